import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';

import { CarouselComponent } from './carousel.component';
import { CatalogueSkeletonComponent } from './catalogue-skeleton.component';
import { PlainCardComponent } from './plain-card.component';
import { SearchTopBarComponent } from './search-top-bar.component';
import { SubcategorySliderComponent } from './subcategory-slider.component';

/** The building blocks of the catalogue pages: carousels, cards, placeholders and the top bar. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule],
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
