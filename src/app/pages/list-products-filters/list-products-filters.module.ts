/*
 * Declares ListProductsFiltersPage and imports its child route, the shared and catalogue modules,
 * and the Ionic accordion, list and skeleton components one by one. The page is not standalone, so
 * an Ionic component newly used in its template must be imported here, unless an imported module
 * exports it, or Angular will not recognise its element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { ListProductsFiltersPageRoutingModule } from './list-products-filters-routing.module';
import { ListProductsFiltersPage } from './list-products-filters.page';

@NgModule({
  imports: [
    CommonModule,
    IonAccordion,
    IonAccordionGroup,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSkeletonText,
    SharedModule,
    CatalogueModule,
    ListProductsFiltersPageRoutingModule,
  ],
  declarations: [ListProductsFiltersPage],
})
export class ListProductsFiltersPageModule {}
