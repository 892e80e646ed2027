// The product page in the web build, from a home product card: pictures, price with its label, the
// stock badge and the two sections; pickup in a store chosen on the store selection page (by city,
// hours unfolded, a store without the product refused), the clear-cart question, the success sheet
// and the cart. Then the comparison: three products, the limit, another sub-family, "Comparateur".
// Last, the purchase sheet opened and closed as fast as the taps come: it always goes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import { atRest, type Session, sessionPerFile, step, turnWheelTo } from './support.ts';

/**
 * Set by the callback below, so the helpers can use it only once a test is running.
 */
let session: Session;
sessionPerFile((s) => {
  session = s;
});

/**
 * Opens a page whose storage says that the welcome is not to be shown. The init script writes the
 * flag before the app's scripts run, and again at each load, so the first screen is already the
 * one asked for.
 */
async function returningPage(): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  return page;
}

const requests = async () => (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
/**
 * Matches on both the path and the operation, over the whole log. Tests that take the first match
 * or expect none depend on the log holding nothing left by an earlier test.
 */
const graphql = async (operationName: string) =>
  (await requests()).filter((r) => r.path === '/graphql' && r.operationName === operationName);
/**
 * Polls the path inside the browser, so it also sees navigations that load no document. Only the
 * source of the pattern is passed on, so flags would be lost: use patterns without any.
 */
const at = (page: Page, pattern: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(location.pathname), pattern.source, { timeout: 15000 });
/** The element of that test id on the page in front (pages behind stay in the document, hidden). */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
/**
 * The name may be any part of the card's text. Hidden pages can hold the same card, hence the
 * filter, and first() settles the case of a product shown twice.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('ProductCard').filter({ hasText: name }).filter({ visible: true }).first();

/**
 * Needs the home page in front, or on its way there. The sku goes into the pattern unescaped,
 * which suits letters, digits and hyphens; the name is awaited last because the path can change
 * before the product has arrived.
 */
async function openFromHome(page: Page, name: string, sku: string) {
  await page.getByText('Catégories', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
  await card(page, name).click();
  await at(page, new RegExp(`^/catalog/product/${sku}$`));
  await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
}

test('from a home card: the page, pickup in a chosen store, the question, the success sheet and the cart', async () => {
  const page = await returningPage();
  await step(page, 'product page', async () => {
    await page.goto(`${session.shop.url}/home`);
    await openFromHome(page, 'Téléviseur Atlastec 55 pouces 4K UHD', 'TV-ATL-55');
    // Once the counter shows, the gallery has its pictures, and the indicator can be counted
    // without a wait.
    await page.getByText('1/3', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await shown(page, 'PictureIndicator.current').count(), 1);
    const bar = shown(page, 'ProductDetailsScreen.bottomBar');
    assert.equal((await bar.getByTestId('ProductPrice.final').innerText()).trim(), '4.999,00 DH');
    assert.equal((await bar.getByTestId('ProductPrice.label').innerText()).trim(), '-17%');
    const panel = shown(page, 'ProductDetailsSimple');
    await panel.getByText('EN STOCK', { exact: true }).waitFor();
    await panel.getByText('Caractéristiques', { exact: true }).waitFor({ timeout: 15000 });
    await panel.getByText('Produits complementaires', { exact: true }).waitFor({ timeout: 15000 });
  });

  await step(page, 'pickup waits for a store', async () => {
    await shown(page, 'ProductDetailsScreen.bottomBar').getByText('Ajouter au panier').click();
    const sheet = page.getByTestId('ProductBottomBar');
    await sheet.getByText('Retrait en magasin', { exact: true }).click();
    await sheet.getByText('Sélectionner un magasin', { exact: true }).waitFor();
    // With pickup chosen and no store yet, the button must stay disabled. The line above has
    // waited for the sheet to ask for a store, so the state read here is the settled one.
    assert.equal(await sheet.getByRole('button', { name: 'Ajouter au panier' }).isDisabled(), true);
  });

  await step(page, 'store selection', async () => {
    await page.getByTestId('ProductBottomBar.store').click();
    await at(page, /^\/retreivingStore$/);
    await page.getByText('Article en stock', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Article épuisé', { exact: true }).waitFor();
    // Oujda has the product "to check": refused, and the page stays.
    await page.getByTestId('StoreItemWidget.OUJ-CENTRE').click();
    await page.getByText('Produit non disponible pour ce magasin').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The message has to be gone before the path is read, so that a navigation caused by closing
    // it would be noticed.
    await page.getByText('Produit non disponible pour ce magasin').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/retreivingStore');
    // One city: Rabat's two stores, both with the product.
    await page.getByTestId('StoreSelectionScreen.city').click();
    const wheel = page.getByTestId('WheelPicker');
    await turnWheelTo(wheel, 'Rabat');
    await wheel.getByText('Confirmer', { exact: true }).click();
    // The wheel leaves before the list is judged; its own "Rabat" is thus out of the way.
    await wheel.waitFor({ state: 'detached' });
    await page.getByTestId('StoreSelectionScreen.cityName').getByText('Rabat').waitFor();
    // A store of another city must be absent. The count is immediate, so it relies on the city
    // name above having changed first.
    assert.equal(await page.getByTestId('StoreItemWidget.CAS-MAARIF').count(), 0);
    const agdal = page.getByTestId('StoreItemWidget.RBA-AGDAL');
    // Unfolding must not select the store: the hours are read on this same page, and only the tap
    // on the name leads back to the product.
    await agdal.getByTestId('StoreItemWidget.unfold').click();
    await agdal.getByText("Horaires d'ouverture").waitFor();
    await agdal.getByText('Lundi - Samedi : 10h00 - 21h00', { exact: true }).waitFor();
    await agdal.getByText('Voltaria Agdal', { exact: true }).click();
    await at(page, /^\/catalog\/product\/TV-ATL-55$/);
  });

  await step(page, 'the chosen store in the sheet', async () => {
    const sheet = page.getByTestId('ProductBottomBar');
    // Nothing reopens the sheet here: it must be showing again by itself on return, now with the
    // chosen store's address.
    await sheet.getByText('Adresse de magasin de retrait :', { exact: true }).waitFor({ timeout: 15000 });
    await sheet.getByText('23, avenue de France, Agdal, Rabat', { exact: true }).waitFor();
  });

  await step(page, 'question, success sheet and cart', async () => {
    await page.getByTestId('ProductBottomBar').getByRole('button', { name: 'Ajouter au panier' }).click();
    const question = page.getByTestId('ClearCartQuestion');
    await question.getByText(/Vous allez perdre votre panier actuel/).waitFor();
    await question.getByText('Confirmer', { exact: true }).click();
    const success = page.getByTestId('ProductSuccessSheet');
    await success.getByText(/a été ajouter à votre panier/).waitFor({ timeout: 15000 });
    // Takes the first addition in the log, which must be the one just made. The success message
    // has been awaited, so the request is already recorded.
    const [add] = await graphql('addProductToCart');
    assert.equal(add.headers.purchasemethod, 'pickup');
    assert.equal(add.headers.storesourceid, '12');
    // The comparison is strict: the method is the number 1 and the store the string "12". A
    // missing entry becomes an empty object and fails as a plain difference.
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('shippingMethod') ?? '{}')), {
      PurchaseMethod: 1,
      StoresourceId: '12',
    });
    await success.getByText('Accéder au panier', { exact: true }).click();
    await at(page, /^\/cart$/);
  });
  await page.context().close();
});

