// Builds the production app, then runs the browser scenarios against it and the stand-in backend
// (`npm run test:e2e -- e2e/orders.test.ts` runs one file; other arguments go to Playwright).
import { E2E_PORT, buildFor, playwright } from './run.mjs';

const extra = process.argv.slice(2);
const built = await buildFor(E2E_PORT);
if (built !== 0) {
  process.exit(built);
}
process.exit(await playwright(['test', ...extra], { E2E_PORT }));
