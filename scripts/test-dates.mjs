// Runs the suites whose outcome depends on the day and the hour with the whole clock of the run
// (Node, the stand-in backend and Chromium alike) moved by faketime to each instant of a table of
// awkward moments, in the marketplace's own time zone: the unit and backend tests whole, and the
// scenarios that read the day. Ends with one line of totals.
//
//   npm run test:dates                      every instant
//   npm run test:dates -- 2027-01-31        the instants whose text starts so
//   DATES_JOBS=3 npm run test:dates         three instants at a time, each on its own port
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_PORT, ROOT, buildFor, ng, playwright, totals, vitest } from './run.mjs';

/** The marketplace's time zone: the stand-in backend's local clock and the phone's default. */
const ZONE = 'Europe/Madrid';

/** Clock readings in ZONE, each with why it is awkward. */
const INSTANTS = [
  ['2027-01-31 23:30', 'last day of a month, late evening'],
  ['2027-01-31 00:30', 'last day of a month, just after midnight'],
  ['2026-12-30 15:00', '30 December, after the cut-off: the first day is in the new year'],
  ['2026-12-31 23:30', 'New Year’s Eve, late evening'],
  ['2027-01-09 20:00', 'a Saturday evening: the next day is a Sunday'],
  ['2027-02-28 12:00', '28 February 2027'],
  ['2028-02-29 12:00', '29 February 2028'],
  ['2027-03-28 12:00', 'the Sunday the clocks go forward'],
  ['2027-10-31 12:00', 'the Sunday the clocks go back'],
  ['2027-03-27 23:30', 'the evening before the clocks go forward'],
];

/** The scenarios whose days and hours come from the clock. */
const E2E_FILES = [
  'e2e/booking-dates.test.ts',
  'e2e/road.test.ts',
  'e2e/orders.test.ts',
  'e2e/keyboard.test.ts',
  'e2e/booking-payment.test.ts',
  'e2e/focus-ring.test.ts',
  'e2e/information.test.ts',
  'e2e/accessibility.test.ts',
];

if (!existsSync('/usr/bin/faketime')) {
  console.error('faketime is missing: apt-get install faketime');
  process.exit(1);
}

const wanted = process.argv.slice(2);
const rows = INSTANTS.filter(([at]) => wanted.length === 0 || wanted.some((w) => at.startsWith(w)));
const jobs = Math.max(1, Math.min(Number(process.env.DATES_JOBS ?? 1), rows.length));
const out = mkdtempSync(join(tmpdir(), 'access-market-dates-'));

/** Seconds from now to the clock reading `at` in ZONE: faketime's offset for every process alike. */
function offsetTo(at) {
  const target = Number(execFileSync('date', ['-d', `TZ="${ZONE}" ${at}`, '+%s'], { encoding: 'utf8' }));
  return target - Math.floor(Date.now() / 1000);
}

/** faketime's environment: one offset for the whole process tree, so each process keeps the same clock. */
function clockAt(at) {
  const offset = offsetTo(at);
  return {
    TZ: ZONE,
    LD_PRELOAD: '/usr/lib/x86_64-linux-gnu/faketime/libfaketime.so.1',
    FAKETIME: `${offset >= 0 ? '+' : ''}${offset}`,
  };
}

function count(file) {
  return existsSync(file) ? totals(JSON.parse(readFileSync(file, 'utf8'))) : null;
}

/** The unit tests share one build folder: one run of them at a time. */
let unitTurn = Promise.resolve();
function unitTests(env, report) {
  const turn = unitTurn.then(() =>
    ng(['test', '--watch=false', '--reporters=json', '--reporters=dot', `--output-file=${report}`], env),
  );
  unitTurn = turn.then(() => undefined);
  return turn;
}

/** One instant: the unit and backend tests, then the scenarios, on `port` with the build in `appDir`. */
async function runRow([at, why], port, appDir) {
  const tag = at.replace(/\D/g, '');
  const unitReport = join(out, `${tag}-unit.json`);
  const backendReport = join(out, `${tag}-backend.json`);
  const e2eReport = join(out, `${tag}-e2e.json`);
  const env = clockAt(at);
  console.log(`\n=== ${at} ${ZONE} (${why}) ===`);
  const unitCode = await unitTests(env, unitReport);
  const backendCode = await vitest(
    [
      'run',
      '--config',
      'backend/vitest.config.ts',
      '--reporter=dot',
      '--reporter=json',
      `--outputFile=${backendReport}`,
    ],
    env,
  );
  const e2eCode = await playwright(['test', ...E2E_FILES, '--reporter=dot,json'], {
    ...env,
    E2E_PORT: String(port),
    E2E_APP_DIR: appDir,
    E2E_OUTPUT_DIR: join('test-results', `dates-${tag}`),
    PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
  });
  const result = { passed: 0, failed: 0 };
  for (const [code, file] of [
    [unitCode, unitReport],
    [backendCode, backendReport],
    [e2eCode, e2eReport],
  ]) {
    const r = count(file);
    result.passed += r?.passed ?? 0;
    result.failed += r ? r.failed + (code !== 0 && r.failed === 0 ? 1 : 0) : 1;
  }
  console.log(`${at}: ${result.passed} passed, ${result.failed} failed`);
  return [at, result];
}

// One build per port: the app is built for the backend's address.
const ports = Array.from({ length: jobs }, (_, i) => Number(E2E_PORT) + i);
const appDirs = [];
for (const port of ports) {
  const dir = join('dist', `dates-${port}`);
  if ((await buildFor(port, [`--output-path=${dir}`])) !== 0) process.exit(1);
  appDirs.push(join(ROOT, dir, 'browser'));
}

const queue = [...rows];
const results = [];
await Promise.all(
  ports.map(async (port, i) => {
    for (let row = queue.shift(); row; row = queue.shift()) {
      results.push(await runRow(row, port, appDirs[i]));
    }
  }),
);

console.log('\n=== dates table ===');
let passed = 0;
let failed = 0;
for (const [at] of rows) {
  const [, r] = results.find(([done]) => done === at);
  console.log(`${at} ${ZONE}: ${r.passed} passed, ${r.failed} failed`);
  passed += r.passed;
  failed += r.failed;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
