// Small helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BIN = resolve(ROOT, 'node_modules/.bin');

/** Runs a command from the repository root with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(err.message);
      resolvePromise(1);
    });
  });
}

export function ng(args, env) {
  return run(resolve(BIN, 'ng'), args, { NG_CLI_ANALYTICS: 'false', ...env });
}

/** The production build, calling the stand-in backend on this machine's `port`. */
export function buildFor(port, args = []) {
  const defines = [`--define=BACKEND_ORIGIN="http://localhost:${port}"`];
  // The phone map's key comes from the environment, never from a committed file.
  if (process.env.GOOGLE_MAPS_KEY) {
    defines.push(`--define=GOOGLE_MAPS_KEY=${JSON.stringify(process.env.GOOGLE_MAPS_KEY)}`);
  }
  return ng(['build', ...defines, ...args]);
}

/** The port the end-to-end scenarios serve on: E2E_PORT, or 3000. */
export const E2E_PORT = process.env.E2E_PORT ?? '3000';

export function vitest(args, env) {
  return run(resolve(BIN, 'vitest'), args, env);
}

/** Playwright's test runner, with the project's playwright.config.ts. */
export function playwright(args, env) {
  return run(resolve(BIN, 'playwright'), args, env);
}

/**
 * Passed, failed and skipped tests of a suite's JSON report: Vitest's, or Playwright's (whose
 * flaky tests count as failed, since a test that needed a second run has a fault).
 */
export function totals(r) {
  if (r.stats) {
    const errors = r.errors?.length && !r.stats.unexpected ? 1 : 0;
    return {
      passed: r.stats.expected,
      failed: r.stats.unexpected + r.stats.flaky + errors,
      skipped: r.stats.skipped,
    };
  }
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests,
    skipped: r.numPendingTests + (r.numTodoTests ?? 0),
  };
}
