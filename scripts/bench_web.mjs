// Web figures of `npm run bench`: the exported app served as `npm start` serves it (the mock shop's
// static branch), loaded in Chromium at the phone viewport of the browser tests, beside the
// framework's floor (an empty expo-router app of the same versions, scripts/bench_floor.mjs) built
// and measured in the same run, and, with BENCH_BASE=<worktree>, beside another tree of the app
// (the main a change started from), each measured in turn so that both see the same machine.
//   - the JavaScript and font bytes of the first load of "/home" (raw, as transferred, gzipped)
//     and its ratio to the floor's; whether the page's HTML shows the shell before any script;
//   - navigation → first paint and → the home shell's first content (and the first paint's ratio
//     to the floor's); the first and a repeat tap on "Produits" → its page, and how many components
//     React rendered for the repeat tap; the first and a repeat open of a product from the home:
//     medians over several runs, at 4× CPU throttling and unthrottled;
//   - the layout shift of "/welcome" (first start), "/home", "/catalog" and a product page.
// Sizes and ratios are what hold on a noisy machine; nothing here fails on a time.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const VIEWPORT = { width: 412, height: 915 };

/**
 * Runs in the page before the app. Marks, in the page's clock (navigation = 0):
 * `shell`, the first frame with the tab bar and visible content beside it; and, after `arm()`,
 * `shown`, the first frame in which content outside the tab bar is visible that was not visible
 * when the tap began.
 */
