// Builds the web export (unless E2E_SKIP_EXPORT=1) and runs the browser tests with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (process.env.E2E_SKIP_EXPORT !== '1') {
  run(process.execPath, [join(root, 'scripts', 'export_web.mjs')]);
}
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => join('e2e', f));
run(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files]);
