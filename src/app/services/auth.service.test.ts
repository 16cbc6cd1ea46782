/*
 * Checks the requests `AuthService` makes and the values it yields, using Angular's HTTP testing
 * backend, in-memory stores and a fake toast controller. Tables of calls drive most tests: a row
 * names the call, the request it must produce, the reply to play back and the expected outcome.
 * `collect` subscribes, the test answers through `httpMock`, and the store and toasts are read
 * after `settle`. After every test the backend is checked for requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';

import { READ_TIMEOUT_MS } from '../api.service';
import { RegisterCredentials, StreetData, UpdateCredentials } from '../models';
import { KeyValueStore } from '../native/key-value-store';
import { SecureStore } from '../native/secure-store';
import { MemoryStore, settle } from '../../testing/memory-store';
import { fakeToasts } from '../../testing/auth-fakes';
import { AuthService } from './auth.service';
import { StoreKey } from './store-keys';

/**
 * Joined with a slash to a row's `path` to form the full address expected.
 */
const API = 'http://localhost:3000/api';

/**
 * Member order matters here: a later test compares the keys of the posted body with this order.
 * The guard tests spread this record and blank one member.
 */
const REGISTRATION: RegisterCredentials = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.com',
  phone: '600000000',
  document_nr: '12345678Z',
  password: 'secret-1',
  suscribe: false,
  document_type: 'identity_card',
};
/**
 * The null password is deliberate test input: it has to reach the request body as null and not be
 * dropped.
 */
const UPDATE: UpdateCredentials = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.com',
  phone: '600000000',
  password: null,
  document_type: 'identity_card',
  document_nr: '12345678Z',
};
const STREET: StreetData = {
  road: 'Calle Mayor',
  number: '5',
  floor: '2B',
  postal_code: '28013',
  town: 'Madrid',
};
/**
 * Put in the store before each test, so that a call which must not touch the stored address can be
 * told from one that replaces it.
 */
const OLD_LOCATION = { id: 9, road: 'Old road', number: '1', floor: '1', postal_code: '1', town: 'Old' };

/**
 * Takes the service as an argument because the tables are built while the tests are being
 * declared, before `beforeEach` has created an instance.
 */
type Call = (auth: AuthService) => Observable<unknown>;

