import { NgModule } from '@angular/core';

import { SwiperOptionsDirective } from './swiper-options.directive';

/**
 * Swiper carousels (`<swiper-container init="false" [appSwiper]="options">`), for the ones that
 * centre their slides or need Swiper's other options. Swiper's elements are registered when a
 * module that imports this one is loaded, so pages without it never load Swiper.
 */
@NgModule({
  declarations: [SwiperOptionsDirective],
  exports: [SwiperOptionsDirective],
})
export class SwiperModule {}
