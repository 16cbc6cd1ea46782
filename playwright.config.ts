import { defineConfig } from '@playwright/test';

import { API_URL, E2E_PORT, PHONE, chromiumPath } from './e2e/config';

// Browser scenarios: headless Chromium against the production build served by the stand-in
// backend, which starts with a fresh database for the run.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // One backend and one set of seeded accounts: the scenarios run one after another.
  workers: 1,
  fullyParallel: false,
  // A retry would hide a flaky fault.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env['CI'],
  // Traces and screenshots of failed scenarios (git ignores the folder).
  outputDir: process.env['E2E_OUTPUT_DIR'] ?? 'test-results/e2e',
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    ...PHONE,
    colorScheme: 'light',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node scripts/e2e-backend.mjs',
    env: { E2E_PORT: String(E2E_PORT) },
    url: `${API_URL}/next_availability`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
