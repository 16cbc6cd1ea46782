/*
 * Runs the real interceptor and `AuthService` against a mocked backend, with in-memory stores and
 * a fixed clock. A request chooses its treatment through a marker header, and each table row lists
 * the exchanges the backend should see, in order, with the result and the sign-outs that follow.
 * The tests after the table cover what a single request can't show: where a renewed token is
 * stored, and how several requests share one renewal. Replies are flushed by hand, so a test
 * decides what happens while a renewal is still pending.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { KeyValueStore } from '../native/key-value-store';
import { SecureStore } from '../native/secure-store';
import { AuthService } from '../services/auth.service';
import { StoreKey } from '../services/store-keys';
import { MemoryStore, settle } from '../../testing/memory-store';
import { fakeJwt, fakeToasts } from '../../testing/auth-fakes';
import { InterceptorProvider } from './auth.interceptor';

/**
 * In seconds, the unit of a JWT's `exp`; the clock setup multiplies it by 1000 for `Date`.
 */
const NOW_S = 1_800_000_000;
const API = 'http://localhost:3000/api';
const EMAIL = 'ana@example.com';

/**
 * `valid` and `expired` lie one second apart, on either side of the expiry limit: an `exp` equal
 * to the current second already counts as expired.
 */
const TOKENS = {
  valid: fakeJwt({ sub: 1, exp: NOW_S + 1 }),
  expired: fakeJwt({ sub: 1, exp: NOW_S }),
  undecodable: 'not-a-token',
  renewed: fakeJwt({ sub: 1, exp: NOW_S + 3600 }),
};

/**
 * Apart from 'none', the value is itself the name of the header that `send` sets to 'true'.
 */
type Marker = 'none' | 'no-token' | 'token-true';

/** One request the backend should receive, and how it answers. */
interface Exchange {
  path: string;
  /**
   * The exact header value expected; null means the request must carry no Authorization header.
   */
  authorization: string | null;
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
}

interface Row {
  situation: string;
  marker: Marker;
  /** The current user's token; null when nobody is held in memory. */
  token: string | null;
  /**
   * In the order they are sent; an empty list means that nothing may reach the backend, which
   * `verify` confirms after the test.
   */
  exchanges: Exchange[];
  /** Runs after the renewal request was sent and before its reply arrives. */
  whileRenewing?: (auth: AuthService) => void;
  /** Sign-outs started by the interceptor itself. */
  signOuts: number;
  /**
   * The single value the caller receives: the reply body, or null when the request failed or was
   * never sent.
   */
  yields: unknown;
}

/**
 * The body repeats the path, so the value a caller receives shows which request it came from.
 */
const ok = (path: string, authorization: string | null): Exchange => ({
  path,
  authorization,
  status: 200,
  body: { done: path },
});
/**
 * The renewal is sent with the expired token as its bearer. The new token is read from the reply's
 * Authorization header, where it stands without the "Bearer " prefix that the re-sent request then
 * adds.
 */
const renewal = (headers: Record<string, string>, status = 200): Exchange => ({
  path: 'auth/refresh',
  authorization: `Bearer ${TOKENS.expired}`,
  status,
  headers,
  body: status === 200 ? {} : { message: 'refused' },
});
const failing = (path: string, authorization: string | null, status = 401): Exchange => ({
  path,
  authorization,
  status,
  body: { message: 'refused' },
});

