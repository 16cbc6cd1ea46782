import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import bcrypt from 'bcryptjs';

/**
 * Stored passwords: scrypt, run on libuv's thread pool so a sign-in never holds up other
 * requests. A stored hash reads "scrypt$<log2 N>$<r>$<p>$<salt>$<key>" (salt and key in
 * base64url), so the cost can be raised later without losing the accounts hashed before.
 * Hashes of the earlier bcrypt form ("$2a$…", "$2b$…") are still accepted and replaced at the
 * next successful sign-in.
 */
export interface PasswordCost {
  /** log2 of scrypt's N (CPU and memory cost). */
  logN: number;
  /** Block size. */
  r: number;
  /** Parallelisation. */
  p: number;
}

/** 2^15 × 8: 32 MiB and about a tenth of a second per hash here. */
export const DEFAULT_PASSWORD_COST: PasswordCost = { logN: 15, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const PREFIX = 'scrypt';

function scryptOptions(cost: PasswordCost): ScryptOptions {
  const N = 2 ** cost.logN;
  // Node refuses to use more than maxmem; allow what these parameters need, with room to spare.
  return { N, r: cost.r, p: cost.p, maxmem: 256 * N * cost.r };
}

function scryptAsync(password: string, salt: Buffer, cost: PasswordCost): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, scryptOptions(cost), (err, key) => (err ? reject(err) : resolve(key))),
  );
}

function encode(cost: PasswordCost, salt: Buffer, key: Buffer): string {
  return [PREFIX, cost.logN, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function hashPassword(password: string, cost = DEFAULT_PASSWORD_COST): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return encode(cost, salt, await scryptAsync(password, salt, cost));
}

/** For start-up work only (the demo accounts, the stand-in hash of unknown e-mails). */
export function hashPasswordSync(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(SALT_LENGTH);
  return encode(cost, salt, scryptSync(password, salt, KEY_LENGTH, scryptOptions(cost)));
}

interface ParsedHash {
  cost: PasswordCost;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== PREFIX) return null;
  const [logN, r, p] = parts.slice(1, 4).map(Number);
  if (![logN, r, p].every((n) => Number.isInteger(n) && n! > 0) || logN! > 20) return null;
  const salt = Buffer.from(parts[4] ?? '', 'base64url');
  const key = Buffer.from(parts[5] ?? '', 'base64url');
  if (salt.length === 0 || key.length !== KEY_LENGTH) return null;
  return { cost: { logN: logN!, r: r!, p: p! }, salt, key };
}

const isBcrypt = (stored: string): boolean => /^\$2[aby]\$\d{2}\$/.test(stored);

export interface Verification {
  matches: boolean;
  /** True when the password matched a hash of an older form or cost, which should be replaced. */
  outdated: boolean;
}

export async function verifyPassword(
  password: string,
  stored: string,
  cost = DEFAULT_PASSWORD_COST,
): Promise<Verification> {
  const parsed = parse(stored);
  if (parsed) {
    const key = await scryptAsync(password, parsed.salt, parsed.cost);
    const matches = timingSafeEqual(key, parsed.key);
    const sameCost = parsed.cost.logN === cost.logN && parsed.cost.r === cost.r && parsed.cost.p === cost.p;
    return { matches, outdated: matches && !sameCost };
  }
  if (isBcrypt(stored)) {
    const matches = await bcrypt.compare(password, stored);
    return { matches, outdated: matches };
  }
  return { matches: false, outdated: false };
}
