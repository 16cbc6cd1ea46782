/*
 * Drives the registration, profile and address forms in a browser, as a user would, and checks
 * what they send, show and keep. Tests that need an account of their own register it on the
 * backend first, then sign in and open the form. To reach states that are hard to time, they hold
 * or answer requests at the network layer and move a fake clock past the time limit. Toasts are
 * recorded as they are added to the page, since one may be gone by the time a test looks.
 * Recorders and clocks are set up before the app opens.
 */
import { Locator, Page, Request, Route } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { API_URL } from './config';
import { NewAccount, fillRegistration, newAccount, registerOnBackend } from './helpers/account';
import { animationsDone } from './helpers/axe';
import { shownPage } from './helpers/catalogue';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

/** The catalogue reads' time limit, which the account writes share. */
const READ_TIMEOUT_MS = 25_000;

const registration = (page: Page) => shownPage(page, 'app-register');
const profileForm = (page: Page) => shownPage(page, 'app-edit-profile');
const createButton = (page: Page) => registration(page).locator('ion-button.form-button');
const saveButton = (page: Page) => profileForm(page).getByRole('button', { name: 'Save' });

/** Records the message of every toast the app shows, from the start of the page. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script takes effect at the next page load, so this has to be called before the app is
  // opened. Each full load starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            // The message is read once, when the element is added; a toast without one by then is
            // recorded as an empty string.
            seen.push((node as HTMLElement & { message?: string }).message ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The returned function reads the list from the page at each call, so it can be polled.
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/** Signs in as the account and opens profile editing from the profile menu, filled in. */
async function openProfileEditing(page: Page, email: string, password: string): Promise<void> {
  await login(page, email, password);
  await openApp(page, '/menu-profile');
  const menu = shownPage(page, 'app-menu-profile');
  // Waits for an e-mail that is more than blanks, the sign that the account has reached the menu,
  // before moving on to the form.
  await menu.locator('.menu-mail').filter({ hasText: /\S/ }).waitFor();
  await menu.locator('ion-item', { hasText: 'Edit profile' }).click();
  await page.waitForURL(/\/edit-profile\?/);
  // The form is ready once the account's values are in it. A test that typed or saved earlier
  // would be working on empty fields.
  await expect(profileForm(page).getByLabel('Document nr.')).not.toHaveValue('');
}

/** Holds every request to a backend path unanswered until `release` (or for good). */
async function holdRequests(page: Page, path: string) {
  // `held` is emptied on release, while `sent` keeps each request for counting.
  const held: Route[] = [];
  const sent: Request[] = [];
  // The handler neither continues nor answers the route, so the app goes on waiting.
  await page.route(`${API_URL}/${path}`, (route) => {
    sent.push(route.request());
    held.push(route);
  });
  return {
    sent,
    release: async () => {
      // Taking the routes out of the list means that a second release cannot continue one twice,
      // which Playwright rejects. The route handler stays in place, so requests sent after a
      // release are held again.
      for (const route of held.splice(0)) {
        await route.continue();
      }
    },
  };
}

test.describe('password fields', () => {
  // Each case gives the form's name, whether it needs a registered account, and a function that
  // opens the form and returns its password field.
  const cases: [string, boolean, (page: Page, account: NewAccount) => Promise<Locator>][] = [
    [
      'registration',
      false,
      async (page) => {
        await openApp(page, '/register');
        return registration(page).getByRole('textbox', { name: 'Password' });
      },
    ],
    [
      'profile editing',
      true,
      async (page, account) => {
        await openProfileEditing(page, account.email, account.password);
        return profileForm(page).getByLabel('New password (optional *)');
      },
    ],
  ];
  for (const [form, needsAccount, open] of cases) {
    test(`${form}: the masked password keeps its text when the field is left and typed into again`, async ({
      browser,
    }) => {
      const account = newAccount();
      if (needsAccount) {
        await registerOnBackend(account);
      }
      const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
      const field = await open(page, account);
      await field.click();
      // Typing sends real key events, which `fill` would not, and the behaviour under test depends
      // on them.
      await page.keyboard.type('Secret1');
      await page.keyboard.press('Tab'); // on to the eye
      await field.click();
      // By default an Ionic password input is cleared by the first key typed after it regains
      // focus; that would leave just "x" here.
      await page.keyboard.press('x');
      await expect(field).toHaveValue('Secret1x');

      // The eye tapped twice: masked again, and the text still grows.
      const eye = field.locator('xpath=ancestor::ion-input').getByRole('button', { name: 'Show password' });
      await eye.click();
      // The button's name changes with its state, so it has to be looked up under the new name for
      // the second tap.
      await field.locator('xpath=ancestor::ion-input').getByRole('button', { name: 'Hide password' }).click();
      await expect(field).toHaveAttribute('type', 'password');
      await field.click();
      await page.keyboard.press('y');
      await expect(field).toHaveValue('Secret1xy');
      await context.close();
    });
  }
});