test('comparing: another sub-family refused, three products, the limit, then "Comparateur" and a column\'s product', async () => {
  const page = await returningPage();
  // A function, since the tests move between product pages and each call must find the button of
  // the page in front.
  const compare = () => page.getByLabel('Comparer', { exact: true }).filter({ visible: true }).first().click();
  const sheet = () => page.getByTestId('ComparisonSheet');
  const closeSheet = async () => {
    // The tap is placed near the top of the backdrop, above the panel; the default, its centre,
    // could fall on the panel.
    await page.getByTestId('ComparisonSheet.backdrop').click({ position: { x: 200, y: 100 } });
    await sheet().waitFor({ state: 'detached' });
  };
  // Cuts the prefix off each id, so "ComparisonSheet.item.TV-ATL-55" gives "TV-ATL-55", in
  // document order. It reads at once, so wait for the expected tile beforehand.
  const tiles = async () =>
    await sheet()
      .locator('[data-testid^="ComparisonSheet.item."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('ComparisonSheet.item.'.length)));

  await step(page, 'two televisions', async () => {
    await page.goto(`${session.shop.url}/home`);
    await openFromHome(page, 'Téléviseur Atlastec 55 pouces 4K UHD', 'TV-ATL-55');
    await compare();
    await sheet().getByText('Téléviseur Atlastec 55 pouces 4K UHD').waitFor({ timeout: 15000 });
    await closeSheet();
    // This card is on the first television's page, so the history now runs home, TV-ATL-55,
    // TV-ZEN-32.
    await card(page, 'Téléviseur Zénora 32 pouces HD').click();
    await at(page, /^\/catalog\/product\/TV-ZEN-32$/);
    await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
    await compare();
    await sheet().getByText('Téléviseur Zénora 32 pouces HD').waitFor({ timeout: 15000 });
    assert.deepEqual(await tiles(), ['TV-ATL-55', 'TV-ZEN-32']);
    await closeSheet();
  });

  await step(page, 'a sound bar is of another sub-family', async () => {
    // Two backs, one for each television visited, to reach the home page that openFromHome needs.
    await page.goBack();
    await page.goBack();
    await openFromHome(page, 'Barre de son Zénora 2.1 200 W', 'SB-ZEN-200');
    await compare();
    await page
      .getByText('Vous ne pouvez pas comparer des produits de sous familles différentes')
      .waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await sheet().waitFor();
    // The refusal must leave the list as it was, with the sound bar not in it.
    assert.deepEqual(await tiles(), ['TV-ATL-55', 'TV-ZEN-32']);
    await closeSheet();
  });

  await step(page, 'three, then the limit', async () => {
    await page.goBack();
    // This television is already compared; its page is visited again only for the cards leading to
    // the next two.
    await openFromHome(page, 'Téléviseur Atlastec 55 pouces 4K UHD', 'TV-ATL-55');
    await card(page, 'Téléviseur Zénora 43 pouces Full HD').click();
    await at(page, /^\/catalog\/product\/TV-ZEN-43$/);
    await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
    await compare();
    await sheet().getByText('Téléviseur Zénora 43 pouces Full HD').waitFor({ timeout: 15000 });
    assert.deepEqual(await tiles(), ['TV-ATL-55', 'TV-ZEN-32', 'TV-ZEN-43']);
    await closeSheet();
    await card(page, 'Smart TV Orizon 43 pouces Android').click();
    await at(page, /^\/catalog\/product\/TV-ORI-43$/);
    await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
    // Counted before the fourth attempt. The same count afterwards shows that the limit was
    // applied in the page, without asking the shop.
    const asked = (await graphql('AddProductToCompare')).length;
    await compare();
    await page.getByText('Vous avez déjà 3 produits sur le comparateur').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await sheet().waitFor();
    assert.equal((await graphql('AddProductToCompare')).length, asked);
  });

  await step(page, 'Comparateur', async () => {
    await sheet().getByText('Comparer', { exact: true }).click();
    await at(page, /^\/comparedProducts$/);
    const screen = shown(page, 'CompareScreen');
    await screen.getByText('Comparateur', { exact: true }).waitFor();
    await screen.getByText('Garantie', { exact: true }).waitFor();
    // Each name shows two lines at most, and no part of a third line shows under them.
    const names = await page.getByTestId('CompareScreen.productName').evaluateAll((els) =>
      els.map((el) => ({
        height: el.getBoundingClientRect().height,
        line: parseFloat(getComputedStyle(el).lineHeight),
        clipped: el.scrollHeight > el.clientHeight + 1,
      })),
    );
    assert.equal(names.length, 3);
    for (const name of names)
      assert.ok(name.height <= 2 * name.line + 1, `a name box ${name.height} high for lines of ${name.line}`);
    // At least one name must overflow, otherwise short names would pass the height check without
    // any cut being tested.
    assert.ok(
      names.some((n) => n.clipped),
      'a long name is cut at two lines',
    );
    const buttons = page.getByTestId('CompareScreen.buttons').getByText('Voir Produit');
    assert.equal(await buttons.count(), 3);
    // Index 1 is the second column, TV-ZEN-32, in the order in which the products were added.
    await buttons.nth(1).click();
    await at(page, /^\/catalog\/product\/TV-ZEN-32$/);
    await shown(page, 'ProductDetailsSimple.name')
      .getByText('Téléviseur Zénora 32 pouces HD')
      .waitFor({ timeout: 15000 });
  });
  await page.context().close();
});

test('the purchase sheet opened and closed at once, twenty times and ten times with Escape, always goes', async () => {
  const page = await returningPage();
  const add = shown(page, 'ProductDetailsScreen.bottomBar').getByText('Ajouter au panier');
  const sheet = page.getByTestId('ProductBottomBar');
  // Sheets opened in quick succession may overlap while closing, so the tap goes to the last
  // backdrop in the document.
  const dim = page.getByTestId('ProductBottomBar.backdrop').last();
  /** A tap on the page's own button: it fails when something lies over it (a sheet left behind with its dim). */
  const tapAdd = (what: string) =>
    add.click({ timeout: 10000 }).catch((e: unknown) => {
      throw new Error(`the page's "Ajouter au panier" takes no tap (${what})`, { cause: e });
    });
  const allGone = async (what: string) => {
    // first() avoids the error for several matches and still covers them all: when one sheet goes
    // the next becomes the first, so the wait ends only when none is left. The backdrops are then
    // counted separately, as one could remain without its panel.
    await sheet
      .first()
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch((e: unknown) => {
        throw new Error(`a purchase sheet is left open (${what})`, { cause: e });
      });
    assert.equal(await page.getByTestId('ProductBottomBar.backdrop').count(), 0);
  };
  await step(page, 'product page', async () => {
    await page.goto(`${session.shop.url}/catalog/product/TV-ATL-55`);
    await add.waitFor({ timeout: 20000 });
    // The sheet layer has come (it is fetched with the first sheet), so the taps below meet it at once.
    await tapAdd('first opening');
    await atRest(sheet);
    // This closing is not yet part of the race; the sheet has had time to open, so a failure here
    // is not due to speed.
    await page.keyboard.press('Escape');
    await allGone('first opening');
  });

  await step(page, 'twenty fast pairs', async () => {
    // Even rounds use Escape and odd ones the backdrop, ten of each. Nothing waits for the sheet
    // to go between rounds: the next tap on the page's button does that, as it needs the button
    // uncovered.
    for (let i = 0; i < 20; i++) {
      await tapAdd(`pair ${i + 1}`);
      // At once: Escape, or a tap on the dim above the panel as it comes in.
      if (i % 2 === 0) await page.keyboard.press('Escape');
      else await dim.click({ position: { x: 200, y: 100 }, force: true });
    }
    await allGone('after twenty pairs');
  });

  await step(page, 'ten openings closed with Escape at once', async () => {
    // Again no pause between the tap and the key, so Escape may come while the sheet is still on
    // its way in.
    for (let i = 0; i < 10; i++) {
      await tapAdd(`Escape ${i + 1}`);
      await page.keyboard.press('Escape');
    }
    await allGone('after ten Escapes');
  });

  await step(page, 'the page as it was, and its sheet still opens and closes', async () => {
    // Sixty quick actions and more must not have moved the page: a closing that went back once too
    // often would show in the path.
    assert.equal(new URL(page.url()).pathname, '/catalog/product/TV-ATL-55');
    await tapAdd('after the attack');
    await atRest(sheet);
    // Ten presses for a single sheet: those left over once it is closing must do nothing, neither
    // leaving the page nor bringing the sheet back.
    for (let i = 0; i < 10; i++) await page.keyboard.press('Escape');
    await allGone('Escape ten times on an open sheet');
    assert.equal(new URL(page.url()).pathname, '/catalog/product/TV-ATL-55');
    // Nothing was added: no tap reached the sheet's own button.
    assert.equal((await graphql('addProductToCart')).length, 0);
  });
  await page.context().close();
});
