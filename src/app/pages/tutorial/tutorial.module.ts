/*
 * Bundles the tutorial page with its route, the Ionic grid and button components, and the carousel
 * support. The custom elements schema makes Angular accept hyphenated tags it does not know, such
 * as swiper-container; as a side effect, a mistyped hyphenated tag in this template raises no
 * compile error.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { SwiperModule } from '../../components/swiper/swiper.module';

import { TutorialPageRoutingModule } from './tutorial-routing.module';
import { TutorialPage } from './tutorial.page';

@NgModule({
  // Swiper's elements and the options directive for the carousel.
  imports: [
    CommonModule,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    SwiperModule,
    TutorialPageRoutingModule,
  ],
  declarations: [TutorialPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TutorialPageModule {}
