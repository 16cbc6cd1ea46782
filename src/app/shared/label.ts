/**
 * The text of a name as it may be read out: a text or a number; anything else (null, undefined,
 * an object) and a text of blanks give the empty text, never "undefined" or "null".
 */
export function nameText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** An accessible name from its parts, leaving out the parts that have no text. */
export function labelOf(parts: readonly unknown[], separator = ' '): string {
  return parts
    .map(nameText)
    .filter((part) => part !== '')
    .join(separator);
}
