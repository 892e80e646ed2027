// The customer's account as the shop keeps it across its two APIs: the order list after a checkout,
// the data deletion, and the licence asked before a download.
import { type MockShopHandle, startMockShop } from './testing';

/**
 * One running shop serves all the tests. It is assigned in beforeAll, while the test.each tables
 * are built before that hook runs, so those tables hold bare paths and shop.url is read only
 * inside functions that tests call.
 */
let shop: MockShopHandle;

beforeAll(async () => {
  shop = await startMockShop();
});
afterAll(() => shop.stop());
// The tests place orders and delete an account, so each one needs the state put back before it
// starts.
beforeEach(() => shop.reset());

const salma = { email: 'salma.bennani@example.ma', password: 'Argane2024' };

/**
 * Gives back the parsed body whatever the HTTP status, so a refusal shows up in errors and callers
 * check that themselves. Without a token no authorizationtoken header is sent and the request is a
 * guest's.
 */
async function graphql(query: string, variables: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    ...(token ? { authorizationtoken: `Bearer ${token}` } : {}),
  };
  const res = await fetch(`${shop.url}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
}

const signIn = (email: string, password: string) =>
  graphql('mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }', {
    e: email,
    p: password,
  });
/**
 * An answer without data becomes an empty list here, so a failed query looks like an account
 * without orders.
 */
const orderNumbers = async (token: string) =>
  ((await graphql('query { customerOrders { items { order_number created_at } } }', {}, token)).data?.customerOrders
    .items ?? []) as { order_number: string; created_at: string }[];

/** Places an order of one product paid on delivery from a new cart of the customer. */
async function placeOrder(token: string): Promise<string> {
  // Placing an order closes its cart, so a second call gets a different cart here.
  const cart = (await graphql('mutation { createEmptyCart }', {}, token)).data!.createEmptyCart as string;
  // Fills every field that typedAddress requires: names, city, telephone and a street line, with
  // MA as the country.
  const address = {
    firstname: 'Amina',
    lastname: 'Tazi',
    street: ['5, rue de Fès'],
    city: 'Rabat',
    region: 'RABATSALEKENITRA',
    region_id: 4,
    country_code: 'MA',
    telephone: '0611223344',
  };
  // The address has to come before the shipping method: the method is refused without an address,
  // and setting an address clears a method chosen earlier.
  const steps = [
    'mutation ($c: String!) { addSimpleProductsToCart(input: {cart_id: $c, cart_items: [{data: {quantity: 1, sku: "BO-ATL-6"}}]}) { cart { id } } }',
    'mutation ($c: String!, $a: CartAddressInput) { setShippingAddressesOnCart(input: {cart_id: $c, shipping_addresses: [{address: $a}]}) { cart { id } } }',
    'mutation ($c: String!) { setShippingMethodsOnCart(input: {cart_id: $c, shipping_methods: [{carrier_code: "flatrate", method_code: "flatrate"}]}) { cart { id } } }',
    'mutation ($c: String!, $a: CartAddressInput) { setBillingAddressOnCart(input: {cart_id: $c, billing_address: {address: $a}}) { cart { id } } }',
    'mutation ($c: String!) { setPaymentMethodOnCart(input: {cart_id: $c, payment_method: {code: "cashondelivery"}}) { cart { id } } }',
  ];
  // The steps run one after another because each builds on the cart the previous one left. All of
  // them receive both variables; GraphQL ignores one that the operation does not declare.
  for (const step of steps) expect((await graphql(step, { c: cart, a: address }, token)).errors).toBeUndefined();
  const placed = await graphql(
    'mutation ($c: String!) { placeOrder(input: {cart_id: $c}) { order { order_number } } }',
    { c: cart },
    token,
  );
  expect(placed.errors).toBeUndefined();
  return placed.data!.placeOrder.order.order_number as string;
}

test('the order list runs oldest first: orders placed come after the older ones, the newest last', async () => {
  const token = await shop.customerToken(salma.email);
  const before = await orderNumbers(token);
  // Guards the comparison below: with an empty list, older orders coming first would prove
  // nothing.
  expect(before.length).toBeGreaterThan(1);
  const first = await placeOrder(token);
  const second = await placeOrder(token);
  const after = await orderNumbers(token);
  // Comparing the whole list also catches an order that is lost or listed twice.
  expect(after.map((o) => o.order_number)).toEqual([...before.map((o) => o.order_number), first, second]);
  // Turns "2027-01-02 10:00:00" into "2027-01-02T10:00:00Z", so that it is parsed as UTC rather
  // than local time.
  const times = after.map((o) => Date.parse(`${o.created_at.replace(' ', 'T')}Z`));
  // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
  // Equal times pass.
  expect(times).toEqual([...times].sort((a, b) => a - b));
});

describe('a deleted account is gone from both APIs', () => {
  const deletion = () => fetch(`${shop.url}/api-frontend/Customer/GdprToolsDelete`, { method: 'DELETE' });

  test('the same e-mail and password no longer sign in, and the tokens issued before are refused', async () => {
    // Signs in before the deletion, because the test needs a token that was valid when issued.
    const token = (await signIn(salma.email, salma.password)).data!.generateCustomerToken.token as string;
    expect((await deletion()).status).toBe(200);
    expect((await signIn(salma.email, salma.password)).errors?.[0].message).toBeDefined();
    expect((await graphql('query { customer { email } }', {}, token)).errors?.[0].message).toBe(
      "The current customer isn't authorized.",
    );
    // Another customer is untouched.
    expect((await signIn('youssef.elamrani@example.ma', 'Oudaya1999')).errors).toBeUndefined();
  });

  test.each([
    ['GET', '/api-frontend/Customer/DownloadableProducts'],
    ['GET', '/api-frontend/Customer/Addresses'],
    ['POST', '/api-frontend/Customer/ChangePassword'],
    ['DELETE', '/api-frontend/Customer/GdprToolsDelete'],
  ])('the REST API no longer knows the customer: %s %s answers 401', async (method, path) => {
    // In the DELETE row this makes the tested request a second deletion, which answers 401 and not
    // 200.
    await deletion();
    // The old password is the right one, so the 401 cannot be blamed on a wrong password.
    const body =
      method === 'POST'
        ? JSON.stringify({
            old_password: salma.password,
            new_password: 'Atlas#2027',
            confirm_new_password: 'Atlas#2027',
          })
        : undefined;
    const res = await fetch(`${shop.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body });
    expect(res.status).toBe(401);
  });
});

// The last column is the key expected in the accepted answer: a file gives file_name, an address
// gives redirect_to_url.
test.each([
  ['the guide, a file', '3c8f5e40-ad66-4a2f-89e7-5fb1d483a032', 'file_name'],
  ['the drivers, an address', '4d9a6f51-be77-4b30-9af8-60c2e594b143', 'redirect_to_url'],
])('a line whose product shows a licence downloads only once it is accepted: %s', async (_name, guid, answered) => {
  const get = (agree: boolean) =>
    fetch(`${shop.url}/api-frontend/Download/GetDownload?orderItemGuid=${guid}&agree=${agree}`);
  // The refusal comes first and the same item is then accepted, so a refused request does not use
  // up the download.
  const refused = await get(false);
  expect(refused.status).toBe(400);
  expect(await refused.json()).toEqual(['Vous devez accepter le contrat de licence avant le téléchargement.']);
  const accepted = await get(true);
  expect(accepted.status).toBe(200);
  expect(Object.keys((await accepted.json()) as object)).toContain(answered);
});
