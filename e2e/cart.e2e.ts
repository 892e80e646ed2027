/*
 * Checks how the web app creates and reads a cart, and how the tab bar's badge reflects one. Both
 * tests share one session with the mock shop and begin by resetting it, so neither sees the
 * other's carts or requests. The first opens the app as a new visitor and inspects the GraphQL
 * calls the shop recorded. The second fills a customer's cart by calling the shop directly, then
 * opens the app with the same token and reads the badge.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { customerToken, type Session, signedInPage, startSession, step, waitUntil } from './support.ts';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  // The optional call covers a start that failed: session is then still undefined, and closing it
  // would add a second error.
  await session?.close();
});

interface Recorded {
  path: string;
  operationName?: string;
  query?: string;
  variables?: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * Parses each answer as JSON, so it suits only addresses that reply with JSON, the reset included.
 */
const control = async (path: string, init?: RequestInit) => (await fetch(session.shop.url + path, init)).json();
const graphqlRequests = async () =>
  ((await control('/__mock/requests')) as Recorded[]).filter((r) => r.path === '/graphql');

/**
 * Talks to the shop without a page, for preparing data. The token goes in the authorizationtoken
 * header, and these calls end up at the same /graphql path that graphqlRequests filters on.
 */
async function graphql(query: string, variables: Record<string, unknown>, token: string) {
  const res = await fetch(session.shop.url + '/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorizationtoken: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data: Record<string, unknown> };
}

test('a first start creates a cart: the anonymous creation, then its read with the six keys and both purchase-method headers', async () => {
  await control('/__mock/reset', { method: 'POST' });
  const page = await session.newPage();
  await step(page, 'app starts', async () => {
    await page.goto(session.shop.url + '/');
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  });
  await step(page, 'cart requests', async () => {
    // Declared outside the wait so that the list from the last poll is still available to the
    // assertions.
    let sent: Recorded[] = [];
    await waitUntil(
      async () => {
        // The creation carries no operation name, so it is found by its query text; the read is
        // found by name.
        sent = (await graphqlRequests()).filter(
          (r) => r.query?.includes('createEmptyCart') || r.operationName === 'getCartDetails',
        );
        return sent.length >= 2;
      },
      'the cart creation and its read',
      15000,
    );
    // Relies on the recorded order: the creation must come first, as the read needs the cart id it
    // returns.
    const [create, read] = sent;
    assert.equal(create.operationName, undefined);
    assert.match(create.query ?? '', /^mutation \{/);
    assert.equal(read.operationName, 'getCartDetails');
    // Compares the key names in the order they were sent, not their values, so a key that is
    // present but null still passes.
    assert.deepEqual(Object.keys(read.variables ?? {}), [
      'cartId',
      'cart_item_id',
      'quantity',
      'productSku',
      'addressId',
      'paymentMethodCode',
    ]);
    // A missing id becomes the text "undefined", which the pattern of 32 hexadecimal digits
    // rejects.
    assert.match(String(read.variables?.cartId), /^[0-9a-f]{32}$/);
    for (const r of [create, read])
      assert.deepEqual([r.headers.purchasemethod, r.headers.storesourceid], ['delivery', '0']);
    // An empty cart has no badge at all, as opposed to one showing 0.
    assert.equal(await page.getByTestId('ScaffoldWithBottomNavBar.badge').count(), 0);
  });
});

test("the cart badge follows the cart: a signed-in customer's open cart with two lines shows 2", async () => {
  await control('/__mock/reset', { method: 'POST' });
  const token = await customerToken(session, 'salma.bennani@example.ma');
  const { data } = await graphql('mutation { createEmptyCart }', {}, token);
  const add =
    'mutation ($cartId: String!, $sku: String!) { addSimpleProductsToCart(input: {cart_id: $cartId, cart_items: [{data: {quantity: 1, sku: $sku}}]}) { cart { id } } }';
  // Added one after the other, each SKU once, so the cart ends with two lines of one piece each.
  for (const sku of ['TV-ATL-55', 'BO-ATL-6']) await graphql(add, { cartId: data.createEmptyCart, sku }, token);
  const page = await signedInPage(session, { token });
  await step(page, 'badge shows the two lines', async () => {
    await page.goto(session.shop.url + '/');
    const badge = page.getByTestId('ScaffoldWithBottomNavBar.badge');
    await badge.waitFor({ timeout: 20000 });
    assert.equal((await badge.textContent())?.trim(), '2');
  });
});
