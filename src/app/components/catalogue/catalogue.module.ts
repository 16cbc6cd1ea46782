import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';

import { CatalogueSkeletonComponent } from './catalogue-skeleton.component';
import { PlainCardComponent } from './plain-card.component';
import { SearchTopBarComponent } from './search-top-bar.component';
import { SubcategorySliderComponent } from './subcategory-slider.component';
import { SwiperOptionsDirective } from './swiper-options.directive';

/** The building blocks of the catalogue pages: carousels, cards, placeholders and the top bar. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule],
  declarations: [
    CatalogueSkeletonComponent,
    PlainCardComponent,
    SearchTopBarComponent,
    SubcategorySliderComponent,
    SwiperOptionsDirective,
  ],
  exports: [
    CatalogueSkeletonComponent,
    PlainCardComponent,
    SearchTopBarComponent,
    SubcategorySliderComponent,
    SwiperOptionsDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogueModule {}
