import { ValueStore } from '../app/native/key-value-store';

/**
 * An in-memory store for tests. Every operation completes in a later task, like the real stores;
 * `hold(key)` keeps that key's next removal pending until `release(key)`.
 */
export class MemoryStore implements ValueStore {
  readonly values = new Map<string, unknown>();
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) {
      this.values.set(k, structuredClone(v));
    }
  }

  async get<T>(key: string): Promise<T | null> {
    await tick();
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    await tick();
    this.values.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    if (this.holding.has(key)) {
      await new Promise<void>((resolve) => this.held.set(key, [...(this.held.get(key) ?? []), resolve]));
    }
    await tick();
    this.values.delete(key);
  }

  hold(key: string): void {
    this.holding.add(key);
  }

  release(key: string): void {
    this.holding.delete(key);
    for (const resolve of this.held.get(key) ?? []) {
      resolve();
    }
    this.held.delete(key);
  }
}

export function tick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets every pending store operation and timer-free callback run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await tick();
  }
}
