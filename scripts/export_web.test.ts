// The page's preloads and prefetches, read from a small export: the entry's route table (each
// route's own chunk and the shared chunks it needs) and the dependency paths of the modules loaded on first use; the
// pages it prefetches are the ones the app loads ahead once it has drawn the home.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Under jest `import.meta.url` is read from this registry; the script finds the project from it.
(globalThis as unknown as { __ExpoImportMetaRegistry: { url: string } }).__ExpoImportMetaRegistry = {
  url: pathToFileURL(join(__dirname, 'export_web.mjs')).href,
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishPage, PREFETCHED_ROUTES } = require('./export_web.mjs') as typeof import('./export_web.mjs');

/**
 * entryCode puts this prefix before every chunk name and the first test strips it from the hrefs
 * again, so the expected lists can name bare files.
 */
const web = '/_expo/static/js/web/';
/**
 * The order counts: the entry at index i gets dependency slot i + 2 and module id 100 + i in
 * entryCode. Shared chunks repeat between routes on purpose, so the first test can show that each
 * is linked once.
 */
const routes: [string, string[]][] = [
  ['./_layout.tsx', ['_layout-a1.js', '__shared-s1.js']],
  ['./(shell)/_layout.tsx', ['_layout-b2.js', '__shared-s1.js', '__shared-s2.js']],
  ['./(shell)/home/index.tsx', ['index-c3.js', '__shared-s2.js']],
  ['./(shell)/catalog/_layout.tsx', ['_layout-d4.js', '__shared-s2.js', '__shared-s3.js']],
  ['./catalog/product/[productSku]/index.tsx', ['index-e5.js', '__shared-s3.js']],
];
// Modules loaded on first use, each with the chunks its dynamic import loads.
const firstUse = [
  ['bottom_sheet_layer-f6.js', '__shared-s3.js', '__shared-s4.js'],
  ['overlay_layers-a7.js', '__shared-s4.js', '__shared-s5.js'],
  ['leaflet_web_view-b8.js', '__shared-s1.js'],
];

/**
 * Builds the text of a small entry bundle. Module 50 holds the route table, and each getter
 * reaches its chunks through two lookups: for the home route (index 2), d[4] gives id 102, and
 * paths["102"] gives index-c3.js and __shared-s2.js under the web folder.
 */
function entryCode() {
  const table = routes
    .map(([route], i) => `"${route}":{enumerable:!0,get(){return r(d[1])(d[${i + 2}],d.paths)}}`)
    .join(',');
  // Slots 0 and 1 are taken by the fixed dependencies below, and every getter calls r(d[1]), so
  // the routes' own slots start at 2.
  const slots: Record<string, number> = {};
  const paths: Record<string, string[]> = {};
  routes.forEach(([, files], i) => {
    slots[String(i + 2)] = 100 + i;
    paths[String(100 + i)] = files.map((f) => web + f);
  });
  const deps = { '0': 1, '1': 2, ...slots, paths };
  // Each first-use module carries its own paths map instead of sharing the route table's. The
  // first becomes module 60 with its files under key 200, clear of the route ids 100 to 104.
  const loaders = firstUse.map((files, i) => {
    const loaderDeps = { '0': 7 + i, paths: { [String(200 + i)]: files.map((f) => web + f) } };
    return `__d(function(g,r,i,a,m,e,d){},${60 + i},${JSON.stringify(loaderDeps)},"load");\n`;
  });
  return `__d(function(g,r,i,a,m,e,d){e.ctx={${table}}},50,${JSON.stringify(deps)},"ctx");\n${loaders.join('')}`;
}

let dir: string;
// finishPage rewrites index.html in place, so every test gets a new folder with an untouched page.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'export-web-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0e.js'), entryCode());
  writeFileSync(
    join(dir, 'index.html'),
    `<html lang="en"><head><title>Voltaria</title></head><body><div id="root"></div><script src="${web}__expo-metro-runtime-9a.js" defer></script>\n<script src="${web}index-0e.js" defer></script>\n</body></html>`,
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test("the first screen's route chunks are preloaded, the next pages' and the first-use modules' (sheet layer, overlays, leaflet web view) prefetched, each file once; the page runs none of them itself", () => {
  // Keeps the expected warning out of the test output and records it for the check at the end; the
  // fixture lacks some of the routes the script looks for.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  finishPage(dir);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches are taken in page order, so the comparison below checks the order of the links too.
  // The pattern needs rel, as and href in exactly this sequence.
  const linked = [...page.matchAll(/<link rel="(preload|prefetch)" as="script" href="([^"]+)">/g)].map(
    (m) => `${m[1]} ${m[2].replace(web, '')}`,
  );
  // A file stays where it is first needed: __shared-s2.js belongs to the shell, the home and the
  // catalog layout, yet appears once, as a preload. __shared-s1.js is not prefetched again for the
  // leaflet view.
  expect(linked).toEqual([
    'preload _layout-a1.js',
    'preload __shared-s1.js',
    'preload _layout-b2.js',
    'preload __shared-s2.js',
    'preload index-c3.js',
    'prefetch _layout-d4.js',
    'prefetch __shared-s3.js',
    'prefetch index-e5.js',
    'prefetch bottom_sheet_layer-f6.js',
    'prefetch __shared-s4.js',
    'prefetch overlay_layers-a7.js',
    'prefetch __shared-s5.js',
    'prefetch leaflet_web_view-b8.js',
  ]);
  // The page's scripts are the home data's preload, the runtime and the entry: the app runs the prefetched chunks.
  expect([...page.matchAll(/<script\b[^>]*>/g)].map((m) => m[0])).toEqual([
    '<script id="home-data">',
    `<script src="${web}__expo-metro-runtime-9a.js" defer>`,
    `<script src="${web}index-0e.js" defer>`,
  ]);
  // The routes the fixture leaves out are reported, and only those.
  expect(warn.mock.calls).toEqual([
    [
      'export: no chunk found for ./(shell)/catalog/index.tsx, ./(shell)/depliant/index.tsx, ./(shell)/offers/index.tsx, ./(shell)/account/_layout.tsx, ./(shell)/account/index.tsx; the page does not preload them',
    ],
  ]);
  warn.mockRestore();
});

