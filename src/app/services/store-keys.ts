/** Every key the app keeps on the phone. `jwt-token` and `user` live in the secure store. */
export const StoreKey = {
  token: 'jwt-token',
  user: 'user',
  oldUser: 'oldUser',
  logged: 'logged',
  tipeUser: 'tipeUser',
  firstTime: 'firstTime',
  adressFirstTime: 'adressFirstTime',
  preferences: 'preferences',
  location: 'location',
  cart: 'cart',
  dates: 'dates',
  product: 'product',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** Keys held in the platform's protected store rather than the ordinary key-value store. */
export const SECURE_KEYS: readonly StoreKeyName[] = [StoreKey.token, StoreKey.user];
