/*
 * Drives the account screens of the app in a browser against the backend: registration, the
 * profile menu, personal settings, profile editing and the profile page, with an accessibility
 * scan of each at the end. Each test opens its own phone context with a prepared store, acts
 * through the screens, and then checks what the user sees, what was sent, and what the phone or
 * the backend has stored. Tests that change an account register a new one for it, while those that
 * only need someone signed in share a demo user.
 */
import { Page, Request } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore } from './browser';
import { API_URL } from './config';
import {
  NewAccount,
  backendToken,
  backendUser,
  fillRegistration,
  newAccount,
  registerOnBackend,
  registrationValues,
  toastLines,
} from './helpers/account';
import { animationsDone, violations } from './helpers/axe';
import { shownPage } from './helpers/catalogue';
import {
  DEMO_PASSWORD,
  USER_WITH_ADDRESSES,
  accountButton,
  login,
  toastMessage,
  writeStore,
} from './helpers/session';

/**
 * The lookup is repeated at each use, so one call before and one after a submission both find the
 * button as it then stands.
 */
const createButton = (page: Page) => shownPage(page, 'app-register').locator('ion-button.form-button');

/** The menu as it shows once the signed-in user's e-mail is on its first row. */
async function openMenu(page: Page, email: string): Promise<void> {
  await openApp(page, '/menu-profile');
  // The exact match asks for an element holding the e-mail alone, and its arrival shows that the
  // account has been loaded.
  await shownPage(page, 'app-menu-profile').getByText(email, { exact: true }).waitFor();
}

