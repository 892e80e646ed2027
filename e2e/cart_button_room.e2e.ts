// The shell's floating cart button never covers the end of a page: scrolled to its end, every list
// and scrolling body of a shell page leaves room under its last content for the button, and only
// where the button floats (not on the cart page).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  customerToken,
  requestsQuiet,
  returningPage,
  scrollAtRest,
  type Session,
  sessionPerFile,
  signedInPage,
  step,
  storedSalma,
} from './support.ts';

let session: Session;
// The callback fills `session` later, so nothing at module level may read it. That is why the
// `pages` table holds bare paths and `session.shop.url` is joined to them inside a test body.
sessionPerFile((s) => (session = s));

/** Scrolls every scrolling part of the page to its end (twice: a list may grow as it ends). */
async function scrollEverythingToTheEnd(page: Page): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const overflow = getComputedStyle(el).overflowY;
        // Both heights are rounded to whole pixels, so a difference of 1 may be rounding alone:
        // 601 over 600 is left as it is, 602 over 600 is scrolled.
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1)
          el.scrollTop = el.scrollHeight;
      }
    });
    // Both waits sit inside the loop because the second round must measure `scrollHeight` after
    // whatever the first round caused to load has been laid out.
    await scrollAtRest(page);
    await requestsQuiet(page);
  }
}

/** What the cart button lies over: the texts and pictures of the page under its box. */
async function coveredByTheButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const button = document.querySelector('[data-testid="ScaffoldWithBottomNavBar.cart"]');
    // A missing button gives a non-empty list, so the caller's comparison with `[]` fails instead
    // of passing on a page that has no button to test.
    if (!button) return ['(no cart button)'];
    const b = button.getBoundingClientRect();
    const covered: string[] = [];
    // Texts are visited as nodes of their own, not through their elements' boxes: a full-width
    // paragraph whose words stop short of the button does not count as covered.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.nodeType === Node.TEXT_NODE ? n.parentElement : (n as Element);
      // The button's own label or badge would otherwise count as covered by itself. Called without
      // options, `checkVisibility` drops what has no box, such as `display: none`, but keeps
      // elements that are merely transparent.
      if (!el || button.contains(el) || !el.checkVisibility()) continue;
      // Blank text and plain containers are skipped, since a wrapper may well span the button's
      // box without anything readable being under it.
      const content = n.nodeType === Node.TEXT_NODE ? (n as Text).data.trim() !== '' : el.localName === 'img';
      if (!content) continue;
      const rects =
        n.nodeType === Node.TEXT_NODE
          ? [
              ...(() => {
                // A text node has no box of its own. A range over it gives a rectangle for each
                // line, so a short last line is measured by its own width and not by that of the
                // longest line.
                const r = document.createRange();
                r.selectNodeContents(n);
                return r.getClientRects();
              })(),
            ]
          : [el.getBoundingClientRect()];
      for (const r of rects) {
        // An empty rectangle inside the button would pass the strict test below: with top and
        // bottom both 700 and a button from 680 to 736, 700 > 680 and 700 < 736 both hold.
        if (r.width === 0 || r.height === 0) continue;
        // The comparisons are strict, so content that merely touches the button is not covered:
        // with the button's left edge at 300, a text ending at 300 passes and one ending at 301 is
        // reported.
        if (r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom) {
          covered.push(
            n.nodeType === Node.TEXT_NODE
              ? (n as Text).data.trim()
              : `picture ${(el as HTMLImageElement).src.split('/').pop()}`,
          );
          // One hit is enough for a node, so a text wrapped over several lines is listed once.
          break;
        }
      }
    }
    return covered;
  });
}

/**
 * `ready` is a text whose appearance shows that the page has its content, and `before` is an
 * optional step to run once the page is quiet, ahead of the scrolling.
 */
const pages: { name: string; path: string; ready: string; before?: (page: Page) => Promise<void> }[] = [
  { name: 'the home (its brand strip)', path: '/home', ready: 'Nos marques' },
  { name: 'the catalogue (its panel of tiles)', path: '/catalog', ready: 'Toutes nos catégories' },
  {
    name: 'the catalogue’s brands',
    path: '/catalog',
    ready: 'Toutes nos catégories',
    // The brands have the same path as the categories, so they are reached by the switch after
    // loading, and their own prompt is awaited before anything is scrolled.
    before: async (page) => {
      await page.getByTestId('CatalogSwitch.brands').click();
      await page.getByText('Sélectionnez une marque').waitFor({ timeout: 15000 });
    },
  },
  { name: 'the offers (the last product cards)', path: '/offers', ready: 'DH' },
  { name: 'the account (its last rows)', path: '/account', ready: 'Instagram' },
];

