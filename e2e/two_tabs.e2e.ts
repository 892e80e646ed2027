// Two tabs of one browser share one stored session (localStorage). Salma is signed in in both; in
// the first she signs out and Youssef signs in, while the second still shows her profile with a
// changed first name. The second tab follows the stored session: its save sends nothing of her under
// anyone's token, the stored customer stays Youssef's, and after a reload the first tab greets him.
// A renewal of her token in one tab is no change of customer: the other keeps what she typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import {
  customerToken,
  requestsQuiet,
  type Session,
  sessionPerFile,
  signedInPage,
  signInFromAccountPage,
  signOutOnAccountPage,
  step,
  storedSalma,
  trafficOf,
  waitUntil,
  youssef,
} from './support.ts';

/**
 * Filled by the callback handed to sessionPerFile. The helpers below read it when they are called,
 * not when they are defined, so they work only once that callback has run.
 */
let session: Session;
sessionPerFile((s) => (session = s));

const salma = storedSalma;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByTestId(`TextFormField.${label}`);
/**
 * The key goes in as an argument because the arrow function runs inside the page, where variables
 * of the test process do not exist. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const requests = async () =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[]).filter(
    (r) => r.path === '/graphql',
  );

/** The customer's first name as the shop holds it (read under a token of hers). */
async function firstNameAtShop(email: string): Promise<string> {
  // Sent from the test process and not from a page, so the read goes through neither tab's storage
  // nor its request listeners.
  const answer = await fetch(`${session.shop.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorizationtoken: `Bearer ${await customerToken(session, email)}`,
    },
    body: JSON.stringify({ query: '{ customer { firstname } }' }),
  });
  // The cast checks nothing at run time: an answer without data.customer throws here instead of
  // returning a wrong name.
  return ((await answer.json()) as { data: { customer: { firstname: string } } }).data.customer.firstname;
}

test("signed out in one tab and Youssef signed in: the other tab's profile save writes nothing of Salma, and a reload greets him", async () => {
  // Seeded on the first tab's first load only; the second tab opens on the same storage.
  const first = await signedInPage(session, { customer: salma, firstLoadOnly: true });
  let second: Page | undefined;
  await step(first, 'Salma in both tabs, her first name changed in the second', async () => {
    await first.goto(`${session.shop.url}/account`);
    await first.getByText('Mme Salma Bennani').waitFor({ timeout: 20000 });
    // A page of the same browser context shares localStorage with the first; a new context would
    // start with storage of its own.
    second = await first.context().newPage();
    trafficOf(second);
    await second.goto(`${session.shop.url}/accountInfo`);
    await button(second, 'Sauvegarder').waitFor({ timeout: 20000 });
    assert.equal(await field(second, 'Prénom').inputValue(), 'Salma');
    // Typed but not saved. "Salwa" exists nowhere but in this form, so finding it later in a
    // request or on a page shows that her edit leaked.
    await field(second, 'Prénom').fill('Salwa');
  });
  const tab = second as Page;
  await step(first, 'the first tab signs her out and signs Youssef in', async () => {
    await signOutOnAccountPage(first);
    await signInFromAccountPage(first, youssef);
  });
  // Read after Youssef's sign-in and before the second tab acts, as the reference for the save's
  // header and for the stored session at the end.
  const youssefsToken = await stored(first, 'user_token');
  await step(
    tab,
    'the second tab has followed: its form is now Youssef’s, and its save sends nothing of Salma',
    async () => {
      await tab.bringToFront();
      // Polled in the page: while the field is absent the optional chaining yields undefined and
      // the wait goes on. A form that kept "Salwa" would time out after 15 seconds.
      await tab.waitForFunction(
        () =>
          (document.querySelector('[data-testid="TextFormField.Prénom"]') as HTMLInputElement | null)?.value ===
          'Youssef',
        undefined,
        { timeout: 15000 },
      );
      await button(tab, 'Sauvegarder').click();
      await requestsQuiet(tab);
      // The list may be empty, and the loop then passes: sending no save is acceptable. A save
      // that was sent must carry Youssef's token and not her typed name.
      const changes = (await requests()).filter((r) => r.operationName === 'updateCustomer');
      for (const change of changes) {
        assert.notEqual(change.variables?.firstname, 'Salwa');
        assert.equal(change.headers.authorizationtoken, `Bearer ${youssefsToken}`);
      }
      assert.equal(await firstNameAtShop(salma.email), 'Salma');
      assert.equal(await firstNameAtShop(youssef.email), 'Youssef');
    },
  );
  await step(first, 'the stored session is Youssef’s, and a reload of the first tab greets him', async () => {
    assert.equal(await stored(first, 'user_token'), youssefsToken);
    // A missing entry parses to null, so the optional chaining below gives undefined and the email
    // comparison fails.
    const customer = JSON.parse((await stored(first, 'customerInfo')) ?? 'null') as {
      email?: string;
      firstname?: string;
    };
    assert.equal(customer?.email, youssef.email);
    assert.equal(customer?.firstname, 'Youssef');
    assert.match((await stored(first, 'headers')) ?? '', new RegExp(`"Bearer ${youssefsToken}"`));
    await first.bringToFront();
    await first.goto(`${session.shop.url}/account`);
    await first.getByText('Youssef El Amrani').waitFor({ timeout: 20000 });
    // count() does not wait, so these checks mean something only after the greeting above has
    // appeared.
    assert.equal(await first.getByText('Salwa').count(), 0);
    assert.equal(await first.getByText('Salma').count(), 0);
  });
});

test('her token renewed in the other tab: this tab keeps her typed first name, reads nothing again and saves under the new token', async () => {
  const oldToken = await customerToken(session, salma.email);
  const first = await signedInPage(session, { token: oldToken, customer: salma, firstLoadOnly: true });
  const heard: string[] = [];
  first.on('console', (message) => {
    if (message.text().startsWith('[session]')) heard.push(message.text());
  });
  const sentByFirst: string[] = [];
  // Registered before the first navigation. A request without a body is still recorded, as an
  // empty string, so it cannot slip past the check for an empty list.
  first.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphql') sentByFirst.push(request.postData() ?? '');
  });
  await step(first, 'Salma types "Salwa" on her profile form and does not save', async () => {
    await first.goto(`${session.shop.url}/accountInfo`);
    await button(first, 'Sauvegarder').waitFor({ timeout: 20000 });
    assert.equal(await field(first, 'Prénom').inputValue(), 'Salma');
    await field(first, 'Prénom').fill('Salwa');
    await requestsQuiet(first);
    // Emptied in place, since the listener holds this same array, and only once traffic is quiet,
    // so that requests of the page load are not counted against the renewal.
    sentByFirst.length = 0;
  });
  const second = await first.context().newPage();
  trafficOf(second);
  let newToken: string | null = null;
  await step(second, 'the second tab meets an expired token and renews it', async () => {
    // The fault is set for one getOrdersList request, before the second tab opens the orders page.
    await fetch(`${session.shop.url}/__mock/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'getOrdersList', expiredToken: true, times: 1 }),
    });
    await second.goto(`${session.shop.url}/account/accountOrders`);
    // Null does not count as renewed, so a moment without a stored token keeps the wait going.
    await waitUntil(async () => {
      newToken = await stored(second, 'user_token');
      return newToken !== null && newToken !== oldToken;
    }, 'the renewed token');
    await requestsQuiet(second);
  });
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null here, hence the double cast.
  const renewed = newToken as unknown as string;
  await step(first, 'the first tab takes the new token up and keeps her text, her customer and her cart', async () => {
    await first.bringToFront();
    await waitUntil(async () => heard.length > 0, 'the first tab to hear of the change');
    await requestsQuiet(first);
    assert.equal(await field(first, 'Prénom').inputValue(), 'Salwa');
    // Neither her customer read again nor a new cart.
    assert.deepEqual(sentByFirst, [], 'the first tab asked the shop nothing after the renewal');
    assert.equal(await stored(first, 'user_token'), renewed);
    // Clicked only after the empty-list check, because the save itself adds to sentByFirst.
    await button(first, 'Sauvegarder').click();
    await requestsQuiet(first);
    const changes = (await requests()).filter((r) => r.operationName === 'updateCustomer');
    assert.equal(changes.length, 1);
    assert.equal(changes[0]?.variables?.firstname, 'Salwa');
    assert.equal(changes[0]?.headers.authorizationtoken, `Bearer ${renewed}`);
    // The opposite of the first test: the customer is the same, so her typed name must reach the
    // shop.
    assert.equal(await firstNameAtShop(salma.email), 'Salwa');
  });
});
