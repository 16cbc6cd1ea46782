/*
 * Declares ListCategoryPage, which is not standalone, and imports its child route along with the
 * Ionic content, shared and catalogue pieces that its template can then use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { ListCategoryPageRoutingModule } from './list-category-routing.module';
import { ListCategoryPage } from './list-category.page';

@NgModule({
  imports: [CommonModule, IonContent, SharedModule, CatalogueModule, ListCategoryPageRoutingModule],
  declarations: [ListCategoryPage],
})
export class ListCategoryPageModule {}
