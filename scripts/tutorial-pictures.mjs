// Renders the tutorial's drawings (art/tutorial/*.svg) into the PNG files the app shows, at three
// times their drawn size so that they stay sharp on dense phone screens. Run after changing a
// drawing: node scripts/tutorial-pictures.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
const SOURCE = join(ROOT, 'art/tutorial');
const TARGET = join(ROOT, 'src/assets/tutorial');

const browser = await chromium.launch({ executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of readdirSync(SOURCE).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(SOURCE, file), 'utf8');
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const out = join(TARGET, file.replace(/\.svg$/, '.png'));
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(out);
}
await browser.close();