const ROWS: Row[] = [
  {
    situation: 'no marker: sent unchanged, even while signed in',
    marker: 'none',
    token: TOKENS.valid,
    exchanges: [ok('products', null)],
    signOuts: 0,
    yields: { done: 'products' },
  },
  {
    situation: 'no marker, failing: null',
    marker: 'none',
    token: TOKENS.valid,
    exchanges: [failing('products', null, 500)],
    signOuts: 0,
    yields: null,
  },
  {
    situation: 'no-token: sent unchanged',
    marker: 'no-token',
    token: TOKENS.valid,
    exchanges: [ok('auth/login', null)],
    signOuts: 0,
    yields: { done: 'auth/login' },
  },
  {
    situation: 'token-true without a current user: nothing sent',
    marker: 'token-true',
    token: null,
    exchanges: [],
    signOuts: 0,
    yields: null,
  },
  {
    situation: 'token-true with a token that cannot be decoded: nothing sent',
    marker: 'token-true',
    token: TOKENS.undecodable,
    exchanges: [],
    signOuts: 0,
    yields: null,
  },
  {
    situation: 'token-true, exp one second ahead: sent at once with the bearer token',
    marker: 'token-true',
    token: TOKENS.valid,
    exchanges: [ok('user/me', `Bearer ${TOKENS.valid}`)],
    signOuts: 0,
    yields: { done: 'user/me' },
  },
  {
    situation: 'token-true, valid token refused with 401: null, still signed in',
    marker: 'token-true',
    token: TOKENS.valid,
    exchanges: [failing('user/me', `Bearer ${TOKENS.valid}`)],
    signOuts: 0,
    yields: null,
  },
  {
    situation: 'token-true, exp at the current second: renewed, then sent with the new token',
    marker: 'token-true',
    token: TOKENS.expired,
    exchanges: [renewal({ Authorization: TOKENS.renewed }), ok('user/me', `Bearer ${TOKENS.renewed}`)],
    signOuts: 0,
    yields: { done: 'user/me' },
  },
  {
    situation: 'renewed, but the re-sent request fails: signed out',
    marker: 'token-true',
    token: TOKENS.expired,
    exchanges: [
      renewal({ Authorization: TOKENS.renewed }),
      failing('user/me', `Bearer ${TOKENS.renewed}`, 500),
    ],
    signOuts: 1,
    yields: null,
  },
  {
    situation: 'renewal refused: signed out, the request never sent',
    marker: 'token-true',
    token: TOKENS.expired,
    exchanges: [renewal({}, 401)],
    signOuts: 1,
    yields: null,
  },
  {
    situation: 'renewal reply without an Authorization header: signed out',
    marker: 'token-true',
    token: TOKENS.expired,
    exchanges: [renewal({})],
    signOuts: 1,
    yields: null,
  },
  {
    situation: 'the user signed out while the renewal ran: signed out again, nothing saved',
    marker: 'token-true',
    token: TOKENS.expired,
    exchanges: [renewal({ Authorization: TOKENS.renewed })],
    // The renewal still succeeds here, but its user is gone by then, so the waiting request must
    // not go out with the new token.
    whileRenewing: (auth) => auth.logout(),
    signOuts: 1,
    yields: null,
  },
];

const PATH_OF: Record<Marker, string> = {
  none: 'products',
  'no-token': 'auth/login',
  'token-true': 'user/me',
};

