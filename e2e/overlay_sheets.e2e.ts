// The pages that cover the whole screen (the search overlay, the REST filter dialog, the product's
// pictures) in the web build: each opens once, closes with Escape as with its own way out, and leaves
// the page beneath as it was and taking taps again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { returningPage, type Session, sessionPerFile, step, waitUntil } from './support.ts';

/**
 * Filled by the callback below; the helpers and tests read it when they run, so they share
 * whichever session was handed over last.
 */
let session: Session;
sessionPerFile((s) => (session = s));

interface Recorded {
  path: string;
  body: string;
}
/**
 * Reads the mock shop's request log afresh at each call and keeps the bodies sent to exactly this
 * path, in the order of the log. The tests compare the length before and after an action, or look
 * at the last body, so requests made earlier do not disturb them.
 */
const bodiesOf = async (path: string): Promise<string[]> =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[])
    .filter((r) => r.path === path)
    .map((r) => r.body);

/** The sheet has left the page. */
async function sheetGone(page: Page, testId: string): Promise<void> {
  // Detached means removed from the document; a sheet that is merely hidden would keep this
  // waiting until it fails.
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10000 });
}

test('the search overlay: Escape closes it, a new opening starts from an empty field, its back arrow closes it', async () => {
  const page = await returningPage(session);
  // The search button is looked for inside the listing's own screen, which keeps elements of the
  // overlay out of the match.
  const screen = page.getByTestId('ManufacturerDetailsScreen');
  await step(page, 'open and type', async () => {
    await page.goto(`${session.shop.url}/catalog/manufacturer/3`);
    await page.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
    await screen.getByLabel('Rechercher').click();
    const field = page.getByPlaceholder('Search in catalog');
    // The field takes the focus once the overlay is in place: typing goes into it.
    await waitUntil(() => field.evaluate((el) => el === document.activeElement), 'the field focused');
    // Keys go to whatever has the focus, whereas fill() would focus the field by itself, so this
    // also proves that the overlay gave it the focus.
    await page.keyboard.type('oled');
    assert.equal(await field.inputValue(), 'oled');
    await page
      .getByTestId('ProductSearchOverlay')
      .getByText('Smart TV Orizon 55 pouces OLED')
      .waitFor({ timeout: 10000 });
    // Its bar is whole, at the top of the page.
    assert.ok(((await page.getByTestId('ProductSearchOverlay').getByLabel('Retour').boundingBox())?.y ?? -1) >= 0);
  });
  await step(page, 'Escape', async () => {
    await page.keyboard.press('Escape');
    await sheetGone(page, 'ProductSearchOverlay');
    await screen.getByLabel('Rechercher').click();
    // The first opening left "oled" in the field, so an empty value shows that the text did not
    // outlive the closing.
    assert.equal(await page.getByPlaceholder('Search in catalog').inputValue(), '');
  });
  await step(page, 'back arrow', async () => {
    // This step needs the overlay that the previous one left open.
    await page.getByTestId('ProductSearchOverlay').getByLabel('Retour').click();
    await sheetGone(page, 'ProductSearchOverlay');
    // Opening it once more shows that the listing's button takes taps after the arrow, as it did
    // after Escape.
    await screen.getByLabel('Rechercher').click();
    await page.getByTestId('ProductSearchOverlay').waitFor();
  });
});

