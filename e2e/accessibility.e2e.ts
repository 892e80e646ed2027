// What a screen reader meets on the shop's main pages, guest and customer: axe-core finds no critical
// or serious fault on them (colour contrast aside: the theme's colours are given), and each page is
// the document's main landmark, beside the tab bar's navigation in the shell. So with the sheets and
// questions those pages open.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertAccessible,
  atRest,
  requestsQuiet,
  returningPage,
  type Session,
  sessionPerFile,
  signedInPage,
  step,
  storedSalma,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

interface Visit {
  path: string;
  /** A text the page shows once its data has come. */
  shows: string | RegExp;
  /** Whether the page is one of the shell's, under the tab bar. */
  shell: boolean;
}

const product = { path: '/catalog/product/TV-ATL-55', shows: 'Téléviseur Atlastec 55 pouces 4K UHD', shell: false };
const home = { path: '/home', shows: /^Catégories$/, shell: true };
const catalog = { path: '/catalog', shows: 'Barres de son Dolby Atmos', shell: true };
const stores = { path: '/stores', shows: 'Nos magasins', shell: false };

const guestPages: Visit[] = [
  { path: '/welcome', shows: 'Bienvenue à Voltaria!', shell: false },
  home,
  catalog,
  product,
  { path: '/cart', shows: "Vous n'avez aucun produit dans votre panier", shell: true },
  { path: '/login', shows: 'Connectez-vous', shell: false },
  stores,
];

const customerPages: Visit[] = [
  { path: '/account', shows: 'Mes commandes', shell: true },
  { path: '/accountInfo', shows: 'Modifier mon compte', shell: false },
  { path: '/account/accountAddresses', shows: /^Ajouter une adresse/, shell: false },
  { path: '/account/accountOrders', shows: 'Commande N° VOL-1078', shell: false },
  { path: '/account/wishlist', shows: 'Mes favoris', shell: false },
  home,
  catalog,
  product,
  { path: '/cart', shows: 'Mon panier', shell: true },
  stores,
];

/** Opens the page, waits for its data to have come, and runs axe over it. */
async function check(page: Page, visit: Visit, who: string): Promise<void> {
  await step(page, `${who} ${visit.path}`, async () => {
    await page.goto(session.shop.url + visit.path);
    await page.getByText(visit.shows).first().waitFor({ timeout: 20000 });
    await requestsQuiet(page);
    await assertAccessible(page, `${visit.path} (${who})`);
    assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
    assert.equal(await page.getByRole('navigation').count(), visit.shell ? 1 : 0, 'the tab bar’s navigation');
  });
}

test('the guest’s pages have no critical or serious accessibility fault', async (t) => {
  for (const visit of guestPages) {
    await t.test(visit.path, async () => {
      // The walkthrough is a first visit's page; the others a returning shopper's.
      const page = visit.path === '/welcome' ? await session.newPage() : await returningPage(session);
      await check(page, visit, 'guest');
      await page.context().close();
    });
  }
});

test('the customer’s pages have no critical or serious accessibility fault', async (t) => {
  for (const visit of customerPages) {
    await t.test(visit.path, async () => {
      const page = await signedInPage(session, { customer: storedSalma });
      await check(page, visit, 'customer');
      await page.context().close();
    });
  }
});

interface Opened {
  what: string;
  who: 'guest' | 'customer';
  visit: Visit;
  /** Opens the sheet or question from the page. */
  open: (page: Page) => Promise<void>;
}

const opened: Opened[] = [
  {
    what: 'the purchase sheet',
    who: 'guest',
    visit: product,
    open: (page) =>
      page
        .getByTestId('ProductDetailsScreen.bottomBar')
        .filter({ visible: true })
        .getByRole('button', { name: 'Ajouter au panier' })
        .click(),
  },
  {
    what: 'the city wheel',
    who: 'guest',
    visit: stores,
    open: (page) => page.getByTestId('DraggableScrollableContent.city').click(),
  },
  {
    what: 'the sign-out question',
    who: 'customer',
    visit: customerPages[0],
    open: (page) => page.getByRole('button', { name: 'Déconnexion', exact: true }).click(),
  },
  {
    what: 'the date dialog',
    who: 'customer',
    visit: customerPages[1],
    open: (page) => page.getByTestId('TextFormField.Date de naissance.tap').click(),
  },
  {
    what: "an address's deletion question",
    who: 'customer',
    visit: customerPages[2],
    open: (page) => page.getByTestId('AddressCard.302').getByRole('button', { name: 'Supprimer' }).click(),
  },
];

test('with a sheet or question open, the page has no critical or serious accessibility fault', async (t) => {
  for (const o of opened) {
    await t.test(`${o.visit.path}: ${o.what}`, async () => {
      const page =
        o.who === 'guest' ? await returningPage(session) : await signedInPage(session, { customer: storedSalma });
      await step(page, `${o.who} ${o.visit.path} ${o.what}`, async () => {
        await page.goto(session.shop.url + o.visit.path);
        await page.getByText(o.visit.shows).first().waitFor({ timeout: 20000 });
        await requestsQuiet(page);
        await o.open(page);
        await atRest(page.getByRole('dialog').last(), 10000);
        await requestsQuiet(page);
        await assertAccessible(page, `${o.visit.path} (${o.who}) with ${o.what} open`);
      });
      await page.context().close();
    });
  }
});
