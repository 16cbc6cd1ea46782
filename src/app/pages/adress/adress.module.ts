/*
 * Declares AdressPage and gathers its route with the Ionic components its template may use.
 * IonSkeletonText draws the placeholders seen until the first list of addresses arrives. As the
 * page is not standalone, a further Ionic component used in the template has to be added to these
 * imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AdressPageRoutingModule } from './adress-routing.module';
import { AdressPage } from './adress.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    AdressPageRoutingModule,
  ],
  declarations: [AdressPage],
})
export class AdressPageModule {}
