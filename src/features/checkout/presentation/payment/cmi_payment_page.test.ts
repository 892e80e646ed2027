// The shop's card page, opened as the payment widget opens it (its address and cookie), over real
// HTTP: the order's page with the bank's return addresses, the two test cards, and the refusals.
import { configureApp } from '@/constants/app_config';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  CartAddressInput,
  SetShippingMethodsOnCartInput,
  ShippingMethodInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { sl } from '@/injection_container';
import { cookieText } from '@/platform/web_view_cookie';
import { withMockShop } from '@/testing/with_mock_shop';

import { cmiPaymentCookies, cmiPaymentUrl } from './cmi_payment_address';

/**
 * The mock shop is shared by the whole file: each test places its own order on it, so no test
 * relies on an order that another one left paid or refused.
 */
const shop = withMockShop();
withCartTestSession(shop);
// Set before each test because cmiPaymentUrl and cmiPaymentCookies read appConfig() when called:
// the page address and the cookie's domain both follow shop.url.
beforeEach(() => configureApp({ shopUrl: shop.url }));

/**
 * The "+" is what makes this address a useful token: encodeURIComponent sends it as %2B, while a
 * raw "+" in a query is read as a blank and no longer matches the cart's e-mail.
 */
const guestEmail = 'amina+achats@example.ma';
const home = new CartAddressInput({
  firstname: 'Amina',
  lastname: 'Tazi',
  street: '5, rue de Fès',
  city: 'Rabat',
  region: 'RABATSALEKENITRA',
  regionId: 4,
  countryCode: 'MA',
  telephone: '0611223344',
});

/** Places an order paid by card: a guest's (with an e-mail holding "+") or the signed-in customer's. */
async function placeCardOrder(): Promise<string> {
  // The steps depend on their order: createCart must fill the store before id() can read it, and
  // each later call works on the cart that the earlier ones built.
  const c = new CartOpertionsController(sl.get(CartRepo));
  await c.createCart();
  const id = () => cartDetailsProvider.getState().cart!.id!;
  await c.addItemToCart(id(), 'BO-ATL-6', 1);
  // A cart that already has an e-mail keeps it, as for the signed-in customer. Otherwise the
  // guest's address is set, and it later serves as the token for the card page.
  if (!cartDetailsProvider.getState().cart?.email) await c.setGuestEmailOnCart(id(), guestEmail);
  await c.setShippingAddress(id(), { address: home });
  await c.setShippingMethod(
    new SetShippingMethodsOnCartInput({
      cartId: id(),
      shippingMethods: [new ShippingMethodInput({ carrierCode: 'flatrate', methodCode: 'flatrate' })],
    }),
  );
  await c.setBillingAddressClient(id(), { addressEntity: home });
  await c.setPaymentMethod(id(), 'cmiecom');
  const placed = await c.placeOrder(id());
  // Any state other than DataSuccess stops here with a clear message, instead of failing later on
  // a missing order number.
  if (!(placed instanceof DataSuccess)) throw new Error('the order was not placed');
  return placed.data.placeOrder!.order!.orderNumber!;
}

/**
 * Keeps only the name=value part before the first ";", since a Cookie request header carries no
 * attributes such as path or domain.
 */
const cookie = () => cookieText(cmiPaymentCookies()[0]).split(';')[0];
/**
 * With redirect: 'manual' fetch hands back the redirect itself, so the tests can compare each
 * location header instead of landing on the last page.
 */
const open = (url: string, withCookie = true) =>
  fetch(url, { headers: withCookie ? { cookie: cookie() } : {}, redirect: 'manual' });
/**
 * Takes the value up to the next quote and turns &#38; back into "&". It needs name directly
 * before value in the markup, and gives undefined when no such input exists, which the refusal
 * test relies on.
 */
