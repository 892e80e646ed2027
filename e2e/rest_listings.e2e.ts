// The REST listing pages in the web build: a category with its picture header and subcategories,
// the sort sheet, the filter dialog, the chips and paging, each changing the next request's
// command; the search overlay of the app bar and its result page; the brand, vendor and tag pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { returningPage, type Session, sessionPerFile, step, waitUntil, wheelUntil } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

interface Recorded {
  path: string;
  body: string;
}
/**
 * Bodies stay raw strings, so comparisons depend on key order and spacing as well as values. The
 * path must match exactly, which keeps subcategory 1201 out of category 12's list.
 */
const catalogBodies = async (path: string): Promise<string[]> =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[])
    .filter((r) => r.path === path)
    .map((r) => r.body);
const clearRequests = () => fetch(`${session.shop.url}/__mock/requests`, { method: 'DELETE' });

const category12 = '/api-frontend/Catalog/GetCategory/12';
/**
 * Polls until the newest request for category 12 has exactly this body; earlier ones are ignored.
 * An empty log gives undefined, which simply keeps the wait going.
 */
const lastBodyIs = (body: string) => waitUntil(async () => (await catalogBodies(category12)).at(-1) === body, body);

test('a category page: header, subcategories, sort sheet, filter dialog, chips and paging', async () => {
  const page = await returningPage(session);
  await step(page, 'category header', async () => {
    await page.goto(`${session.shop.url}/catalog/category/12`);
    await page.getByText('10 items').waitFor({ timeout: 20000 });
    assert.ok(await page.getByTestId('CategoryDetailsScreen.title').getByText('Téléviseurs').isVisible());
    assert.ok(await page.getByTestId('CategoryDetailsScreen.picture').isVisible());
    // Comparing the whole list also proves that opening the page asked for the first page once,
    // with no sort or filter keys.
    assert.deepEqual(await catalogBodies(category12), ['{"page_number":1}']);
  });
  await step(page, 'subcategory row', async () => {
    await page.getByRole('button', { name: 'Téléviseurs 4K & OLED' }).click();
    await page.waitForURL(/\/catalog\/category\/1201$/, { timeout: 10000 });
    await page.getByText('5 items').waitFor({ timeout: 20000 });
    // The name can appear more than once in the title, and Playwright refuses to wait on a locator
    // that matches several elements, hence the first one.
    await page
      .getByTestId('CategoryDetailsScreen.title')
      .getByText('Téléviseurs 4K & OLED')
      .first()
      .waitFor({ timeout: 10000 });
    // The remaining steps watch requests for category 12, so the subcategory has to be left first.
    await page.goBack();
    await page.getByText('10 items').waitFor({ timeout: 20000 });
  });
  await step(page, 'sort sheet', async () => {
    // Empties the log so that the body awaited below can only come from the sort choice.
    await clearRequests();
    await page.getByLabel('Trier').click();
    await page.getByText('Prix : décroissant').click();
    // The chosen order, 11, stays in force: every later body in this test repeats it.
    await lastBodyIs('{"order_by":11,"page_number":1}');
  });
  await step(page, 'filter dialog', async () => {
    await page.getByLabel('Filtrer').click();
    await page.getByText('Filters', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('Price range').waitFor();
    await page.getByTestId('FilterOptionsBuilder.value.11').click();
    await page.getByTestId('FilterOptionsBuilder.manufacturer.3').click();
    await page.getByText('Apply filters').click();
    // Value 11 and manufacturer 3 are the two boxes ticked above. The price range is sent as well,
    // although the test never touches it, and paging starts again at 1.
    await lastBodyIs(
      '{"price":"1290-12990","specification_option_ids":[11],"manufacturer_ids":[3],"order_by":11,"page_number":1}',
    );
    await page.getByText('Couleur: Noir').waitFor({ timeout: 20000 });
    await page.getByText('2 items').waitFor({ timeout: 20000 });
  });
  await step(page, 'chip removal', async () => {
    await page.getByLabel('Retirer Orizon').click();
    // Removing the brand chip empties only manufacturer_ids; price, option 11 and the order
    // remain, and the list grows from 2 to 6 items.
    await lastBodyIs(
      '{"price":"1290-12990","specification_option_ids":[11],"manufacturer_ids":[],"order_by":11,"page_number":1}',
    );
    await page.getByText('6 items').waitFor({ timeout: 20000 });
  });
  await step(page, 'clear filters', async () => {
    await page.getByLabel('Filtrer').click();
    await page.getByText('Clear filters').click();
    // Cleared filters are sent as an empty price and empty lists, not left out as in the very
    // first request. The sort order survives.
    await lastBodyIs('{"price":"","specification_option_ids":[],"manufacturer_ids":[],"order_by":11,"page_number":1}');
    await page.getByText('10 items').waitFor({ timeout: 20000 });
    // count() does not wait, so it is read only after the full list of 10 is back.
    assert.equal(await page.getByText('Couleur: Noir').count(), 0);
  });
  await step(page, 'paging', async () => {
    const page2 = '{"price":"","specification_option_ids":[],"manufacturer_ids":[],"order_by":11,"page_number":2}';
    // Wheel events go to whatever lies under the pointer, so it is placed over the page before
    // scrolling.
    await page.mouse.move(200, 600);
    // Looks for the second page anywhere in the log, not just last, so the check still holds if
    // scrolling goes on to request more.
    await wheelUntil(page, 1500, async () => (await catalogBodies(category12)).includes(page2), 'the second page');
    assert.ok((await catalogBodies(category12)).includes(page2));
    // The cheapest television comes last in descending price order.
    await page.getByText('Téléviseur Saharis 24 pouces avec DVD').waitFor({ timeout: 20000 });
  });
});

test('the app bar opens the search overlay: proposals, a product, and the result page', async () => {
  const page = await returningPage(session);
  await step(page, 'proposal', async () => {
    await page.goto(`${session.shop.url}/catalog/manufacturer/3`);
    await page.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
    await page.getByTestId('ManufacturerDetailsScreen').getByLabel('Rechercher').click();
    await page.getByPlaceholder('Search in catalog').fill('oled');
    // Searched within the overlay, so a product of the same name in the brand list beneath cannot
    // be the one clicked.
    await page.getByTestId('ProductSearchOverlay').getByText('Smart TV Orizon 55 pouces OLED').click();
    await page.waitForURL(/\/product\/TV-ORI-55$/, { timeout: 20000 });
  });
  await step(page, 'result page', async () => {
    await page.goto(`${session.shop.url}/catalog/vendor/2`);
    await page.getByText('Électro Souss').waitFor({ timeout: 20000 });
    await page.getByTestId('VendorDetailsScreen').getByLabel('Rechercher').click();
    await page.getByPlaceholder('Search in catalog').fill('lave');
    // Enter submits the typed word itself instead of choosing a proposal, and the word becomes the
    // last part of the address.
    await page.getByPlaceholder('Search in catalog').press('Enter');
    await page.waitForURL(/\/catalog\/productSearch\/lave$/, { timeout: 20000 });
    const results = page.getByTestId('ProductsSearchScreen');
    await results.getByText("'lave'").waitFor({ timeout: 20000 });
    await results.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
    // The result page offers no search button of its own. The count is taken after the items have
    // shown, because it does not wait.
    assert.equal(await results.getByLabel('Rechercher').count(), 0);
  });
});

test('the brand, vendor and tag pages open by address', async () => {
  const page = await returningPage(session);
  for (const [path, title] of [
    ['/catalog/manufacturer/4', 'Nordéa'],
    ['/catalog/vendor/1', 'Voltaria Casablanca'],
    ['/catalog/productsByTag/3', '4K'],
  ] as const) {
    await step(page, `open ${path}`, async () => {
      await page.goto(`${session.shop.url}${path}`);
      // The exact match matters for short titles: without it, 4K would also match any longer text
      // containing it.
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
      // The optional s also accepts a page with a single item.
      await page.getByText(/^\d+ items?$/).waitFor({ timeout: 20000 });
      assert.ok(await page.getByLabel('Filtrer').isVisible());
    });
  }
});
