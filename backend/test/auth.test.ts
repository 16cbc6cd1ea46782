/*
 * Exercises the account routes through `inject`, without a network port, on a server made anew for
 * each test. Most checks follow one path: sign in or register, take the token from the
 * Authorization header of the reply, send it with a later request and read the outcome from
 * /api/user/me. Time is `server.clock.now` in milliseconds, moved forward by hand, so expiry needs
 * no waiting. Some refresh tests sign tokens themselves with the server's secret, to put the
 * expiry at a chosen second.
 */
import { SignJWT, decodeJwt } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ANA,
  DEMO_PASSWORD,
  NEW_USER,
  SECRET,
  authed,
  login,
  testServer,
  type TestServer,
} from './helpers.js';

/**
 * The helpers below read this variable when they are called, so they follow a test that replaces
 * the server half-way.
 */
let server: TestServer;
// Both lifetimes are spelled out because the tests rely on them: the login test expects 3600 s,
// jumps of two hours must pass the expiry, and the refresh table probes the edge of the seven
// days.
beforeEach(() => {
  server = testServer({ tokenTtlSeconds: 3600, refreshWindowSeconds: 7 * 86400 });
});
// Returning the promise makes the runner wait until the server's onClose hook has closed the
// database.
afterEach(() => server.app.close());

/**
 * The cast lets deliberately malformed bodies past the type checker. Without a payload the request
 * has no body.
 */
const post = (url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers });

/**
 * Doubles as the probe for whether a token still stands: 200 if so, 401 if not.
 */
const me = (token: string) => server.app.inject(authed(token, { method: 'GET', url: '/api/user/me' }));

/**
 * A valid registration that the tests spread and then spoil or change in one field. The odd
 * spelling of `suscribe` is the field name sent to the API, so it must not be corrected here
 * alone.
 */
const REGISTRATION = {
  first_name: 'Lucía',
  last_name: 'Martín',
  email: 'lucia@example.org',
  phone: '600111222',
  document_nr: 'Y1234567X',
  password: 'p',
  suscribe: null,
  document_type: 'identity_card',
};

describe('auth/login', () => {
  it('returns the bare token in the Authorization header and typeProfile in the body', async () => {
    const res = await post(
      '/api/auth/login',
      { email: ANA, password: DEMO_PASSWORD },
      { 'no-token': 'true' },
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ typeProfile: expect.any(String) });
    const token = res.headers['authorization'] as string;
    // The reply holds the token alone, while requests must put it after `Bearer`, as bearerToken
    // expects.
    expect(token).not.toMatch(/^Bearer/);
    const claims = decodeJwt(token);
    // `sub` is compared as text because TokenService.issue writes the numeric id as a string.
    expect(claims).toMatchObject({ sub: '1', email: ANA });
    expect(claims.exp! - claims.iat!).toBe(3600);
    // The clock runs in milliseconds and the claim in whole seconds, rounded down: 5900 ms gives
    // 5.
    expect(claims.iat).toBe(Math.floor(server.clock.now / 1000));
  });

  it('matches the e-mail whatever its case', async () => {
    expect(
      (await post('/api/auth/login', { email: 'ANA@Example.com', password: DEMO_PASSWORD })).statusCode,
    ).toBe(200);
  });

  // A wrong password and an unknown e-mail must give the same reply, so that it does not reveal
  // which addresses have an account. A missing or empty password is a malformed request instead;
  // its message is left undefined here and therefore not compared.
  it.each([
    ['wrong password', { email: ANA, password: 'nope' }, 401, 'invalid_credentials'],
    ['unknown e-mail', { email: 'nobody@example.com', password: DEMO_PASSWORD }, 401, 'invalid_credentials'],
    ['empty password', { email: ANA, password: '' }, 400, undefined],
    ['no password', { email: ANA }, 400, undefined],
  ])('%s → %i without a token', async (_label, body, status, message) => {
    const res = await post('/api/auth/login', body);
    expect(res.statusCode).toBe(status);
    expect(res.headers['authorization']).toBeUndefined();
    if (message) expect(res.json()).toEqual({ message });
  });
});

