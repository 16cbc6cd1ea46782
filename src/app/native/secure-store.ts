import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { ValueStore } from './key-value-store';

/**
 * Storage for secrets (the sign-in token and the user record). On a phone it is the platform's
 * keychain / keystore; in a browser, where no such store exists, it falls back to
 * {@link WebFallbackSecureStore}.
 */
@Injectable({ providedIn: 'root' })
export class SecureStore implements ValueStore {
  private readonly backend: ValueStore = Capacitor.isNativePlatform()
    ? new NativeSecureStore()
    : new WebFallbackSecureStore();

  get<T>(key: string): Promise<T | null> {
    return this.backend.get<T>(key);
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.backend.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
}

class NativeSecureStore implements ValueStore {
  async get<T>(key: string): Promise<T | null> {
    const value = await SecureStorage.get(key);
    return value === null ? null : (value as T);
  }

  async set<T>(key: string, value: T): Promise<T> {
    await SecureStorage.set(key, value as never);
    return value;
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

const WEB_PREFIX = 'web-fallback-secure.';
const KEY_DB = 'web-fallback-secure-key';

/**
 * Browser fallback for the secure store. A browser has no store protected by the platform, so
 * values are encrypted with AES-GCM under a non-extractable key kept in IndexedDB, and only the
 * cipher text goes to localStorage. This keeps secrets out of plain view on disk; it is not a
 * defence against script running in the app's own origin.
 */
export class WebFallbackSecureStore implements ValueStore {
  private keyPromise?: Promise<CryptoKey>;

  async get<T>(key: string): Promise<T | null> {
    const stored = localStorage.getItem(WEB_PREFIX + key);
    if (stored === null) {
      return null;
    }
    const [ivText, dataText] = stored.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText) },
      await this.cryptoKey(),
      fromBase64(dataText),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as T;
  }

  async set<T>(key: string, value: T): Promise<T> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(JSON.stringify(value)),
    );
    localStorage.setItem(WEB_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    return value;
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_PREFIX + key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= loadOrCreateKey();
    return this.keyPromise;
  }
}

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const read = db.transaction('keys').objectStore('keys').get('main');
    read.onsuccess = () => resolve(read.result as CryptoKey | undefined);
    read.onerror = () => reject(read.error);
  });
  if (existing) {
    return existing;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'main');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
