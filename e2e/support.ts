// Browser tests: Debian's Chromium driven by playwright-core at a phone viewport, against the
// web export served by the mock shop. A failing step leaves a screenshot in e2e/artifacts/.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import axe from 'axe-core';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { createMockShop, type MockShop } from '../mock-shop/server.ts';
import { findChromium } from './find_chromium.ts';

const here = dirname(fileURLToPath(import.meta.url));
export const root = join(here, '..');
export const artifacts = join(here, 'artifacts');

export { findChromium };

export interface Session {
  shop: MockShop;
  browser: Browser;
  /** A new phone-sized page with empty storage. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function startSession(): Promise<Session> {
  const shop = await createMockShop({ port: 0, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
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
  return {
    shop,
    browser,
    newPage: async () => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        locale: 'fr-FR',
      });
      const page = await context.newPage();
      trafficOf(page);
      return page;
    },
    close: async () => {
      await browser.close();
      await shop.close();
    },
  };
}

/** Runs one step; on failure saves a screenshot named after it, then fails. */
export async function step(page: Page, name: string, fn: () => Promise<void>): Promise<void> {
  try {
    await fn();
  } catch (e) {
    mkdirSync(artifacts, { recursive: true });
    const file = join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw new Error(`${name} failed (screenshot ${file}): ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

/**
 * One mock shop and browser for the test file, handed to `onStart` once they run; the shop's state
 * is reset before each test and both are closed after the file.
 */
export function sessionPerFile(onStart: (session: Session) => void): void {
  let session: Session | undefined;
  before(async () => {
    session = await startSession();
    onStart(session);
  });
  after(async () => {
    await session?.close();
  });
  beforeEach(async () => {
    if (session) await fetch(`${session.shop.url}/__mock/reset`, { method: 'POST' });
  });
}

/** A page of a returning user, who has seen the walkthrough on an earlier run. */
export async function returningPage(session: Session): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  return page;
}

/** A token the mock shop issues for the fixture customer of this e-mail, as a sign-in would get. */
export async function customerToken(session: Session, email: string): Promise<string> {
  const answer = await fetch(`${session.shop.url}/__mock/customer-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`no token for ${email}: ${answer.status}`);
  return ((await answer.json()) as { token: string }).token;
}

/** Salma as a sign-in stores her ("customerInfo"), for `signedInPage`'s `customer`. */
export const storedSalma = {
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  date_of_birth: '1990-03-07',
  email: 'salma.bennani@example.ma',
  telephone: '+212612345678',
};

/** What a sign-in on an earlier run left on the device, for `signedInPage`. */
export interface SignedIn {
  /** The customer's token (`customerToken`); a new one for Salma unless given. */
  token?: string;
  /** The stored customer (`customerInfo`) as the sign-in kept it; none unless given. */
  customer?: object;
  /** Collecting in this store: the stored purchase method and the header map say pickup from it. */
  pickupStore?: string;
  /**
   * Seeds the tab's first load only, so what the app writes afterwards (a sign-out, a save) survives
   * a reload; otherwise every load starts from the seeded storage again.
   */
  firstLoadOnly?: boolean;
}

/**
 * A page of a returning customer signed in on an earlier run: the walkthrough seen, the token, the
 * header map carrying it (and the purchase method), and the stored customer when given.
 */
export async function signedInPage(session: Session, signedIn: SignedIn = {}): Promise<Page> {
  const token = signedIn.token ?? (await customerToken(session, 'salma.bennani@example.ma'));
  const store = signedIn.pickupStore;
  const page = await session.newPage();
  await page.addInitScript(
    ({ token, customer, store, firstLoadOnly }) => {
      if (firstLoadOnly) {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
      }
      localStorage.setItem('shouldShowWelcome', 'false');
      localStorage.setItem('user_token', token);
      if (store !== null)
        localStorage.setItem('shippingMethod', JSON.stringify({ PurchaseMethod: 1, StoresourceId: store }));
      localStorage.setItem(
        'headers',
        JSON.stringify({
          purchasemethod: store === null ? 'delivery' : 'pickup',
          storesourceid: store ?? '0',
          authorizationToken: `Bearer ${token}`,
        }),
      );
      if (customer !== null) localStorage.setItem('customerInfo', JSON.stringify(customer));
    },
    {
      token,
      customer: signedIn.customer ?? null,
      store: store ?? null,
      firstLoadOnly: signedIn.firstLoadOnly ?? false,
    },
  );
  return page;
}

/** Waits a few animation frames of the page: what it draws next has been drawn. */
const frames = (page: Page, count = 5) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const look = () => (++seen >= n ? resolve() : requestAnimationFrame(look));
        requestAnimationFrame(look);
      }),
    count,
  );

/**
 * Waits until an element is at rest: attached, nothing around it still fading, and its box the same
 * for a few frames (a menu, sheet or dialog that opens with an animation, a sheet that has moved).
 * False when it was replaced meanwhile.
 */
