// Benchmark: the production build's initial JavaScript size, and the median time from navigation
// to the tab bar and the home header being drawn, in headless Chromium at phone size.
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { BIN, ROOT, buildFor } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 3000);
const APP_DIR = resolve(ROOT, 'dist/app/browser');

if ((await buildFor(PORT, ['--stats-json'])) !== 0) process.exit(1);

// Initial scripts: the entry points and every chunk they import statically (not lazily).
const meta = JSON.parse(readFileSync(resolve(ROOT, 'dist/app/stats.json'), 'utf8'));
const outputs = meta.outputs;
const pending = Object.keys(outputs).filter(
  (f) => f.endsWith('.js') && /(main|polyfills)\.ts$/.test(outputs[f].entryPoint ?? ''),
);
const files = new Set();
while (pending.length) {
  const file = pending.pop();
  if (files.has(file)) continue;
  files.add(file);
  for (const imp of outputs[file].imports ?? []) {
    if (imp.kind === 'import-statement' && outputs[imp.path]) pending.push(imp.path);
  }
}
let raw = 0;
let gzip = 0;
for (const f of files) {
  const body = readFileSync(join(APP_DIR, f));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
}
const index = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial JavaScript: ${files.size} files, ${kb(raw)} raw, ${kb(gzip)} gzip`);
console.log(`styles: ${kb(statSync(join(APP_DIR, index.match(/href="(styles-[^"]+\.css)"/)[1])).size)} raw`);

const dataDir = mkdtempSync(join(tmpdir(), 'access-market-bench-'));
const backend = spawn(join(BIN, 'tsx'), ['backend/src/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(PORT), DATA_DIR: dataDir, APP_DIR },
  stdio: 'ignore',
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${PORT}/api/next_availability`)).ok) break;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const executablePath =
    process.env.CHROME_BIN ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.firstTime', '1'));
    const page = await context.newPage();
    await page.goto(`http://localhost:${PORT}/`);
    const drawn = await page.waitForFunction(
      () => {
        const visible = (sel) => {
          const el = document.querySelector(sel);
          const box = el?.getBoundingClientRect();
          return !!box && box.width > 0 && box.height > 0;
        };
        return visible('ion-tab-bar') && visible('app-home app-header ion-toolbar')
          ? performance.now()
          : false;
      },
      undefined,
      { polling: 'raf' },
    );
    times.push(await drawn.jsonValue());
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `navigation to tab bar and header drawn: median ${median.toFixed(0)} ms over ${RUNS} runs (min ${times[0].toFixed(0)}, max ${times.at(-1).toFixed(0)})`,
  );
} finally {
  backend.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
