// Routes, redirects, the bottom-navigation shell, the offline page and the web view's link handling,
// in the web build served by the mock shop.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestsQuiet, returningPage, type Session, sessionPerFile, step, waitForPathAndQuery } from './support.ts';

/**
 * Filled by the callback below before the tests use it, so code that runs while `describe`
 * collects them must not read it. Each test takes its own page from this session and drives the
 * app from outside, setting locations with `goto` and comparing the address it ends at. What must
 * not appear even for a moment is recorded by observers installed before the app loads, since a
 * check made at the end would miss it.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * Leaves out the origin and any hash, so `/rayons/inconnu?tri=prix` on the shop's address comes
 * back as just that.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Records, from before the app starts, whether a text ever appeared on the page. */
async function watchForText(page: Page, text: string): Promise<void> {
  // The function is sent to the browser as source and cannot reach `text` in this file, so the
  // text travels as the argument `t`. It runs again for each document loaded afterwards, so the
  // record starts empty after a reload.
  await page.addInitScript((t) => {
    const w = window as unknown as { __seen: string[] };
    w.__seen = [];
    // `characterData` catches text changed in place, which `childList` alone would miss. The body
    // may not exist yet at the first changes, hence `?.`. `innerText` leaves out text that is not
    // rendered, so a hidden copy does not count as seen.
    new MutationObserver(() => {
      if (!w.__seen.includes(t) && document.body?.innerText.includes(t)) w.__seen.push(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/**
 * Needs `watchForText` and then a page load before it; in a document without the record, `__seen`
 * is undefined and the call fails.
 */
const wasSeen = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { __seen: string[] }).__seen.includes(t), text);

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function selectedTab(page: Page): Promise<string | null> {
  // The tab bar's own tabs (a page may hold tabs of its own).
  const selected = page.getByRole('navigation').locator('[role="tab"][aria-selected="true"]');
  // `count()` does not wait, so the first selected tab is awaited before the check that there is
  // exactly one.
  await selected.first().waitFor({ timeout: 15000 });
  assert.equal(await selected.count(), 1, 'one tab is selected');
  return selected.getAttribute('aria-label');
}

describe('the welcome walkthrough', () => {
  test('a first start lands on "/welcome"; "SKIP" leads to "/home"; a reload opens "/home" directly', async () => {
    // A plain page rather than `returningPage`: the walkthrough flag must still be unset for "/"
    // to lead to "/welcome".
    const page = await session.newPage();
    await step(page, 'first start', async () => {
      await page.goto(`${session.shop.url}/`);
      await waitForPathAndQuery(page, '/welcome');
      await page.getByText('Bienvenue à Voltaria!', { exact: true }).first().waitFor();
      await page.getByText('Au service de tous les quotidiens', { exact: true }).waitFor();
      await page.getByText('SKIP', { exact: true }).waitFor();
      // With `exact`, the title "Bienvenue à Voltaria!" does not match, so the 1 stands for the
      // button alone. It is counted while the first page shows, so one button per page would give
      // more.
      assert.equal(
        await page.getByText('Bienvenue', { exact: true }).count(),
        1,
        'the finish button sits on the last page only',
      );
    });
    await step(page, 'SKIP', async () => {
      await page.getByText('SKIP', { exact: true }).click();
      await waitForPathAndQuery(page, '/home');
      await tab(page, 'Accueil').waitFor();
      // The reload below depends on this stored text; without it the start would lead to the
      // walkthrough again.
      assert.equal(await page.evaluate(() => localStorage.getItem('shouldShowWelcome')), 'false');
    });
    await step(page, 'reload', async () => {
      // An init script does not touch the document already open, so the "SKIP" just clicked is not
      // recorded; only the reloaded document is watched.
      await watchForText(page, 'SKIP');
      await page.reload();
      await tab(page, 'Accueil').waitFor();
      assert.equal(path(page), '/home');
      assert.equal(await wasSeen(page, 'SKIP'), false, 'the walkthrough never flashed');
    });
  });

  test('a returning user opening "/" never sees the walkthrough', async () => {
    const page = await returningPage(session);
    // Has to come before `goto`, or the first load would go unwatched.
    await watchForText(page, 'Bienvenue à Voltaria!');
    await step(page, 'returning start', async () => {
      await page.goto(`${session.shop.url}/`);
      await waitForPathAndQuery(page, '/home');
      await tab(page, 'Accueil').waitFor();
      assert.equal(await wasSeen(page, 'Bienvenue à Voltaria!'), false);
    });
  });
});

describe('the bottom-navigation shell', () => {
  test('five tabs, the selected one following the location', async () => {
    const page = await returningPage(session);
    await step(page, 'labels', async () => {
      await page.goto(`${session.shop.url}/home`);
      await tab(page, 'Accueil').waitFor();
      // The leaflet tab is labelled with the leaflet's title once the shell has read it.
      await tab(page, 'Dépliant du mois').waitFor();
      // Reads the tabs at once, without waiting, in document order. The waits above keep a
      // placeholder out of the leaflet's place in the list.
      const labels = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
      assert.deepEqual(labels, ['Accueil', 'Produits', 'Dépliant du mois', 'Promos', 'Compte']);
    });
    // Locations below a tab's own select that tab, as `/catalog/category/12` selects "Produits".
    // `/cart` belongs to none of the five and falls to "Accueil".
    for (const [location, selected] of [
      ['/home', 'Accueil'],
      ['/catalog', 'Produits'],
      ['/catalog/category/12', 'Produits'],
      ['/catalog/manufacturer/3', 'Produits'],
      ['/depliant', 'Dépliant du mois'],
      ['/offers', 'Promos'],
      ['/account', 'Compte'],
      ['/account/settings', 'Compte'],
      ['/cart', 'Accueil'],
    ] as const) {
      await step(page, `selected tab at ${location}`, async () => {
        await page.goto(`${session.shop.url}${location}`);
        await waitForPathAndQuery(page, location);
        // At `/depliant` the expected name is the leaflet's title, so it has to be loaded before
        // the selected tab's label is read. The other locations wait as well, which keeps the loop
        // uniform.
        await tab(page, 'Dépliant du mois').waitFor();
        assert.equal(await selectedTab(page), selected, location);
      });
    }
  });

  test('tapping a tab goes to its location', async () => {
    const page = await returningPage(session);
    await step(page, 'tab taps', async () => {
      await page.goto(`${session.shop.url}/home`);
      await tab(page, 'Produits').click();
      await waitForPathAndQuery(page, '/catalog');
      // The address alone would not show that the bar followed it, so the selection is checked
      // too.
      assert.equal(await selectedTab(page), 'Produits');
      await tab(page, 'Compte').click();
      await waitForPathAndQuery(page, '/account');
      await tab(page, 'Accueil').click();
      await waitForPathAndQuery(page, '/home');
    });
  });

  test('the cart button shows no number for a cart without lines, opens "/cart" and is hidden there', async () => {
    const page = await returningPage(session);
    // The locator is looked up at each use, so the same one finds the button on "/home" and
    // confirms its absence on "/cart".
    const cart = page.getByTestId('ScaffoldWithBottomNavBar.cart');
    await step(page, 'cart button', async () => {
      await page.goto(`${session.shop.url}/home`);
      await cart.waitFor();
      // Read only after the button is there; earlier, 0 would merely mean that the shell had not
      // been drawn.
      assert.equal(await page.getByTestId('ScaffoldWithBottomNavBar.badge').count(), 0);
      await cart.click();
      await waitForPathAndQuery(page, '/cart');
      await cart.waitFor({ state: 'detached' });
    });
  });
});

describe('redirects and unknown locations', () => {
  test('"/account/wishlist" while not signed in lands on "/login" without showing the wishlist', async () => {
    const page = await returningPage(session);
    // By the time "/login" is reached a wishlist shown in passing would be gone, so the observer
    // notes it as it happens. The flag turns true at the first sighting and nothing in the
    // document sets it back.
    await page.addInitScript(() => {
      const w = window as unknown as { __wishlistShown: boolean };
      w.__wishlistShown = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="EmptyRouteScreen.wishlist"]')) w.__wishlistShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await step(page, 'wishlist', async () => {
      await page.goto(`${session.shop.url}/account/wishlist`);
      await waitForPathAndQuery(page, '/login');
      // Waiting for the login page's contents lets the redirect finish before the flag is read.
      await page.getByTestId('LoginContents').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { __wishlistShown: boolean }).__wishlistShown),
        false,
      );
    });
  });

  test('an unknown location shows the 404 page with its path; "Continue shopping" goes to "/catalog"', async () => {
    const page = await returningPage(session);
    await step(page, '404', async () => {
      // The query is part of the test: the page must show `?tri=prix` along with the path.
      await page.goto(`${session.shop.url}/rayons/inconnu?tri=prix`);
      await page.getByText('Error 404 - Page not found', { exact: true }).waitFor();
      await page.getByText('path: /rayons/inconnu?tri=prix', { exact: true }).waitFor();
      await page.getByText('Continue shopping', { exact: true }).click();
      await waitForPathAndQuery(page, '/catalog');
      assert.equal(await selectedTab(page), 'Produits');
    });
  });
});

