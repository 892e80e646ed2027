// The cart page and the delivery step in the web build served by the mock shop: a product added from
// its page, quantities and removal; the terms box and the sign-in page on the way to the checkout; a
// guest's new address and cash payment to the confirmation; a customer's address card; a cart the
// shop cannot deliver until products are removed. The cart page opened first reads the cart the
// start made.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import {
  customerToken,
  pickOnWheel,
  requestsQuiet,
  returningPage,
  type Session,
  sessionPerFile,
  signedInPage,
  step,
  storedSalma,
  waitUntil,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

/**
 * The log is fetched again at each call, so a condition polled by `waitUntil` sees the requests
 * sent since its last try.
 */
const recorded = async (): Promise<RecordedRequest[]> =>
  (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
/**
 * Filtering keeps the order of the log, so `const [set] = await operations(...)` takes the
 * earliest matching request still in it. Tests that need a later one clear the log first.
 */
const operations = async (name: string) => (await recorded()).filter((r) => r.operationName === name);
/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, and "Continue" would
 * also find "Continuer en tant qu'invite" or "Continuer Vos Achats".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The same test id can also be present on an element that is not displayed, and a locator with
 * several matches makes an action fail, so the hidden ones are left out.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Calls the shop directly, without the page. The app is not told of such a change and shows it
 * only when it next reads the cart, which several tests below rely on.
 */
async function graphql(query: string, variables: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await fetch(`${session.shop.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  // A GraphQL failure usually arrives as a normal response with an `errors` array, so the body is
  // checked. Throwing here stops a test at the setup call that failed, not at a missing line much
  // later.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data ?? {};
}

/** Starts the app and gives the id of the cart it made for this run. */
async function startApp(page: Page, path = '/'): Promise<string> {
  await page.goto(`${session.shop.url}${path}`);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  let cartId = '';
  // The id is taken from what the app sends, not from its storage: the first logged
  // `getCartDetails` that carries a `cartId`. An older cart's reading left in the log would be
  // found first, so none may be there when this is called.
  await waitUntil(
    async () => {
      // Requests without variables, or with no `cartId` in them, are passed over. The empty string
      // means "not seen yet" and keeps the wait going.
      cartId =
        ((await operations('getCartDetails')).find((r) => r.variables?.cartId)?.variables?.cartId as string) ?? '';
      return cartId !== '';
    },
    'the new cart',
    15000,
  );
  return cartId;
}

/**
 * Adds one unit of a product. A guest's cart needs no more than its id here; for a customer's cart
 * the caller passes the headers that identify the customer.
 */
const addLine = (cartId: string, sku: string, headers: Record<string, string> = {}) =>
  graphql(
    'mutation ($c: String!, $s: String!) { addSimpleProductsToCart(input: {cart_id: $c, cart_items: [{data: {quantity: 1, sku: $s}}]}) { cart { id } } }',
    { c: cartId, s: sku },
    headers,
  );

/**
 * Stops at the last click without waiting for a page, because the destination differs: a guest
 * lands on `/login`, a signed-in customer on `/cart/checkout`. Each caller waits for its own. The
 * terms must be ticked first, as the address button is disabled until then.
 */
async function toCheckout(page: Page): Promise<void> {
  await page.getByTestId('ScaffoldWithBottomNavBar.cart').click();
  await page.getByTestId('ShoppingCart.terms').click({ timeout: 15000 });
  await button(page, 'Adresse de livraison').click();
}

test('a product added from its page: the badge, the line with its discount, plus and minus on the wire, delete into the empty cart and back home', async () => {
  const page = await returningPage(session);
  let cartId = '';
  await step(page, 'add from the product page', async () => {
    // The id is kept for the whole test: the quantity updates checked further down must name this
    // same cart.
    cartId = await startApp(page, '/home');
    await page.getByText('Catégories', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
    await page
      .getByTestId('ProductCard')
      .filter({ hasText: 'Téléviseur Atlastec 55 pouces 4K UHD' })
      .filter({ visible: true })
      .first()
      .click();
    // Two buttons carry the same label. The one in the product screen's bottom bar is pressed
    // first, then the one inside `ProductBottomBar`, so each is looked up within its own
    // container.
    await shown(page, 'ProductDetailsScreen.bottomBar').getByText('Ajouter au panier').click({ timeout: 20000 });
    await page.getByTestId('ProductBottomBar').getByRole('button', { name: 'Ajouter au panier' }).click();
    const success = page.getByTestId('ProductSuccessSheet');
    await success.getByText('Poursuivre vos achats', { exact: true }).click({ timeout: 15000 });
    // Going back waits until the sheet has left the document, so that the navigation does not
    // start while the sheet is still closing.
    await success.waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL(/\/home$/);
    const badge = page.getByTestId('ScaffoldWithBottomNavBar.badge');
    // The count is tested first because `innerText()` waits for a missing element until it times
    // out, while `count()` returns 0 at once and lets the polling go on.
    await waitUntil(
      async () => (await badge.count()) > 0 && (await badge.innerText()).trim() === '1',
      'the badge counting the line',
    );
    await page.getByTestId('ScaffoldWithBottomNavBar.cart').click();
  });
  await step(page, 'the cart page', async () => {
    await page.waitForURL(/\/cart$/);
    await page
      .getByTestId('ShoppingCartItem.0')
      .getByText('Téléviseur Atlastec 55 pouces 4K UHD')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('ShoppingCartItem.0').getByText('-16%', { exact: true }).waitFor();
    assert.equal((await page.getByTestId('quantity-0').innerText()).trim(), '1');
    await page.getByText('4999.00 DH TTC', { exact: true }).waitFor();
    // The terms box has not been touched yet, so the way to the delivery step must still be closed
    // even though the cart has a line.
    assert.equal(await button(page, 'Adresse de livraison').isDisabled(), true);
  });
  await step(page, 'plus, then minus', async () => {
    await page.getByTestId('incrementKey-0').click();
    // The new quantity is awaited before the total and before the next tap, so plus and minus are
    // two separate changes. The total follows: 2 × 4999.00 is 9998.00.
    await waitUntil(async () => (await page.getByTestId('quantity-0').innerText()).trim() === '2', 'quantity 2');
    await page.getByText('9998.00 DH TTC', { exact: true }).waitFor();
    await page.getByTestId('decrementKey-0').click();
    await waitUntil(async () => (await page.getByTestId('quantity-0').innerText()).trim() === '1', 'quantity 1');
    // The updates carry the resulting quantity, not a difference: 2 after plus, 1 after minus. The
    // line's id is given by the shop, so its type is compared and not its value.
    const sent = (await operations('updateCartItem')).map((r) => [
      r.variables?.cartId,
      typeof r.variables?.cart_item_id,
      r.variables?.quantity,
    ]);
    assert.deepEqual(sent, [
      [cartId, 'number', 2],
      [cartId, 'number', 1],
    ]);
  });
  await step(page, 'delete, the empty cart, home', async () => {
    await page.getByTestId('delete-0').click();
    await page.getByText("Vous n'avez aucun produit dans votre panier").waitFor({ timeout: 15000 });
    // Exactly one removal may be sent for one tap on delete, which the empty page alone would not
    // show.
    assert.equal((await operations('removeItemFromCart')).length, 1);
    await button(page, 'Continuer Vos Achats').click();
    await page.waitForURL(/\/home$/);
  });
});

test('each opening of the cart is a new page: it reads the cart the shop has now, with the terms box unticked', async () => {
  const page = await returningPage(session);
  // Locators are resolved at each use, so these two, made once, find the elements of whichever
  // cart page is open at the time.
  const cartButton = page.getByTestId('ScaffoldWithBottomNavBar.cart');
  // The anchored pattern takes the lines themselves and not other ids that merely contain the
  // name. The visible filter keeps out lines that are in the document but not displayed.
  const lines = page.getByTestId(/^ShoppingCartItem\.\d+$/).filter({ visible: true });
  let cartId = '';
  await step(page, 'the empty cart, left by "Continuer Vos Achats"', async () => {
    cartId = await startApp(page, '/cart');
    await page.getByText("Vous n'avez aucun produit dans votre panier").waitFor({ timeout: 15000 });
    await button(page, 'Continuer Vos Achats').click();
    await page.waitForURL(/\/home$/);
  });
  await step(page, 'a line added elsewhere shows at the next opening; the terms box is ticked', async () => {
    // This line goes to the shop behind the app's back, after the app has already shown the cart
    // empty. It can appear only if opening the cart reads it again.
    await addLine(cartId, 'BO-ATL-6');
    await cartButton.click();
    await page.waitForURL(/\/cart$/);
    await waitUntil(async () => (await lines.count()) === 1, 'the line added elsewhere', 15000);
    await page.getByTestId('ShoppingCart.terms').click();
    // Waiting for the enabled button proves that the tick took effect. Without it, the disabled
    // button at the next opening could come from a click that never registered.
    await waitUntil(async () => !(await button(page, 'Adresse de livraison').isDisabled()), 'the terms accepted');
    // The page is left through the tab bar and not with `goto`, which would reload the whole app
    // and clear its state whether or not the cart page resets itself.
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await page.waitForURL(/\/home$/);
  });
  await step(page, 'opened again: both lines, the terms box unticked', async () => {
    await addLine(cartId, 'TV-ATL-55');
    await cartButton.click();
    await page.waitForURL(/\/cart$/);
    await waitUntil(async () => (await lines.count()) === 2, 'the second line added elsewhere', 15000);
    // Checked after the second line is shown, so the disabled button belongs to a page that has
    // its products and is not just still loading.
    assert.equal(await button(page, 'Adresse de livraison').isDisabled(), true);
  });
});

for (const who of ['a guest', 'a customer'] as const) {
  test(`the cart page opened first, by ${who}: it reads the cart the start made, by its id, once it is there`, async () => {
    let page: Page;
    // Stays undefined for a guest, whose cart is empty; the step below then waits for the
    // empty-cart message in place of a line.
    let line: string | undefined;
    if (who === 'a customer') {
      const token = await customerToken(session, 'salma.bennani@example.ma');
      const headers = { authorizationtoken: `Bearer ${token}` };
      // The customer's cart is made and filled before the app starts, so the start should come to
      // a cart that already has a product in it.
      const { createEmptyCart } = await graphql('mutation { createEmptyCart }', {}, headers);
      await graphql(
        'mutation ($c: String!) { addSimpleProductsToCart(input: {cart_id: $c, cart_items: [{data: {quantity: 1, sku: "BO-ATL-6"}}]}) { cart { id } } }',
        { c: createEmptyCart },
        headers,
      );
      // Drops the setup's own calls from the log, so that the readings counted below are those
      // made after the page opens.
      await fetch(`${session.shop.url}/__mock/requests`, { method: 'DELETE' });
      page = await signedInPage(session, { token, customer: storedSalma });
      line = 'ShoppingCartItem.0';
    } else {
      page = await returningPage(session);
    }
    await step(page, `${who} opens "/cart" first`, async () => {
      await page.goto(`${session.shop.url}/cart`);
      if (line) await shown(page, line).waitFor({ timeout: 20000 });
      else await page.getByText("Vous n'avez aucun produit dans votre panier").waitFor({ timeout: 20000 });
      // The start's read of its new cart, then the page's.
      await waitUntil(async () => (await operations('getCartDetails')).length >= 2, "the page's read", 15000);
      // The wait above accepts two or more readings. Letting the requests go quiet before the
      // exact comparison means that a third reading, arriving late, makes the test fail.
      await requestsQuiet(page);
      // A missing key gives null, which becomes an empty string below and fails the pattern.
      // Checking the format first also keeps two absent ids from passing as equal to an absent
      // stored one.
      const cartId = await page.evaluate(() => localStorage.getItem('cartId'));
      assert.match(cartId ?? '', /^[0-9a-f]{32}$/);
      assert.deepEqual(
        (await operations('getCartDetails')).map((r) => r.variables?.cartId),
        [cartId, cartId],
      );
    });
  });
}

test('signed out: the terms lead through the sign-in page; the guest adds an address, pays cash and sees the confirmation', async () => {
  const page = await returningPage(session);
  let cartId = '';
  await step(page, 'cart and sign-in page', async () => {
    cartId = await startApp(page);
    // Added after the start has read the empty cart; opening the cart page in `toCheckout` is what
    // brings the line into the app.
    await addLine(cartId, 'BO-ATL-6');
    await toCheckout(page);
    await page.waitForURL(/\/login/);
  });
  await step(page, 'continue as a guest', async () => {
    await button(page, "Continuer en tant qu'invite").click();
    await page.getByTestId('TextFormField.Email').fill('nadia.alaoui@example.ma');
    await button(page, 'Valider').click();
    await page.waitForURL(/\/cart\/checkout$/, { timeout: 15000 });
    for (const label of ['Livraison', 'Paiement', 'Confirmation'])
      await page.getByTestId('CheckoutStepper').getByText(label, { exact: true }).waitFor();
    await page.getByText('Merci de spécifier une adresse de livraison.').waitFor({ timeout: 15000 });
  });
  await step(page, 'a new address through the form', async () => {
    // Clears the cart readings made on the way here. One of them left in the log would come first
    // in `order` and break the sequence compared below.
    await fetch(`${session.shop.url}/__mock/requests`, { method: 'DELETE' });
    await button(page, 'UNE NOUVELLE ADRESSE').click();
    await page.getByTestId('TextFormField.Prénom').fill('Nadia', { timeout: 15000 });
    await page.getByTestId('TextFormField.Nom').fill('Alaoui');
    await page.getByTestId('AddressForm.phone').fill('0661234567');
    await page.getByTestId('TextFormField.Adresse').fill('12, rue Ibn Batouta');
    await pickOnWheel(page, 'region', 'Tanger-Tétouan-Al Hoceïma');
    await pickOnWheel(page, 'city', 'Tanger');
    await button(page, 'Sauvegarder').click();
    await page.getByTestId('PaymentForm').waitFor({ timeout: 20000 });
    // The address and method, then the cart and the REST cart and totals, each once, in this order.
    const wanted = [
      'setShippingAddress',
      'setShippingMethodMutation',
      'getCartDetails',
      'GET /api-frontend/ShoppingCart/Cart',
      'POST /api-frontend/ShoppingCart/CheckoutAttributeChange',
    ];
    // GraphQL requests share one path, so they are told apart by operation name, and the REST
    // calls by method and path. Anything not in `wanted` is dropped and may come in between.
    const order = (await recorded())
      .map((r) => (r.path === '/graphql' ? (r.operationName ?? '') : `${r.method} ${r.path}`))
      .filter((n) => wanted.includes(n));
    // The first five matches must equal the list. A repeat among them shifts the rest: a second
    // `getCartDetails` right after the first would take the place of the REST cart and fail.
    assert.deepEqual(order.slice(0, wanted.length), wanted);
    const [set] = await operations('setShippingAddress');
    const input = set.variables?.input as {
      cart_id: string;
      shipping_addresses: { customer_address_id?: number; address: Record<string, unknown> }[];
    };
    assert.equal(input.cart_id, cartId);
    // Tests that the key is absent, not that its value is empty: a null sent for it would still be
    // found by `in`. The guest typed this address, so there is no saved one to refer to.
    assert.equal('customer_address_id' in input.shipping_addresses[0], false);
    assert.deepEqual(
      [input.shipping_addresses[0].address.city, input.shipping_addresses[0].address.save_in_address_book],
      ['Tanger', false],
    );
  });
  await step(page, 'cash on delivery to the confirmation', async () => {
    await page.getByTestId('PaymentMethodTile.cashondelivery').click();
    await page.getByTestId('PaymentMethodTile.marked').waitFor();
    // The cart has no billing address: the step bills it once to the delivery address, whose card
    // is marked, and the pay button shows without the guest touching the card.
    await button(page, 'Payer à la livraison').waitFor({ timeout: 15000 });
    await page.getByTestId('BillingAddressGuestWidget.marked').waitFor();
    const billed = await operations('setBillingAddressOnCartQuery');
    // Counted after the marked card is shown. More than one would mean that the automatic billing
    // was sent again.
    assert.equal(billed.length, 1);
    // As the form sends the delivery card saved unchanged: the address the form set for delivery.
    const input = billed[0].variables?.input as {
      billing_address: { customer_address_id: unknown; address: Record<string, unknown> };
    };
    const [shipped] = await operations('setShippingAddress');
    // The whole address object is compared with the one sent for delivery, so a field added to the
    // form later is covered without changing the test.
    const typed = (shipped.variables?.input as { shipping_addresses: { address: Record<string, unknown> }[] })
      .shipping_addresses[0].address;
    // Billing sends the id as an explicit null, whereas the delivery request above leaves the key
    // out. The two shapes differ and are checked separately.
    assert.equal(input.billing_address.customer_address_id, null);
    assert.deepEqual(input.billing_address.address, typed);
    await button(page, 'Payer à la livraison').click({ timeout: 20000 });
    await page.getByText(/Votre commande N° VOL-\d+ a été passée avec succès/).waitFor({ timeout: 20000 });
    // The confirmation text would look the same if the order had been sent twice, so the requests
    // are counted too.
    assert.equal((await operations('placeOrderQuery')).length, 1);
  });
});

test('a signed-in customer picks an address card, taps "Continue" and reaches "Paiement"', async () => {
  const token = await customerToken(session, 'salma.bennani@example.ma');
  // The stored customer has no addresses, so card 302, picked below, cannot come from this record;
  // it has to be loaded by the app.
  const page = await signedInPage(session, {
    token,
    customer: { email: 'salma.bennani@example.ma', firstname: 'Salma', lastname: 'Bennani', addresses: [] },
  });
  await step(page, 'to the checkout', async () => {
    const cartId = await startApp(page);
    await addLine(cartId, 'BO-ATL-6', {
      authorizationtoken: `Bearer ${token}`,
      purchasemethod: 'delivery',
      storesourceid: '0',
    });
    await toCheckout(page);
    // No sign-in page comes in between for a customer, unlike the guest's way in the test above.
    await page.waitForURL(/\/cart\/checkout$/, { timeout: 15000 });
  });
  await step(page, 'a card, then Continue', async () => {
    await page.getByTestId('AddressWidget.302').click({ timeout: 15000 });
    await button(page, 'Continue').click({ timeout: 15000 });
    await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
    const [set] = await operations('setShippingAddress');
    // The cart id is taken from the request itself, so this compares all the rest: a saved address
    // goes by its id alone, with no `address` object beside it.
    assert.deepEqual(set.variables, {
      input: {
        cart_id: (set.variables?.input as { cart_id: string }).cart_id,
        shipping_addresses: [{ customer_address_id: 302 }],
      },
    });
    const [method] = await operations('setShippingMethodMutation');
    const filter = method.variables?.filter as Record<string, unknown>;
    // No other person collects the parcel here, so the proxy fields must be present as nulls; a
    // missing key would be undefined and fail the strict comparison.
    assert.deepEqual(
      [filter.shipped_by_proxy, filter.shipping_proxy_firstname, filter.shipping_methods],
      [null, null, [{ carrier_code: 'flatrate', method_code: 'flatrate' }]],
    );
  });
});

test('a cart the shop cannot deliver: the box, "retirer" removes the products one by one, then "Continue" appears', async () => {
  const page = await returningPage(session);
  await step(page, 'cart to Dakhla with a fridge', async () => {
    const cartId = await startApp(page);
    // The fridge is the product refused for Dakhla. The second product stays, so the cart is not
    // empty after the removal and the checkout can go on.
    await addLine(cartId, 'FR-NOR-350');
    await addLine(cartId, 'BO-ATL-6');
    // The delivery address is put on the cart directly, so the checkout opens with a destination
    // already set and no form has to be filled in.
    await graphql(
      'mutation ($c: String!, $a: CartAddressInput) { setShippingAddressesOnCart(input: {cart_id: $c, shipping_addresses: [{address: $a}]}) { cart { id } } }',
      {
        c: cartId,
        a: {
          firstname: 'Karim',
          lastname: 'Idrissi',
          street: ['3, avenue Al Walae'],
          city: 'Dakhla',
          region: 'DAKHLAOUEDEDDAHAB',
          region_id: 12,
          country_code: 'MA',
          telephone: '0662000000',
        },
      },
    );
    await toCheckout(page);
    await page.waitForURL(/\/login/);
    await button(page, "Continuer en tant qu'invite").click();
    await page.getByTestId('TextFormField.Email').fill('karim@example.ma');
    await button(page, 'Valider').click();
    await page.waitForURL(/\/cart\/checkout$/, { timeout: 15000 });
  });
  await step(page, 'the box and its removal', async () => {
    // The removal button and messages are looked up inside this box, so the same product name
    // elsewhere on the page does not satisfy the checks.
    const box = page.getByTestId('RemoveCartItemsActionError');
    await box.getByText('Les gros électroménagers ne sont pas livrés à Dakhla.').waitFor({ timeout: 15000 });
    await box.getByText('- Réfrigérateur combiné Nordéa 350 L', { exact: true }).waitFor();
    // Read once the box and its product are shown, as `count()` does not wait. The absence
    // matters: "Continue" must not be offered while the box stands.
    assert.equal(await button(page, 'Continue').count(), 0);
    await box.getByRole('button', { name: 'retirer' }).click();
    await box.waitFor({ state: 'detached', timeout: 15000 });
    await button(page, 'Continue').waitFor({ timeout: 15000 });
    // One of the two products was refused, so a single removal is expected; two would mean that
    // the deliverable one was taken out as well.
    assert.equal((await operations('removeItemFromCart')).length, 1);
  });
});
