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

/** Starts the backend on a free port with the given settings and waits until it answers. */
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
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const apiUrl = `http://localhost:${port}/api`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`the extra backend exited with code ${child.exitCode}`);
    }
    try {
      // Ours answers only if it is still running (another server cannot have taken its port).
      if ((await fetch(`${apiUrl}/next_availability`)).ok && child.exitCode === null) {
        break;
      }
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error('the extra backend did not start in time');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    apiUrl,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 300));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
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
