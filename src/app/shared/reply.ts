import { environment } from '../../environments/environment';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The entries of a catalogue reply's `data`: a list, or an object whose member values are the entries. */
export type Entries<T> = readonly T[] | { readonly [position: string]: T };

/**
 * The entries of a catalogue reply's `data`: a list in its own order, or an object's member
 * values with the whole-number members first (ascending by number), then the others as received.
 * Anything else has no entries.
 */
export function replyEntries<T>(data: Entries<T> | null | undefined): T[];
export function replyEntries(data: unknown): unknown[];
export function replyEntries<T>(data: unknown): T[] {
  if (Array.isArray(data)) {
    return data as T[];
  }
  if (data === null || typeof data !== 'object') {
    return [];
  }
  const record = data as Record<string, T>;
  const names = Object.keys(record);
  const numbered = names.filter((n) => WHOLE_NUMBER.test(n)).sort((a, b) => Number(a) - Number(b));
  const others = names.filter((n) => !WHOLE_NUMBER.test(n));
  return [...numbered, ...others].map((n) => record[n]);
}

/** Members that the pages walk as lists wherever they stand in a reply. */
const NESTED_LISTS = new Set(['listProducts', 'listSubcategories', 'streets']);

/**
 * A reply with every nested list member (`listProducts`, `listSubcategories`, `streets`) that holds
 * anything but a list (an object, a text, null) replaced by an empty list, at any depth. The
 * templates can then walk those members as they are. Other values are kept as received.
 */
export function withNestedLists<T>(body: T): T {
  return mend(body, 0) as T;
}

const MAX_DEPTH = 16;

function mend(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((entry) => mend(entry, depth + 1));
  }
  const mended: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    mended[name] = NESTED_LISTS.has(name) && !Array.isArray(member) ? [] : mend(member, depth + 1);
  }
  return mended;
}

/** The first entry of a reply's `data` (element 0 of a list, or the member named 0 of an object). */
export function firstEntry<T>(data: Entries<T> | null | undefined): T | undefined;
export function firstEntry(data: unknown): unknown;
export function firstEntry<T>(data: unknown): T | undefined {
  if (Array.isArray(data)) {
    return data[0] as T | undefined;
  }
  if (data !== null && typeof data === 'object') {
    return (data as Record<string, T>)['0'];
  }
  return undefined;
}

/**
 * The address of an image file of the backend's image store, or null when there is no file: no
 * name, an empty or blank one, or null written out as text. A picture without an address is not
 * drawn, so nothing asks the store for a file that is not there.
 */
export function imageUrl(fileName: unknown, base: string = environment.API_ENDPOINT_IMG): string | null {
  const name = pictureName(fileName);
  return name === null ? null : `${base}/${name}`;
}

/** A complete picture address as a reply gives it, or null when there is none. */
export function pictureAddress(address: unknown): string | null {
  return pictureName(address);
}

const NO_FILE = new Set(['', 'null', 'undefined']);

function pictureName(value: unknown): string | null {
  return typeof value === 'string' && !NO_FILE.has(value.trim()) ? value : null;
}
