// `node scripts/check_first_load.mjs [dist]`: fails when a module the app fetches on first use has
// come back into the first load of "/home" (a plain import where an `import()` through the loader was
// meant). The first load is what the exported page asks for before the home is drawn: its scripts
// and the chunks it preloads (the root layout's, the shell's and the home's). Each file's modules are
// read from its source map, so the export must be built with source maps (`npm run e2e` does).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * What stays out of the home's first load, as the paths their modules have in the source maps (a
 * folder ends with "/"): the sheet layer, the overlays' drawing, the REST engine, the answer models of the data layer, the web views, the banner's sheet and the sign-in page.
 */
export const KEPT_OUT = [
  'src/common_widgets/bottom_sheet_layer.tsx',
  'node_modules/@gorhom/bottom-sheet/',
  'src/common_widgets/overlay_layers.tsx',
  'src/features/shared/rest_engine.ts',
  'src/features/customer/domain/entities/address_answers.ts',
  'src/features/customer/domain/entities/order_entity.ts',
  'src/features/customer/data/repositories/customer_rest_models.ts',
  'src/features/stores/domain/entities/stores_entity.ts',
  'src/features/stores/domain/entities/list_city_entity.ts',
  'src/features/products/domain/entities/compare_products.ts',
  'src/features/depliant/presentation/widgets/leaflet_web_view.tsx',
  'src/features/customer/presentation/widgets/webview_page_sheets.tsx',
  'src/features/app/home/presentation/widgets/banner_sheet.tsx',
  'src/features/authentication/presentation/pages/login.tsx',
];

/** The scripts the page runs and the chunks it preloads, in its order, as paths under the export. */
export function firstLoadFiles(page) {
  const scripts = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...page.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="script"/.test(tag))
    .map((tag) => /\bhref="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(tag)?.[1])
    .filter((href) => href !== undefined);
  return [...new Set([...scripts, ...preloads])];
}

/** A module's path from the project's root, as a source map names it. */
function projectPath(source) {
  const path = source.replace(/^webpack:\/\/|^file:\/\//, '').replace(/\\/g, '/');
  const at = path.lastIndexOf('/node_modules/');
  if (at >= 0) return path.slice(at + 1);
  const rootPath = root.replace(/\\/g, '/');
  if (path.startsWith(`${rootPath}/`)) return path.slice(rootPath.length + 1);
  return path.replace(/^(\.\.\/)+|^\.\//, '').replace(/^\//, '');
}

/** The modules a source map names: its own, or those of its sections (Metro writes an index map). */
function sourcesOf(map) {
  return [
    ...(map.sources ?? []),
    ...(map.sections ?? []).flatMap((section) => (section.map ? sourcesOf(section.map) : [])),
  ];
}

/**
 * The listed modules found in the first load, each with the file it came in; fails when a file of
 * the first load has no source map (the check could not look).
 */
export function modulesBackInFirstLoad(dist, keptOut = KEPT_OUT) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = firstLoadFiles(page);
  if (files.length === 0) throw new Error('check_first_load: the page names no script');
  const found = [];
  let gzipped = 0;
  for (const file of files) {
    const path = join(dist, file);
    gzipped += gzipSync(readFileSync(path), { level: 9 }).length;
    const map = `${path}.map`;
    if (!existsSync(map))
      throw new Error(`check_first_load: ${file} has no source map; export with source maps (npm run e2e builds one)`);
    const sources = sourcesOf(JSON.parse(readFileSync(map, 'utf8')));
    if (sources.length === 0) throw new Error(`check_first_load: the source map of ${file} names no module`);
    for (const source of sources) {
      const module = projectPath(source);
      const listed = keptOut.find((k) => (k.endsWith('/') ? module.startsWith(k) : module === k));
      if (listed) found.push({ module, file, listed });
    }
  }
  return { files, found, gzipped };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dist = process.argv[2] ?? join(root, 'dist');
  const { files, found, gzipped } = modulesBackInFirstLoad(dist);
  if (found.length > 0) {
    console.error(
      'The first load of "/home" carries modules the app fetches on first use (import them through src/common_widgets/first_use_module.ts):',
    );
    for (const f of found) console.error(`  ${f.module} (in ${f.file})`);
    process.exit(1);
  }
  console.log(
    `first load of "/home": ${files.length} scripts, ${(gzipped / 1024).toFixed(0)} KiB gzipped; none of the ${KEPT_OUT.length} modules fetched on first use`,
  );
}
