/*
 * Drives the real GraphQL client against a mock shop to pin down what happens when a request fails
 * or the customer's authorization expires. A typical test signs a customer in, queues faults for
 * the shop to answer with, reads the cart, then checks the recorded requests together with the
 * stored token, link headers, auth level and navigation. The client, its headers and its retry
 * budget come from one service locator set up once for the file, so they carry over from test to
 * test and each test has to bring them to a known state. Tests about time either hold the refresh
 * in the shop and release it, or run a fake clock.
 */
import { Client, CombinedError } from '@urql/core';
import { router } from 'expo-router';

import { appConfig, configureApp } from '@/constants/app_config';
import { DataFailed } from '@/features/app/home/domain/repositories/data_state';
import { loadTokenFromCache, saveTokenToCache } from '@/features/authentication/data/services/login_controller';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { homeRetryDelayMs } from '@/features/authentication/presentation/go_home_after_sign_out';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import {
  CartServices,
  createEmptyCartDocument,
  getCartDetailsDocument,
} from '@/features/cart/application/cart_service';
import { CartEntity, CartOperationsVariableEntity } from '@/features/cart/domain/entities/cart_details';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import {
  AuthLinkWithDynamicHeaders,
  extractMessageFromGraphqlException,
  GraphqlTransportException,
} from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { ExpiredTokenException } from '@/my_request_interceptor';
import { resetSecureStorageFake, secureStorageValues } from '@/platform/testing/secure_storage_fake';
import { resolveLocation } from '@/router/redirect';
import { advance, eventually, fakeClockConfig, flushIo } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';

import type { Fault, RecordedRequest } from '../mock-shop/testing';

const shop = withMockShop();
let navigate: jest.SpyInstance;

