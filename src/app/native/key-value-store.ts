import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** A persistent store of structured values, read and written asynchronously. */
export interface ValueStore {
  get<T>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
}

/**
 * The phone's ordinary key-value store (Capacitor Preferences: native preferences on a phone,
 * localStorage under the "CapacitorStorage." prefix in a browser). Values are kept as JSON.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore implements ValueStore {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  async set<T>(key: string, value: T): Promise<T> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return value;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
