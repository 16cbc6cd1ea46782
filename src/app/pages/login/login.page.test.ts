/*
 * Checks what a login attempt leads to: a toast, the signed-in flag, navigation home, and whether
 * anything is stored. The first suite builds the page by hand around a fake auth service, and each
 * case picks the replies before calling login(), so it exercises the page's own branching. The
 * second suite injects AuthService over Angular's HTTP testing backend and in-memory stores, so a
 * refused status has to travel through the service before the page reacts. Both let pending work
 * settle before they look at toasts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EMPTY, Observable, of } from 'rxjs';

import { CurrentUser, LoginCredentials } from '../../models';
import { KeyValueStore } from '../../native/key-value-store';
import { SecureStore } from '../../native/secure-store';
import { AuthService } from '../../services/auth.service';
import { MemoryStore, settle } from '../../../testing/memory-store';
import { fakeToasts } from '../../../testing/auth-fakes';
import { LoginPage } from './login.page';

describe('LoginPage.login', () => {
  // The auth mocks read these two variables when they are called, so a test must assign both
  // before page.login().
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
    // The auth and nav mocks are shared by the whole suite; clearing drops their recorded calls
    // but keeps the implementations, so the exact call lists below start empty.
    vi.clearAllMocks();
    toasts = fakeToasts();
    page = new LoginPage(
      auth as unknown as AuthService,
      nav as unknown as NavController,
      toasts as ToastController,
    );
  });

  // Columns after the name: the doLogin reply, the saveUser reply, the toast messages expected,
  // and whether the user ends up signed in. EMPTY completes without emitting, so that case expects
  // neither a toast nor navigation.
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
    await settle();
    expect(toasts.shown).toEqual(messages.map((message) => ({ message, duration: 2000 })));
    // Comparing the whole call list also rules out a setLogged(false) on the failing paths.
    expect(auth.setLogged.mock.calls).toEqual(signedIn ? [[true]] : []);
    expect(nav.navigateBack.mock.calls).toEqual(signedIn ? [['/tabs/home']] : []);
    expect(page.credentials).toEqual({ email: 'ana@example.com', password: 'secret-1' });
  });

  it('hands the form record to doLogin and saves the e-mail exactly as typed', () => {
    doLoginReply = of('jwt.token.x');
    saveUserReply = of('jwt.token.x');
    page.credentials = { email: 'Ana@Example.COM ', password: 'secret-1' };
    page.login();
    // No settling is needed here: of() emits synchronously, so both calls have been made when
    // login() returns.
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

describe('LoginPage.login against the backend', () => {
  let httpMock: HttpTestingController;
  let secure: MemoryStore;
  let toasts: ReturnType<typeof fakeToasts>;
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn(), pop: vi.fn() };
  let page: LoginPage;

  beforeEach(() => {
    vi.clearAllMocks();
    secure = new MemoryStore();
    toasts = fakeToasts();
    // The injected ToastController is a different fake from the one given to the page, so
    // toasts.shown holds just what the page itself raised.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: new MemoryStore() },
        { provide: SecureStore, useValue: secure },
        { provide: ToastController, useValue: fakeToasts() },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    page = new LoginPage(
      TestBed.inject(AuthService),
      nav as unknown as NavController,
      toasts as ToastController,
    );
  });

  // Fails a test that leaves an HTTP request unanswered.
  afterEach(() => httpMock.verify());

  it.each([
    ['a wrong password (401)', 401, { message: 'invalid_credentials' }, {}],
    ['too many failed attempts (429)', 429, { message: 'too_many_attempts' }, { 'Retry-After': '900' }],
  ])('%s: the failed sign-in toast, nothing stored, the form kept', async (_case, status, body, headers) => {
    page.credentials = { email: 'ana@example.com', password: 'secret-1' };
    page.login();
    // expectOne fails unless exactly one request matches. Flushing with 401 or 429 makes
    // HttpClient raise an error instead of emitting the body.
    httpMock
      .expectOne((req) => req.url.endsWith('/auth/login'))
      .flush(body, { status, statusText: 'Refused', headers });
    await settle();
    expect(toasts.shown).toEqual([{ message: 'Login failed', duration: 2000 }]);
    expect(secure.values.size).toBe(0);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.credentials).toEqual({ email: 'ana@example.com', password: 'secret-1' });
  });
});
