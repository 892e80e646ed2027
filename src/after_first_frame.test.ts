/*
 * Runs the start-up sequence against the mock shop and judges it from outside: by the GraphQL
 * requests the shop recorded, the values left in the secure storage fake and the cart that became
 * current. Each test prepares storage or a fault first, runs the sequence once, then reads the
 * results. The cases that end with a cart share one check of the two requests; the others show how
 * far the sequence gets when a step fails.
 */
import { runAfterFirstFrame } from '@/after_first_frame';
import { appConfig } from '@/constants/app_config';
import { DataFailed } from '@/features/app/home/domain/repositories/data_state';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/injection_container';
import { resetSecureStorageFake, secureStorage, secureStorageValues } from '@/platform/testing/secure_storage_fake';
import { withMockShop } from '@/testing/with_mock_shop';

import type { RecordedRequest } from '../mock-shop/testing';

const shop = withMockShop();

beforeEach(async () => {
  resetSecureStorageFake();
  // The cart store lives at module level and outlasts a test; a cart left by an earlier one would
  // break the check that none became current.
  cartDetailsProvider.setState({ cart: undefined });
  // Keeps the output quiet and records the calls, which some tests read back to see what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts back the `read` of the secure storage that one test replaces.
afterEach(() => jest.restoreAllMocks());

const graphqlRequests = async () => (await shop.requests()).filter((r) => r.path === '/graphql');
/**
 * Header names are in lower case because Node lowers those of incoming requests, while the stored
 * map spells 'Authorization' with a capital.
 */
const defaultHeaders = () => ({
  authorization: appConfig().graphqlBasicAuth,
  purchasemethod: 'delivery',
  storesourceid: '0',
});

function mapHeaders(r: RecordedRequest) {
  const { authorization, purchasemethod, storesourceid, authorizationtoken } = r.headers;
  // The round trip through JSON drops undefined values, so a header that was not sent leaves no
  // key behind.
  return JSON.parse(JSON.stringify({ authorization, purchasemethod, storesourceid, authorizationtoken }));
}

/** The two requests of cart creation, and the cart that became current. */
async function expectNewCart(headers: Record<string, string>) {
  // The order matters: creation first, then the read. An empty `more` proves that no third request
  // went out.
  const [create, read, ...more] = await graphqlRequests();
  expect(more).toHaveLength(0);
  expect(create.query).toContain('createEmptyCart');
  expect(read.operationName).toBe('getCartDetails');
  // Both requests must carry the same map, so a token added only after the creation would show up
  // here.
  expect([mapHeaders(create), mapHeaders(read)]).toEqual([headers, headers]);
  const cart = cartDetailsProvider.getState().cart;
  expect(cart?.id).toMatch(/^[0-9a-f]{32}$/);
  // Ties the two halves together: the cart that was read is the one that became current.
  expect(read.variables?.cartId).toBe(cart?.id);
  expect(cart?.items).toEqual([]);
}

// The stored map is compared as text, so the order of its keys counts as well as their values.
test('a first start sends the default map without a token and creates a cart', async () => {
  await runAfterFirstFrame();
  await expectNewCart(defaultHeaders());
  // Removing the (absent) token header is the map's first change: it stores the default map.
  expect(secureStorageValues.get('headers')).toBe(
    JSON.stringify({ Authorization: appConfig().graphqlBasicAuth, purchasemethod: 'delivery', storesourceid: '0' }),
  );
});

test('a stored token is on the map before the cart is requested', async () => {
  secureStorageValues.set('user_token', 'tok-7');
  await runAfterFirstFrame();
  await expectNewCart({ ...defaultHeaders(), authorizationtoken: 'Bearer tok-7' });
});

test('a stored empty token counts as none: deleted, and no token header', async () => {
  // The stored map still holds 'Bearer old', left from a session whose token is now empty. The
  // expected headers have no token, so the old one must be off the map before the creation
  // request.
  secureStorageValues.set('user_token', '');
  secureStorageValues.set(
    'headers',
    JSON.stringify({ purchasemethod: 'delivery', storesourceid: '0', authorizationToken: 'Bearer old' }),
  );
  await runAfterFirstFrame();
  expect(secureStorageValues.has('user_token')).toBe(false);
  await expectNewCart(defaultHeaders());
});

// Three ways to be corrupt: JSON cut off in the middle, valid JSON that is a list, and an object
// whose value is a number instead of text.
test.each([['{"purchasemethod": '], ['["delivery"]'], ['{"storesourceid": 12}']])(
  'a corrupt stored map %j gives the default map, and start-up goes on to the token and the cart',
  async (stored) => {
    secureStorageValues.set('headers', stored);
    secureStorageValues.set('user_token', 'tok-9');
    await runAfterFirstFrame();
    await expectNewCart({ ...defaultHeaders(), authorizationtoken: 'Bearer tok-9' });
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('header map'));
  },
);

test('a token that cannot be read ends the sequence without a cart and without throwing', async () => {
  // Held before the spy takes its place; calling `secureStorage.read` inside the replacement would
  // call the spy again without end. Only 'user_token' fails, so the header map is still read.
  const read = secureStorage.read;
  jest
    .spyOn(secureStorage, 'read')
    .mockImplementation((key) => (key === 'user_token' ? Promise.reject(new Error('keystore locked')) : read(key)));
  await expect(runAfterFirstFrame()).resolves.toBeUndefined();
  expect(await graphqlRequests()).toHaveLength(0);
  // The header map is settled before the token is read, so the default is in place although the
  // sequence stopped there.
  expect(sl.get(AuthLinkWithDynamicHeaders).headers.purchasemethod).toBe('delivery');
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('keystore locked'));
});

test('a failed creation still reads the cart with no id; the failure stays in the result, no cart becomes current', async () => {
  // With `times: 1` only the creation fails; the read that follows reaches the shop as usual.
  await shop.fault({ path: '/graphql', graphqlErrors: [{ message: 'Service indisponible' }], times: 1 });
  await runAfterFirstFrame();
  const [, read] = await graphqlRequests();
  // The variables are sent as explicit nulls, the cart id among them, since no creation gave one.
  expect(read.variables).toEqual({
    cartId: null,
    cart_item_id: null,
    quantity: null,
    productSku: null,
    addressId: null,
    paymentMethodCode: null,
  });
  expect(cartDetailsProvider.getState().cart).toBeUndefined();
  const state = cartControllerProvider().state.value;
  // The controller's state is 'data' even here, with the failure as its value. For another kind
  // the expression is false, which is no `DataFailed`, so the test fails then too.
  expect(state.kind === 'data' && state.value).toBeInstanceOf(DataFailed);
});
