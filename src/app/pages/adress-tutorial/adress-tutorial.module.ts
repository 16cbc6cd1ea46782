/*
 * Declares AdressTutorialPage with its route and the few components it needs, among them IonIcon
 * for the chevron icon that the page registers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AdressTutorialPageRoutingModule } from './adress-tutorial-routing.module';
import { AdressTutorialPage } from './adress-tutorial.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, AdressTutorialPageRoutingModule],
  declarations: [AdressTutorialPage],
})
export class AdressTutorialPageModule {}