test('the REST filter dialog: Escape closes it and sends nothing; ticks made before are not kept', async () => {
  const page = await returningPage(session);
  const category12 = '/api-frontend/Catalog/GetCategory/12';
  await step(page, 'open, tick, Escape', async () => {
    await page.goto(`${session.shop.url}/catalog/category/12`);
    await page.getByText('10 items').waitFor({ timeout: 20000 });
    await page.getByLabel('Filtrer').click();
    await page.getByText('Filters', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('FilterOptionsBuilder.value.11').click();
    // Counted after the tick and just before Escape, so a difference later on can only come from
    // the closing.
    const sent = (await bodiesOf(category12)).length;
    await page.keyboard.press('Escape');
    await sheetGone(page, 'FilterOptionsBuilder');
    await page.getByText('10 items').waitFor();
    assert.equal((await bodiesOf(category12)).length, sent);
  });
  await step(page, 'opened again from the answer, nothing ticked', async () => {
    await page.getByLabel('Filtrer').click();
    await page.getByTestId('FilterOptionsBuilder.value.11').waitFor({ timeout: 10000 });
    // A new starting count, taken before the filters are applied; the wait below needs the log to
    // grow beyond it.
    const sent = (await bodiesOf(category12)).length;
    await page.getByText('Apply filters').click();
    await sheetGone(page, 'FilterOptionsBuilder');
    // The sheet may be gone before the request is in the log, so the log is polled instead of read
    // once.
    await waitUntil(async () => (await bodiesOf(category12)).length > sent, 'the applied filters');
    // The last body must carry an empty list: value 11, ticked before Escape, would stand between
    // the brackets had it been kept. With no body at all, the empty string fails the match with a
    // readable message.
    assert.match((await bodiesOf(category12)).at(-1) ?? '', /"specification_option_ids":\[\]/);
  });
});

test("the product's pictures full screen: Escape and the close button close them; the page takes taps again", async () => {
  const page = await returningPage(session);
  const picture = page.getByTestId('ProductPictureGalery').filter({ visible: true });
  await step(page, 'open', async () => {
    await page.goto(`${session.shop.url}/catalog/product/TV-ORI-55`);
    // The counter shows that the gallery is there before the click below, which aims at a point
    // and waits for no element.
    await picture.getByText('1/3', { exact: true }).waitFor({ timeout: 20000 });
    // A bare click at page coordinates, landing on whatever lies there. It relies on the layout
    // putting the picture at that point, so a change of page size or header height can make it
    // miss.
    await page.mouse.click(206, 206);
    await page.getByTestId('FullscreenGallery').waitFor({ timeout: 10000 });
    assert.equal((await page.getByTestId('FullscreenGallery').getByTestId('ZoomablePicture').count()) > 0, true);
  });
  await step(page, 'Escape', async () => {
    await page.keyboard.press('Escape');
    await sheetGone(page, 'FullscreenGallery');
  });
  await step(page, 'close button', async () => {
    await page.mouse.click(206, 206);
    await page.getByTestId('FullscreenGallery.close').click({ timeout: 10000 });
    await sheetGone(page, 'FullscreenGallery');
    // The page takes taps again: its add-to-cart sheet opens.
    await page
      .getByTestId('ProductDetailsScreen.bottomBar')
      .filter({ visible: true })
      .getByText('Ajouter au panier')
      .click();
    await page.getByTestId('ProductBottomBar').waitFor({ timeout: 10000 });
  });
});

test('a grid\'s filter drawer lies over the shell\'s cart button; Escape closes it as "Annuler" does, and it keeps its choices', async () => {
  const page = await returningPage(session);
  // Gives the variables of each product list request as JSON text, so a test can count the
  // requests or search them for a filter without knowing the shape of the rest.
  const listVariables = async () =>
    (
      (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as {
        operationName?: string;
        variables?: unknown;
      }[]
    )
      .filter((r) => r.operationName === 'getSimplifiedProductsList')
      .map((r) => JSON.stringify(r.variables));
  await step(page, 'open over the cart button', async () => {
    await page.goto(`${session.shop.url}/offers`);
    await page.getByText(/^\d+ produit\(s\)$/).waitFor({ timeout: 20000 });
    // Measured before the drawer opens, since the point is needed later to ask what lies on top of
    // it.
    const cart = (await page.getByTestId('ScaffoldWithBottomNavBar.cart').boundingBox())!;
    await page.getByTestId('ProductsLayoutGrid.filter').click();
    await page.getByTestId('ProductFilterBuilder.confirm').waitFor({ timeout: 10000 });
    // Three quarters of the page wide, once it has slid in.
    await waitUntil(
      async () => Math.abs(((await page.getByTestId('ProductFilterBuilder').boundingBox())?.x ?? 412) - 103) < 1,
      'the drawer slid in',
    );
    // Asks the browser which element is topmost at the centre of the cart button, then climbs from
    // it to see whether it belongs to the drawer. Being visible would not be enough, as the button
    // could still be painted over it.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="ProductFilterBuilder"]') !== null,
      [cart.x + cart.width / 2, cart.y + cart.height / 2],
    );
    assert.equal(onTop, true);
  });
  // Kept outside the steps because the last one looks for the very option that this one ticks.
  let code = '';
  let value = '';
  await step(page, 'a tick, then Escape', async () => {
    // A facet is opened first, so that an option can be clicked.
    await page.locator('[data-testid^="ProductFilterBuilder.facet."]').first().click();
    const option = page.locator('[data-testid^="ProductFilterBuilder.option."]').first();
    // An id such as "ProductFilterBuilder.option.color.5" splits into four parts, and dropping two
    // leaves "color" and "5". Neither the code nor the value may therefore contain a dot.
    [code, value] = ((await option.getAttribute('data-testid')) ?? '').split('.').slice(2);
    await option.click();
    // Taken after the tick: whatever the tick itself sent is already counted, and Escape must add
    // nothing.
    const sent = (await listVariables()).length;
    await page.keyboard.press('Escape');
    await sheetGone(page, 'ProductFilterBuilder');
    assert.equal((await listVariables()).length, sent);
    await page.getByTestId('ScaffoldWithBottomNavBar.cart').waitFor();
  });
  await step(page, 'opened again, the tick is there', async () => {
    await page.getByTestId('ProductsLayoutGrid.filter').click();
    // Confirmed without touching any option, so the filter in the next request can only come from
    // the earlier tick.
    await page.getByTestId('ProductFilterBuilder.confirm').click({ timeout: 10000 });
    // With code "color" and value "5" the text looked for is "color":{"in":["5"]}, quotes
    // included. This depends on JSON.stringify adding no spaces and on the value being sent as a
    // string in a list.
    await waitUntil(
      async () => (await listVariables()).some((v) => v.includes(`"${code}":{"in":["${value}"]}`)),
      'the kept facet filter',
    );
    await sheetGone(page, 'ProductFilterBuilder');
  });
});

describe("the browser's back closes a page-filling sheet as Android's back does, and the page stays", () => {
  /** The browser's back button, which stays on the same document here. */
  const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
  // Reads the address at that instant, so call it after a wait that shows the back has taken
  // effect.
  const pathOf = (page: Page) => new URL(page.url()).pathname;

  test('the search overlay, opened again over the listing when its result page is left', async () => {
    const page = await returningPage(session);
    const screen = page.getByTestId('ManufacturerDetailsScreen');
    await step(page, 'open, then back', async () => {
      await page.goto(`${session.shop.url}/catalog/manufacturer/3`);
      await screen.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
      await screen.getByLabel('Rechercher').click();
      await page.getByPlaceholder('Search in catalog').fill('lave');
      await back(page);
      await sheetGone(page, 'ProductSearchOverlay');
      // The back was spent on the sheet: had it also moved the page, the path would no longer be
      // the listing's.
      assert.equal(pathOf(page), '/catalog/manufacturer/3');
      await screen.getByText(/^\d+ items$/).waitFor();
    });
    await step(page, 'the result page, back over the overlay, back again', async () => {
      await screen.getByLabel('Rechercher').click();
      await page.getByPlaceholder('Search in catalog').fill('lave');
      await page.getByPlaceholder('Search in catalog').press('Enter');
      await page.waitForURL(/\/catalog\/productSearch\/lave$/, { timeout: 20000 });
      // The result page must be in place before going back, otherwise the back could meet a
      // navigation still under way.
      await page.getByTestId('ProductsSearchScreen').getByText("'lave'").waitFor({ timeout: 20000 });
      await back(page);
      // Leaving the result page brings back the overlay with its text, over the listing's path;
      // only the second back removes it.
      await page.getByTestId('ProductSearchOverlay').waitFor({ timeout: 10000 });
      assert.equal(pathOf(page), '/catalog/manufacturer/3');
      assert.equal(await page.getByPlaceholder('Search in catalog').inputValue(), 'lave');
      await back(page);
      await sheetGone(page, 'ProductSearchOverlay');
      assert.equal(pathOf(page), '/catalog/manufacturer/3');
      await screen.getByText(/^\d+ items$/).waitFor();
    });
  });

  test("a product picked from the search overlay shows though the browser is slow over the back that takes the sheet's entry; one back returns to the listing", async () => {
    const page = await returningPage(session);
    const screen = page.getByTestId('ManufacturerDetailsScreen');
    // A loaded phone: each traversal of the history commits 1.5 s after it is asked for.
    await page.addInitScript(() => {
      type Traversal = { committed: Promise<unknown>; finished: Promise<unknown> };
      const navigation = (window as unknown as { navigation?: { traverseTo(key: string, o?: unknown): Traversal } })
        .navigation;
      // Without the Navigation API nothing is replaced and the counter is never set, so the wait
      // on slowTraversals needs a browser that has it.
      if (!navigation) return;
      // The native method must be called on its own object; detached from it, the call would
      // throw.
      const traverseTo = navigation.traverseTo.bind(navigation);
      const slow = window as unknown as { slowTraversals: number };
      slow.slowTraversals = 0;
      navigation.traverseTo = (key, options) => {
        // The real traversal is asked for only after 1500 ms. The promise resolves to its pair of
        // promises, from which the two below are drawn.
        const started = new Promise<Traversal>((resolve) => setTimeout(() => resolve(traverseTo(key, options)), 1500));
        const finished = started.then((t) => t.finished);
        // Counts a traversal once it has settled, whether it succeeded or not, which is how the
        // test knows that a late back is over.
        void finished.finally(() => (slow.slowTraversals += 1));
        // The caller gets the native shape at once, with both promises pending, so it can await
        // either as usual.
        return { committed: started.then((t) => t.committed), finished };
      };
    });
    await step(page, 'pick a proposal', async () => {
      await page.goto(`${session.shop.url}/catalog/manufacturer/3`);
      await screen.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
      await screen.getByLabel('Rechercher').click();
      await page.getByPlaceholder('Search in catalog').fill('oled');
      await page.getByTestId('ProductSearchOverlay').getByText('Smart TV Orizon 55 pouces OLED').click();
      // Waits for the delayed back to finish before looking at the address. Checked sooner, the
      // product's address could be right for a moment and then be undone by the back landing late.
      await page.waitForFunction(() => (window as unknown as { slowTraversals: number }).slowTraversals >= 1, null, {
        timeout: 20000,
      });
      await page.waitForURL(/\/product\/TV-ORI-55$/, { timeout: 20000 });
      await page.getByTestId('ProductDetailsSimple.name').filter({ visible: true }).waitFor({ timeout: 20000 });
      await sheetGone(page, 'ProductSearchOverlay');
    });
    await step(page, 'one back', async () => {
      // A single back must reach the listing; an entry left over from the sheet would use it up.
      await back(page);
      await page.waitForURL(/\/catalog\/manufacturer\/3$/, { timeout: 20000 });
      await screen.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
    });
  });

  test('the REST filter dialog: closed, nothing sent', async () => {
    const page = await returningPage(session);
    const category12 = '/api-frontend/Catalog/GetCategory/12';
    await step(page, 'open, tick, back', async () => {
      await page.goto(`${session.shop.url}/catalog/category/12`);
      await page.getByText('10 items').waitFor({ timeout: 20000 });
      await page.getByLabel('Filtrer').click();
      await page.getByTestId('FilterOptionsBuilder.value.11').click({ timeout: 10000 });
      // The tick comes before this count, so only the back is measured.
      const sent = (await bodiesOf(category12)).length;
      await back(page);
      await sheetGone(page, 'FilterOptionsBuilder');
      assert.equal(pathOf(page), '/catalog/category/12');
      await page.getByText('10 items').waitFor();
      assert.equal((await bodiesOf(category12)).length, sent);
    });
  });

  test("the product's pictures: closed, still on the product, which takes taps again", async () => {
    const page = await returningPage(session);
    await step(page, 'open, then back', async () => {
      await page.goto(`${session.shop.url}/catalog/product/TV-ORI-55`);
      await page
        .getByTestId('ProductPictureGalery')
        .filter({ visible: true })
        .getByText('1/3', { exact: true })
        .waitFor({ timeout: 20000 });
      await page.mouse.click(206, 206);
      await page.getByTestId('FullscreenGallery').waitFor({ timeout: 10000 });
      await back(page);
      await sheetGone(page, 'FullscreenGallery');
      assert.equal(pathOf(page), '/catalog/product/TV-ORI-55');
      // Playwright clicks only when the target itself would receive the tap, so a gallery layer
      // left over the page would make this time out.
      await page
        .getByTestId('ProductDetailsScreen.bottomBar')
        .filter({ visible: true })
        .getByText('Ajouter au panier')
        .click();
      await page.getByTestId('ProductBottomBar').waitFor({ timeout: 10000 });
    });
  });

  test('two sheets one over the other take one back each; a small one over them goes first; closed otherwise or lost in a reload, they leave no back behind', async () => {
    const page = await returningPage(session);
    const harness = page.getByTestId('SheetsHarness');
    const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
    await step(page, 'two sheets', async () => {
      // Loading the home page first puts an entry beneath the harness in the history; the later
      // steps expect one back to land on it.
      await page.goto(`${session.shop.url}/home`);
      await page.getByTestId('app-root').waitFor({ timeout: 20000 });
      await page.goto(`${session.shop.url}/__e2e__/sheets`);
      await harness.waitFor({ timeout: 20000 });
      await tap('Ouvrir la première');
      await tap('Ouvrir la seconde');
      await page.getByText('Seconde', { exact: true }).waitFor();
      // The first back takes the sheet on top only. The one beneath must still show, and the
      // second back then closes it.
      await back(page);
      await sheetGone(page, 'SecondSheet');
      await page.getByText('Première', { exact: true }).waitFor();
      await back(page);
      await sheetGone(page, 'FirstSheet');
      assert.equal(pathOf(page), '/__e2e__/sheets');
    });
    await step(page, 'a small sheet over one', async () => {
      await tap('Ouvrir la première');
      await tap('Ouvrir la petite');
      await page.getByText('Petite', { exact: true }).waitFor();
      // The small sheet must go before the larger one under it, or this back would remove the
      // wrong one.
      await back(page);
      await sheetGone(page, 'SmallSheet');
      await page.getByText('Première', { exact: true }).waitFor();
      await back(page);
      await sheetGone(page, 'FirstSheet');
      assert.equal(pathOf(page), '/__e2e__/sheets');
    });
    await step(page, 'closed by their buttons, then one back leaves the page', async () => {
      await tap('Ouvrir la première');
      await tap('Ouvrir la seconde');
      await tap('Fermer la seconde');
      await sheetGone(page, 'SecondSheet');
      await tap('Fermer la première');
      await sheetGone(page, 'FirstSheet');
      // Both sheets were closed by their buttons, so their history entries must be gone too; a
      // leftover one would keep the path on the harness. This back crosses to another document,
      // hence the plain goBack() with its usual wait for loading.
      await page.goBack();
      assert.equal(pathOf(page), '/home');
    });
    await step(page, 'a reload with a sheet open, then one back leaves the page', async () => {
      // Returns to the harness that the previous step left, with the home page again one back
      // away.
      await page.goForward();
      await harness.waitFor({ timeout: 20000 });
      await tap('Ouvrir la première');
      await page.getByText('Première', { exact: true }).waitFor();
      // The reload loses the open sheet while the browser keeps its history, so an entry made for
      // that sheet could outlive it.
      await page.reload();
      await harness.waitFor({ timeout: 20000 });
      // The harness is back by now, so a count of zero means that the sheet did not reopen, not
      // that the page is still blank.
      assert.equal(await page.getByTestId('FirstSheet').count(), 0);
      await page.goBack();
      assert.equal(pathOf(page), '/home');
    });
  });
});
