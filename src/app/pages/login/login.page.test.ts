/*
 * Runs LoginPage without Angular: the page is built by hand from stubbed services, and its calls
 * to them and the toasts it raises are the outcome that gets checked. The service stubs answer
 * with whatever observables the running case has assigned, so a case sets both replies before it
 * calls login().
 */
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EMPTY, Observable, of } from 'rxjs';

import { CurrentUser, LoginCredentials } from '../../models';
import { AuthService } from '../../services/auth.service';
import { settle } from '../../../testing/memory-store';
import { fakeToasts } from '../../../testing/auth-fakes';
import { LoginPage } from './login.page';

describe('LoginPage.login', () => {
  // Read by the stubs at call time, so each case can assign its replies after the page has been
  // built.
  let doLoginReply: Observable<string | null>;
  let saveUserReply: Observable<string>;
  const auth = {
    doLogin: vi.fn((_credentials: LoginCredentials) => doLoginReply),
    saveUser: vi.fn((_user: CurrentUser) => saveUserReply),
    setLogged: vi.fn((_param: boolean) => undefined),
  };
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn(), pop: vi.fn() };
  let toasts: ReturnType<typeof fakeToasts>;
  let page: LoginPage;

  beforeEach(() => {
    // The auth and nav stubs are shared by the whole suite; clearing drops their recorded calls
    // but keeps their implementations.
    vi.clearAllMocks();
    toasts = fakeToasts();
    page = new LoginPage(
      auth as unknown as AuthService,
      nav as unknown as NavController,
      toasts as ToastController,
    );
  });

  // Columns are the doLogin reply, the saveUser reply, the expected toasts and whether the user
  // ends up signed in. EMPTY completes without emitting, so the subscriber in login() never runs:
  // no toast and no navigation.
  it.each<[string, Observable<string | null>, Observable<string>, string[], boolean]>([
    ['a refused attempt (null)', of(null), of('t'), ['Login failed'], false],
    ['a reply without a token', of(''), of('t'), ['Login failed'], false],
    ['a token whose saving yields no token', of('jwt.token.x'), of(''), ['Saving session error'], false],
    ['a token whose store write fails', of('jwt.token.x'), EMPTY, [], false],
    ['a token that is saved', of('jwt.token.x'), of('jwt.token.x'), [], true],
  ])('%s', async (_case, login, save, messages, signedIn) => {
    doLoginReply = login;
    saveUserReply = save;
    page.credentials = { email: 'ana@example.com', password: 'secret-1' };
    page.login();
    // Toasts are created and presented across awaits that login() does not wait for.
    await settle();
    expect(toasts.shown).toEqual(messages.map((message) => ({ message, duration: 2000 })));
    expect(auth.setLogged.mock.calls).toEqual(signedIn ? [[true]] : []);
    expect(nav.navigateBack.mock.calls).toEqual(signedIn ? [['/tabs/home']] : []);
    expect(page.credentials).toEqual({ email: 'ana@example.com', password: 'secret-1' });
  });

  it('hands the form record to doLogin and saves the e-mail exactly as typed', () => {
    doLoginReply = of('jwt.token.x');
    saveUserReply = of('jwt.token.x');
    page.credentials = { email: 'Ana@Example.COM ', password: 'secret-1' };
    page.login();
    // No settling is needed here, because of() emits synchronously and both calls are recorded
    // before login() returns.
    expect(auth.doLogin).toHaveBeenCalledWith(page.credentials);
    expect(auth.saveUser).toHaveBeenCalledWith({ token: 'jwt.token.x', name: 'Ana@Example.COM ' });
  });

  it('the links open registration and the password reset, the chevron pops', () => {
    page.goRegister();
    page.goResetPassword();
    page.clickCloseView();
    expect(nav.navigateForward.mock.calls).toEqual([['/register'], ['/reset-password']]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
