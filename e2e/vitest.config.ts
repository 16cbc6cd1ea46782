import { defineConfig } from 'vitest/config';

// Browser scenarios: headless Chromium (playwright-core) against the production build served by
// the stand-in backend, which global-setup starts with a fresh database.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One backend and one set of seeded accounts: scenario files run one after another.
    fileParallelism: false,
  },
});
