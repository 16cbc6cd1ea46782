import { DocumentType } from '../models';

/** The document-type choices of the registration and profile forms, in the order shown. */
export const DOCUMENT_TYPES: readonly { value: DocumentType; label: string }[] = [
  { value: 'identity_card', label: 'Identity card (national)' },
  { value: 'passport', label: 'Passport (international)' },
];

/** The chooser of the document-type select: its two buttons. */
export const DOCUMENT_TYPE_CHOOSER = { okText: 'Okay', cancelText: 'Dismiss' } as const;

// A local part (dot-joined runs, or anything in double quotes), "@", then a bracketed group of
// four digit runs or dot-ended labels closed by at least two ASCII letters. The stand-in backend
// applies the same pattern (backend/src/emails.ts); its tests hold the two the same.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address of the form the account forms accept. */
export function isEmailFormatValid(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/**
 * Password strength, 0 to 4: one point each for a lower-case letter a-z, an upper-case letter
 * A-Z, a digit, and a length of at least six characters. A missing password scores 0.
 */
export function passwordLevel(password: string | null | undefined): number {
  const text = password ?? '';
  return (
    [/[a-z]/, /[A-Z]/, /[0-9]/].filter((pattern) => pattern.test(text)).length + (text.length >= 6 ? 1 : 0)
  );
}

/** The colour of each lit bar, by level; level 0 lights none. */
export type MeterPalette = readonly [string, string, string, string];

export const UNLIT_BAR = '#a9a9a9';
export const REGISTER_METER: MeterPalette = ['red', '#ffb300', '#ffb300', 'green'];
export const PROFILE_METER: MeterPalette = ['red', 'red', 'red', 'green'];

/** The four bars' colours for a level: bar i is lit while the level is at least i. */
export function meterBars(level: number, palette: MeterPalette): string[] {
  const lit = level >= 1 ? palette[Math.min(level, 4) - 1] : UNLIT_BAR;
  return [1, 2, 3, 4].map((bar) => (level >= bar ? lit : UNLIT_BAR));
}

/** The fields the account forms test. */
export interface AccountFields {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  phone: string | null;
  document_nr: string | null;
  password?: string | null;
}

const isEmpty = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value === '';

/** A field the account forms test. */
export type AccountField = keyof AccountFields;

/** One failed test: the field it names and its line in the error toast. */
export interface AccountFieldError {
  field: AccountField;
  line: string;
}

/**
 * Registration tests every field, the e-mail's format and the password included. Profile editing
 * has no password row, and its e-mail is the account's own, shown read-only: the user cannot
 * correct it there, so its format never keeps a save from going out (an empty one still does).
 */
export type AccountForm = 'registration' | 'profile';

/**
 * The failed tests of the account forms, in their fixed order, each with the field it names.
 * Nothing is trimmed: blanks count as filled.
 */
export function accountFieldErrors(fields: AccountFields, form: AccountForm): AccountFieldError[] {
  const errors: AccountFieldError[] = [];
  const fail = (field: AccountField, line: string) => errors.push({ field, line });
  if (isEmpty(fields.first_name)) {
    fail('first_name', '- First name is necessary <br>');
  }
  if (isEmpty(fields.last_name)) {
    fail('last_name', '- Last name is necessary <br>');
  }
  if (isEmpty(fields.email)) {
    fail('email', '- Email is necessary <br>');
  } else if (form === 'registration' && !isEmailFormatValid(fields.email as string)) {
    fail('email', '- The email format is not correct <br>');
  }
  if (isEmpty(fields.phone)) {
    fail('phone', '- Telephone number is necessary <br>');
  }
  if (isEmpty(fields.document_nr)) {
    fail('document_nr', '- Document number is necessary <br>');
  }
  if (form === 'registration' && isEmpty(fields.password)) {
    fail('password', '- Password is necessary <br>');
  }
  return errors;
}

/** The error lines of the account forms, in their fixed order. */
export function accountFormErrors(fields: AccountFields, form: AccountForm): string[] {
  return accountFieldErrors(fields, form).map((error) => error.line);
}

/** The error toast's text: "Error:", an empty line, then the lines with nothing between them. */
export function errorToastText(lines: readonly string[]): string {
  return 'Error:<br><br>' + lines.join('');
}