test.describe('profile saving', () => {
  // The update is held unanswered so that the second tap surely falls while the first save is
  // still pending. Answered at once, the form could close before that tap and the test would prove
  // nothing.
  test('"Save" tapped twice sends one update, shows one "Update success" and goes back once', async ({
    browser,
  }) => {
    const account = newAccount();
    await registerOnBackend(account);
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    // Must come before openProfileEditing, which loads the page.
    const toasts = await recordToasts(page);
    await openProfileEditing(page, account.email, account.password);
    const updates = await holdRequests(page, 'auth/update');
    await profileForm(page).getByLabel('Phone').fill('+34 699 000 222');
    await saveButton(page).click();
    await saveButton(page).click();
    await expect.poll(() => updates.sent.length).toBe(1);
    await updates.release();
    await page.waitForURL(/\/menu-profile$/);
    await shownPage(page, 'app-menu-profile').getByText(account.email, { exact: true }).waitFor();
    // Lets the page transition end, so that a second step back or a late toast has time to show
    // before the final checks.
    await animationsDone(page);
    // Counted again after the release: the poll above stops at the first moment it sees one
    // request, and would miss a second that followed.
    expect(updates.sent).toHaveLength(1);
    expect((await toasts()).filter((m) => m === 'Update success')).toEqual(['Update success']);
    // Going back twice would have left the profile menu.
    expect(page.url()).toMatch(/\/menu-profile$/);
    await context.close();
  });

  test('an account whose e-mail the form rule would refuse still saves its profile', async ({ browser }) => {
    const account = newAccount();
    await registerOnBackend(account);
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    const toasts = await recordToasts(page);
    // The backend holds the account under an e-mail such as "odd@localhost" (one it took before
    // it checked e-mails): its record and its update are answered here.
    await page.route(`${API_URL}/user/me`, async (route) => {
      // The real backend answers first and only the e-mail in its reply is replaced, so the rest
      // of the record stays genuine.
      const response = await route.fetch();
      const user = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...user, email: 'odd@localhost' } });
    });
    const updates: unknown[] = [];
    // The update never reaches the backend; its body is kept so that the test can see which e-mail
    // the form sent.
    await page.route(`${API_URL}/auth/update`, (route) => {
      updates.push(route.request().postDataJSON());
      return route.fulfill({ json: { status: 'success' } });
    });
    await openProfileEditing(page, account.email, account.password);
    await expect(profileForm(page).getByLabel('Email')).toHaveValue('odd@localhost');
    await saveButton(page).click();
    await page.waitForURL(/\/menu-profile$/);
    // One entry means one update was sent. Only the e-mail and phone are compared; other fields in
    // the body are ignored.
    expect(updates).toEqual([expect.objectContaining({ email: 'odd@localhost', phone: account.phone })]);
    // The whole list is compared, so an error toast about the e-mail would fail the test as well.
    expect(await toasts()).toEqual(['Update success']);
    await context.close();
  });
});

