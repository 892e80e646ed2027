// The "Compte" tab and the address book in the web build served by the mock shop: the visitor's
// view, Salma's header and badges, a shop page in its sheet, sign-out; adding an address with the
// wheels, changing and deleting it; Escape on the deletion's question; the full book's limit dialog.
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
  step,
  waitForPath,
} from './support.ts';

/**
 * Assigned through the callback given to sessionPerFile. The helpers below read it when a test
 * calls them, not while the module loads.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * The customer's details handed to signedInPage. The telephone is kept in international form, with
 * its +212 prefix.
 */
interface StoredCustomer {
  prefix: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
}

/**
 * The header's "Mme Salma Bennani" is this prefix, first name and last name joined, so changing
 * one of them breaks the header checks. The tests below also count on her book holding three
 * addresses at the start, 301 and 302 among them.
 */
const salma: StoredCustomer = {
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  email: 'salma.bennani@example.ma',
  telephone: '+212612345678',
};
/**
 * Her book is already full in the shop, with ten addresses, which is what the limit dialog's test
 * needs.
 */
const karima: StoredCustomer = {
  prefix: 'Mme',
  firstname: 'Karima',
  lastname: 'Tazi',
  email: 'karima.tazi@example.ma',
  telephone: '+212677112233',
};

/**
 * Opens a page with no customer signed in. An init script runs before the page's own scripts on
 * each load, so the flag is in place when the app starts; set after goto, it would come too late
 * for a first read.
 */
async function visitorPage(): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  return page;
}

/**
 * Asks the shop, not the browser, which requests it has recorded, and keeps those of one GraphQL
 * operation. The exact counts below need a log without an earlier test's entries: two tests send
 * updateCustomerAddress, and the second expects a single one.
 */
async function requests(operationName: string): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.operationName === operationName);
}