function probe() {
  const isContent = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data.trim() !== '';
    return node.localName === 'img' || node.localName === 'svg' || node.localName === 'canvas';
  };
  const visibleContent = () => {
    const bar = document.querySelector('[role="tablist"]');
    const found = new Set();
    if (!document.body) return { bar, found };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
      acceptNode: (n) => {
        if (n === bar) return NodeFilter.FILTER_REJECT;
        if (n.nodeType === Node.ELEMENT_NODE && n.localName !== 'svg' && !n.checkVisibility())
          return NodeFilter.FILTER_REJECT;
        return isContent(n) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
      },
    });
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.nodeType === Node.TEXT_NODE ? n.parentElement : n;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      // Seen only if nothing covers it (a tab's page stays in the document under the next one).
      const hit = document.elementFromPoint(r.x + r.width / 2, Math.min(r.y + r.height / 2, innerHeight - 1));
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) found.add(n);
    }
    return { bar, found };
  };
  const marks = { shell: undefined, tapStart: undefined, shown: undefined };
  window.__bench = marks;
  let before;
  const frame = () => {
    if (marks.shell === undefined) {
      const { bar, found } = visibleContent();
      if (bar && bar.checkVisibility() && found.size > 0) marks.shell = performance.now();
    } else if (before && marks.shown === undefined) {
      const { found } = visibleContent();
      for (const n of found) {
        if (!before.has(n)) {
          marks.shown = performance.now();
          before = undefined;
          break;
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchArm = () => {
    marks.tapStart = undefined;
    marks.shown = undefined;
    before = undefined;
    addEventListener(
      'pointerdown',
      (e) => {
        before = visibleContent().found;
        marks.tapStart = e.timeStamp;
      },
      { capture: true, once: true },
    );
  };
}

/**
 * Runs in the page before React: stands in for the developer tools' hook, which React calls after
 * each commit (in a production build too), and counts the components that rendered in it (function
 * and class components whose render ran; subtrees React left alone are not walked).
 */
function renderCounter() {
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  window.__renders = 0;
  const count = (fiber) => {
    let n = 0;
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (COMPONENTS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) n++;
      if (f.sibling) stack.push(f.sibling);
      if (f.child && (!f.alternate || f.child !== f.alternate.child)) stack.push(f.child);
    }
    return n;
  };
  let id = 0;
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      hook.renderers.set(++id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const top = root.current;
      window.__renders += top.child && (!top.alternate || top.child !== top.alternate.child) ? count(top.child) : 0;
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function newPage(browser, { returning, throttle }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'fr-FR' });
  const page = await context.newPage();
  if (returning) await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  await page.addInitScript(renderCounter);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Resolves once no request has been in flight for `quietMs` (or after `capMs`, for a page that keeps asking). */
function networkIdle(cdp, quietMs = 800, capMs = 20000) {
  const inflight = new Set();
  let timer;
  let done;
  const finished = new Promise((ok) => {
    done = ok;
    setTimeout(ok, capMs);
  });
  const arm = () => {
    clearTimeout(timer);
    if (inflight.size === 0) timer = setTimeout(done, quietMs);
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    inflight.add(e.requestId);
    arm();
  });
  for (const ev of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(ev, (e) => {
      inflight.delete(e.requestId);
      arm();
    });
  }
  return { start: arm, finished };
}

const waitMark = (page, name, timeout = 60000) =>
  page
    .waitForFunction((n) => window.__bench?.[n] !== undefined, name, { timeout, polling: 50 })
    .then(() => page.evaluate((n) => window.__bench[n], name));

/** What the first load of "/home" fetches, by kind, until the network is quiet; `dist` gives each script's gzipped size. */
async function firstLoad(browser, url, dist, path = '/home') {
  const { context, page, cdp } = await newPage(browser, { returning: true, throttle: 1 });
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    const purpose =
      e.request.headers['Sec-Purpose'] ?? e.request.headers['sec-purpose'] ?? e.request.headers['Purpose'] ?? '';
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      prefetch: /prefetch/i.test(purpose),
      raw: 0,
      sent: 0,
      encoding: '',
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.type = e.type;
    const h = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]));
    r.encoding = h['content-encoding'] ?? '';
    r.cache = h['cache-control'] ?? '';
    r.fromCache = e.response.fromDiskCache || e.response.fromPrefetchCache;
    r.fromPrefetchCache = !!e.response.fromPrefetchCache;
  });
  cdp.on('Network.dataReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.raw += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.sent = e.encodedDataLength;
  });
  const idle = networkIdle(cdp, 1500);
  await page.goto(url + path);
  idle.start();
  if (path === '/home') await waitMark(page, 'shell');
  await idle.finished;
  await context.close();
  const sum = (pred) => {
    const list = [...requests.values()].filter(pred);
    return {
      count: list.length,
      raw: list.reduce((a, r) => a + r.raw, 0),
      sent: list.reduce((a, r) => a + r.sent, 0),
      gz: list.reduce((a, r) => a + gzipOf(dist, r.url), 0),
    };
  };
  // A chunk fetched ahead by a prefetch link and run later from that cache belongs to what comes after the first load.
  const first = (r) => !r.prefetch && !r.fromPrefetchCache;
  return {
    js: sum((r) => first(r) && (r.type === 'Script' || /\.js(\?|$)/.test(r.url))),
    fonts: sum((r) => first(r) && (r.type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url))),
    all: sum(first),
    prefetched: sum((r) => r.prefetch || r.fromPrefetchCache),
    encodings: [
      ...new Set([...requests.values()].filter((r) => r.type === 'Script').map((r) => r.encoding || 'identity')),
    ],
    caching: [
      ...new Set([...requests.values()].filter((r) => /\/_expo\/static\//.test(r.url)).map((r) => r.cache || 'none')),
    ],
  };
}

const gzCache = new Map();
/** The gzipped size of the build's file at the address's path (0 for what the build does not hold). */
function gzipOf(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!gzCache.has(file)) {
    let size = 0;
    try {
      if (statSync(file).isFile()) size = gzipSync(readFileSync(file), { level: 9 }).length;
    } catch {
      size = 0;
    }
    gzCache.set(file, size);
  }
  return gzCache.get(file);
}

/** Whether the page's HTML, with scripts off, draws the shell: the tab bar and the home's header. */
async function htmlShell(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(url + '/home');
  const shell = await page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]');
    const logo = document.querySelector('img[alt="Voltaria"]');
    return {
      bar: !!bar && bar.getBoundingClientRect().height > 0 && bar.textContent.includes('Produits'),
      header: !!logo && logo.getBoundingClientRect().height > 0,
    };
  });
  await context.close();
  return shell;
}

/**
 * The first paint of a cold start (the empty app's page, or "/home" for a returning user), and when
 * none is reported in time, why: the page's first error, or what it showed.
 */
