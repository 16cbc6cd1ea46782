// Benchmark of the first screen and the Products tab against the bare Ionic tabs starter built with
// the same versions. The machine may be busy, so the figures that count are the paired ratios of
// back-to-back runs (app, starter, app, starter…), never an absolute time.
//
//   npm run bench                      15 pairs at 4× slower CPU
//   BENCH_RUNS=40 npm run bench        more pairs; BENCH_CPU=1 for no throttling
//   BENCH_JSON=out.json npm run bench  also keep the raw figures
//
// The starter is built by make-baseline.sh of the bench tools (BENCH_TOOLS, default ../shared/bench)
// into BENCH_STARTER (default ../starter-baseline), once; its tools also serve both sites gzipped.
// Every port is picked free at start.
//
// Per pair of runs, in a fresh phone-sized context (390×844) with an empty cache:
//   ready        the tab bar and the shown tab page's header drawn and visible (Ionic keeps a page
//                at opacity 0 until it has been shown, so this is what the user first sees)
//   home content the first product card of the home page drawn
//   js first     JS responses (count, kB on the wire) complete before ready
//   js settled   the same once the network has settled (background loading included)
//   tab          a tap on the second tab (the app's "Products") until its first card is drawn; for
//                the starter, until its second tab's header is drawn (a tab's first visit)
// and, once at the end without throttling, the backend requests each screen's entry sends.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { BIN, ROOT, buildFor } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const TOOLS = resolve(ROOT, process.env.BENCH_TOOLS ?? '../shared/bench');
const STARTER = resolve(ROOT, process.env.BENCH_STARTER ?? '../starter-baseline');
const TIMEOUT = 30000;
const APP_DIR = resolve(ROOT, 'dist/app/browser');
const CHROME = process.env.CHROME_BIN ?? '/usr/bin/chromium';

const READY = ['ion-tab-bar', 'ion-tabs .ion-page:not(.ion-page-hidden) ion-header'];
const HOME_CONTENT = ['app-home.ion-page:not(.ion-page-hidden) app-product-card'];
const APP_TAB = {
  button: 'ion-tab-button[tab="tec-ast"]',
  shown: ['app-tec-ast.ion-page:not(.ion-page-hidden) app-product-card'],
};
const STARTER_TAB = {
  button: 'ion-tab-button[tab="tab2"]',
  shown: ['app-tab2.ion-page:not(.ion-page-hidden) ion-header'],
};

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

