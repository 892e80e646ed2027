/*
 * Checks how the web build starts: language, title, fonts, the light and dark surfaces, and the
 * hand-over from the static shell in the HTML to the running app. One shop and browser serve the
 * whole file, started and closed by the hooks here, with no reset of the shop between tests. The
 * tests stay independent because each page gets its own browser context and thus its own empty
 * storage. Whatever a page needs before the app runs is registered as an init script ahead of the
 * first navigation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { returningPage, type Session, startSession, step } from './support.ts';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  // If starting the session failed there is nothing to close, and the optional call keeps this
  // hook from adding a second error.
  await session?.close();
});

async function openApp(page: Page): Promise<void> {
  await page.goto(session.shop.url + '/');
  // The root appears once start-up has finished and the fonts are loaded.
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
}

/**
 * The browser reports computed colours in "rgb(…)" form however the style was written, so the
 * tests compare against that form.
 */
const rootBackground = (page: Page) =>
  page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the app starts in the browser in French, with the Voltaria theme and Poppins', async () => {
  const page = await session.newPage();
  await step(page, 'app starts', () => openApp(page));
  await step(page, 'title and language', async () => {
    assert.equal(await page.title(), 'Voltaria');
    assert.match((await page.locator('html').getAttribute('lang')) ?? '', /^fr(-FR)?$/);
  });
  await step(page, 'Poppins is loaded', async () => {
    // Waits for pending font loads before listing the faces, since a face still loading would be
    // reported as such. Quotes around family names are stripped, giving entries like
    // "Poppins_400Regular loaded".
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((f) => `${f.family.replace(/["']/g, '')} ${f.status}`);
    });
    assert.ok(faces.includes('Poppins_400Regular loaded'), `font faces: ${faces.join(', ')}`);
    assert.ok(faces.includes('Poppins_500Medium loaded'), `font faces: ${faces.join(', ')}`);
    assert.ok(await page.evaluate(() => document.fonts.check('12px Poppins_400Regular')));
  });
  await step(page, 'light surface behind the screens', async () => {
    assert.equal(await rootBackground(page), 'rgb(255, 255, 255)');
  });
});

test('the stored dark-mode flag is read at start: the dark surface', async () => {
  const page = await session.newPage();
  // Must be registered before openApp navigates, because the flag is read during start-up.
  await page.addInitScript(() => localStorage.setItem('isDarkModeEnabled', 'true'));
  await step(page, 'app starts dark', async () => {
    await openApp(page);
    assert.equal(await rootBackground(page), 'rgb(26, 27, 30)');
  });
});

test("the page's HTML paints the home's shell before any script; the app takes over from it; a first start never sees it", async () => {
  // Built directly on the browser because the session's newPage offers no way to switch scripts
  // off. The viewport repeats the same phone size.
  const context = await session.browser.newContext({ viewport: { width: 412, height: 915 }, javaScriptEnabled: false });
  const still = await context.newPage();
  await step(still, 'without scripts: the header and the tab bar', async () => {
    await still.goto(`${session.shop.url}/home`);
    const shell = still.locator('#page-shell');
    assert.ok(await shell.isVisible());
    const bar = await shell.locator('[role="tablist"]').boundingBox();
    // The bar must sit at the bottom of the 915 pixel viewport: one starting at 855 and 60 high
    // ends at 915 and just passes.
    assert.ok(bar && bar.y > 800 && bar.y + bar.height <= 915, `tab bar at ${JSON.stringify(bar)}`);
    assert.match((await shell.locator('[role="tablist"]').textContent()) ?? '', /Accueil.*Produits.*Promos.*Compte/);
    assert.ok(await shell.locator('img[alt="Voltaria"]').isVisible());
  });
  await context.close();

  const returning = await returningPage(session);
  await step(returning, 'a returning shopper: the app draws its home and the shell goes', async () => {
    await returning.goto(`${session.shop.url}/home`);
    await returning.getByTestId('HomePageScreen').waitFor({ timeout: 20000 });
    assert.equal(await returning.locator('#page-shell').count(), 0);
    // Its style went with it, so none of its rules outlives it over the app's.
    assert.equal(await returning.locator('#page-shell-style').count(), 0);
    // Playwright clicks only when the element really receives the pointer, so this also shows that
    // nothing invisible still covers the app.
    await returning.getByRole('tab', { name: 'Produits', exact: true }).click();
    await returning.waitForFunction(() => location.pathname === '/catalog', undefined, { timeout: 15000 });
  });
  await returning.context().close();

  const first = await session.newPage();
  await step(first, 'a first start on "/home": the walkthrough from the first paint, no shell', async () => {
    // Records the state at the moment the HTML has been parsed and keeps it on the window. Looking
    // only after the walkthrough has appeared could not tell whether the shell had been there
    // earlier.
    await first.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const shell = document.getElementById('page-shell');
        (window as unknown as { __first: unknown }).__first = {
          path: location.pathname,
          shell: shell ? getComputedStyle(shell).display : 'gone',
        };
      });
    });
    await first.goto(`${session.shop.url}/home`);
    await first.getByText('Bienvenue à Voltaria!', { exact: true }).first().waitFor({ timeout: 20000 });
    assert.deepEqual(await first.evaluate(() => (window as unknown as { __first: unknown }).__first), {
      path: '/welcome',
      shell: 'gone',
    });
  });
  await first.context().close();
});
