import { Page } from 'playwright-core';

/** The element that has the keyboard focus, looked for inside shadow roots too. */
export interface Focused {
  /** Tag of the deepest focused element, lower case. */
  tag: string;
  /** Tags of the shadow hosts around it, outermost first (e.g. ion-button). */
  hosts: string[];
  /** Its name as a user hears it, roughly: aria-label, else the outermost host's text, else its own. */
  name: string;
  /** Its role attribute (the options of Ionic's alerts are "radio"). */
  role: string | null;
  /** Its data-day, for the days of the month calendar. */
  day: string | null;
  /** Whether it is the level-1 heading of a page (an h1, or a toolbar title marked as one). */
  heading: boolean;
  /** Whether it is where a page whose heading is not drawn takes the focus on arrival. */
  arrival: boolean;
}

export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    let element = document.activeElement;
    const hosts: Element[] = [];
    while (element?.shadowRoot?.activeElement) {
      hosts.push(element);
      element = element.shadowRoot.activeElement;
    }
    const outer = hosts[0] ?? element;
    const name =
      element?.getAttribute('aria-label') ??
      outer?.getAttribute('aria-label') ??
      (outer?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      hosts: hosts.map((h) => h.tagName.toLowerCase()),
      name,
      role: element?.getAttribute('role') ?? null,
      day: element?.getAttribute('data-day') ?? null,
      heading: !!element?.matches('h1, [role="heading"][aria-level="1"]'),
      arrival: !!element?.matches('[data-page-arrival]'),
    };
  });
}

/**
 * Presses Tab (Shift+Tab going backwards) until the focus is on an element that passes the
 * test; fails after `limit` presses.
 */
export async function tabTo(
  page: Page,
  test: (f: Focused) => boolean,
  what: string,
  { backwards = false, limit = 60 } = {},
): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (test(await focused(page))) {
      return;
    }
  }
  throw new Error(
    `${limit} presses of Tab did not reach ${what}; the focus is on ${JSON.stringify(await focused(page))}`,
  );
}

/** Tabs to the control with this name (exactly, or matching the pattern). */
export function tabToNamed(
  page: Page,
  name: string | RegExp,
  options: { backwards?: boolean } = {},
): Promise<void> {
  const matches = (f: Focused) => (typeof name === 'string' ? f.name === name : name.test(f.name));
  return tabTo(page, matches, String(name), options);
}

/** The text of the page heading that has the focus, or null while the focus is elsewhere. */
export async function focusedHeading(page: Page): Promise<string | null> {
  const f = await focused(page);
  return f.heading ? f.name : null;
}
