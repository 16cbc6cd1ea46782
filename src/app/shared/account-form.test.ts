/*
 * Table-driven checks of the pure functions behind the registration and profile forms; no Angular
 * test setup is needed. The password rows go through two steps, text to level and level to four
 * bar colours, with both palettes checked in the same row. The form rows then run whole field sets
 * through the emptiness and format tests for one of the two forms. Expected lines are spelled out
 * with their "- " and "<br>", because the functions return them ready for the toast, and array
 * order counts in each comparison.
 */
import {
  AccountFields,
  PROFILE_METER,
  REGISTER_METER,
  UNLIT_BAR,
  AccountForm,
  accountFieldErrors,
  accountFormErrors,
  errorToastText,
  isEmailFormatValid,
  meterBars,
  passwordLevel,
} from './account-form';

/**
 * Short so that a row of four bars stays readable in the table below.
 */
const G = UNLIT_BAR;
/**
 * Written out rather than taken from REGISTER_METER, so changing that palette's middle colours
 * fails these rows.
 */
const AMBER = '#ffb300';

describe('password strength', () => {
  // Columns: case name, password, expected level, registration bars, profile bars. 'abcdef' earns
  // one point for a-z and one for its length, so level 2; 'aB3cD' earns three for its kinds of
  // character but, at five long, none for length.
  it.each<[string, string | null, number, string[], string[]]>([
    ['a missing password', null, 0, [G, G, G, G], [G, G, G, G]],
    ['the empty text', '', 0, [G, G, G, G], [G, G, G, G]],
    ['one lower-case letter', 'a', 1, ['red', G, G, G], ['red', G, G, G]],
    ['six lower-case letters', 'abcdef', 2, [AMBER, AMBER, G, G], ['red', 'red', G, G]],
    ['six digits', '123456', 2, [AMBER, AMBER, G, G], ['red', 'red', G, G]],
    ['six accented letters count only for the length', 'áéíóúñ', 1, ['red', G, G, G], ['red', G, G, G]],
    [
      'five characters mixing lower, upper and digit',
      'aB3cD',
      3,
      [AMBER, AMBER, AMBER, G],
      ['red', 'red', 'red', G],
    ],
    [
      'one more such character',
      'aB3cD4',
      4,
      ['green', 'green', 'green', 'green'],
      ['green', 'green', 'green', 'green'],
    ],
    ['blanks and symbols count only for the length', '  !!##', 1, ['red', G, G, G], ['red', G, G, G]],
  ])('%s: level %#', (_case, password, level, register, profile) => {
    expect(passwordLevel(password)).toBe(level);
    // The bars are built from the row's level, not from the function's result, so the colour step
    // is tested on its own. Lit bars share the colour at index level - 1: level 3 picks amber for
    // registration and red for the profile, three times each.
    expect(meterBars(level, REGISTER_METER)).toEqual(register);
    expect(meterBars(level, PROFILE_METER)).toEqual(profile);
  });
});

describe('isEmailFormatValid', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so a single blank outside the
  // address fails it. Bracketed groups are checked for one to three digits, not for their value:
  // 300 and 999 pass, 1234 does not.
  it.each([
    ['a plain address', 'ana@example.com', true],
    ['sub-domains and upper case', 'Ana.Maria@Mail.Example.ORG', true],
    ['a hyphen and digits in a label', 'x@my-shop2.es', true],
    ['a domain without a dot', 'ana@localhost', false],
    ['a last label of one letter', 'ana@example.c', false],
    ['a last label with a digit', 'ana@example.c0m', false],
    ['a local part starting with a dot', '.ana@example.com', false],
    ['a local part ending with a dot', 'ana.@example.com', false],
    ['two dots in a row', 'an..a@example.com', false],
    ['a blank before', ' ana@example.com', false],
    ['a blank after', 'ana@example.com ', false],
    ['no at sign', 'ana.example.com', false],
    ['two at signs', 'ana@b@example.com', false],
    ['a comma in the local part', 'an,a@example.com', false],
    ['bracketed digit groups, even above 255', 'ana@[300.1.999.0]', true],
    ['bracketed groups of four digits', 'ana@[1234.1.1.1]', false],
    ['three bracketed groups', 'ana@[1.1.1]', false],
    ['a quoted local part with a blank', '"ana maria"@example.com', true],
    ['empty quotes', '""@example.com', false],
    ['a non-ASCII domain label', 'ana@exämple.com', false],
  ])('%s: %s', (_case, email, valid) => {
    expect(isEmailFormatValid(email)).toBe(valid);
  });
});

describe('accountFormErrors', () => {
  // Passes both forms as it stands; the rows below spread it and override just the fields under
  // test.
  const FILLED: AccountFields = {
    first_name: 'Ana',
    last_name: 'García',
    email: 'ana@example.com',
    phone: '600111222',
    document_nr: 'X123',
    password: 'p',
  };
  // Mixes null and the empty text on purpose, since both must count as empty.
  const ALL_EMPTY: AccountFields = {
    first_name: null,
    last_name: '',
    email: null,
    phone: '',
    document_nr: null,
    password: null,
  };

  // An empty e-mail and a malformed one share one place in the order, so at most one of their two
  // lines appears. 'ana@localhost' is refused on registration for its dotless domain, while a
  // similar address passes on the profile, where the format is not tested.
  it.each<[string, AccountFields, AccountForm, string[]]>([
    ['a full registration passes', FILLED, 'registration', []],
    [
      'every field empty on registration: six lines in order',
      ALL_EMPTY,
      'registration',
      [
        '- First name is necessary <br>',
        '- Last name is necessary <br>',
        '- Email is necessary <br>',
        '- Telephone number is necessary <br>',
        '- Document number is necessary <br>',
        '- Password is necessary <br>',
      ],
    ],
    [
      'every field empty on the profile: no password line',
      ALL_EMPTY,
      'profile',
      [
        '- First name is necessary <br>',
        '- Last name is necessary <br>',
        '- Email is necessary <br>',
        '- Telephone number is necessary <br>',
        '- Document number is necessary <br>',
      ],
    ],
    [
      'a malformed e-mail stands in the e-mail place',
      { ...FILLED, first_name: '', email: 'ana@localhost', password: '' },
      'registration',
      [
        '- First name is necessary <br>',
        '- The email format is not correct <br>',
        '- Password is necessary <br>',
      ],
    ],
    ['blanks count as filled', { ...FILLED, first_name: '   ', document_nr: ' ' }, 'registration', []],
    ['a one-character password is enough', { ...FILLED, password: 'x' }, 'registration', []],
    [
      "the profile's read-only e-mail is never refused for its format",
      { ...FILLED, email: 'odd@localhost', password: null },
      'profile',
      [],
    ],
  ])('%s', (_case, fields, form, lines) => {
    expect(accountFormErrors(fields, form)).toEqual(lines);
  });

  // 'ana@' is not empty, so it falls through to the format test and still reports under the email
  // field.
  it('each line names its field, the e-mail for both of its lines', () => {
    expect(
      accountFieldErrors({ ...FILLED, first_name: null, email: 'ana@', password: '' }, 'registration'),
    ).toEqual([
      { field: 'first_name', line: '- First name is necessary <br>' },
      { field: 'email', line: '- The email format is not correct <br>' },
      { field: 'password', line: '- Password is necessary <br>' },
    ]);
  });

  // No separator is needed because each line already ends in its own break.
  it('the toast text is "Error:", two breaks, then the lines with nothing between them', () => {
    expect(errorToastText(['- A <br>', '- B <br>'])).toBe('Error:<br><br>- A <br>- B <br>');
  });
});