/**
 * An exact match takes the whole name, case included: without it "OK" would match any button whose
 * name contains those letters. Buttons whose name ends in a varying count are looked up with a
 * pattern instead.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The key goes in as an argument because the function runs in the browser, where this module's
 * variables do not exist. An absent key gives null, which the sign-out step relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the account tab', () => {
  test('signed out: the sign-in buttons and the entries; "Se connecter" opens the sign-in page without the guest button', async () => {
    const page = await visitorPage();
    await step(page, 'visitor view', async () => {
      await page.goto(`${session.shop.url}/account`);
      await button(page, 'Se connecter').waitFor({ timeout: 20000 });
      await button(page, 'Créer un compte').waitFor();
      for (const entry of ['Préférences', 'FAQ', 'Qui sommes nous ?', 'Facebook', 'Linkedin'])
        await button(page, entry).waitFor();
      // count() answers at once, without waiting. It therefore comes after the entries above have
      // appeared; on a page still loading, zero would prove nothing.
      assert.equal(await button(page, 'Déconnexion').count(), 0);
      assert.equal(await page.getByRole('button', { name: /^Mes adresses/ }).count(), 0);
    });
    await step(page, 'sign-in page', async () => {
      await button(page, 'Se connecter').click();
      // Path and query are checked together, in the browser. The undefined fills the place of the
      // function's argument, so that the timeout is read as an option.
      await page.waitForFunction(
        () => location.pathname === '/login' && new URLSearchParams(location.search).get('withButtonInvite') === '0',
        undefined,
        { timeout: 15000 },
      );
      await page.getByText('Connectez-vous', { exact: true }).waitFor();
      assert.equal(await button(page, "Continuer en tant qu'invite").count(), 0);
    });
  });

  test('Salma: her civility and names, the three badges, "FAQ" in its sheet; "Déconnexion" then "Confirmer" empties the storage', async () => {
    const page = await signedInPage(session, { customer: salma, firstLoadOnly: true });
    await step(page, 'header and badges', async () => {
      await page.goto(`${session.shop.url}/account`);
      await page.getByText('Mme Salma Bennani').waitFor({ timeout: 20000 });
      await page.getByTestId('CountBadge.Mes commandes').waitFor();
      await page.getByTestId('CountBadge.Mes adresses').waitFor();
      await page.getByTestId('CountBadge.Ma liste de souhaits').waitFor();
      // Waits for the orders badge to leave zero. A badge reading "0" gives " : 0", which matches
      // the pattern, so the wait goes on; "2" gives " : 2" and ends it. A count of 10 passes as
      // well, since the pattern wants the zero right after the space.
      await page.waitForFunction(
        () =>
          !/ : 0$/.test(` : ${document.querySelector('[data-testid="CountBadge.Mes commandes"]')?.textContent ?? '0'}`),
        undefined,
        {
          timeout: 15000,
        },
      );
      // At least one, not exactly one: fetching the orders again is no failure here.
      assert.ok((await requests('getOrdersList')).length >= 1);
    });
    await step(page, 'FAQ sheet', async () => {
      await button(page, 'FAQ').click();
      const sheet = page.getByTestId('WebViewSheet');
      await sheet.waitFor();
      await sheet.getByText('FAQ', { exact: true }).first().waitFor();
      const src = await sheet.locator('iframe').getAttribute('src');
      // Just the end of the address is checked, so the host may vary, but nothing may follow
      // "d=mobile". A missing src becomes an empty text and fails the match.
      assert.match(src ?? '', /\/besoin-aide\/faq\/client-web\?d=mobile$/);
      await sheet.getByRole('button', { name: 'Retour', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    });
    await step(page, 'sign out', async () => {
      await button(page, 'Déconnexion').click();
      // The question must be open, with its way out, before it is confirmed.
      await button(page, 'Annuler').waitFor();
      await button(page, 'Confirmer').click();
      // The sign-in button's return marks the end of the sign-out on screen. The storage is read
      // once, without retrying, so those checks have to come after it.
      await button(page, 'Se connecter').waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Mme Salma Bennani').count(), 0);
      assert.equal(await stored(page, 'user_token'), null);
      assert.equal(await stored(page, 'customerInfo'), null);
      assert.equal(await stored(page, 'shippingMethod'), null);
      // The headers entry may remain or be gone: an absent one is read as an empty object. What
      // must have disappeared is the token inside it.
      const headers = JSON.parse((await stored(page, 'headers')) ?? '{}') as Record<string, string>;
      assert.equal(headers.authorizationToken, undefined);
    });
  });
});

describe('the address book', () => {
  test('Salma adds an address with civility, phone, region and city from the wheels, then changes it and deletes it', async () => {
    const page = await signedInPage(session, { customer: salma, firstLoadOnly: true });
    await step(page, 'open the book', async () => {
      await page.goto(`${session.shop.url}/account`);
      // The pattern requires a number after the label, so the click waits until the address count
      // is part of the button's name.
      await page.getByRole('button', { name: /^Mes adresses \d+$/ }).click({ timeout: 20000 });
      await page.getByText('Casablanca, Grand Casablanca').waitFor({ timeout: 15000 });
      await button(page, 'Ajouter une adresse (3/10)').click();
      await page.getByText('Ajouter une adresse', { exact: true }).waitFor();
    });
    await step(page, 'fill and save a new address', async () => {
      await page.getByTestId('Gender.female').click();
      await page.getByTestId('TextFormField.Prénom').fill('Salma');
      await page.getByTestId('TextFormField.Nom').fill('Bennani');
      // Typed in the national form, the number must reach the shop as +212661234567: the leading 0
      // gives way to +212.
      await page.getByTestId('AddressForm.phone').fill('0661234567');
      await page.getByTestId('TextFormField.Adresse').fill('5, derb Lamtiyine');
      await pickOnWheel(page, 'region', 'Fès-Meknès');
      await pickOnWheel(page, 'city', 'Meknès');
      await button(page, 'Sauvegarder').click();
      await button(page, 'Ajouter une adresse (4/10)').waitFor({ timeout: 15000 });
      await page.getByText('Meknès, Fès-Meknès').waitFor();
      // The rest of the list must be empty: a form sent twice would create two addresses and fail
      // here.
      const [created, ...more] = await requests('createCustomerAddress');
      assert.equal(more.length, 0);
      const v = created.variables ?? {};
      // The region code, the city id and the postcode are never typed in this test; the app has to
      // supply them from the two picks on the wheels.
      assert.deepEqual(
        [v.prefix, v.telephone, v.regionCode, v.cityId, v.postcode],
        ['Mme', '+212661234567', 'FESMEKNES', 11, '50000'],
      );
    });
    // The new address's id is unknown beforehand, so its card is found by city and region. The
    // locator is looked up afresh at each use and still matches after the street line changes.
    // Another address in Meknès would make it ambiguous, and its clicks would fail.
    const card = page.locator('[data-testid^="AddressCard."]').filter({ hasText: 'Meknès, Fès-Meknès' });
    await step(page, 'change it', async () => {
      await card.getByRole('button', { name: 'Modifier' }).click();
      await page.getByText("Mettre à jour l'adresse", { exact: true }).waitFor();
      assert.equal(await page.getByTestId('TextFormField.Adresse').inputValue(), '5, derb Lamtiyine');
      // Waits for the saved city to show in the form before anything is changed or sent.
      await page.getByTestId('AddressForm.city').getByText('Meknès', { exact: true }).waitFor();
      await page.getByTestId('TextFormField.Adresse').fill('7, derb Lamtiyine');
      await button(page, 'Sauvegarder').click();
      // The form lies over the book: saving comes back to the list, which shows the change.
      await waitForPath(page, '/account/accountAddresses');
      await card.getByText('7, derb Lamtiyine', { exact: true }).waitFor({ timeout: 15000 });
      await button(page, 'Ajouter une adresse (4/10)').waitFor();
      const [updated] = await requests('updateCustomerAddress');
      // This address's line travels as addressComplement. Address 301, in the next test, has a
      // street as well, and there the same field shows the street.
      assert.equal(updated.variables?.addressComplement, '7, derb Lamtiyine');
      assert.equal(typeof updated.variables?.id, 'number');
    });
    await step(page, 'delete it', async () => {
      await card.getByRole('button', { name: 'Supprimer' }).click();
      await page.getByText('Voulez-vous vraiment supprimer cette adresse ?').waitFor();
      // The dialog's own button comes after the cards'.
      await button(page, 'Supprimer').last().click();
      await page.getByText("L'adresse a été supprimée avec succès").waitFor({ timeout: 15000 });
      await button(page, 'Ajouter une adresse (3/10)').waitFor();
      // The counter is back at 3/10 by now, so the list has been redrawn and an immediate count
      // can be relied on.
      assert.equal(await card.count(), 0);
    });
  });

  test('her default address shows its street and its floor; saved unchanged, it goes back as it was and the list shows again', async () => {
    const page = await signedInPage(session, { customer: salma, firstLoadOnly: true });
    const card = page.getByTestId('AddressCard.301');
    await step(page, 'the card', async () => {
      await page.goto(`${session.shop.url}/account`);
      await page.getByRole('button', { name: /^Mes adresses \d+$/ }).click({ timeout: 20000 });
      await card.getByText('27, boulevard Zerktouni', { exact: true }).waitFor({ timeout: 15000 });
      await card.getByText('3e étage', { exact: true }).waitFor();
    });
    await step(page, 'the form, saved unchanged', async () => {
      await card.getByRole('button', { name: 'Modifier' }).click();
      await page.getByText("Mettre à jour l'adresse", { exact: true }).waitFor();
      await page.getByTestId('AddressForm.city').getByText('Casablanca', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('TextFormField.Adresse').inputValue(), '27, boulevard Zerktouni');
      await button(page, 'Sauvegarder').click();
      await waitForPath(page, '/account/accountAddresses');
      await button(page, 'Ajouter une adresse (3/10)').waitFor({ timeout: 15000 });
      const [updated, ...more] = await requests('updateCustomerAddress');
      assert.equal(more.length, 0);
      // The field shows the street alone, yet the floor must be sent too: an update leaving it out
      // would lose "3e étage" although the customer changed nothing.
      assert.deepEqual(
        [updated.variables?.id, updated.variables?.street, updated.variables?.addressComplement],
        [301, '27, boulevard Zerktouni', '3e étage'],
      );
      await card.getByText('27, boulevard Zerktouni', { exact: true }).waitFor();
      await card.getByText('3e étage', { exact: true }).waitFor();
    });
  });

  test('Escape on "Supprimer l\'adresse" answers no: the question goes, nothing is deleted, the page takes taps', async () => {
    // The token is made here rather than left to signedInPage, so that the test can question the
    // shop as the same customer as the page.
    const token = await customerToken(session, salma.email);
    const page = await signedInPage(session, { token, customer: salma, firstLoadOnly: true });
    const card = page.getByTestId('AddressCard.302');
    const question = page.getByText('Voulez-vous vraiment supprimer cette adresse ?');
    // Reads the address ids from the shop itself, since the page's list could look right while the
    // shop's book had changed. Sorting makes the comparison independent of the order of the
    // answer.
    const bookInShop = async () => {
      const answer = await fetch(`${session.shop.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorizationToken: `Bearer ${token}` },
        body: JSON.stringify({ query: 'query customer { customer { addresses { id } } }' }),
      });
      return ((await answer.json()) as { data: { customer: { addresses: { id: number }[] } } }).data.customer.addresses
        .map((a) => a.id)
        .sort();
    };
    // Taken before the page opens, as the state that Escape must leave intact.
    const before = await bookInShop();
    await step(page, 'the question, then Escape', async () => {
      await page.goto(`${session.shop.url}/account/accountAddresses`);
      await card.getByRole('button', { name: 'Supprimer' }).click({ timeout: 20000 });
      await question.waitFor();
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached', timeout: 5000 });
      // A deletion sent late would escape an immediate count, so the requests are left to settle
      // before the log and the book are read.
      await requestsQuiet(page);
      assert.equal((await requests('deleteAddress')).length, 0);
      assert.deepEqual(await bookInShop(), before);
      await button(page, 'Ajouter une adresse (3/10)').waitFor();
      assert.equal(await card.count(), 1);
    });
    await step(page, 'the page takes taps', async () => {
      // Playwright clicks only when the button itself would receive the tap. A dialog layer left
      // behind, even an invisible one, would hold this click back until its short timeout fails
      // the step.
      await card.getByRole('button', { name: 'Supprimer' }).click({ timeout: 5000 });
      await question.waitFor();
      await button(page, 'Annuler').click();
      await question.waitFor({ state: 'detached' });
      await card.getByRole('button', { name: 'Modifier' }).click({ timeout: 5000 });
      await page.getByText("Mettre à jour l'adresse", { exact: true }).waitFor();
      // Covers both ways of refusing, Escape and then "Annuler": neither may have sent a deletion.
      assert.equal((await requests('deleteAddress')).length, 0);
    });
  });

  test('a full book of ten addresses gets the limit dialog and no form', async () => {
    const page = await signedInPage(session, {
      token: await customerToken(session, karima.email),
      customer: karima,
      firstLoadOnly: true,
    });
    await step(page, 'limit dialog', async () => {
      await page.goto(`${session.shop.url}/account/accountAddresses`);
      // The counter in the name also proves that the book has loaded with its ten addresses before
      // the tap.
      const add = button(page, 'Ajouter une adresse (10/10)');
      await add.waitFor({ timeout: 20000 });
      await add.click();
      await page.getByText(/Vous atteint la limite d'adresses que vous pouvez ajouter \(10\)/).waitFor();
      await page.getByText("Supprimer l'adresse", { exact: true }).waitFor();
      await button(page, 'OK').click();
      await page.getByText("Supprimer l'adresse", { exact: true }).waitFor({ state: 'detached' });
      // Lets anything the tap started come to an end, so that a form opening late would be seen by
      // the two checks below.
      await requestsQuiet(page);
      // The exact text is the form's heading; the list's own button, which carries "(10/10)", does
      // not match it.
      assert.equal(await page.getByText('Ajouter une adresse', { exact: true }).count(), 0);
      assert.equal(new URL(page.url()).pathname, '/account/accountAddresses');
    });
  });
});
