import { randomBytes } from 'node:crypto';
import type { Db } from './db.js';

// Crockford's base-32 letters: no I, L, O or U, so a reference read aloud is unambiguous.
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

function randomCode(length: number): string {
  const bytes = randomBytes(length);
  let code = '';
  for (const byte of bytes) code += ALPHABET[byte % ALPHABET.length];
  return code;
}

/** A new order reference such as "AM250305-7K3Q9X" that no stored order uses yet. */
export function newOrderReference(db: Db, now: Date): string {
  const day =
    String(now.getFullYear() % 100).padStart(2, '0') +
    String(now.getMonth() + 1).padStart(2, '0') +
    String(now.getDate()).padStart(2, '0');
  const taken = db.prepare('SELECT 1 FROM orders WHERE reference = ?');
  for (;;) {
    const reference = `AM${day}-${randomCode(6)}`;
    if (!taken.get(reference)) return reference;
  }
}
