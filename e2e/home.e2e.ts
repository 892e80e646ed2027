// The home road of a returning shopper in the web build: the carousel turning with its dots, the
// category strip, the cleaned sections and the brands; taps into the catalogue; the search page's
// debounced suggestions; a story paged through.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { requestsQuiet, returningPage, type Session, sessionPerFile, step } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

const requests = async () => (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as { operationName?: string; variables?: unknown; path: string }[];
const at = (page: Page, pattern: RegExp) => page.waitForFunction((source) => new RegExp(source).test(location.pathname), pattern.source, { timeout: 15000 });
const currentDot = (page: Page) =>
  page.evaluate(() => {
    const dot = document.querySelector('[data-testid="PictureIndicator.current"]');
    return dot ? Array.from(dot.parentElement!.children).indexOf(dot) : -1;
  });

test('the home: carousel and dots, strip, sections and brands; taps open the catalogue, a brand and a product', async () => {
  const page = await returningPage(session);
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(`${m.text()} ${m.location().url}`);
  });
  await step(page, 'home shown', async () => {
    await page.goto(`${session.shop.url}/home`);
    await page.getByText('Catégories', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Les meilleures ventes nouveautés').waitFor();
    assert.equal(await currentDot(page), 0);
    await page.waitForFunction(
      () => {
        const dot = document.querySelector('[data-testid="PictureIndicator.current"]');
        return dot !== null && Array.from(dot.parentElement!.children).indexOf(dot) === 1;
      },
      undefined,
      { timeout: 9000 },
    );
    await page.getByText('Nos marques').scrollIntoViewIfNeeded();
    await page.getByText('Voir plus').waitFor();
    // Nothing missing on the way in, the page's icon included.
    assert.deepEqual(consoleErrors, []);
  });
  await step(page, 'category tile', async () => {
    await page.getByRole('button', { name: 'TV & Son' }).first().click();
    await at(page, /^\/catalog$/);
    await page.goBack();
    await page.getByText('Catégories', { exact: true }).waitFor({ timeout: 15000 });
  });
  await step(page, 'brand tile', async () => {
    await page.getByTestId('ManufacturerCard').first().click();
    await at(page, /^\/catalog\/productsListByManufacturer\/\d+$/);
    await page.goBack();
    await page.getByText('Catégories', { exact: true }).waitFor({ timeout: 15000 });
  });
  await step(page, 'product card', async () => {
    await page.getByTestId('ProductCard').first().click();
    await at(page, /^\/catalog\/product\/[^/]+$/);
  });
  await page.context().close();
});

test('the search page: one character asks nothing, two ask once; rows and the see-all bar open the catalogue', async () => {
  const page = await returningPage(session);
  // The page's own clock: the typing pause is run out at once, however busy the machine.
  await page.clock.install();
  await step(page, 'typed', async () => {
    await page.goto(`${session.shop.url}/home/search`);
    const field = page.getByTestId('TextFormField.Recherche');
    await field.waitFor({ timeout: 20000 });
    // The field fits beside the header's two buttons.
    const box = await field.boundingBox();
    assert.ok(box && box.x + box.width <= 412, `the search field ends at ${box ? box.x + box.width : '?'}`);
    await field.pressSequentially('r');
    // Well past the pause after the last key (500 ms): the one character has become the query.
    await page.clock.fastForward(1000);
    await requestsQuiet(page);
    assert.equal((await requests()).filter((r) => r.operationName === 'getSuggestionsList').length, 0);
    await field.pressSequentially('é');
    await page.getByText(/^Voir tous les \d+ résultat\(s\)$/).waitFor({ timeout: 15000 });
    const asked = (await requests()).filter((r) => r.operationName === 'getSuggestionsList');
    assert.deepEqual(
      asked.map((r) => r.variables),
      [{ query: 'ré' }],
    );
  });
  await step(page, 'see all', async () => {
    await page.getByText(/^Voir tous les \d+ résultat\(s\)$/).click();
    await at(page, /^\/catalog\/productsListSearch\/r%C3%A9$/);
  });
  await page.context().close();
});

test('a story pages through its pictures', async () => {
  const page = await returningPage(session);
  await step(page, 'story', async () => {
    await page.goto(`${session.shop.url}/home/story/0`);
    await page.getByTestId('StoryScreen.page.0').waitFor({ timeout: 20000 });
    await page.getByText('SKIP').waitFor();
    await page.evaluate(() => {
      const pages = document.querySelector('[data-testid="StoryScreen.pages"]') as HTMLElement;
      const scroller = (pages.scrollWidth > pages.clientWidth ? pages : pages.querySelector('div')) as HTMLElement;
      scroller.scrollTo({ left: scroller.clientWidth });
    });
    await page.getByTestId('StoryScreen.page.1').waitFor({ timeout: 10000 });
  });
  await page.context().close();
});
