import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Observable, from, of } from 'rxjs';
import { catchError, map, timeout } from 'rxjs/operators';

import { READ_TIMEOUT_MS } from '../api.service';
import {
  BookingDates,
  Cart,
  CurrentUser,
  LoginCredentials,
  Preferences,
  RegisterCredentials,
  Street,
  StreetData,
  UpdateCredentials,
} from '../models';
import { KeyValueStore } from '../native/key-value-store';
import { SecureStore } from '../native/secure-store';
import { CommonApiService } from '../shared/common-api.service';
import { toastPlaceAwayFromFocus } from '../shared/line-toast';
import { StoreKey } from './store-keys';

/**
 * HttpHeaders is immutable, so one instance can be shared between calls.
 */
const TOKEN_TRUE = new HttpHeaders({ 'token-true': 'true' });
/**
 * `register` is the one request that carries neither marker.
 */
const NO_TOKEN = new HttpHeaders({ 'no-token': 'true' });

/**
 * Registration and profile update give up when the backend has not answered within the reads'
 * time limit, so the form that waits for them works again.
 */
const ACCOUNT_WRITE_TIMEOUT_MS = READ_TIMEOUT_MS;

/** A call's reply could not give the value it owes. */
class MissingValue extends Error {}

/**
 * Sign-in state and the only reader and writer of the phone's stores.
 * Reads yield the stored value or null; writes yield the value once stored; a failed store
 * operation yields nothing (the observable completes without a value).
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /**
   * Source of the synchronous `getAuthToken` and `getAuthEmail`. After a start it is null until
   * `initialAuthState`, `saveUser` or `setCurrentUser` fills it.
   */
  private currentUser: CurrentUser | null = null;
  /**
   * Hands its latest value to late subscribers. It is not filled from the stored `logged`, so the
   * two can differ after a restart.
   */
  private readonly logged$ = new BehaviorSubject<boolean | null>(null);

  /** The last value given to `setLogged`, null before the first call. */
  readonly currentEvent: Observable<boolean | null> = this.logged$.asObservable();

  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    private readonly http: HttpClient,
    private readonly common: CommonApiService,
    private readonly toasts: ToastController,
  ) {}

  // --- sign-in state -------------------------------------------------------------------------

  initialAuthState(): Observable<void> {
    // The read starts at once, but the user is set inside `map`, so memory changes only if the
    // result is subscribed to.
    return this.read<CurrentUser>(this.secure, StoreKey.user).pipe(
      map((user) => {
        // With no stored user the current one is left as it is, and the observable still emits, so
        // a waiting caller can go on.
        if (user) {
          this.setCurrentUser(user);
        }
      }),
    );
  }

  /** Stores the user and makes it current at once; yields the token once `jwt-token` is written. */
  saveUser(user: CurrentUser): Observable<string> {
    // Neither this write nor the next is waited for, so the yielded token does not show that these
    // two records were stored.
    this.fireAndForget(this.secure.set(StoreKey.user, user));
    this.fireAndForget(this.store.set(StoreKey.oldUser, 'yes'));
    // The write begins here, before anyone subscribes; the returned observable only reports how it
    // went.
    const token$ = this.setToken(user.token);
    this.setCurrentUser(user);
    return token$;
  }

  setToken(token: string): Observable<string> {
    // Changes the stored token only. `getAuthToken` keeps giving the old one until
    // `setCurrentUser` or `saveUser` replaces the user in memory.
    return this.write(this.secure, StoreKey.token, token);
  }

  setCurrentUser(user: CurrentUser): void {
    // Touches memory alone, so a user set only here is gone after a restart.
    this.currentUser = user;
  }

  getCurrentUser(): CurrentUser | null {
    return this.currentUser;
  }

  getAuthToken(): string | null {
    // Reads memory, unlike `getToken`, which reads the secure store; the two can disagree.
    return this.currentUser?.token ?? null;
  }

  getAuthEmail(): string | null {
    return this.currentUser?.name ?? null;
  }

  /** Whether a user has signed in on this phone: `oldUser` holds exactly "yes". */
  isOldUser(): Observable<boolean> {
    return this.read<unknown>(this.store, StoreKey.oldUser).pipe(map((value) => value === 'yes'));
  }

  setLogged(param: boolean): void {
    // Subscribers get the new value before the write has finished, and keep it even if the write
    // fails.
    this.logged$.next(param);
    this.fireAndForget(this.store.set(StoreKey.logged, param));
  }

  getLogged(): Observable<boolean | null> {
    return this.read<boolean>(this.store, StoreKey.logged);
  }

  getToken(): Observable<string | null> {
    return this.read<string>(this.secure, StoreKey.token);
  }

  /**
   * Sign-out: the user leaves memory at once, the token is removed before anything else, then the
   * user's own records go. `tipeUser`, `firstTime` and `preferences` belong to the phone and stay.
   */
  logout(): void {
    // Done before the asynchronous removal, so `getAuthToken` already gives null while the token
    // is still being deleted.
    this.currentUser = null;
    this.secure
      .remove(StoreKey.token)
      .then(() => {
        // Runs only after the token is gone. If its removal fails, control goes to the `catch`
        // below, and `logged` and the other records stay as they were.
        this.setLogged(false);
        // The removals run side by side, each with its own failure handling, so one that fails
        // does not hold up the rest.
        this.fireAndForget(this.store.remove(StoreKey.location));
        this.fireAndForget(this.store.remove(StoreKey.adressFirstTime));
        this.fireAndForget(this.store.remove(StoreKey.dates));
        this.fireAndForget(this.store.remove(StoreKey.product));
        this.fireAndForget(this.secure.remove(StoreKey.user));
        this.fireAndForget(this.store.remove(StoreKey.oldUser));
        this.fireAndForget(this.store.remove(StoreKey.cart));
      })
      .catch((err) => console.log('sign-out: the token could not be removed', errorText(err)));
  }

  // --- stored values -------------------------------------------------------------------------

  getLocation(): Observable<Street | null> {
    return this.read<Street>(this.store, StoreKey.location);
  }

  setLocation(location: Street): Observable<Street> {
    return this.write(this.store, StoreKey.location, location);
  }

  getFirstTime(): Observable<unknown> {
    return this.read<unknown>(this.store, StoreKey.firstTime);
  }

  /**
   * The tutorial page leaves only when this emits; a failed write completes without a value and
   * keeps it open.
   */
  setFirstTime(): Observable<number> {
    return this.write(this.store, StoreKey.firstTime, 1);
  }

  getAdressFirstTime(): Observable<unknown> {
    return this.read<unknown>(this.store, StoreKey.adressFirstTime);
  }

  /**
   * Sign-out removes this mark but leaves `firstTime`, so it starts afresh for the next user.
   */
  setAdressFirstTime(): Observable<number> {
    return this.write(this.store, StoreKey.adressFirstTime, 1);
  }

  getUserPreferences(): Observable<Preferences | null> {
    return this.read<Preferences>(this.store, StoreKey.preferences);
  }

  setUserPreferences(preferences: Preferences): Observable<Preferences> {
    return this.write(this.store, StoreKey.preferences, preferences);
  }

  getCart(): Observable<Cart | null> {
    return this.read<Cart>(this.store, StoreKey.cart);
  }

  setCart(cart: Cart): Observable<Cart> {
    return this.write(this.store, StoreKey.cart, cart);
  }

  /**
   * Gives the caller nothing to wait for, and a failed removal is only logged.
   */
  clearCart(): void {
    this.fireAndForget(this.store.remove(StoreKey.cart));
  }

  getDates(): Observable<BookingDates | null> {
    return this.read<BookingDates>(this.store, StoreKey.dates);
  }

  setDates(dates: BookingDates): Observable<BookingDates> {
    return this.write(this.store, StoreKey.dates, dates);
  }

  getProduct(): Observable<unknown> {
    return this.read<unknown>(this.store, StoreKey.product);
  }

  setProduct(product: unknown): Observable<unknown> {
    return this.write(this.store, StoreKey.product, product);
  }

  // --- account, address and cancel requests ------------------------------------------------

  /** Renews the token; yields the new token from the `Authorization` response header. */
  refreshToken(): Observable<string | null> {
    // Only yields the token: neither the store nor the user in memory is updated here.
    return this.postForHeaders('auth/refresh', null, TOKEN_TRUE, (res) => res.headers.get('Authorization'));
  }

  reset_pwd(credentials: { email: string }): Observable<true | null> {
    if (isEmpty(credentials.email)) {
      return of(null);
    }
    // The reply's content is ignored: reaching this callback already means a success status.
    return this.postForHeaders('auth/reset_pwd', credentials, NO_TOKEN, () => true as const);
  }

  doLogin(credentials: LoginCredentials): Observable<string | null> {
    if (isEmpty(credentials.email) || isEmpty(credentials.password)) {
      return of(null);
    }
    return this.post('auth/login', credentials, NO_TOKEN, (res) => this.takeSignInToken(res));
  }

  register(credentials: RegisterCredentials): Observable<string | null> {
    if (isEmpty(credentials.email) || isEmpty(credentials.password)) {
      return of(null);
    }
    return this.post(
      'auth/register',
      credentials,
      null,
      (res) => this.takeSignInToken(res),
      (err) =>
        this.presentToast(
          errorMessage(err) === 'user_exist'
            ? 'User creation error - this user already exists'
            : 'User creation error - try again later',
        ),
      ACCOUNT_WRITE_TIMEOUT_MS,
    );
  }

  updateUser(credentials: UpdateCredentials): Observable<string | null> {
    return this.post(
      'auth/update',
      credentials,
      TOKEN_TRUE,
      (res) => member<string>(res.body, 'status'),
      (err) =>
        this.presentToast(
          errorMessage(err) === 'user_exist'
            ? 'User update error - this user already exists'
            : 'User update error - your profile could not be saved, try again later',
        ),
      ACCOUNT_WRITE_TIMEOUT_MS,
    );
  }

  addAddress(streetData: StreetData): Observable<unknown> {
    const { road, number, floor, postal_code, town } = streetData;
    // One empty member is enough to stop the call: a floor of '' gives null and sends nothing.
    if ([road, number, floor, postal_code, town].some(isEmpty)) {
      return of(null);
    }
    return this.post('auth/addAdress', streetData, TOKEN_TRUE, (res) => {
      // Reached only on a success reply. It stores what was posted, so an id found in the reply is
      // yielded but not stored, and the result does not wait for this write.
      this.fireAndForget(this.store.set(StoreKey.location, streetData));
      return res.body;
    });
  }

  cancelOrder(reference: string): Observable<string | null> {
    if (isEmpty(reference)) {
      return of(null);
    }
    // The backend can refuse with a success status, such as "unsupported_min_hours", so callers
    // must compare the text and not just test for null.
    return this.post('order/cancel', { reference }, TOKEN_TRUE, (res) => member<string>(res.body, 'status'));
  }

  /** Yields the reply's text ("success", "no_address" or "access_error"), whether sent as JSON or plain. */
  removeStreet(streetId: number | string): Observable<string | null> {
    // The number 0 does not count as empty and would be sent.
    if (isEmpty(streetId)) {
      return of(null);
    }
    // Bypasses `post` because that asks for JSON, and a plain `no_address` would then be treated
    // as a failed call.
    return this.http
      .post(
        this.common.getUrl('auth/deleteAdress'),
        { idStreet: streetId },
        { headers: TOKEN_TRUE, responseType: 'text' },
      )
      .pipe(
        map((text) => unwrapJsonText(text)),
        catchError((err) => this.requestFailed('auth/deleteAdress', err)),
      );
  }

  /** A 2000 ms toast, on the side of the screen away from the focused control. */
  async presentToast(error: string): Promise<void> {
    const toast = await this.toasts.create({
      message: error,
      duration: 2000,
      position: toastPlaceAwayFromFocus(),
    });
    await toast.present();
  }

  /**
   * Shared by sign-in and registration. The body is read first, so a reply without one throws
   * before anything is stored, even if its header holds a token.
   */
  private takeSignInToken(res: HttpResponse<unknown>): string | null {
    const typeProfile = member<unknown>(res.body, 'typeProfile');
    // A body without `typeProfile` passes null to the store, in place of any earlier value.
    this.fireAndForget(this.store.set(StoreKey.tipeUser, typeProfile));
    return res.headers.get('Authorization');
  }

  /**
   * One POST: yields `take(reply)` on success, null on any failure (after `onError`, if given).
   * With `timeLimit`, a reply that has not come by then counts as a failure.
   */
  private post<T>(
    path: string,
    body: unknown,
    headers: HttpHeaders | null,
    take: (res: HttpResponse<unknown>) => T,
    onError?: (err: unknown) => void,
    timeLimit?: number,
  ): Observable<T | null> {
    const request = this.http.post<unknown>(this.common.getUrl(path), body, {
      headers: headers ?? undefined,
      observe: 'response',
    });
    return (timeLimit === undefined ? request : request.pipe(timeout(timeLimit))).pipe(
      map((res) => take(res) ?? null),
      catchError((err) => {
        onError?.(err);
        return this.requestFailed(path, err);
      }),
    );
  }

  /**
   * A POST whose value does not come from the body: the body is read as text, so a success reply
   * counts whatever it carries (even a body that is not JSON).
   */
  private postForHeaders<T>(
    path: string,
    body: unknown,
    headers: HttpHeaders,
    take: (res: HttpResponse<string>) => T,
  ): Observable<T | null> {
    // The `take` callback here can rely on headers alone, so an empty body is no failure, unlike
    // in `post` when `member` reads it.
    return this.http
      .post(this.common.getUrl(path), body, { headers, observe: 'response', responseType: 'text' })
      .pipe(
        map((res) => take(res) ?? null),
        catchError((err) => this.requestFailed(path, err)),
      );
  }

  private requestFailed(path: string, err: unknown): Observable<null> {
    // An error thrown while reading a reply has no HTTP status and logs a blank; a lost connection
    // logs 0.
    const status = err instanceof HttpErrorResponse ? err.status : '';
    console.log(`backend call ${path} failed`, status);
    return of(null);
  }

  // --- helpers -------------------------------------------------------------------------------

  private read<T>(store: KeyValueStore | SecureStore, key: string): Observable<T | null> {
    // The promise exists before the subscription, so subscribing twice to one result repeats the
    // same outcome and does not read again.
    return from(store.get<T>(key)).pipe(catchError((err) => this.failed(key, err)));
  }

  private write<T>(store: KeyValueStore | SecureStore, key: string, value: T): Observable<T> {
    return from(store.set(key, value)).pipe(catchError((err) => this.failed(key, err)));
  }

  private failed(key: string, err: unknown): Observable<never> {
    console.log(`store: "${key}" could not be read or written`, errorText(err));
    // Completes without emitting, so `next` handlers do not run. A caller using `firstValueFrom`
    // gets a rejection and should allow for it.
    return of();
  }

  private fireAndForget(operation: Promise<unknown>): void {
    // Handles the rejection here so that it does not surface as an unhandled one; the calling
    // method learns nothing of it.
    operation.catch((err) => console.log('store: a write did not complete', errorText(err)));
  }
}

