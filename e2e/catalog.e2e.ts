// The catalogue tab and the GraphQL product grids in the web build: the category and brand
// browsers, a tile opening its list with the exact variables, paging, the sort wheel, the column
// switch, the filter drawer, and the promotions left untouched by a list pushed above them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { requestsQuiet, returningPage, type Session, sessionPerFile, step, waitUntil, wheelUntil } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

/**
 * Just the fields of a logged request that the checks here use.
 */
interface Recorded {
  path: string;
  operationName?: string;
  variables?: unknown;
}
/**
 * The variables are turned back into text, which keeps the order in which the keys were sent.
 * Comparing strings therefore also checks key order and explicit nulls such as `"search":null`.
 */
const listVariables = async (): Promise<string[]> =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[])
    .filter((r) => r.operationName === 'getSimplifiedProductsList')
    .map((r) => JSON.stringify(r.variables));
/**
 * Called right before an action, so that the next reading of the log holds what that action caused
 * and not earlier lists.
 */
const clearRequests = () => fetch(`${session.shop.url}/__mock/requests`, { method: 'DELETE' });
const fault = (body: unknown) =>
  fetch(`${session.shop.url}/__mock/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the catalogue tab browses categories and brands, and a tile opens a sortable, filterable list', async () => {
  const page = await returningPage(session);
  await step(page, 'category browser', async () => {
    await page.goto(`${session.shop.url}/catalog`);
    await page.getByText('Toutes nos catégories').waitFor({ timeout: 20000 });
    await page.getByText('Barres de son Dolby Atmos').waitFor({ timeout: 15000 });
    await page
      .getByTestId('CategoriesHorizontalList')
      .getByRole('button', { name: 'Électroménager', exact: true })
      .click();
    await page.getByText('Combinés & doubles portes').waitFor({ timeout: 10000 });
  });
  await step(page, 'brand browser', async () => {
    await page.getByTestId('CatalogSwitch.brands').click();
    await page.getByText('Sélectionnez une marque').waitFor({ timeout: 15000 });
    await page.getByTestId('CatalogSwitch.categories').click();
  });
  await step(page, 'a tile opens its list', async () => {
    // The log is emptied before the click, and the single-entry array compared below then also
    // proves that opening a list asks for its first page once and not twice.
    await clearRequests();
    await page.getByText('Combinés & doubles portes').click();
    await page.getByText(/^\d+ produit\(s\)$/).waitFor({ timeout: 20000 });
    assert.ok(await page.getByText('Disponibilité').isVisible());
    assert.deepEqual(await listVariables(), [
      '{"filter":{"category_id":{"eq":"2101"}},"sort":{"availability_stock":"DESC"},"search":null,"pageSize":10,"currentPage":1}',
    ]);
  });
  await step(page, 'sort wheel', async () => {
    await clearRequests();
    await page.getByTestId('ProductsLayoutGrid.sort').click();
    await page.getByTestId('SortPicker.item.1').click();
    await page.getByTestId('SortPicker.confirm').click();
    await page.getByText('Prix', { exact: true }).first().waitFor({ timeout: 10000 });
    // The new label can show before the request is logged, so the log is polled rather than read
    // once.
    await waitUntil(
      async () => (await listVariables()).some((v) => v.includes('"sort":{"price":"ASC"}')),
      'the price sort',
    );
    const sent = await listVariables();
    // The chosen sort replaces the default one: no request may carry `availability_stock` together
    // with the ascending price.
    assert.ok(sent.every((v) => !v.includes('availability_stock') || !v.includes('"price":"ASC"')));
    assert.ok(
      sent.some(
        (v) =>
          v ===
          '{"filter":{"category_id":{"eq":"2101"}},"sort":{"price":"ASC"},"search":null,"pageSize":10,"currentPage":1}',
      ),
    );
  });
  await step(page, 'one column', async () => {
    await page.getByTestId('ProductsLayoutGrid.columns').click();
    // The button is labelled with the layout it offers next, so "Deux colonnes" appearing means
    // that the grid now has one column.
    await page.getByLabel('Deux colonnes').waitFor({ timeout: 5000 });
  });
  await step(page, 'drawer over a dimmed list', async () => {
    await page.getByTestId('ProductsLayoutGrid.filter').click();
    const outside = page.getByTestId('ProductFilterBuilder.outside');
    await outside.waitFor();
    // Browsers give a computed colour in this normalised form, so the text can be compared exactly
    // whatever notation the style uses.
    assert.equal(await outside.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0.4)');
    await outside.click();
    // It slides out, then leaves the sheet layer.
    await page.getByTestId('ProductFilterBuilder').waitFor({ state: 'detached', timeout: 10000 });
  });
  await step(page, 'drawer confirms a facet', async () => {
    await clearRequests();
    await page.getByTestId('ProductsLayoutGrid.filter').click();
    await page.getByTestId('ProductFilterBuilder.facet.couleur').click();
    // The option's id, 15, is what ends up in the filter, as `"couleur":{"in":["15"]}`.
    await page.getByTestId('ProductFilterBuilder.option.couleur.15').click();
    await page.getByTestId('ProductFilterBuilder.confirm').click();
    await waitUntil(
      async () => (await listVariables()).some((v) => v.includes('"couleur":{"in":["15"]}')),
      'the facet filter',
    );
    const sent = (await listVariables()).find((v) => v.includes('couleur'))!;
    // Confirming sends a price range as well, although the prices were not touched, placed between
    // the category and the facet. The pattern has no end anchor, so sort and paging are left free.
    assert.match(
      sent,
      /^\{"filter":\{"category_id":\{"eq":"2101"\},"price":\{"from":"\d+","to":"\d+"\},"couleur":\{"in":\["15"\]\}\}/,
    );
  });
  await step(page, 'drawer sends typed prices within the bounds, the lower first', async () => {
    await page.getByTestId('ProductsLayoutGrid.filter').click();
    // The fields' hints are the slider's bounds (the list's whole prices).
    const hint = async (end: 'min' | 'max') =>
      Number(await page.getByTestId(`ProductFilterBuilder.${end}`).getAttribute('placeholder'));
    const [lo, hi] = [await hint('min'), await hint('max')];
    // The reversed case needs two different prices strictly inside the bounds. Bounds of 100 and
    // 102 give 101 for both; from 100 and 103 on they differ, as 101 and 102.
    assert.ok(hi - lo > 2, `bounds ${lo}-${hi}`);
    // The drawer was opened just to read the bounds, and cancelling closes it without confirming a
    // filter.
    await page.getByTestId('ProductFilterBuilder.cancel').click();
    // Each row is the typed minimum, the typed maximum and the range expected on the wire. With
    // bounds of 100 and 900 the rows expect 101 to 899, then 100 to 899, then 100 to 130, as 5 is
    // raised to 100 and 130 is already within.
    const typed: [string, string, { from: string; to: string }][] = [
      // Reversed: the lower end goes first.
      [String(hi - 1), String(lo + 1), { from: String(lo + 1), to: String(hi - 1) }],
      // Below the lowest: the lowest bound.
      ['1', String(hi - 1), { from: String(lo), to: String(hi - 1) }],
      // The fields keep digits only ("-5" is 5, "1e30" is 130), each end then within the bounds (last: the
      // list it gives may be empty, without the filter button).
      ['-5', '1e30', { from: String(Math.min(Math.max(5, lo), hi)), to: String(Math.min(Math.max(130, lo), hi)) }],
    ];
    for (const [min, max, price] of typed) {
      await clearRequests();
      await page.getByTestId('ProductsLayoutGrid.filter').click();
      await page.getByTestId('ProductFilterBuilder.min').fill(min);
      await page.getByTestId('ProductFilterBuilder.max').fill(max);
      await page.getByTestId('ProductFilterBuilder.confirm').click();
      await waitUntil(async () => (await listVariables()).length > 0, `the list filtered by ${min} and ${max}`);
      // The log was cleared for this row, so its first entry is the request made by this
      // confirmation. Parsing it compares the price alone, whatever other filters are still set.
      assert.deepEqual(JSON.parse((await listVariables())[0]).filter.price, price, `typed ${min} and ${max}`);
    }
  });
});

test('a grid reopened with back keeps its scroll position; its tiles never overlap', async () => {
  const page = await returningPage(session);
  const grid = page.getByTestId('ProductsLayoutGrid.list');
  // Looks for the scrolling element among the grid and all its descendants, so the test does not
  // depend on which of them scrolls. The leading 0 gives a number when none does, where
  // `Math.max()` of nothing is `-Infinity`.
  const scrolled = () =>
    grid.evaluate((el) => {
      const all = [el, ...el.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 50);
      return Math.max(0, ...all.map((e) => e.scrollTop));
    });
  let before = 0;
  await step(page, 'scroll the grid', async () => {
    await page.goto(`${session.shop.url}/catalog/productsList/Petit%20%C3%A9lectrom%C3%A9nager/40`);
    await page.getByText('21 produit(s)').waitFor({ timeout: 20000 });
    await page.getByTestId('ProductCard').first().waitFor();
    // Wheel events go to whatever is under the pointer, so it is first moved over the grid.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 900);
    // `mouse.wheel` returns without waiting for the scrolling to happen, so the position is polled
    // before it is stored for the comparison after going back.
    await waitUntil(async () => (await scrolled()) > 400, 'the grid scrolled');
    before = await scrolled();
    // Tiles of one column lie one below the other, never over one another.
    const boxes = (
      await page
        .getByTestId('ProductCard')
        .evaluateAll((els) =>
          els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: r.y, bottom: r.bottom })),
        )
    ).sort((a, b) => a.x - b.x || a.y - b.y);
    // Sorted by column and then by height, neighbours with the same `x` are a tile and the next
    // one below it; a change of `x` starts a new column. Half a pixel is allowed for rounding:
    // under a bottom of 400.3 a tile at 400 passes and one at 399.5 fails.
    for (let i = 1; i < boxes.length; i++)
      if (boxes[i].x === boxes[i - 1].x)
        assert.ok(boxes[i].y >= boxes[i - 1].bottom - 0.5, `tile ${i} overlaps the one above`);
  });
  await step(page, 'a product, then back', async () => {
    const card = page.getByTestId('ProductCard').filter({ has: page.locator(':visible') });
    let opened = false;
    for (let i = 0; i < (await card.count()) && !opened; i++) {
      const box = await card.nth(i).boundingBox();
      // Takes a card well within the screen. Playwright scrolls an element into view before
      // clicking it, and a card at the edge would move the very position being tested. A card
      // without a box gives null and is skipped.
      if (box && box.y > 250 && box.y < 650) {
        await card.nth(i).click();
        opened = true;
      }
    }
    assert.ok(opened);
    await page.waitForURL(/\/catalog\/product\//, { timeout: 15000 });
    await page.goBack();
    await page.getByText('21 produit(s)').waitFor({ timeout: 20000 });
    // The position comes back some time after the products do, so it is polled, with less than 5
    // pixels of difference accepted.
    await waitUntil(async () => Math.abs((await scrolled()) - before) < 5, 'the scroll position back');
  });
});

test('a long list pages on scrolling; the promotions keep their filter under a pushed list', async () => {
  const page = await returningPage(session);
  await step(page, 'paging', async () => {
    await page.goto(`${session.shop.url}/catalog/productsList/Petit%20%C3%A9lectrom%C3%A9nager/40`);
    await page.getByText('21 produit(s)').waitFor({ timeout: 20000 });
    await page.mouse.move(200, 600);
    // The list has 21 products, more than one page of 10, so scrolling on must ask for a second
    // page. The wheel is repeated until that request is logged.
    await wheelUntil(
      page,
      1500,
      async () => (await listVariables()).some((v) => v.includes('"currentPage":2')),
      'the second page',
    );
    // Stricter than the condition above, which a page 20 would also meet: the closing brace pins
    // the number to 2 and `currentPage` to the last place.
    assert.ok((await listVariables()).some((v) => v.endsWith('"currentPage":2}')));
  });
  await step(page, 'promotions', async () => {
    await page.goto(`${session.shop.url}/offers`);
    await page.getByText('Promos', { exact: true }).first().waitFor({ timeout: 20000 });
    await page.getByText(/^\d+ produit\(s\)$/).waitFor({ timeout: 20000 });
    assert.ok((await listVariables()).some((v) => v.startsWith('{"filter":{"is_promo":{"eq":true}}')));
    await page.goto(`${session.shop.url}/catalog/productsListSearch/lave`);
    await page.getByText(/^\d+ produit\(s\)$/).waitFor({ timeout: 20000 });
    // Cleared between the search list's loading and the way back, so a search for "lave" found
    // afterwards would have been sent by the return to the promotions.
    await clearRequests();
    await page.goBack();
    await page.getByText('Promos', { exact: true }).first().waitFor({ timeout: 20000 });
    await requestsQuiet(page);
    // `every` is true for an empty log, so returning without any new list request is accepted too;
    // what may not appear is the other list's search.
    assert.ok((await listVariables()).every((v) => !v.includes('"search":"lave"')));
  });
});

test('a failed first page shows the error with a retry and no header', async () => {
  const page = await returningPage(session);
  // Set before the page is opened, so that it hits the first list request. With `times` at 1 the
  // fault is used up by it, and the retry below gets a normal answer.
  await fault({
    operationName: 'getSimplifiedProductsList',
    status: 500,
    body: 'Internal Server Error',
    contentType: 'text/plain',
    times: 1,
  });
  await page.goto(`${session.shop.url}/catalog/productsList/T%C3%A9l%C3%A9viseurs/12`);
  await page.getByRole('button', { name: 'Réessayer' }).waitFor({ timeout: 20000 });
  // The retry button is already shown at this point, so a count of zero means that the header is
  // absent beside the error and not merely late.
  assert.equal(await page.getByText(/produit\(s\)$/).count(), 0);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await page.getByText('10 produit(s)').waitFor({ timeout: 20000 });
});
