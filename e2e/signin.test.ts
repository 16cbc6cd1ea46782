/*
 * Covers signing in and out, the password reset, the address check that follows a sign-in, the
 * renewal of expired tokens and the accessibility of the sign-in screens. Tests act through the
 * page and then read the phone's plain store, its secure store and the requests sent, since much
 * of the outcome is not visible on screen. Listeners are registered before the action they
 * observe, or a fast request would be missed. The token tests share one extra backend, started
 * before them and stopped after them; otherwise each test has a phone of its own.
 */
import { Page, Request } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore, tabButton } from './browser';
import { animationsDone, violations } from './helpers/axe';
import { API_URL } from './config';
import { shownPage } from './helpers/catalogue';
import { ExtraBackend, startExtraBackend, useBackend } from './helpers/extra-backend';
import {
  DEMO_PASSWORD,
  USER_WITHOUT_ADDRESSES,
  USER_WITH_ADDRESSES,
  accountButton,
  login,
  secureStoreHas,
  submitLogin,
  toastMessage,
  writeStore,
} from './helpers/session';

/**
 * Limited to the home page in front, since the cart page has an app-header of its own that can be
 * in the DOM as well.
 */
const homeHeader = (page: Page) => page.locator('app-home:not(.ion-page-hidden) app-header');

test.describe('login', () => {
  test('a seeded account lands on the home tab; the account button then opens the profile menu', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
    // The plain store holds the marks of a signed-in user, while the token goes to the secure
    // store; both are checked because signing out has to clear both.
    expect(await readStore(page, 'oldUser')).toBe('yes');
    expect(await readStore(page, 'logged')).toBe(true);
    expect(await readStore(page, 'tipeUser')).toBe('customer');
    expect(await secureStoreHas(page, 'jwt-token')).toBe(true);
    await accountButton(page).click();
    await page.waitForURL(/\/menu-profile$/);
    await context.close();
  });

  for (const [name, email, password] of [
    ['a wrong password', USER_WITH_ADDRESSES, 'not-the-password'],
    ['an empty password', USER_WITH_ADDRESSES, ''],
  ]) {
    test(`${name} shows "Login failed" and keeps the form`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, '/login');
      const requests: string[] = [];
      // Registered after the page has opened, so the list holds only what submitting the form
      // causes.
      page.on('request', (r) => r.url().startsWith(API_URL) && requests.push(r.url()));
      await submitLogin(page, email, password);
      expect(await toastMessage(page)).toBe('Login failed');
      expect(page.url()).toMatch(/\/login$/);
      expect(await page.locator('app-login ion-input[inputmode="email"] input').inputValue()).toBe(email);
      expect(await readStore(page, 'oldUser')).toBeNull();
      // An empty password is turned down in the app and reaches no backend; a wrong one costs
      // exactly one login call, with no retry or renewal after it.
      expect(requests).toEqual(password === '' ? [] : [`${API_URL}/auth/login`]);
      await context.close();
    });
  }

  test('the login page links to registration and to the password reset', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/sign-in');
    await page.locator('app-sign-in button', { hasText: 'Log in' }).click();
    await page.waitForURL(/\/login$/);
    await page.locator('app-login ion-button', { hasText: 'Register' }).click();
    await page.waitForURL(/\/register$/);
    await page.goBack();
    await page.waitForURL(/\/login$/);
    await page.locator('app-login button', { hasText: 'Reset your password' }).click();
    await page.waitForURL(/\/reset-password$/);
    await context.close();
  });
});

test.describe('password reset', () => {
  for (const [name, email, message, url] of [
    [
      'a known e-mail: the mail notice over the home tab',
      USER_WITH_ADDRESSES,
      'Check your e-mail, we have sent you a new password',
      /\/tabs\/home$/,
    ],
    [
      'an empty e-mail: the failure notice, the page stays',
      '',
      'Recovery password failed',
      /\/reset-password$/,
    ],
  ] as const) {
    test(name, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, '/reset-password');
      await page.locator('app-reset-password ion-input[inputmode="email"] input').fill(email);
      await page.locator('app-reset-password ion-button', { hasText: 'Continue' }).click();
      expect(await toastMessage(page)).toBe(message);
      // In the empty case the address matches already and this returns at once, so there the toast
      // carries the proof; in the other case it waits for the move to the home tab.
      await page.waitForURL(url);
      await context.close();
    });
  }
});

