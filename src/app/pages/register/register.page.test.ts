/*
 * Exercises the registration page as a plain object, without rendering its template. `setUp`
 * builds it on stubs for the account service, the navigation and the toasts, and a registration
 * request stays open until the test answers it through `registrations`. A typical test fills
 * `page.credentials`, calls `register`, sends a reply where one is needed, and then looks at the
 * toasts, the navigation and the page's own state.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';

import { CurrentUser, RegisterCredentials } from '../../models';
import { AuthService } from '../../services/auth.service';
import { recordingToasts } from '../../../testing/line-toasts';
import { settle } from '../../../testing/memory-store';
import { RegisterPage } from './register.page';

/**
 * Passes the page's checks as it stands; tests overwrite fields to provoke errors. The mixed-case
 * e-mail shows that it is sent and saved as typed.
 */
const FILLED = {
  first_name: 'Lucía',
  last_name: 'Martín',
  email: 'Lucia@Example.org',
  phone: '600111222',
  document_nr: 'Y1234567X',
  password: 'p',
};

function setUp(oldUser = false) {
  const registrations: { record: RegisterCredentials; reply: Subject<string | null> }[] = [];
  // Read when `saveUser` is called, not when the stub is built, so `saveWith` can still change it
  // after `setUp` has returned.
  let saveReply: Observable<string> = of('jwt.token.x');
  const auth = {
    isOldUser: () => of(oldUser),
    register: vi.fn((record: RegisterCredentials) => {
      // A subject emits nothing by itself, which holds the request open so that a test can look at
      // the page in between.
      const reply = new Subject<string | null>();
      // The record is copied at the time of the call, so later edits to the form cannot change
      // what the test sees as sent.
      registrations.push({ record: structuredClone(record), reply });
      return reply;
    }),
    saveUser: vi.fn((_user: CurrentUser) => saveReply),
  };
  const nav = { navigateForward: vi.fn(), pop: vi.fn() };
  const toasts = recordingToasts();
  const page = new RegisterPage(
    auth as unknown as AuthService,
    nav as unknown as NavController,
    toasts.controller,
  );
  // Angular does not create the page here, so its lifecycle hook has to be called by hand.
  page.ngOnInit();
  return {
    page,
    auth,
    nav,
    toasts,
    registrations,
    saveWith: (reply: Observable<string>) => (saveReply = reply),
  };
}

describe('RegisterPage', () => {
  it('sends someone already signed in on this phone to the profile page', () => {
    expect(setUp(true).nav.navigateForward.mock.calls).toEqual([
      ['profile', { queryParams: { backRoute: '/tabs/tec-ast' } }],
    ]);
    expect(setUp(false).nav.navigateForward).not.toHaveBeenCalled();
  });

  it('an empty form: one toast with every line on its own row, no request, "Create" back', async () => {
    const { page, toasts, auth } = setUp();
    page.register();
    await settle();
    // Comparing the whole list also proves that a single toast was shown. The `pre-line` setting
    // keeps the line breaks of the message visible.
    expect(toasts.shown).toEqual([
      {
        message:
          'Error:\n\n- First name is necessary \n- Last name is necessary \n- Email is necessary \n' +
          '- Telephone number is necessary \n- Document number is necessary \n- Password is necessary \n',
        duration: 2000,
        whiteSpace: 'pre-line',
      },
    ]);
    expect(page.errorForm).toBe(true);
    expect(page.validating).toBe(false);
    expect(auth.register).not.toHaveBeenCalled();
  });

  it('marks each field the error toast names, the e-mail with its own line', () => {
    const { page } = setUp();
    // 'Lucia@localhost' is filled in yet refused, so the e-mail gets the format message, not the
    // one for an empty field.
    Object.assign(page.credentials, FILLED, { last_name: '', email: 'Lucia@localhost', password: null });
    page.register();
    expect(page.fieldErrors).toEqual({
      last_name: 'Last name is necessary',
      email: 'The email format is not correct',
      password: 'Password is necessary',
    });
    Object.assign(page.credentials, FILLED);
    page.register();
    expect(page.fieldErrors).toEqual({});
  });

  // Null means the box was never touched, which stays distinct from false, a tick taken back.
  it.each<[string, boolean[], boolean | null]>([
    ['never touched', [], null],
    ['ticked', [true], true],
    ['ticked then unticked', [true, false], false],
  ])('the box %s sends suscribe %s, with the fields in their order', (_case, ticks, suscribe) => {
    const { page, registrations } = setUp();
    Object.assign(page.credentials, FILLED);
    ticks.forEach((checked) => page.onSuscribeChange(checked));
    page.register();
    expect(registrations).toHaveLength(1);
    const { record } = registrations[0];
    expect(record).toEqual({ ...FILLED, suscribe, document_type: 'identity_card' });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(record)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'document_nr',
      'password',
      'suscribe',
      'document_type',
    ]);
  });

  // A save that completes without a value, as `EMPTY` does, brings no toast from the page, while
  // an emitted but unusable value does. Only the refused registration skips `saveUser`.
  it.each<[string, string | null, Observable<string>, string[], boolean]>([
    ['a refusal (the service showed its toast)', null, of('t'), [], false],
    ['a token that is saved', 'jwt.token.x', of('jwt.token.x'), [], true],
    ['a token whose saving yields no value', 'jwt.token.x', of(''), ['Saving session error'], false],
    ['a token whose store write fails', 'jwt.token.x', EMPTY, [], false],
  ])('%s', async (_case, token, save, messages, home) => {
    const { page, auth, nav, toasts, registrations, saveWith } = setUp();
    saveWith(save);
    Object.assign(page.credentials, FILLED);
    page.register();
    expect(page.validating).toBe(true);
    page.register(); // a second tap while the first attempt runs
    expect(registrations).toHaveLength(1);

    registrations[0].reply.next(token);
    registrations[0].reply.complete();
    await settle();
    expect(page.validating).toBe(false);
    expect(toasts.shown.map((t) => t.message)).toEqual(messages);
    expect(nav.navigateForward.mock.calls).toEqual(home ? [['/tabs/home']] : []);
    expect(auth.saveUser.mock.calls).toEqual(token ? [[{ token, name: 'Lucia@Example.org' }]] : []);
    // The form keeps its contents whatever the outcome, so nothing has to be typed again after a
    // failure.
    expect(page.credentials).toMatchObject(FILLED);
  });

  it('never writes the password to the console', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const { page, registrations } = setUp();
    Object.assign(page.credentials, FILLED, { password: 'Secret-Pass-9' });
    page.register();
    registrations[0].reply.next(null);
    await settle();
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(written).not.toContain('Secret-Pass-9');
    log.mockRestore();
    error.mockRestore();
  });

  it('the eye switches the field between masked and plain; the meter follows each key release', () => {
    const { page } = setUp();
    expect([page.showPWD, page.tipeInputPWD]).toEqual([true, 'password']);
    page.showPwd();
    expect([page.showPWD, page.tipeInputPWD]).toEqual([false, 'text']);
    page.showPwd();
    expect([page.showPWD, page.tipeInputPWD]).toEqual([true, 'password']);

    page.validatePWD();
    expect(page.levelPWD).toBe(0);
    page.credentials.password = 'abcdef';
    page.validatePWD();
    // Level 2 colours the first two of the four bars and leaves the other two grey.
    expect(page.levelPWD).toBe(2);
    expect(page.bars).toEqual(['#ffb300', '#ffb300', '#a9a9a9', '#a9a9a9']);
  });
});
