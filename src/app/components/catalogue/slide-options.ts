import type { SwiperOptions } from 'swiper/types';

/** Window widths (px) from which a carousel shows more slides. */
export const WIDE_FROM = 767;
export const WIDEST_FROM = 1200;

/**
 * Carousel options: the first slide shown, slides per view on narrow screens and from the two
 * wider window widths, 10 px between slides, no looping, no centring and no page dots.
 */
export function carouselOptions(
  initialSlide: number,
  perView: [narrow: number, wide: number, widest: number],
): SwiperOptions {
  const [narrow, wide, widest] = perView;
  return {
    initialSlide,
    slidesPerView: narrow,
    spaceBetween: 10,
    loop: false,
    centeredSlides: false,
    pagination: false,
    breakpointsBase: 'window',
    breakpoints: {
      [WIDE_FROM]: { slidesPerView: wide },
      [WIDEST_FROM]: { slidesPerView: widest },
    },
  };
}

/** Product carousels of the section pages: open on the first product. */
export const SECTION_PRODUCT_SLIDES = carouselOptions(0, [2.1, 4.1, 6.1]);

/** The tag carousel of the section pages. */
export const TAG_SLIDES = carouselOptions(0, [3.2, 6.1, 8.1]);

/** Product carousels of the category page: open on the second product. */
export const CATEGORY_PRODUCT_SLIDES = carouselOptions(1, [2.1, 4.1, 6.1]);
