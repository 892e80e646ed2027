// The home road of a returning shopper in the web build: the carousel turning with its dots, the
// category strip, the cleaned sections and the brands; taps into the catalogue; the search page's
// debounced suggestions; a story paged through.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestsQuiet, returningPage, type Session, sessionPerFile, step } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

const requests = async () =>
  (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as {
    operationName?: string;
    variables?: unknown;
    path: string;
  }[];
const at = (page: Page, pattern: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(location.pathname), pattern.source, { timeout: 15000 });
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

/** The carousel's scroll box (the banners' nearest ancestor that scrolls sideways), its position and width. */
const carouselBox = (page: Page) =>
  page.evaluate(() => {
    let node = document.querySelector('[data-testid="HomePageSlider.banner.0"]')?.parentElement ?? null;
    while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
    return node ? { left: node.scrollLeft, width: node.clientWidth, top: node.getBoundingClientRect().top } : undefined;
  });

/**
 * Waits until the carousel rests on a page (at a page's place, the same in a few readings) and gives
 * that page. Read from here: the page's own clock may stand still.
 */
async function restingPage(page: Page): Promise<number> {
  const seen: number[] = [];
  for (let reading = 0; reading < 200; reading++) {
    const box = await carouselBox(page);
    if (box) seen.push(box.left / box.width);
    const last = seen.slice(-5);
    if (last.length === 5 && last.every((x) => x === last[0]) && Number.isInteger(last[0])) return last[0];
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the carousel did not come to rest: ${seen.slice(-5).join(', ')}`);
}

/** Waits for the dots to show page `index`. */
const dotAt = (page: Page, index: number) =>
  page.waitForFunction(
    (i) => {
      const dot = document.querySelector('[data-testid="PictureIndicator.current"]');
      return dot !== null && Array.from(dot.parentElement!.children).indexOf(dot) === i;
    },
    index,
    { timeout: 10000, polling: 50 },
  );

/** How much the page draws banner `i` scaled, with its ancestors' transforms. */
const bannerScale = (page: Page, i: number) =>
  page.evaluate((index) => {
    let node: Element | null = document.querySelector(`[data-testid="HomePageSlider.banner.${index}"]`);
    let scale = 1;
    for (; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform !== 'none') scale *= new DOMMatrix(transform).a;
    }
    return Math.round(scale * 100) / 100;
  }, i);

test('the carousel: the browser slides it, a swipe turns it, the dots follow, the last banner leads on to the first, a banner opens its target', async () => {
  const page = await returningPage(session);
  // The page's own clock, stopped after the first turn: the swipes meet no turn of the autoplay.
  await page.clock.install();
  await page.goto(`${session.shop.url}/home`);
  await page.getByTestId('HomePageSlider.banner.0').waitFor({ timeout: 20000 });

  let first = 0;
  await step(page, 'a turn', async () => {
    // Every change the app makes to the banners' styles while it slides, a picture's own loading state aside.
    await page.evaluate(() => {
      const changes: string[] = [];
      (window as unknown as { carouselChanges: string[] }).carouselChanges = changes;
      const slider = document.querySelector('[data-testid="HomePageSlider"]')!;
      new MutationObserver((records) => {
        for (const r of records) {
          const target = r.target as Element;
          if (
            target.closest('[data-testid="PictureIndicator"], [data-testid="CustomImage"]') ||
            !slider.contains(target)
          )
            continue;
          changes.push(`${target.getAttribute('data-testid') ?? target.tagName} ${r.attributeName}`);
        }
      }).observe(slider, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
      let node = document.querySelector('[data-testid="HomePageSlider.banner.0"]')!.parentElement!;
      while (node.scrollWidth <= node.clientWidth) node = node.parentElement!;
      node.addEventListener('scroll', () => changes.push('scrolled'), { passive: true });
    });
    first = await restingPage(page);
    assert.equal(await currentDot(page), first);
    await dotAt(page, first + 1);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    assert.equal(await restingPage(page), first + 1);
    const changes = await page.evaluate(() => (window as unknown as { carouselChanges: string[] }).carouselChanges);
    // It slid (more than one step of scrolling), and the app wrote no style on the way.
    assert.ok(
      changes.filter((c) => c === 'scrolled').length > 1,
      `the carousel jumped instead of sliding: ${changes.join(', ')}`,
    );
    assert.deepEqual(
      changes.filter((c) => c !== 'scrolled'),
      [],
    );
    // At rest the banner shown is drawn at full size, the next one smaller.
    assert.deepEqual(await Promise.all([bannerScale(page, first + 1), bannerScale(page, first + 2)]), [1, 0.7]);
  });
  await step(page, 'swipes', async () => {
    const cdp = await page.context().newCDPSession(page);
    const box = (await carouselBox(page))!;
    // A finger across two thirds of the banner, right to left, and off.
    const swipe = async () => {
      const y = box.top + 80;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
      for (let step = 1; step <= 10; step++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 350 - step * 26, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    for (let shown = first + 2; shown <= 5; shown++) {
      await swipe();
      await dotAt(page, shown);
      assert.equal(await restingPage(page), shown);
    }
    // From the last banner on to the first, and the carousel is on the first itself again.
    await swipe();
    await dotAt(page, 0);
    assert.equal(await restingPage(page), 0);
    // A swipe opens no banner.
    assert.equal(new URL(page.url()).pathname, '/home');
  });
  await step(page, 'banner tap', async () => {
    // The clock runs again (the router's transition runs on it); the first banner is a subcategory's
    // ("Téléviseurs"), which opens its product grid.
    await page.clock.resume();
    await page.getByTestId('HomePageSlider.banner.0').click();
    await at(page, /\/productsList\/(T%C3%A9l%C3%A9viseurs|Téléviseurs)\/12$/);
    await page.getByText('Téléviseur Zénora 32 pouces HD').first().waitFor({ timeout: 15000 });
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
