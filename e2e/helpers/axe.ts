import AxeBuilder from '@axe-core/playwright';
import { Page } from 'playwright-core';

/** WCAG A/AA problems on the page in front, as "rule: target" lines. */
export async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Only the page in front: Ionic keeps the pages below it in the DOM, hidden.
    .exclude('.ion-page-hidden')
    // The start page fixes the scale as a phone app does; the app's own text-size setting
    // (personal settings) takes the place of pinch zoom.
    .disableRules(['meta-viewport'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}
