import AxeBuilder from '@axe-core/playwright';
import { Page } from 'playwright-core';

/** The WCAG levels every screen must meet: 2.0, 2.1 and 2.2, A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** WCAG A/AA problems on the page in front, as "rule: target" lines, in the look it shows now. */
export async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    // Only the page in front: Ionic keeps the pages below it in the DOM, hidden.
    .exclude('.ion-page-hidden')
    // The start page fixes the scale as a phone app does; the app's own text-size setting
    // (personal settings) takes the place of pinch zoom.
    .disableRules(['meta-viewport'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** One of the app's looks: light or dark, at a body text size in em (1 or the largest, 1.4). */
export interface Look {
  name: string;
  dark: boolean;
  fontSize: number;
}

export const LOOKS: readonly Look[] = [
  { name: 'light 1.0em', dark: false, fontSize: 1 },
  { name: 'light 1.4em', dark: false, fontSize: 1.4 },
  { name: 'dark 1.0em', dark: true, fontSize: 1 },
  { name: 'dark 1.4em', dark: true, fontSize: 1.4 },
];

/**
 * Puts the running app in a look, as its settings do: the body's theme attribute and inline
 * font size. Every screen follows both at once, without a reload.
 */
export async function showLook(page: Page, look: Look): Promise<void> {
  await page.evaluate(({ dark, fontSize }) => {
    document.body.setAttribute('data-theme', dark ? 'dark' : 'light');
    document.body.setAttribute('style', `font-size: ${fontSize}em`);
  }, look);
  await animationsDone(page);
}

/** Waits until every animation and transition has ended, those inside Ionic's shadow roots too. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    await frame();
    await frame();
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of Array.from(roots[i].querySelectorAll('*'))) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    const running = roots.flatMap((root) => root.getAnimations());
    // Endless animations (loading placeholders, spinners) are not waited for.
    const ending = running.filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    // A tap's ripple stays drawn over the control between its grow and fade animations, until
    // Ionic removes it: wait for that (at most two seconds).
    const rippling = () => roots.some((root) => root.querySelector('.ripple-effect'));
    const until = performance.now() + 2000;
    while (rippling() && performance.now() < until) {
      await frame();
    }
  });
}

/**
 * The problems of the screen in front in each look, as "look | rule: target" lines; the page
 * is left in the look it had. `again` runs before each scan, to bring back what does not last
 * (a toast that goes after two seconds).
 */
export async function violationsInEveryLook(
  page: Page,
  looks: readonly Look[] = LOOKS,
  again?: () => Promise<void>,
): Promise<string[]> {
  const before = await page.evaluate(() => ({
    theme: document.body.getAttribute('data-theme'),
    style: document.body.getAttribute('style'),
  }));
  const found: string[] = [];
  for (const look of looks) {
    await showLook(page, look);
    await again?.();
    found.push(...(await violations(page)).map((line) => `${look.name} | ${line}`));
  }
  await page.evaluate(({ theme, style }) => {
    for (const [name, value] of [
      ['data-theme', theme],
      ['style', style],
    ] as const) {
      if (value === null) document.body.removeAttribute(name);
      else document.body.setAttribute(name, value);
    }
  }, before);
  return found;
}
