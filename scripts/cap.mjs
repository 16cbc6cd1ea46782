// Runs the Capacitor CLI (`npm run cap -- sync`). The CLI needs Node 22 or later: on an older Node
// it runs under the registry's node@22 package instead.
import { resolve } from 'node:path';

import { ROOT, run } from './run.mjs';

const cli = resolve(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
const code =
  major >= 22
    ? await run(process.execPath, [cli, ...args])
    : await run('npx', ['-y', '-p', 'node@22.24.0', '--', 'node', cli, ...args]);
process.exit(code);
