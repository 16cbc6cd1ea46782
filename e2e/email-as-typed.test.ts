/*
 * Types an address with a blank before or after it into the login and password reset forms, then
 * compares the field and the request body with the typed text. One test is generated for each row
 * of the table, and the endpoint decides how the form is submitted.
 */
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { API_URL } from './config';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, submitLogin } from './helpers/session';

// A phone's keyboard often adds a blank after a word it completes: the forms keep it, as typed.
test.describe('an e-mail typed with blanks around it', () => {
  for (const [formName, typed, path, endpoint] of [
    ['login', `${USER_WITH_ADDRESSES} `, '/login', 'auth/login'],
    ['login', ` ${USER_WITH_ADDRESSES}`, '/login', 'auth/login'],
    ['password reset', `${USER_WITH_ADDRESSES} `, '/reset-password', 'auth/reset_pwd'],
  ]) {
    test(`the ${formName} form shows and sends ${JSON.stringify(typed)} unchanged`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, path);
      // Starts listening before the form is submitted, so a fast request is not missed; it is
      // awaited only at the end.
      const sent = page.waitForRequest((r) => r.url() === `${API_URL}/${endpoint}`);
      const form = page.locator('.ion-page:not(.ion-page-hidden)');
      const field = form.locator('ion-input[inputmode="email"] input');
      await field.pressSequentially(typed);
      // Browsers strip blanks around the value of an input of type "email", so the field has to be
      // of type "text".
      expect(await field.getAttribute('type')).toBe('text');
      expect(await field.inputValue()).toBe(typed);
      if (endpoint === 'auth/login') {
        await submitLogin(page, typed, DEMO_PASSWORD);
      } else {
        await form.locator('ion-button', { hasText: 'Continue' }).click();
      }
      expect((await sent).postDataJSON().email).toBe(typed);
      await context.close();
    });
  }
});
