// `npm run export:web`: the web export in dist/, finished as it is deployed.
//   - The page asks for what the first screen needs as soon as it is parsed, instead of one stage
//     after another: the fonts and the chunks of the root layout, the shell and the home are
//     preloaded; the other tabs' chunks and the product page's, which every tab leads to, are
//     prefetched. The app itself runs them, with their modules, once it has drawn the home
//     (app/(shell)/_layout.tsx): the router then finds a tab's screen already there and shows it
//     in the same frame as the tap, instead of waiting on a suspended screen while its chunks run.
//   - The page paints the home's shell (header and tab bar) from its HTML, before any script, for
//     a returning shopper; a small script of the page reads the stored welcome flag before the
//     first paint and sends a first start on "/home" to the walkthrough (scripts/page_shell.mjs).
//   - A returning shopper's page asks for the home's product sections (the static content store's
//     file) while it is parsed, with the address and the mode of the app's own request, so the
//     app's request takes that answer instead of asking again once its scripts have run.
//   - Every compressible file is written beside itself brotli- and gzip-compressed at the highest
//     levels, which the mock shop (and any static server that looks for `.br` / `.gz` siblings)
//     sends as they are.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { capturePageShell, shellParts } from './page_shell.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const dist = join(root, 'dist');
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico', '.txt']);
const br = promisify(brotliCompress);
const gz = promisify(gzip);

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((f) =>
    f.isDirectory() ? filesOf(join(dir, f.name)) : [join(dir, f.name)],
  );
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

/** The fonts of the first screen: Poppins and the icon set of the tab bar and the header. */
const PRELOADED_FONTS = /(poppins-\d+-latin|icons[\\/]ionicons)\.[0-9a-f]+\.woff2$/;
/** Routes whose chunks the first screen of a returning user needs. */
const PRELOADED_ROUTES = ['./_layout.tsx', './(shell)/_layout.tsx', './(shell)/home/index.tsx'];
/**
 * The other tabs, which a shopper opens next, and the product page, which every tab leads to: the
 * pages the app loads ahead once it has drawn the home, in its order (app/(shell)/_layout.tsx).
 */
export const PREFETCHED_ROUTES = [
  './(shell)/catalog/_layout.tsx',
  './(shell)/catalog/index.tsx',
  './catalog/product/[productSku]/index.tsx',
  './(shell)/depliant/index.tsx',
  './(shell)/offers/index.tsx',
  './(shell)/account/_layout.tsx',
  './(shell)/account/index.tsx',
];

/**
 * Modules the app loads on first use whose chunks the page fetches ahead once it is idle, without
 * running them: the sheet layer and the overlays' drawing, so that the first sheet, dialog or snack
 * bar opens as fast as the next; and the leaflet's web view, which the shell asks for as soon as the
 * leaflet's address is known, so that it comes from the cache without holding up the home's own scripts.
 */
const PREFETCHED_MODULES = ['bottom_sheet_layer', 'overlay_layers', 'leaflet_web_view'];

/**
 * The address the app reads the home's product sections from, as its settings give it at build time
 * (src/constants/app_config.ts: the static content store's host, the page's own origin unless the
 * build names one, then the store's folder and the file).
 */
export function homeContentUrl(env = process.env) {
  const host = env.EXPO_PUBLIC_STATIC_CONTENT_URL || env.EXPO_PUBLIC_SHOP_URL || '';
  const folder = (env.EXPO_PUBLIC_CONTENT_STORE_PATH ?? '').trim().replace(/^\/+|\/+$/g, '');
  return `${host.replace(/\/+$/, '')}${folder ? `/${folder}` : '/content-store'}/home-mobile.txt`;
}

/**
 * The page's script that preloads the home's product sections for a returning shopper opening the
 * home ("/" leads there), before any other script: a first start goes to the walkthrough and
 * another page does not read them, so neither asks for them. `crossorigin` gives the preload the
 * mode and credentials of the app's fetch, which then takes its answer.
 */
export function homeDataPreload(url) {
  return `<script id="home-data">
(function () {
  var returning = false;
  try {
    returning = localStorage.getItem('shouldShowWelcome') === 'false';
  } catch (e) {}
  if (!returning || (location.pathname !== '/' && location.pathname !== '/home')) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = ${JSON.stringify(url)};
  document.head.appendChild(link);
})();
</script>`;
}

/** The chunks a dynamic import of the named module loads, read from the entry's dependency paths. */
export function moduleChunks(entry, name) {
  const found = entry.match(new RegExp(`\\["/_expo/static/js/web/${name}-[0-9a-f]+\\.js"(?:,"[^"]+")*\\]`));
  return found ? JSON.parse(found[0]) : undefined;
}

/**
 * The chunks of each route file, read from the entry's route table (the router's context module:
 * route file → dependency slot → module → chunk paths). Shared modules are grouped by the routes
 * that need them, so a route comes as its own chunk and the shared chunks it needs.
 */
