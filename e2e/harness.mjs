// The browser tests' own pages: mounted under app/__e2e__/ for the test export only, and removed
// right after it, so no build of the app ever ships them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mountDir = join(root, 'app', '__e2e__');

/** Route file (under app/__e2e__/) → the harness module it shows (under e2e/harness/). */
const pages = { 'shop-page.tsx': 'shop-page', 'map.tsx': 'map', 'sheets.tsx': 'sheets' };

/** Runs `build` with the harness pages mounted; they are gone again when it ends, whatever happens. */
export function withHarnessMounted(build) {
  mkdirSync(mountDir, { recursive: true });
  try {
    for (const [file, module] of Object.entries(pages)) {
      writeFileSync(
        join(mountDir, file),
        `// Mounted by e2e/harness.mjs for the browser tests' export.\nexport { default } from '../../e2e/harness/${module}';\n`,
      );
    }
    return build();
  } finally {
    rmSync(mountDir, { recursive: true, force: true });
  }
}
