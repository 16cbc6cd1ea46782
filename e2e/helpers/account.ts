import { Page } from 'playwright-core';

import { API_URL } from '../config';

/** What the registration form asks for, by field. */
export interface NewAccount {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  document_nr: string;
  password: string;
}

let counter = 0;

/** A new account with an e-mail address no other scenario of the run uses. */
export function newAccount(password = 'Start-Pass-1'): NewAccount {
  counter += 1;
  return {
    first_name: 'Lucía',
    last_name: 'Martín',
    email: `lucia.${Date.now()}.${counter}@example.org`,
    phone: '600111222',
    document_nr: 'Y1234567X',
    password,
  };
}

/** Creates the account on the backend directly, as if it had registered earlier. */
export async function registerOnBackend(account: NewAccount): Promise<void> {
  const res = await fetch(`${API_URL}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, suscribe: null, document_type: 'identity_card' }),
  });
  if (res.status !== 201) {
    throw new Error(`registration of ${account.email} answered ${res.status}`);
  }
}

/** Signs in on the backend directly; the token, or null when refused. */
export async function backendToken(email: string, password: string): Promise<string | null> {
  const res = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'no-token': 'true' },
    body: JSON.stringify({ email, password }),
  });
  return res.ok ? res.headers.get('authorization') : null;
}

/** The backend's `user/me` record for a token. */
export async function backendUser(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${API_URL}/user/me`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()) as Record<string, unknown>;
}

/** The registration labels, in the form's order, with the field each fills. */
const REGISTRATION_FIELDS: [string, keyof NewAccount][] = [
  ['First name', 'first_name'],
  ['Last name', 'last_name'],
  ['Email', 'email'],
  ['Phone', 'phone'],
  ['Document nr.', 'document_nr'],
  ['Password', 'password'],
];

/** Fills the registration form that is showing; nothing is tapped. */
export async function fillRegistration(page: Page, account: NewAccount): Promise<void> {
  const form = page.locator('app-register:not(.ion-page-hidden)');
  for (const [label, field] of REGISTRATION_FIELDS) {
    await form.locator(`input[aria-label="${label}"]`).fill(account[field]);
  }
}

/** The text of every registration field, in the form's order. */
export async function registrationValues(page: Page): Promise<string[]> {
  const form = page.locator('app-register:not(.ion-page-hidden)');
  const values: string[] = [];
  for (const [label] of REGISTRATION_FIELDS) {
    values.push(await form.locator(`input[aria-label="${label}"]`).inputValue());
  }
  return values;
}

/** The lines of the toast on screen as the user reads them (blanks at line ends aside). */
export async function toastLines(page: Page): Promise<string[]> {
  const message = page.locator('ion-toast').last().locator('.toast-message');
  await message.waitFor();
  return (await message.innerText()).trimEnd().split('\n');
}
