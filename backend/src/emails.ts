import { badRequest } from './errors.js';

/**
 * The app's e-mail rule (the account forms' pattern in src/app/shared/account-form.ts): a local
 * part of dot-joined runs or a quoted text, "@", then four bracketed digit groups or dot-ended
 * labels closed by at least two ASCII letters. An address stored here must pass it, or the
 * profile page, which tests the e-mail it cannot edit, would refuse every save.
 */
export const APP_EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Characters that the app's rule lets through but no one can type or see: control characters,
 * format characters such as the zero-width space, and the other code points that show nothing.
 * An address holding one would be the invisible twin of another.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Cn}\p{Default_Ignorable_Code_Point}]/u;

const MAX_LENGTH = 254;

/**
 * The one form an e-mail is stored, looked up and compared in: without blanks around it and in
 * lower case, for every script (not only A-Z), so "Élodie@…" and "élodie@…" are one account.
 */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/** The stored form of an e-mail sent to be kept (registration, profile update); 400 invalid_email otherwise. */
export function acceptedEmail(email: string): string {
  const key = emailKey(email);
  if (key.length > MAX_LENGTH || UNSEEN.test(key) || !APP_EMAIL_PATTERN.test(key)) {
    throw badRequest('invalid_email');
  }
  return key;
}
