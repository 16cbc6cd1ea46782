/*
 * Declares the cart page and brings together the Ionic button and content components, the shared
 * module and the page's own routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';

import { CartPageRoutingModule } from './cart-routing.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, SharedModule, CartPageRoutingModule],
  declarations: [CartPage],
})
export class CartPageModule {}
