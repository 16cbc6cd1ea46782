import { randomBytes, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import bcrypt from 'bcryptjs';

/**
 * Stored passwords: scrypt, run on a small pool of worker threads of its own, so a sign-in never
 * holds up other requests, nor the libuv thread pool that reads the pictures and app files
 * (scrypt on that pool, four threads by default, left the files waiting behind sign-ins). A stored hash reads "scrypt$<log2 N>$<r>$<p>$<salt>$<key>" (salt and key in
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

// Each worker hashes one password at a time with the synchronous scrypt, on its own thread.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, options);
    parentPort.postMessage({ key });
  } catch (err) {
    parentPort.postMessage({ error: String(err && err.message ? err.message : err) });
  }
});
`;

/** At most this many passwords are hashed at once; the others wait their turn. */
export const HASHING_THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));

interface HashJob {
  password: string;
  salt: Buffer;
  options: ScryptOptions;
  resolve: (key: Buffer) => void;
  reject: (err: Error) => void;
}

/**
 * A fixed number of hashing threads, started on first use. Idle threads do not keep the process
 * alive, so a server that closes, or a test run, ends without stopping them.
 */
class HashingPool {
  private readonly idle: Worker[] = [];
  private readonly queue: HashJob[] = [];
  private started = 0;

  constructor(private readonly size: number) {}

  hash(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ password, salt, options, resolve, reject });
      this.next();
    });
  }

  private next(): void {
    if (this.queue.length === 0) return;
    const worker = this.idle.pop() ?? (this.started < this.size ? this.start() : undefined);
    if (!worker) return;
    const job = this.queue.shift() as HashJob;
    const onExit = (): void => {
      worker.off('message', onMessage);
      job.reject(new Error('the hashing thread stopped'));
      this.next();
    };
    const onMessage = (reply: { key?: Uint8Array; error?: string }): void => {
      worker.off('exit', onExit);
      worker.unref();
      this.idle.push(worker);
      if (reply.key) job.resolve(Buffer.from(reply.key));
      else job.reject(new Error(reply.error ?? 'scrypt failed'));
      this.next();
    };
    worker.once('message', onMessage);
    worker.once('exit', onExit);
    worker.ref();
    worker.postMessage({
      password: job.password,
      salt: job.salt,
      keyLength: KEY_LENGTH,
      options: job.options,
    });
  }

  private start(): Worker {
    this.started++;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    // An error ends the thread; its place is taken by a new one when a job needs it.
    worker.on('error', () => undefined);
    worker.on('exit', () => {
      this.started--;
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
    });
    return worker;
  }
}

const pool = new HashingPool(HASHING_THREADS);

function scryptAsync(password: string, salt: Buffer, cost: PasswordCost): Promise<Buffer> {
  return pool.hash(password, salt, scryptOptions(cost));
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

/** bcrypt reads only the first 72 bytes of a password; whatever follows is never checked. */
const BCRYPT_MAX_BYTES = 72;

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
    // A longer password cannot be told from another with the same first 72 bytes: it is never
    // accepted on such a hash (nor, then, stored as its scrypt replacement).
    if (Buffer.byteLength(password, 'utf8') > BCRYPT_MAX_BYTES) return { matches: false, outdated: false };
    const matches = await bcrypt.compare(password, stored);
    return { matches, outdated: matches };
  }
  return { matches: false, outdated: false };
}