async function firstPaint(browser, url, throttle, path) {
  const { context, page } = await newPage(browser, { returning: true, throttle });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
  page.on('requestfailed', (r) => errors.push(`${r.url()} failed (${r.failure()?.errorText})`));
  page.on('response', (r) => r.status() >= 400 && errors.push(`${r.url()} answered ${r.status()}`));
  try {
    await page.goto(url + path);
    await page.waitForFunction(() => window.__fcp !== undefined, undefined, { timeout: 30000, polling: 50 });
    return { fcp: await page.evaluate(() => window.__fcp) };
  } catch (e) {
    const text = await page.evaluate(() => document.body?.innerText.trim().slice(0, 60) ?? '').catch(() => '');
    return {
      fcp: NaN,
      why:
        errors[0] ??
        (text
          ? `no paint reported in 30 s, the page shows "${text}"`
          : `no paint reported in 30 s, the page is blank (${String(e.message ?? e).split('\n')[0]})`),
    };
  } finally {
    await context.close();
  }
}

/** One cold start of a returning user on "/home", then the first and a repeat tap on "Produits". */
async function startAndTap(browser, url, throttle) {
  const { context, page, cdp } = await newPage(browser, { returning: true, throttle });
  await cdp.send('Network.enable');
  const idle = networkIdle(cdp, 800);
  await page.goto(url + '/home');
  idle.start();
  const shell = await waitMark(page, 'shell');
  // A shopper looks at the home for a moment before tapping: what the app fetches meanwhile counts.
  await idle.finished;
  const tap = async (label) => {
    await page.evaluate(() => window.__benchArm());
    await page.getByRole('tab', { name: label, exact: true }).click();
    const shown = await waitMark(page, 'shown');
    const start = await page.evaluate(() => window.__bench.tapStart);
    return shown - start;
  };
  const fcp = await page.evaluate(() => window.__fcp);
  const firstTap = await tap('Produits');
  await tap('Accueil');
  await page.waitForTimeout(300);
  const before = await page.evaluate(() => window.__renders);
  const repeatTap = await tap('Produits');
  await page.waitForTimeout(1000);
  const repeatRenders = (await page.evaluate(() => window.__renders)) - before;
  await context.close();
  return { fcp, shell, firstTap, repeatTap, repeatRenders };
}

/** A cold start of a returning user on "/home", then the first product card opened twice (back to the home between). */
async function productOpens(browser, url, throttle) {
  const { context, page, cdp } = await newPage(browser, { returning: true, throttle });
  await cdp.send('Network.enable');
  const idle = networkIdle(cdp, 800);
  await page.goto(url + '/home');
  idle.start();
  await waitMark(page, 'shell');
  await idle.finished;
  const open = async () => {
    const card = page.getByTestId('ProductCard').first();
    await card.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.__benchArm());
    await card.click();
    const shown = await waitMark(page, 'shown');
    const start = await page.evaluate(() => window.__bench.tapStart);
    await page.waitForFunction(() => /^\/catalog\/product\//.test(location.pathname), undefined, { timeout: 30000 });
    return shown - start;
  };
  const first = await open();
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByTestId('ProductCard').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const repeat = await open();
  await context.close();
  return { first, repeat };
}

