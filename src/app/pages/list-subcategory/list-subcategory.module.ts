/*
 * Declares ListSubCategoryPage and imports its child route, the shared and catalogue modules, and
 * the Ionic grid, row and column components for the product grid. The page is not standalone, so
 * its template can use only what is imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { ListSubCategoryPageRoutingModule } from './list-subcategory-routing.module';
import { ListSubCategoryPage } from './list-subcategory.page';

@NgModule({
  imports: [
    CommonModule,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    SharedModule,
    CatalogueModule,
    ListSubCategoryPageRoutingModule,
  ],
  declarations: [ListSubCategoryPage],
})
export class ListSubCategoryPageModule {}
