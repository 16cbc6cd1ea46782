/**
 * Loose comparison of backend ids: a number and the same number written as text are equal.
 * A missing id (null, undefined or the empty text) equals nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  return String(a) === String(b);
}
