// The store locator in the web build: the header's store button, the sheet of stores and the city
// filter (with the web map's marker list), a store's page with its hours, directions, description
// and phone sheet, a reload of that page, the way back without history and a failed stores request.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import { stores } from '../mock-shop/fixtures/stores.ts';
import { atRest, type Session, sessionPerFile, step, turnWheelTo, waitUntil } from './support.ts';

/**
 * Set once the before hook has run, so only code running inside a test may use it.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/** A returning user whose browser records the addresses the app opens in a new tab instead of opening them. */
async function storesPage(): Promise<Page> {
  // The script below runs on every load of this page, before the app's own code. Each navigation
  // or reload therefore starts with an empty list of opened addresses.
  const page = await session.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('shouldShowWelcome', 'false');
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return page;
}

/**
 * Gives a copy of the addresses recorded since the last load, in the order they were opened.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const sheet = (page: Page) => page.getByTestId('DraggableScrollableContent');
/**
 * Removes characters of Unicode's private use area, where icon fonts keep their glyphs, so that
 * only readable text is compared.
 */
const textOf = (t: string) => t.replace(/[\uE000-\uF8FF]/g, '').trim();
// FlashList recycles its cells, so their order in the page is not the list's: read them top to bottom.
const sheetRows = async (page: Page) =>
  (
    await sheet(page)
      .getByTestId('DraggableScrollableContent.list')
      .getByRole('button')
      .evaluateAll((rows) =>
        rows
          .map((r) => ({ top: r.getBoundingClientRect().top, text: (r as HTMLElement).innerText }))
          .sort((a, b) => a.top - b.top)
          .map((r) => r.text),
      )
  ).map(textOf);
/**
 * A row's text is the name, a line break and the address, so the first line is the name.
 */
const sheetNames = async (page: Page) => (await sheetRows(page)).map((t) => t.split('\n')[0]);
const markerNames = async (page: Page) =>
  (await page.getByTestId('AppMapView.markers').getByRole('button').allInnerTexts()).map((t) => t.trim());
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction((p) => location.pathname === p, path, { timeout: 15000 });

/**
 * Recognises the request by the field it asks for, not by an operation name. The log covers the
 * whole test, so counts add up across its steps.
 */
async function storesQueries(): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.path === '/graphql' && (r.query ?? '').includes('fulfillmentCenters'));
}

async function chooseCity(page: Page, city: string) {
  await page.getByTestId('DraggableScrollableContent.city').click();
  const wheel = page.getByTestId('WheelPicker');
  await wheel.waitFor();
  // The wheel has to be at rest on the row before "Confirmer" is pressed, or another row could be
  // the one confirmed.
  await turnWheelTo(wheel, city);
  await wheel.getByText('Confirmer', { exact: true }).click();
  // Once the wheel is gone, what callers click or read next is no longer beneath it.
  await wheel.waitFor({ state: 'detached' });
}

async function dragSheetUp(page: Page) {
  // The handle is measured once and the mouse then works with fixed coordinates. Measured while
  // the sheet is still sliding in, they would miss it.
  await atRest(page.getByTestId('DraggableScrollableContent.header'));
  const handle = await page.getByTestId('DraggableScrollableContent.header').boundingBox();
  assert.ok(handle);
  await page.mouse.move(handle.x + 40, handle.y + 10);
  await page.mouse.down();
  // Ten moves of 70 pixels lift the pointer by 700 in all. Sending them one by one gives the page
  // a drag to follow instead of a single jump.
  for (let y = 1; y <= 10; y++) await page.mouse.move(handle.x + 40, handle.y + 10 - y * 70);
  await page.mouse.up();
}

/**
 * The fixture's order matters: the sheet and the markers are compared with it position by
 * position.
 */
const all = stores.map((s) => s.name);
/**
 * Only the part before the first hyphen counts as the city, so a value like "Rabat-Agdal" would
 * belong to "Rabat".
 */
const rabat = stores.filter((s) => s.city.split('-')[0] === 'Rabat').map((s) => s.name);

