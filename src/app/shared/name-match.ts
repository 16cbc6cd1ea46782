/**
 * Whether a catalogue name contains the typed fragment, ignoring case. The fragment is taken as
 * typed (spaces included); an entry without a text name never matches.
 */
export function nameMatches(name: unknown, fragment: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(fragment.toLowerCase());
}

/** The entries whose `name` contains the fragment, ignoring case, in their own order. */
export function entriesMatching<T extends { name?: unknown }>(entries: readonly T[], fragment: string): T[] {
  return entries.filter((entry) => nameMatches(entry?.name, fragment));
}
