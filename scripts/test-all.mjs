// Runs every suite (unit, backend, end-to-end) and ends with one line of totals for all of them.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_PORT, buildFor, ng, playwright, totals, vitest } from './run.mjs';

/**
 * A new folder for each run: a report found in it can only come from this run.
 */
const out = mkdtempSync(join(tmpdir(), 'access-market-tests-'));
const report = (name) => join(out, `${name}.json`);

/**
 * Each suite is a function resolving with an exit code, so nothing starts until the loop below
 * reaches it.
 */
const suites = [
  [
    'unit',
    () =>
      ng([
        'test',
        '--watch=false',
        '--reporters=json',
        '--reporters=default',
        `--output-file=${report('unit')}`,
      ]),
  ],
  [
    'backend',
    () =>
      vitest([
        'run',
        '--config',
        'backend/vitest.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile=${report('backend')}`,
      ]),
  ],
  [
    'e2e',
    async () => {
      const built = await buildFor(E2E_PORT);
      // No report exists after a failed build, so the loop counts the suite as one failure.
      if (built !== 0) return built;
      return playwright(['test', '--reporter=list,json'], {
        E2E_PORT,
        PLAYWRIGHT_JSON_OUTPUT_FILE: report('e2e'),
      });
    },
  ],
];

let passed = 0;
let failed = 0;
let skipped = 0;
let exitCode = 0;
for (const [name, runSuite] of suites) {
  console.log(`\n=== ${name} tests ===`);
  const code = await runSuite();
  if (existsSync(report(name))) {
    const r = totals(JSON.parse(readFileSync(report(name), 'utf8')));
    passed += r.passed;
    failed += r.failed;
    skipped += r.skipped;
    // A report of 120 passed and 0 failed with exit code 1 adds one failure, so the totals line
    // can't look clean.
    if (code !== 0 && r.failed === 0) {
      console.log(`${name}: the runner failed outside the tests (exit ${code})`);
      failed += 1;
    }
  } else if (code !== 0) {
    console.log(`${name}: the suite did not run (exit ${code})`);
    failed += 1;
  }
  if (code !== 0) exitCode = 1;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// The failure count matters even when every runner exits with 0: totals counts Playwright's flaky
// tests as failed, while Playwright itself passes them by default.
process.exit(exitCode || (failed > 0 ? 1 : 0));
