// `npm run bundle:android`: bundles the app for Android (Hermes bytecode) into a temporary folder and
// removes it, so an import that only breaks the native bundle (a native-only module reached from
// shared code, a platform file missing its native variant) fails CI. Nothing is kept.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(join(tmpdir(), 'voltaria-android-'));
const started = Date.now();
try {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  const bundles = join(out, '_expo', 'static', 'js', 'android');
  const files = readdirSync(bundles).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (files.length === 0) throw new Error('the Android export wrote no bundle');
  const size = files.reduce((sum, f) => sum + statSync(join(bundles, f)).size, 0);
  console.log(
    `Android bundle: ${files.join(', ')} (${(size / 1048576).toFixed(1)} MB) in ${Math.round((Date.now() - started) / 1000)} s`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
