// Parts of the web build fetched on first use, on a connection that refuses them from the start (so
// the idle prefetch failed too) and then lets them through: the sheet layer, a route's chunk (the
// product page, and the home's own at a returning shopper's start), the overlays' drawing and the
// leaflet's web view. Until a part comes the shopper is told in French and the rest of the app keeps
// working; once the connection lets it through, "Réessayer" brings it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { routeChunks } from '../scripts/export_web.mjs';
import { returningPage, root, type Session, sessionPerFile, signedInPage, step } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

const js = join(root, 'dist', '_expo', 'static', 'js', 'web');

/** The route file's own chunk (not the chunks it shares with other routes), from the entry's route table. */
function routeChunk(route: string): string {
  const page = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const entryName = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)]
    .map((m) => m[1])
    .find((f) => !f.startsWith('__expo-metro-runtime-'));
  const chunks = (routeChunks(readFileSync(join(js, entryName!), 'utf8')) as Map<string, string[]>).get(route) ?? [];
  const own = chunks.find((c) => !c.includes('/__shared-'));
  assert.ok(own, `no chunk of its own for ${route}`);
  return own;
}

/** Refuses the requests whose path matches, as a lost connection does, until `allow()`. */
async function refuse(page: Page, pattern: RegExp) {
  const state = { refusing: true, refused: 0 };
  await page.route(
    (url) => pattern.test(url.pathname),
    (r) => {
      if (!state.refusing) return r.continue();
      state.refused += 1;
      return r.abort('internetdisconnected');
    },
  );
  return {
    refused: () => state.refused,
    allow: () => {
      state.refusing = false;
    },
  };
}

/** Holds the requests whose path matches, as a stalled connection does, until `release()` lets them through. */
async function stall(page: Page, pattern: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(
    (url) => pattern.test(url.pathname),
    async (r) => {
      held += 1;
      await released;
      await r.continue();
    },
  );
  return { held: () => held, release };
}