beforeAll(() => setup());
// Runs before each test because the locator's objects outlive it. Storage is emptied before the
// headers are loaded from it; in the other order the previous test's token could stay in the link.
beforeEach(async () => {
  resetSecureStorageFake();
  await link().loadHeadersFromCache();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The spy is made anew for each test, since the restore in afterEach removes it, so call counts
  // start at zero.
  navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolved at each call and not at load time, because setup() has not run yet when this line is
 * evaluated.
 */
const link = () => sl.get(AuthLinkWithDynamicHeaders);
/**
 * Read while the module loads, before a test changes the configuration, so it holds the value that
 * the long-time-out tests put back.
 */
const defaultRefreshTimeoutMs = appConfig().tokenRefreshTimeoutMs;
const cartServices = () => sl.get(CartServices);
const graphqlRequests = async () => (await shop.requests()).filter((r) => r.path === '/graphql');
/**
 * A refresh is recognised by its query text. A recorded request without a query counts as no
 * refresh.
 */
const isRefresh = (r: RecordedRequest) => (r.query ?? '').includes('refreshCustomerToken');
const refreshRequests = async () => (await graphqlRequests()).filter(isRefresh);
/**
 * Matches by operation name, so the refresh that follows is not caught by it and falls to the next
 * fault in the list.
 */
const expired: Fault = { operationName: 'getCartDetails', expiredToken: true, times: 1 };
/**
 * Kept as one object because expectStillSignedIn compares by identity: even an equal cart loaded
 * again would fail the check.
 */
const heldCart = new CartEntity({ id: 'held-cart', items: [] });

/** A signed-in customer on pickup in store 12, with a cart. */
async function signedIn(token = 'tok-old'): Promise<void> {
  // The token goes into storage first and is then loaded into the link, so both hold the same
  // value. The refresher drops an answer when the token in force differs from the stored one, so a
  // mismatch here would make every refresh look outdated.
  secureStorageValues.set('user_token', token);
  await loadTokenFromCache();
  link().updateHeader('purchasemethod', 'pickup');
  link().updateHeader('storesourceid', '12');
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  cartDetailsProvider.setState({ cart: heldCart });
}

function readCart(cartId = 'abc') {
  return cartServices().getCartDetailsService(new CartOperationsVariableEntity({ cartId }));
}

/**
 * Checks every place a sign-out would change. The pickup header matters because signing out puts
 * it back to delivery, and the cart because signing out drops it.
 */
function expectStillSignedIn(token = 'tok-old') {
  expect(secureStorageValues.get('user_token')).toBe(token);
  expect(link().headers.authorizationToken).toBe(`Bearer ${token}`);
  expect(link().headers.purchasemethod).toBe('pickup');
  expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
  expect(cartDetailsProvider.getState().cart).toBe(heldCart);
  expect(navigate).not.toHaveBeenCalled();
}

describe('an answer saying the authorization has expired', () => {
  test('refreshes the token once, fails the request with an empty message, and the next request carries the new token', async () => {
    await signedIn();
    await shop.fault(expired);
    const state = await readCart();
    expect(state).toBeInstanceOf(DataFailed);
    const error = state.error as CombinedError;
    // The expiry arrives as a network error, not as GraphQL errors, which is why the message
    // extracted below is empty.
    expect(error.networkError).toBeInstanceOf(ExpiredTokenException);
    expect(extractMessageFromGraphqlException(error)).toBe('');

    const refreshes = await refreshRequests();
    expect(refreshes).toHaveLength(1);
    // The refresh itself still goes out with the old token. Recorded header names are in lower
    // case, unlike the link's own authorizationToken.
    expect(refreshes[0].headers.authorizationtoken).toBe('Bearer tok-old');
    const renewed = secureStorageValues.get('user_token');
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    expect(link().headers.authorizationToken).toBe(`Bearer ${renewed}`);

    await readCart();
    const reads = (await graphqlRequests()).filter((r) => r.operationName === 'getCartDetails');
    // Exactly two reads for two readCart calls: the expired one was not sent again with the new
    // token, and the caller has to ask again.
    expect(reads.map((r) => r.headers.authorizationtoken)).toEqual(['Bearer tok-old', `Bearer ${renewed}`]);
  });

  test('three concurrent expired answers share one refresh', async () => {
    await signedIn();
    // The refresh is held until all three expired answers are out; its time-out is kept out of play.
    await shop.fault([
      { ...expired, times: 3 },
      { path: '/graphql', delayMs: 10 * 60 * 1000, times: 1 },
    ]);
    configureApp({ tokenRefreshTimeoutMs: 10 * 60 * 1000 });
    let states: unknown[] = [];
    try {
      const reading = Promise.all([readCart('a'), readCart('b'), readCart('c')]);
      // Waits until the shop has seen three cart reads and one refresh. The first expired answer
      // starts the refresh; the others find one in flight for the same token and wait on its
      // promise.
      await eventually(async () => {
        const sent = await graphqlRequests();
        expect([
          sent.filter((r) => r.operationName === 'getCartDetails').length,
          sent.filter(isRefresh).length,
        ]).toEqual([3, 1]);
      });
      // The shop having received three reads does not mean the client has handled three answers.
      // This lets them get through while the refresh is still held; an answer handled after the
      // renewal would see a changed token and skip the refresh, so sharing would go untested.
      await flushIo();
      await shop.release();
      states = await reading;
    } finally {
      configureApp({ tokenRefreshTimeoutMs: defaultRefreshTimeoutMs });
    }
    expect(states.every((s) => s instanceof DataFailed)).toBe(true);
    expect(await refreshRequests()).toHaveLength(1);
    expect(secureStorageValues.get('user_token')).not.toBe('tok-old');
  });

  test('only the first error counts: a later one with the category passes as GraphQL errors', async () => {
    await signedIn();
    await shop.fault({
      operationName: 'getCartDetails',
      graphqlErrors: [
        { message: 'Quantité: indisponible' },
        { message: 'expired', extensions: { category: 'graphql-authorization' } },
      ],
    });
    const state = await readCart();
    // The first error has no category, so the answer passes through unchanged. The text up to the
    // colon is dropped from the first message, leaving " indisponible" with its space, and the
    // second has no colon and stays whole; the two are joined with a comma.
    expect(extractMessageFromGraphqlException(state.error as CombinedError)).toBe(' indisponible, expired');
    expect(await refreshRequests()).toHaveLength(0);
    expectStillSignedIn();
  });

  test('without a stored token the request fails, nothing is refreshed and nobody is signed out', async () => {
    // Guest differs from the unauthenticated level a sign-out sets, so an unwanted sign-out would
    // show.
    authLevelProvider.getState().setAuthLevel(AuthLevel.guest);
    await shop.fault(expired);
    const state = await readCart();
    expect((state.error as CombinedError).networkError).toBeInstanceOf(ExpiredTokenException);
    // The refresher returns as soon as the store holds no token, before it sends anything, so
    // neither a renewal nor a refusal can follow.
    expect(await refreshRequests()).toHaveLength(0);
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.guest);
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * Names no operation, so it answers whichever GraphQL request comes next; listed after the expired
 * fault, that is the refresh.
 */
const refreshAnswer = (status: number, body: unknown): Fault => ({
  path: '/graphql',
  status,
  body: JSON.stringify(body),
  times: 1,
});

describe('a refused refresh', () => {
  // Each row must end as refused in outcomeOf: GraphQL errors do so because the error list is not
  // empty, null and '' because the token is falsy, and a plain string because it has no token
  // property. The 201 row shows that any 2xx status counts as the shop's answer, not just 200.
  test.each<[string, Fault]>([
    [
      'GraphQL errors (200)',
      { path: '/graphql', graphqlErrors: [{ message: "The current customer isn't authorized." }], times: 1 },
    ],
    ['no token', refreshAnswer(200, { data: { refreshCustomerToken: { token: null } } })],
    ['an empty token', refreshAnswer(200, { data: { refreshCustomerToken: { token: '' } } })],
    ['no data at all', refreshAnswer(200, { data: null })],
    ['an unreadable token answer', refreshAnswer(200, { data: { refreshCustomerToken: 'tok-new' } })],
    ['GraphQL errors on a 201', { path: '/graphql', status: 201, graphqlErrors: [{ message: 'refused' }], times: 1 }],
  ])('answered with %s signs the customer out and shows the home page', async (_, refusal) => {
    await signedIn();
    await shop.fault([expired, refusal]);
    const state = await readCart();
    expect(state).toBeInstanceOf(DataFailed);
    expect(secureStorageValues.has('user_token')).toBe(false);
    // Compares the whole header set: the customer token is gone, and pickup in store 12 has gone
    // back to delivery and store 0.
    expect(link().headers).toEqual({
      Authorization: appConfig().graphqlBasicAuth,
      purchasemethod: 'delivery',
      storesourceid: '0',
    });
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
    expect(cartDetailsProvider.getState().cart).toBeUndefined();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(resolveLocation('/home'));
    // No new cart is created.
    expect((await graphqlRequests()).filter((r) => (r.query ?? '').includes('createEmptyCart'))).toHaveLength(0);
  });

  test('before the navigator exists, the home page is tried once more 500 ms later', async () => {
    await signedIn();
    let calls = 0;
    navigate.mockImplementation(() => {
      calls += 1;
      if (calls === 1) throw new Error('The imperative router is unavailable before the first render has finished.');
    });
    await shop.fault([expired, { path: '/graphql', graphqlErrors: [{ message: 'refused' }], times: 1 }]);
    // Switched on before the read, so that the timer for the second attempt is created on the fake
    // clock.
    jest.useFakeTimers(fakeClockConfig);
    try {
      await readCart();
      expect(calls).toBe(1);
      // Stops one millisecond short, at 499 of 500, to prove the second attempt does not come
      // early; the next step completes the delay.
      await advance(homeRetryDelayMs - 1);
      expect(calls).toBe(1);
      await advance(1);
      expect(calls).toBe(2);
      expect(navigate).toHaveBeenLastCalledWith(resolveLocation('/home'));
    } finally {
      jest.useRealTimers();
    }
  });
});

/** A read whose refresh gets no answer: the refresh's time-out is run out on a fake clock once the refresh has reached the shop. */
async function readPastRefreshTimeOut() {
  jest.useFakeTimers(fakeClockConfig);
  try {
    const reading = readCart();
    // The clock may only move once the refresh is out; moved earlier, it would run before the
    // time-out had started.
    await eventually(async () => expect(await refreshRequests()).toHaveLength(1));
    await advance(appConfig().tokenRefreshTimeoutMs);
    // The await keeps the fake clock in place until the read has settled; returning the bare
    // promise would run the finally block first.
    return await reading;
  } finally {
    jest.useRealTimers();
  }
}

describe('a refresh that is no refusal', () => {
  // A 5xx is the server failing, whatever its body; only a GraphQL answer on a 2xx status is the shop's word.
  test.each<[string, Fault]>([
    ['a dropped connection', { path: '/graphql', drop: true, times: 1 }],
    // Held far past the refresh's time-out, which the test's clock runs out.
    ['a time-out', { path: '/graphql', delayMs: 10 * 60 * 1000, times: 1 }],
    [
      'a gateway page instead of a GraphQL answer',
      { path: '/graphql', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html', times: 1 },
    ],
    ["a 504 with a gateway's JSON message", refreshAnswer(504, { message: 'Endpoint request timed out' })],
    ['a 500 with an empty JSON object', refreshAnswer(500, {})],
    [
      'a 500 carrying GraphQL errors',
      { path: '/graphql', status: 500, graphqlErrors: [{ message: 'Internal server error' }], times: 1 },
    ],
    [
      'a 503 carrying an answer without a token',
      refreshAnswer(503, { data: { refreshCustomerToken: { token: null } } }),
    ],
    ['a 200 with an empty JSON object (no GraphQL answer)', refreshAnswer(200, {})],
    [
      "a 200 with a gateway's JSON message (no GraphQL answer)",
      refreshAnswer(200, { message: 'Endpoint request timed out' }),
    ],
  ])('(%s) leaves the customer signed in, fails the request and is not sent again', async (_, failure) => {
    await signedIn();
    await shop.fault([expired, failure]);
    // Only the time-out row has a delay, so only that row needs the fake clock; the others get
    // their failure at once.
    const state = failure.delayMs ? await readPastRefreshTimeOut() : await readCart();
    expect((state.error as CombinedError).networkError).toBeInstanceOf(ExpiredTokenException);
    expect(await refreshRequests()).toHaveLength(1);
    // These failures carry no GraphQL errors, so outcomeOf gives "failed": the error is logged and
    // onRefused is not called.
    expectStillSignedIn();
  });
});

describe('a refresh whose token is no longer the current one', () => {
  // The refresh is held until the customer has acted (the test then lets it go); its time-out is
  // kept out of play.
  const heldRefresh: Fault = { path: '/graphql', delayMs: 10 * 60 * 1000, times: 1 };

  beforeEach(() => configureApp({ tokenRefreshTimeoutMs: 10 * 60 * 1000 }));
  // Restored after each test, so a failing one cannot leave the ten-minute limit to later tests.
  afterEach(() => configureApp({ tokenRefreshTimeoutMs: defaultRefreshTimeoutMs }));

  /** Starts a read whose expired answer starts a refresh, once the refresh has reached the shop. */
  async function readDuringHeldRefresh(refreshFault: Fault = heldRefresh) {
    await shop.fault([expired, refreshFault]);
    const reading = readCart();
    // Once the refresh has reached the shop, the refresher has already loaded the old token from
    // the store. Whatever the test does next therefore falls between that load and the comparison
    // made when the answer arrives.
    await eventually(async () => expect(await refreshRequests()).toHaveLength(1));
    // Wrapped, so that awaiting this helper does not await the read; `read` lets the refresh go.
    return { read: async () => (await shop.release(), reading) };
  }

  test('a sign-out while the refresh is on its way stays a sign-out when the new token arrives', async () => {
    await signedIn();
    const { read } = await readDuringHeldRefresh();
    // Must come before read(), which releases the answer. The token in force is then undefined,
    // not "tok-old", so the renewed token is dropped before it can be saved.
    await signOutCustomer();
    await read();
    expect(secureStorageValues.has('user_token')).toBe(false);
    expect(link().headers.authorizationToken).toBeUndefined();
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
  });

  test('a sign-in while the refresh is on its way keeps the new customer: neither the renewed token nor a refusal replaces it', async () => {
    // The first round answers with a new token, the second with a refusal. The spread keeps the
    // delay, so both are held the same way.
    for (const answer of [heldRefresh, { ...heldRefresh, graphqlErrors: [{ message: 'refused' }] }]) {
      // The helper waits for exactly one recorded refresh; with the first round's still listed,
      // the second would count two and never get past the wait.
      await shop.clearRequests();
      await signedIn();
      const { read } = await readDuringHeldRefresh(answer);
      // Makes "tok-signed-in" the token in force while the refresh still stands for "tok-old", so
      // either answer is dropped.
      await saveTokenToCache('tok-signed-in');
      await read();
      expect(secureStorageValues.get('user_token')).toBe('tok-signed-in');
      expect(link().headers.authorizationToken).toBe('Bearer tok-signed-in');
      expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});

describe('transport failures', () => {
  const client = () => sl.get(Client);

  test('a query is sent again at most three times; a mutation is never sent again; no refresh is started', async () => {
    await signedIn();
    await readCart('start'); // an answer: the count of retries starts from zero
    await shop.clearRequests();
    // Without a times limit the connection keeps dropping, so the number of sends is decided by
    // the retry policy alone.
    await shop.fault({ path: '/graphql', drop: true });
    const created = await client().query(createEmptyCartDocument, {}).toPromise();
    expect(created.error?.networkError).toBeInstanceOf(GraphqlTransportException);
    expect(await graphqlRequests()).toHaveLength(1);

    await shop.clearRequests();
    // The network-only policy makes the read go to the shop and not be answered from a client
    // cache.
    const read = await client()
      .query(getCartDetailsDocument, { cartId: 'abc' }, { requestPolicy: 'network-only' })
      .toPromise();
    expect(read.error?.networkError).toBeInstanceOf(GraphqlTransportException);
    // One first send and three retries: the count goes from 0 to 3, and the fourth failure is
    // thrown to the caller.
    expect(await graphqlRequests()).toHaveLength(4);
    // A transport failure is thrown before the answer is inspected, so it cannot lead to a
    // refresh.
    expect(await refreshRequests()).toHaveLength(0);
    expectStillSignedIn();
  });

  test('the three retries are shared by all requests until an answer arrives', async () => {
    await readCart('start'); // an answer (a GraphQL error) starts the count from zero
    await shop.clearRequests();
    await shop.fault({ path: '/graphql', drop: true });
    await readCart('a'); // uses up the retries: 4 sends
    await readCart('b'); // none left: 1 send
    // Four sends for the first read and one for the second, 4 + 1 = 5. The second read's failure
    // finds the count already at 3 and is not retried.
    expect(await graphqlRequests()).toHaveLength(5);

    // The drop fault stays until it is cleared, and without an answer the count would stay at 3.
    await shop.clearFaults();
    await readCart('c'); // an answer (a GraphQL error) gives the retries back
    await shop.fault({ path: '/graphql', drop: true });
    // Forgets the successful read, so that the four sends counted below belong to the last read
    // alone.
    await shop.clearRequests();
    await readCart('d');
    expect(await graphqlRequests()).toHaveLength(4);
  });
});
