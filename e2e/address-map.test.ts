/*
 * Drives the address map from locating the phone to the address form. `mapPhone` builds a phone
 * with a chosen position or without the permission, answers or aborts the tile requests itself and
 * counts position requests. A test then taps locate, waits for the footer with its proposal and,
 * where there is one to confirm, goes on to the form. What confirming leaves behind is read from
 * the stored `location`, the form fields or both. The closing loop runs the accessibility check in
 * both looks.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore } from './browser';
import { animationsDone, violations } from './helpers/axe';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login, toastMessage } from './helpers/session';

const CITY_CENTRE = { latitude: 41.3879, longitude: 2.16992 };
/** Far from every street the stand-in backend knows. */
const NO_STREET = { latitude: 40.4168, longitude: -3.7038 };
/** About 3 km north of the city centre, where the stand-in backend knows no street either. */
const THREE_KM_NORTH = { latitude: 41.4149, longitude: 2.1527 };
const TILES = 'https://tile.openstreetmap.org/**';
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface MapPhone {
  context: BrowserContext;
  page: Page;
  /** Tile requests answered so far. */
  tiles: string[];
  /** Position requests the page has made (counted in the page itself). */
  positionRequests: () => Promise<number>;
}

/** A phone at `position` (null: the position permission is not given) whose tiles come from a route. */
async function mapPhone(
  browser: Browser,
  position: { latitude: number; longitude: number } | null,
  options: { tiles?: 'answered' | 'unreachable'; dark?: boolean } = {},
): Promise<MapPhone> {
  const store: Record<string, unknown> = { firstTime: 1 };
  if (options.dark) {
    store['preferences'] = { fontSize: null, darkMode: true };
  }
  const { context, page } = await newPhone(browser, { store });
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  const tiles: string[] = [];
  await context.route(TILES, async (route) => {
    // Recorded before the reply, so aborted tiles are in the list too.
    tiles.push(route.request().url());
    if (options.tiles === 'unreachable') {
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ status: 200, contentType: 'image/png', body: PNG_1PX });
    }
  });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapper in place from its first call. A full page load therefore also sets the count back to
  // 0.
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound because the browser's method throws when it is called without its `geolocation`
    // object.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    (window as unknown as { positionRequests: number }).positionRequests = 0;
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      (window as unknown as { positionRequests: number }).positionRequests++;
      ask(...args);
    };
  });
  const positionRequests = () =>
    page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);
  return { context, page, tiles, positionRequests };
}

/**
 * Ionic can keep pages left behind in the DOM, marked hidden; the filter stops a locator from
 * matching one of those.
 */
const mapPage = (page: Page) => page.locator('app-map:not(.ion-page-hidden)');
const locateButton = (page: Page) => mapPage(page).locator('#locate ion-fab-button');
const footer = (page: Page) => mapPage(page).locator('#footer2');

async function openMap(page: Page): Promise<void> {
  await openApp(page, '/map');
  // Leaflet adds this class to its element when it creates the map, so the wait ends once there is
  // a map, even if no tile has come yet.
  await mapPage(page).locator('#map_canvas.leaflet-container').waitFor();
}

/** The address form's field values, by field name. */
async function formFields(page: Page): Promise<Record<string, string>> {
  const form = page.locator('app-add-adress:not(.ion-page-hidden)');
  await form.waitFor();
  const fields: Record<string, string> = {};
  for (const name of ['road', 'number', 'floor', 'postal_code', 'town']) {
    // The value is read from the native input that `ion-input` wraps; an unfilled field reads as
    // an empty string, not as null.
    fields[name] = await form.locator(`ion-input[name="${name}"] input`).inputValue();
  }
  return fields;
}