test.describe('registration', () => {
  // Follows one new user through the whole path. The account button is pressed twice: signed out
  // it leads to the sign-in landing, and after the registration to the menu.
  test('a new user registers from the account button, lands on the home tab, and then reaches the menu', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    const account = newAccount();
    await openApp(page, '/tabs/home');
    await accountButton(page).click();
    await page.waitForURL(/\/sign-in$/);
    await page.locator('app-sign-in ion-button', { hasText: 'Sign in with Email' }).click();
    await page.waitForURL(/\/login$/);
    await shownPage(page, 'app-login').locator('ion-button', { hasText: 'Register' }).click();
    await page.waitForURL(/\/register$/);
    // The address prompt was answered on this phone before (the landing's sign-out has run by
    // now), so the home tab stays in front after the registration.
    await expect.poll(() => readStore(page, 'logged')).toBe(false);
    await writeStore(page, 'adressFirstTime', 1);

    // Two leading spaces spoil the format of the e-mail, while every other field is valid. The
    // toast must therefore hold its heading, a blank line and a single complaint.
    await fillRegistration(page, { ...account, email: `  ${account.email}` });
    await createButton(page).click();
    expect(await toastLines(page)).toEqual(['Error:', '', '- The email format is not correct']);

    // The requests are gathered in a list, so that a form sent twice would fail the comparison as
    // well.
    const sent: Request[] = [];
    page.on('request', (r) => r.url() === `${API_URL}/auth/register` && sent.push(r));
    await fillRegistration(page, account);
    await createButton(page).click();
    await page.waitForURL(/\/tabs\/home$/);
    // A checkbox that was never touched is sent as null, not false; the keyboard test below ticks
    // it and gets true. The identity card is what the chooser holds when nobody opens it.
    expect(sent.map((r) => r.postDataJSON())).toEqual([
      { ...account, suscribe: null, document_type: 'identity_card' },
    ]);
    expect(await readStore(page, 'oldUser')).toBe('yes');
    expect(await readStore(page, 'tipeUser')).toBe('customer');

    await accountButton(page).click();
    await page.waitForURL(/\/menu-profile$/);
    await shownPage(page, 'app-menu-profile').getByText(account.email, { exact: true }).waitFor();
    await context.close();
  });

  test('an e-mail already in use shows the service toast and keeps every field', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/register');
    // Everything but the e-mail is new and valid, so the form passes its own checks and the
    // refusal comes from the service.
    const account = { ...newAccount(), email: USER_WITH_ADDRESSES };
    await fillRegistration(page, account);
    await shownPage(page, 'app-register').locator('ion-checkbox').click();
    await createButton(page).click();
    expect(await toastMessage(page)).toBe('User creation error - this user already exists');
    // Compares the rendered text, so the button has to show its resting label again and the user
    // can correct the e-mail and retry.
    await expect(createButton(page)).toHaveText('Create', { useInnerText: true });
    // The password is kept along with the rest; the user need not type anything again.
    expect(await registrationValues(page)).toEqual([
      account.first_name,
      account.last_name,
      account.email,
      account.phone,
      account.document_nr,
      account.password,
    ]);
    expect(page.url()).toMatch(/\/register$/);
    // A successful registration stores "yes" here, so null shows that the refused one left nobody
    // signed in.
    expect(await readStore(page, 'oldUser')).toBeNull();
    await context.close();
  });

  test('an empty form lists every missing field on its own line, and nothing is sent', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/register');
    const sent: string[] = [];
    // Added once the page is open and before the click, and matched on the start of the address,
    // so a call to any backend route counts, not just the registration.
    page.on('request', (r) => r.url().startsWith(API_URL) && sent.push(r.url()));
    await createButton(page).click();
    // The complaints come in the order of the fields on the form, under a heading and a blank
    // line.
    expect(await toastLines(page)).toEqual([
      'Error:',
      '',
      '- First name is necessary',
      '- Last name is necessary',
      '- Email is necessary',
      '- Telephone number is necessary',
      '- Document number is necessary',
      '- Password is necessary',
    ]);
    // Checked after the toast has been read, when the form has already made its decision.
    expect(sent).toEqual([]);
    await context.close();
  });

  test('the whole form works with the keyboard alone, the document chooser included', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    await openApp(page, '/register');
    // Tab only once the controls are drawn.
    await shownPage(page, 'app-register').locator('ion-checkbox.hydrated').waitFor();
    await shownPage(page, 'app-register').locator('input[aria-label="Password"]').waitFor();
    const account = newAccount();
    // Names the focused control as a user would know it. These names serve twice: they pick the
    // text to type, and together they form the tab order compared at the end.
    const focused = () =>
      page.evaluate(() => {
        let el = document.activeElement;
        // The document reports only the outermost host of a focused element, so the walk goes down
        // through each shadow root to the control that really has the focus.
        while (el?.shadowRoot?.activeElement) {
          el = el.shadowRoot.activeElement;
        }
        const label = el?.getAttribute('aria-label');
        // The label comes first because an input has no text content of its own; "First name", for
        // instance, is found here.
        if (label) {
          return label;
        }
        // A control drawn inside its own shadow root shows the text of its host.
        const root = el?.getRootNode();
        // A button drawn in a shadow root holds only a slot, and its words belong to the host. For
        // the last control this gives "Create".
        return ((root instanceof ShadowRoot ? root.host : el)?.textContent ?? '').trim();
      });
    const names: string[] = [];
    // The keys are the accessible names of the inputs. Controls that take no text, such as "Back",
    // are missing here and the loop skips the typing.
    const typed: Record<string, string> = {
      'First name': account.first_name,
      'Last name': account.last_name,
      Email: account.email,
      Phone: account.phone,
      'Document nr.': account.document_nr,
      Password: account.password,
    };
    // Eleven presses, one for each name expected below. The loop must end on "Create", since the
    // Enter that submits the form goes to whatever has the focus then.
    for (let i = 0; i < 11; i++) {
      await page.keyboard.press('Tab');
      const name = await focused();
      // Recorded before the control is used, which is why the list below still shows the identity
      // card although the passport gets chosen.
      names.push(name);
      if (typed[name]) {
        await page.keyboard.type(typed[name]);
      }
      // The name also holds the current choice after a comma, so only its beginning is compared.
      if (name.startsWith('Document type')) {
        await page.keyboard.press('Enter');
        const chooser = page.locator('ion-alert');
        await chooser.locator('button', { hasText: 'Passport (international)' }).waitFor();
        expect(await chooser.locator('.alert-radio-label').allInnerTexts()).toEqual([
          'Identity card (national)',
          'Passport (international)',
        ]);
        // Reads the text as it stands in the markup, which styling such as upper-case letters does
        // not alter.
        expect(
          await chooser
            .locator('.alert-button')
            .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim())),
        ).toEqual(['Dismiss', 'Okay']);
        // Once the chooser has come in, the focus is on the chooser itself: the first arrow press
        // reaches the chosen entry, the next one moves to the passport.
        await animationsDone(page);
        await page.keyboard.press('ArrowDown');
        expect(await focused()).toBe('Identity card (national)');
        await page.keyboard.press('ArrowDown');
        expect(await focused()).toBe('Passport (international)');
        // From the entries, the first Tab goes to "Dismiss" and the second to "Okay".
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        expect(await focused()).toBe('Okay');
        await page.keyboard.press('Enter');
        // The chooser must be gone before the next Tab. That press has to reach "Document nr.", so
        // the focus must also have returned to the control that opened the chooser.
        await chooser.waitFor({ state: 'detached' });
      }
      // Space ticks the focused checkbox; the request below shows it as true.
      if (name.startsWith('By clicking')) {
        await page.keyboard.press('Space');
      }
    }
    expect(names).toEqual([
      'Back',
      'First name',
      'Last name',
      'Email',
      'Phone',
      'Document type, Identity card (national)',
      'Document nr.',
      'Password',
      'Show password',
      'By clicking on this checkbox, you will receive useful information about our services',
      'Create',
    ]);
    // The wait starts before the key press and is awaited after it. Started later, it could miss
    // the request.
    const sent = page.waitForRequest(`${API_URL}/auth/register`);
    await page.keyboard.press('Enter');
    // Only the two values chosen by keyboard are compared here; the first test compares the
    // complete request.
    expect((await sent).postDataJSON()).toMatchObject({ suscribe: true, document_type: 'passport' });
    await page.waitForURL(/\/tabs\/home$/);
    await context.close();
  });

  test('someone already signed in on this phone is shown the profile page instead', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await openApp(page, '/register');
    // The return route is percent-encoded in the address and reads /tabs/tec-ast.
    await page.waitForURL(/\/profile\?backRoute=%2Ftabs%2Ftec-ast$/);
    await shownPage(page, 'app-profile').getByText(`email: ${USER_WITH_ADDRESSES}`).waitFor();
    await context.close();
  });
});

