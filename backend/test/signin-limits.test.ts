/*
 * Sends sign-ins to a backend with small, known limits and checks when the answer turns from 401
 * to 429. Failures are counted in two ways, per account and per remote address, within a window
 * that the tests move through by advancing the server's clock. Each test calls `start` first,
 * since that sets the `server` which signIn and the closing hook use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SignInLimits } from '../src/signin-limits.js';
import { ANA, DEMO_PASSWORD, NEW_USER, testServer, type TestServer } from './helpers.js';

let server: TestServer;
afterEach(() => server.app.close());

/**
 * A test overrides only the limits it is about; the per-address default of 100 stays clear of the
 * 40 attempts in the first test.
 */
const start = (limits: Partial<SignInLimits> = {}) => {
  server = testServer({ signInLimits: { perAccount: 10, perAddress: 100, windowSeconds: 900, ...limits } });
};

const signIn = (email: string, password: string, remoteAddress = '127.0.0.1') =>
  server.app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password }, remoteAddress });

const statuses = (replies: { statusCode: number }[]) =>
  replies.reduce<Record<number, number>>(
    (n, r) => ({ ...n, [r.statusCode]: (n[r.statusCode] ?? 0) + 1 }),
    {},
  );

describe('failed sign-ins', () => {
  it('stop an account at the limit, even 40 sent at once, and the right password waits too', async () => {
    start();
    // The attempts overlap, so the limit has to hold while earlier ones are still being checked.
    // Counting a failure only once its hash had been compared could let more than 10 through.
    const replies = await Promise.all(Array.from({ length: 40 }, () => signIn(ANA, 'guess')));
    expect(statuses(replies)).toEqual({ 401: 10, 429: 30 });
    const refused = replies.find((r) => r.statusCode === 429)!;
    expect(refused.json()).toEqual({ message: 'too_many_attempts' });
    expect(refused.headers['retry-after']).toBe('900');

    // The clock runs in milliseconds: 100 seconds have passed, so 800 of the 900 remain, and the
    // refused attempts did not extend the wait.
    server.clock.now += 100_000;
    const right = await signIn(ANA, DEMO_PASSWORD);
    expect([right.statusCode, right.headers['retry-after']]).toEqual([429, '800']);
    expect(right.headers['authorization']).toBeUndefined();

    // The window closes 15 minutes after the first failure.
    server.clock.now += 800_000;
    expect((await signIn(ANA, DEMO_PASSWORD)).statusCode).toBe(200);
    // A 401 here, not a 429, shows that counting began afresh.
    expect((await signIn(ANA, 'guess')).statusCode).toBe(401);
  });

  it('count only failures: sign-ins that succeed never bring the limit closer', async () => {
    start({ perAccount: 3, perAddress: 3 });
    for (let i = 0; i < 20; i++) expect((await signIn(ANA, DEMO_PASSWORD)).statusCode).toBe(200);
    // Had the 20 successes counted, the first guess would already be refused, as both limits are
    // 3.
    const tries = [];
    for (let i = 0; i < 4; i++) tries.push((await signIn(ANA, 'guess')).statusCode);
    expect(tries).toEqual([401, 401, 401, 429]);
  });

  it('count an account whatever the case and blanks its e-mail is typed with', async () => {
    start({ perAccount: 2 });
    expect((await signIn('ANA@example.com', 'guess')).statusCode).toBe(401);
    expect((await signIn(' ana@EXAMPLE.com', 'guess')).statusCode).toBe(401);
    expect((await signIn(ANA, DEMO_PASSWORD)).statusCode).toBe(429);
    // The other account signs in from the same address, so the refusal above belonged to Ana's
    // account alone.
    expect((await signIn(NEW_USER, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('count per account across addresses, and per address across accounts', async () => {
    start({ perAccount: 3, perAddress: 4 });
    // One failure from each of three addresses adds up to the account's limit of 3, so a fourth,
    // unused address is refused even with the right password.
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      expect((await signIn(ANA, 'guess', address)).statusCode).toBe(401);
    }
    expect((await signIn(ANA, DEMO_PASSWORD, '10.0.0.4')).statusCode).toBe(429);

    // Four accounts with one failure each reach the address's limit of 4, while none of them comes
    // near its own limit of 3.
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com']) {
      expect((await signIn(email, 'guess', '10.0.0.9')).statusCode).toBe(401);
    }
    expect((await signIn(NEW_USER, DEMO_PASSWORD, '10.0.0.9')).statusCode).toBe(429);
    // The same account gets in from another address, so it was the address that was blocked.
    expect((await signIn(NEW_USER, DEMO_PASSWORD, '10.0.0.8')).statusCode).toBe(200);
  });
});
