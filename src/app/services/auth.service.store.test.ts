/*
 * Runs the real AuthService on two in-memory stores, one plain and one secure, to pin down where
 * each value is kept and in what order sign-out clears them. Each test builds its own service
 * through `setUp`, with the stores seeded beforehand, then checks both what the observables yield
 * and what the stores hold. Writes the service does not wait for are given time with `settle`
 * before they are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, toArray } from 'rxjs';

import { MemoryStore, settle } from '../../testing/memory-store';
import { KeyValueStore } from '../native/key-value-store';
import { SecureStore } from '../native/secure-store';
import { AuthService } from './auth.service';

/**
 * The e-mail address sits in `name`, which is what `getAuthEmail` returns.
 */
const USER = { token: 'header.payload.sig', name: 'ana@example.com' };

/**
 * The HTTP backend and the empty toast controller are there only to satisfy the constructor: no
 * test here sends a request or shows a toast.
 */
function setUp(plain: Record<string, unknown> = {}, secret: Record<string, unknown> = {}) {
  const store = new MemoryStore(plain);
  const secure = new MemoryStore(secret);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: SecureStore, useValue: secure },
      { provide: ToastController, useValue: {} },
    ],
  });
  return { auth: TestBed.inject(AuthService), store, secure };
}

describe('AuthService sign-in state', () => {
  it('saveUser sets the user at once, keeps token and user only in the secure store, and yields the token after it is written', async () => {
    const { auth, store, secure } = setUp();
    const token$ = auth.saveUser(USER);
    expect(auth.getAuthEmail()).toBe('ana@example.com');
    // The user is already current in memory while the token write is still pending.
    expect(secure.values.has('jwt-token')).toBe(false);
    expect(await firstValueFrom(token$)).toBe(USER.token);
    expect(secure.values.get('jwt-token')).toBe(USER.token);
    // The awaited value covers the token alone; the writes of `user` and `oldUser` run apart from
    // it.
    await settle();
    expect(secure.values.get('user')).toEqual(USER);
    expect(store.values.get('oldUser')).toBe('yes');
    expect([...store.values.keys()]).not.toContain('jwt-token');
    expect([...store.values.keys()]).not.toContain('user');
  });

  it('initialAuthState restores the stored user into memory', async () => {
    const { auth } = setUp({}, { user: USER });
    // Building the service does not load the user; that takes `initialAuthState`.
    expect(auth.getCurrentUser()).toBeNull();
    await firstValueFrom(auth.initialAuthState());
    expect(auth.getAuthToken()).toBe(USER.token);
  });

  it.each([
    ['yes', true],
    ['Yes', false],
    ['yes ', false],
    [true, false],
    [null, false],
  ])('isOldUser for a stored %j is %s', async (stored, expected) => {
    // A null row means the key is absent, so the store is left empty instead of holding null.
    const { auth } = setUp(stored === null ? {} : { oldUser: stored });
    expect(await firstValueFrom(auth.isOldUser())).toBe(expected);
  });

  it('logout forgets the user at once, removes the token first, and keeps only the phone’s own keys', async () => {
    const everything = {
      oldUser: 'yes',
      logged: true,
      tipeUser: 'client',
      firstTime: 1,
      adressFirstTime: 1,
      preferences: { fontSize: 1.2, darkMode: true },
      location: { id: 3, road: 'Calle Mayor' },
      cart: { products: [] },
      dates: { pick_date: '2027-01-04T09:00:00.000Z', return_date: '' },
      product: { id: 1 },
    };
    const { auth, store, secure } = setUp(everything, { 'jwt-token': USER.token, user: USER });
    // Seeding the secure store does not fill memory, so the user is set here for `logout` to
    // forget.
    auth.setCurrentUser(USER);
    // Keeps the token's removal pending, so the state halfway through the sign-out can be
    // examined.
    secure.hold('jwt-token');

    auth.logout();
    expect(auth.getAuthEmail()).toBeNull();
    expect(auth.getAuthToken()).toBeNull();
    await settle();
    // Nothing else goes until the token's removal has completed.
    expect(store.values.get('cart')).toEqual({ products: [] });
    expect(secure.values.has('user')).toBe(true);

    secure.release('jwt-token');
    // The release lets the second half of `logout` run: one write of `logged` and seven removals,
    // all of which must finish before the comparison.
    await settle(10);
    // Comparing the whole content catches a leftover key as well as a lost one. `logged` goes from
    // true to false and is not removed.
    expect(Object.fromEntries(store.values)).toEqual({
      logged: false,
      tipeUser: 'client',
      firstTime: 1,
      preferences: { fontSize: 1.2, darkMode: true },
    });
    expect(secure.values.size).toBe(0);
    expect(await firstValueFrom(auth.currentEvent)).toBe(false);
  });

  it('logout with nothing stored is harmless', async () => {
    const { auth, store } = setUp();
    auth.logout();
    await settle(10);
    // Sign-out writes `logged` even when there was nothing to remove, so one key remains.
    expect(Object.fromEntries(store.values)).toEqual({ logged: false });
  });
});

describe('AuthService stored values', () => {
  it.each([
    ['setFirstTime', 'firstTime'],
    ['setAdressFirstTime', 'adressFirstTime'],
  ] as const)('%s always stores the number 1', async (write, key) => {
    // The key starts with another value, which shows that the write replaces it.
    const { auth, store } = setUp({ [key]: 'done' });
    expect(await firstValueFrom(auth[write]())).toBe(1);
    expect(store.values.get(key)).toBe(1);
  });

  it('writes yield the stored value and reads give it back whole; clearCart removes the cart', async () => {
    const { auth } = setUp();
    const cart = {
      products: [
        {
          id: 5,
          product_id: 5,
          name: 'Walker',
          action_type: 'rent' as const,
          quantity: 2,
          action: 'rent' as const,
        },
      ],
    };
    expect(await firstValueFrom(auth.setCart(cart))).toEqual(cart);
    expect(await firstValueFrom(auth.getCart())).toEqual(cart);
    auth.clearCart();
    // `clearCart` returns nothing to wait for.
    await settle();
    expect(await firstValueFrom(auth.getCart())).toBeNull();
  });

  it('a failed store operation yields no value at all', async () => {
    const { auth, store } = setUp();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `toArray` turns completion without a value into an empty array; `firstValueFrom` on the bare
    // observable would reject instead.
    expect(await firstValueFrom(auth.getLocation().pipe(toArray()))).toEqual([]);
  });
});
