/*
 * Exercises what the server does around its business routes: error bodies, CORS headers, image
 * addresses, static files and restarts on a database file. Groups that need the same options share
 * one server, created while the tests are being collected and closed in afterAll. Cases with their
 * own options, or that damage the server, build a separate one. Folders on disk come from tempDir,
 * which notes each one for removal at the end.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, NEW_USER, SECRET, TEST_PASSWORD_COST, authed, login, testServer } from './helpers.js';
import { buildServer } from '../src/server.js';

/**
 * Folders are removed together after the last test and not after each one, because the web app
 * group uses its folder for all of its tests.
 */
const tempDirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'access-market-'));
  tempDirs.push(dir);
  return dir;
};
afterAll(() => tempDirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('error answers', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  // Each body fails at a different stage: parsing, schema check, content type, size. The last one
  // holds 70,000 characters, above the limit of 64 × 1024 = 65,536 bytes. All of them must end in
  // the same shape, an object with message alone.
  it.each([
    ['malformed JSON', 'application/json', '{"email": "ana@example.com",', 400, 'invalid_json'],
    [
      'a JSON list instead of an object',
      'application/json',
      '["ana@example.com"]',
      400,
      'body must be object',
    ],
    ['an XML body', 'application/xml', '<login/>', 415, 'unsupported_media_type'],
    [
      'a body over 64 KB',
      'application/json',
      JSON.stringify({ email: 'x'.repeat(70_000) }),
      413,
      'body_too_large',
    ],
  ])('%s → %i', async (_label, contentType, payload, status, message) => {
    // The payload is a string, so it is sent exactly as written. Passing an object would have it
    // serialised first, and malformed JSON could not be tested.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  // "/" is unknown here because this server has no web app folder. A known path with a method it
  // does not offer also counts as not found, not as 405.
  it.each([
    ['GET', '/api/no/such/route'],
    ['GET', '/'],
    ['POST', '/api/products'],
  ] as const)('%s %s → 404 not_found', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'not_found' });
  });

  it('answers an unexpected failure with a plain 500 and no stack trace', async () => {
    // This test needs a server of its own, since closing the database makes it useless for any
    // other test.
    const { app: broken } = testServer();
    const token = await login(broken);
    // The login has to come first because it reads the database. With a valid token in hand, the
    // next request gets as far as the closed database and fails there.
    broken.db.close();
    const res = await broken.inject(authed(token, { method: 'GET', url: '/api/user/me' }));
    expect(res.statusCode).toBe(500);
    // toEqual compares the whole body, so an added stack or error detail would fail the test.
    expect(res.json()).toEqual({ message: 'internal_error' });
  });
});

describe('CORS', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  it('answers a preflight with the marker headers allowed', async () => {
    // A browser sends this request by itself before a cross-origin call with custom headers, and
    // drops the real call if one of them is not allowed in the reply.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/user/me',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token-true,authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    // Header names ignore case and the list has no fixed order, so the names are lower-cased,
    // split and trimmed before comparing.
    const allowed = String(res.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(',')
      .map((h) => h.trim());
    expect(allowed).toEqual(
      expect.arrayContaining(['token-true', 'no-token', 'authorization', 'content-type']),
    );
    expect(String(res.headers['access-control-allow-methods'])).toMatch(/GET.*POST/);
  });

  it('exposes the Authorization header of the login reply', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { origin: 'capacitor://localhost', 'no-token': 'true' },
      payload: { email: NEW_USER, password: DEMO_PASSWORD },
    });
    // Across origins, page scripts can read only a few reply headers unless others are named here.
    // The token arrives in Authorization, so without this the app could not pick it up after
    // login.
    expect(res.headers['access-control-expose-headers']).toMatch(/Authorization/i);
    expect(res.headers['authorization']).toEqual(expect.any(String));
  });

  // An origin is scheme, host and port together, which is why localhost with port 8100 differs
  // from plain localhost. The look-alike starts with the full text of the own origin, so a
  // comparison by prefix would wrongly let it in.
  it.each([
    ['the server’s own origin', 'https://market.example.org', true],
    ['the iOS web view', 'capacitor://localhost', true],
    ['the Android web view', 'http://localhost', true],
    ['another port of localhost', 'http://localhost:8100', false],
    ['another site', 'https://evil.example.net', false],
    ['a look-alike of the own origin', 'https://market.example.org.evil.net', false],
  ])('by default, with %s, %s is allowed: %s', async (_label, origin, allowed) => {
    const { app: own } = testServer({ publicOrigin: 'https://market.example.org' });
    const res = await own.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { origin, 'no-token': 'true' },
      payload: { email: NEW_USER, password: DEMO_PASSWORD },
    });
    // A refused origin gets no allow header at all. The request itself is still handled; it is the
    // browser that withholds the reply from the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // Without an allowed origin the browser hands no header of the reply to the page.
    if (allowed) expect(res.headers['access-control-expose-headers']).toBe('Authorization');
    await own.close();
  });

  it('allows only the listed origins when a list is given', async () => {
    const { app: strict } = testServer({ corsOrigins: ['https://app.example.com'] });
    const ask = (origin: string) =>
      strict.inject({ method: 'GET', url: '/api/products/categories', headers: { origin } });
    expect((await ask('https://app.example.com')).headers['access-control-allow-origin']).toBe(
      'https://app.example.com',
    );
    expect((await ask('https://evil.example.net')).headers['access-control-allow-origin']).toBeUndefined();
    await strict.close();
  });
});

