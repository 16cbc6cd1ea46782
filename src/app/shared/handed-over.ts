/**
 * Pages hand records to one another as JSON text in a query parameter, with `backRoute`, the
 * path to come back to. These read what a page was handed.
 */

/** A record handed over as JSON text, or null when the text is missing or not a JSON object. */
export function parseRecord<T extends object>(text: string | null | undefined): T | null {
  if (!text) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** The absolute path a page's close control goes back to: its `backRoute`, or the fallback without one. */
export function backPath(backRoute: string | null | undefined, fallback: string): string {
  const target = backRoute ? backRoute : fallback;
  return target.startsWith('/') ? target : `/${target}`;
}
