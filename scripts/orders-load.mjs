// Load figure of the stand-in backend's order list: how long order/get_list takes for an account
// with many orders, and the catalogue reads per second alone and while clients list those orders.
// Starts its own backend on a fresh data folder, filled with the demo data and then with the orders.
//   node scripts/orders-load.mjs     (LOAD_PORT, default 3271; LOAD_SECONDS, default 10;
//                                     LOAD_ORDERS, default 2000 orders of ana@example.com;
//                                     LOAD_LINES, default 8 lines each; LOAD_LISTERS, default 4
//                                     clients listing orders; LOAD_READERS, default 10)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';

import { BIN, ROOT } from './run.mjs';

const PORT = Number(process.env.LOAD_PORT ?? 3271);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const ORDERS = Number(process.env.LOAD_ORDERS ?? 2000);
const LINES = Number(process.env.LOAD_LINES ?? 8);
const LISTERS = Number(process.env.LOAD_LISTERS ?? 4);
const READERS = Number(process.env.LOAD_READERS ?? 10);
const API = `http://localhost:${PORT}/api`;
const EMAIL = 'ana@example.com';
const PASSWORD = 'load-test-password';

/**
 * Each run gets a folder of its own, so both backend starts below share one database and no
 * earlier run's orders are counted.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'am-orders-load-'));

async function startBackend() {
  const server = spawn(resolve(BIN, 'tsx'), ['backend/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(PORT),
      DATA_DIR: dataDir,
      DEMO_PASSWORD: PASSWORD,
      LOG_LEVEL: 'warn',
    },
  });
  // Settles on whichever comes first: output containing "listening", or the process ending. Later
  // calls to either callback change nothing, and the data listener stays on, which keeps the piped
  // output drained.
  await new Promise((ready, failed) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('listening') && ready());
    server.on('exit', (code) => failed(new Error(`backend ended with ${code}`)));
  });
  return server;
}

/**
 * Resolves once the spawned process has exited, so callers can then write to the database or
 * delete its folder. The listener from startBackend goes first, as an exit is expected here.
 */
function stopBackend(server) {
  return new Promise((done) => {
    server.removeAllListeners('exit');
    server.on('exit', done);
    server.kill('SIGTERM');
  });
}

/** Gives the demo account ORDERS paid orders of LINES lines each, written straight into the database. */
function addOrders() {
  // The file, its tables, the account and the products must already exist: the first backend start
  // creates them, and a missing account throws here.
  const db = new Database(join(dataDir, 'access-market.sqlite'));
  const userId = db.prepare('SELECT id FROM users WHERE email = ?').get(EMAIL).id;
  const products = db.prepare('SELECT id, name, lead_image FROM products ORDER BY id').all();
  // Shipping is 0, so subtotal and total are the same sum. It must match the lines inserted below,
  // each one unit at 1000 cents: 8 lines make 8000.
  const insertOrder = db.prepare(
    `INSERT INTO orders (reference, user_id, status, date_start, date_end, rental_days, subtotal_cents,
       shipping_cents, total_cents, shipping_address, shipping_postalcode, shipping_city, shipping_province,
       created_at, updated_at)
     VALUES (?, ?, '2', ?, ?, NULL, ?, 0, ?, 'Carrer de Mallorca, 214', '08008', 'Barcelona', 'Barcelona', ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, product_ref, action, quantity, unit_price_cents, days, total_cents, name,
       lead_image, position)
     VALUES (?, ?, 'buy', 1, 1000, NULL, 1000, ?, ?, ?)`,
  );
  // One transaction for everything: a failure leaves no partial orders, and the default 2000
  // orders with 16000 lines need one commit instead of one per insert.
  db.transaction(() => {
    for (let i = 0; i < ORDERS; i++) {
      // Orders are a minute apart, so each has its own creation time: order 0 is at midnight UTC
      // on 1 January 2026, order 1999 at 09:19 the next day.
      const created = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
      const orderId = insertOrder.run(
        `LOAD-${String(i).padStart(6, '0')}`,
        userId,
        '2027-03-01T10:00:00.000Z',
        '2027-03-01T10:00:00.000Z',
        LINES * 1000,
        LINES * 1000,
        created,
        created,
      ).lastInsertRowid;
      for (let j = 0; j < LINES; j++) {
        // Wraps round the products, so LINES may exceed their number: with 5 products, order 3
        // takes indexes 3, 4, 0, 1, 2, 3, 4, 0.
        const p = products[(i + j) % products.length];
        insertLine.run(orderId, p.id, p.name, p.lead_image, j);
      }
    }
  })();
  const lines = db.prepare('SELECT COUNT(*) AS n FROM order_lines').get().n;
  db.close();
  return lines;
}

/**
 * One client, sending its next request when the last has ended. The deadline is checked only
 * between requests, so one under way at that moment still finishes and is counted.
 */
async function loop(until, task, times) {
  while (Date.now() < until) {
    const started = performance.now();
    await task();
    times.push(performance.now() - started);
  }
}

/**
 * Needs ascending input. Of 10 values, 0.5 picks index 5, the sixth; the cap keeps a share of 1
 * inside the array, and an empty array gives NaN.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

let server = await startBackend();
try {
  // The first start only creates and fills the database. The backend is down while the orders are
  // written, then starts again on the same folder.
  await stopBackend(server);
  const lines = addOrders();
  server = await startBackend();

  const login = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  const token = login.headers.get('authorization');
  if (login.status !== 200 || !token) throw new Error(`sign-in ${login.status}`);

  const list = async () => {
    const res = await fetch(`${API}/order/get_list`, {
      headers: { authorization: `Bearer ${token}`, 'token-true': 'true' },
    });
    if (!res.ok) throw new Error(`order list ${res.status}`);
    // Reads the whole body, so that the measured time covers the full transfer and not just the
    // headers.
    await res.arrayBuffer();
  };
  const read = async () => {
    const res = await fetch(`${API}/products/categories`);
    if (!res.ok) throw new Error(`read ${res.status}`);
    await res.arrayBuffer();
  };

  // Ten lists one after another with no other load, as the baseline for a single client.
  const listTimes = [];
  for (let i = 0; i < 10; i++) {
    const started = performance.now();
    await list();
    listTimes.push(performance.now() - started);
  }
  listTimes.sort((a, b) => a - b);
  console.log(
    `order list of ${ORDERS} orders (${lines} lines in the database): ` +
      `median ${percentile(listTimes, 0.5).toFixed(0)} ms, slowest ${listTimes.at(-1).toFixed(0)} ms`,
  );

  // The same readers run in both rounds, so the difference between the two figures comes from the
  // added listers. One failed request rejects the whole round and ends the run.
  for (const withLists of [false, true]) {
    const until = Date.now() + SECONDS * 1000;
    const reads = [];
    const lists = [];
    await Promise.all([
      ...Array.from({ length: READERS }, () => loop(until, read, reads)),
      ...(withLists ? Array.from({ length: LISTERS }, () => loop(until, list, lists)) : []),
    ]);
    reads.sort((a, b) => a - b);
    console.log(
      `catalogue reads ${withLists ? `while ${LISTERS} clients list orders` : 'alone'}: ` +
        `${(reads.length / SECONDS).toFixed(0)} reads/s, p50 ${percentile(reads, 0.5).toFixed(1)} ms, ` +
        `p99 ${percentile(reads, 0.99).toFixed(1)} ms` +
        (withLists ? `; ${(lists.length / SECONDS).toFixed(1)} order lists/s` : ''),
    );
  }
} finally {
  await stopBackend(server);
  rmSync(dataDir, { recursive: true, force: true });
}