describe('AuthService requests', () => {
  let auth: AuthService;
  let httpMock: HttpTestingController;
  let store: MemoryStore;
  let toasts: ReturnType<typeof fakeToasts>;

  // Everything is rebuilt for each test, so stored values and shown toasts do not carry over.
  beforeEach(() => {
    store = new MemoryStore({ [StoreKey.location]: OLD_LOCATION });
    toasts = fakeToasts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: SecureStore, useValue: new MemoryStore() },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // Injected after the providers are configured, so the service receives the fakes in place of
    // the native stores and the toast controller.
    auth = TestBed.inject(AuthService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unclaimed request behind. The guard tests rely on this for their
  // "sends nothing" half, as they make no HTTP assertion themselves.
  afterEach(() => httpMock.verify());

  // Subscribing is what sends the request. The returned array stays live: it is empty until the
  // test flushes a reply, then holds whatever was emitted.
  function collect(call: Call): unknown[] {
    const values: unknown[] = [];
    call(auth).subscribe((value) => values.push(value));
    return values;
  }

  describe('a call whose guard holds yields null and sends nothing', () => {
    // Each row leaves exactly one required value empty and keeps the others filled, so the null
    // can be put down to that value.
    it.each<[string, Call]>([
      ['doLogin with an empty password', (a) => a.doLogin({ email: 'ana@example.com', password: '' })],
      ['doLogin with an empty e-mail', (a) => a.doLogin({ email: '', password: 'secret-1' })],
      ['reset_pwd with an empty e-mail', (a) => a.reset_pwd({ email: '' })],
      ['register with an empty e-mail', (a) => a.register({ ...REGISTRATION, email: '' })],
      ['register with an empty password', (a) => a.register({ ...REGISTRATION, password: '' })],
      ['addAddress with an empty floor', (a) => a.addAddress({ ...STREET, floor: '' })],
      ['cancelOrder with an empty reference', (a) => a.cancelOrder('')],
      ['removeStreet with an empty id', (a) => a.removeStreet('')],
    ])('%s', async (_case, call) => {
      // Checked without waiting: the null has to arrive during the subscription itself.
      expect(collect(call)).toEqual([null]);
      await settle();
      // The `addAddress` row is the one this protects most: a refused address must not replace the
      // stored one.
      expect(store.values.get(StoreKey.location)).toEqual(OLD_LOCATION);
      expect(toasts.shown).toEqual([]);
    });
  });

  describe('what each call sends and yields', () => {
    // One call with its expected request, the reply to play back and the results to check.
    interface Row {
      name: string;
      call: Call;
      path: string;
      /**
       * Name of the marker header the request must carry with the value 'true'; null means that
       * neither header may be present.
       */
      marker: 'token-true' | 'no-token' | null;
      body: unknown;
      reply: { body: object | string | null; headers?: Record<string, string> };
      /** How the reply body is read: as text where the value does not come from it. */
      bodyAs?: 'text';
      /**
       * The single value the observable must emit; a second emission fails the comparison.
       */
      yields: unknown;
      stored?: [string, unknown];
    }
    const rows: Row[] = [
      {
        name: 'refreshToken yields the Authorization header',
        // The token comes from the response header; the JSON in the body plays no part in the
        // yielded value.
        call: (a) => a.refreshToken(),
        path: 'auth/refresh',
        marker: 'token-true',
        body: null,
        reply: { body: '{"status":"success"}', headers: { Authorization: 'new.jwt.token' } },
        bodyAs: 'text',
        yields: 'new.jwt.token',
      },
      {
        name: 'refreshToken without the header yields null',
        call: (a) => a.refreshToken(),
        path: 'auth/refresh',
        marker: 'token-true',
        body: null,
        reply: { body: '' },
        bodyAs: 'text',
        yields: null,
      },
      {
        name: 'reset_pwd yields true for any success reply, even one that is not JSON',
        // 'mail sent' would fail JSON parsing, which is why the request has to ask for text.
        call: (a) => a.reset_pwd({ email: 'ana@example.com' }),
        path: 'auth/reset_pwd',
        marker: 'no-token',
        body: { email: 'ana@example.com' },
        reply: { body: 'mail sent' },
        bodyAs: 'text',
        yields: true,
      },
      {
        name: 'doLogin yields the token and stores typeProfile',
        // The capitals and the trailing blank in the e-mail are expected in the body unchanged:
        // the service neither trims nor lowercases it.
        call: (a) => a.doLogin({ email: 'Ana@Example.com ', password: 'secret-1' }),
        path: 'auth/login',
        marker: 'no-token',
        body: { email: 'Ana@Example.com ', password: 'secret-1' },
        reply: { body: { typeProfile: 'client' }, headers: { Authorization: 'login.jwt.token' } },
        yields: 'login.jwt.token',
        stored: [StoreKey.tipeUser, 'client'],
      },
      {
        name: 'doLogin without the header yields null',
        // A success reply alone is not a login: without the header the caller gets null.
        call: (a) => a.doLogin({ email: 'ana@example.com', password: 'secret-1' }),
        path: 'auth/login',
        marker: 'no-token',
        body: { email: 'ana@example.com', password: 'secret-1' },
        reply: { body: { typeProfile: 'client' } },
        yields: null,
      },
      {
        name: 'register carries no marker and yields the token',
        // Here the profile type is the number 2, and it must be stored as a number, not as '2'.
        call: (a) => a.register(REGISTRATION),
        path: 'auth/register',
        marker: null,
        body: REGISTRATION,
        reply: { body: { typeProfile: 2 }, headers: { Authorization: 'reg.jwt.token' } },
        yields: 'reg.jwt.token',
        stored: [StoreKey.tipeUser, 2],
      },
      {
        name: 'updateUser sends a null password as null and yields status',
        call: (a) => a.updateUser(UPDATE),
        path: 'auth/update',
        marker: 'token-true',
        body: UPDATE,
        reply: { body: { status: 'success' } },
        yields: 'success',
      },
      {
        name: 'addAddress yields the whole body and stores the posted record',
        // The reply's id 31 goes to the caller but not into the store: the stored value is the
        // posted record, which replaces the old location.
        call: (a) => a.addAddress(STREET),
        path: 'auth/addAdress',
        marker: 'token-true',
        body: STREET,
        reply: { body: { status: 'success', id: 31 } },
        yields: { status: 'success', id: 31 },
        stored: [StoreKey.location, STREET],
      },
      {
        name: 'cancelOrder yields the status member',
        // A refusal can come inside a success reply; its status text is passed on as it stands.
        call: (a) => a.cancelOrder('ORD-7'),
        path: 'order/cancel',
        marker: 'token-true',
        body: { reference: 'ORD-7' },
        reply: { body: { status: 'unsupported_min_hours' } },
        yields: 'unsupported_min_hours',
      },
      {
        name: 'cancelOrder with a success reply without a body yields null',
        // With no body there is no status to read, and the result is null instead of an exception.
        call: (a) => a.cancelOrder('ORD-7'),
        path: 'order/cancel',
        marker: 'token-true',
        body: { reference: 'ORD-7' },
        reply: { body: null },
        yields: null,
      },
      {
        name: 'removeStreet yields a JSON text body unwrapped',
        // The body is the word in JSON quotes, nine characters long; the caller gets the
        // seven-letter word without them.
        call: (a) => a.removeStreet(4),
        path: 'auth/deleteAdress',
        marker: 'token-true',
        body: { idStreet: 4 },
        reply: { body: '"success"' },
        bodyAs: 'text',
        yields: 'success',
      },
      {
        name: 'removeStreet yields a plain-text body as it is',
        // This body is not valid JSON, so it is handed over untouched. The id is a string here and
        // a number in the row above, and keeps its type in the request.
        call: (a) => a.removeStreet('4'),
        path: 'auth/deleteAdress',
        marker: 'token-true',
        body: { idStreet: '4' },
        reply: { body: 'no_address' },
        bodyAs: 'text',
        yields: 'no_address',
      },
    ];

    it.each(rows)('$name', async (row) => {
      const values = collect(row.call);
      // Fails unless exactly one request matches, and claims it, so the check after the test no
      // longer counts it as open.
      const req = httpMock.expectOne(`${API}/${row.path}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(row.body);
      // `get` returns null for an absent header, so these two lines together also prove that the
      // other marker was not sent.
      expect(req.request.headers.get('token-true')).toBe(row.marker === 'token-true' ? 'true' : null);
      expect(req.request.headers.get('no-token')).toBe(row.marker === 'no-token' ? 'true' : null);
      // No interceptor is registered in this setup, so a header found here would have been set by
      // the service.
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.responseType).toBe(row.bodyAs ?? 'json');
      // The reply is delivered synchronously, so the yielded value can be compared on the next
      // line.
      req.flush(row.reply.body, { headers: row.reply.headers });
      expect(values).toEqual([row.yields]);
      // Storing may finish later than the emission, so the store is read after this wait.
      await settle();
      if (row.stored) {
        expect(store.values.get(row.stored[0])).toEqual(row.stored[1]);
      }
      expect(toasts.shown).toEqual([]);
    });

    it('body members keep the caller record order', () => {
      auth.register(REGISTRATION).subscribe();
      auth.updateUser(UPDATE).subscribe();
      // Matches both open requests, in the order they were sent, and claims them.
      const [registration, update] = httpMock.match(() => true);
      // Comparing key lists is needed because `toEqual` on two objects ignores the order of their
      // members.
      expect(Object.keys(registration.request.body)).toEqual([
        'first_name',
        'last_name',
        'email',
        'phone',
        'document_nr',
        'password',
        'suscribe',
        'document_type',
      ]);
      expect(update.request.body).toHaveProperty('password', null);
      registration.flush({});
      update.flush({});
    });
  });

  describe('failures yield null; registration and profile update explain them in a toast', () => {
    // `errorBody('user_exist')` gives a 409 reply whose body is `{ message: 'user_exist' }`.
    const errorBody = (message: string) => ({ body: { message }, status: 409 });
    // Columns: name, call, path, the failure to play back, and the toast text, or null where the
    // failure must stay silent.
    it.each<[string, Call, string, { body: object | null; status: number } | 'offline', string | null]>([
      [
        'register refused as existing',
        (a) => a.register(REGISTRATION),
        'auth/register',
        errorBody('user_exist'),
        'User creation error - this user already exists',
      ],
      [
        'register refused without a body',
        (a) => a.register(REGISTRATION),
        'auth/register',
        { body: null, status: 500 },
        'User creation error - try again later',
      ],
      [
        'register without a connection',
        (a) => a.register(REGISTRATION),
        'auth/register',
        'offline',
        'User creation error - try again later',
      ],
      [
        'updateUser refused as existing',
        (a) => a.updateUser(UPDATE),
        'auth/update',
        errorBody('user_exist'),
        'User update error - this user already exists',
      ],
      [
        'updateUser failing otherwise',
        (a) => a.updateUser(UPDATE),
        'auth/update',
        { body: { message: 'db_down' }, status: 500 },
        'User update error - your profile could not be saved, try again later',
      ],
      [
        'doLogin refused',
        (a) => a.doLogin({ email: 'a@b.c', password: 'x' }),
        'auth/login',
        errorBody('bad'),
        null,
      ],
      ['reset_pwd refused', (a) => a.reset_pwd({ email: 'a@b.c' }), 'auth/reset_pwd', errorBody('bad'), null],
      ['addAddress refused', (a) => a.addAddress(STREET), 'auth/addAdress', errorBody('bad'), null],
      ['removeStreet refused', (a) => a.removeStreet(4), 'auth/deleteAdress', errorBody('bad'), null],
    ])('%s', async (_case, call, path, reply, toast) => {
      const values = collect(call);
      const req = httpMock.expectOne(`${API}/${path}`);
      if (reply === 'offline') {
        // A progress event plays a network failure, which Angular reports with status 0 and no
        // server reply.
        req.error(new ProgressEvent('error'));
      } else {
        // Angular's test backend insists on a status text whenever the status is not 200.
        req.flush(reply.body, { status: reply.status, statusText: 'Error' });
      }
      // The failure must come out as one ordinary null; an error passed on to the subscriber would
      // leave this array empty.
      expect(values).toEqual([null]);
      await settle();
      expect(toasts.shown).toEqual(toast === null ? [] : [{ message: toast, duration: 2000 }]);
      expect(store.values.get(StoreKey.location)).toEqual(OLD_LOCATION);
    });

    it.each<[string, Call, string, string]>([
      ['register', (a) => a.register(REGISTRATION), 'auth/register', 'User creation error - try again later'],
      [
        'updateUser',
        (a) => a.updateUser(UPDATE),
        'auth/update',
        'User update error - your profile could not be saved, try again later',
      ],
    ])("%s gives up after the reads' time-out, with its failure toast", async (_case, call, path, toast) => {
      // Needed before the call, so that the time-out is scheduled on the fake clock.
      vi.useFakeTimers();
      try {
        const values = collect(call);
        const req = httpMock.expectOne(`${API}/${path}`);
        vi.advanceTimersByTime(READ_TIMEOUT_MS - 1);
        // One millisecond before the limit the call is still waiting; the next one ends it with
        // null.
        expect(values).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(values).toEqual([null]);
        // Giving up must also abort the request, not merely stop listening for its reply.
        expect(req.cancelled).toBe(true);
        // Lets the remaining timers and promise callbacks run, as the toast may appear after the
        // null.
        await vi.runAllTimersAsync();
        expect(toasts.shown).toEqual([{ message: toast, duration: 2000 }]);
      } finally {
        // In `finally`, so that a failed assertion does not leave the fake clock to later tests.
        vi.useRealTimers();
      }
    });

    // Null by itself therefore does not mean that the user was told something: the toast belongs
    // to refused or failed requests, not to an accepted one that lacks a token.
    it('a registration accepted without an Authorization header yields null and shows nothing', async () => {
      const values = collect((a) => a.register(REGISTRATION));
      httpMock.expectOne(`${API}/auth/register`).flush({ typeProfile: 1 });
      expect(values).toEqual([null]);
      await settle();
      expect(toasts.shown).toEqual([]);
    });
  });
});
