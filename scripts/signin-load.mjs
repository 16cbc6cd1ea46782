// Load figure of the stand-in backend: reads per second, and their latency, alone and while
// clients sign in over and over. Starts its own backend on a fresh data folder.
//   node scripts/signin-load.mjs     (LOAD_PORT, default 3270; LOAD_SECONDS, default 10;
//                                     LOAD_SIGNINS, default 10 clients signing in; LOAD_READERS, default 10;
//                                     LOAD_READ, "images" (default: a picture, read from disk as app
//                                     files are) or "catalogue" (a catalogue read from the database))
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { BIN, ROOT } from './run.mjs';

const PORT = Number(process.env.LOAD_PORT ?? 3270);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const SIGNINS = Number(process.env.LOAD_SIGNINS ?? 10);
const READERS = Number(process.env.LOAD_READERS ?? 10);
const READ = process.env.LOAD_READ ?? 'images';
const ORIGIN = `http://localhost:${PORT}`;
const API = `${ORIGIN}/api`;
const READ_URL = READ === 'catalogue' ? `${API}/products/categories` : `${ORIGIN}/images/wheelchair.svg`;
const PASSWORD = 'load-test-password';

/**
 * A new folder per run means no accounts or orders left by an earlier run can sway the figures;
 * the finally block at the end deletes it.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'am-load-'));
const server = spawn(resolve(BIN, 'tsx'), ['backend/src/main.ts'], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(PORT), DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD, LOG_LEVEL: 'warn' },
});
// Holds the script until the backend prints a line containing "listening", since a request sent
// earlier would be refused. An exit before that rejects and ends the run; once the promise has
// settled, the exit caused by the final kill changes nothing.
await new Promise((ready, failed) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('listening') && ready());
  server.on('exit', (code) => failed(new Error(`backend ended with ${code}`)));
});

/**
 * One loop is one client: it sends its next request only after the last was answered, so the
 * number of loops is the concurrency. The deadline is checked between requests, so the last one
 * may end after it and still counts.
 */
async function loop(until, task, times) {
  while (Date.now() < until) {
    const started = performance.now();
    await task();
    times.push(performance.now() - started);
  }
}

const read = async () => {
  const res = await fetch(READ_URL);
  if (!res.ok) throw new Error(`read ${res.status}`);
  await res.arrayBuffer();
};
const signIn = async () => {
  const res = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ana@example.com', password: PASSWORD }),
  });
  if (res.status !== 200) throw new Error(`sign-in ${res.status}`);
  await res.arrayBuffer();
};

/**
 * Expects ascending times. With 200 of them, p 0.99 picks index 198; the minimum keeps p = 1
 * inside the array, and an empty array gives NaN.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function measure(label, withSignIns) {
  const until = Date.now() + SECONDS * 1000;
  const reads = [];
  const signIns = [];
  // Both groups share one deadline, so reads and sign-ins overlap throughout. The first request
  // that fails rejects the whole measurement.
  await Promise.all([
    ...Array.from({ length: READERS }, () => loop(until, read, reads)),
    ...(withSignIns ? Array.from({ length: SIGNINS }, () => loop(until, signIn, signIns)) : []),
  ]);
  reads.sort((a, b) => a - b);
  console.log(
    `${label}: ${(reads.length / SECONDS).toFixed(0)} reads/s, p50 ${percentile(reads, 0.5).toFixed(1)} ms, ` +
      `p99 ${percentile(reads, 0.99).toFixed(1)} ms` +
      (withSignIns ? `; ${(signIns.length / SECONDS).toFixed(1)} sign-ins/s` : ''),
  );
}

try {
  await signIn();
  await measure(`${READ} reads alone`, false);
  await measure(`${READ} reads while ${SIGNINS} clients sign in`, true);
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