test('the store button opens every store; a city narrows the sheet and the markers; "TOUS LES VILLES" brings all back', async () => {
  const page = await storesPage();
  await step(page, 'stores from the header', async () => {
    await page.goto(`${session.shop.url}/home`);
    await page.getByRole('button', { name: 'Nos magasins', exact: true }).first().click();
    await waitForPath(page, '/stores');
    await page.getByText('Nos magasins', { exact: true }).waitFor();
    await sheet(page).getByText('Ville:').waitFor();
    assert.equal(await page.getByTestId('DraggableScrollableContent.cityLabel').innerText(), 'TOUS LES VILLES');
    // The list creates its rows as it draws them. Waiting for the last store's row to exist, even
    // out of view, keeps the next check from reading a half-filled list.
    await sheet(page)
      .getByText(stores[stores.length - 1].address)
      .waitFor({ state: 'attached' });
    assert.deepEqual(
      await sheetRows(page),
      stores.map((s) => `${s.name}\n${s.address}`),
    );
    assert.deepEqual(await markerNames(page), all);
    await page.getByText("La carte interactive est disponible dans l'application mobile.").waitFor();
    const asked = await storesQueries();
    assert.equal(asked.length, 1);
    // Fixes the fields and their order from the start of the document and leaves the rest open
    // after the longitude. The query must have no operation name.
    assert.match(
      asked[0].query ?? '',
      /^(query )?\{\s*fulfillmentCenters \{\s*ffmcenter_id\s+identifier\s+name\s+city\s+city_id\s+image\s+phone_number\s+address\s+description\s+opening_hours\s+latitude\s+longitude\s/,
    );
    // Variables left out and an empty object are both accepted.
    assert.deepEqual(asked[0].variables ?? {}, {});
  });
  await step(page, 'one city', async () => {
    await chooseCity(page, 'Rabat');
    assert.equal(await page.getByTestId('DraggableScrollableContent.cityLabel').innerText(), 'Rabat');
    // The markers are redrawn after the wheel has closed. Waiting for the expected number first
    // avoids comparing the old list.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="AppMapView.markers"] [role="button"]').length === n,
      rabat.length,
    );
    assert.deepEqual(await markerNames(page), rabat);
    assert.deepEqual(await sheetNames(page), rabat);
  });
  await step(page, 'all cities again', async () => {
    await chooseCity(page, 'TOUS LES VILLES');
    assert.equal(await page.getByTestId('DraggableScrollableContent.cityLabel').innerText(), 'TOUS LES VILLES');
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="AppMapView.markers"] [role="button"]').length === n,
      all.length,
    );
    assert.deepEqual(await sheetNames(page), all);
    // Still the single request of the first step: both changes of city were served from the stores
    // already loaded.
    assert.equal((await storesQueries()).length, 1);
  });
});

