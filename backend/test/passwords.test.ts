/*
 * Exercises password hashing in two ways: by calling hashPassword and verifyPassword directly, and
 * over HTTP against a backend built again before each test. The direct tests look at salts, long
 * passwords, costs and malformed hashes. The HTTP tests write a bcrypt hash into a users row, post
 * to the login route and read the row back to see whether a scrypt hash took its place. Both HTTP
 * helpers use the shared `server`, so they work only inside a test, after the first hook has run.
 */
import { readFile } from 'node:fs/promises';
import bcrypt from 'bcryptjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from '../src/passwords.js';
import { ANA, DEMO_PASSWORD, TEST_PASSWORD_COST, testServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeEach(() => {
  server = testServer();
});
afterEach(() => server.app.close());

/**
 * Expects the e-mail to have a row: without one, reading password_hash from the missing result
 * throws.
 */
const storedHash = (email: string): string =>
  (
    server.app.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as {
      password_hash: string;
    }
  ).password_hash;

const signIn = (email: string, password: string) =>
  server.app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });

describe('stored passwords', () => {
  it('hashes new passwords with scrypt, each with its own salt', async () => {
    const [a, b] = [
      await hashPassword('same', TEST_PASSWORD_COST),
      await hashPassword('same', TEST_PASSWORD_COST),
    ];
    // The pattern pins the test cost as well: changing TEST_PASSWORD_COST from 10, 8 and 1 means
    // changing it here.
    expect(a).toMatch(/^scrypt\$10\$8\$1\$/);
    expect(a).not.toBe(b);
    expect(storedHash(ANA)).toMatch(/^scrypt\$/);
  });

  // A hash that read only 72 bytes, as bcrypt does, would take all three attempts for the stored
  // 80 letters: they agree up to byte 72.
  it.each([
    ['the same password', 'p'.repeat(80), { matches: true, outdated: false }],
    ['a password that differs only after byte 72', `${'p'.repeat(79)}q`, { matches: false, outdated: false }],
    ['a prefix of it', 'p'.repeat(72), { matches: false, outdated: false }],
  ])('checks %s against a long password in full', async (_label, attempt, expected) => {
    const stored = await hashPassword('p'.repeat(80), TEST_PASSWORD_COST);
    expect(await verifyPassword(attempt, stored, TEST_PASSWORD_COST)).toEqual(expected);
  });

  it('marks a hash of a lower cost as outdated once it matches', async () => {
    const stored = await hashPassword('pw', { logN: 8, r: 8, p: 1 });
    expect(await verifyPassword('pw', stored, TEST_PASSWORD_COST)).toEqual({ matches: true, outdated: true });
    // A new hash can only be made from the right password, so a wrong attempt reports `outdated:
    // false` although the stored cost is low.
    expect(await verifyPassword('other', stored, TEST_PASSWORD_COST)).toEqual({
      matches: false,
      outdated: false,
    });
  });

  it.each(['', 'plain-text-password', 'scrypt$10$8$1$$', 'scrypt$99$8$1$c2FsdA$a2V5'])(
    'matches nothing against the malformed hash "%s"',
    async (stored) => {
      expect((await verifyPassword('plain-text-password', stored, TEST_PASSWORD_COST)).matches).toBe(false);
    },
  );
});

describe('hashing beside file reads', () => {
  it('leaves the thread pool that reads files free while many passwords are hashed', async () => {
    // Enough sign-ins at once to fill every thread of libuv's pool, had they run there.
    const finished: string[] = [];
    // The hashes are started but not awaited, so all eight are under way when the read begins.
    const hashes = Array.from({ length: 8 }, (_, i) =>
      hashPassword(`password-${i}`, { logN: 14, r: 8, p: 1 }).then(() => finished.push('hash')),
    );
    await readFile(new URL('../src/passwords.ts', import.meta.url));
    finished.push('file');
    // Waits for the hashes even though the order is settled by now, so that none outlives the test
    // and a failed one is noticed.
    await Promise.all(hashes);
    expect(finished[0]).toBe('file');
  });
});

describe('an account hashed with bcrypt before', () => {
  // Runs after the outer hook has built the server, and replaces Ana's hash. Cost 4 is bcrypt's
  // lowest, which keeps the test quick.
  beforeEach(() => {
    server.app.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(bcrypt.hashSync(DEMO_PASSWORD, 4), ANA);
  });

  it('signs in with its password and gets a scrypt hash in its place', async () => {
    expect((await signIn(ANA, DEMO_PASSWORD)).statusCode).toBe(200);
    expect(storedHash(ANA)).toMatch(/^scrypt\$/);
    // This sign-in is checked against the scrypt hash the first one stored, which shows it was
    // made from the right password.
    expect((await signIn(ANA, DEMO_PASSWORD)).statusCode).toBe(200);
    expect((await signIn(ANA, 'wrong')).statusCode).toBe(401);
  });

  // To bcrypt both attempts look the same, since it reads only their first 72 bytes. A match
  // therefore proves nothing about the rest, and even the right password is refused.
  it.each([
    ['its own password', 'p'.repeat(80)],
    ['another that shares its first 72 bytes', `${'p'.repeat(72)}-another-tail`],
  ])('never accepts %s when longer than 72 bytes, and keeps the hash', async (_label, attempt) => {
    const stored = bcrypt.hashSync('p'.repeat(80), 4);
    server.app.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(stored, ANA);
    expect(await verifyPassword(attempt, stored, TEST_PASSWORD_COST)).toEqual({
      matches: false,
      outdated: false,
    });
    expect((await signIn(ANA, attempt)).statusCode).toBe(401);
    expect(storedHash(ANA)).toBe(stored);
  });

  it('still accepts a password of exactly 72 bytes', async () => {
    // The length counts in bytes: 35 times 2, plus 2, is 72, although the string has only 37
    // characters.
    const password = `${'ñ'.repeat(35)}ab`; // 72 bytes in UTF-8
    server.app.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(bcrypt.hashSync(password, 4), ANA);
    expect((await signIn(ANA, password)).statusCode).toBe(200);
    expect(storedHash(ANA)).toMatch(/^scrypt\$/);
  });

  it('keeps its hash when a wrong password is tried', async () => {
    const before = storedHash(ANA);
    expect((await signIn(ANA, 'wrong')).statusCode).toBe(401);
    expect(storedHash(ANA)).toBe(before);
  });
});

describe('a registration with a password longer than 72 bytes', () => {
  it('refuses a sign-in whose password differs only after byte 72', async () => {
    const password = `${'ñ'.repeat(40)}-end`; // 84 bytes in UTF-8
    const email = 'long@example.org';
    const reg = await server.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email, password },
    });
    expect(reg.statusCode).toBe(201);
    expect((await signIn(email, password)).statusCode).toBe(200);
    // The first 72 bytes are 36 of the 40 "ñ", so the two passwords part only at byte 82, after
    // the shared "-".
    expect((await signIn(email, `${'ñ'.repeat(40)}-END`)).statusCode).toBe(401);
  });
});
