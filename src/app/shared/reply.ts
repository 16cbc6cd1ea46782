import { environment } from '../../environments/environment';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The entries of a catalogue reply's `data`: a list in its own order, or an object's member
 * values with the whole-number members first (ascending by number), then the others as received.
 * Anything else has no entries.
 */
export function replyEntries<T = unknown>(data: unknown): T[] {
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

/** The first entry of a reply's `data` (element 0 of a list, or the member named 0 of an object). */
export function firstEntry<T = unknown>(data: unknown): T | undefined {
  if (Array.isArray(data)) {
    return data[0] as T | undefined;
  }
  if (data !== null && typeof data === 'object') {
    return (data as Record<string, T>)['0'];
  }
  return undefined;
}

/** The address of an image file of the backend's image store. */
export function imageUrl(fileName: string, base: string = environment.API_ENDPOINT_IMG): string {
  return `${base}/${fileName}`;
}