function start(command, args, env = {}) {
  return spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'ignore' });
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answers at ${url}`);
}

/** The JS a site loads first: what index.html names and everything those files import statically. */
function initialScripts(site) {
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.m?js)"/g)].map((m) =>
    resolve(site, m[1].replace(/^\//, '')),
  );
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file) || !existsSync(file)) continue;
    files.add(file);
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(/\b(?:from|import)\s*["'](\.{1,2}\/[^"']+)["']/g)) {
      pending.push(resolve(dirname(file), m[1]));
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(f);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

// Runs in the page before its own scripts: resolves window.__benchDrawn(selectors) with the time of
// the first frame in which every selector has a match that is drawn and visible (opacity and
// visibility of its ancestors included).
function probe() {
  performance.setResourceTimingBufferSize(10000);
  const opts = { opacityProperty: true, visibilityProperty: true };
  const visible = (el) => {
    if (el.checkVisibility && !el.checkVisibility(opts)) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };
  const drawn = (sel) => [...document.querySelectorAll(sel)].some(visible);
  window.__benchDrawn = (selectors) =>
    new Promise((done) => {
      const tick = () => (selectors.every(drawn) ? done(performance.now()) : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    });
  window.__benchFirst = {};
  for (const [name, selectors] of Object.entries(window.__benchWatch ?? {})) {
    window.__benchDrawn(selectors).then((t) => (window.__benchFirst[name] = t));
  }
}

function jsUpTo(entries, until = Infinity) {
  const js = entries.filter(
    (e) => (/\.m?js(\?|#|$)/.test(e.name) || e.initiatorType === 'script') && e.responseEnd <= until,
  );
  return { req: js.length, kB: js.reduce((s, e) => s + (e.encodedBodySize || 0), 0) / 1000 };
}

async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
  let count = -1;
  let since = Date.now();
  const end = Date.now() + TIMEOUT;
  while (Date.now() < end) {
    const c = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (c !== count) {
      count = c;
      since = Date.now();
    } else if (Date.now() - since >= 1000) return;
    await page.waitForTimeout(100);
  }
}

async function oneRun(browser, url, { watch, tab }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstTime', '1'));
  await context.addInitScript((w) => (window.__benchWatch = w), watch);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message).slice(0, 160)));
  const cdp = await context.newCDPSession(page);
  if (CPU !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const r = {};
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT });
    await page.waitForFunction((names) => names.every((n) => n in window.__benchFirst), Object.keys(watch), {
      timeout: TIMEOUT,
    });
    Object.assign(r, await page.evaluate(() => window.__benchFirst));
    const entries = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.toJSON()));
    const first = jsUpTo(await entries(), r.ready);
    r.jsFirstReq = first.req;
    r.jsFirstKB = first.kB;
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    r.fcp = fcp ?? NaN;
    await settle(page);
    const all = jsUpTo(await entries());
    r.jsReq = all.req;
    r.jsKB = all.kB;
    await cdp.send('HeapProfiler.collectGarbage');
    r.heapMB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    r.tab = await page.evaluate(async ({ button, shown }) => {
      const t0 = performance.now();
      document.querySelector(button).click();
      return (await window.__benchDrawn(shown)) - t0;
    }, tab);
  } catch (e) {
    errors.push(String(e.message).split('\n')[0]);
  }
  await context.close();
  if (errors.length) console.error(`  ${url}: ${errors.join('; ')}`);
  return r;
}

/** The backend requests each screen's entry sends: home, Products, a product detail, the Cart tab. */
async function requestsPerScreen(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstTime', '1'));
  const page = await context.newPage();
  const seen = {};
  let screen;
  const enter = (name) => (seen[(screen = name)] = {});
  enter('home');
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (!path.startsWith('/api/')) return;
    const key = `${req.method()} ${path.slice(5)}`;
    seen[screen][key] ??= 0;
    seen[screen][key] += 1;
  });
  const shown = (sel) => page.locator(`${sel}.ion-page:not(.ion-page-hidden)`).first().waitFor();
  const quiet = () => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(500));
  await page.goto(url);
  await page.locator('app-home app-product-card').first().waitFor();
  await quiet();
  enter('products');
  await page.locator(APP_TAB.button).click();
  await page.locator(APP_TAB.shown[0]).first().waitFor();
  await quiet();
  enter('detail');
  await page
    .locator('app-tec-ast.ion-page:not(.ion-page-hidden) app-product-card .card-select')
    .first()
    .click();
  await shown('app-details');
  await quiet();
  enter('cart');
  await page.goto(`${url}tabs/cart`);
  await shown('app-cart');
  await quiet();
  await context.close();
  return seen;
}

// Statistics: medians with bootstrap 95 % intervals.
const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}
function medianCI(xs) {
  const ok = xs.filter(Number.isFinite);
  if (!ok.length) return [NaN, NaN];
  let seed = 54321;
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const ms = [];
  for (let i = 0; i < 2000; i++) ms.push(median(Array.from(ok, () => ok[Math.floor(rnd() * ok.length)])));
  return [quantile(ms, 0.025), quantile(ms, 0.975)];
}

const ports = { backend: await freePort(), app: await freePort(), starter: await freePort() };
if (!existsSync(join(TOOLS, 'make-baseline.sh'))) {
  console.error(`bench: no bench tools in ${TOOLS} (set BENCH_TOOLS)`);
  process.exit(2);
}
if ((await buildFor(ports.backend)) !== 0) process.exit(1);
const starterSite = await new Promise((done, fail) => {
  const child = spawn('bash', [join(TOOLS, 'make-baseline.sh'), STARTER], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.on('exit', (code) =>
    code === 0 ? done(out.trim().split('\n').at(-1)) : fail(new Error(`make-baseline.sh: exit ${code}`)),
  );
});

const kb = (n) => (n / 1000).toFixed(1);
const sizes = { app: initialScripts(APP_DIR), starter: initialScripts(starterSite) };
for (const [name, s] of Object.entries(sizes)) {
  console.log(`initial JS of the ${name}: ${s.files} files, ${kb(s.raw)} kB raw, ${kb(s.gzip)} kB gzip`);
}

const dataDir = mkdtempSync(join(tmpdir(), 'access-market-bench-'));
const children = [
  start(join(BIN, 'tsx'), ['backend/src/main.ts'], {
    PORT: String(ports.backend),
    DATA_DIR: dataDir,
    // The app is served from its own static server: its origin may call the API.
    CORS_ORIGINS: `http://127.0.0.1:${ports.app}`,
  }),
  start(process.execPath, [join(TOOLS, 'serve.mjs'), APP_DIR, String(ports.app), '--gzip', '--quiet']),
  start(process.execPath, [
    join(TOOLS, 'serve.mjs'),
    starterSite,
    String(ports.starter),
    '--gzip',
    '--quiet',
  ]),
];
const appUrl = `http://127.0.0.1:${ports.app}/`;
const starterUrl = `http://127.0.0.1:${ports.starter}/`;
const runs = { app: [], starter: [] };
let perScreen;
try {
  await waitFor(`http://127.0.0.1:${ports.backend}/api/next_availability`);
  await waitFor(appUrl);
  await waitFor(starterUrl);
  const browser = await chromium.launch({
    executablePath: CHROME,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const app = () =>
    oneRun(browser, appUrl, { watch: { ready: READY, homeContent: HOME_CONTENT }, tab: APP_TAB });
  const starter = () => oneRun(browser, starterUrl, { watch: { ready: READY }, tab: STARTER_TAB });
  console.log(`${RUNS} pairs (+1 warm-up), CPU ${CPU}× slower, 390×844, chromium ${browser.version()}`);
  await app();
  await starter();
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await app());
    runs.starter.push(await starter());
    const a = runs.app.at(-1);
    const b = runs.starter.at(-1);
    console.log(
      `  pair ${i + 1}: app ready ${a.ready?.toFixed(0)} ms, home content ${a.homeContent?.toFixed(0)} ms, Products ${a.tab?.toFixed(0)} ms; starter ready ${b.ready?.toFixed(0)} ms`,
    );
  }
  perScreen = await requestsPerScreen(browser, appUrl);
  await browser.close();
} finally {
  for (const child of children) child.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}