test("a store's page: picture, name, hours one per line, directions, description, and a phone sheet that dials", async () => {
  const page = await storesPage();
  // Picks the first store with several phone numbers, which the phone sheet step needs. If the
  // fixture had none, this would be undefined and the next use of it would throw.
  const mall = stores.find((s) => s.phone_number.includes('/'))!;
  await step(page, 'open a store', async () => {
    await page.goto(`${session.shop.url}/stores`);
    // Searched inside the sheet because the same name also stands in the map's marker list.
    await sheet(page).getByText(mall.name, { exact: true }).waitFor();
    await dragSheetUp(page);
    await sheet(page).getByText(mall.name, { exact: true }).click();
    await waitForPath(page, '/storeDetails');
    await page.getByText('Détail magasin', { exact: true }).waitFor();
    const details = page.getByTestId('DetailScreen.scroll');
    await details.getByText(`Magasin Voltaria ${mall.name}`, { exact: true }).waitFor();
    await details.getByText(mall.address, { exact: true }).waitFor();
    assert.ok(await details.getByTestId('DetailScreen.picture').count());
    // The fixture separates opening hours with "#", so "a # b" must appear as two lines, "a" and
    // "b", below the heading.
    assert.deepEqual(await page.getByTestId('DetailScreen.hours').locator('div[dir="auto"]').allInnerTexts(), [
      "Horaires d'ouverture",
      ...mall.opening_hours.split('#').map((l) => l.trim()),
    ]);
    await page.getByText("Comment s'y rendre?", { exact: true }).waitFor();
    await details.getByText('Espace gaming').waitFor();
    await page.getByRole('button', { name: 'Contacter', exact: true }).waitFor();
  });
  // Directions before the dialler: once the phone sheet has handed a "tel:" address to headless
  // Chromium, the browser delivers the page no more taps (its external-protocol prompt stays up).
  await step(page, 'directions', async () => {
    await page.getByText("Comment s'y rendre?", { exact: true }).click();
    // The address is recorded some time after the tap, so the list is polled instead of read once.
    await waitUntil(async () => (await opened(page)).length > 0, 'the maps address');
    const last = (await opened(page)).at(-1) ?? '';
    // Decoding makes an escaped comma compare equal. Number drops trailing zeros from the
    // fixture's text, so "33.5900" is expected as 33.59.
    assert.equal(
      decodeURIComponent(last.split('query=')[1] ?? ''),
      `${Number(mall.latitude)},${Number(mall.longitude)}`,
    );
  });
  await step(page, 'phone sheet', async () => {
    await page.getByRole('button', { name: 'Appeler', exact: true }).click();
    // Keeps only buttons that carry some text, so a textless one in the sheet does not upset the
    // comparison or the index used below.
    const actions = page.getByTestId('ActionSheet').getByRole('button').filter({ hasText: /./ });
    await actions.first().waitFor();
    assert.deepEqual(await actions.allInnerTexts(), [...mall.phone_number.split('/').map((n) => n.trim()), 'Annuler']);
    // On web the dialler is the browser's: "tel:" addresses are navigations the page hands over.
    const cdp = await page.context().newCDPSession(page);
    // The listener is in place and the Page domain enabled before the tap. These events are sent
    // only while the domain is enabled, so an earlier tap would go unrecorded.
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => navigations.push(e.url));
    await cdp.send('Page.enable');
    // Index 1 is the second number, the same one the expected address takes from the split.
    // Tapping the second shows that each row dials its own number.
    await actions.nth(1).click();
    await page.getByTestId('ActionSheet').waitFor({ state: 'detached' });
    await waitUntil(async () => navigations.length > 0, 'the dialler address');
    // Exactly one navigation is expected, with spaces escaped: "05 22" would become "tel:05%2022".
    assert.deepEqual(navigations, [`tel:${mall.phone_number.split('/')[1].trim().replace(/ /g, '%20')}`]);
    // The one entry is the maps address from the directions step, still listed because the page
    // has not been reloaded since.
    assert.equal((await opened(page)).length, 1, 'the dialler opens no new tab');
  });
  await step(page, 'reload shows the empty page', async () => {
    // Comes last because the reload gives up the open store and also empties the list of recorded
    // addresses.
    await page.reload();
    await page.getByTestId('EmptyRouteScreen.storeDetails').waitFor({ timeout: 20000 });
  });
});

test('a store description shows its text and links and runs nothing', async () => {
  const page = await storesPage();
  // Chosen by its content, not by name: the test needs a description that holds a script element.
  const tanger = stores.find((s) => s.description.includes('<script>'))!;
  await step(page, 'a description that runs nothing', async () => {
    await page.goto(`${session.shop.url}/stores`);
    await sheet(page).getByText(tanger.name, { exact: true }).waitFor();
    await dragSheetUp(page);
    await sheet(page).getByText(tanger.name, { exact: true }).click();
    await page.getByText('voir la page du magasin').waitFor();
    // The title would betray a script that ran. The next check looks for an inline script element
    // carrying the same text in the page.
    assert.notEqual(await page.title(), 'piraté');
    assert.equal(await page.locator('script:not([src])').filter({ hasText: 'piraté' }).count(), 0);
    await page.getByText('Offre du jour').click();
    await page.getByText('voir la page du magasin').click();
    // Both texts were clicked, yet exactly one address may be recorded, the store page's. The
    // click on "Offre du jour" must have opened nothing.
    assert.deepEqual(await opened(page), ['https://www.voltaria.ma/magasins/tanger']);
  });
});

test('the back arrow without history goes home; a failed stores request shows an empty page', async () => {
  const page = await storesPage();
  await step(page, 'back home', async () => {
    // Loading the address directly leaves no earlier app page to go back to, which is the case the
    // arrow must handle by going home.
    await page.goto(`${session.shop.url}/stores`);
    await sheet(page).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await waitForPath(page, '/home');
  });
  await step(page, 'server error', async () => {
    // The fault is matched by path, with no operation named. It is planted before the next full
    // load, which makes the app ask for the stores again and meet it.
    await fetch(`${session.shop.url}/__mock/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/graphql', status: 500 }),
    });
    await page.goto(`${session.shop.url}/stores`);
    await page.getByTestId('StoresScreen.empty').waitFor({ timeout: 20000 });
    // These counts do not wait, so they follow the wait for the empty view.
    assert.equal(await sheet(page).count(), 0);
    assert.equal(await page.getByTestId('AppMapView.markers').count(), 0);
    assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  });
});
