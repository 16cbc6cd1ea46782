/*
 * Declares RelatedPage and gathers what its template may use: Ionic components one by one, plus
 * the shared and catalogue modules. The page is not standalone, so an element or pipe left out of
 * these imports is unknown to its template, even if another module imports it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { RelatedPageRoutingModule } from './related-routing.module';
import { RelatedPage } from './related.page';

/**
 * Importing the routing module here makes the page's route available as soon as this module is
 * loaded.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonThumbnail,
    IonToolbar,
    SharedModule,
    CatalogueModule,
    RelatedPageRoutingModule,
  ],
  declarations: [RelatedPage],
})
export class RelatedPageModule {}
