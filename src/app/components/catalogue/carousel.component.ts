import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewEncapsulation,
} from '@angular/core';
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

  /** The slide at the start edge: the first slide of the options until the user scrolls. */
  private current = 0;
  /** The distance from one slide's start to the next one's, as last laid out. */
  private pitch = 0;
  private resize?: ResizeObserver;
  /** Set while the scroll event of our own positioning is due: that one changes nothing. */
  private positioning = false;
  private readonly onScroll = () => {
    if (this.positioning) {
      this.positioning = false;
    } else if (this.pitch > 0) {
      this.current = Math.round(this.host.nativeElement.scrollLeft / this.pitch);
    }
  };
  /** A slide that takes the keyboard focus comes wholly into view, at the start edge. */
  private readonly onFocus = (event: FocusEvent) => {
    const element = this.host.nativeElement;
    const slides = this.slides();
    const index = slides.findIndex((slide) => slide.contains(event.target as Node));
    const slide = slides[index];
    if (!slide) {
      return;
    }
    const start = slide.offsetLeft - slides[0].offsetLeft;
    if (start < element.scrollLeft || start + slide.offsetWidth > element.scrollLeft + element.clientWidth) {
      this.showSlide(index);
    }
  };

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  get perView(): [number, number, number] {
    return slidesPerView(this.options);
  }

  /**
   * Opens on the first slide of the options, and keeps the slide at the start edge there when the
   * carousel's width changes (the page still being laid out, a turned phone), since slides keep
   * their number per view, not their width. Positions are read when the browser reports the
   * carousel's size, after it has laid the page out: reading them while the page is being built
   * would make the browser lay it out once more for each carousel.
   */
  ngAfterViewInit(): void {
    this.current = Math.max(0, this.options.initialSlide ?? 0);
    this.zone.runOutsideAngular(() => {
      const element = this.host.nativeElement;
      element.addEventListener('scroll', this.onScroll, { passive: true });
      element.addEventListener('focusin', this.onFocus);
      if (typeof ResizeObserver === 'function') {
        this.resize = new ResizeObserver(() => this.showSlide(this.current));
        this.resize.observe(element);
      } else {
        this.showSlide(this.current);
      }
    });
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
    this.host.nativeElement.removeEventListener('scroll', this.onScroll);
    this.host.nativeElement.removeEventListener('focusin', this.onFocus);
  }

  private slides(): HTMLElement[] {
    return Array.from(this.host.nativeElement.children) as HTMLElement[];
  }

  /** Scrolls the slide of that index (or the last one) to the start edge at once. */
  private showSlide(index: number): void {
    const element = this.host.nativeElement;
    const slides = this.slides();
    if (slides.length === 0 || element.clientWidth === 0 || (index === 0 && element.scrollLeft === 0)) {
      return;
    }
    this.pitch = slides.length > 1 ? slides[1].offsetLeft - slides[0].offsetLeft : slides[0].offsetWidth;
    const slide = slides[Math.min(index, slides.length - 1)];
    const left = slide.offsetLeft - slides[0].offsetLeft;
    if (Math.abs(element.scrollLeft - left) >= 1) {
      this.current = index;
      this.positioning = true;
      element.scrollLeft = left;
    }
  }
}