export function routeChunks(entry) {
  const slots = new Map();
  for (const m of entry.matchAll(
    /"(\.\/[^"]+\.tsx?)":\{enumerable:!0,get\(\)\{return \w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}\}/g,
  )) {
    slots.set(m[1], m[2]);
  }
  if (slots.size === 0) return new Map();
  const start = entry.indexOf('{"0":', entry.indexOf('"./_layout.tsx"'));
  const end = entry.indexOf('}}', entry.indexOf('"paths":{', start)) + 2;
  let deps;
  try {
    deps = JSON.parse(entry.slice(start, end));
  } catch {
    return new Map();
  }
  const chunks = new Map();
  for (const [route, slot] of slots) {
    const paths = deps.paths?.[deps[slot]];
    if (paths) chunks.set(route, [paths].flat());
  }
  return chunks;
}

/**
 * Adds the preloads and prefetches to the exported page, and the home's shell when one was drawn
 * (scripts/page_shell.mjs); says what it could not find.
 */
export function finishPage(dir = dist, pageShell = undefined) {
  const pagePath = join(dir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const js = join(dir, '_expo', 'static', 'js', 'web');
  // The entry is the page's script after the runtime's.
  const entryName = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)]
    .map((m) => m[1])
    .find((f) => !f.startsWith('__expo-metro-runtime-'));
  const entry = entryName ? readFileSync(join(js, entryName), 'utf8') : '';
  const chunks = routeChunks(entry);
  const links = [];
  const linked = new Set();
  const missing = [];
  for (const font of filesOf(join(dir, 'assets')).filter((f) => f.endsWith('.woff2') && PRELOADED_FONTS.test(f))) {
    links.push(
      `<link rel="preload" href="/${relative(dir, font).split(sep).join('/')}" as="font" type="font/woff2" crossorigin>`,
    );
  }
  for (const [routes, rel] of [
    [PRELOADED_ROUTES, 'preload" as="script'],
    [PREFETCHED_ROUTES, 'prefetch" as="script'],
  ]) {
    for (const route of routes) {
      const files = chunks.get(route);
      if (files) {
        // A shared chunk is asked for once, by the first route that needs it.
        for (const chunk of files.filter((f) => !linked.has(f))) {
          linked.add(chunk);
          links.push(`<link rel="${rel}" href="${chunk}">`);
        }
      } else if (chunks.size === 0 || existsSync(join(root, 'app', route))) missing.push(route);
    }
  }
  for (const name of PREFETCHED_MODULES) {
    const files = moduleChunks(entry, name);
    if (!files) missing.push(name);
    for (const chunk of (files ?? []).filter((f) => !linked.has(f))) {
      linked.add(chunk);
      links.push(`<link rel="prefetch" as="script" href="${chunk}">`);
    }
  }
  page = page.replace(/<link rel="(preload|prefetch)"[^>]*>\n?/g, '');
  page = page.replace('<html lang="en">', '<html lang="fr">');
  page = page.replace('</title>', `</title>\n    ${links.join('\n    ')}`);
  // The page's body has no margin from its first paint: the app's style sheet, which sets it, comes
  // with the scripts, and the body moving by its margin then counts as a layout shift.
  page = page.replace(/<style id="no-margin">[^<]*<\/style>\n?/, '');
  page = page.replace('</head>', '  <style id="no-margin">body { margin: 0; }</style>\n  </head>');
  page = page.replace(/<script id="home-data">[\s\S]*?<\/script>\n?/, '');
  page = page.replace('</title>', () => `</title>\n    ${homeDataPreload(homeContentUrl())}`);
  page = page.replace(/<!--page-shell-->[\s\S]*?<!--\/page-shell-->\n?/g, '');
  if (pageShell?.html !== undefined) {
    const { style, decide, shell } = shellParts(pageShell);
    page = page.replace('</head>', () => `<!--page-shell-->${style}\n${decide}<!--/page-shell-->\n  </head>`);
    page = page.replace(
      '<div id="root"></div>',
      () => `<div id="root"></div>\n<!--page-shell-->${shell}<!--/page-shell-->`,
    );
  }
  writeFileSync(pagePath, page);
  if (missing.length) console.warn(`export: no chunk found for ${missing.join(', ')}; the page does not preload them`);
}

/** `sourceMaps`: with each script's source map beside it (scripts/check_first_load.mjs reads them). */
export async function exportWeb({ quiet = false, sourceMaps = false } = {}) {
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
  const shell = await capturePageShell(dist);
  if (shell.missing) console.warn(`export: the page paints nothing before its scripts (${shell.missing})`);
  finishPage(dist, shell);
  return precompress();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  exportWeb({ sourceMaps: process.argv.includes('--source-maps') }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
