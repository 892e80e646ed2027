// The check of the home's first load: the page's scripts and preloaded chunks, read through their
// source maps; a module fetched on first use that came back into one of them is named with its file.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Under jest `import.meta.url` is read from this registry; the script finds the project from it.
(globalThis as unknown as { __ExpoImportMetaRegistry: { url: string } }).__ExpoImportMetaRegistry = {
  url: pathToFileURL(join(__dirname, 'check_first_load.mjs')).href,
};
const { modulesBackInFirstLoad, firstLoadFiles } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./check_first_load.mjs') as typeof import('./check_first_load.mjs');

const web = '/_expo/static/js/web';
const page = [
  `<link rel="preload" as="script" href="${web}/index-home.js">`,
  `<link rel="preload" href="/assets/poppins-400-latin.woff2" as="font" type="font/woff2" crossorigin>`,
  `<link rel="prefetch" as="script" href="${web}/overlay_layers-1.js">`,
  `<script src="${web}/__expo-metro-runtime-1.js" defer></script>`,
  `<script src="${web}/entry-1.js" defer></script>`,
].join('\n');

let dist = '';
function exportWith(files: Record<string, string[] | undefined>) {
  dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dist, web), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  for (const [name, sources] of Object.entries(files)) {
    writeFileSync(join(dist, web, name), 'x();');
    // As Metro writes them: an index map, a section per module.
    if (sources)
      writeFileSync(
        join(dist, web, `${name}.map`),
        JSON.stringify({
          version: 3,
          sections: sources.map((source, i) => ({
            offset: { line: i, column: 0 },
            map: { version: 3, sources: [source], mappings: '' },
          })),
        }),
      );
  }
}
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = '';
});

const clean = {
  '__expo-metro-runtime-1.js': ['../node_modules/@expo/metro-runtime/src/index.ts'],
  'entry-1.js': [
    '../index.ts',
    '../src/tesk_app.tsx',
    '../src/common_widgets/first_use_module.ts',
    '../node_modules/react/index.js',
  ],
  'index-home.js': ['../app/(shell)/home/index.tsx'],
  // Prefetched, not run by the first load.
  'overlay_layers-1.js': ['../src/common_widgets/overlay_layers.tsx'],
};

test("the first load is the page's scripts and its preloads, not its prefetches", () => {
  expect(firstLoadFiles(page)).toEqual([
    `${web}/__expo-metro-runtime-1.js`,
    `${web}/entry-1.js`,
    `${web}/index-home.js`,
  ]);
});

test.each([
  ['a first load without them', clean, []],
  [
    "the overlays' drawing imported plainly by the entry",
    { ...clean, 'entry-1.js': [...clean['entry-1.js'], '../src/common_widgets/overlay_layers.tsx'] },
    [{ module: 'src/common_widgets/overlay_layers.tsx', file: `${web}/entry-1.js` }],
  ],
  [
    "the sheet layer's package, kept out as a whole, in the home's chunk",
    { ...clean, 'index-home.js': [...clean['index-home.js'], '../node_modules/@gorhom/bottom-sheet/src/index.ts'] },
    [{ module: 'node_modules/@gorhom/bottom-sheet/src/index.ts', file: `${web}/index-home.js` }],
  ],
])('%s', (_, files, found) => {
  exportWith(files);
  expect(
    modulesBackInFirstLoad(dist).found.map(({ module, file }: { module: string; file: string }) => ({ module, file })),
  ).toEqual(found);
});

test('a script of the first load without its source map fails the check instead of passing it', () => {
  exportWith({ ...clean, 'entry-1.js': undefined });
  expect(() => modulesBackInFirstLoad(dist)).toThrow(/entry-1\.js has no source map/);
});