describe('InterceptorProvider', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;
  let auth: AuthService;
  let secure: MemoryStore;
  let store: MemoryStore;

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so asynchronous work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 400 ms into the second: `TOKENS.valid` has 600 ms left, while the `exp` of `TOKENS.expired`
    // passed 400 ms ago.
    vi.setSystemTime(NOW_S * 1000 + 400);
    secure = new MemoryStore();
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: InterceptorProvider, multi: true },
        { provide: KeyValueStore, useValue: store },
        { provide: SecureStore, useValue: secure },
        { provide: ToastController, useValue: fakeToasts() },
      ],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectation picked up, such as an extra
    // renewal.
    httpMock.verify();
  });

  /** A GET like the app's operations make it: the reply, or null on any failure. */
  function send(marker: Marker): Observable<unknown> {
    const headers = marker === 'none' ? undefined : new HttpHeaders({ [marker]: 'true' });
    // Errors become null here, so a row tells a refused request from one never sent by its
    // exchanges, not by its result.
    return http.get(`${API}/${PATH_OF[marker]}`, { headers }).pipe(catchError(() => of(null)));
  }

  it.each(ROWS)('$situation', async (row) => {
    if (row.token !== null) {
      auth.setCurrentUser({ token: row.token, name: EMAIL });
    }
    // The spy still calls the real `logout`, so the signed-in state checked at the end is genuine.
    const logout = vi.spyOn(auth, 'logout');
    const results: unknown[] = [];
    // Subscribing is what sends the request; `HttpClient` does nothing before that.
    send(row.marker).subscribe((value) => results.push(value));

    // Order matters: the re-sent request exists only after the renewal before it has been flushed.
    row.exchanges.forEach((exchange, index) => {
      const req = httpMock.expectOne(`${API}/${exchange.path}`);
      expect(req.request.headers.get('Authorization')).toBe(exchange.authorization);
      if (row.marker !== 'none') {
        // the markers reach the backend with the request
        expect(req.request.headers.get(row.marker)).toBe('true');
      }
      // Runs between the renewal's sending and its reply. Clearing the spy drops the row's own
      // `logout` call, so that `signOuts` counts only those of the interceptor.
      if (index === 0 && row.whileRenewing) {
        row.whileRenewing(auth);
        logout.mockClear();
      }
      req.flush(exchange.body ?? null, {
        status: exchange.status,
        statusText: exchange.status === 200 ? 'OK' : 'Error',
        headers: exchange.headers,
      });
    });

    expect(results).toEqual([row.yields]);
    expect(logout).toHaveBeenCalledTimes(row.signOuts);
    // A refused request alone doesn't end the session: the row with a valid token and a 401 has no
    // sign-outs and must still report the email.
    const stillSignedIn = row.token !== null && row.signOuts === 0 && !row.whileRenewing;
    expect(auth.getAuthEmail()).toBe(stillSignedIn ? EMAIL : null);
  });

  it('a renewal stores the new token for the user, in memory and in the protected store', async () => {
    auth.setCurrentUser({ token: TOKENS.expired, name: EMAIL });
    send('token-true').subscribe();
    httpMock.expectOne(`${API}/auth/refresh`).flush({}, { headers: { Authorization: TOKENS.renewed } });
    httpMock.expectOne(`${API}/user/me`).flush({});
    // Lets the pending store writes finish before the stores are read.
    await settle();

    expect(auth.getAuthToken()).toBe(TOKENS.renewed);
    // The token is kept twice in the protected store, on its own and inside the user entry, and
    // both must hold the new one; the `oldUser` mark goes to the ordinary store.
    expect(secure.values.get(StoreKey.token)).toBe(TOKENS.renewed);
    expect(secure.values.get(StoreKey.user)).toEqual({ token: TOKENS.renewed, name: EMAIL });
    expect(store.values.get(StoreKey.oldUser)).toBe('yes');
  });

  it('requests that find the token expired together share one renewal, and all go out with its token', async () => {
    auth.setCurrentUser({ token: TOKENS.expired, name: EMAIL });
    const save = vi.spyOn(auth, 'saveUser');
    const results: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      send('token-true').subscribe((value) => results.push(value));
    }
    // `match` takes every pending renewal without failing on their number, so the length check
    // below can show that three requests caused just one.
    const renewals = httpMock.match(`${API}/auth/refresh`);
    expect(renewals).toHaveLength(1);
    renewals[0].flush({}, { headers: { Authorization: TOKENS.renewed } });
    const resent = httpMock.match(`${API}/user/me`);
    expect(resent.map((r) => r.request.headers.get('Authorization'))).toEqual(
      Array(3).fill(`Bearer ${TOKENS.renewed}`),
    );
    resent.forEach((r) => r.flush({ done: 'user/me' }));
    await settle();

    expect(results).toEqual(Array(3).fill({ done: 'user/me' }));
    // The new token is saved once for the shared renewal, not once for each of the three waiting
    // requests.
    expect(save).toHaveBeenCalledTimes(1);
    expect(secure.values.get(StoreKey.token)).toBe(TOKENS.renewed);
    // Once it has ended, the next request uses the renewed token without renewing again.
    send('token-true').subscribe();
    // Were a second renewal started, no `user/me` request would be pending yet and this would
    // fail.
    httpMock.expectOne(`${API}/user/me`).flush({});
  });

  it('a shared renewal that is refused signs the user out and sends none of the waiting requests', () => {
    auth.setCurrentUser({ token: TOKENS.expired, name: EMAIL });
    const logout = vi.spyOn(auth, 'logout');
    const results: unknown[] = [];
    send('token-true').subscribe((value) => results.push(value));
    send('token-true').subscribe((value) => results.push(value));
    const renewals = httpMock.match(`${API}/auth/refresh`);
    expect(renewals).toHaveLength(1);
    renewals[0].flush({ message: 'refused' }, { status: 401, statusText: 'Error' });
    httpMock.expectNone(`${API}/user/me`);
    expect(results).toEqual([null, null]);
    // Two requests wait on the same refusal, so this asks only that a sign-out happened, not how
    // many times.
    expect(logout).toHaveBeenCalled();
    expect(auth.getAuthEmail()).toBeNull();
  });

  it('a renewal that ended leaves the next expired token to a renewal of its own', () => {
    auth.setCurrentUser({ token: TOKENS.expired, name: EMAIL });
    send('token-true').subscribe();
    httpMock.expectOne(`${API}/auth/refresh`).flush({}, { headers: { Authorization: TOKENS.renewed } });
    httpMock.expectOne(`${API}/user/me`).flush({});
    // Putting the expired token back stands for a later expiry. If the ended renewal were still
    // being shared, no second `auth/refresh` would be sent and the next expectation would fail.
    auth.setCurrentUser({ token: TOKENS.expired, name: EMAIL });
    send('token-true').subscribe();
    httpMock.expectOne(`${API}/auth/refresh`).flush({}, { headers: { Authorization: TOKENS.renewed } });
    httpMock.expectOne(`${API}/user/me`).flush({});
  });
});
