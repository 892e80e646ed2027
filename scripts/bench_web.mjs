// Web figures of `npm run bench`: the exported app served as `npm start` serves it (the mock shop's
// static branch), loaded in Chromium at the phone viewport of the browser tests.
//   - the JavaScript and font bytes of the first load of "/home" (raw and as transferred);
//   - navigation → the home shell's first content, and the first and a repeat tap on "Produits" →
//     its page, as medians over several runs, at 4× CPU throttling and unthrottled;
//   - the layout shift of "/welcome" on a first start.
// Sizes and ratios are what hold on a noisy machine; nothing here fails on a time.
import { spawnSync } from 'node:child_process';
import { statSync, readdirSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
        if (n.nodeType === Node.ELEMENT_NODE && n.localName !== 'svg' && !n.checkVisibility()) return NodeFilter.FILTER_REJECT;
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

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function newPage(browser, { returning, throttle }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'fr-FR' });
  const page = await context.newPage();
  if (returning) await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Resolves once no request has been in flight for `quietMs`. */
function networkIdle(cdp, quietMs = 800) {
  const inflight = new Set();
  let timer;
  let done;
  const finished = new Promise((ok) => (done = ok));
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
  page.waitForFunction((n) => window.__bench?.[n] !== undefined, name, { timeout, polling: 50 }).then(() => page.evaluate((n) => window.__bench[n], name));

/** What the first load of "/home" fetches, by kind, until the network is quiet. */
async function firstLoad(browser, url) {
  const { context, page, cdp } = await newPage(browser, { returning: true, throttle: 1 });
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    const purpose = e.request.headers['Sec-Purpose'] ?? e.request.headers['sec-purpose'] ?? e.request.headers['Purpose'] ?? '';
    requests.set(e.requestId, { url: e.request.url, type: e.type, prefetch: /prefetch/i.test(purpose), raw: 0, sent: 0, encoding: '' });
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
  await page.goto(url + '/home');
  idle.start();
  await waitMark(page, 'shell');
  await idle.finished;
  await context.close();
  const sum = (pred) => {
    const list = [...requests.values()].filter(pred);
    return { count: list.length, raw: list.reduce((a, r) => a + r.raw, 0), sent: list.reduce((a, r) => a + r.sent, 0) };
  };
  // A chunk fetched ahead by a prefetch link and run later from that cache belongs to what comes after the first load.
  const first = (r) => !r.prefetch && !r.fromPrefetchCache;
  return {
    js: sum((r) => first(r) && (r.type === 'Script' || /\.js(\?|$)/.test(r.url))),
    fonts: sum((r) => first(r) && (r.type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url))),
    all: sum(first),
    prefetched: sum((r) => r.prefetch || r.fromPrefetchCache),
    encodings: [...new Set([...requests.values()].filter((r) => r.type === 'Script').map((r) => r.encoding || 'identity'))],
    caching: [...new Set([...requests.values()].filter((r) => /\/_expo\/static\//.test(r.url)).map((r) => r.cache || 'none'))],
  };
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
  const firstTap = await tap('Produits');
  await tap('Accueil');
  await page.waitForTimeout(300);
  const repeatTap = await tap('Produits');
  await context.close();
  return { shell, firstTap, repeatTap };
}

/** Cumulative layout shift of "/welcome" on a first start, until the walkthrough has settled. */
async function welcomeShift(browser, url, throttle) {
  const { context, page } = await newPage(browser, { returning: false, throttle });
  await page.addInitScript(() => {
    window.__cls = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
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
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (r.status !== 0) throw new Error('the Android export failed');
    return {
      bundle: dirBytes(out, (p) => /\.(hbc|js)$/.test(p)),
      fonts: dirBytes(out, (p) => /\.(ttf|otf)$/.test(p)),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export async function webFigures({ root, chromiumPath, runs, exportFirst }) {
  if (exportFirst) {
    const { exportWeb } = await import('./export_web.mjs');
    await exportWeb({ quiet: true });
  }
  statSync(join(root, 'dist', 'index.html'));
  const { createMockShop } = await import('../mock-shop/server.ts');
  const shop = await createMockShop({ port: 0, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const load = await firstLoad(browser, shop.url);
    const timing = {};
    for (const throttle of [4, 1]) {
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await startAndTap(browser, shop.url, throttle));
      const cls = [];
      for (let i = 0; i < Math.min(runs, 3); i++) cls.push(await welcomeShift(browser, shop.url, throttle));
      timing[throttle] = {
        shell: median(samples.map((s) => s.shell)),
        firstTap: median(samples.map((s) => s.firstTap)),
        repeatTap: median(samples.map((s) => s.repeatTap)),
        welcomeCls: Math.max(...cls),
      };
    }
    return { load, timing };
  } finally {
    await browser.close();
    await shop.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;

export function printWeb({ load, timing }, runs) {
  console.log('');
  console.log(`Web: first load of "/home" for a returning user (exported app as \`npm start\` serves it).`);
  console.log(`  JavaScript   ${kb(load.js.raw).padStart(10)} raw, ${kb(load.js.sent).padStart(9)} transferred, ${load.js.count} files (${load.encodings.join(', ')})`);
  console.log(`  fonts        ${kb(load.fonts.raw).padStart(10)} raw, ${kb(load.fonts.sent).padStart(9)} transferred, ${load.fonts.count} files`);
  console.log(`  everything   ${kb(load.all.raw).padStart(10)} raw, ${kb(load.all.sent).padStart(9)} transferred, ${load.all.count} requests`);
  if (load.prefetched.count) console.log(`  prefetched after the first frame: ${kb(load.prefetched.raw)} raw, ${kb(load.prefetched.sent)} transferred, ${load.prefetched.count} files`);
  console.log(`  cache headers of the build's files: ${load.caching.join(' | ')}`);
  console.log(`Web: Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs} cold starts each.`);
  for (const [rate, t] of Object.entries(timing).sort((a, b) => b[0] - a[0])) {
    const label = rate === '1' ? 'unthrottled' : `${rate}× CPU    `;
    console.log(
      `  ${label}  navigation → home shell ${t.shell.toFixed(0).padStart(5)} ms · first tap "Produits" → page ${t.firstTap.toFixed(0).padStart(4)} ms · repeat tap ${t.repeatTap.toFixed(0).padStart(4)} ms (first/repeat ${(t.firstTap / t.repeatTap).toFixed(1)}×) · CLS "/welcome" ${t.welcomeCls.toFixed(3)}`,
    );
  }
}

export function printAndroid({ bundle, fonts }) {
  console.log('');
  console.log('Android export:');
  console.log(`  bundle   ${kb(bundle.raw).padStart(10)} (${kb(bundle.gz)} gzipped), ${bundle.files.length} file(s)`);
  console.log(`  fonts    ${kb(fonts.raw).padStart(10)} (${kb(fonts.gz)} gzipped), ${fonts.files.length} file(s)`);
}
