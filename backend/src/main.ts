// Starts the backend. Settings (environment variables):
//   PORT                    port to listen on (default 3000)
//   HOST                    address to listen on (default 127.0.0.1)
//   DATA_DIR                folder of the database and the token secret (default backend/data)
//   TOKEN_TTL_SECONDS       lifetime of a sign-in token (default 3600)
//   REFRESH_WINDOW_SECONDS  how long after expiry a token can still be renewed (default 604800, 7 days)
//   TOKEN_SECRET            signing key of the tokens; when unset, a random key is made once
//                           and kept in DATA_DIR/token-secret (readable by the owner only)
//   APP_DIR                 folder of the built web app to serve at "/" (optional)
//   PUBLIC_ORIGIN           address the server is reached at, as scheme://host:port; image
//                           addresses start with it (default http://localhost:PORT, or HOST:PORT
//                           when HOST is neither a loopback nor a wildcard address)
//   CORS_ORIGINS            comma-separated origins allowed to call the API (default: PUBLIC_ORIGIN,
//                           capacitor://localhost and http://localhost, the phone's web views)
//   DEMO_PASSWORD           password of the demo accounts when the database is first seeded
//                           (default "access-demo-1")
//   SIGNIN_FAILURES_PER_ACCOUNT  failed sign-ins of one account allowed within the window (default 10)
//   SIGNIN_FAILURES_PER_ADDRESS  failed sign-ins from one client address allowed within the window (default 100)
//   SIGNIN_FAILURE_WINDOW_SECONDS  the window, from the first failure (default 900, 15 minutes)
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preparePrivateDir } from './db.js';
import { buildServer, DEFAULT_DEMO_PASSWORD } from './server.js';
import { DEFAULT_SIGNIN_LIMITS } from './signin-limits.js';

const backendDir = fileURLToPath(new URL('..', import.meta.url));

function fail(message: string): never {
  console.error(`Configuration error: ${message}`);
  process.exit(1);
}

function wholeNumber(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max)
    fail(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

function tokenSecret(dataDir: string): string {
  const fromEnv = process.env['TOKEN_SECRET'];
  if (fromEnv !== undefined && fromEnv !== '') {
    if (fromEnv.length < 16) fail('TOKEN_SECRET must be at least 16 characters long');
    return fromEnv;
  }
  const file = path.join(dataDir, 'token-secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length < 16) fail(`${file} holds no usable secret; delete it to make a new one`);
    return stored;
  }
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return secret;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

function originSetting(raw: string | undefined, host: string, port: number): string {
  if (raw === undefined || raw.trim() === '') {
    const name = LOCAL_HOSTS.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
    return `http://${name}:${port}`;
  }
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    fail('PUBLIC_ORIGIN must be an address such as https://market.example.org');
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search || url.hash)
    fail('PUBLIC_ORIGIN must be a scheme, host and optional port, with no path');
  return url.origin;
}

async function main(): Promise<void> {
  const port = wholeNumber('PORT', 3000, 0, 65535);
  const host = process.env['HOST'] || '127.0.0.1';
  const dataDir = path.resolve(process.env['DATA_DIR'] || path.join(backendDir, 'data'));
  preparePrivateDir(dataDir);
  const appDir = process.env['APP_DIR'] || undefined;
  if (appDir && !existsSync(path.join(appDir, 'index.html'))) {
    console.warn(`APP_DIR ${appDir} has no index.html; only the API and images are served.`);
  }
  const publicOrigin = originSetting(process.env['PUBLIC_ORIGIN'], host, port);
  const corsOrigins = (process.env['CORS_ORIGINS'] ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);

  const app = buildServer({
    dbPath: path.join(dataDir, 'access-market.sqlite'),
    tokenSecret: tokenSecret(dataDir),
    tokenTtlSeconds: wholeNumber('TOKEN_TTL_SECONDS', 3600, 1, 365 * 86400),
    refreshWindowSeconds: wholeNumber('REFRESH_WINDOW_SECONDS', 7 * 86400, 0, 365 * 86400),
    appDir,
    publicOrigin,
    corsOrigins,
    demoPassword: process.env['DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD,
    signInLimits: {
      perAccount: wholeNumber('SIGNIN_FAILURES_PER_ACCOUNT', DEFAULT_SIGNIN_LIMITS.perAccount, 1, 1_000_000),
      perAddress: wholeNumber('SIGNIN_FAILURES_PER_ADDRESS', DEFAULT_SIGNIN_LIMITS.perAddress, 1, 1_000_000),
      windowSeconds: wholeNumber(
        'SIGNIN_FAILURE_WINDOW_SECONDS',
        DEFAULT_SIGNIN_LIMITS.windowSeconds,
        1,
        7 * 86400,
      ),
    },
    logger: { level: process.env['LOG_LEVEL'] || 'info' },
  });

  let closing = false;
  const shutdown = (signal: string): void => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  const address = await app.listen({ port, host });
  console.log(`Access Market backend listening on ${address} (API ${address}/api, images ${address}/images)`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
