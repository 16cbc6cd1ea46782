/*
 * Starts the backend that the scenarios talk to and stops it afterwards. setup() checks for the
 * build, spawns the server on a fresh temporary data directory and returns once it answers;
 * teardown() ends the process and deletes the directory. The two share the process and the path
 * through module variables.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { API_URL, E2E_PORT } from './config';

const ROOT = resolve(__dirname, '..');
const APP_DIR = join(ROOT, 'dist/app/browser');

let backend: ChildProcess | undefined;
let dataDir: string | undefined;

async function waitForBackend(deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    // exitCode is null while the process runs, so a number means it has ended and further waiting
    // is pointless.
    if (backend?.exitCode !== null && backend?.exitCode !== undefined) {
      throw new Error(`the stand-in backend exited with code ${backend.exitCode}`);
    }
    try {
      const res = await fetch(`${API_URL}/next_availability`);
      if (res.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in backend did not start in time');
}

export async function setup(): Promise<void> {
  if (!existsSync(join(APP_DIR, 'index.html'))) {
    throw new Error(
      'No production build in dist/app/browser: run "npm run build" first (npm run test:e2e does).',
    );
  }
  dataDir = mkdtempSync(join(tmpdir(), 'access-market-e2e-'));
  backend = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIR,
      LOG_LEVEL: process.env['LOG_LEVEL'] ?? 'warn',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitForBackend(Date.now() + 30_000);
}

export async function teardown(): Promise<void> {
  backend?.kill('SIGTERM');
  // Gives the process a moment to stop before its data directory is removed.
  await new Promise((r) => setTimeout(r, 300));
  if (dataDir) {
    rmSync(dataDir, { recursive: true, force: true });
  }
}
