import { execFileSync } from 'node:child_process';

/** Where the stand-in backend listens during the scenarios (E2E_PORT, or 3000); the test scripts
 *  build the app for this port. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 3000);
export const APP_URL = `http://localhost:${E2E_PORT}`;
export const API_URL = `${APP_URL}/api`;

/** The phone every scenario runs on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

/** Chromium from CHROME_BIN, or the one on PATH (Debian's package). Never a downloaded build. */
export function chromiumPath(): string {
  if (process.env['CHROME_BIN']) {
    return process.env['CHROME_BIN'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_BIN.');
}