async function restsOnce(item: Locator, timeout: number): Promise<boolean> {
  await item.waitFor({ timeout });
  return item.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        let last = '';
        let stillFrames = 0;
        const look = () => {
          if (!el.isConnected) return resolve(false);
          let fading = false;
          for (let node: Element | null = el; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) fading = true;
          }
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          stillFrames = !fading && box === last ? stillFrames + 1 : 0;
          last = box;
          if (stillFrames >= 3) return resolve(true);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Waits until the element is at rest (see `restsOnce`), looking again when it was replaced. */
export async function atRest(item: Locator, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await restsOnce(item, Math.max(end - Date.now(), 1)))) {
    if (Date.now() > end) throw new Error('the item never came to rest: it kept being replaced');
  }
}

/**
 * Clicks an item of a menu, sheet or dialog that opens with an animation, once it has settled: a
 * menu may lay its items out again when it has measured itself (the nodes found first are then
 * replaced), and moves them while it fades and grows in.
 */
export async function clickSettled(item: Locator, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  await atRest(item, timeout);
  await item.click({ timeout: Math.max(end - Date.now(), 1000) });
}

interface Traffic {
  inFlight: number;
  started: number;
}
const traffics = new WeakMap<Page, Traffic>();

/** Counts the page's requests (its frames' too) from now on. Pages of `newPage` are counted from the start. */
export function trafficOf(page: Page): Traffic {
  let traffic = traffics.get(page);
  if (!traffic) {
    const counted: Traffic = { inFlight: 0, started: 0 };
    page.on('request', () => {
      counted.inFlight += 1;
      counted.started += 1;
    });
    const done = () => void (counted.inFlight -= 1);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    traffics.set(page, counted);
    traffic = counted;
  }
  return traffic;
}

/**
 * Waits until the page's request log is quiet: nothing on its way and nothing new started over a
 * few frames. What an action made the page ask has then been asked and answered, so a check that
 * something was not asked (or that the page did not move) can follow.
 */
export async function requestsQuiet(page: Page, timeout = 15000): Promise<void> {
  const traffic = trafficOf(page);
  const end = Date.now() + timeout;
  for (;;) {
    const started = traffic.started;
    const idle = traffic.inFlight === 0;
    await frames(page);
    if (idle && traffic.inFlight === 0 && traffic.started === started) return;
    if (Date.now() > end) throw new Error(`the page kept asking (${traffic.inFlight} request(s) on their way)`);
  }
}

/** Waits until no scrollable part of the page is still moving (a wheel turn or a scroll animation has ended). */
export async function scrollAtRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let stillFrames = 0;
        const positions = () => {
          const out: string[] = [`${scrollX},${scrollY}`];
          for (const el of document.querySelectorAll('*'))
            if (el.scrollTop || el.scrollLeft) out.push(`${el.scrollTop},${el.scrollLeft}`);
          return out.join(';');
        };
        const look = () => {
          const now = positions();
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 3) return resolve();
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Turns the mouse wheel over the page until `check` holds (a list asking its next page, say): after
 * each turn it waits for the scroll to end and the page's requests to be answered before looking.
 */
export async function wheelUntil(
  page: Page,
  deltaY: number,
  check: () => Promise<boolean>,
  what: string,
  turns = 15,
): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (await check()) return;
    await page.mouse.wheel(0, deltaY);
    await scrollAtRest(page);
    await requestsQuiet(page);
  }
  if (!(await check())) throw new Error(`${turns} turns of the wheel did not bring ${what}`);
}

/**
 * Taps a row of a wheel picker and waits until the wheel has turned to it: the row marked checked
 * and at rest on a row's step (on web the wheel settles on the nearest row once it stops).
 */