test.describe('profile menu', () => {
  // Two rows hand their page a return route to the menu, and the others open a bare address. The
  // closing anchor makes an unexpected query fail.
  for (const [row, url] of [
    ['Edit profile', /\/edit-profile\?backRoute=%2Fmenu-profile$/],
    ['Personal Settings', /\/personal-settings$/],
    ['Last orders', /\/orders\?backRoute=%2Fmenu-profile$/],
    ['Zorbi', /\/zorbi$/],
    ['Tutorial', /\/tutorial$/],
  ] as const) {
    test(`"${row}" opens its page`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
      await openMenu(page, USER_WITH_ADDRESSES);
      await shownPage(page, 'app-menu-profile').locator('ion-item', { hasText: row }).click();
      await page.waitForURL(url);
      await context.close();
    });
  }
});

test.describe('personal settings', () => {
  // Reads the two attributes through which the settings act on the whole app. An attribute that
  // was never set reads as null, which differs from an explicit light theme.
  const body = (page: Page) =>
    page.evaluate(() => [document.body.getAttribute('style'), document.body.getAttribute('data-theme')]);
  const slider = (page: Page) => shownPage(page, 'app-personal-settings').locator('ion-range');

  test('the slider and the dark button change the app at once, and start-up applies them again', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/personal-settings');
    // The locator is resolved again at each use, so it still works after the page has been left
    // and reopened below.
    const settings = shownPage(page, 'app-personal-settings');
    await settings.getByRole('slider').focus();
    // The knob rests on step 1, so two presses bring it to step 3, which stands for 1.3em. The
    // theme stays null because no theme button has been pressed yet.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => body(page)).toEqual(['font-size: 1.3em', null]);
    await settings.getByRole('button', { name: 'Aa dark theme' }).click();
    await expect.poll(() => body(page)).toEqual(['font-size: 1.3em', 'dark']);
    // Polled because the store may be written a moment after the screen has changed.
    await expect.poll(() => readStore(page, 'preferences')).toEqual({ fontSize: 1.3, darkMode: true });

    // Opens the app at another page, where only the stored preferences can bring the size and
    // theme back.
    await openApp(page, '/tabs/home');
    await expect.poll(() => body(page)).toEqual(['font-size: 1.3em', 'dark']);
    await openApp(page, '/personal-settings');
    // The stored 1.3 has to be turned back into step 3, or the knob would contradict the size in
    // use.
    await expect(slider(page)).toHaveJSProperty('value', 3);

    await settings.getByRole('button', { name: 'Aa light theme' }).click();
    await expect.poll(() => body(page)).toEqual(['font-size: 1.3em', 'light']);
    await expect.poll(() => readStore(page, 'preferences')).toEqual({ fontSize: 1.3, darkMode: false });
    await context.close();
  });

  test('from rest, the smallest size can be picked on the step the knob rests on', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/personal-settings');
    await shownPage(page, 'app-personal-settings').getByRole('slider').focus();
    // The knob is already on its lowest step, so its value cannot change. The key press must still
    // count as a choice: the size goes from unset to 1.1em.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => body(page)).toEqual(['font-size: 1.1em', null]);
    // Choosing a size leaves the theme undecided, stored as null and not as false.
    await expect.poll(() => readStore(page, 'preferences')).toEqual({ fontSize: 1.1, darkMode: null });
    await context.close();
  });

  test('opening the page from the menu and leaving it untouched changes nothing', async ({ browser }) => {
    const preferences = { fontSize: 1.2, darkMode: false };
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, preferences } });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await openMenu(page, USER_WITH_ADDRESSES);
    const before = await body(page);
    // A stored light preference leaves the theme attribute unset at start-up, whereas pressing the
    // light button writes "light". Comparing with this state later therefore also shows whether
    // the page applied the theme again.
    expect(before).toEqual(['font-size: 1.2em', null]);
    await shownPage(page, 'app-menu-profile').locator('ion-item', { hasText: 'Personal Settings' }).click();
    await page.waitForURL(/\/personal-settings$/);
    // Setting the knob to the stored size, 1.2em on step 2, must not be taken for a choice by the
    // user, which would apply and save the settings again.
    await expect(slider(page)).toHaveJSProperty('value', 2);
    await shownPage(page, 'app-personal-settings').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/menu-profile$/);
    expect(await body(page)).toEqual(before);
    expect(await readStore(page, 'preferences')).toEqual(preferences);
    await context.close();
  });
});