describe("the home's product sections", () => {
  /** Runs the page's preload script as a browser would on `path`, with the stored welcome flag; the links it adds. */
  function preloadsOn(page: string, path: string, welcomeFlag: string | null) {
    const script = /<script id="home-data">([\s\S]*?)<\/script>/.exec(page)![1];
    const added: Record<string, string>[] = [];
    // The created element is a plain object, so whatever the script assigns to it can be compared
    // directly. It is copied when appended; a property set afterwards would not be seen.
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) },
    };
    const localStorage = { getItem: (key: string) => (key === 'shouldShowWelcome' ? welcomeFlag : null) };
    new Function('document', 'localStorage', 'location', script)(document, localStorage, { pathname: path });
    return added;
  }

  test('a returning shopper opening the home preloads them, once per export, as the fetch the app makes; a first start or another page does not', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    finishPage(dir);
    // The second run starts from a page that is already finished, and must not leave a second
    // home-data script in it.
    finishPage(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page.match(/id="home-data"/g)).toHaveLength(1);
    // Before the page's scripts, so it leaves first.
    expect(page.indexOf('id="home-data"')).toBeLessThan(page.indexOf('<link rel="preload" as="script"'));
    // A browser reuses a preload only for a request of the same mode and credentials; without
    // crossOrigin the app's fetch would download the file a second time.
    const preload = { rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: '/content-store/home-mobile.txt' };
    expect(preloadsOn(page, '/home', 'false')).toEqual([preload]);
    expect(preloadsOn(page, '/', 'false')).toEqual([preload]);
    // Only the stored text 'false' marks a returning shopper: a missing flag (null) counts as a
    // first start, just as 'true' does.
    expect(preloadsOn(page, '/home', null)).toEqual([]);
    expect(preloadsOn(page, '/home', 'true')).toEqual([]);
    expect(preloadsOn(page, '/catalog', 'false')).toEqual([]);
    expect(preloadsOn(page, '/catalog/product/TV-ATL-55', 'false')).toEqual([]);
    jest.restoreAllMocks();
  });

  // The folders are written with both slashes, as in '/cms/static/', and with none, as in 'media',
  // so the script and the app must join them alike.
  test.each<[string, Record<string, string>]>([
    ['the page’s origin and the default folder', {}],
    ['a folder of the build', { EXPO_PUBLIC_CONTENT_STORE_PATH: '/cms/static/' }],
    ['a shop host of the build', { EXPO_PUBLIC_SHOP_URL: 'https://shop.example.ma' }],
    [
      'a content host of the build',
      {
        EXPO_PUBLIC_SHOP_URL: 'https://shop.example.ma',
        EXPO_PUBLIC_STATIC_CONTENT_URL: 'https://static.example.ma',
        EXPO_PUBLIC_CONTENT_STORE_PATH: 'media',
      },
    ],
  ])('the preloaded address is the one the app asks, with %s', (_, env) => {
    const origin = 'http://localhost:8081';
    const saved = { ...process.env };
    Object.assign(process.env, env);
    // Set before the modules are required below, so that settings read while they load already see
    // this origin and the case's environment.
    (globalThis as { location?: unknown }).location = { origin, protocol: 'http:' };
    try {
      // Gives each case its own module registry; otherwise a later case could get modules cached
      // with an earlier case's settings.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- the settings are read afresh under each environment */
        const { appConfig } = require('../src/constants/app_config') as typeof import('../src/constants/app_config');
        const { restUrl } =
          require('../src/rest_client/rest_client') as typeof import('../src/rest_client/rest_client');
        const { hotProductsFile } =
          require('../src/features/app/home/domain/home_rest_services') as typeof import('../src/features/app/home/domain/home_rest_services');
        const { homeContentUrl } = require('./export_web.mjs') as typeof import('./export_web.mjs');
        /* eslint-enable @typescript-eslint/no-require-imports */
        const asked = restUrl(appConfig().staticContentUrl, `${appConfig().contentStorePath}/${hotProductsFile}`);
        expect(new URL(homeContentUrl(process.env), origin).href).toBe(asked);
      });
    } finally {
      // Puts back the copy made before the case's variables were added, even when the check fails,
      // so none reach the next case.
      process.env = saved;
      delete (globalThis as { location?: unknown }).location;
    }
  });
});

test('the pages the page prefetches are the ones the app loads ahead after drawing the home, in the same order', () => {
  const layout = readFileSync(join(__dirname, '..', 'app', '(shell)', '_layout.tsx'), 'utf8');
  // Turns the layout's relative imports into route keys: './home/index' becomes
  // './(shell)/home/index.tsx', and '../catalog/index' becomes './catalog/index.tsx'. The source
  // is searched as text, so only single-quoted relative paths are found.
  const loaded = [...layout.matchAll(/import\('(\.\.?\/[^']+)'\)/g)].map(
    ([, path]) => (path.startsWith('../') ? `./${path.slice(3)}` : `./(shell)/${path.slice(2)}`) + '.tsx',
  );
  expect(loaded).toEqual(PREFETCHED_ROUTES);
});