test.describe('the address map', () => {
  test('address list → pin → map → locate: the footer proposes the street, and confirming prefills the form', async ({
    browser,
  }) => {
    const { context, page, tiles, positionRequests } = await mapPhone(browser, CITY_CENTRE);
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await openApp(page, '/adress');
    await page.locator('app-adress .street-row').first().waitFor();

    await page
      .locator('app-adress:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Find my address on the map' })
      .click();
    await page.waitForURL(/\/map$/);
    await mapPage(page).locator('#map_canvas.leaflet-container').waitFor();
    // The map draws its tiles, and nothing asks for the position before the tap.
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(await positionRequests()).toBe(0);
    expect(await footer(page).isVisible()).toBe(false);

    await locateButton(page).click();
    await mapPage(page).locator('#footer2.raised').waitFor();
    await expect(footer(page).locator('.proposal-road')).toHaveText('Passeig de Gràcia,08007');
    expect(await footer(page).locator('.proposal-town').textContent()).toBe('Barcelona');
    expect(await mapPage(page).locator('.leaflet-marker-icon').count()).toBe(1);

    // A second locate moves the camera again and leaves one marker.
    await locateButton(page).click();
    // The count shows that the second request has gone out, and the wait for the spinner to go
    // lets it be dealt with. Counting markers any earlier could find just the one from the first
    // tap.
    await expect.poll(() => positionRequests()).toBe(2);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await mapPage(page).locator('.leaflet-marker-icon').count()).toBe(1);

    await footer(page).locator('ion-button', { hasText: 'CONFIRM ADDRESS' }).click();
    await page.waitForURL(/\/add-adress$/);
    const stored = await readStore<Record<string, unknown>>(page, 'location');
    // Compared as entries because `toEqual` on objects ignores key order; this also pins the order
    // in which the fields are stored.
    expect(Object.entries(stored ?? {})).toEqual([
      ['id', null],
      ['number', null],
      ['floor', null],
      ['road', 'Passeig de Gràcia'],
      ['postal_code', '08007'],
      ['town', 'Barcelona'],
    ]);
    // Polled, so that fields filled a moment after the form appears still count.
    await expect
      .poll(() => formFields(page))
      .toEqual({ road: 'Passeig de Gràcia', number: '', floor: '', postal_code: '08007', town: 'Barcelona' });
    await context.close();
  });

  test('a refused position permission shows the browser’s message in a toast; the footer stays away', async ({
    browser,
  }) => {
    const { context, page } = await mapPhone(browser, null);
    // The page's own clock, so that the time the footer takes to come up can be run at once.
    await page.clock.install();
    await openMap(page);

    await locateButton(page).click();

    expect(await toastMessage(page)).toBe('User denied Geolocation');
    expect(
      await page
        .locator('ion-toast')
        .last()
        .evaluate((el) => [
          (el as HTMLElement & { position?: string; duration?: number }).position,
          (el as HTMLElement & { duration?: number }).duration,
        ]),
    ).toEqual(['bottom', 2000]);
    // Time is run on only after the spinner has gone, so that a footer timer started by then is
    // already pending and `runFor` fires it.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.clock.runFor(2300); // the footer would have come up by now
    expect(await footer(page).isVisible()).toBe(false);
    expect(await mapPage(page).locator('.leaflet-marker-icon').count()).toBe(0);
    await context.close();
  });

  test('a second position where no street is known clears the first proposal, and confirming stores it empty', async ({
    browser,
  }) => {
    const { context, page } = await mapPhone(browser, CITY_CENTRE);
    await openMap(page);
    await locateButton(page).click();
    await mapPage(page).locator('#footer2.raised').waitFor();
    await expect(footer(page).locator('.proposal-road')).toHaveText('Passeig de Gràcia,08007');

    // The first proposal is still in the footer at this point, so the empty texts below can come
    // only from the second lookup.
    await context.setGeolocation(THREE_KM_NORTH);
    await locateButton(page).click();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Road and postcode are shown joined by a comma; with both empty, the comma is what remains.
    await expect(footer(page).locator('.proposal-road')).toHaveText(',');
    await expect(footer(page).locator('.proposal-town')).toHaveText('');

    await footer(page).locator('ion-button', { hasText: 'CONFIRM ADDRESS' }).click();
    await page.waitForURL(/\/add-adress$/);
    const stored = await readStore<Record<string, unknown>>(page, 'location');
    // The parts a lookup would supply are stored as empty strings, while those the map does not
    // supply stay null. The form shows both kinds as empty fields.
    expect(stored).toEqual({ id: null, number: null, floor: null, road: '', postal_code: '', town: '' });
    expect(await formFields(page)).toEqual({ road: '', number: '', floor: '', postal_code: '', town: '' });
    await context.close();
  });

  test('without tiles and far from every known street: "," alone, and confirming opens an empty form', async ({
    browser,
  }) => {
    const { context, page } = await mapPhone(browser, NO_STREET, { tiles: 'unreachable' });
    await openMap(page);

    await locateButton(page).click();
    await mapPage(page).locator('#footer2.raised').waitFor();

    // `textContent` is compared as it stands, without the whitespace trimming of `toHaveText`, so
    // not even a space may surround the comma.
    expect(await footer(page).locator('.proposal-road').textContent()).toBe(',');
    expect(await footer(page).locator('.proposal-town').textContent()).toBe('');
    // The marker depends on the position alone: it is there although no tile loaded and no street
    // was found.
    expect(await mapPage(page).locator('.leaflet-marker-icon').count()).toBe(1);
    await footer(page).locator('ion-button', { hasText: 'CONFIRM ADDRESS' }).click();
    await page.waitForURL(/\/add-adress$/);
    expect(await formFields(page)).toEqual({ road: '', number: '', floor: '', postal_code: '', town: '' });
    await context.close();
  });
});

// Each look gets its own run because the contrast rules depend on the colours in use.
for (const [look, dark] of [
  ['light', false],
  ['dark', true],
] as const) {
  test.describe(`the address map in the ${look} look`, () => {
    test('has no WCAG A/AA violations, before and after the proposal comes up', async ({ browser }) => {
      const { context, page } = await mapPhone(browser, CITY_CENTRE, { dark });
      await openMap(page);
      // An element caught halfway through a fade would be judged by passing colours, so the check
      // waits until movement has ended.
      await animationsDone(page); // the page's entrance ends
      expect(await violations(page)).toEqual([]);

      await locateButton(page).click();
      await mapPage(page).locator('#footer2.raised').waitFor();
      await animationsDone(page); // the footer's own movement ends
      expect(await violations(page)).toEqual([]);
      await context.close();
    });
  });
}
