/*
 * Declares the payment result page with its child route and the Ionic components it uses; the
 * page's tests render it by importing this module alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PaidConfirmPageRoutingModule } from './paid-confirm-routing.module';
import { PaidConfirmPage } from './paid-confirm.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, PaidConfirmPageRoutingModule],
  declarations: [PaidConfirmPage],
})
export class PaidConfirmPageModule {}