test.describe('sign-in landing', () => {
  test('signs out: the cart, dates and chosen address go, the phone settings stay', async ({ browser }) => {
    const { context, page } = await newPhone(browser, {
      store: { firstTime: 1, preferences: { fontSize: 1.2, darkMode: false } },
    });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    // Written straight into the store, so that signing out has something to remove without a whole
    // booking being played through first.
    await writeStore(page, 'cart', { products: [{ id: 1, quantity: 1 }] });
    await writeStore(page, 'dates', {
      pick_date: '2030-01-07T10:00:00Z',
      return_date: '2030-01-10T10:00:00Z',
    });
    await writeStore(page, 'location', { id: 1, road: 'Carrer de Mallorca' });

    // Opening this page is itself the sign-out; no button is pressed for it.
    await openApp(page, '/sign-in');
    // The sign-out may still be running when the page opens, so these two keys are polled; the
    // rest are read once after both are gone.
    await expect.poll(() => readStore(page, 'oldUser')).toBeNull();
    await expect.poll(() => readStore(page, 'cart')).toBeNull();
    expect(await readStore(page, 'dates')).toBeNull();
    expect(await readStore(page, 'location')).toBeNull();
    expect(await readStore(page, 'logged')).toBe(false);
    expect(await secureStoreHas(page, 'jwt-token')).toBe(false);
    expect(await secureStoreHas(page, 'user')).toBe(false);
    // These belong to the phone rather than to the user: losing firstTime would bring the tutorial
    // back, and losing preferences would reset the text size and look.
    expect(await readStore(page, 'firstTime')).toBe(1);
    expect(await readStore(page, 'tipeUser')).toBe('customer');
    expect(await readStore(page, 'preferences')).toEqual({ fontSize: 1.2, darkMode: false });

    await page.locator('app-sign-in ion-button', { hasText: 'CONTINUE WITHOUT REGISTER' }).click();
    await page.waitForURL(/\/tabs\/home$/);
    // The same button that opens the profile menu for a signed-in user leads to the sign-in page
    // here, which shows that no session is left.
    await accountButton(page).click();
    await page.waitForURL(/\/sign-in$/);
    await context.close();
  });

  test('the terms link opens the terms page, and coming back signs out again harmlessly', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/sign-in');
    await page.locator('app-sign-in button', { hasText: 'Terms and Conditions and Privacy Policy' }).click();
    await page.waitForURL(/\/privacy$/);
    await page.goBack();
    await page.waitForURL(/\/sign-in$/);
    await page.locator('app-sign-in:not(.ion-page-hidden)').waitFor();
    // Signing out stores false instead of removing the key, so a null here would mean it never
    // ran.
    expect(await readStore(page, 'logged')).toBe(false);
    await context.close();
  });
});