const col = (side, key) => runs[side].map((r) => r[key] ?? NaN);
const f = (x, d = 0) => (Number.isFinite(x) ? x.toFixed(d) : '-');
const ci = ([lo, hi], d) => `${f(lo, d)}–${f(hi, d)}`;
const result = { runs: RUNS, cpu: CPU, sizes, medians: {}, paired: {}, requestsPerScreen: perScreen };

console.log('\nmedian (95 % interval)      app                     starter');
for (const [key, label, d] of [
  ['ready', 'first screen ms', 0],
  ['homeContent', 'home content ms', 0],
  ['fcp', 'first paint ms', 0],
  ['tab', 'second tab ms', 0],
  ['jsFirstReq', 'JS requests before ready', 0],
  ['jsFirstKB', 'JS kB before ready', 1],
  ['jsReq', 'JS requests settled', 0],
  ['jsKB', 'JS kB settled', 1],
  ['heapMB', 'heap MB', 2],
]) {
  const a = col('app', key);
  const b = col('starter', key);
  result.medians[key] = { app: median(a), appCI: medianCI(a), starter: median(b), starterCI: medianCI(b) };
  const cell = (xs) => `${f(median(xs), d)} (${ci(medianCI(xs), d)})`.padEnd(24);
  console.log(`${label.padEnd(28)}${cell(a)}${b.some(Number.isFinite) ? cell(b) : '-'}`);
}

console.log('\npaired ratio, app / starter first screen (95 % interval)');
for (const [key, label] of [
  ['ready', 'first screen'],
  ['homeContent', 'home content'],
]) {
  const a = col('app', key);
  const b = col('starter', 'ready');
  const ratios = a.map((x, i) => x / b[i]).filter(Number.isFinite);
  result.paired[key] = { median: median(ratios), ci: medianCI(ratios) };
  console.log(`${label.padEnd(28)}${f(median(ratios), 3)} (${ci(medianCI(ratios), 3)})`);
}

console.log('\nbackend requests per screen entry (no throttling)');
for (const [screen, requests] of Object.entries(perScreen)) {
  const list = Object.entries(requests).map(([k, n]) => (n > 1 ? `${k} ×${n}` : k));
  console.log(`  ${screen.padEnd(10)}${list.join(', ') || 'none'}`);
}
if (process.env.BENCH_JSON)
  writeFileSync(process.env.BENCH_JSON, JSON.stringify({ ...result, raw: runs }, null, 1));
