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

/** The swiper carousel state of a `<swiper-container>`: first slide shown and slides per view. */
export async function carouselState(container: Locator): Promise<{ activeIndex: number; perView: unknown }> {
  return container.evaluate((el) => {
    const swiper = (el as unknown as { swiper: { activeIndex: number; params: { slidesPerView: unknown } } })
      .swiper;
    return { activeIndex: swiper.activeIndex, perView: swiper.params.slidesPerView };
  });
}
