/*
 * Declares the non-standalone `SignInPage` and gives its template the Ionic components it imports
 * one by one; the imported routing module adds the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon, SignInPageRoutingModule],
  declarations: [SignInPage],
})
export class SignInPageModule {}