/**
 * Does not trim: a single space counts as filled, and so do 0 and false.
 */
function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** A member of a reply body; a reply without a body means the call failed. */
function member<T>(body: unknown, name: string): T | null {
  // The throw is caught by the `catchError` in `post`, which makes the call yield null. A body of
  // plain text is refused in the same way.
  if (body === null || typeof body !== 'object') {
    throw new MissingValue(name);
  }
  // A missing member is milder than a missing body: `status` read from {} gives null and raises no
  // error.
  return (body as Record<string, T | undefined>)[name] ?? null;
}

function errorMessage(err: unknown): unknown {
  // Without a connection `error` is an event with no `message`, so the result is undefined and
  // callers fall back to their general text.
  if (err instanceof HttpErrorResponse && err.error && typeof err.error === 'object') {
    return (err.error as { message?: unknown }).message;
  }
  return undefined;
}

function unwrapJsonText(text: string | null): string | null {
  if (text === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // Only a JSON string is unwrapped: "success" in quotes loses them, while the text 4 parses to
    // a number and is returned as the original text. Text that does not parse is returned as it
    // came.
    return typeof parsed === 'string' ? parsed : text;
  } catch {
    return text;
  }
}

function errorText(err: unknown): string {
  // A promise can reject with something other than an Error, and such a value is logged in its
  // string form.
  return err instanceof Error ? err.message : String(err);
}
