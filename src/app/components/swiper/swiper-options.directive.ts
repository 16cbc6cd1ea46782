import { AfterViewInit, Directive, ElementRef, Input } from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';

register();

interface SwiperContainerElement extends HTMLElement {
  initialize?: () => void;
}

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in
 * place, so that every option (first slide, per-width overrides…) applies from the start.
 */
@Directive({
  selector: 'swiper-container[appSwiper]',
  standalone: false,
})
export class SwiperOptionsDirective implements AfterViewInit {
  @Input({ required: true }) appSwiper!: SwiperOptions;

  constructor(private readonly host: ElementRef<SwiperContainerElement>) {}

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    Object.assign(element, this.appSwiper);
    element.initialize?.();
  }
}
