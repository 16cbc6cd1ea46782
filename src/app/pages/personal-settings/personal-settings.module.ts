/*
 * Declares the settings page and brings in its child route and the Ionic components it uses. These
 * are imported one by one, so another Ionic element in the template has to be added here before
 * Angular recognises it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PersonalSettingsPageRoutingModule } from './personal-settings-routing.module';
import { PersonalSettingsPage } from './personal-settings.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRange,
    IonToolbar,
    PersonalSettingsPageRoutingModule,
  ],
  declarations: [PersonalSettingsPage],
})
export class PersonalSettingsPageModule {}