/** The route file's own chunk as a pattern of its path. */
const chunkOf = (route: string) => new RegExp(`^${routeChunk(route).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);

const told = (page: Page) => page.getByText(/Vérifiez votre connexion/).filter({ visible: true });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const tabBar = (page: Page) => page.getByRole('tab').filter({ visible: true });

/** Salma as she is kept on the device after a sign-in. */
const salma = {
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  email: 'salma.bennani@example.ma',
  telephone: '+212612345678',
};

async function openProductFromHome(page: Page) {
  await page.getByText('Catégories', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
  await page
    .getByTestId('ProductCard')
    .filter({ hasText: 'Téléviseur Atlastec 55 pouces 4K UHD' })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForURL('**/catalog/product/TV-ATL-55', { timeout: 15000 });
}

describe('parts fetched on first use', () => {
  test('the sheet layer refused: "Ajouter au panier" says so under a page that keeps working; let through, "Réessayer" opens the purchase sheet', async () => {
    const page = await returningPage(session);
    const layer = await refuse(page, /\/bottom_sheet_layer-[0-9a-f]+\.js$/);
    await step(page, 'sheet layer refused', async () => {
      await page.goto(`${session.shop.url}/home`);
      await openProductFromHome(page);
      await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
      await shown(page, 'ProductDetailsScreen.bottomBar').getByText('Ajouter au panier').click();
      await told(page).waitFor({ timeout: 15000 });
      assert.ok(layer.refused() >= 3);
      // The app still stands: the product page under the notice, no error page.
      assert.equal(await shown(page, 'ProductDetailsSimple.name').count(), 1);
      assert.equal(await page.getByText(/An error occurred|AsyncRequireError/).count(), 0);
    });
    await step(page, 'sheet layer let through', async () => {
      layer.allow();
      await button(page, 'Réessayer').click();
      const sheet = page.getByTestId('ProductBottomBar');
      await sheet.getByText('Retrait en magasin', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await told(page).count(), 0);
    });
  });

  test('the product page\'s chunk refused: its French error page with a way back; let through, "Réessayer" opens the page', async () => {
    const page = await returningPage(session);
    const chunk = await refuse(
      page,
      new RegExp(`^${routeChunk('./catalog/product/[productSku]/index.tsx').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
    );
    await step(page, 'route chunk refused', async () => {
      await page.goto(`${session.shop.url}/home`);
      await openProductFromHome(page);
      const error = shown(page, 'route-error-page');
      await error.waitFor({ timeout: 20000 });
      await error.getByText('Aucun accès à Internet', { exact: true }).waitFor();
      await button(error, 'Retour').waitFor();
      assert.ok(chunk.refused() >= 3);
      assert.equal(await page.getByText(/An error occurred|AsyncRequireError/).count(), 0);
    });
    await step(page, 'route chunk let through', async () => {
      chunk.allow();
      await button(shown(page, 'route-error-page'), 'Réessayer').click();
      await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 20000 });
      assert.equal(await shown(page, 'route-error-page').count(), 0);
    });
  });

  test("the product page's chunk stalled: its back arrow and the spinner at once, the page once the chunk comes", async () => {
    const page = await returningPage(session);
    const chunk = await stall(page, chunkOf('./catalog/product/[productSku]/index.tsx'));
    await step(page, 'route chunk on its way', async () => {
      await page.goto(`${session.shop.url}/home`);
      await openProductFromHome(page);
      await button(page, 'Retour').waitFor({ timeout: 5000 });
      await shown(page, 'CustomIndicator').waitFor({ timeout: 5000 });
      assert.ok(chunk.held() >= 1);
      assert.equal(await shown(page, 'ProductDetailsSimple.name').count(), 0);
      assert.equal(await shown(page, 'route-error-page').count(), 0);
    });
    await step(page, 'route chunk come', async () => {
      chunk.release();
      await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
      assert.equal(await shown(page, 'RoutePendingPage').count(), 0);
    });
  });

  test('the product page\'s chunk stalled past its time-out: "Le serveur ne répond pas"; once the network answers, "Réessayer" opens the page while the first request still hangs', async () => {
    const page = await returningPage(session);
    const own = chunkOf('./catalog/product/[productSku]/index.tsx');
    // The chunk's requests at its address hang (the idle prefetch's, the page's: the browser joins
    // later asks to them); the network answers requests made afresh.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.route(
      (url) => own.test(url.pathname),
      async (r) => {
        const query = new URL(r.request().url()).search;
        asked.push(query);
        if (query !== '') return r.continue();
        await released;
        await r.continue().catch(() => undefined);
      },
    );
    await step(page, 'route chunk stalled', async () => {
      await page.goto(`${session.shop.url}/home`);
      await openProductFromHome(page);
      const error = shown(page, 'route-error-page');
      await error.getByText('Le serveur ne répond pas', { exact: true }).waitFor({ timeout: 40000 });
      assert.ok(asked.length >= 1);
      assert.deepEqual(
        asked.filter((q) => q !== ''),
        [],
      );
    });
    await step(page, 'the network answers', async () => {
      await button(shown(page, 'route-error-page'), 'Réessayer').click();
      await shown(page, 'ProductDetailsSimple.name').waitFor({ timeout: 15000 });
      assert.equal(await shown(page, 'route-error-page').count(), 0);
      // Asked at an address of its own, once.
      assert.equal(asked.filter((q) => /^\?retry=\d+$/.test(q)).length, 1);
    });
    await step(page, 'the hanging requests end late', async () => {
      const late = page.waitForEvent('requestfinished', {
        predicate: (q) => own.test(new URL(q.url()).pathname) && new URL(q.url()).search === '',
        timeout: 15000,
      });
      release();
      await late;
      // Its modules are not defined again: the page goes on working.
      await shown(page, 'ProductDetailsScreen.bottomBar').getByText('Ajouter au panier').click();
      await page
        .getByTestId('ProductBottomBar')
        .getByText('Retrait en magasin', { exact: true })
        .waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
    });
  });

  test("a tab's chunk stalled: the tab bar and the spinner at once, the tab's page once the chunk comes", async () => {
    const page = await returningPage(session);
    const chunk = await stall(page, chunkOf('./(shell)/offers/index.tsx'));
    await step(page, 'tab chunk on its way', async () => {
      await page.goto(`${session.shop.url}/home`);
      await page.getByText('Catégories', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'Promos' }).filter({ visible: true }).click();
      await page.waitForURL('**/offers', { timeout: 15000 });
      await shown(page, 'CustomIndicator').waitFor({ timeout: 5000 });
      assert.ok((await tabBar(page).count()) >= 4);
      assert.equal(await shown(page, 'OffersScreen').count(), 0);
    });
    await step(page, 'tab chunk come', async () => {
      chunk.release();
      await shown(page, 'OffersScreen').waitFor({ timeout: 15000 });
      assert.equal(await shown(page, 'RoutePendingPage').count(), 0);
      assert.ok((await tabBar(page).count()) >= 4);
    });
  });

  test("the home's chunk refused at a returning shopper's start: the error page in the home's place, the tab bar around it; \"Réessayer\" draws the home", async () => {
    const page = await returningPage(session);
    const chunk = await refuse(
      page,
      new RegExp(`^${routeChunk('./(shell)/home/index.tsx').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
    );
    await step(page, 'home chunk refused', async () => {
      await page.goto(`${session.shop.url}/home`);
      const error = shown(page, 'route-error-page');
      await error.waitFor({ timeout: 20000 });
      assert.ok((await tabBar(page).count()) >= 4);
      await button(error, 'Réessayer').waitFor();
    });
    await step(page, 'home chunk let through', async () => {
      chunk.allow();
      await button(shown(page, 'route-error-page'), 'Réessayer').click();
      await page.getByText('Catégories', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
    });
  });

  test('the overlays\' drawing refused: "Déconnexion" says so; three taps meanwhile ask one question once it comes', async () => {
    const page = await signedInPage(session, { customer: salma });
    const layers = await refuse(page, /\/overlay_layers-[0-9a-f]+\.js$/);
    await step(page, 'overlays refused', async () => {
      await page.goto(`${session.shop.url}/account`);
      await button(page, 'Déconnexion').waitFor({ timeout: 20000 });
      await button(page, 'Déconnexion').click();
      await told(page).waitFor({ timeout: 15000 });
      await button(page, 'Déconnexion').click();
      await button(page, 'Déconnexion').click();
      await told(page).waitFor({ timeout: 15000 });
    });
    await step(page, 'overlays let through', async () => {
      layers.allow();
      await button(page, 'Réessayer').click();
      await button(page, 'Annuler').waitFor({ timeout: 15000 });
      assert.equal(await button(page, 'Annuler').count(), 1);
      await button(page, 'Annuler').click();
      await button(page, 'Annuler').waitFor({ state: 'detached' });
      assert.equal(await button(page, 'Annuler').count(), 0);
      assert.notEqual(await page.evaluate(() => localStorage.getItem('user_token')), null);
    });
  });

  test('the leaflet\'s web view refused: the tab says so instead of spinning; let through, "Réessayer" shows the leaflet', async () => {
    const page = await returningPage(session);
    const webView = await refuse(page, /\/leaflet_web_view-[0-9a-f]+\.js$/);
    await step(page, 'leaflet web view refused', async () => {
      await page.goto(`${session.shop.url}/depliant`);
      const message = shown(page, 'DepliantScreen.message');
      await message.getByText(/Vérifiez votre connexion/).waitFor({ timeout: 20000 });
      assert.ok(webView.refused() >= 3);
    });
    await step(page, 'leaflet web view let through', async () => {
      webView.allow();
      await button(shown(page, 'DepliantScreen.message'), 'Réessayer').click();
      await page
        .getByTestId('DepliantWebViewHost')
        .locator('iframe')
        .contentFrame()
        .locator('#leaflet-product')
        .waitFor({ timeout: 20000 });
    });
  });
});
