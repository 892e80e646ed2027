// `npm run export:web`: the web export in dist/, finished as it is deployed: every compressible
// file is written beside itself brotli- and gzip-compressed at the highest levels, which the mock
// shop (and any static server that looks for `.br` / `.gz` siblings) sends as they are.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const dist = join(root, 'dist');
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico', '.txt']);
const br = promisify(brotliCompress);
const gz = promisify(gzip);

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((f) => (f.isDirectory() ? filesOf(join(dir, f.name)) : [join(dir, f.name)]));
}

/** Writes the `.br` and `.gz` siblings of the export's compressible files. */
export async function precompress(dir = dist) {
  const files = filesOf(dir).filter((f) => COMPRESSIBLE.has(extname(f)));
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      if (raw.length < 1024) return;
      const params = { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length };
      const [b, g] = await Promise.all([br(raw, { params }), gz(raw, { level: 9 })]);
      writeFileSync(`${file}.br`, b);
      writeFileSync(`${file}.gz`, g);
    }),
  );
}

export function exportWeb({ quiet = false } = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return precompress();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await exportWeb();
