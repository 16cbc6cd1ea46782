import { ToastController } from '@ionic/angular/lazy';
import { vi } from 'vitest';

import { ValueStore } from '../app/native/key-value-store';

/** A key-value store kept in memory; values are copied in and out, as a real store would. */
export class MemoryStore implements ValueStore {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, structuredClone(value));
    }
  }

  async get<T>(key: string): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.values.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A toast controller that records what it was asked to show. */
export function fakeToasts(): ToastController & { shown: { message?: string; duration?: number }[] } {
  const shown: { message?: string; duration?: number }[] = [];
  return {
    shown,
    create: vi.fn(async (options: { message?: string; duration?: number }) => {
      shown.push({ message: options.message, duration: options.duration });
      return { present: vi.fn(async () => undefined) };
    }),
  } as unknown as ToastController & { shown: { message?: string; duration?: number }[] };
}

/** Lets pending promise callbacks (store reads and writes) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A sign-in token whose payload is the given record (the signature is never checked here). */
export function fakeJwt(payload: object): string {
  const b64url = btoa(JSON.stringify(payload)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${b64url}.signature`;
}