describe('auth/register', () => {
  // Registration answers with a usable token straight away. The separate login at the end shows
  // that the password was stored too, and that one character is enough.
  it('creates the account, signs it in and keeps a one-character password', async () => {
    const res = await post('/api/auth/register', REGISTRATION);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ status: 'success', typeProfile: expect.any(String) });
    // The request calls the field `first_name`, while the record read back calls it `name`.
    const info = (await me(res.headers['authorization'] as string)).json();
    expect(info).toMatchObject({
      email: 'lucia@example.org',
      name: 'Lucía',
      last_name: 'Martín',
      phone: '600111222',
      document_type: 'identity_card',
      document_nr: 'Y1234567X',
      streets: [],
    });
    expect((await post('/api/auth/login', { email: 'lucia@example.org', password: 'p' })).statusCode).toBe(
      200,
    );
  });

  it('refuses an e-mail already in use, in any case, with user_exist', async () => {
    const res = await post('/api/auth/register', { ...REGISTRATION, email: 'Ana@Example.COM' });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ message: 'user_exist' });
    expect(res.headers['authorization']).toBeUndefined();
  });

  it('answers a second registration of one new e-mail sent at the same time with user_exist', async () => {
    // A double tap: both requests pass the e-mail check before either has hashed its password.
    const replies = await Promise.all([
      post('/api/auth/register', REGISTRATION),
      post('/api/auth/register', { ...REGISTRATION, email: 'LUCIA@example.org' }),
    ]);
    // Either request may win, so the codes are sorted before the comparison. The default sort
    // compares them as text, which is right for numbers of equal length.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([201, 409]);
    // The server's general error handler would answer a write refused by a constraint with
    // `conflict`; expecting `user_exist` here means the route has to report the clash itself.
    expect(replies.find((r) => r.statusCode === 409)?.json()).toEqual({ message: 'user_exist' });
  });

  // A field set to undefined is dropped when the body is turned into JSON, so the first row sends
  // no e-mail at all.
  it.each([
    ['no e-mail', { ...REGISTRATION, email: undefined }],
    ['a malformed e-mail', { ...REGISTRATION, email: 'lucia.example.org' }],
    ['an unknown document type', { ...REGISTRATION, document_type: 'driving_licence' }],
    ['suscribe as text', { ...REGISTRATION, suscribe: 'yes' }],
  ])('refuses %s with 400', async (_label, body) => {
    const res = await post('/api/auth/register', body);
    expect(res.statusCode).toBe(400);
    // Just the type is checked, which leaves the wording of validation messages free to change.
    expect(typeof res.json().message).toBe('string');
  });
});