test.describe('address check after signing in', () => {
  test('a user without addresses is sent once to the address prompt, not again once it is answered', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await login(page, USER_WITHOUT_ADDRESSES, DEMO_PASSWORD);
    await page.waitForURL(/\/adress-tutorial$/);

    await writeStore(page, 'adressFirstTime', 1); // what the prompt stores when answered
    // The stored user is restored once the home tab's own address check has been answered.
    const restored = page.waitForResponse((r) => r.url() === `${API_URL}/user/me`);
    // Loads the app anew with the stored user, so the answered prompt is read from the store and
    // not remembered from the earlier run.
    await openApp(page, '/tabs/home');
    await restored;
    const checks: string[] = [];
    // Added after the first check was answered, so only checks caused by the tab changes below are
    // collected.
    page.on('response', (r) => r.url() === `${API_URL}/user/me` && checks.push(String(r.status())));
    await tabButton(page, 'Cart').click();
    await tabButton(page, 'Home').click();
    // At least one answer is needed first: every() is true for an empty list, and the next line
    // would then pass without any check having run.
    await expect.poll(() => checks.length).toBeGreaterThan(0);
    expect(checks.every((status) => status === '200')).toBe(true);
    // A prompt would open once the page's transitions have settled: let them end first.
    await animationsDone(page);
    // This button is what the header offers a user without addresses, so the check has been
    // answered and drawn, and still no prompt has opened.
    await homeHeader(page).getByRole('button', { name: 'Add Adress' }).waitFor();
    expect(page.url()).toMatch(/\/tabs\/home$/);
    await context.close();
  });

  test('a user with addresses sees them in the header select, with the stored one chosen', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    const select = homeHeader(page).locator('ion-select');
    await select.waitFor();
    const labels = await homeHeader(page)
      .locator('ion-select-option')
      .evaluateAll((options) =>
        options.map((o) => [(o as HTMLElement & { value?: string }).value, o.textContent?.trim()]),
      );
    // Each label joins road, number, floor, postal code and town with commas, in the backend's
    // order; the second one is the address chosen below.
    expect(labels.map(([, label]) => label)).toEqual([
      'Carrer de Mallorca,214,3º 2ª,08008,Barcelona',
      'Calle de Alcalá,45,Bajo,28014,Madrid',
    ]);
    expect(await select.evaluate((s) => (s as HTMLElement & { value?: string }).value)).toBe('');

    // Choose the second address through the select.
    await select.click();
    // Ionic shows the options as radio buttons in an alert, and the choice takes effect only with
    // OK.
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Calle de Alcalá' }).click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    const secondId = labels[1][0];
    // The store keeps the id as a number while the select compares it as text, hence Number() here
    // and String() further down. The object holds the same parts that make up the label.
    await expect
      .poll(() => readStore(page, 'location'))
      .toEqual({
        id: Number(secondId),
        number: '45',
        floor: 'Bajo',
        road: 'Calle de Alcalá',
        postal_code: '28014',
        town: 'Madrid',
      });
    expect(page.url()).toMatch(/\/tabs\/home$/);

    // The next showing of the home tab picks the stored address.
    await tabButton(page, 'Cart').click();
    await tabButton(page, 'Home').click();
    // Polled because the header sets its value only after the returning tab has run its address
    // check.
    await expect
      .poll(() => select.evaluate((s) => (s as HTMLElement & { value?: string }).value))
      .toBe(String(secondId));
    await context.close();
  });
});

