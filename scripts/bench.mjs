// `npm run bench`: times the REST engine on a category answer of 1,000 product overviews against
// the floor, JSON.parse / JSON.stringify of the same text (Node 24 runs src/ through its TypeScript
// type stripping; the hook below resolves the "@/" alias and extension-less imports); then the web
// figures of the exported app (scripts/bench_web.mjs), and the Android bundle with `--android`.
//   --no-web            the REST engine only
//   --android           also exports for Android and prints the bundle's size
//   BENCH_WEB_RUNS=5    cold starts per throttling rate
//   BENCH_SKIP_EXPORT=1 measures the existing dist/ instead of exporting first
//   BENCH_BASE=<dir>    also measures the app of another worktree (the main a change started
//                       from), exported by its own script, in the same run
import { existsSync, statSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Taken from the script's own location, one level above scripts/, so the benchmark resolves the
 * same paths whatever folder it is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Tries the path as written, then with .ts, then .tsx, then as a folder holding index.ts; the
 * first regular file wins. A base of "src/a" with both src/a.ts and src/a/index.ts therefore gives
 * src/a.ts. Returns undefined when nothing matches, which leaves the import to Node's own
 * resolution.
 */
function tsFile(base) {
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    // existsSync comes first because statSync throws on a missing path; isFile makes a bare folder
    // name fall through to its index.ts.
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

// Has to be registered before any module that uses the alias is loaded. That is why the
// serializers come in through a dynamic import further down: static imports are resolved before
// this module's body runs.
registerHooks({
  resolve(specifier, context, nextResolve) {
    let base;
    if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
    else if ((specifier.startsWith('./') || specifier.startsWith('../')) && context.parentURL?.startsWith('file:')) {
      base = resolve(dirname(fileURLToPath(context.parentURL)), specifier);
    }
    // Only paths under src are handled here. A relative import from elsewhere, such as
    // '../e2e/find_chromium.ts' below, gets a base outside src and goes to nextResolve, as do
    // package names, whose base stays undefined.
    const file = base && base.startsWith(src) ? tsFile(base) : undefined;
    // shortCircuit is required when a hook answers without calling nextResolve; the format makes
    // Node strip the types and load the file as an ES module.
    return file
      ? { url: pathToFileURL(file).href, shortCircuit: true, format: 'module-typescript' }
      : nextResolve(specifier, context);
  },
});

const { standardSerializers: s } = await import('@/frontend_api/src/serializers');

/**
 * Builds one overview that varies with i, so the texts are not all identical: product 3 is marked
 * as new and has the badge 'promo', product 4 is not new and has a null badge.
 */
function product(i) {
  return {
    name: `Téléviseur QLED ${i} pouces`,
    short_description: 'Écran 4K, HDR10+, Wi-Fi',
    full_description: '<p>Un téléviseur lumineux pour le salon, avec trois ports HDMI et un son Dolby.</p>',
    se_name: `televiseur-qled-${i}`,
    sku: `TV-${String(i).padStart(5, '0')}`,
    product_type: 'SimpleProduct',
    mark_as_new: i % 3 === 0,
    product_price: {
      old_price: '5 999,00 DH',
      old_price_value: 5999,
      price: `${4000 + i},00 DH`,
      price_value: 4000 + i,
      disable_buy_button: false,
      disable_wishlist_button: false,
      disable_add_to_compare_list_button: false,
      available_for_pre_order: false,
      pre_order_availability_start_date_time_utc: null,
      is_rental: false,
      force_redirection_after_adding_to_cart: false,
      display_tax_shipping_info: true,
      custom_properties: {},
    },
    picture_models: [1, 2].map((n) => ({
      image_url: `http://localhost:8080/images/tv-${i}-${n}.jpg`,
      thumb_image_url: `http://localhost:8080/images/tv-${i}-${n}-thumb.jpg`,
      full_size_image_url: `http://localhost:8080/images/tv-${i}-${n}-full.jpg`,
      title: `Téléviseur ${i}`,
      alternate_text: `Photo ${n} du téléviseur ${i}`,
      custom_properties: {},
    })),
    product_specification_model: {
      groups: [
        {
          name: 'Caractéristiques',
          attributes: [
            {
              name: 'Couleur',
              values: [
                { attribute_type_id: 0, value_raw: 'Noir', color_squares_rgb: '#000000', custom_properties: {} },
              ],
              id: 1,
              custom_properties: {},
            },
            {
              name: 'Taille',
              values: [{ attribute_type_id: 0, value_raw: '55"', custom_properties: {} }],
              id: 2,
              custom_properties: {},
            },
          ],
          id: 1,
          custom_properties: {},
        },
      ],
      custom_properties: {},
    },
    review_overview_model: {
      product_id: i,
      rating_sum: 40,
      total_reviews: 9,
      allow_customer_reviews: true,
      can_add_new_review: true,
      custom_properties: {},
    },
    id: i,
    custom_properties: { badge: i % 2 ? 'promo' : null },
  };
}

const answer = {
  template_view_path: 'CategoryTemplate.ProductsInGridOrLines',
  category_model_dto: {
    name: 'Téléviseurs',
    description: 'Tous nos téléviseurs',
    se_name: 'televiseurs',
    picture_model: { image_url: 'http://localhost:8080/images/cat-12.jpg', custom_properties: {} },
    display_category_breadcrumb: true,
    category_breadcrumb: [],
    sub_categories: [],
    featured_products: [],
    catalog_products_model: {
      use_ajax_loading: false,
      price_range_filter: {
        enabled: true,
        selected_price_range: { from: 0, to: 9999, custom_properties: {} },
        available_price_range: { from: 0, to: 9999, custom_properties: {} },
        custom_properties: {},
      },
      allow_product_sorting: true,
      available_sort_options: [0, 5, 6, 10, 11].map((v) => ({
        disabled: false,
        selected: v === 0,
        text: `Tri ${v}`,
        value: String(v),
      })),
      products: Array.from({ length: 1000 }, (_, i) => product(i + 1)),
      page_number: 1,
      page_size: 1000,
      total_items: 1000,
      total_pages: 1,
      has_previous_page: false,
      has_next_page: false,
      custom_properties: {},
    },
    id: 12,
    custom_properties: {},
  },
};

const text = JSON.stringify(answer);
const type = 'CategoryResponse';
/**
 * The write case starts from the engine's own deserialized value, while the JSON.stringify floor
 * uses the plain parsed object, so each side writes the form it is meant for.
 */
const value = s.deserialize(JSON.parse(text), type);
const plain = JSON.parse(text);
/**
 * The keys are both the printed labels and the lookup names for the two ratios below; renaming one
 * here without the other turns its ratio into NaN.
 */
const cases = {
  'JSON.parse': () => JSON.parse(text),
  'read (JSON.parse + engine)': () => s.deserialize(JSON.parse(text), type),
  'JSON.stringify': () => JSON.stringify(plain),
  'write (engine + JSON.stringify)': () => JSON.stringify(s.serialize(value, type)),
};

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const perRound = Number(process.env.BENCH_REPEATS ?? 10);
const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
// Untimed runs let the JIT optimise each case before the first sample is taken.
for (let warm = 0; warm < 30; warm++) for (const run of Object.values(cases)) run();
for (let r = 0; r < rounds; r++) {
  // Each round runs the cases in turn, so a slow spell of the machine is spread over them instead
  // of falling on one.
  for (const [name, run] of Object.entries(cases)) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perRound; i++) run();
    // Nanoseconds for the whole batch become milliseconds per run: 50,000,000 ns over 10 runs is 5
    // ms.
    times[name].push(Number(process.hrtime.bigint() - start) / 1e6 / perRound);
  }
}
/**
 * Sorts a copy, leaving the samples in order. With 15 rounds it takes index 7, the middle one; an
 * even count takes the upper of the two middle samples.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));

console.log(
  `Category answer: 1,000 product overviews, ${(text.length / 1024).toFixed(0)} KiB of JSON; median of ${rounds} rounds of ${perRound}.`,
);
for (const [name, ms] of Object.entries(m)) console.log(`  ${name.padEnd(34)} ${ms.toFixed(2).padStart(8)} ms`);
/**
 * The read case includes JSON.parse itself, so 1× would mean the engine costs nothing and 3× that
 * it adds twice the parse time.
 */