describe('the connectivity wrapper', () => {
  test('the offline page appears when the re-check address stops answering, and "Actualiser" brings the page back', async () => {
    const page = await returningPage(session);
    await step(page, 'offline', async () => {
      await page.goto(`${session.shop.url}/home`);
      await tab(page, 'Accueil').waitFor();
      // Posted once the page is up, so the start itself succeeds. Nothing is clicked afterwards:
      // the app has to notice the dropped answers through its own re-check, which is why the wait
      // below allows 10 seconds.
      await fetch(`${session.shop.url}/__mock/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/health', drop: true }),
      });
      await page.getByText('Aucun accès à Internet', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Vérifiez votre connexion, puis actualisez la page', { exact: true }).waitFor();
      await page.getByText('Actualiser', { exact: true }).waitFor();
    });
    await step(page, 'back online', async () => {
      // Lifted before the button is pressed, so that the re-check it starts can get an answer.
      await fetch(`${session.shop.url}/__mock/faults`, { method: 'DELETE' });
      await page.getByText('Actualiser', { exact: true }).click();
      // Allows 2.5 seconds, against 10 for the page to appear, so a button that brings the page
      // back slowly fails here.
      await page.getByText('Aucun accès à Internet', { exact: true }).waitFor({ state: 'detached', timeout: 2500 });
      await page.getByTestId('HomePageScreen').waitFor();
    });
  });

  test('the offline page appears when the browser goes offline, and the page comes back by itself once it is online again', async () => {
    const page = await returningPage(session);
    await step(page, 'browser offline', async () => {
      await page.goto(`${session.shop.url}/home`);
      await page.getByTestId('HomePageScreen').waitFor();
      // Applies to the whole browser context, so the next step must undo it through the same
      // context. The shop itself keeps answering; only the browser is cut off.
      await page.context().setOffline(true);
      await page.getByText('Aucun accès à Internet', { exact: true }).waitFor({ timeout: 10000 });
    });
    await step(page, 'browser online', async () => {
      // The monitor reports the connection back; the next re-check finds the shop and the page returns.
      await page.context().setOffline(false);
      // No button is pressed here, unlike in the test above: the return has to come from the app.
      await page.getByTestId('HomePageScreen').waitFor({ timeout: 10000 });
    });
  });
});

describe('links in shop pages', () => {
  // A function, because `session` is still unset when this `describe` body runs. The inner address
  // is encoded so that its own `?d=mobile` becomes `%3Fd%3Dmobile` and stays inside the `url`
  // parameter.
  const shopPage = () =>
    `${session.shop.url}/__e2e__/shop-page?url=${encodeURIComponent(`${session.shop.url}/qui-sommes-nous.html?d=mobile`)}`;

  // Returns the frame once it is ready for clicks. The product link is awaited first, because a
  // header is also missing from a frame that has not loaded; only then does its absence show that
  // the page was cleaned. The two counts come last since they do not wait.
  async function openShopPage(page: Page) {
    await page.goto(shopPage());
    const frame = page.frameLocator('iframe').first();
    await frame.locator('#link-product').waitFor();
    // The clean-up script has run once the site's header is gone.
    await frame.locator('#site-header').waitFor({ state: 'detached' });
    assert.equal(await frame.locator('#site-footer').count(), 0);
    assert.equal(await frame.locator('.product-item-inner').count(), 0);
    return frame;
  }

  test('a product link opens the product route', async () => {
    const page = await returningPage(session);
    await step(page, 'product link', async () => {
      const frame = await openShopPage(page);
      await frame.locator('#link-product').click();
      await waitForPathAndQuery(page, '/catalog/product/100234');
    });
  });

  test('a link inside a product tile opens its product; the tile itself posts only a SKU, which is ignored', async () => {
    const page = await returningPage(session);
    await step(page, 'tile link', async () => {
      const frame = await openShopPage(page);
      // A click bubbles from the link to the tile around it, so the product has to come from the
      // link's address while the tile's bare SKU changes nothing.
      await frame.locator('#tile-link').click();
      await waitForPathAndQuery(page, '/catalog/product/100235');
    });
  });

  test('foreign, relative and short product links do not open in the app', async () => {
    const page = await returningPage(session);
    await step(page, 'ignored links', async () => {
      const frame = await openShopPage(page);
      const before = path(page);
      // The links are clicked one after another in the same document. If one of them replaced the
      // frame's page, the next click could fail to find its link.
      for (const id of ['#link-foreign', '#link-relative', '#link-short-product']) await frame.locator(id).click();
      // Ignored links give no sign to wait for, so the checks below wait until requests settle,
      // which gives a wrong navigation time to show.
      await requestsQuiet(page);
      assert.equal(path(page), before);
      // A link could leave in several ways, each checked by itself: the app's route, a new browser
      // tab, a second iframe for a sheet, or the frame's own page.
      assert.equal(page.context().pages().length, 1, 'no browser tab was opened');
      assert.equal(await page.locator('iframe').count(), 1, 'no sheet was opened');
      assert.equal(await frame.locator('#link-product').count(), 1, 'the page stayed');
    });
  });

  test('another shop page opens in a sheet; "/black-friday" opens the leaflet tab', async () => {
    const page = await returningPage(session);
    await step(page, 'sheet and leaflet', async () => {
      const frame = await openShopPage(page);
      await frame.locator('#link-services').click();
      await page.getByTestId('WebViewSheet').waitFor();
      const sheetFrame = page.frameLocator('[data-testid="WebViewSheet"] iframe');
      await sheetFrame.locator('#link-engagements').waitFor();
      assert.equal(await sheetFrame.locator('#site-header').count(), 0);
      // The sheet opens over the shop page and must not replace it, so the first frame still holds
      // its links.
      assert.equal(await frame.locator('#link-black-friday').count(), 1);
    });
    await step(page, 'black friday', async () => {
      // A full load drops the sheet left by the previous step, which would otherwise satisfy the
      // `WebViewSheet` wait below before the new click had done anything.
      await page.goto(shopPage());
      const frame = page.frameLocator('iframe').first();
      await frame.locator('#site-header').waitFor({ state: 'detached' });
      // The two links must end differently: this one opens a sheet, while `#link-black-friday`
      // below goes to the leaflet tab. Matching too loosely would send both to the tab.
      await frame.locator('#link-black-friday-query').click();
      await page.getByTestId('WebViewSheet').waitFor();
      await page.goto(shopPage());
      await frame.locator('#site-header').waitFor({ state: 'detached' });
      // The frame locator made before the second `goto` still works, as it is looked up in the new
      // document at this click.
      await frame.locator('#link-black-friday').click();
      await waitForPathAndQuery(page, '/depliant');
      // `selectedTab` reads the label once, so the title has to be in place before the comparison.
      await tab(page, 'Dépliant du mois').waitFor();
      assert.equal(await selectedTab(page), 'Dépliant du mois');
    });
  });
});
