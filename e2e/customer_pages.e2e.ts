// The customer's pages follow a change of customer made in another tab of the same browser. Salma
// has her address book, her wishlist or a new address's form open in the first tab; in the second
// she signs out (and Youssef, whose book and wishlist are empty, signs in). The first tab then shows
// nothing of hers, and nothing typed for her is saved for him.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import {
  customerToken,
  pickOnWheel,
  requestsQuiet,
  type Session,
  sessionPerFile,
  signedInPage,
  signInFromAccountPage,
  signOutOnAccountPage,
  step,
  storedSalma,
  trafficOf,
  waitForPath,
  youssef,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

const typedStreet = '5, derb Lamtiyine';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByTestId(`TextFormField.${label}`);
const requests = async (operationName: string) =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[]).filter(
    (r) => r.operationName === operationName,
  );

/** The addresses of a customer as the shop holds them (read under a token of hers). */
async function bookAtShop(email: string): Promise<string[]> {
  const answer = await fetch(`${session.shop.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorizationtoken: `Bearer ${await customerToken(session, email)}`,
    },
    body: JSON.stringify({ query: '{ customer { addresses { street } } }' }),
  });
  const body = (await answer.json()) as { data: { customer: { addresses: { street: string[] }[] } } };
  return body.data.customer.addresses.flatMap((a) => a.street);
}

// Her pages, each with what it shows of her once read.
const pages = {
  'the address book': { location: '/account/accountAddresses', hers: 'AddressCard.302' },
  'the wishlist': { location: '/account/wishlist', hers: 'WishlistItem-0' },
};

/** Salma in both tabs: the first on `location`, the second on the account page. */
async function twoTabs(location: string, shown: string): Promise<{ first: Page; second: Page }> {
  const first = await signedInPage(session, { customer: storedSalma, firstLoadOnly: true });
  await first.goto(`${session.shop.url}${location}`);
  await first.getByTestId(shown).waitFor({ timeout: 20000 });
  const second = await first.context().newPage();
  trafficOf(second);
  await second.goto(`${session.shop.url}/account`);
  await second.getByText('Mme Salma Bennani').waitFor({ timeout: 20000 });
  return { first, second };
}

/** The first tab has let go of her page: it left for the sign-in page, or shows the page anew. */
async function nothingOfHers(tab: Page, hers: string): Promise<void> {
  await tab.bringToFront();
  await waitForPath(tab, '/login');
  await button(tab, 'Se connecter').waitFor({ timeout: 15000 });
  assert.equal(await tab.getByTestId(hers).count(), 0);
  assert.equal(await tab.getByText('Casablanca, Grand Casablanca').count(), 0);
}

describe('a page of hers open in the first tab', () => {
  for (const [name, { location, hers }] of Object.entries(pages)) {
    test(`${name}, during a sign-out in the second tab: the first tab leaves for the sign-in page`, async () => {
      const { first, second } = await twoTabs(location, hers);
      await step(second, `${name}: sign out in the second tab`, () => signOutOnAccountPage(second));
      await step(first, `${name}: the first tab shows nothing of hers`, () => nothingOfHers(first, hers));
    });

    test(`${name}, during a sign-out and Youssef's sign-in in the second tab: nothing of hers, nothing sent for him`, async () => {
      const { first, second } = await twoTabs(location, hers);
      await step(second, `${name}: sign out, Youssef signs in`, async () => {
        await signOutOnAccountPage(second);
        await signInFromAccountPage(second, youssef);
      });
      await step(first, `${name}: nothing of hers in the first tab`, async () => {
        await nothingOfHers(first, hers);
        await requestsQuiet(first);
        assert.equal((await requests('deleteAddress')).length, 0);
        assert.equal((await requests('removeWishlistProduct')).length, 0);
      });
    });
  }

  test("a new address typed for her, saved after Youssef's sign-in in the second tab, goes into nobody's book", async () => {
    const { first, second } = await twoTabs(pages['the address book'].location, pages['the address book'].hers);
    await step(first, 'type a new address for her', async () => {
      await first.bringToFront();
      await button(first, 'Ajouter une adresse (3/10)').click();
      await first.getByText('Ajouter une adresse', { exact: true }).waitFor();
      await first.getByTestId('Gender.female').click();
      await field(first, 'Prénom').fill('Salma');
      await field(first, 'Nom').fill('Bennani');
      await first.getByTestId('AddressForm.phone').fill('0661234567');
      await field(first, 'Adresse').fill(typedStreet);
      await pickOnWheel(first, 'region', 'Fès-Meknès');
      await pickOnWheel(first, 'city', 'Meknès');
    });
    await step(second, 'the address form: sign out, Youssef signs in', async () => {
      await signOutOnAccountPage(second);
      await signInFromAccountPage(second, youssef);
    });
    await step(first, 'the save sends nothing typed for her', async () => {
      await first.bringToFront();
      // Whatever the first tab shows now, its save (if it has one) must not carry her address.
      const save = button(first, 'Sauvegarder');
      if ((await save.count()) > 0) await save.click();
      await requestsQuiet(first);
      const created = await requests('createCustomerAddress');
      assert.deepEqual(
        created.filter((r) => JSON.stringify(r.variables ?? {}).includes(typedStreet)),
        [],
      );
      assert.deepEqual(await bookAtShop(youssef.email), []);
      const typedShown = await first
        .locator('input')
        .evaluateAll((inputs, street) => inputs.some((i) => (i as HTMLInputElement).value === street), typedStreet);
      assert.equal(typedShown, false);
      await waitForPath(first, '/login');
    });
  });
});
