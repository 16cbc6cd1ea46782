import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { Page } from 'playwright-core';

import { API_URL } from '../config';

const ROOT = resolve(__dirname, '../..');

/** A second stand-in backend with its own fresh database and settings, on its own port. */
export interface ExtraBackend {
  apiUrl: string;
  stop(): Promise<void>;
}

/** A port that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject()));
    });
  });
}

/** Starts the backend on a free port with the given settings; resolves once it listens. */
export async function startExtraBackend(env: Record<string, string>): Promise<ExtraBackend> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'access-market-e2e-extra-'));
  const child: ChildProcess = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      LOG_LEVEL: process.env['LOG_LEVEL'] ?? 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await ended;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  // The backend says so on its output once it listens (another server cannot have taken the
  // port: the backend would have ended instead).
  const listening = await new Promise<boolean>((resolve) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += String(chunk);
      if (output.includes('listening on')) resolve(true);
    });
    void ended.then(() => resolve(false));
  });
  if (!listening) {
    await stop();
    throw new Error(`the extra backend ended with code ${child.exitCode} before it listened`);
  }
  return { apiUrl: `http://localhost:${port}/api`, stop };
}

/**
 * Sends the page's API requests to another backend instead of the one the build points at.
 * The app itself and its images still come from the main backend.
 */
export async function useBackend(page: Page, apiUrl: string): Promise<void> {
  await page.route(`${API_URL}/**`, async (route) => {
    const url = apiUrl + route.request().url().slice(API_URL.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}