for (const { name, path, ready, before } of pages) {
  test(`scrolled to its end, ${name} shows nothing under the cart button`, async () => {
    const page = await returningPage(session);
    await step(page, name, async () => {
      await page.goto(`${session.shop.url}${path}`);
      await page.getByTestId('ScaffoldWithBottomNavBar.cart').waitFor({ timeout: 20000 });
      await page.getByText(ready).first().waitFor({ timeout: 20000 });
      await requestsQuiet(page);
      if (before) await before(page);
      await scrollEverythingToTheEnd(page);
      // Comparing the list itself, rather than its length, puts the covered texts and picture
      // names into the failure message.
      assert.deepEqual(await coveredByTheButton(page), []);
    });
    await page.context().close();
  });
}

// The room is the button's: 16 above the bar, 56 of button, 16 above it.
const cartButtonRoom = 88;

test('scrolled to its end, the cart page, where no button floats, ends its list without the room', async () => {
  const token = await customerToken(session, 'salma.bennani@example.ma');
  // The same token signs these direct calls and later the page, so the cart filled here belongs to
  // the customer the page opens with.
  const headers = { 'content-type': 'application/json', authorizationtoken: `Bearer ${token}` };
  const graphql = async (query: string, variables: Record<string, unknown> = {}) =>
    (
      (await (
        await fetch(`${session.shop.url}/graphql`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ query, variables }),
        })
      ).json()) as { data: Record<string, unknown> }
    ).data;
  const { createEmptyCart } = await graphql('mutation { createEmptyCart }');
  for (const sku of ['CF-SAH-1', 'AS-NOR-2', 'BL-ZEN-3', 'FE-LUM-4', 'MO-SAH-5', 'BO-ATL-6'])
    await graphql(
      'mutation ($c: String!, $s: String!) { addSimpleProductsToCart(input: {cart_id: $c, cart_items: [{data: {quantity: 1, sku: $s}}]}) { cart { id } } }',
      { c: createEmptyCart, s: sku },
    );
  const page = await signedInPage(session, { token, customer: storedSalma });
  await step(page, 'the cart scrolled to its end', async () => {
    await page.goto(`${session.shop.url}/cart`);
    await page.getByTestId('ShoppingCartItem.5').first().waitFor({ timeout: 20000 });
    await requestsQuiet(page);
    // `count()` does not wait, so it is read after the last line is shown and the requests are
    // quiet; earlier, zero could mean that the page was not drawn yet.
    assert.equal(await page.getByTestId('ScaffoldWithBottomNavBar.cart').count(), 0);
    await scrollEverythingToTheEnd(page);
    // The blank between the list's last content and the end of what it scrolls.
    const blank = await page.evaluate(() => {
      // Every scrolling ancestor of the last line matches. `querySelectorAll` lists ancestors
      // before their descendants, so the final entry is the innermost one, the list itself.
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
          el.querySelector('[data-testid="ShoppingCartItem.5"]') !== null,
      );
      // The content's box includes its bottom padding, which is where room for a button would be.
      // Its bottom and the last text move together on scrolling, so their difference does not
      // depend on the scroll position.
      const content = scrollers[scrollers.length - 1].firstElementChild as HTMLElement;
      let last = -Infinity;
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if ((n as Text).data.trim() === '' || !n.parentElement?.checkVisibility()) continue;
        last = Math.max(last, n.parentElement.getBoundingClientRect().bottom);
      }
      // With the content ending at 700 and the last text at 676 the blank is 24, under the limit
      // of 88. If no visible text is found, `last` stays `-Infinity`, the blank is infinite and
      // the assertion fails.
      return content.getBoundingClientRect().bottom - last;
    });
    assert.ok(blank < cartButtonRoom, `${blank} points of blank end the cart's list`);
  });
  await page.context().close();
});
