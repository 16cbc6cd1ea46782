/*
 * Declares ProfilePage together with its routes and the Ionic components its template can use.
 * Those are imported one by one, so a further Ionic tag needs its own import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonHeader, IonTitle, IonToolbar, ProfilePageRoutingModule],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
