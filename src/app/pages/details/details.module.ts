/*
 * Declares the product details page and imports the Ionic components, the catalogue and swiper
 * modules and the page's routes. The custom elements schema makes Angular accept hyphenated tags
 * it knows no component for, so a mistyped one in the template is not reported as an error.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SwiperModule } from '../../components/swiper/swiper.module';

import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    CatalogueModule,
    SwiperModule,
    DetailsPageRoutingModule,
  ],
  declarations: [DetailsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DetailsPageModule {}
