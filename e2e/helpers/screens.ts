/*
 * Drives the app on a simulated phone into named states, so that the same checks can run on screen
 * after screen. A phone starts with a rental in its cart, booking dates and first-run flags in the
 * store, then signs in if the row asks for it, and only then walks to the state. The walks share a
 * few helpers that change the route, find the page in front and wait until its content is drawn
 * and still. Rows for the cart, calendar and summary rely on that seeded store, so running them on
 * a phone prepared otherwise leaves them without their data.
 */
import { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from '@playwright/test';

import { newPhone, openApp, tabButton } from '../browser';
import { animationsDone } from './axe';
import { firstBookableDay, rentalDays, tapDay } from './booking';
import { openDetail, shownPage, typeInto } from './catalogue';
import { catalogueProduct, goTo, login } from './payment-session';
import { submitLogin } from './session';

/**
 * The app's screens in their real states, for the checks that every screen must pass (the
 * accessibility scan, the text size). A new screen joins with one row: how to reach the state
 * and the selector of the page that must then be in front.
 */
export interface ScreenState {
  name: string;
  /** Sign in first (as the demo user with addresses), keeping the seeded cart and dates. */
  signedIn?: boolean;
  /** Brings the app from its first screen to the state, and waits until it is drawn. */
  reach(page: Page): Promise<void>;
  /** Brings back what does not last, before each check (a toast). */
  again?(page: Page): Promise<void>;
}

/** Waits for the page in front and lets its entrance and any toast or popup settle. */
async function settled(page: Page, what: Locator): Promise<void> {
  // The wait comes first because an element that is not drawn yet has no entrance to sit out.
  // Playwright rejects a locator that matches several elements here, which is why callers narrow
  // theirs with first() or last().
  await what.waitFor();
  await animationsDone(page);
}

/**
 * Changes the route inside the running app, so the app must already be open. The route change
 * returns at once; the wait on `ready` inside the front page is what proves arrival. With
 * '/search', 'app-search' and 'ion-searchbar', it waits for a search bar within the app-search
 * that is not hidden. An empty `ready` falls back to ':scope', the page element itself.
 */
async function open(page: Page, path: string, selector: string, ready = ''): Promise<void> {
  await goTo(page, path);
  await settled(
    page,
    shownPage(page, selector)
      .locator(ready || ':scope')
      .first(),
  );
}

/**
 * Asks the backend for the catalogue on each call, and throws when no product has this code. The
 * seeded cart and the detail screens both use it, so they show the same product.
 */
async function rentProduct() {
  return catalogueProduct('AM-1001'); // the folding wheelchair, rented by the day
}

/** Goes to the calendar with a rental in the cart and chooses a range of days. */
async function calendarWithRange(page: Page): Promise<void> {
  // Waiting for a day button matters because the page element can be there before the days are
  // drawn.
  await open(page, '/calendar', 'app-calendar', 'button.day');
  // The days are worked out by the same calls that phoneFor uses for the stored dates, not read
  // back from the store.
  const { day } = await firstBookableDay();
  const { pickUp, returnDay } = rentalDays(day);
  await tapDay(page, pickUp);
  await tapDay(page, returnDay);
  // Looked up on the whole page, so the selector must match a single button or the wait fails.
  await settled(page, page.locator('#button ion-button'));
}

/** The category page of "Mobility", opened from the Products tab as a user does. */
async function categoryPage(page: Page): Promise<void> {
  // Needs the tab bar on screen, which holds right after the app opens or after signing in, as
  // that ends on the home tab.
  await tabButton(page, 'Products').click();
  const products = shownPage(page, 'app-tec-ast');
  // Without `exact`, Playwright matches part of a name and ignores case, so a longer name starting
  // with "See all Mobility" would match as well.
  await products.getByRole('button', { name: 'See all Mobility', exact: true }).click();
  await settled(
    page,
    shownPage(page, 'app-list-category').locator('app-subcategory-slider app-product-card').first(),
  );
}

export const SCREENS: readonly ScreenState[] = [
  {
    name: 'Home, catalogue loaded',
    reach: (page) => open(page, '/tabs/home', 'app-home', '.featured-slide'),
  },
  {
    name: 'Home, signed in, delivery address alert open',
    signedIn: true,
    async reach(page) {
      await open(page, '/tabs/home', 'app-home', 'ion-select');
      // The select sits inside the home page, but Ionic attaches its alert outside it, so the next
      // wait searches the whole page.
      await shownPage(page, 'app-home').locator('ion-select').click();
      await settled(page, page.locator('ion-alert .alert-button').first());
    },
  },
  {
    name: 'Products tab',
    async reach(page) {
      await tabButton(page, 'Products').click();
      await settled(page, shownPage(page, 'app-tec-ast').locator('app-subcategory-slider').first());
    },
  },
  {
    name: 'Individual assistance section',
    reach: (page) => open(page, '/tabs/ind-ast', 'app-ind-ast', 'app-subcategory-slider'),
  },
  {
    name: 'Activity care section',
    reach: (page) => open(page, '/tabs/pha-ast', 'app-pha-ast', 'app-subcategory-slider'),
  },
  {
    name: 'Adapted services',
    reach: (page) => open(page, '/adapted-service', 'app-adapted-service', 'app-subcategory-slider'),
  },
  {
    name: 'Category page',
    reach: categoryPage,
  },
  {
    name: 'Subcategory page',
    async reach(page) {
      // Goes through the category page first, since the subcategory button is tapped there.
      await categoryPage(page);
      await shownPage(page, 'app-list-category')
        .getByRole('button', { name: 'See all Walkers & rollators' })
        .click();
      await settled(page, shownPage(page, 'app-list-subcategory').locator('app-product-card').first());
    },
  },
  {
    name: 'Related products',
    reach: (page) => open(page, '/related/walk', 'app-related', '.related-item'),
  },
  {
    name: 'Category menu',
    reach: (page) => open(page, '/list-products-filters', 'app-list-products-filters', '.menu-title'),
  },
  {
    name: 'Search with results',
    async reach(page) {
      await open(page, '/search', 'app-search', 'ion-searchbar');
      // Real key presses reach the search bar one at a time, and Enter then submits the text.
      await typeInto(shownPage(page, 'app-search').locator('ion-searchbar'), 'wheel');
      await page.keyboard.press('Enter');
      await settled(page, shownPage(page, 'app-search').locator('app-product-card').first());
    },
  },
  {
    name: 'Product detail',
    async reach(page) {
      // Unlike the route changes in other rows, this loads the app again at the detail address,
      // with the product carried in the query.
      await openDetail(page, await rentProduct());
      await settled(page, shownPage(page, 'app-details').locator('.related-item').first());
    },
  },
  {
    name: 'Product detail, checkout popup shown',
    async reach(page) {
      await openDetail(page, await rentProduct());
      const detail = shownPage(page, 'app-details');
      // A text filter ignores case and accepts part of the label, so several buttons may match;
      // the first one is tapped.
      await detail.locator('ion-button', { hasText: 'RENT' }).first().click();
      await settled(page, detail.locator('.checkout-popup.shown'));
    },
  },
  {
    name: 'Cart with a line',
    async reach(page) {
      await tabButton(page, 'Cart').click();
      await settled(page, shownPage(page, 'app-cart').locator('.cart-line').first());
    },
  },
  {
    name: 'Calendar, range chosen',
    reach: calendarWithRange,
  },
  {
    name: 'Calendar, hour picker open',
    async reach(page) {
      await calendarWithRange(page);
      await page.locator('#pick-up-hour').click();
      await settled(page, page.locator('ion-popover ion-datetime'));
    },
  },
  {
    name: 'Sign-in landing',
    reach: (page) => open(page, '/sign-in', 'app-sign-in', 'ion-button'),
  },
  {
    name: 'Login, failed sign-in toast',
    async reach(page) {
      await open(page, '/login', 'app-login', 'ion-input');
      // Calls the row's own method through `this`, so `reach` must be called on its row object;
      // pulled out into a variable, it would lose `again`. The `!` is there because the interface
      // makes `again` optional.
      await this.again!(page);
    },
    async again(page) {
      // The wrong password keeps the login form in front, and filling replaces the old text, so
      // this can be repeated. An earlier toast may still be in the DOM, hence last() below.
      await submitLogin(page, 'ana@example.com', 'not-the-password');
      await settled(page, page.locator('ion-toast').last());
    },
  },
  {
    name: 'Reset password',
    reach: (page) => open(page, '/reset-password', 'app-reset-password', 'ion-input'),
  },
  {
    name: 'Address prompt',
    reach: (page) => open(page, '/adress-tutorial', 'app-adress-tutorial', '.not-now'),
  },
  {
    name: 'Address list',
    signedIn: true,
    reach: (page) => open(page, '/adress', 'app-adress', '.street-row'),
  },
  {
    name: 'Address form, missing fields',
    signedIn: true,
    async reach(page) {
      await open(page, '/add-adress', 'app-add-adress', 'ion-input');
      await this.again!(page);
    },
    async again(page) {
      await shownPage(page, 'app-add-adress').locator('ion-button.save').click();
      // The marked field is awaited before the toast, so a check sees both the error texts and the
      // message.
      await shownPage(page, 'app-add-adress').locator('ion-input.ion-invalid .error-text').first().waitFor();
      await settled(page, page.locator('ion-toast').last());
    },
  },
  {
    name: 'Summary, priced by the backend',
    signedIn: true,
    async reach(page) {
      await open(page, '/adress', 'app-adress', '.street-row');
      await shownPage(page, 'app-adress').locator('.street-row button.street-select').first().click();
      // The total reads "0 €" until the price arrives. The text test compares the whole text, so
      // "10 €" passes although it contains "0 €".
      await settled(page, shownPage(page, 'app-summary').locator('.total-price:not(:text-is("0 €"))'));
    },
  },
  {
    name: 'Card payment window',
    signedIn: true,
    async reach(page) {
      await open(page, '/adress', 'app-adress', '.street-row');
      await shownPage(page, 'app-adress').locator('.street-row button.street-select').first().click();
      const summary = shownPage(page, 'app-summary');
      // Authorizing waits until a total other than "0 €" shows, and the terms are ticked before
      // the button is tapped.
      await summary.locator('.total-price:not(:text-is("0 €"))').waitFor();
      await summary.locator('ion-checkbox').click();
      await summary.locator('ion-button.authorize').click();
      const dialog = page.getByRole('dialog', { name: 'Card payment' });
      // The card field lives in an iframe, so it needs a frame locator. The walk stops at the
      // empty form and pays nothing.
      await settled(page, dialog.frameLocator('iframe').getByLabel('Card number'));
    },
  },
  {
    name: 'Registration',
    reach: (page) => open(page, '/register', 'app-register', 'ion-input'),
  },
  {
    name: 'Registration, missing fields marked',
    async reach(page) {
      await open(page, '/register', 'app-register', 'ion-input');
      await this.again!(page);
    },
    async again(page) {
      await shownPage(page, 'app-register').getByRole('button', { name: 'Create' }).click();
      await shownPage(page, 'app-register').locator('ion-input.ion-invalid .error-text').first().waitFor();
      await settled(page, page.locator('ion-toast').last());
    },
  },
  {
    name: 'Profile menu',
    signedIn: true,
    // Waits for the account's own address rather than just the page, so the user's data has
    // arrived. It matches the default user of the sign-in helper.
    reach: (page) => open(page, '/menu-profile', 'app-menu-profile', '.menu-mail:text-is("ana@example.com")'),
  },
  {
    name: 'Profile editing, filled in',
    signedIn: true,
    reach: (page) => open(page, '/edit-profile', 'app-edit-profile', 'ion-input'),
  },
  {
    name: 'Profile editing, missing fields marked',
    signedIn: true,
    async reach(page) {
      await open(page, '/edit-profile', 'app-edit-profile', 'ion-input');
      const form = shownPage(page, 'app-edit-profile');
      // The account has arrived before the fields are emptied.
      await expect(form.getByLabel('Email')).toHaveValue('ana@example.com');
      // Only these two fields are emptied; they stay empty after a refused save, which lets
      // `again` press Save repeatedly.
      await form.getByLabel('First name').fill('');
      await form.getByLabel('Phone').fill('');
      await this.again!(page);
    },
    async again(page) {
      await shownPage(page, 'app-edit-profile').getByRole('button', { name: 'Save' }).click();
      await shownPage(page, 'app-edit-profile')
        .locator('ion-input.ion-invalid .error-text')
        .first()
        .waitFor();
      await settled(page, page.locator('ion-toast').last());
    },
  },
  {
    name: 'Personal settings',
    reach: (page) => open(page, '/personal-settings', 'app-personal-settings', 'ion-range'),
  },
  {
    name: 'Profile',
    signedIn: true,
    reach: (page) => open(page, '/profile', 'app-profile', '.profile-logout'),
  },
  {
    name: 'Order list',
    signedIn: true,
    reach: (page) => open(page, '/orders', 'app-orders', '.order'),
  },
  {
    name: 'Order detail',
    signedIn: true,
    async reach(page) {
      await open(page, '/orders', 'app-orders', '.order');
      // The pattern fixes only the start of the name, leaving room for what follows it in each
      // order's button; the first order is opened.
      await shownPage(page, 'app-orders')
        .getByRole('button', { name: /^View order details/ })
        .first()
        .click();
      await settled(page, shownPage(page, 'app-order-detail').locator('.reference'));
    },
  },
  {
    name: 'Tutorial, first slide',
    // The seeded `firstTime` flag keeps the tutorial from opening by itself, so it is reached by
    // its path.
    reach: (page) => open(page, '/tutorial', 'app-tutorial', 'ion-button.continue'),
  },
  {
    name: 'Legal-information menu',
    reach: (page) => open(page, '/zorbi', 'app-zorbi', 'ion-item'),
  },
  {
    name: 'Legal notice',
    reach: (page) => open(page, '/about', 'app-about', 'article'),
  },
  {
    name: 'Terms and conditions',
    reach: (page) => open(page, '/privacy', 'app-privacy', 'article'),
  },
  {
    name: 'FAQ, signed in',
    signedIn: true,
    reach: (page) => open(page, '/faq', 'app-faq', 'app-expandable'),
  },
  {
    name: 'Address map',
    signedIn: true,
    reach: (page) => open(page, '/map', 'app-map', '#locate'),
  },
  {
    name: 'Payment made',
    // The outcome travels in the query, so this page is reached without paying.
    reach: (page) => open(page, '/paid-confirm?correct=true', 'app-paid-confirm', 'h1'),
  },
  {
    name: 'Payment failed',
    reach: (page) => open(page, '/paid-confirm?correct=false', 'app-paid-confirm', 'h1'),
  },
];

/** A phone with a rental in the cart and booking dates stored, signed in if the state needs it. */
export async function phoneFor(
  browser: Browser,
  state: ScreenState,
): Promise<{ context: BrowserContext; page: Page }> {
  const product = await rentProduct();
  const { day } = await firstBookableDay();
  const { pickUp, returnDay } = rentalDays(day);
  // The store is filled before the app opens, so the app starts with these values. The cart line
  // is the backend's product plus a quantity of 1 and the action 'rent'; the dates join the chosen
  // days to 10:00 and 17:00 UTC.
  const phone = await newPhone(browser, {
    store: {
      firstTime: 1,
      adressFirstTime: 1,
      cart: { products: [{ ...product, quantity: 1, action: 'rent' }] },
      dates: { pick_date: `${pickUp}T10:00:00.000Z`, return_date: `${returnDay}T17:00:00.000Z` },
    },
  });
  await openApp(phone.page);
  if (state.signedIn) {
    // This sign-in goes straight to the login page. The one through the sign-in landing signs out
    // first, which would remove the cart and dates just seeded.
    await login(phone.page);
  }
  // Called on the row itself, so that `this.again` works inside `reach`.
  await state.reach(phone.page);
  return phone;
}