describe('the e-mail of an account', () => {
  // Each of these fails the app's own e-mail rule, or holds a character that no one can see or
  // type: an account stored with one could never save its profile, or would be another's twin.
  const REFUSED = [
    ['a domain without a dot', 'odd@localhost'],
    ['a last label of one letter', 'ana@example.c'],
    ['a local part starting with a dot', '.ana@example.com'],
    ['two dots in a row', 'an..a@example.com'],
    ['an underscore in the domain', 'ana@exam_ple.com'],
    ['a letter beyond A-Z in the domain', 'ana@exämple.com'],
    ['a NUL byte', 'an\u0000a@example.com'],
    ['a zero-width space', 'an\u200ba@example.com'],
    ['a soft hyphen', 'an\u00ada@example.com'],
    ['a word joiner at the end', 'ana@example.com\u2060'],
  ];
  // The columns are the label, the address as sent and the address as stored. The first row shows
  // that numbers in brackets are not checked for range, as 300 exceeds the 255 an IPv4 part can
  // hold.
  const ACCEPTED = [
    ['a bracketed address', 'ana@[300.1.1.1]', 'ana@[300.1.1.1]'],
    ['a quoted local part with a blank', '"ana maria"@example.com', '"ana maria"@example.com'],
    ['capitals beyond A-Z', 'Élodie.ÇA@Example.COM', 'élodie.ça@example.com'],
  ];

  // Signs in as NEW_USER with the demo password on each call, so it works while that account still
  // has its seeded address. The null password leaves the stored one as it is.
  const updateTo = async (email: string) => {
    const token = await login(server.app, NEW_USER);
    const payload = { first_name: 'N', last_name: 'O', email, phone: '1', document_nr: '2', password: null };
    return server.app.inject(authed(token, { method: 'POST', url: '/api/auth/update', payload }));
  };

  it.each(REFUSED)('refuses %s at registration and at update with invalid_email', async (_label, email) => {
    const registered = await post('/api/auth/register', { ...REGISTRATION, email });
    expect([registered.statusCode, registered.json()]).toEqual([400, { message: 'invalid_email' }]);
    const updated = await updateTo(email);
    expect([updated.statusCode, updated.json()]).toEqual([400, { message: 'invalid_email' }]);
    // Signing in under the old address and reading it back proves that the refused update wrote
    // nothing.
    expect((await me(await login(server.app, NEW_USER))).json().email).toBe(NEW_USER);
  });

  it.each(ACCEPTED)('keeps %s, folded to lower case', async (_label, email, stored) => {
    const registered = await post('/api/auth/register', { ...REGISTRATION, email });
    expect(registered.statusCode).toBe(201);
    expect((await me(registered.headers['authorization'] as string)).json().email).toBe(stored);
    // The registration above has taken the address, so an update to it on the same server would be
    // refused with `user_exist`. A new server frees it; afterEach then closes that one, which is
    // why the first is closed here.
    await server.app.close();
    server = testServer();
    const updated = await updateTo(email);
    expect(updated.statusCode).toBe(200);
    // The login goes by the new address with the default password, so it checks both the folded
    // e-mail and that the password survived the update.
    expect((await me(await login(server.app, stored))).json().email).toBe(stored);
  });

  it('is one account whatever the case of its letters, accented ones included', async () => {
    const registered = await post('/api/auth/register', { ...REGISTRATION, email: 'Élodie@example.com' });
    expect(registered.statusCode).toBe(201);
    // The last spelling adds blanks at both ends, so trimming is covered as well. SQLite's
    // built-in case folding handles ASCII letters alone, so the accented capital has to be folded
    // before the lookup.
    for (const typed of ['Élodie@example.com', 'élodie@example.com', ' ÉLODIE@EXAMPLE.COM ']) {
      expect((await post('/api/auth/login', { email: typed, password: 'p' })).statusCode).toBe(200);
    }
    const twin = await post('/api/auth/register', { ...REGISTRATION, email: 'éLODIE@example.com' });
    expect([twin.statusCode, twin.json()]).toEqual([409, { message: 'user_exist' }]);
    // The update path must find the same clash as the registration path, here from a different
    // account.
    const taken = await updateTo('ÉLODIE@example.com');
    expect([taken.statusCode, taken.json()]).toEqual([409, { message: 'user_exist' }]);

    // The reply is the same for known and unknown addresses, so it cannot show whether the account
    // was found. The row in `password_resets` can.
    await post('/api/auth/reset_pwd', { email: 'ÉLODIE@Example.com' });
    const resets = server.app.db
      .prepare('SELECT u.email FROM password_resets r JOIN users u ON u.id = r.user_id')
      .all();
    expect(resets).toEqual([{ email: 'élodie@example.com' }]);
  });
});

describe('names', () => {
  // The blanks are a run of spaces and a tab, both of which pass a plain check for a non-empty
  // string.
  it.each([
    ['first_name', '   '],
    ['last_name', '\t'],
  ])('refuses a %s of blanks at registration and at update', async (field, blank) => {
    const registered = await post('/api/auth/register', { ...REGISTRATION, [field]: blank });
    expect([registered.statusCode, registered.json()]).toEqual([
      400,
      { message: `${field} must not be blank` },
    ]);
    const token = await login(server.app);
    // The computed key comes last and so overwrites the valid value of the field under test,
    // leaving the other name valid.
    const payload = {
      first_name: 'Ana',
      last_name: 'García',
      email: ANA,
      phone: '1',
      document_nr: '2',
      password: null,
      [field]: blank,
    };
    const updated = await server.app.inject(
      authed(token, { method: 'POST', url: '/api/auth/update', payload }),
    );
    expect([updated.statusCode, updated.json()]).toEqual([400, { message: `${field} must not be blank` }]);
    // The payload's last name differs from the seeded one, so an update that went through in part
    // would show here.
    expect((await me(token)).json()).toMatchObject({ name: 'Ana', last_name: 'García López' });
  });
});