const readRatio = m['read (JSON.parse + engine)'] / m['JSON.parse'];
const writeRatio = m['write (engine + JSON.stringify)'] / m['JSON.stringify'];
console.log(`  reading: ${readRatio.toFixed(2)}× JSON.parse (aim ≤ 3×)`);
console.log(`  writing: ${writeRatio.toFixed(2)}× JSON.stringify (aim ≤ 3×)`);

const args = new Set(process.argv.slice(2));
// Imported only here, so a run with --no-web alone never loads the browser library.
if (!args.has('--no-web')) {
  const { webFigures, printWeb } = await import('./bench_web.mjs');
  const { findChromium } = await import('../e2e/find_chromium.ts');
  const runs = Number(process.env.BENCH_WEB_RUNS ?? 5);
  // This tree must stay first: webFigures exports the first entry in-process and the others
  // through their own npm script.
  const trees = [{ label: 'this tree', root }];
  if (process.env.BENCH_BASE)
    trees.push({ label: `base ${resolve(process.env.BENCH_BASE)}`, root: resolve(process.env.BENCH_BASE) });
  printWeb(
    await webFigures({
      root,
      trees,
      chromiumPath: findChromium(),
      runs,
      exportFirst: process.env.BENCH_SKIP_EXPORT !== '1',
    }),
    runs,
  );
}
// Independent of --no-web, so both flags together give the engine and Android figures without the
// web ones.
if (args.has('--android')) {
  const { androidFigures, printAndroid } = await import('./bench_web.mjs');
  printAndroid(androidFigures(root));
}
