import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewEncapsulation } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { WIDEST_FROM, WIDE_FROM } from './slide-options';

/** The slides per view of a carousel: narrow screens, from WIDE_FROM and from WIDEST_FROM px. */
export function slidesPerView(options: SwiperOptions): [number, number, number] {
  const count = (value: unknown, fallback: number) =>
    typeof value === 'number' && value > 0 ? value : fallback;
  const narrow = count(options.slidesPerView, 1);
  const wide = count(options.breakpoints?.[WIDE_FROM]?.slidesPerView, narrow);
  return [narrow, wide, count(options.breakpoints?.[WIDEST_FROM]?.slidesPerView, wide)];
}

/**
 * A row of slides that scrolls sideways and snaps to the start of a slide, drawn by the browser
 * alone (CSS scroll snap): slides per view by window width, the space between slides and the
 * first slide shown come from the carousel options; it never loops, centres or shows page dots.
 * Each child element is one slide.
 */
@Component({
  selector: 'app-carousel',
  template: '<ng-content></ng-content>',
  styleUrls: ['./carousel.component.scss'],
  encapsulation: ViewEncapsulation.None,
  host: {
    '[style.--carousel-narrow]': 'perView[0]',
    '[style.--carousel-wide]': 'perView[1]',
    '[style.--carousel-widest]': 'perView[2]',
    '[style.--carousel-gap]': "(options.spaceBetween ?? 0) + 'px'",
  },
  standalone: false,
})
export class CarouselComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) options!: SwiperOptions;

  private resize?: ResizeObserver;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  get perView(): [number, number, number] {
    return slidesPerView(this.options);
  }

  /** Opens on the first slide of the options once the slides are in place. */
  ngAfterViewInit(): void {
    const first = this.options.initialSlide ?? 0;
    if (first <= 0) {
      return;
    }
    const element = this.host.nativeElement;
    if (!this.showSlide(first) && typeof ResizeObserver === 'function') {
      // Not laid out yet (a page that is not shown): once it is.
      this.resize = new ResizeObserver(() => {
        if (this.showSlide(first)) {
          this.resize?.disconnect();
        }
      });
      this.resize.observe(element);
    }
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
  }

  /** Scrolls the slide of that index to the start at once; false while nothing is laid out. */
  private showSlide(index: number): boolean {
    const element = this.host.nativeElement;
    const slides = element.children;
    const slide = slides[Math.min(index, slides.length - 1)] as HTMLElement | undefined;
    if (!slide || element.clientWidth === 0) {
      return false;
    }
    element.scrollLeft = slide.offsetLeft - (slides[0] as HTMLElement).offsetLeft;
    return true;
  }
}