describe('auth/refresh', () => {
  // These tokens carry neither `ver` nor `jti`. TokenService.verify reads a missing `ver` as
  // version 0, which matches an account whose password has not been changed.
  const signed = (claims: { iat: number; exp: number }, secret = SECRET) =>
    new SignJWT({ email: ANA })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuedAt(claims.iat)
      .setExpirationTime(claims.exp)
      .sign(new TextEncoder().encode(secret));

  const refresh = (token: string) =>
    server.app.inject(authed(token, { method: 'POST', url: '/api/auth/refresh' }));

  // The window is 7 * 86400 = 604800 s. The last two accepted and refused rows lie one second to
  // either side of it, at 604799 s and 604801 s past expiry, so a slip in the unit or the
  // tolerance shows up.
  it.each([
    ['a valid token', 0, 200],
    ['a token expired 1 hour ago', -3600, 200],
    ['a token expired just inside the window', -(7 * 86400 - 1), 200],
    ['a token expired beyond the window', -(7 * 86400 + 1), 401],
  ])('%s → %i', async (_label, expiresIn, status) => {
    const nowSeconds = Math.floor(server.clock.now / 1000);
    // The issue time stays one lifetime before the expiry, as in a real token: with expiresIn
    // -3600, iat is now - 7200 and exp is now - 3600.
    const token = await signed({ iat: nowSeconds + expiresIn - 3600, exp: nowSeconds + expiresIn });
    const res = await refresh(token);
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      const renewed = res.headers['authorization'] as string;
      // The new lifetime counts from the moment of renewal, not from the old expiry.
      expect(decodeJwt(renewed).exp).toBe(nowSeconds + 3600);
      expect((await me(renewed)).statusCode).toBe(200);
    } else {
      expect(res.json()).toEqual({ message: 'unauthorized' });
      expect(res.headers['authorization']).toBeUndefined();
    }
  });

  it('renews a token issued by login once the clock has passed its expiry', async () => {
    const token = await login(server.app);
    // Two hours is past the one-hour lifetime but far inside the seven-day window, so /api/user/me
    // must refuse the token while refresh still takes it.
    server.clock.now += 2 * 3600 * 1000;
    expect((await me(token)).statusCode).toBe(401);
    const res = await refresh(token);
    expect(res.statusCode).toBe(200);
    expect((await me(res.headers['authorization'] as string)).statusCode).toBe(200);
  });

  it('renews a token once: the token is spent then, and refused everywhere', async () => {
    const token = await login(server.app);
    server.clock.now += 2 * 3600 * 1000;
    const first = await refresh(token);
    expect(first.statusCode).toBe(200);
    // Signature and window still pass the second time. What refuses the token is its hash in
    // `spent_tokens`, which `standing` looks up.
    const again = await refresh(token);
    expect([again.statusCode, again.json()]).toEqual([401, { message: 'unauthorized' }]);
    expect(again.headers['authorization']).toBeUndefined();
    const renewed = first.headers['authorization'] as string;
    expect((await me(renewed)).statusCode).toBe(200);
    // A renewed token has a hash of its own, so it is not touched by the spending of its
    // predecessor and can be renewed in turn.
    expect((await refresh(renewed)).statusCode).toBe(200);
  });

  it('ends a token that is still valid once it has been renewed', async () => {
    const token = await login(server.app);
    // The clock has not been moved, so old and new token can share iat and exp. The random `jti`
    // keeps their texts apart; without it the new token could equal the spent one and be refused
    // at once.
    expect((await refresh(token)).statusCode).toBe(200);
    expect((await me(token)).statusCode).toBe(401);
  });

  it('renews one token only once when two renewals of it arrive together', async () => {
    const token = await login(server.app);
    server.clock.now += 2 * 3600 * 1000;
    // Verifying a token is asynchronous, so both requests can find it unspent before either has
    // recorded it. The recording itself therefore has to let one through and refuse the other.
    const replies = await Promise.all([refresh(token), refresh(token)]);
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 401]);
  });

  it('accepts a refresh posted with a JSON content type and an empty body', async () => {
    const token = await login(server.app);
    // Fastify's stock JSON parser rejects an empty body; the server's own content type parser
    // hands it on as no body, and this request depends on that.
    const res = await server.app.inject(
      authed(token, {
        method: 'POST',
        url: '/api/auth/refresh',
        headers: { 'content-type': 'application/json' },
      }),
    );
    expect(res.statusCode).toBe(200);
  });

  // The table holds functions because some rows sign in first, and the server does not exist yet
  // when the table is built. The expiry 4e9 lies decades ahead, so a refusal cannot be put down to
  // an expired token.
  it.each([
    [
      'signed with another key',
      async () => signed({ iat: 1, exp: 4e9 }, 'another-secret-of-32-characters!!'),
    ],
    [
      'with its payload changed',
      async () => {
        // The header and signature are genuine, but the signature covers the payload too, so
        // swapping in another user's id and address breaks it.
        const [head, , sig] = (await login(server.app)).split('.');
        const payload = Buffer.from(JSON.stringify({ sub: '2', email: NEW_USER, iat: 1, exp: 4e9 })).toString(
          'base64url',
        );
        return `${head}.${payload}.${sig}`;
      },
    ],
    ['that is not a JWT', async () => 'not-a-token'],
    [
      'with alg none',
      async () => {
        const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        // The text ends in a dot because the signature part is empty. Verification accepts HS256
        // alone, whatever algorithm the header names.
        return `${enc({ alg: 'none' })}.${enc({ sub: '1', email: ANA, iat: 1, exp: 4e9 })}.`;
      },
    ],
  ])('refuses a token %s', async (_label, make) => {
    const token = await make();
    // Both routes are tried because refresh verifies with a tolerance for expiry and /api/user/me
    // without one; neither may relax the signature check.
    expect((await refresh(token)).statusCode).toBe(401);
    expect((await me(token)).statusCode).toBe(401);
  });
});

