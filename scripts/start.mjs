// Builds the app and serves it with the stand-in backend on one address.
import { resolve } from 'node:path';

import { BIN, ROOT, buildFor, run } from './run.mjs';

const port = process.env.PORT ?? '3000';
const built = await buildFor(port);
if (built !== 0) {
  process.exit(built);
}
console.log(`\nAccess Market: open http://localhost:${port}/ (phone size works best: 390 x 844)\n`);
process.exit(
  await run(resolve(BIN, 'tsx'), ['backend/src/main.ts'], {
    PORT: port,
    APP_DIR: resolve(ROOT, 'dist/app/browser'),
  }),
);