export async function turnWheelTo(wheel: Locator, row: string, timeout = 15000): Promise<void> {
  const option = wheel.getByRole('radio', { name: row, exact: true });
  await option.click();
  const rested = await option.evaluate(
    (el, ms) =>
      new Promise<boolean>((resolve) => {
        let scroller: HTMLElement | null = el.parentElement;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        const step = el.getBoundingClientRect().height;
        const end = performance.now() + ms;
        let last = -1;
        let stillFrames = 0;
        const look = () => {
          const top = scroller?.scrollTop ?? 0;
          const onStep = step > 0 && Math.abs(top / step - Math.round(top / step)) * step <= 1;
          stillFrames = el.getAttribute('aria-checked') === 'true' && onStep && top === last ? stillFrames + 1 : 0;
          last = top;
          if (stillFrames >= 3) return resolve(true);
          if (performance.now() > end) return resolve(false);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeout,
  );
  if (!rested) throw new Error(`the wheel did not come to rest on "${row}"`);
}

/** Waits until the page's path (without its query) is the expected one. */
/** Youssef, the fixture customer another tab signs in. */
export const youssef = { email: 'youssef.elamrani@example.ma', password: 'Oudaya1999' };

/** On the account page: "Déconnexion", confirmed; done when the page offers "Se connecter". */
export async function signOutOnAccountPage(tab: Page): Promise<void> {
  await tab.bringToFront();
  await tab.getByRole('button', { name: 'Déconnexion', exact: true }).click();
  await tab.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await tab.getByRole('button', { name: 'Se connecter', exact: true }).waitFor({ timeout: 15000 });
}

/** From the signed-out account page: "Se connecter", the sign-in form, then the home page at rest. */
export async function signInFromAccountPage(tab: Page, who: { email: string; password: string }): Promise<void> {
  await tab.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await waitForPath(tab, '/login');
  await tab.getByTestId('TextFormField.E-mail').fill(who.email);
  await tab.locator('input[type="password"]').fill(who.password);
  await tab.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await waitForPath(tab, '/home');
  await requestsQuiet(tab);
}

export async function waitForPath(page: Page, expected: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => location.pathname === p, expected, { timeout });
}

/** Waits until the page's path and query together are the expected address. */
export async function waitForPathAndQuery(page: Page, expected: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((p) => location.pathname + location.search === p, expected, { timeout });
}

/** Polls a check outside the page (the mock shop's records, say) until it holds. */
export async function waitUntil(check: () => Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Turns the address form's region or city wheel to a row, confirms, and waits for the field to show it. */
export async function pickOnWheel(page: Page, box: 'region' | 'city', row: string): Promise<void> {
  await page.getByTestId(`AddressForm.${box}`).click();
  const wheel = page.getByTestId('WheelPicker');
  await turnWheelTo(wheel, row);
  await wheel.getByRole('button', { name: 'Confirmer' }).click();
  await wheel.waitFor({ state: 'detached' });
  await page.getByTestId(`AddressForm.${box}`).getByText(row, { exact: true }).waitFor();
}

/** What axe-core found wrong with the page: one rule, how bad, and where. */
export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** What part of the page axe looks at. */
export interface AxeScope {
  /** Only this part (a CSS selector); the whole page otherwise. */
  within?: string;
  /** Parts left out (CSS selectors), e.g. what a dialog holds when only the sheet around it is checked. */
  exclude?: string[];
}

/** Marks the elements of a baseline with the rules they broke, space-separated. */
const baselineMark = 'data-axe-baseline';

/**
 * Runs axe-core (the browser's accessibility engine) and gives its critical and serious findings,
 * colour contrast left out: the colours are the theme's, not the screens'. `baseline`: marks each
 * faulty element with the rules it broke; otherwise what a baseline marked is left out.
 */
async function runAxe(page: Page, scope: AxeScope, baseline: boolean): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(
    async ({ within, exclude, baseline, mark }) => {
      const engine = (window as unknown as { axe: typeof axe }).axe;
      const left = exclude.map((selector) => [selector]);
      const result = await engine.run(
        within !== null ? { include: [[within]], exclude: left } : left.length > 0 ? { exclude: left } : document,
        { resultTypes: ['violations'], elementRef: true, rules: { 'color-contrast': { enabled: false } } },
      );
      const seenBefore = (el: Element | undefined, rule: string) =>
        (el?.getAttribute(mark) ?? '').split(' ').includes(rule);
      const found: AxeViolation[] = [];
      for (const v of result.violations) {
        if (v.impact !== 'critical' && v.impact !== 'serious') continue;
        if (baseline) {
          for (const n of v.nodes) {
            const marked = n.element?.getAttribute(mark);
            n.element?.setAttribute(mark, marked ? `${marked} ${v.id}` : v.id);
          }
          continue;
        }
        const nodes = v.nodes.filter((n) => !seenBefore(n.element, v.id));
        if (nodes.length === 0) continue;
        found.push({
          id: v.id,
          impact: v.impact ?? null,
          help: v.help,
          nodes: nodes.map((n) => ({
            target: n.target.join(' '),
            html: n.html.length > 200 ? `${n.html.slice(0, 200)}…` : n.html,
            summary: n.failureSummary ?? '',
          })),
        });
      }
      return found;
    },
    { within: scope.within ?? null, exclude: scope.exclude ?? [], baseline, mark: baselineMark },
  );
}

/**
 * The critical and serious findings of axe-core (see `runAxe`) over the page or a part of it,
 * leaving out the faults an `axeBaseline` of the page already found on the same elements.
 */
export function axeViolations(page: Page, scope: AxeScope = {}): Promise<AxeViolation[]> {
  return runAxe(page, scope, false);
}

/**
 * Takes the page's faults as they are now, before a dialog opens say: later runs report only what
 * has come since (the dialog's faults, not those of the page beneath).
 */
export async function axeBaseline(page: Page, scope: AxeScope = {}): Promise<void> {
  await runAxe(page, scope, true);
}

/** Fails, naming each rule and the elements it caught, when axe finds a critical or serious fault. */
export async function assertAccessible(page: Page, where: string, scope: AxeScope = {}): Promise<void> {
  const found = await axeViolations(page, scope);
  if (found.length === 0) return;
  const text = found
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target}\n      ${n.html}\n      ${n.summary.replace(/\n/g, '\n      ')}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n    … and ${v.nodes.length - 5} more` : '';
      return `  [${v.impact}] ${v.id} (${v.nodes.length}): ${v.help}\n${nodes}${more}`;
    })
    .join('\n');
  throw new Error(`axe-core finds on ${where}:\n${text}`);
}
