// Builds the web export (unless E2E_SKIP_EXPORT=1), with the browser tests' own pages of e2e/harness
// mounted for that export only and with source maps, checks that the home's first load keeps out
// the modules fetched on first use, and runs the browser tests with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withHarnessMounted } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const spawnStatus = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env }).status ?? 1;
const run = (cmd, args) => {
  const status = spawnStatus(cmd, args);
  if (status !== 0) process.exit(status);
};

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const status = withHarnessMounted(() =>
    spawnStatus(process.execPath, [join(root, 'scripts', 'export_web.mjs'), '--source-maps']),
  );
  if (status !== 0) process.exit(status);
}
// The home's first load keeps out what the app fetches on first use (read from the export's source maps).
run(process.execPath, [join(root, 'scripts', 'check_first_load.mjs')]);
// `npm run e2e -- cart stores` runs only the files whose names contain one of the words.
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .map((f) => join('e2e', f));
run(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files]);