test.describe('account writes that get no answer', () => {
  test('registration gives up after the time-out, says so, and "Create" works again', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    // The fake clock has to be in place before the app loads, so that the app's time-out is set on
    // it.
    await page.clock.install();
    const toasts = await recordToasts(page);
    const registrations = await holdRequests(page, 'auth/register');
    await openApp(page, '/register');
    await fillRegistration(page, newAccount());
    await createButton(page).click();
    // The comparison uses the text as rendered, leaving out any that is hidden.
    await expect(createButton(page)).toHaveText('Validating...', { useInnerText: true });
    // The request must have left before the clock jumps; otherwise the time-out might not have
    // started yet and the jump would be spent on nothing.
    await expect.poll(() => registrations.sent.length).toBe(1);

    // Moves the page's time on by 25 seconds at once and fires the timers that have come due, so
    // the test does not really wait.
    await page.clock.fastForward(READ_TIMEOUT_MS);
    await expect(createButton(page)).toHaveText('Create', { useInnerText: true });
    await expect.poll(toasts).toEqual(['User creation error - try again later']);
    await createButton(page).click();
    // A second request shows that the button does its work again, beyond having its label back.
    await expect.poll(() => registrations.sent.length).toBe(2);
    await context.close();
  });

  test('a profile update gives up after the time-out, says so, and "Save" works again', async ({
    browser,
  }) => {
    const account = newAccount();
    await registerOnBackend(account);
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    await page.clock.install();
    const toasts = await recordToasts(page);
    await openProfileEditing(page, account.email, account.password);
    // Set up after the form has opened; the route matches only the update, so loading the profile
    // is unaffected.
    const updates = await holdRequests(page, 'auth/update');
    await saveButton(page).click();
    await expect.poll(() => updates.sent.length).toBe(1);

    await page.clock.fastForward(READ_TIMEOUT_MS);
    // A failed save shows two toasts, and the list also fixes their order.
    await expect
      .poll(toasts)
      .toEqual(['User update error - your profile could not be saved, try again later', 'Update error']);
    // The form stays open after the failure, so the user's entries can be sent again.
    expect(page.url()).toMatch(/\/edit-profile\?/);
    await saveButton(page).click();
    await expect.poll(() => updates.sent.length).toBe(2);
    await context.close();
  });
});

