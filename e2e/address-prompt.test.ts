import { Locator, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { animationsDone } from './helpers/axe';
import { DEMO_PASSWORD, USER_WITHOUT_ADDRESSES, submitLogin } from './helpers/session';

/** What the top-level outlet shows: the pages that are neither hidden nor made invisible. */
function shownPages(page: Page): Promise<string[]> {
  return page
    .locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/**
 * Taps a button of the prompt once its entrance has played `ms` of its own time, or once the
 * entrance is over when it is shorter: the moment is read from the prompt's animations, not
 * from a wall clock, so a busy machine taps at the same point of the slide-in.
 */
async function tapDuringEntrance(choice: Locator, ms: number): Promise<void> {
  await choice.evaluate(async (button, ms) => {
    const prompt = button.closest('.ion-page') as HTMLElement;
    await new Promise<void>((reached) => {
      const tick = () => {
        const entrance = prompt
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity && a.playState !== 'finished');
        const played = Math.max(0, ...entrance.map((a) => Number(a.currentTime ?? 0)));
        const over = entrance.length === 0 && !prompt.classList.contains('ion-page-invisible');
        if (played >= ms || over) reached();
        else requestAnimationFrame(tick);
      };
      tick();
    });
    (button as HTMLElement).click();
  }, ms);
}

test.describe('the address prompt after signing in', () => {
  // A user without addresses signs in; the prompt opens over the home tab and is dismissed at
  // once, even before it has finished sliding in.
  for (const [choiceName, delay, button, url, shown] of [
    ['"Not now"', 0, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Not now"', 30, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Not now"', 60, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Not now"', 250, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Set a delivery address"', 0, 'button.heading-button', /\/adress$/, 'app-adress'],
  ] as const) {
    test(`${choiceName} tapped ${delay} ms into the prompt's entrance leaves its page on screen`, async ({
      browser,
    }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, '/sign-in');
      await page.locator('app-sign-in ion-button', { hasText: 'Sign in with Email' }).click();
      await page.waitForURL(/\/login$/);
      await submitLogin(page, USER_WITHOUT_ADDRESSES, DEMO_PASSWORD);
      const choice = page.locator(`app-adress-tutorial ${button}`);
      await choice.waitFor({ state: 'attached' });
      if (delay > 0) {
        await tapDuringEntrance(choice, delay);
      } else {
        await choice.dispatchEvent('click');
      }
      await page.waitForURL(url);
      // Once every transition has ended, that page (and nothing else) is on screen, and stays.
      await expect.poll(() => shownPages(page), { timeout: 5000 }).toEqual([shown]);
      await animationsDone(page);
      expect(await shownPages(page)).toEqual([shown]);
      if (shown === 'app-tabs') {
        expect(await page.locator('app-home:not(.ion-page-hidden) app-header').isVisible()).toBe(true);
      }
      await context.close();
    });
  }
});