describe('image addresses', () => {
  // The configured address ends in a slash and the expected one does not: the slash must be
  // dropped, or the addresses would contain "//images".
  it.each([
    ['the configured address', { publicOrigin: 'https://market.example.org/' }, 'https://market.example.org'],
    ['the default address', {}, 'http://localhost'],
  ])('start with %s, whatever the Host header says', async (_label, options, origin) => {
    const { app } = testServer(options);
    // Both headers name a foreign host. If either were used to build the image addresses, they
    // would point there.
    const res = await app.inject({
      method: 'GET',
      url: '/api/products',
      headers: { host: 'evil.example.net', 'x-forwarded-host': 'evil.example.net' },
    });
    const products = res.json<{ data: Array<{ img: string; lead_image: string }> }>().data;
    // An empty list would let the loop below pass without checking a single address.
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) expect(p.img).toBe(`${origin}/images/${p.lead_image}`);
    await app.close();
  });
});

describe('images', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  it('serves a catalogue picture as SVG that cannot run scripts', async () => {
    const res = await app.inject({ method: 'GET', url: '/images/wheelchair.svg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // SVG can contain scripts. The sandbox directive keeps them from running when the picture is
    // opened as a page, as long as it does not also grant allow-scripts.
    expect(res.headers['content-security-policy']).toContain('sandbox');
  });

  // The list mixes plain and encoded parent steps, backslashes, a hidden file, a wrong extension,
  // an absolute path and a name that does not exist. An encoded slash passes through URL parsing
  // as part of one segment and becomes a separator only when decoded. The answer is the same for
  // all, so it does not tell whether a file exists.
  it.each([
    '/images/../src/server.ts',
    '/images/..%2Fsrc%2Fserver.ts',
    '/images/%2e%2e%2fpackage.json',
    '/images/..%5C..%5Cpackage.json',
    '/images/.hidden.svg',
    '/images/server.ts',
    '/images/%2Fetc%2Fpasswd',
    '/images/no-such-picture.svg',
  ])('refuses %s with a JSON 404', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'not_found' });
  });
});

describe('web app folder', () => {
  const parent = tempDir();
  const appDir = path.join(parent, 'app');
  mkdirSync(appDir);
  // Lies next to the app folder, one level above what may be served. Its text is what the tests
  // below look for in replies.
  writeFileSync(path.join(parent, 'secret.txt'), 'outside-the-app-folder');
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>App</title>');
  mkdirSync(path.join(appDir, 'assets'));
  writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  const { app } = testServer({ appDir });
  afterAll(() => app.close());

  // Paths such as /tabs/home match no file and get index.html, because the app does its own
  // routing in the browser. A real file keeps its own content type.
  it.each([
    ['/', 200, 'text/html'],
    ['/tabs/home', 200, 'text/html'],
    ['/list-category/3?x=1', 200, 'text/html'],
    ['/assets/main.js', 200, 'javascript'],
  ])('GET %s → %i %s', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });

  // These prefixes are left out of the fallback to index.html. Otherwise a missing script or an
  // unknown API route would return HTML with status 200 and the caller would take it for a
  // success.
  it.each(['/assets/missing.js', '/api/unknown', '/images/missing.svg'])(
    'GET %s is not answered with the app page',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain('<title>App</title>');
    },
  );

  // Only the body is checked, not the status: some of these paths may rightly be answered with the
  // app page, as long as the neighbouring file's text does not appear.
  it.each(['/../secret.txt', '/..%2Fsecret.txt', '/assets/..%2F..%2Fsecret.txt', '/%2e%2e/secret.txt'])(
    'never serves a file outside the folder: %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('outside-the-app-folder');
    },
  );

  it('still answers the API', async () => {
    // The fallback page must not take over API routes when an app folder is set.
    expect((await app.inject({ method: 'GET', url: '/api/products/categories' })).statusCode).toBe(200);
  });
});

describe('a database file', () => {
  let dbPath: string;
  beforeAll(() => {
    dbPath = path.join(tempDir(), 'market.sqlite');
  });
  // Every call uses the same path, so closing one server and calling this again amounts to a
  // restart.
  const open = () =>
    buildServer({
      dbPath,
      tokenSecret: SECRET,
      demoPassword: DEMO_PASSWORD,
      passwordCost: TEST_PASSWORD_COST,
    });
  let current: ReturnType<typeof open> | undefined;
  // Closes whichever server is current, also when an assertion failed halfway, so the file is not
  // still open when its folder is deleted.
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  it('keeps accounts and addresses across a restart, and is seeded only once', async () => {
    current = open();
    await current.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email: 'kept@example.com', password: 'kept-pass-1', first_name: 'Kept' },
    });
    const token = await login(current, 'kept@example.com', 'kept-pass-1');
    await current.inject(
      authed(token, {
        method: 'POST',
        url: '/api/auth/addAdress',
        payload: { road: 'Main Street', number: '1', floor: '2', postal_code: '08001', town: 'Barcelona' },
      }),
    );
    const products = (await current.inject({ method: 'GET', url: '/api/products' })).json().data.length;
    // The first server must be closed before the second opens, so that what is read afterwards
    // comes from the file and not from anything held in memory.
    await current.close();

    current = open();
    // Logging in again shows that the stored password hash still works after the restart.
    const again = await login(current, 'kept@example.com', 'kept-pass-1');
    const me = (await current.inject(authed(again, { method: 'GET', url: '/api/user/me' }))).json();
    expect(me).toMatchObject({ name: 'Kept', streets: [{ road: 'Main Street', town: 'Barcelona' }] });
    // Compares with the count before the restart; seeding a second time would change the number of
    // products or fail on opening.
    expect((await current.inject({ method: 'GET', url: '/api/products' })).json().data).toHaveLength(
      products,
    );
  });
});
