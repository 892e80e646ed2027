// What a screen reader meets on the shop's main pages, guest and customer: axe-core finds no critical
// or serious fault on them (colour contrast aside: the theme's colours are given).
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertAccessible,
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
}

const guestPages: Visit[] = [
  { path: '/welcome', shows: 'Bienvenue à Voltaria!' },
  { path: '/cart', shows: "Vous n'avez aucun produit dans votre panier" },
];

const customerPages: Visit[] = [
  { path: '/account/accountAddresses', shows: /^Ajouter une adresse/ },
  { path: '/cart', shows: 'Mon panier' },
];

/** Opens the page, waits for its data and pictures to have come, and runs axe over it. */
async function check(page: Page, visit: Visit, who: string): Promise<void> {
  await step(page, `${who} ${visit.path}`, async () => {
    await page.goto(session.shop.url + visit.path);
    await page.getByText(visit.shows).first().waitFor({ timeout: 20000 });
    await requestsQuiet(page);
    await assertAccessible(page, `${visit.path} (${who})`);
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
