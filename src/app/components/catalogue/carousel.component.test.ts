/*
 * Renders the carousel inside a small host component and checks where it opens, how it follows the
 * keyboard focus and which style values it sets; `slidesPerView` is tested directly as a plain
 * function. Positions come from stubbed layout getters, so `layOut` has to run before `render`,
 * whose first change detection makes the carousel read them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';

import { slidesPerView } from './carousel.component';
import { CatalogueModule } from './catalogue.module';
import { carouselOptions } from './slide-options';

@Component({
  template: `
    <app-carousel [options]="options">
      @for (slide of slides; track slide) {
        <div>{{ slide }}</div>
      }
    </app-carousel>
  `,
  standalone: false,
})
class HostComponent {
  options: SwiperOptions = {};
  slides = [1, 2, 3];
}

/**
 * The host is not standalone, so it knows `app-carousel` only through a module that declares the
 * host and imports CatalogueModule.
 */
@NgModule({ imports: [CatalogueModule], declarations: [HostComponent] })
class HostModule {}

/** jsdom lays nothing out: slides 100 px apart in a row `width` px wide. */
function layOut(width: number): void {
  // An element's place among its siblings times 100: the third slide starts at 200. The carousel
  // subtracts the first slide's offset, so only the distances between slides count. A `function`
  // is needed because the getter reads `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement ? Array.prototype.indexOf.call(this.parentElement.children, this) * 100 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // The stubs sit on prototypes shared by every element, so they must not outlive the test. This
  // also restores the `offsetWidth` stub that the focus test adds.
  onTestFinished(() => {
    vi.restoreAllMocks();
  });
}

function render(options: SwiperOptions, slides = [1, 2, 3]): HTMLElement {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.options = options;
  fixture.componentInstance.slides = slides;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('app-carousel');
}

describe('CarouselComponent', () => {
  // Index 5 with three slides is held to the last index, 2, which starts at 200. With no slides
  // the carousel returns before it reads any position.
  it.each([
    ['the first slide', 0, [1, 2, 3], 0],
    ['the second slide', 1, [1, 2, 3], 100],
    ['the last slide when there are fewer', 5, [1, 2, 3], 200],
    ['nothing when there is no slide', 1, [], 0],
  ])('opens on %s', (_case, initialSlide, slides, scrollLeft) => {
    layOut(300);
    const carousel = render(carouselOptions(initialSlide, [2.1, 4.1, 6.1]), slides);
    expect(carousel.scrollLeft).toBe(scrollLeft);
  });

  it('brings a slide that takes the keyboard focus wholly into view', () => {
    layOut(250);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(90);
    const carousel = render(carouselOptions(0, [2.1, 4.1, 6.1]), [1, 2, 3, 4]);
    // The carousel listens on its own element, not on each slide, so the event has to bubble up to
    // it.
    const focus = (i: number) =>
      carousel.children[i].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // The view is 250 wide and a slide 90. Slide 1 covers 100 to 190 and is already in view, so
    // nothing moves. Slide 3 ends at 390, past 250, so its start, 300, becomes the scroll
    // position. Slide 0 then starts left of 300 and scrolls back to 0.
    focus(1);
    expect(carousel.scrollLeft).toBe(0);
    focus(3);
    expect(carousel.scrollLeft).toBe(300);
    focus(0);
    expect(carousel.scrollLeft).toBe(0);
  });

  it('hands slides per view and the space between slides to its style', () => {
    const style = render(carouselOptions(0, [3.2, 6.1, 8.1])).style;
    expect(
      ['--carousel-narrow', '--carousel-wide', '--carousel-widest', '--carousel-gap'].map((name) =>
        style.getPropertyValue(name),
      ),
    ).toEqual(['3.2', '6.1', '8.1', '10px']);
  });
});

describe('slidesPerView', () => {
  // A missing count falls back to the next narrower width, and the narrow one to 1. With 2 and a
  // wide count of 4, the widest takes 4, not 2. The text "auto" is not a number and counts as
  // missing.
  it.each<[string, SwiperOptions, [number, number, number]]>([
    ['all three widths', carouselOptions(0, [2.1, 4.1, 6.1]), [2.1, 4.1, 6.1]],
    ['no per-width counts', { slidesPerView: 3 }, [3, 3, 3]],
    ['only the wide count', { slidesPerView: 2, breakpoints: { 767: { slidesPerView: 4 } } }, [2, 4, 4]],
    ['no count at all', {}, [1, 1, 1]],
    ['"auto"', { slidesPerView: 'auto' }, [1, 1, 1]],
  ])('%s', (_case, options, expected) => {
    expect(slidesPerView(options)).toEqual(expected);
  });
});
