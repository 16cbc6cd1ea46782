import { Page, Route } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore, tabButton } from './browser';
import { animationsDone, violations } from './helpers/axe';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

/** How long the app waits for a backend read before it counts as failed. */
const READ_TIMEOUT_MS = 25_000;

const tutorial = (page: Page) => page.locator('app-tutorial:not(.ion-page-hidden)');
const continueButton = (page: Page) => tutorial(page).locator('ion-button.continue');

/** The carousel's shown slide (0 to 3) once it has come to rest, or null while it moves. */
function restingSlide(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const el = document.querySelector('app-tutorial:not(.ion-page-hidden) swiper-container') as
      (HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }) | null;
    return el?.swiper && !el.swiper.animating ? el.swiper.activeIndex : null;
  });
}

function opacity(page: Page, id: string): Promise<string> {
  return tutorial(page)
    .locator(`#${id}`)
    .evaluate((el) => getComputedStyle(el).opacity);
}

/**
 * The label of the element with keyboard focus: its aria-label, else its text; a control inside a
 * shadow root (Ionic's native button) is named by its host's text.
 */
function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const chain: Element[] = [];
    let el = document.activeElement;
    while (el) {
      chain.unshift(el);
      el = el.shadowRoot?.activeElement ?? null;
    }
    for (const node of chain) {
      const label = node.getAttribute('aria-label') ?? node.textContent?.trim();
      if (label) {
        return label;
      }
    }
    return null;
  });
}

/** Taps "CONTINUE" on each slide until the last one is at rest, checking the label on the way. */
async function continueToLastSlide(page: Page): Promise<void> {
  for (const next of [1, 2, 3]) {
    await continueButton(page).click();
    await expect.poll(() => restingSlide(page)).toBe(next);
    expect(await continueButton(page).innerText()).toBe('CONTINUE');
  }
}

test.describe('first-run tutorial', () => {
  test('a first start shows slide 1 over the home tab, and its pictures come in', async ({ browser }) => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await page.waitForURL(/\/tutorial$/);
    await tutorial(page).waitFor();
    expect(await restingSlide(page)).toBe(0);
    await expect(page.locator('app-home')).toHaveCount(1);
    expect(await tabButton(page, 'Home').getAttribute('class')).toContain('tab-selected');
    await expect
      .poll(() => Promise.all(['cares', 'woman'].map((id) => opacity(page, id))))
      .toEqual(['1', '1']);
    expect(await continueButton(page).innerText()).toBe('CONTINUE');
    await context.close();
  });

  test('not signed in: CONTINUE walks the slides, then opens the sign-in landing; a reload shows no tutorial', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await tutorial(page).waitFor();

    await continueToLastSlide(page);
    expect(await readStore(page, 'firstTime')).toBeNull();
    await continueButton(page).click();

    await page.waitForURL(/\/sign-in$/);
    await page.locator('app-sign-in:not(.ion-page-hidden)').waitFor();
    expect(await readStore(page, 'firstTime')).toBe(1);

    await page.reload();
    await page.locator('app-sign-in:not(.ion-page-hidden)').waitFor();
    // The start-up has settled (a tutorial on its way would still be loading), and every
    // transition has ended: the tutorial decision has been taken.
    await page.waitForLoadState('networkidle');
    await animationsDone(page);
    expect(page.url()).toMatch(/\/sign-in$/);
    expect(await page.locator('app-tutorial').count()).toBe(0);
    await context.close();
  });

  test('moves with the keyboard: arrow keys and the page dots; going back replays a slide and stores nothing', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await tutorial(page).waitFor();

    // Once the tutorial has come in, the tab bar's page below it is out of the tab order.
    await page.locator('app-tabs.ion-page-hidden').waitFor({ state: 'attached' });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => restingSlide(page)).toBe(1);

    // The dots come first in the tab order: the fourth one opens slide 4.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
    }
    expect(await focusedLabel(page)).toBe('Go to slide 4');
    await page.keyboard.press('Enter');
    await expect.poll(() => restingSlide(page)).toBe(3);

    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => restingSlide(page)).toBe(2);
    await expect
      .poll(() => Promise.all(['camion', 'hombre', 'mujer', 'puerta'].map((id) => opacity(page, id))), {
        timeout: 5000,
      })
      .toEqual(['1', '1', '1', '1']);
    expect(await readStore(page, 'firstTime')).toBeNull();

    await page.keyboard.press('Tab'); // from the dot to the button
    expect(await focusedLabel(page)).toBe('CONTINUE');
    await page.keyboard.press('Enter');
    await expect.poll(() => restingSlide(page)).toBe(3);
    await context.close();
  });

  for (const [name, release] of [
    ['its reply', (route: Route) => route.continue()],
    ['its failure', (route: Route) => route.abort('failed')],
  ] as const) {
    test(`signed in: the finish waits for user/me, then on ${name} returns to the page below`, async ({
      browser,
    }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
      // Forget the finished tutorial: the next start opens it again, over the home tab.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.firstTime'));

      let holding = false;
      let held: (route: Route) => void = () => undefined;
      const heldRequest = new Promise<Route>((resolve) => (held = resolve));
      await page.route('**/user/me', (route) => (holding ? held(route) : route.continue()));
      await page.reload();
      await tutorial(page).waitFor();
      await continueToLastSlide(page);

      holding = true;
      await continueButton(page).click();
      const route = await heldRequest;
      holding = false;
      expect(await readStore(page, 'firstTime')).toBe(1);
      expect(await tutorial(page).isVisible()).toBe(true);

      await release(route);
      await page.waitForURL(/\/tabs\/home$/);
      await page.locator('app-home:not(.ion-page-hidden)').waitFor();
      await expect(page.locator('app-tutorial')).toHaveCount(0);
      await context.close();
    });
  }

  test('signed in: when user/me never answers, the finish returns to the page below after the read time-out', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    // The page's own clock, so that the time-out can be run through at once.
    await page.clock.install();
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.firstTime'));

    let holding = false;
    let asked: () => void = () => undefined;
    const userMeAsked = new Promise<void>((resolve) => (asked = resolve));
    // Once held, user/me is never answered.
    await page.route('**/user/me', (route) => (holding ? asked() : route.continue()));
    await page.reload();
    await tutorial(page).waitFor();
    await continueToLastSlide(page);

    holding = true;
    await continueButton(page).click();
    await userMeAsked;
    await page.clock.runFor(READ_TIMEOUT_MS - 1_000);
    expect(await tutorial(page).isVisible()).toBe(true);

    await page.clock.runFor(1_000);
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('app-home:not(.ion-page-hidden)').waitFor();
    await expect(page.locator('app-tutorial')).toHaveCount(0);
    expect(await readStore(page, 'firstTime')).toBe(1);
    await context.close();
  });
});

for (const [look, store] of [
  ['light', {}],
  ['dark', { preferences: { fontSize: null, darkMode: true } }],
] as const) {
  test.describe(`the tutorial in the ${look} look`, () => {
    test('each slide has no WCAG A/AA violations', async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store });
      await openApp(page);
      await tutorial(page).waitFor();
      for (const slide of [0, 1, 2, 3]) {
        if (slide > 0) {
          await continueButton(page).click();
        }
        await expect.poll(() => restingSlide(page)).toBe(slide);
        expect(await violations(page), `slide ${slide + 1}`).toEqual([]);
      }
      await context.close();
    });
  });
}