const hidden = (html: string, name: string) =>
  new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1]?.replace(/&#38;/g, '&');

/**
 * Sends the order number and token found in the page's own hidden inputs, so html must come from a
 * card page that opened: with an error page, URLSearchParams would send the text "undefined" for
 * both.
 */
async function pay(html: string, card: string): Promise<Response> {
  const form = new URLSearchParams({
    order_number: hidden(html, 'order_number')!,
    auth_token: hidden(html, 'auth_token')!,
    card_number: card,
  });
  return fetch(`${shop.url}/cmiecom/mobile/pay`, {
    method: 'POST',
    body: form,
    headers: { cookie: cookie(), 'content-type': 'application/x-www-form-urlencoded' },
    redirect: 'manual',
  });
}

test("a guest's card page: the escaped query and cookie on the wire, the order and amount, the two return addresses", async () => {
  const number = await placeCardOrder();
  // Drops the requests made while placing the order, so the list read below starts with the
  // opening of the page.
  await shop.clearRequests();
  const answer = await open(cmiPaymentUrl(number, guestEmail));
  const html = await answer.text();
  expect(answer.status).toBe(200);
  const [request] = (await shop.requests()).filter((r) => r.path.startsWith('/cmiecom/'));
  expect(request.rawQuery).toBe(`order_number=${number}&auth_token=amina%2Bachats%40example.ma`);
  expect(request.headers.cookie).toBe('Authorization=Basic%20bW9jay1zaG9wOnZvbHRhcmlhLW1vY2stY3JlZGVudGlhbC0x');
  expect(html).toContain(number);
  expect(html).toContain('298,00 DH');
  expect(hidden(html, 'okurl')).toBe(`${new URL(shop.url).origin}/cmiecom/mobile/ok?order_number=${number}`);
  expect(hidden(html, 'failUrl')).toBe(`${new URL(shop.url).origin}/cmiecom/mobile/fail?order_number=${number}`);
});

test('the accepted card pays the order by way of the ok address to the success page; a paid order has no card page any more', async () => {
  await signInAs(shop, 'salma.bennani@example.ma');
  const number = await placeCardOrder();
  // The header holds two words split by a blank, and the second is the customer's token. Clearing
  // the requests before this point would leave nothing to find.
  const token = (await shop.requests())
    .find((r) => r.headers.authorizationtoken)!
    .headers.authorizationtoken.split(' ')[1];
  const page = await (await open(cmiPaymentUrl(number, token))).text();
  const paid = await pay(page, '4111 1111 1111 1111');
  // The location is a path without a host, which is why the next step puts shop.url in front of
  // it.
  expect([paid.status, paid.headers.get('location')]).toEqual([303, `/cmiecom/mobile/ok?order_number=${number}`]);
  const ok = await open(`${shop.url}${paid.headers.get('location')}`);
  expect(ok.headers.get('location')).toBe(`/checkout/onepage/success?order_number=${number}`);
  expect(await (await open(`${shop.url}${ok.headers.get('location')}`)).text()).toContain('a été accepté');
  const again = await open(cmiPaymentUrl(number, token));
  expect([again.status, await again.text()]).toEqual([409, expect.stringContaining('déjà payée')]);
});

test('the refused card goes to the fail address and the order stays payable', async () => {
  const number = await placeCardOrder();
  const page = await (await open(cmiPaymentUrl(number, guestEmail))).text();
  const refused = await pay(page, '4000 0000 0000 0002');
  expect(refused.headers.get('location')).toBe(`/cmiecom/mobile/fail?order_number=${number}`);
  expect(await (await open(`${shop.url}${refused.headers.get('location')}`)).text()).toContain('Paiement refusé');
  // The same address still opens with 200 after a refusal, where the accepted card of the test
  // before turned it into 409.
  expect((await open(cmiPaymentUrl(number, guestEmail))).status).toBe(200);
});

// Each row spoils one thing in an otherwise valid opening, so its status can be put down to that
// alone: a digit appended to the number gives 404, another e-mail 403, a missing cookie 401.
test.each([
  ['an unknown order', (n: string) => cmiPaymentUrl(`${n}9`, guestEmail), true, 404],
  ['a wrong token', (n: string) => cmiPaymentUrl(n, 'amina@example.ma'), true, 403],
  [
    'the token sent unescaped ("+" read as a blank)',
    (n: string) => `${shop.url}/cmiecom/mobile?order_number=${n}&auth_token=${guestEmail}`,
    true,
    403,
  ],
  ['no cookie', (n: string) => cmiPaymentUrl(n, guestEmail), false, 401],
])('%s gets an error page without return addresses', async (_, url, withCookie, status) => {
  const number = await placeCardOrder();
  const answer = await open(url(number), withCookie);
  const html = await answer.text();
  expect(answer.status).toBe(status);
  expect(html).toContain('Paiement impossible');
  expect(hidden(html, 'okurl')).toBeUndefined();
});