test.describe('profile editing', () => {
  // Brings a registered account to its edit page by way of the menu, so leaving the page leads
  // back there.
  async function signInAs(page: Page, account: NewAccount): Promise<void> {
    await login(page, account.email, account.password);
    await openMenu(page, account.email);
    await shownPage(page, 'app-menu-profile').locator('ion-item', { hasText: 'Edit profile' }).click();
    await page.waitForURL(/\/edit-profile\?/);
    // Waits until the account has filled the form. Text typed earlier could be overwritten when
    // the values arrive.
    await expect(shownPage(page, 'app-edit-profile').getByLabel('First name')).toHaveValue(
      account.first_name,
    );
  }

  test('a change saved with the new password left empty keeps the old password', async ({ browser }) => {
    const account = newAccount();
    await registerOnBackend(account);
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await signInAs(page, account);
    const form = shownPage(page, 'app-edit-profile');
    // Only the presence of the attribute counts, whatever its value; null would mean that the
    // e-mail can be edited.
    expect(await form.getByLabel('Email').getAttribute('readonly')).not.toBeNull();
    // The phone is the only field changed. The new password stays empty, which must mean "keep the
    // old one" and not "set an empty one".
    await form.getByLabel('Phone').fill('+34 699 000 111');
    await form.locator('ion-button', { hasText: 'Save' }).click();
    expect(await toastMessage(page)).toBe('Update success');
    await page.waitForURL(/\/menu-profile$/);

    // Asks the backend directly, so the result does not depend on what the app remembers. A token
    // for the old password proves that it still holds.
    const token = await backendToken(account.email, account.password);
    expect(token).not.toBeNull();
    // The name and document type were not edited, so this also shows that saving did not blank or
    // reset them.
    expect(await backendUser(token as string)).toMatchObject({
      email: account.email,
      name: account.first_name,
      phone: '+34 699 000 111',
      document_type: 'identity_card',
    });
    // Signing in again through the app with the old password works too.
    await login(page, account.email, account.password);
    await context.close();
  });

  test('"Logout" signs out and opens the sign-in landing', async ({ browser }) => {
    const account = newAccount();
    await registerOnBackend(account);
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await signInAs(page, account);
    await shownPage(page, 'app-edit-profile').getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL(/\/sign-in$/);
    await expect.poll(() => readStore(page, 'oldUser')).toBeNull();
    await context.close();
  });
});

