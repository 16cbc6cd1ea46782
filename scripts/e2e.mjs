// Builds the production app, then runs the browser scenarios against it and the stand-in backend.
import { E2E_PORT, buildFor, vitest } from './run.mjs';

const extra = process.argv.slice(2);
const built = await buildFor(E2E_PORT);
if (built !== 0) {
  process.exit(built);
}
process.exit(await vitest(['run', '--config', 'e2e/vitest.config.ts', ...extra], { E2E_PORT }));
