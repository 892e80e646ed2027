// The checkout's payment roads in the web build served by the mock shop: cash on delivery, the
// card page (accepted card, refused card, back arrow) and pickup in a store.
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
  waitUntil,
} from './support.ts';

/**
 * Many tests compare the number of recorded operations with an exact value such as 1. They hold
 * only if each test starts with a log that is free of the previous test's requests.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * The plus sign is there for the card page's query check: left unescaped in a query string, it
 * would be read back as a space.
 */
const guestEmail = 'amina+achats@example.ma';
/**
 * Both numbers are typed with their spaces. The first leads the card page to
 * /checkout/onepage/success, the second to /cmiecom/mobile/fail.
 */
const acceptedCard = '4111 1111 1111 1111';
const refusedCard = '4000 0000 0000 0002';
/**
 * Builds one saved address in the shape the app stores. The region tuple is code, name, id in that
 * order, the street goes both into the list and into address_complement, and one flag sets the
 * billing and the shipping default together.
 */
const salmaAddress = (
  id: number,
  city: string,
  region: [string, string, number],
  street: string,
  defaultBilling: boolean,
) => ({
  id,
  firstname: 'Salma',
  lastname: 'Bennani',
  city,
  region: { region_code: region[0], region: region[1], region_id: region[2] },
  telephone: '+212612345678',
  street: [street],
  address_complement: street,
  default_billing: defaultBilling,
  default_shipping: defaultBilling,
});
/**
 * The customer as placed in the page's storage at sign-in. The ids matter beyond this object: they
 * appear in the test ids such as AddressWidget.301 and in the customer_address_id sent to the
 * cart. 301 is the default for billing, so it is the one marked before any tap.
 */
const salma = {
  email: 'salma.bennani@example.ma',
  firstname: 'Salma',
  lastname: 'Bennani',
  addresses: [
    salmaAddress(301, 'Casablanca', ['GRANDCASABLANCA', 'Grand Casablanca', 5], '27, boulevard Zerktouni', true),
    salmaAddress(302, 'Marrakech', ['MARRAKECHSAFI', 'Marrakech-Safi', 7], '14, rue Tarik Ibn Ziad', false),
  ],
};
/**
 * A typed address that belongs to no address book. Its telephone is in the local form and stays so
 * on the cart, while a number typed in the app's address form reaches the shop with +212 in place
 * of the leading 0.
 */
const delivery = {
  firstname: 'Amina',
  lastname: 'Tazi',
  street: ['5, rue de Fès'],
  city: 'Rabat',
  region: 'RABATSALEKENITRA',
  region_id: 4,
  country_code: 'MA',
  telephone: '0611223344',
};

/**
 * Returns the log in the order the shop received the requests. The tests depend on that order when
 * they remember a length and later slice from it to see only what one action caused.
 */
async function recorded(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
}
/**
 * Finds requests by their exact operation name. The app's createEmptyCart mutation has to be
 * looked for in the query text instead.
 */
const operations = async (name: string) => (await recorded()).filter((r) => r.operationName === name);

/**
 * Talks to the shop from the test process, outside the browser. The queries passed in are
 * anonymous and no operationName is sent, so these calls do not count among the named operations
 * that the tests expect from the app, such as placeOrderQuery.
 */