test.describe('profile page', () => {
  test('shows the account lines; "Logout" signs out and keeps the settings', async ({ browser }) => {
    const preferences = { fontSize: 1.1, darkMode: true };
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, preferences } });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await openApp(page, '/profile');
    const profile = shownPage(page, 'app-profile');
    await profile.getByText(`email: ${USER_WITH_ADDRESSES}`).waitFor();
    // The ids depend on the database, so they are checked only for being numbers; the e-mail line
    // must match in full.
    expect(await profile.locator('.profile-line').allInnerTexts()).toEqual([
      expect.stringMatching(/^id: \d+$/),
      `email: ${USER_WITH_ADDRESSES}`,
      expect.stringMatching(/^role_id: \d+$/),
    ]);
    await profile.getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL(/\/sign-in$/);
    await expect.poll(() => readStore(page, 'oldUser')).toBeNull();
    // Read after the poll has seen the account entry gone, when the sign-out has had its chance to
    // clear the store. The size and theme belong to the phone and outlive the user.
    expect(await readStore(page, 'preferences')).toEqual(preferences);
    await context.close();
  });

  test('nobody signed in on this phone: straight on to the sign-in landing', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/profile');
    await page.waitForURL(/\/sign-in$/);
    await context.close();
  });
});

test.describe('accessibility of the account screens', () => {
  // Each screen, whether it needs a signed-in user, and what shows once the account has arrived.
  const screens: [string, boolean, (page: Page) => Promise<void>][] = [
    ['/register', false, (page) => shownPage(page, 'app-register').locator('ion-input').first().waitFor()],
    [
      '/edit-profile',
      true,
      (page) =>
        expect(shownPage(page, 'app-edit-profile').getByLabel('Email')).toHaveValue(USER_WITH_ADDRESSES),
    ],
    [
      '/menu-profile',
      true,
      (page) => shownPage(page, 'app-menu-profile').getByText(USER_WITH_ADDRESSES, { exact: true }).waitFor(),
    ],
    [
      '/profile',
      true,
      (page) => shownPage(page, 'app-profile').getByText(`email: ${USER_WITH_ADDRESSES}`).waitFor(),
    ],
    [
      '/personal-settings',
      false,
      (page) => shownPage(page, 'app-personal-settings').locator('ion-range').waitFor(),
    ],
  ];
  // Five screens in two looks make ten tests, each with its own phone context.
  for (const [path, signedIn, arrived] of screens) {
    for (const look of ['light', 'dark'] as const) {
      test(`${path} in the ${look} look has no WCAG A/AA violations`, async ({ browser }) => {
        // Dark is set through the stored preferences, as a returning user would have it, with the
        // size left unset. The light look stores no preferences at all.
        const preferences = look === 'dark' ? { preferences: { fontSize: null, darkMode: true } } : {};
        const { context, page } = await newPhone(browser, { store: { firstTime: 1, ...preferences } });
        // Must come before the page is opened: without a user, /profile for one moves on to the
        // sign-in landing, and the scan would never reach the intended screen.
        if (signedIn) {
          await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
        }
        await openApp(page, path);
        await arrived(page);
        // During a fade, the scan would measure colours that are only passing and could report a
        // contrast that no user is left with.
        await animationsDone(page);
        expect(await violations(page)).toEqual([]);
        await context.close();
      });
    }
  }
});