test.describe('token renewal', () => {
  // A backend whose tokens live two seconds and stay renewable for an hour.
  let shortTokens: ExtraBackend;

  test.beforeAll(async () => {
    // Two seconds let a token expire within a test, while the hour keeps it renewable long after
    // that, so a refused renewal has to be staged.
    shortTokens = await startExtraBackend({ TOKEN_TTL_SECONDS: '2', REFRESH_WINDOW_SECONDS: '3600' });
  });

  test.afterAll(async () => {
    // If the backend failed to start, the variable is still unset and this clean-up must not add a
    // second error.
    await shortTokens?.stop();
  });

  /**
   * Signs in against the short-token backend and waits until the token has expired: the backend
   * itself refuses it (the phone reads the same clock, so it sees the token expired too).
   */
  async function signInWithExpiringToken(page: Page): Promise<void> {
    // Must come before the login, or the token would be issued by the usual backend with its own
    // lifetime. The page keeps naming API_URL in its requests, which is why the listeners match on
    // that address.
    await useBackend(page, shortTokens.apiUrl);
    const signIn = page.waitForResponse((r) => r.url() === `${API_URL}/auth/login`);
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    // The login answer carries the bare token in this header; the word Bearer is added when it is
    // sent.
    const token = (await signIn).headers()['authorization'];
    expect(token).toBeTruthy();
    // The select appears once the home tab's address check is answered, so that request is over
    // before a test starts to listen.
    await homeHeader(page).locator('ion-select').waitFor();
    // This fetch runs in the test process, not in the page, so asking with the expired token
    // neither triggers the app's renewal nor shows up in the page's request events.
    await expect
      .poll(
        async () =>
          (await fetch(`${shortTokens.apiUrl}/user/me`, { headers: { authorization: `Bearer ${token}` } }))
            .status,
      )
      .toBe(401);
  }

  // The app marks requests that need the token with this header. The renewal call carries it too,
  // which is why it appears in the lists below.
  const marked = (r: Request) => r.url().startsWith(API_URL) && r.headers()['token-true'] === 'true';

  test('an expired token is renewed on the next marked request, which then goes out with the new token', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await signInWithExpiringToken(page);
    const sent: Request[] = [];
    page.on('request', (r) => marked(r) && sent.push(r));

    // Switching tabs runs the address check of the tab shown, a marked request.
    await tabButton(page, 'Cart').click();
    // Only the first two count, in this order: the renewal has to go out before the request that
    // waits for it. Later marked requests are left out of the comparison.
    await expect
      .poll(() => sent.map((r) => r.url().slice(API_URL.length)).slice(0, 2))
      .toEqual(['/auth/refresh', '/user/me']);
    const [renewal, me] = sent;
    const renewed = (await renewal.response())?.headers()['authorization'];
    expect(renewed).toBeTruthy();
    // The renewal cannot have used the token it was about to receive, while the request after it
    // must carry exactly that one.
    expect(renewal.headers()['authorization']).not.toBe(`Bearer ${renewed}`);
    expect(me.headers()['authorization']).toBe(`Bearer ${renewed}`);
    expect((await me.response())?.status()).toBe(200);
    await page.locator('app-cart app-header ion-select').waitFor();
    expect(await readStore(page, 'oldUser')).toBe('yes');
    await context.close();
  });

  test('a failed renewal signs the user out', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await signInWithExpiringToken(page);
    // Answered by the test itself, since the backend would still renew this token within its hour.
    await page.route(`${API_URL}/auth/refresh`, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"expired"}' }),
    );
    const sent: string[] = [];
    page.on('request', (r) => marked(r) && sent.push(r.url().slice(API_URL.length)));

    await tabButton(page, 'Cart').click();
    await tabButton(page, 'Home').click();
    await expect.poll(() => readStore(page, 'oldUser')).toBeNull();
    // The whole list is compared: the request that waited for the renewal is never sent, and the
    // second tab change asks for nothing more because the user is already signed out.
    expect(sent).toEqual(['/auth/refresh']);
    expect(await secureStoreHas(page, 'jwt-token')).toBe(false);
    await accountButton(page).click();
    await page.waitForURL(/\/sign-in$/);
    await context.close();
  });
});

test.describe('accessibility of the sign-in screens', () => {
  // Each screen, with what shows once it is drawn.
  const screens = [
    ['/sign-in', 'app-sign-in', 'ion-button'],
    ['/login', 'app-login', 'ion-input'],
    ['/reset-password', 'app-reset-password', 'ion-input'],
  ] as const;
  for (const look of ['light', 'dark'] as const) {
    // Two looks times three screens make six tests, each with its own phone.
    for (const [path, selector, drawn] of screens) {
      test(`${path} in the ${look} look has no WCAG A/AA violations`, async ({ browser }) => {
        // For the light look nothing is added to the store, so the screens are judged with the
        // app's defaults.
        const preferences = look === 'dark' ? { preferences: { fontSize: null, darkMode: true } } : {};
        const { context, page } = await newPhone(browser, { store: { firstTime: 1, ...preferences } });
        await openApp(page, path);
        await shownPage(page, selector).locator(drawn).first().waitFor();
        // The check judges the page as it stands, and a half-faded page would be measured with
        // colours that no user reads.
        await animationsDone(page);
        expect(await violations(page)).toEqual([]);
        await context.close();
      });
    }
  }
});