test.describe('fields named by the error toast', () => {
  // Describes one form for the shared test below: how to reach it, which button submits it and
  // which fields should be marked afterwards. To add a form, add an entry to FORMS with at least
  // two marked fields, as the last part of the test compares the first two.
  interface FormCase {
    form: string;
    selector: string;
    submit: string;
    /** Opens the form and leaves the fields that must be marked empty. */
    open(page: Page): Promise<void>;
    /** Each marked field's name, with its error line. */
    marked: [string, string][];
    /** Fields that stay unmarked. */
    unmarked: string[];
  }
  const FORMS: FormCase[] = [
    {
      form: 'registration',
      selector: 'app-register',
      submit: 'Create',
      // A fresh registration form is empty already, so opening it is enough.
      open: (page) => openApp(page, '/register'),
      marked: [
        ['First name', 'First name is necessary'],
        ['Last name', 'Last name is necessary'],
        ['Email', 'Email is necessary'],
        ['Phone', 'Telephone number is necessary'],
        ['Document nr.', 'Document number is necessary'],
        ['Password', 'Password is necessary'],
      ],
      unmarked: [],
    },
    {
      form: 'profile editing',
      selector: 'app-edit-profile',
      submit: 'Save',
      // The form opens filled in, so the two fields are emptied by hand; the others keep their
      // values and must stay unmarked.
      async open(page) {
        await openProfileEditing(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
        await profileForm(page).getByLabel('First name').fill('');
        await profileForm(page).getByLabel('Document nr.').fill('');
      },
      marked: [
        ['First name', 'First name is necessary'],
        ['Document nr.', 'Document number is necessary'],
      ],
      unmarked: ['Last name', 'Email', 'Phone', 'New password (optional *)'],
    },
    {
      form: 'address form',
      selector: 'app-add-adress',
      submit: 'SAVE & CONTINUE',
      async open(page) {
        // Signing in comes first, and the new address form then opens with nothing filled in.
        await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
        await openApp(page, '/add-adress');
      },
      marked: [
        ['Street', 'Street is necessary'],
        ['Number', 'Number is necessary'],
        ['Floor, door/room...', 'Floor is necessary'],
        ['Postal code', 'Postal code is necessary'],
        ['City', 'Town is necessary'],
      ],
      unmarked: [],
    },
  ];

  for (const { form, selector, submit, open, marked, unmarked } of FORMS) {
    test(`${form}: each named field is marked with its line, announced with it, until the user changes it`, async ({
      browser,
    }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
      await open(page);
      const shown = shownPage(page, selector);
      // Names are matched whole: by default a search for "Number" would also find any longer name
      // that contains it, in any case.
      const field = (name: string) => shown.getByRole('textbox', { name, exact: true });
      const host = (name: string) => field(name).locator('xpath=ancestor::ion-input');
      // Submitting before the fields are there would test a form that has not finished loading.
      await field(marked[0][0]).waitFor();
      await shown.getByRole('button', { name: submit }).click();

      for (const [name, line] of marked) {
        await expect(field(name)).toHaveAttribute('aria-invalid', 'true');
        await expect(field(name)).toHaveAccessibleDescription(line);
        // The order of the two classes is not fixed, so the pattern accepts either one first.
        await expect(host(name)).toHaveClass(
          /\bion-invalid\b.*\bion-touched\b|\bion-touched\b.*\bion-invalid\b/,
        );
        await expect(host(name).locator('.error-text')).toHaveText(line);
        await expect(host(name).locator('.error-text')).toBeVisible();
      }
      for (const name of unmarked) {
        await expect(field(name)).not.toHaveAttribute('aria-invalid', 'true');
      }

      // Leaving a marked field untouched keeps its mark; typing into it clears that mark only.
      const [[first], [second, secondLine]] = marked;
      await field(first).focus();
      // Moving the focus to the second field makes the first one lose it without a change.
      await field(second).focus();
      await expect(field(first)).toHaveAttribute('aria-invalid', 'true');
      await field(first).focus();
      // One letter is enough to count as a change, since the field was empty.
      await page.keyboard.type('A');
      await expect(field(first)).not.toHaveAttribute('aria-invalid', 'true');
      // The error line must leave the accessible description too, or a screen reader would go on
      // announcing it after it has vanished from view.
      await expect(field(first)).toHaveAccessibleDescription('');
      await expect(host(first).locator('.error-text')).toBeHidden();
      // The second field was focused and left but never changed, so it keeps both its mark and its
      // line.
      await expect(field(second)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(second)).toHaveAccessibleDescription(secondLine);
      await context.close();
    });
  }
});

test.describe('toasts over the registration form', () => {
  // Boxes that only touch do not overlap: a button from y 700 to 744 and a toast starting at 744
  // give 744 < 744, which is false. A missing box also gives false, so callers must rule that out
  // themselves.
  const overlap = (a: DOMRect | null, b: DOMRect | null) =>
    !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  // With null no font size is stored; the test's title shows it as 1em.
  for (const fontSize of [null, 1.4]) {
    // Each row names the failure, says whether the form is filled in first, and gives the toast's
    // expected message.
    for (const [failure, fill, message] of [
      ['missing fields', false, /^Error:/],
      ['an e-mail already in use', true, /^User creation error - this user already exists$/],
    ] as const) {
      test(`at ${fontSize ?? 1}em, the toast for ${failure} hides no part of the focused "Create"`, async ({
        browser,
      }) => {
        const { context, page } = await newPhone(browser, {
          store: { firstTime: 1, preferences: { fontSize, darkMode: null } },
        });
        await openApp(page, '/register');
        if (fill) {
          // Everything is valid except that the e-mail belongs to a demo account, so the refusal
          // comes from the backend and not from the form.
          await fillRegistration(page, { ...newAccount(), email: USER_WITH_ADDRESSES });
        }
        // The focus goes to the native button inside the Ionic one, and Enter submits from there,
        // as for someone using a keyboard.
        await createButton(page).getByRole('button').focus();
        await page.keyboard.press('Enter');
        // The newest toast is the last in the page, should an earlier one still be there.
        const toast = page.locator('ion-toast').last();
        await toast.waitFor();
        expect(await toast.evaluate((el) => (el as HTMLElement & { message?: string }).message)).toMatch(
          message,
        );
        // Both boxes are measured below, so the toast must have finished sliding in.
        await animationsDone(page);
        // The toast must not take the focus away from the button.
        await expect(createButton(page).getByRole('button')).toBeFocused();
        await expect(createButton(page)).toBeInViewport();
        const button = await createButton(page).boundingBox();
        const box = await toast.locator('.toast-wrapper').boundingBox();
        // Without this a toast with no box would pass as one that hides nothing.
        expect(box).not.toBeNull();
        expect(overlap(box as DOMRect, button as DOMRect)).toBe(false);
        await context.close();
      });
    }
  }
});
