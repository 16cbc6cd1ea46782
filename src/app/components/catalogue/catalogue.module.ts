import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';

import { CarouselComponent } from './carousel.component';
import { CatalogueSkeletonComponent } from './catalogue-skeleton.component';
import { PlainCardComponent } from './plain-card.component';
import { SearchTopBarComponent } from './search-top-bar.component';
import { SubcategorySliderComponent } from './subcategory-slider.component';

/** The building blocks of the catalogue pages: carousels, cards, placeholders and the top bar. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonSkeletonText,
    IonToolbar,
    SharedModule,
  ],
  declarations: [
    CarouselComponent,
    CatalogueSkeletonComponent,
    PlainCardComponent,
    SearchTopBarComponent,
    SubcategorySliderComponent,
  ],
  exports: [
    CarouselComponent,
    CatalogueSkeletonComponent,
    PlainCardComponent,
    SearchTopBarComponent,
    SubcategorySliderComponent,
  ],
})
export class CatalogueModule {}