async function graphql(query: string, variables: Record<string, unknown>, headers: Record<string, string> = {}) {
  const res = await fetch(`${session.shop.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  // GraphQL reports failures in the body, so the errors field is checked instead of the HTTP
  // status. Throwing stops a test at the setup call that failed, not at a later wait with an
  // unrelated message.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data ?? {};
}

/** Fills the shopper's cart as the earlier pages would: a kettle, a delivery address and its method. */
async function fillCart(
  cartId: string,
  headers: Record<string, string>,
  options: { email?: string; billing?: boolean; pickup?: boolean } = {},
) {
  // The calls are awaited one after the other because they all change the same cart, and the
  // shipping method comes after the address it applies to. The headers have to match the cart's
  // shopper: none for a guest with delivery, the token for a customer.
  await graphql(
    'mutation ($c: String!) { addSimpleProductsToCart(input: {cart_id: $c, cart_items: [{data: {quantity: 1, sku: "BO-ATL-6"}}]}) { cart { id } } }',
    { c: cartId },
    headers,
  );
  // Given for guests only. A customer's cart is tied to her by the token in the headers.
  if (options.email)
    await graphql(
      'mutation ($c: String!, $e: String!) { setGuestEmailOnCart(input: {cart_id: $c, email: $e}) { cart { id } } }',
      { c: cartId, e: options.email },
      headers,
    );
  // A pickup cart gets no delivery address or method, because the checkout's pickup step sends its
  // own. The return also comes before the billing part, so the billing option has no effect
  // together with pickup.
  if (options.pickup) return;
  await graphql(
    'mutation ($c: String!, $a: CartAddressInput) { setShippingAddressesOnCart(input: {cart_id: $c, shipping_addresses: [{address: $a}]}) { cart { id } } }',
    { c: cartId, a: delivery },
    headers,
  );
  await graphql(
    'mutation ($c: String!) { setShippingMethodsOnCart(input: {cart_id: $c, shipping_methods: [{carrier_code: "flatrate", method_code: "flatrate"}]}) { cart { id } } }',
    { c: cartId },
    headers,
  );
  // Bills the cart to the same address it is delivered to. Left out, the cart reaches the payment
  // step without a billing address, which is what the tests of the automatic billing need.
  if (options.billing)
    await graphql(
      'mutation ($c: String!, $a: CartAddressInput) { setBillingAddressOnCart(input: {cart_id: $c, billing_address: {address: $a}}) { cart { id } } }',
      { c: cartId, a: delivery },
      headers,
    );
}

/** Starts the app and gives the id of the cart it made for this run. */
async function startApp(page: Page): Promise<string> {
  await page.goto(`${session.shop.url}/`);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  let cartId: string | undefined;
  await waitUntil(
    async () => {
      // The id is taken from the first getCartDetails request that carries one, so the cart filled
      // afterwards is the very one the app is showing. Requests without a cartId are skipped.
      cartId = (await operations('getCartDetails')).find((r) => r.variables?.cartId)?.variables?.cartId as
        string | undefined;
      return cartId !== undefined;
    },
    'the cart the app made',
    15000,
  );
  // The assertion is needed because TypeScript does not follow an assignment made inside a
  // callback. At this point the condition above has held, so the id is set.
  return cartId!;
}

/** From the home page to the checkout the shopper's way: the cart button, the terms, "Adresse de livraison". */
async function checkoutThroughCartPage(page: Page): Promise<void> {
  // Meant for a signed-in customer, whom the delivery button takes directly to the checkout. A
  // guest is asked to sign in or continue as a guest on the way, so the guest tests use
  // openCheckout or walk through that page themselves.
  await page.getByTestId('ScaffoldWithBottomNavBar.cart').click();
  await page.getByTestId('ShoppingCart.terms').click({ timeout: 15000 });
  await button(page, 'Adresse de livraison').click();
  await page.getByText('Checkout', { exact: true }).waitFor({ timeout: 15000 });
}

/** Opens the checkout inside the running app (a reload would start a new cart). */
async function openCheckout(page: Page): Promise<void> {
  // The title is the proof that the router has followed. It is a lazy locator, so the same one
  // serves all the attempts below.
  const title = page.getByText('Checkout', { exact: true });
  // The router follows the address once its navigation is ready.
  for (let attempt = 0; attempt < 10; attempt++) {
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to notice. The address is pushed only when it is not there yet: repeated
      // attempts then send the event again without adding history entries, which would change what
      // the browser's back does.
      if (location.pathname !== '/cart/checkout') history.pushState({}, '', '/cart/checkout');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    try {
      // Each attempt waits up to 2 seconds, so ten of them give the router about 20 seconds. A
      // time-out here only leads to the next attempt.
      await title.waitFor({ timeout: 2000 });
      return;
    } catch {
      // not yet
    }
  }
  // The last wait stands outside the try, so a checkout that never opens fails the step with
  // Playwright's own error instead of being swallowed.
  await title.waitFor({ timeout: 5000 });
}

/**
 * An init script runs before the page's own scripts at each navigation, so the setting is in place
 * when the app first reads it. It has to be added before the first goto.
 */
const guestPage = async () => {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  return page;
};

/**
 * Matches the full accessible name, so a longer label that contains the same words is not taken.
 * The result is lazy, which lets the tests also count it to show that a button is absent.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A card's outline: drawn thicker on the marked card. */
const outline = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).borderTopWidth);
// The card page's own frame: the shell also keeps the leaflet's web view, hidden, on every page.
const cardIframe = (page: Page) => page.getByTestId('CmiPaymentWidget').locator('iframe[title="web view"]');
/**
 * Resolved again at each use, so it keeps working when the frame moves from the card form to the
 * bank's answer, or when the card page is closed and opened once more.
 */
const cardFrame = (page: Page) => cardIframe(page).contentFrame();

/**
 * Expects a delivery or pickup step that is already complete. It only taps on and waits for the
 * form, so the address and the method have to be on the cart before the call.
 */
async function toPaymentStep(page: Page): Promise<void> {
  await button(page, 'Continue').click();
  await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
}

/**
 * Holds exactly the fields that the query in billedAtPlaceOrder asks for. The callers compare the
 * whole object with deepEqual, so a field added to the query has to be added here and to their
 * expected values too.
 */
interface BilledTo {
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  telephone: string;
}

/**
 * Taps the pay button and reads what the cart bills to while the shop holds the order it was sent
 * (so exactly what the order is placed with), then lets the order go on.
 */
async function billedAtPlaceOrder(
  page: Page,
  cartId: string,
  pay: string,
  headers: Record<string, string> = {},
): Promise<BilledTo | null> {
  // The delay is registered before the tap, or the order could be answered before the cart is
  // read. It applies to one request only, and its 60 seconds are an upper limit: the release below
  // ends it as soon as the billing address is known.
  await fetch(`${session.shop.url}/__mock/faults`, {
    method: 'POST',
    body: JSON.stringify({ operationName: 'placeOrderQuery', delayMs: 60000, times: 1 }),
  });
  await button(page, pay).click();
  // The request is in the log while its answer is held back, so its presence marks the moment to
  // read the cart. The count must be exactly 1, so the helper fits only a test that has placed no
  // order through the app yet.
  await waitUntil(async () => (await operations('placeOrderQuery')).length === 1, 'the order sent');
  const data = await graphql(
    'query ($c: String!) { cart(cart_id: $c) { billing_address { firstname lastname street city telephone } } }',
    { c: cartId },
    headers,
  );
  // Released before returning. The callers then wait 15 seconds for the confirmation, which would
  // run out well before a delay of 60 seconds did.
  await fetch(`${session.shop.url}/__mock/release`, { method: 'POST' });
  // Null when the cart has no billing address, so a caller's comparison fails with a readable
  // difference instead of a property error.
  return (data.cart as { billing_address: BilledTo | null }).billing_address;
}

describe('paying by card', () => {
  test("a guest's accepted card: the escaped card page with the cookie, then the confirmation and a new cart", async () => {
    const page = await guestPage();
    let cartId = '';
    await step(page, 'cart ready', async () => {
      cartId = await startApp(page);
      // The cart is already billed, so the pay button needs nothing more than a chosen payment
      // method.
      await fillCart(cartId, {}, { email: guestEmail, billing: true });
      await openCheckout(page);
      await toPaymentStep(page);
    });
    let orderNumber = '';
    await step(page, 'card tile and pay', async () => {
      await page.getByTestId('PaymentMethodTile.cmiecom').click();
      await page.getByTestId('PaymentMethodTile.marked').waitFor();
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#card-number').waitFor({ timeout: 15000 });
      const [placed] = await operations('placeOrderQuery');
      // Compared as a whole: the order is placed with the cart id alone, and it is the cart that
      // this test filled.
      assert.deepEqual(placed.variables, { input: { cart_id: cartId } });
      const [cardPage] = (await recorded()).filter((r) => r.path === '/cmiecom/mobile');
      // Taken from the request the card page was opened with. The number shown inside the frame
      // and the one in the confirmation are then both checked against it.
      orderNumber = new URLSearchParams(cardPage.rawQuery).get('order_number') ?? '';
      assert.match(orderNumber, /^VOL-/);
      assert.equal(cardPage.rawQuery, `order_number=${orderNumber}&auth_token=amina%2Bachats%40example.ma`);
      // The groups at both ends accept the start or end of the header or a separator, so the
      // cookie is matched whole wherever it stands among others. A missing header becomes an empty
      // string and fails the match.
      assert.match(
        cardPage.headers.cookie ?? '',
        /(^|; )Authorization=Basic%20bW9jay1zaG9wOnZvbHRhcmlhLW1vY2stY3JlZGVudGlhbC0x($|;)/,
      );
      assert.equal(await cardFrame(page).locator('#order-number').textContent(), orderNumber);
      // The credential is kept to the card page's path: the app's own page cannot read it.
      assert.doesNotMatch(await page.evaluate(() => document.cookie), /Authorization/);
      // The counterpart of the check before it: the cookie does exist and can be read inside the
      // card page. Without it, the app's page finding no cookie would also pass if none had been
      // set.
      assert.match(
        await cardFrame(page)
          .locator('body')
          .evaluate(() => document.cookie),
        /Authorization=/,
      );
    });
    await step(page, 'accepted card', async () => {
      await cardFrame(page).locator('#card-number').fill(acceptedCard);
      await cardFrame(page).locator('#card-pay').click();
      await page
        .getByText(`Votre commande N° ${orderNumber} a été passée avec succès`, { exact: false })
        .waitFor({ timeout: 15000 });
      // The confirmation has to replace the card page, not appear beneath it.
      assert.equal(await cardIframe(page).count(), 0);
      // Paying concerns the order placed before the card page opened, so no second one may be
      // sent.
      assert.equal((await operations('placeOrderQuery')).length, 1);
      const after = await recorded();
      assert.ok(after.some((r) => r.path === '/checkout/onepage/success'));
      // The paid order's cart is replaced by a new one.
      const placedAt = after.findIndex((r) => r.operationName === 'placeOrderQuery');
      // Only requests from the order onwards are searched, since a cart created earlier would
      // satisfy the condition at once. The mutation is recognised by its text, and the wait is
      // needed because it may reach the shop after the confirmation is on screen.
      await waitUntil(
        async () =>
          (await recorded())
            .slice(placedAt)
            .some((r) => r.query?.startsWith('mutation {') && r.query.includes('createEmptyCart')),
        'the new cart',
      );
    });
  });

  test('a card page that does not load says so in French; the back arrow leaves it for the payment step', async () => {
    const page = await guestPage();
    await step(page, 'cart ready', async () => {
      const cartId = await startApp(page);
      await fillCart(cartId, {}, { email: guestEmail, billing: true });
      await openCheckout(page);
      await toPaymentStep(page);
    });
    await step(page, 'the card page drops', async () => {
      await page.getByTestId('PaymentMethodTile.cmiecom').click();
      await page.getByTestId('PaymentMethodTile.marked').waitFor();
      // Every time: the browser sends a request again once when its connection closed unanswered.
      await fetch(`${session.shop.url}/__mock/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/cmiecom/mobile', drop: true }),
      });
      await button(page, 'Payer par carte bancaire').click();
      await page
        .getByTestId('CmiPaymentWidget')
        .getByText("La page n'a pas pu être chargée. Vérifiez votre connexion, puis revenez en arrière pour réessayer.")
        .waitFor({ timeout: 15000 });
      // The fault was set without a times limit, so it would go on dropping the card page until it
      // is removed.
      await fetch(`${session.shop.url}/__mock/faults`, { method: 'DELETE' });
      // The loading sign has to be gone once the message is there, or the page would seem to be
      // still trying.
      assert.equal(await page.getByTestId('CmiPaymentWidget').getByTestId('CustomWebView.loading').count(), 0);
      // The card page is a modal dialog of its own, which holds the focus.
      const dialog = page.getByRole('dialog', { name: 'Paiement par carte', exact: true });
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(await dialog.getByTestId('CmiPaymentWidget').count(), 1);
      // Polled instead of asserted once, because the focus may move a moment after the dialog is
      // drawn. Any element inside the dialog will do.
      await waitUntil(() => dialog.evaluate((el) => el.contains(document.activeElement)), 'the focus in the card page');
    });
    await step(page, 'back arrow', async () => {
      await page.getByTestId('CmiPaymentWidget').getByLabel('Retour').click();
      await cardIframe(page).waitFor({ state: 'detached' });
      await page.getByTestId('PaymentForm').waitFor();
      // The order was placed before the card page was requested, so it exists although the page
      // failed. Going back must not send another.
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
  });

  test("a customer's refused card and the back arrow leave the payment step; a second tap reopens the same order; leaving empties the cart page", async () => {
    const token = await customerToken(session, 'salma.bennani@example.ma');
    // These go with the calls made from the test process. They carry the same token as the page
    // below, so that the shop treats both as the same customer acting on the same cart.
    const headers = { authorizationtoken: `Bearer ${token}`, purchasemethod: 'delivery', storesourceid: '0' };
    const page = await signedInPage(session, { token, customer: salma });
    let cartId = '';
    await step(page, 'cart ready', async () => {
      cartId = await startApp(page);
      // No billing option here, so the payment step itself has to give the cart an address. The
      // two billing requests checked below depend on that.
      await fillCart(cartId, headers);
      await checkoutThroughCartPage(page);
      await toPaymentStep(page);
    });
    let orderNumber = '';
    await step(page, 'billing and card', async () => {
      await page.getByTestId('PaymentMethodTile.cmiecom').click();
      await page.getByTestId('PaymentMethodTile.marked').waitFor();
      // Her default billing address is given to the cart: marked, and the pay button is there at once.
      await button(page, 'Payer par carte bancaire').waitFor({ timeout: 15000 });
      // The border width is the visible mark: 2px on the chosen card, 1px on the other. Address
      // 301 is chosen without a tap because it is the default.
      assert.deepEqual(
        [await outline(page, 'AddressWidget.301'), await outline(page, 'AddressWidget.302')],
        ['2px', '1px'],
      );
      await page.getByTestId('AddressWidget.302').click();
      // The mark is awaited before paying, so that the tapped address is the chosen one when the
      // order goes out.
      await waitUntil(async () => (await outline(page, 'AddressWidget.302')) === '2px', 'the tapped card marked');
      assert.equal(await outline(page, 'AddressWidget.301'), '1px');
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#card-number').waitFor({ timeout: 15000 });
      const billings = await operations('setBillingAddressOnCartQuery');
      // Exactly two requests in that order: 301 set by the step, then 302 by the tap. A saved
      // address is sent by its id with address null, the reverse of a guest's, where the id is
      // null and the address is filled in.
      assert.deepEqual(
        billings.map((b) => b.variables),
        [301, 302].map((id) => ({
          input: { cart_id: cartId, billing_address: { customer_address_id: id, address: null } },
        })),
      );
      const [cardPage] = (await recorded()).filter((r) => r.path === '/cmiecom/mobile');
      orderNumber = new URLSearchParams(cardPage.rawQuery).get('order_number') ?? '';
      // For a customer auth_token is her token, where a guest's is her e-mail. The raw string is
      // compared, so the token has to appear unchanged.
      assert.equal(cardPage.rawQuery, `order_number=${orderNumber}&auth_token=${token}`);
    });
    await step(page, 'refused card', async () => {
      await cardFrame(page).locator('#card-number').fill(refusedCard);
      await cardFrame(page).locator('#card-pay').click();
      // Nothing is tapped to close the frame: the refusal alone has to bring her back to the
      // payment step.
      await cardIframe(page).waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('PaymentForm').waitFor();
      assert.ok((await recorded()).some((r) => r.path === '/cmiecom/mobile/fail'));
      // The shopper is told the card was refused and that another one can be tried.
      await page.getByText('Paiement refusé', { exact: true }).waitFor();
      await page
        .getByText(
          'Le paiement par carte a été refusé. Votre commande est conservée : vous pouvez réessayer avec une autre carte.',
        )
        .waitFor();
      await button(page, 'OK').click();
      // The dialog has to be gone before the next step taps the pay button that lies under it.
      await page.getByText('Paiement refusé', { exact: true }).waitFor({ state: 'detached' });
    });
    await step(page, 'second tap, then the back arrow', async () => {
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#order-number').waitFor({ timeout: 15000 });
      // The same number inside the frame and a count that stays at 1 show together that the second
      // tap reopens the card page for the existing order.
      assert.equal(await cardFrame(page).locator('#order-number').textContent(), orderNumber);
      assert.equal((await operations('placeOrderQuery')).length, 1);
      await page.getByTestId('CmiPaymentWidget').getByLabel('Retour').click();
      await cardIframe(page).waitFor({ state: 'detached' });
      await page.getByTestId('PaymentForm').waitFor();
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
    await step(page, 'a third tap, then Escape', async () => {
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#order-number').waitFor({ timeout: 15000 });
      // Escape has to do the same as the back arrow: close the card page, keep the payment step
      // and place nothing.
      await page.keyboard.press('Escape');
      await cardIframe(page).waitFor({ state: 'detached' });
      await page.getByTestId('PaymentForm').waitFor();
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
    await step(page, 'leaving the checkout', async () => {
      // The length is remembered first, so that only a cart created by leaving counts. One made
      // when the app started would otherwise pass the check.
      const before = (await recorded()).length;
      await page.getByTestId('CheckoutScreen').getByLabel('Retour').first().click();
      await page.getByText("Vous n'avez aucun produit dans votre panier").waitFor({ timeout: 15000 });
      assert.ok((await recorded()).slice(before).some((r) => r.query?.includes('createEmptyCart')));
    });
  });
});

describe("the browser's back on the card page", () => {
  test('closes it for the payment step; the next tap reopens it for the same order; closed otherwise, it leaves no back behind', async () => {
    // The helpers salmaCredentials and salmaReadyToPay are declared further down, which works
    // because function declarations are hoisted. No billing card is passed, so her default address
    // stays chosen.
    const page = await salmaReadyToPay(await salmaCredentials(), 'cmiecom', 'Payer par carte bancaire');
    let orderNumber = '';
    await step(page, 'card page, then back', async () => {
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#order-number').waitFor({ timeout: 15000 });
      orderNumber = (await cardFrame(page).locator('#order-number').textContent()) ?? '';
      // Returns once the navigation is committed instead of waiting for a page load. The next line
      // then waits for the visible result, the frame being removed.
      await page.goBack({ waitUntil: 'commit' });
      await cardIframe(page).waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('PaymentForm').waitFor();
      // Back may undo only the card page. The address is still the checkout's and the empty cart
      // message is absent, so the checkout itself has not been left.
      assert.equal(new URL(page.url()).pathname, '/cart/checkout');
      assert.equal(await page.getByText("Vous n'avez aucun produit dans votre panier").count(), 0);
    });
    await step(page, 'the next tap: the same order', async () => {
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#order-number').waitFor({ timeout: 15000 });
      // Closing through the browser's back keeps the order for a later tap, just as the back arrow
      // and Escape do.
      assert.equal(await cardFrame(page).locator('#order-number').textContent(), orderNumber);
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
    await step(page, 'a refused card closes it; one back leaves the checkout', async () => {
      // The card page's own pages (the bank's answer) are behind it in the tab's history.
      await cardFrame(page).locator('#card-number').fill(refusedCard);
      await cardFrame(page).locator('#card-pay').click();
      await cardIframe(page).waitFor({ state: 'detached', timeout: 15000 });
      await button(page, 'OK').click();
      await page.getByText('Paiement refusé', { exact: true }).waitFor({ state: 'detached' });
      // A single back has to be enough to leave the checkout. If closing the card page left its
      // entries in the history, this step would be spent on one of them and the empty cart page
      // below would not appear.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByText("Vous n'avez aucun produit dans votre panier").waitFor({ timeout: 15000 });
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
  });
});

describe("a signed-in customer's confirmation", () => {
  test('an accepted card leads to the order itself: its number, both addresses, its products and totals', async () => {
    const token = await customerToken(session, 'salma.bennani@example.ma');
    const headers = { authorizationtoken: `Bearer ${token}`, purchasemethod: 'delivery', storesourceid: '0' };
    const page = await signedInPage(session, { token, customer: salma });
    await step(page, 'cart ready', async () => {
      const cartId = await startApp(page);
      await fillCart(cartId, headers);
      await checkoutThroughCartPage(page);
      await toPaymentStep(page);
    });
    let orderNumber = '';
    await step(page, 'card', async () => {
      await page.getByTestId('PaymentMethodTile.cmiecom').click();
      await page.getByTestId('PaymentMethodTile.marked').waitFor();
      // Chooses the address that is not the default, so that delivery and billing differ and the
      // confirmation can be checked for mixing them up.
      await page.getByTestId('AddressWidget.302').click();
      await button(page, 'Payer par carte bancaire').click();
      await cardFrame(page).locator('#card-number').waitFor({ timeout: 15000 });
      // Read from the frame before paying, because the card page is gone once the confirmation
      // shows.
      orderNumber = (await cardFrame(page).locator('#order-number').textContent()) ?? '';
      assert.match(orderNumber, /^VOL-\d+$/);
      await cardFrame(page).locator('#card-number').fill(acceptedCard);
      await cardFrame(page).locator('#card-pay').click();
    });
    await step(page, 'the confirmation', async () => {
      const order = page.getByTestId('OrderDetailsView');
      await order
        .getByText(`Voltaria vous remercie pour votre commande N° ${orderNumber}`, { exact: true })
        .waitFor({ timeout: 15000 });
      // Takes the latest read, so earlier reads of an order do not matter. The confirmation has to
      // ask for the order by the number the card page showed.
      const [asked] = (await operations('getCustomerOrder')).slice(-1);
      assert.deepEqual(asked.variables, { id: orderNumber });
      await order.getByText('Livraison à domicile', { exact: true }).waitFor();
      await order.getByText('Paiement par carte bancaire', { exact: true }).waitFor();
      // Delivered to the typed address, billed to her Marrakech address.
      await order.getByText('Amina Tazi', { exact: false }).first().waitFor();
      await order.getByText(/^Rabat, Rabat-Salé-Kénitra, .*0611223344$/).waitFor();
      await order.getByText('Salma Bennani', { exact: false }).first().waitFor();
      // The billing side shows the telephone in the +212 form of the saved address, while the
      // delivery line above ends in the local form of the typed one.
      await order.getByText(/^Marrakech, .+, \+212612345678$/).waitFor();
      await order.getByText('Bouilloire électrique Atlastec 1,7 L', { exact: true }).waitFor();
      await order.getByText('249,00 DH TTC', { exact: true }).waitFor();
      // Climbs from the label to its parent to get label and amount as one text. The \s class also
      // covers line breaks and non-breaking spaces, so the layout and the number format do not
      // affect the comparison.
      const summary = async (label: string) =>
        (await order.getByText(label, { exact: true }).locator('xpath=..').innerText()).replace(/\s+/g, ' ').trim();
      assert.equal(await summary('SOUS-TOTAL'), 'SOUS-TOTAL 249,00 DH');
      assert.equal(await summary('FRAIS DE LIVRAISON'), 'FRAIS DE LIVRAISON 49,00 DH');
      // The total follows from the two lines before it: 249,00 for the kettle plus 49,00 for
      // delivery makes 298,00.
      assert.equal(await summary('TOTAL DE LA COMMANDE'), 'TOTAL DE LA COMMANDE 298,00 DH');
    });
  });
});

describe('paying on delivery', () => {
  test('the cash tile, a billing address added in the form, then "Payer à la livraison": the order, a new cart and its read; the guest sees the order number', async () => {
    const page = await guestPage();
    await step(page, 'cart ready', async () => {
      const cartId = await startApp(page);
      // The billing option is left out on purpose for the checks below: the step has to find a
      // cart without a billing address.
      await fillCart(cartId, {}, { email: guestEmail });
      await openCheckout(page);
      await toPaymentStep(page);
    });
    await step(page, 'cash', async () => {
      // No method is marked yet, so there is no pay button.
      assert.equal(await page.getByTestId('PaymentMethodTile.marked').count(), 0);
      await page.getByTestId('PaymentMethodTile.cashondelivery').click();
      await page.getByTestId('PaymentMethodTile.marked').waitFor();
      const [chosen] = await operations('setPaymentMethod');
      assert.equal(chosen.variables?.paymentMethodCode, 'cashondelivery');
      // The cart had no billing address: the step billed it once to the delivery address, whose card
      // is marked, so the pay button shows.
      await button(page, 'Payer à la livraison').waitFor({ timeout: 15000 });
      await page.getByTestId('BillingAddressGuestWidget.marked').waitFor();
      const billed = await operations('setBillingAddressOnCartQuery');
      assert.equal(billed.length, 1);
      // The recorded variables carry no precise type, hence the cast. It checks nothing at run
      // time; the comparison below does.
      const toDelivery = billed[0].variables?.input as {
        billing_address: { customer_address_id: unknown; address: Record<string, unknown> };
      };
      // The delivery address is sent in full with a null id, since a guest has no saved address to
      // refer to. The street goes out as one string, although the test put it on the cart as a
      // list.
      assert.deepEqual(
        [
          toDelivery.billing_address.customer_address_id,
          toDelivery.billing_address.address.firstname,
          toDelivery.billing_address.address.city,
          toDelivery.billing_address.address.street,
        ],
        [null, 'Amina', 'Rabat', '5, rue de Fès'],
      );
    });
    await step(page, 'billing address from the form', async () => {
      await button(page, 'UNE ADRESSE DE FACTURATION').click();
      await page.getByText('Ajouter une adresse', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('TextFormField.Prénom').fill('Karim');
      await page.getByTestId('TextFormField.Nom').fill('Alaoui');
      await page.getByTestId('AddressForm.phone').fill('0661987654');
      await page.getByTestId('TextFormField.Adresse').fill('12, rue Ibn Batouta');
      await pickOnWheel(page, 'region', 'Fès-Meknès');
      await pickOnWheel(page, 'city', 'Meknès');
      await button(page, 'Sauvegarder').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
      await page.getByText('Karim Alaoui').waitFor();
      // The first entry is the automatic billing already checked, so it is skipped. The second
      // comes from the form, and the rest has to be empty: saving may bill the cart only once.
      const [, billing, ...more] = await operations('setBillingAddressOnCartQuery');
      assert.equal(more.length, 0);
      // A guest has no address book, so the form has to send the address to the cart without
      // creating a customer address.
      assert.equal((await operations('createCustomerAddress')).length, 0);
      const input = billing.variables?.input as {
        billing_address: { customer_address_id: unknown; address: Record<string, unknown> };
      };
      assert.equal(input.billing_address.customer_address_id, null);
      // The number typed as 0661987654 arrives as +212661987654: the leading 0 gives way to the
      // country code. The address is also marked as not to be kept in an address book.
      assert.deepEqual(
        [
          input.billing_address.address.city,
          input.billing_address.address.telephone,
          input.billing_address.address.save_in_address_book,
        ],
        ['Meknès', '+212661987654', false],
      );
    });
    await step(page, 'pay on delivery', async () => {
      const before = (await recorded()).length;
      await button(page, 'Payer à la livraison').click();
      await page.getByText(/^Votre commande N° VOL-\d+ a été passée avec succès/).waitFor({ timeout: 15000 });
      // Other paths are filtered out so that their requests cannot shift the positions compared
      // below.
      const after = (await recorded()).slice(before).filter((r) => r.path === '/graphql');
      const names = after.map((r) => (r.query?.includes('createEmptyCart') ? 'createEmptyCart' : r.operationName));
      // The order matters: the new cart is made only after the order went out, and then it is
      // read. Only the first three are compared, so later requests are free to follow.
      assert.deepEqual(names.slice(0, 3), ['placeOrderQuery', 'createEmptyCart', 'getCartDetails']);
    });
  });

  test('billed by the step to her delivery address, the guest edits that address on the delivery step: the order is billed to the edited address', async () => {
    const page = await guestPage();
    let cartId = '';
    await step(page, 'billed to Rabat', async () => {
      cartId = await startApp(page);
      await fillCart(cartId, {}, { email: guestEmail });
      await openCheckout(page);
      await toPaymentStep(page);
      await page.getByTestId('PaymentMethodTile.cashondelivery').click();
      await button(page, 'Payer à la livraison').waitFor({ timeout: 15000 });
      // The mark confirms the automatic billing to Rabat. The test needs this starting point,
      // since it is about that copy of the address not going stale.
      await page.getByTestId('BillingAddressGuestWidget.marked').waitFor();
      await page.getByTestId('BillingAddressGuestWidget').getByText('Rabat, Rabat-Salé-Kénitra').waitFor();
    });
    await step(page, 'the delivery card edited: Tanger', async () => {
      await page.getByTestId('CheckoutStep.0').click();
      const card = page.getByTestId('AddressGuestWidget.typed');
      await card.getByRole('button', { name: 'Modifier', exact: true }).click({ timeout: 15000 });
      await page.getByTestId('TextFormField.Adresse').fill('8, rue de la Liberté', { timeout: 15000 });
      await pickOnWheel(page, 'region', 'Tanger-Tétouan-Al Hoceïma');
      await pickOnWheel(page, 'city', 'Tanger');
      await button(page, 'Sauvegarder').click();
      // The new street has to show on the card before the test moves on, or the payment step could
      // be entered while the old address is still in place.
      await card.getByText('8, rue de la Liberté', { exact: true }).waitFor({ timeout: 15000 });
      await toPaymentStep(page);
    });
    await step(page, 'paid, billed to Tanger', async () => {
      const billed = await billedAtPlaceOrder(page, cartId, 'Payer à la livraison');
      // Only the street, region and city were edited, so the name and the telephone are the
      // original ones. The telephone keeps its local form, unlike a number typed into the form.
      assert.deepEqual(billed, {
        firstname: 'Amina',
        lastname: 'Tazi',
        street: ['8, rue de la Liberté'],
        city: 'Tanger',
        telephone: '0611223344',
      });
      await page.getByText(/^Votre commande N° VOL-\d+ a été passée avec succès/).waitFor({ timeout: 15000 });
    });
  });
});

describe('an order placed whose answer is lost', () => {
  test("the shop places Salma's order but the connection drops before its answer: the checkout finds the cart ordered and shows that order; one placeOrder", async () => {
    const credentials = await salmaCredentials();
    const { headers } = credentials;
    const page = await salmaReadyToPay(credentials, 'cashondelivery', 'Payer à la livraison', 'AddressWidget.301');
    await step(page, 'answer lost', async () => {
      // With afterHandling the shop carries out the request first and drops the connection only
      // then, so the order exists although the app gets no answer. times: 1 limits the fault to
      // that request.
      await fetch(`${session.shop.url}/__mock/faults`, {
        method: 'POST',
        body: JSON.stringify({ operationName: 'placeOrderQuery', afterHandling: true, drop: true, times: 1 }),
      });
      await button(page, 'Payer à la livraison').click();
      await page.getByTestId('OrderDetailsView').waitFor({ timeout: 15000 });
      // An anonymous query from the test process, so it adds nothing to the named operations that
      // are counted below.
      const listed = (await graphql('query { customerOrders { items { order_number created_at } } }', {}, headers)) as {
        customerOrders: { items: { order_number: string }[] };
      };
      // The shop lists oldest first: the order just placed is the last one.
      const placed = listed.customerOrders.items.at(-1)!.order_number;
      assert.match(placed, /^VOL-/);
      // Read to check its lines before its number is taken, then by the confirmation.
      assert.deepEqual(
        (await operations('getCustomerOrder')).map((r) => r.variables),
        [{ id: placed }, { id: placed }],
      );
      await page.getByText(`Voltaria vous remercie pour votre commande N° ${placed}`).waitFor({ timeout: 15000 });
      // The lost answer must not lead to a second attempt, which is how one purchase would become
      // two orders.
      assert.equal((await operations('placeOrderQuery')).length, 1);
      assert.equal(await button(page, 'Payer à la livraison').count(), 0);
    });
  });
});

/** Salma's customer token and the headers the app sends with it for a home delivery. */
async function salmaCredentials() {
  const token = await customerToken(session, salma.email);
  // A home delivery goes with store source 0, where a pickup names its store, 12 in the tests
  // below. The token is returned on its own as well because signedInPage needs it without the
  // Bearer prefix.
  return { token, headers: { authorizationtoken: `Bearer ${token}`, purchasemethod: 'delivery', storesourceid: '0' } };
}

/**
 * Salma signed in, her cart (a kettle, a delivery address and its method) on the payment step with
 * the method `code` chosen and, when given, the billing card `billingCard` tapped, until `pay` shows.
 */
async function salmaReadyToPay(
  { token, headers }: Awaited<ReturnType<typeof salmaCredentials>>,
  code: string,
  pay: string,
  billingCard?: string,
): Promise<Page> {
  const page = await signedInPage(session, { token, customer: salma });
  await step(page, 'cart ready', async () => {
    const cartId = await startApp(page);
    await fillCart(cartId, headers);
    // Reaches the checkout by taps inside the running app. Loading the address anew would start a
    // new cart and lose the one just filled.
    await checkoutThroughCartPage(page);
    await toPaymentStep(page);
    await page.getByTestId(`PaymentMethodTile.${code}`).click();
    await page.getByTestId('PaymentMethodTile.marked').waitFor();
    // Tapped after the method is chosen. Without a card the billing stays on what the step picked,
    // her default address 301.
    if (billingCard !== undefined) await page.getByTestId(billingCard).click();
    // The pay button needs both a method and a billing address, so its presence means the page is
    // ready for the caller's single tap.
    await button(page, pay).waitFor({ timeout: 15000 });
  });
  return page;
}

/** Taps `pay` while the shop places the order but loses its answer, its order list `lagMs` behind. */
async function payWithAnswerLost(page: Page, pay: string, lagMs: number): Promise<void> {
  // Registers both faults in one request before the tap. The lost answer is limited to one use,
  // while the lag has no limit and so holds for each reading of the order list.
  await fetch(`${session.shop.url}/__mock/faults`, {
    method: 'POST',
    body: JSON.stringify([
      { operationName: 'placeOrderQuery', afterHandling: true, drop: true, times: 1 },
      { operationName: 'getOrdersList', lagMs },
    ]),
  });
  // Returns right after the tap. What the app then shows differs between the callers, so each
  // waits for its own message.
  await button(page, pay).click();
}

describe('an order placed whose answer is lost, while the order list lags behind', () => {
  test("Salma's card order is placed, its answer lost, and the list does not show it yet: no older order is paid, she is told it may stand unpaid", async () => {
    const page = await salmaReadyToPay(await salmaCredentials(), 'cmiecom', 'Payer par carte bancaire');
    await step(page, 'answer lost, list behind', async () => {
      // The lag is 10 * 60 * 1000 = 600000 ms, ten minutes. That is far beyond the 15 second wait,
      // so the new order cannot turn up in the list during the test.
      await payWithAnswerLost(page, 'Payer par carte bancaire', 10 * 60 * 1000);
      await page.getByText(/rien n'a été débité/).waitFor({ timeout: 15000 });
      await page
        .getByText(/Nos magasins/)
        .first()
        .waitFor();
      assert.equal(await page.getByTestId('CmiPaymentWidget').count(), 0);
      assert.equal(await page.getByText(/VOL-1078/).count(), 0);
      // Shows that the app did look the order up. Without it, the absence of an older order would
      // also pass if the list had not been asked for.
      assert.equal((await operations('getOrdersList')).length > 0, true);
      // With no new order in the list there is nothing to open. In the test without the lag the
      // same operation is sent twice for the order found.
      assert.deepEqual(await operations('getCustomerOrder'), []);
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
  });
});

describe('an order placed whose answer is lost, on a phone whose clock is 3 hours slow', () => {
  test("the same kettle ordered 2 hours before (on the shop's clock) is not confirmed for it while the list lags; she is told it is probably placed", async () => {
    const hour = 60 * 60 * 1000;
    // The offset is counted from the real time and is not added to the previous one. Setting one
    // hour and then three puts the earlier order two hours before the checkout on the shop's
    // clock.
    const setClock = (offsetMs: number) =>
      fetch(`${session.shop.url}/__mock/clock`, { method: 'POST', body: JSON.stringify({ offsetMs }) });
    const credentials = await salmaCredentials();
    const { headers } = credentials;
    // Her earlier order of the same kettle, placed when the shop's clock stood 2 hours before the checkout's.
    await setClock(hour);
    // A cart of its own, made and ordered from the test process. The app later starts with another
    // one, and its log shows only its own placeOrderQuery.
    const earlier = (await graphql('mutation { createEmptyCart }', {}, headers)).createEmptyCart as string;
    // The billing option is needed here because no payment step runs for this cart to fill the
    // address in.
    await fillCart(earlier, headers, { billing: true });
    await graphql(
      'mutation ($c: String!) { setPaymentMethodOnCart(input: {cart_id: $c, payment_method: {code: "cashondelivery"}}) { cart { id } } }',
      { c: earlier },
      headers,
    );
    const { placeOrder } = (await graphql(
      'mutation ($c: String!) { placeOrder(input: {cart_id: $c}) { order { order_number } } }',
      { c: earlier },
      headers,
    )) as { placeOrder: { order: { order_number: string } } };
    // The shop's clock 3 hours ahead of the phone's.
    await setClock(3 * hour);
    // Opened only after the clock is set, so the whole visit sees the shop 3 hours ahead. If the
    // phone reads 10:00, the shop reads 13:00 and the earlier order is stamped 11:00. Compared
    // with the phone's clock that order would look newer than the checkout, which is the mix-up
    // this test rules out.
    const page = await salmaReadyToPay(credentials, 'cashondelivery', 'Payer à la livraison', 'AddressWidget.301');
    await step(page, 'answer lost, list behind', async () => {
      // One minute of lag outlasts the 15 second wait below, so the list still lacks the new order
      // and holds the earlier one with the same product.
      await payWithAnswerLost(page, 'Payer à la livraison', 60 * 1000);
      await page.getByText(/a probablement été passée/).waitFor({ timeout: 15000 });
      // The earlier order's number must not be shown anywhere, since it would confirm a purchase
      // that is not the one just made.
      assert.equal(await page.getByText(new RegExp(placeOrder.order.order_number)).count(), 0);
      assert.equal(await page.getByText(/Voltaria vous remercie/).count(), 0);
      assert.equal((await operations('getOrdersList')).length > 0, true);
      assert.equal((await operations('placeOrderQuery')).length, 1);
    });
  });
});

describe('a save tapped offline', () => {
  test("a guest's new delivery address: she is told at once, what she typed stays, nothing goes later on its own; back online one tap sends it once", async () => {
    const page = await guestPage();
    // One list serves for filling the form and later for checking that each field still holds its
    // text. With as const the entries stay pairs, so they can be taken apart in the loops.
    const typed = [
      ['TextFormField.Prénom', 'Nadia'],
      ['TextFormField.Nom', 'Alaoui'],
      ['AddressForm.phone', '0661234567'],
      ['TextFormField.Adresse', '12, rue Ibn Batouta'],
    ] as const;
    await step(page, 'the form filled', async () => {
      const cartId = await startApp(page);
      await fillCart(cartId, {}, { email: guestEmail });
      // Through the sign-in page, as a guest.
      await page.getByTestId('ScaffoldWithBottomNavBar.cart').click();
      await page.getByTestId('ShoppingCart.terms').click({ timeout: 15000 });
      await button(page, 'Adresse de livraison').click();
      await button(page, "Continuer en tant qu'invite").click({ timeout: 15000 });
      await page.getByTestId('TextFormField.Email').fill(guestEmail);
      await button(page, 'Valider').click();
      await button(page, 'UNE NOUVELLE ADRESSE').click({ timeout: 15000 });
      for (const [field, text] of typed) await page.getByTestId(field).fill(text, { timeout: 15000 });
      await pickOnWheel(page, 'region', 'Tanger-Tétouan-Al Hoceïma');
      await pickOnWheel(page, 'city', 'Tanger');
      // Requests still under way would be cut off by going offline and could cause messages that
      // have nothing to do with the save.
      await requestsQuiet(page);
    });
    await step(page, 'saved offline', async () => {
      // Cuts off the browser context only. The test process keeps its own connection, so it can
      // still read the shop's log.
      await page.context().setOffline(true);
      await button(page, 'Sauvegarder').click();
      // Well within the client's time-out (a minute).
      await page.getByText('Vérifiez votre connexion, puis réessayez.', { exact: true }).waitFor({ timeout: 10000 });
      for (const [field, text] of typed) assert.equal(await page.getByTestId(field).inputValue(), text);
      // The button has to be usable again after the failure, because the next step retries with
      // it.
      assert.equal(await button(page, 'Sauvegarder').isEnabled(), true);
    });
    await step(page, 'back online: nothing held goes by itself, one tap sends it once', async () => {
      await page.context().setOffline(false);
      // Gives a request that was held back the time to go out. Checking the log at once could pass
      // simply because it was read too early.
      await requestsQuiet(page);
      assert.deepEqual(await operations('setShippingAddress'), []);
      await button(page, 'Sauvegarder').click();
      await page.getByTestId('CreateUpdateAddressScreen').waitFor({ state: 'detached', timeout: 15000 });
      // Waits again before counting, so that a second copy of the same save would be noticed.
      await requestsQuiet(page);
      const sent = await operations('setShippingAddress');
      assert.equal(sent.length, 1);
      const input = sent[0].variables?.input as { shipping_addresses: { address: Record<string, unknown> }[] };
      assert.equal(input.shipping_addresses[0].address.street, '12, rue Ibn Batouta');
    });
  });
});

describe('pickup in a store', () => {
  // Puts a pickup choice for store 12 in the storage before the app starts. The two entries have
  // to agree: PurchaseMethod 1 in the first goes with purchasemethod pickup in the second, and
  // both name the same store.
  const pickupPage = async () => {
    const page = await session.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('shouldShowWelcome', 'false');
      localStorage.setItem('shippingMethod', JSON.stringify({ PurchaseMethod: 1, StoresourceId: '12' }));
      localStorage.setItem('headers', JSON.stringify({ purchasemethod: 'pickup', storesourceid: '12' }));
    });
    return page;
  };
  // The same pair for the calls from the test process, so that the cart is filled under the
  // purchase method the page uses.
  const pickupHeaders = { purchasemethod: 'pickup', storesourceid: '12' };

  async function openPickupStep(page: Page): Promise<string> {
    const cartId = await startApp(page);
    // With pickup set, only the product and the e-mail go on the cart. The address and the method
    // are left for the step's own Continue.
    await fillCart(cartId, pickupHeaders, { email: guestEmail, pickup: true });
    await openCheckout(page);
    await page.getByText('Retrait en magasin', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Voltaria Agdal').waitFor({ timeout: 15000 });
    return cartId;
  }

  test('a guest is not billed to the store: she is asked for a billing address, gives hers, and the order is billed to it', async () => {
    const page = await pickupPage();
    let cartId = '';
    await step(page, 'pickup step', async () => {
      cartId = await openPickupStep(page);
      await button(page, 'Continue').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
    });
    await step(page, 'no billing address: the message, no pay button', async () => {
      await page.getByTestId('PaymentMethodTile.paymentinstore').click();
      await page.getByTestId('PaymentMethodTile.marked').waitFor();
      // The next checks are about something that must not happen, so the requests have to settle
      // first. A billing call sent a moment later would otherwise be missed.
      await requestsQuiet(page);
      await page.getByText('Merci de spécifier une adresse de facturation.', { exact: true }).waitFor();
      assert.equal((await operations('setBillingAddressOnCartQuery')).length, 0);
      assert.equal(await button(page, 'Payer au magasin').count(), 0);
    });
    await step(page, 'her billing address from the form', async () => {
      await button(page, 'UNE ADRESSE DE FACTURATION').click();
      await page.getByText('Ajouter une adresse', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('TextFormField.Prénom').fill('Amina');
      await page.getByTestId('TextFormField.Nom').fill('Tazi');
      await page.getByTestId('AddressForm.phone').fill('0611223344');
      await page.getByTestId('TextFormField.Adresse').fill('5, rue de Fès');
      await pickOnWheel(page, 'region', 'Rabat-Salé-Kénitra');
      await pickOnWheel(page, 'city', 'Rabat');
      await button(page, 'Sauvegarder').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
      // The button was absent in the step before and appears once the cart has her address,
      // without the method being chosen again.
      await button(page, 'Payer au magasin').waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Merci de spécifier une adresse de facturation.', { exact: true }).count(), 0);
    });
    await step(page, 'paid in store, billed to her', async () => {
      // The pickup headers are passed on because the helper reads the cart from the test process,
      // and this cart was filled under them.
      const billed = await billedAtPlaceOrder(page, cartId, 'Payer au magasin', pickupHeaders);
      // The address is hers and not the store's. The telephone typed as 0611223344 is on the cart
      // as +212611223344.
      assert.deepEqual(billed, {
        firstname: 'Amina',
        lastname: 'Tazi',
        street: ['5, rue de Fès'],
        city: 'Rabat',
        telephone: '+212611223344',
      });
      await page.getByText(/^Votre commande N° VOL-\d+ a été passée avec succès/).waitFor({ timeout: 15000 });
    });
  });

  test('chosen on the product page: the cart shows the store, the guest goes on to the pickup step and on to "Paiement"', async () => {
    const page = await guestPage();
    await step(page, 'pickup on the product page', async () => {
      // Opens the product directly without startApp. The cart is filled by taps in this test, so
      // its id is not needed.
      await page.goto(`${session.shop.url}/catalog/product/TV-ATL-55`);
      await button(page, 'Ajouter au panier').first().waitFor({ timeout: 20000 });
      await button(page, 'Ajouter au panier').first().click();
      await page.getByText('Retrait en magasin', { exact: true }).click();
      await page.getByTestId('ProductBottomBar.store').click();
      await page.getByTestId('StoreSelectionScreen').waitFor({ timeout: 15000 });
      await page.getByText('Article en stock', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('Voltaria Agdal', { exact: true }).click();
      await page.getByText('Adresse de magasin de retrait :').waitFor({ timeout: 15000 });
      // Looked up inside the bottom bar, because buttons with the same name can also stand
      // elsewhere on the page.
      await page
        .getByTestId('ProductBottomBar')
        .getByRole('button', { name: 'Ajouter au panier', exact: true })
        .click();
      // Changing the purchase method asks before the (empty) cart is cleared.
      await button(page, 'Confirmer').click();
      await button(page, 'Accéder au panier').click();
    });
    await step(page, 'cart page', async () => {
      await page.getByTestId('StoreCardWidget').waitFor({ timeout: 15000 });
      await page.getByTestId('StoreCardWidget.name').getByText('Voltaria Agdal').waitFor({ timeout: 15000 });
      await page.getByTestId('ShoppingCart.terms').click();
      await button(page, 'Adresse de livraison').click();
      await button(page, "Continuer en tant qu'invite").click();
      await page.getByTestId('TextFormField.Email').fill('amina@example.ma');
      await button(page, 'Valider').click();
    });
    await step(page, 'pickup step', async () => {
      await page.getByText('Récupérer la commande par une autre personne ?').waitFor({ timeout: 15000 });
      // Taken just before the tap, so that only the requests caused by Continue are compared.
      const before = (await recorded()).length;
      await button(page, 'Continue').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
      const sent = (await recorded()).slice(before).filter((r) => r.operationName?.startsWith('setShipping'));
      assert.deepEqual(
        sent.map((r) => r.operationName),
        ['setShippingAddress', 'setShippingMethodMutation'],
      );
      // The choice made on the product page has to reach the shop as request headers, with the id
      // of the store that was picked by its name.
      assert.deepEqual([sent[0].headers.purchasemethod, sent[0].headers.storesourceid], ['pickup', '12']);
    });
  });

  test('"Non", then "Continue": the pickup address and the pickup method, in that order, then "Paiement"', async () => {
    const page = await pickupPage();
    // openPickupStep returns the cart id, which is not needed here. The void drops it, so the
    // step's callback returns nothing.
    await step(page, 'pickup step', async () => void (await openPickupStep(page)));
    await step(page, 'continue', async () => {
      // Pickup has no "Continue" in the bottom bar: the step carries its own.
      assert.equal(await page.getByTestId('CheckoutScreen.bottomBar').count(), 0);
      const before = (await recorded()).length;
      await button(page, 'Continue').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
      const sent = (await recorded()).slice(before).filter((r) => r.operationName?.startsWith('setShipping'));
      assert.deepEqual(
        sent.map((r) => r.operationName),
        ['setShippingAddress', 'setShippingMethodMutation'],
      );
      const address = (
        sent[0].variables?.input as {
          shipping_addresses: { address: Record<string, unknown>; customer_address_id?: unknown }[];
        }
      ).shipping_addresses[0];
      // Tests for the key itself: sending it with null or undefined would be a different request
      // and would fail here.
      assert.equal('customer_address_id' in address, false);
      // The arrays are compared by position, so the order of the keys counts as well as their
      // presence. A field added to the pickup address has to be added here at its place.
      assert.deepEqual(Object.keys(address.address), [
        'firstname',
        'lastname',
        'company',
        'street',
        'city',
        'region',
        'region_id',
        'postcode',
        'country_code',
        'telephone',
        'save_in_address_book',
        'city_id',
        'prefix',
      ]);
      // The address sent is the store's: its name is in company, and the pickup label takes the
      // place of a first name.
      assert.deepEqual(
        [
          address.address.firstname,
          address.address.company,
          address.address.region,
          address.address.region_id,
          address.address.postcode,
        ],
        ['Retrait en magasin', 'Voltaria Agdal', 'GRANDCASABLANCA', 5, '20803'],
      );
      const filter = sent[1].variables?.filter as Record<string, unknown>;
      assert.deepEqual(filter.shipping_methods, [{ carrier_code: 'pickupinstore', method_code: 'pickupinstore' }]);
      // Null stands for nobody else collecting the order. With "Oui" the same field is '1' and the
      // person's details go with it.
      assert.equal(filter.shipped_by_proxy, null);
    });
  });

  test('a signed-in customer collecting in store is offered her saved addresses for billing, though the stored customer has none', async () => {
    const token = await customerToken(session, 'salma.bennani@example.ma');
    const page = await signedInPage(session, {
      token,
      pickupStore: '12',
      // As kept at sign-in: the customer without her address book.
      customer: { email: 'salma.bennani@example.ma', firstname: 'Salma', lastname: 'Bennani', addresses: [] },
    });
    await step(page, 'pickup step', async () => {
      const cartId = await startApp(page);
      // The token is added to the pickup headers because the cart is the customer's. No e-mail is
      // set, since she is already known from the token.
      await fillCart(cartId, { ...pickupHeaders, authorizationtoken: `Bearer ${token}` }, { pickup: true });
      await checkoutThroughCartPage(page);
      await page.getByText('Récupérer la commande par une autre personne ?').waitFor({ timeout: 15000 });
      await button(page, 'Continue').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
    });
    await step(page, 'her addresses on the payment step', async () => {
      // The stored customer has an empty address list, so cards can only appear if the app asks
      // the shop for them. 303 is also absent from the addresses this file defines.
      for (const id of [301, 302, 303]) await page.getByTestId(`AddressWidget.${id}`).waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('NoBillingAddress').count(), 0);
      await page.getByTestId('AddressWidget.301').getByText('27, boulevard Zerktouni', { exact: true }).waitFor();
      await page.getByTestId('PaymentMethodTile.paymentinstore').click();
      // No address is tapped: her billing address is settled without it, so choosing the method is
      // enough for the pay button.
      await button(page, 'Payer au magasin').waitFor({ timeout: 15000 });
    });
  });

  test('"Oui" with empty fields shows the three messages and sends nothing; filled, it sends the person collecting', async () => {
    const page = await pickupPage();
    await step(page, 'pickup step', async () => void (await openPickupStep(page)));
    await step(page, 'empty form', async () => {
      await button(page, 'Oui').click();
      // Taken after "Oui" and before Continue, so the count below covers just the attempt with the
      // empty fields.
      const before = (await recorded()).length;
      await button(page, 'Continue').click();
      for (const message of [
        'Nom est obligatoire',
        'Prénom est obligatoire',
        'Veuillez entrer un numéro de téléphone valide',
      ])
        await page.getByText(message, { exact: true }).waitFor();
      // Checked once the three messages are visible, when the form has judged its fields. Neither
      // the address nor the method may go out for an incomplete person.
      assert.equal(
        (await recorded()).slice(before).filter((r) => r.operationName?.startsWith('setShipping')).length,
        0,
      );
    });
    await step(page, 'filled form', async () => {
      await page.getByTestId('TextFormField.Nom').fill('Tazi');
      await page.getByTestId('TextFormField.Prénom').fill('Amina');
      await page.getByTestId('PhoneNumberField').fill('0611223344');
      await button(page, 'Continue').click();
      await page.getByTestId('PaymentForm').waitFor({ timeout: 15000 });
      const [method] = await operations('setShippingMethodMutation');
      const filter = method.variables?.filter as Record<string, unknown>;
      // The flag is the string '1', not a number or a boolean, and deepEqual in strict mode tells
      // them apart. The telephone typed as 0611223344 is sent as +212611223344.
      assert.deepEqual(
        [
          filter.shipped_by_proxy,
          filter.shipping_proxy_lastname,
          filter.shipping_proxy_firstname,
          filter.shipping_proxy_telephone,
        ],
        ['1', 'Tazi', 'Amina', '+212611223344'],
      );
    });
  });
});
