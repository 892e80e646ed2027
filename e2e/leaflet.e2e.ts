// The leaflet tab in the web build: its label from the leaflet page's title, the page without the
// site's header and footer, and what its links do.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { requestsQuiet, type Session, sessionPerFile, step } from './support.ts';

/**
 * The callback on the next line fills this variable, so it holds a session only once tests run,
 * not while `describe` collects them; helpers therefore read `session.shop.url` at call time. The
 * same address serves the app and the controls under `/__mock`. A fault must be posted before the
 * page opens, because the app asks for its configuration as it starts and a later fault would miss
 * that request.
 */
let session: Session;
sessionPerFile((s) => (session = s));

interface Recorded {
  method: string;
  path: string;
  body: string;
}

/**
 * The cast checks nothing at run time. `body` stays text, so a caller that wants the GraphQL query
 * has to parse it again.
 */
const recorded = async (): Promise<Recorded[]> =>
  (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[];
/**
 * The object is posted as it stands, and its type lets any key through, so a misspelt key is not
 * caught by the compiler.
 */
const fault = (f: object) => fetch(`${session.shop.url}/__mock/faults`, { method: 'POST', body: JSON.stringify(f) });
const clearFaults = () => fetch(`${session.shop.url}/__mock/faults`, { method: 'DELETE' });

async function open(path: string): Promise<Page> {
  const page = await session.newPage();
  // Runs before the app's own scripts, so the flag is already there at their first read. Storage
  // holds text, hence `'false'` in quotes.
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  await page.goto(session.shop.url + path);
  return page;
}

const leafletTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * A frame locator is looked up again at each use, so it can be built before the iframe exists and
 * stays usable after the app draws it anew.
 */
const leaflet = (page: Page): FrameLocator => page.getByTestId('DepliantWebViewHost').locator('iframe').contentFrame();

describe('the leaflet tab', () => {
  test('labelled with the leaflet’s title, it shows the page without the site’s header and footer; its links', async () => {
    // The configuration answers late, so the label is seen before the page is known.
    await fault({ operationName: 'getStoreConfig', delayMs: 1500, times: 1 });
    const page = await open('/home');
    await step(page, 'leaflet label', async () => {
      // The placeholder has to be caught first: the delay of 1500 ms keeps the title away long
      // enough for this wait to see it.
      await leafletTab(page, '...').waitFor();
      await leafletTab(page, 'Dépliant du mois').waitFor();
    });
    await step(page, 'leaflet page', async () => {
      await leafletTab(page, 'Dépliant du mois').click();
      await page.waitForURL('**/depliant');
      const frame = leaflet(page);
      await frame.getByRole('heading', { name: 'Dépliant du mois' }).waitFor();
      await frame.locator('#leaflet-product').waitFor();
      // `count()` answers at once, and an empty frame would also give 0. The two waits above make
      // these zeros mean that the loaded page lacks the elements.
      assert.equal(await frame.locator('header').count(), 0);
      assert.equal(await frame.locator('footer').count(), 0);
      assert.equal(await frame.locator('.product-item-inner').count(), 0);
      await page.getByTestId('DepliantScreen.loading').waitFor({ state: 'detached' });
    });
    await step(page, 'leaflet foreign and short links', async () => {
      const frame = leaflet(page);
      await frame.locator('#leaflet-foreign').click();
      await frame.locator('#leaflet-short-sku').click();
      // An ignored link leaves nothing to wait for. Without this pause the checks below could pass
      // before a navigation or a sheet had time to begin.
      await requestsQuiet(page);
      assert.ok(page.url().endsWith('/depliant'));
      assert.equal(await page.getByTestId('WebViewSheet').count(), 0);
      // The address bar does not show where the iframe went, so the product link is looked for
      // again to prove that the frame kept its page.
      await frame.locator('#leaflet-product').waitFor();
    });
    await step(page, 'leaflet shop link', async () => {
      await leaflet(page).locator('#leaflet-shop-page').click();
      const sheet = page.getByTestId('WebViewSheet');
      await sheet.locator('iframe').contentFrame().getByRole('heading', { name: 'Nos services' }).waitFor();
      await page.getByLabel('Fermer', { exact: true }).click();
      // The next step clicks inside the leaflet, so the sheet has to be gone by then.
      await sheet.waitFor({ state: 'detached' });
    });
    await step(page, 'leaflet own address', async () => {
      await leaflet(page).locator('#leaflet-self').click();
      await requestsQuiet(page);
      assert.ok(page.url().endsWith('/depliant'));
      assert.equal(await leafletTab(page, 'Dépliant du mois').getAttribute('aria-selected'), 'true');
    });
    await step(page, 'leaflet product link', async () => {
      await leaflet(page).locator('#leaflet-product').click();
      await page.waitForURL('**/catalog/product/100234');
      await page.getByText('Ajouter au panier', { exact: true }).waitFor();
    });
    await step(page, 'leaflet kept', async () => {
      await page.goBack();
      await page.waitForURL('**/depliant');
      await leaflet(page).locator('#leaflet-product').waitFor();
      // One load for the app's life: coming back does not load the page again.
      const loads = (await recorded()).filter((r) => r.path === '/depliant-du-mois');
      // The count spans the first opening, the ignored links, the sheet, the link to the leaflet's
      // own address and the return from the product. One reload at any of these would make it 2.
      assert.equal(loads.length, 1);
      // Takes the operation's name out of the query text: `query getCmsPage` gives `getCmsPage`. A
      // mutation or an unnamed query gives undefined, which the filter below drops.
      const asked = (await recorded())
        .filter((r) => r.path === '/graphql')
        .map((r) => /query (\w+)/.exec(String(JSON.parse(r.body).query))?.[1]);
      // Order and number both count: the configuration names the leaflet's page, so it is asked
      // first, and a repeated request would add a third entry.
      assert.deepEqual(
        asked.filter((n) => n === 'getStoreConfig' || n === 'getCmsPage'),
        ['getStoreConfig', 'getCmsPage'],
      );
    });
  });

  test('a page without header or footer still takes its links: a product tile’s link opens the product', async () => {
    // The inner `stringify` makes the answer a string, which `fault` then encodes once more as
    // part of its own JSON. The identifier in it leads the app to another leaflet, hence the other
    // title below.
    await fault({
      operationName: 'getStoreConfig',
      body: JSON.stringify({ data: { storeConfig: { cms_leaflet_page_identifier: 'depliant-express' } } }),
    });
    const page = await open('/depliant');
    await step(page, 'bare leaflet', async () => {
      await leafletTab(page, 'Dépliant express').waitFor();
      await leaflet(page).getByRole('heading', { name: 'Dépliant express' }).waitFor();
      await leaflet(page).locator('#tile-100235 .product-link').click();
      await page.waitForURL('**/catalog/product/100235');
    });
  });

  test('"Nos services" closes with Escape wherever the focus is: in the leaflet\'s page, or in its own page', async () => {
    const page = await open('/depliant');
    const sheet = page.getByTestId('WebViewSheet');
    const services = () => sheet.locator('iframe').contentFrame();
    // The focus moves are functions because the second one needs the sheet's page, which exists
    // only after the click in the loop. Both places matter: a key press goes to the document that
    // has the focus, and one made inside an iframe does not bubble to the page around it.
    const where: [string, () => Promise<void>][] = [
      ["the leaflet's page", () => leaflet(page).locator('#leaflet-product').focus()],
      ['the page of "Nos services"', () => services().locator('#link-engagements').focus()],
    ];
    // Both rounds use the same page, so the second also shows that a closed sheet opens again.
    for (const [name, focus] of where) {
      await step(page, `Escape in ${name}`, async () => {
        await leaflet(page).locator('#leaflet-shop-page').click({ timeout: 20000 });
        await services().getByRole('heading', { name: 'Nos services' }).waitFor({ timeout: 10000 });
        await focus();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 10000 });
        assert.ok(page.url().endsWith('/depliant'));
      });
    }
  });

  test('a failed configuration shows "Error" with a way to try again', async () => {
    // With no `times` given, the test counts on the fault lasting until `clearFaults`.
    await fault({ operationName: 'getStoreConfig', status: 500, body: '{}' });
    const page = await open('/depliant');
    await step(page, 'leaflet error', async () => {
      await page.getByText('Error', { exact: true }).waitFor();
      assert.ok(await leafletTab(page, '...').isVisible());
    });
    await step(page, 'leaflet retry', async () => {
      // The fault goes before the button is pressed, or the new attempt could meet the same 500.
      await clearFaults();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await leafletTab(page, 'Dépliant du mois').waitFor();
      await leaflet(page).getByRole('heading', { name: 'Dépliant du mois' }).waitFor();
    });
  });
});
