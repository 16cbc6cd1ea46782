/*
 * Bundles the order list page with its child routes and the Ionic components it uses, so that
 * importing this one module is enough to render it, as the page's tests do.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrdersPageRoutingModule } from './orders-routing.module';
import { OrdersPage } from './orders.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonHeader, IonIcon, IonToolbar, OrdersPageRoutingModule],
  declarations: [OrdersPage],
})
export class OrdersPageModule {}