/** The first product of the home's products section, by the address its card opens. */
async function productPath(browser, url) {
  const { context, page } = await newPage(browser, { returning: true, throttle: 1 });
  await page.goto(url + '/home');
  try {
    await page.getByTestId('ProductCard').first().click({ timeout: 30000 });
    await page.waitForFunction(() => /^\/catalog\/product\//.test(location.pathname), undefined, { timeout: 30000 });
    return await page.evaluate(() => location.pathname);
  } catch {
    // A home without products (a shop that answers none): no product figures.
    return undefined;
  } finally {
    await context.close();
  }
}

/** Cumulative layout shift of a page of a returning user until its requests have settled. */
async function pageShift(browser, url, path, throttle) {
  const { context, page, cdp } = await newPage(browser, { returning: true, throttle });
  await cdp.send('Network.enable');
  const idle = networkIdle(cdp, 1500);
  await page.goto(url + path);
  idle.start();
  await idle.finished;
  await page.waitForTimeout(1000);
  const cls = await page.evaluate(() => window.__cls);
  await context.close();
  return cls;
}

/** Cumulative layout shift of "/welcome" on a first start, until the walkthrough has settled. */
async function welcomeShift(browser, url, throttle) {
  const { context, page } = await newPage(browser, { returning: false, throttle });
  await page.goto(url + '/welcome');
  await page.getByText('Bienvenue à Voltaria!', { exact: true }).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  const cls = await page.evaluate(() => window.__cls);
  await context.close();
  return cls;
}

function dirBytes(dir, pick) {
  let raw = 0;
  let gz = 0;
  const files = [];
  const walk = (d) => {
    for (const f of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (pick(p)) files.push(p);
    }
  };
  walk(dir);
  for (const f of files) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return { raw, gz, files };
}

/** The Android export: its Hermes bundle and the fonts it carries. */
export function androidFigures(root) {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (r.status !== 0) throw new Error('the Android export failed');
    return {
      bundle: dirBytes(out, (p) => /\.(hbc|js)$/.test(p)),
      fonts: dirBytes(out, (p) => /\.(ttf|otf)$/.test(p)),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Exports a tree of the app with its own export script (this one's in-process). */
async function exportTree(root, own) {
  if (own) {
    const { exportWeb } = await import('./export_web.mjs');
    await exportWeb({ quiet: true });
    return;
  }
  const r = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`the export of ${root} failed`);
}

/**
 * The web figures of each tree (`trees`: { label, root }, the first one this project), measured
 * in turn run by run, and of the framework's floor.
 */
export async function webFigures({ root, trees = [{ label: 'this tree', root }], chromiumPath, runs, exportFirst }) {
  if (exportFirst) for (const [i, tree] of trees.entries()) await exportTree(tree.root, i === 0);
  for (const tree of trees) statSync(join(tree.root, 'dist', 'index.html'));
  const { buildFloor } = await import('./bench_floor.mjs');
  const floor = await buildFloor(root);
  const { createMockShop } = await import('../mock-shop/server.ts');
  const served = [];
  for (const tree of trees) {
    // Each tree's app against its own mock shop, whose answers it was built for.
    const own = await import(pathToFileURL(join(tree.root, 'mock-shop', 'server.ts')).href);
    served.push({
      ...tree,
      dist: join(tree.root, 'dist'),
      shop: await own.createMockShop({ port: 0, webRoot: join(tree.root, 'dist') }),
    });
  }
  const floorShop = await createMockShop({ port: 0, webRoot: floor.dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const floorLoad = await firstLoad(browser, floorShop.url, floor.dist, '/');
    const results = [];
    for (const t of served)
      results.push({
        label: t.label,
        load: await firstLoad(browser, t.shop.url, t.dist),
        html: await htmlShell(browser, t.shop.url),
        product: await productPath(browser, t.shop.url),
        timing: {},
      });
    for (const throttle of [4, 1]) {
      const samples = results.map(() => ({
        starts: [],
        opens: [],
        cls: { welcome: [], home: [], catalog: [], product: [] },
      }));
      const floorFcp = [];
      for (let i = 0; i < runs; i++) {
        floorFcp.push(await firstPaint(browser, floorShop.url, throttle, '/'));
        for (const [k, t] of served.entries()) {
          samples[k].starts.push(await startAndTap(browser, t.shop.url, throttle));
          if (results[k].product) samples[k].opens.push(await productOpens(browser, t.shop.url, throttle));
        }
      }
      for (let i = 0; i < Math.min(runs, 3); i++) {
        for (const [k, t] of served.entries()) {
          const c = samples[k].cls;
          c.welcome.push(await welcomeShift(browser, t.shop.url, throttle));
          c.home.push(await pageShift(browser, t.shop.url, '/home', throttle));
          c.catalog.push(await pageShift(browser, t.shop.url, '/catalog', throttle));
          if (results[k].product) c.product.push(await pageShift(browser, t.shop.url, results[k].product, throttle));
        }
      }
      for (const [k, r] of results.entries()) {
        const { starts, opens, cls } = samples[k];
        r.timing[throttle] = {
          floorFcp: median(floorFcp.map((f) => f.fcp)),
          floorFcpMissed: floorFcp.filter((f) => f.why !== undefined).map((f) => f.why),
          fcp: median(starts.map((s) => s.fcp)),
          shell: median(starts.map((s) => s.shell)),
          firstTap: median(starts.map((s) => s.firstTap)),
          repeatTap: median(starts.map((s) => s.repeatTap)),
          repeatRenders: median(starts.map((s) => s.repeatRenders)),
          firstOpen: median(opens.map((o) => o.first)),
          repeatOpen: median(opens.map((o) => o.repeat)),
          cls: Object.fromEntries(Object.entries(cls).map(([page, xs]) => [page, xs.length ? Math.max(...xs) : NaN])),
        };
      }
    }
    return { floor: floorLoad, results };
  } finally {
    await browser.close();
    for (const t of served) await t.shop.close();
    await floorShop.close();
    floor.remove();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n) => `${n.toFixed(0).padStart(5)} ms`;

export function printWeb({ floor, results }, runs) {
  console.log('');
  console.log(
    `Web: the framework's floor (an empty expo-router app of these versions): JavaScript ${kb(floor.js.raw)} raw, ${kb(floor.js.gz)} gzipped, ${floor.js.count} files.`,
  );
  for (const { label, load, html, product, timing } of results) {
    console.log('');
    console.log(
      `Web (${label}): first load of "/home" for a returning user (exported app as \`npm start\` serves it).`,
    );
    console.log(
      `  JavaScript   ${kb(load.js.raw).padStart(10)} raw, ${kb(load.js.sent).padStart(9)} transferred, ${kb(load.js.gz).padStart(9)} gzipped = ${(load.js.gz / floor.js.gz).toFixed(2)}× the floor (aim ≤ 1.6×), ${load.js.count} files (${load.encodings.join(', ')})`,
    );
    console.log(
      `  fonts        ${kb(load.fonts.raw).padStart(10)} raw, ${kb(load.fonts.sent).padStart(9)} transferred, ${load.fonts.count} files`,
    );
    console.log(
      `  everything   ${kb(load.all.raw).padStart(10)} raw, ${kb(load.all.sent).padStart(9)} transferred, ${load.all.count} requests`,
    );
    if (load.prefetched.count)
      console.log(
        `  prefetched after the first frame: ${kb(load.prefetched.raw)} raw, ${kb(load.prefetched.sent)} transferred, ${load.prefetched.count} files`,
      );
    console.log(`  cache headers of the build's files: ${load.caching.join(' | ')}`);
    console.log(
      `  the page's HTML before any script: tab bar ${html.bar ? 'shown' : 'not shown'}, header ${html.header ? 'shown' : 'not shown'}`,
    );
    console.log(
      `Web (${label}): Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs} cold starts each; product page ${product}.`,
    );
    for (const [rate, t] of Object.entries(timing).sort((a, b) => b[0] - a[0])) {
      const label = rate === '1' ? 'unthrottled' : `${rate}× CPU    `;
      console.log(
        `  ${label}  first paint ${ms(t.fcp)} (empty app ${ms(t.floorFcp)}, ${(t.fcp / t.floorFcp).toFixed(2)}× the empty app's, aim ≤ 1.5× at 4× CPU) · home shell ${ms(t.shell)}`,
      );
      // A first paint left out of the median says why, so a broken empty app is not a silent NaN.
      if (t.floorFcpMissed.length)
        console.log(
          `               the empty app's first paint was not reported in ${t.floorFcpMissed.length} of ${runs} runs: ${t.floorFcpMissed[0]}`,
        );
      console.log(
        `               first tap "Produits" ${ms(t.firstTap)} · repeat tap ${ms(t.repeatTap)} (${t.repeatRenders} components rendered) · first/repeat ${(t.firstTap / t.repeatTap).toFixed(1)}×`,
      );
      console.log(
        `               first product open ${ms(t.firstOpen)} · repeat ${ms(t.repeatOpen)} · first/repeat ${(t.firstOpen / t.repeatOpen).toFixed(2)}×`,
      );
      console.log(
        `               CLS "/welcome" ${t.cls.welcome.toFixed(3)} · "/home" ${t.cls.home.toFixed(3)} · "/catalog" ${t.cls.catalog.toFixed(3)} · product ${t.cls.product.toFixed(3)}`,
      );
    }
  }
}

export function printAndroid({ bundle, fonts }) {
  console.log('');
  console.log('Android export:');
  console.log(`  bundle   ${kb(bundle.raw).padStart(10)} (${kb(bundle.gz)} gzipped), ${bundle.files.length} file(s)`);
  console.log(`  fonts    ${kb(fonts.raw).padStart(10)} (${kb(fonts.gz)} gzipped), ${fonts.files.length} file(s)`);
}
