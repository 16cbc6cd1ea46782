/*
 * Declares ResetPasswordPage and supplies its template with Ionic components, Angular's common
 * directives and, through FormsModule, ngModel binding.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

/**
 * The page is not standalone, so its template sees only what is imported here; the routing module
 * adds the route that shows it.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    ResetPasswordPageRoutingModule,
  ],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