describe('protected routes', () => {
  // The POST requests have no body, yet must give 401 and not 400, which holds as long as the
  // sign-in hook runs before validation. `as const` keeps the methods as literal types, which
  // `inject` requires.
  it.each([
    ['GET', '/api/user/me'],
    ['GET', '/api/order/get_list'],
    ['POST', '/api/auth/refresh'],
    ['POST', '/api/auth/update'],
    ['POST', '/api/auth/addAdress'],
    ['POST', '/api/auth/deleteAdress'],
    ['POST', '/api/order'],
    ['POST', '/api/order/cancel'],
  ] as const)('%s %s without a token → 401', async (method, url) => {
    const res = await server.app.inject({ method, url, headers: { 'token-true': 'true' } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'unauthorized' });
  });

  it('refuses a token whose user no longer exists', async () => {
    const token = await login(server.app, NEW_USER);
    // The token stays correctly signed and unexpired. It fails because the user is loaded from the
    // database on each request rather than taken from the claims.
    server.app.db.prepare('DELETE FROM users WHERE email = ?').run(NEW_USER);
    expect((await me(token)).statusCode).toBe(401);
  });
});

describe('user/me and auth/update', () => {
  it('gives each user their own record', async () => {
    const ana = (await me(await login(server.app))).json();
    const noah = (await me(await login(server.app, NEW_USER))).json();
    expect(ana).toMatchObject({ email: ANA, role_id: expect.any(Number) });
    expect(ana.streets).toHaveLength(2);
    for (const s of ana.streets) {
      // Comparing the sorted keys exactly keeps other columns, such as `created_at`, out of the
      // reply.
      expect(Object.keys(s).sort()).toEqual(['floor', 'id', 'number', 'postal_code', 'road', 'town']);
    }
    expect(noah).toMatchObject({ email: NEW_USER, streets: [] });
  });

  it('answers with the account record members the app reads, and no others', async () => {
    const res = await post('/api/auth/register', { ...REGISTRATION, document_type: null });
    const info = (await me(res.headers['authorization'] as string)).json();
    // An exact list is needed because toMatchObject ignores extra members. A reply that began to
    // include `password_hash` or `kept_token` would fail here.
    expect(Object.keys(info).sort()).toEqual([
      'document_nr',
      'document_type',
      'email',
      'id',
      'last_name',
      'name',
      'phone',
      'role_id',
      'streets',
    ]);
    expect(info).toMatchObject({ id: expect.any(Number), role_id: expect.any(Number), document_type: null });
  });

  // `changes` is spread last, so a test can override a default such as the null password.
  const update = (token: string, changes: Record<string, unknown>) =>
    server.app.inject(
      authed(token, {
        method: 'POST',
        url: '/api/auth/update',
        payload: {
          first_name: 'Ana María',
          last_name: 'García',
          email: ANA,
          phone: '+34 699 000 111',
          password: null,
          document_type: 'passport',
          document_nr: 'P7654321',
          ...changes,
        },
      }),
    );

  it('changes the profile and keeps the password when it is null', async () => {
    const token = await login(server.app);
    const res = await update(token, {});
    expect(res.json()).toEqual({ status: 'success' });
    expect((await me(token)).json()).toMatchObject({
      name: 'Ana María',
      phone: '+34 699 000 111',
      document_type: 'passport',
    });
    // Signing in again with the default password proves that null did not overwrite it.
    expect(await login(server.app)).toEqual(expect.any(String));
  });

  it('sets a new password when one is given', async () => {
    const token = await login(server.app);
    await update(token, { password: 'Better-Pass-2' });
    // The `login` helper throws when sign-in is refused, so a rejected promise means the old
    // password no longer works.
    await expect(login(server.app)).rejects.toThrow();
    expect(await login(server.app, ANA, 'Better-Pass-2')).toEqual(expect.any(String));
  });

  it('lets only one of two users take a free e-mail when both change to it at the same time', async () => {
    const [ana, noah] = [await login(server.app), await login(server.app, NEW_USER)];
    // The new password gives both requests hashing to do, which leaves room for them to overlap
    // between the e-mail check and the write.
    const change = { email: 'shared@example.org', password: 'New-Pass-3' };
    const replies = await Promise.all([update(ana, change), update(noah, change)]);
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.statusCode === 409)?.json()).toEqual({ message: 'user_exist' });
    // Both tokens must still work to read the records: the winner's is the one its password change
    // was made with, and the loser's account was left unchanged.
    const emails = [(await me(ana)).json().email, (await me(noah)).json().email];
    expect(emails.filter((e) => e === 'shared@example.org')).toHaveLength(1);
  });

  it('refuses the e-mail of another account with user_exist and changes nothing', async () => {
    const token = await login(server.app);
    // The first name changes along with the taken e-mail, so the check below can tell a full
    // refusal from one that saved the other fields.
    const res = await update(token, { email: NEW_USER, first_name: 'Changed' });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ message: 'user_exist' });
    expect((await me(token)).json()).toMatchObject({ email: ANA, name: 'Ana' });
  });
});

