// The stand-in backend for the browser scenarios (Playwright's webServer starts it): the
// production build on E2E_PORT, on a fresh database in a temporary folder that goes when the
// backend ends.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BIN, E2E_PORT, ROOT } from './run.mjs';

// E2E_APP_DIR: another build to serve (the dates run builds one per port).
const APP_DIR = process.env.E2E_APP_DIR ?? join(ROOT, 'dist/app/browser');

if (!existsSync(join(APP_DIR, 'index.html'))) {
  console.error(
    'No production build in dist/app/browser: run "npm run build" first (npm run test:e2e does).',
  );
  process.exit(1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'access-market-e2e-'));
const backend = spawn(join(BIN, 'tsx'), ['backend/src/main.ts'], {
  cwd: ROOT,
  env: {
    ...process.env,
    PORT: E2E_PORT,
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    APP_DIR,
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
    // The scenarios try wrong passwords on purpose, on the demo accounts and all from this machine,
    // far more often than the limits of failed sign-ins allow a person in 15 minutes.
    SIGNIN_FAILURES_PER_ACCOUNT: process.env.SIGNIN_FAILURES_PER_ACCOUNT ?? '1000',
    SIGNIN_FAILURES_PER_ADDRESS: process.env.SIGNIN_FAILURES_PER_ADDRESS ?? '1000',
  },
  stdio: ['ignore', 'inherit', 'inherit'],
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => backend.kill('SIGTERM'));
}
backend.on('exit', (code, signal) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
