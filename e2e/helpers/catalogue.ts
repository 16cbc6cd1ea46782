import { Locator, Page } from 'playwright-core';

/** The page in front with this selector (Ionic keeps the pages below it in the DOM, hidden). */
export function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** The query parameters of the address the app shows now. */
export function currentQuery(page: Page): URLSearchParams {
  return new URL(page.url()).searchParams;
}

/** Types into an Ionic search bar as a user would, key by key. */
export async function typeInto(bar: Locator, text: string): Promise<void> {
  const input = bar.locator('input');
  await input.click();
  await input.pressSequentially(text, { delay: 30 });
}

/**
 * What an `<app-carousel>` shows: the index of the slide at its start edge, and how many slides
 * fit in its width (the space between slides included), to one decimal.
 */
export async function carouselState(container: Locator): Promise<{ activeIndex: number; perView: number }> {
  return container.evaluate((el) => {
    const slides = Array.from(el.children) as HTMLElement[];
    // At the end of the row the last slides cannot reach the start edge: the nearest one counts.
    const start = el.getBoundingClientRect().left;
    const distances = slides.map((slide) => Math.abs(slide.getBoundingClientRect().left - start));
    const activeIndex = distances.indexOf(Math.min(...distances));
    const gap = slides.length > 1 ? slides[1].offsetLeft - slides[0].offsetLeft - slides[0].offsetWidth : 0;
    const perView = (el.clientWidth + gap) / (slides[0].getBoundingClientRect().width + gap);
    return { activeIndex, perView: Math.round(perView * 10) / 10 };
  });
}

/** The indexes of the slides of an `<app-carousel>` that are wholly in its view. */
export function slidesInView(container: Locator): Promise<number[]> {
  return container.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return (Array.from(el.children) as HTMLElement[]).flatMap((slide, i) => {
      const box = slide.getBoundingClientRect();
      return box.left >= view.left - 1 && box.right <= view.right + 1 ? [i] : [];
    });
  });
}