describe('a password change', () => {
  const changePassword = (token: string, password: string) =>
    server.app.inject(
      authed(token, {
        method: 'POST',
        url: '/api/auth/update',
        payload: {
          first_name: 'Ana',
          last_name: 'García',
          email: ANA,
          phone: '1',
          document_nr: '2',
          password,
        },
      }),
    );

  it('ends every token issued before it, except the one it was made with', async () => {
    // Three sign-ins to one account stand for three devices: one makes the change, one is tried
    // right after it, and one is tried after its own expiry.
    const [phone, stolen, expired] = [
      await login(server.app),
      await login(server.app),
      await login(server.app),
    ];
    server.clock.now += 1000;
    expect((await changePassword(phone, 'New-Pass-1')).json()).toEqual({ status: 'success' });
    expect((await me(stolen)).statusCode).toBe(401);
    // The third token is now expired but within the refresh window, so its refusal comes from the
    // outdated token version and not from its age.
    server.clock.now += 2 * 3600 * 1000;
    expect(
      (await post('/api/auth/refresh', undefined, { authorization: `Bearer ${expired}` })).statusCode,
    ).toBe(401);
    // The device that made the change stays signed in, and its renewal carries on.
    const renewal = await post('/api/auth/refresh', undefined, { authorization: `Bearer ${phone}` });
    // The token's version is older than the account's by now. `standing` lets it through because
    // its hash equals `kept_token`.
    expect(renewal.statusCode).toBe(200);
    expect((await me(renewal.headers['authorization'] as string)).statusCode).toBe(200);
    expect((await me(await login(server.app, ANA, 'New-Pass-1'))).statusCode).toBe(200);
  });

  // An account keeps a single token across a change. Say the first token has version 0: the first
  // change moves the account to another version and keeps that token's hash. The second change
  // moves the version again and puts the second token's hash in its place, so the first token
  // matches neither.
  it('ends the token of an earlier change at the next one made elsewhere', async () => {
    const first = await login(server.app);
    await changePassword(first, 'New-Pass-1');
    const second = await login(server.app, ANA, 'New-Pass-1');
    await changePassword(second, 'New-Pass-2');
    expect((await me(first)).statusCode).toBe(401);
    expect((await me(second)).statusCode).toBe(200);
  });

  it('leaves the tokens alone when the profile changes without a new password', async () => {
    const [phone, tablet] = [await login(server.app), await login(server.app)];
    // The cast passes null through a parameter typed as text. With no new password the token
    // version stays put, so the other device remains signed in.
    expect((await changePassword(phone, null as unknown as string)).statusCode).toBe(200);
    expect((await me(tablet)).statusCode).toBe(200);
  });
});

describe('auth/reset_pwd', () => {
  // The second address belongs to no account; an equal reply keeps the route from telling which
  // addresses are registered.
  it.each([ANA, 'nobody@example.com'])('answers %s the same way', async (email) => {
    const res = await post('/api/auth/reset_pwd', { email }, { 'no-token': 'true' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'success' });
  });

  it('refuses an empty e-mail', async () => {
    expect((await post('/api/auth/reset_pwd', { email: '' })).statusCode).toBe(400);
  });
});
