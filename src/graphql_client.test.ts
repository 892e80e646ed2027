/*
 * Runs the shared GraphQL client against a mock shop and checks what leaves the app, what is
 * stored and what callers get back. The link holds a header map that is loaded from secure
 * storage, sent with requests and saved again after changes, so most tests change the map, send a
 * query and read the request the shop recorded. Later groups cover caching, failures of the link,
 * and ending a customer's requests at sign-out. The last two turn results and errors into data
 * states and messages without any network. The link and its map outlive a single test, so each one
 * starts from emptied storage and a fresh load.
 */
import { Client, CombinedError } from '@urql/core';

import { appConfig, configureApp } from '@/constants/app_config';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { customerInfoDocument } from '@/features/authentication/data/services/authentication';
import { loadTokenFromCache } from '@/features/authentication/data/services/login_controller';
import {
  CartServices,
  createEmptyCartDocument,
  getCartDetailsDocument,
} from '@/features/cart/application/cart_service';
import { CartOperationsVariableEntity } from '@/features/cart/domain/entities/cart_details';
import {
  AuthLinkWithDynamicHeaders,
  customerTokenOf,
  DataHandler,
  endCustomerRequests,
  extractMessageFromGraphqlException,
  GraphqlCancelledException,
  GraphqlResponseFormatException,
  GraphqlTimeoutException,
} from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake, secureStorageTabs, secureStorageValues } from '@/platform/testing/secure_storage_fake';
import { eventually, flushIo, pastTimeOut } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';

import type { RecordedRequest } from '../mock-shop/testing';

const shop = withMockShop();
const credential = 'Basic dGVzdC1zaG9wOnRlc3QtY3JlZGVudGlhbC1mb3ItdGhlLWdyYXBocWwtYXBp';

// The settings come first, so that what the container builds finds the credential the header tests
// expect.
beforeAll(() => {
  configureApp({ graphqlBasicAuth: credential });
  setup();
});
beforeEach(async () => {
  resetSecureStorageFake();
  // With nothing stored, loading puts the default map back. Without it, a purchasemethod of
  // "pickup" set by one test would still be sent in the next.
  await link().loadHeadersFromCache();
  // Silences the log and also records it, which the test of unreadable stored maps relies on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * These look the instance up on every call, because one test resets the container and sets it up
 * again; an instance kept in a constant would then be the old one.
 */
const link = () => sl.get(AuthLinkWithDynamicHeaders);
const client = () => sl.get(Client);
const cartServices = () => sl.get(CartServices);
const graphqlRequests = async () => (await shop.requests()).filter((r) => r.path === '/graphql');

async function createCartId(): Promise<string> {
  // The document is a mutation although it goes through query(), so each call is expected to
  // create another cart.
  const result = await client().query(createEmptyCartDocument, {}).toPromise();
  return (result.data as { createEmptyCart: string }).createEmptyCart;
}

function readCart(cartId: string, requestPolicy: 'cache-first' | 'network-only') {
  return client()
    .query(getCartDetailsDocument, new CartOperationsVariableEntity({ cartId }).toJson(), { requestPolicy })
    .toPromise();
}

/** Header names as they reach the server (lower case), without the transport's own. */
function sentHeaders(request: RecordedRequest): Record<string, string> {
  const { authorization, purchasemethod, storesourceid, authorizationtoken } = request.headers;
  // Headers that were not sent are dropped rather than kept as undefined, so the result lists just
  // what arrived.
  return Object.fromEntries(
    Object.entries({ authorization, purchasemethod, storesourceid, authorizationtoken }).filter(
      ([, v]) => v !== undefined,
    ),
  ) as Record<string, string>;
}

describe('header map on the wire', () => {
  test('a first start sends the default map, posted as JSON with a null operation name; "headers" is not stored yet', async () => {
    // Comparing entries instead of the object pins their order too, which is the order used when
    // the map is stored as JSON.
    expect(Object.entries(link().headers)).toEqual([
      ['Authorization', credential],
      ['purchasemethod', 'delivery'],
      ['storesourceid', '0'],
    ]);
    await createCartId();
    const [request] = await graphqlRequests();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('*/*');
    expect(sentHeaders(request)).toEqual({ authorization: credential, purchasemethod: 'delivery', storesourceid: '0' });
    expect(Object.keys(JSON.parse(request.body))).toEqual(['operationName', 'variables', 'query']);
    expect(JSON.parse(request.body).operationName).toBeNull();
    // Loading the default map must not write it; the first save comes with a change.
    expect(secureStorageValues.has('headers')).toBe(false);
  });

  test('updates apply to the next request and are stored as JSON in map order, a known name keeping its place', async () => {
    link().updateHeader('storesourceid', '12');
    // A name new to the map goes to the end, while the other two updates keep their places. The
    // stored JSON keeps the capital T that the server sees in lower case.
    link().updateHeader('authorizationToken', 'Bearer tok-1');
    link().updateHeader('purchasemethod', 'pickup');
    await createCartId();
    const [request] = await graphqlRequests();
    expect(sentHeaders(request)).toEqual({
      authorization: credential,
      purchasemethod: 'pickup',
      storesourceid: '12',
      authorizationtoken: 'Bearer tok-1',
    });
    await link().saveHeadersToCache(link().headers); // waits for the saves queued before it
    expect(secureStorageValues.get('headers')).toBe(
      '{"Authorization":"' +
        credential +
        '","purchasemethod":"pickup","storesourceid":"12","authorizationToken":"Bearer tok-1"}',
    );
  });

  test('a header the request brings itself is replaced by the map entry of the same name', async () => {
    await client()
      .query(
        createEmptyCartDocument,
        {},
        { fetchOptions: { headers: { PurchaseMethod: 'pickup', 'x-screen': 'cart' } } },
      )
      .toPromise();
    const [request] = await graphqlRequests();
    // The names match regardless of case: "PurchaseMethod: pickup" from the request gives way to
    // the map's "delivery". The map has no x-screen, so that header passes through.
    expect(request.headers.purchasemethod).toBe('delivery');
    expect(request.headers['x-screen']).toBe('cart');
  });

  test.each([
    ['another credential', { Authorization: 'Basic c3RvbGVu', purchasemethod: 'pickup', storesourceid: '3' }],
    ['no credential', { purchasemethod: 'pickup', storesourceid: '3' }],
  ])('a stored map with %s still sends the credential of the settings', async (_, stored) => {
    secureStorageValues.set('headers', JSON.stringify(stored));
    await link().loadHeadersFromCache();
    // Authorization comes first even when the stored map had none, and its value is taken from the
    // settings, whatever was stored.
    expect(Object.keys(link().headers)).toEqual(['Authorization', 'purchasemethod', 'storesourceid']);
    await createCartId();
    const [request] = await graphqlRequests();
    expect(sentHeaders(request)).toEqual({ authorization: credential, purchasemethod: 'pickup', storesourceid: '3' });
  });

  // Only the first value fails to parse. The others are valid JSON of the wrong shape: a list, a
  // bare text, an object whose value is a number, and null.
  test.each([['not JSON at all'], ['[1, 2]'], ['"headers"'], ['{"purchasemethod": 1}'], ['null']])(
    'a stored map %j is logged and replaced by the default map',
    async (stored) => {
      // The map is moved away from its default first, so that finding the default at the end
      // proves the load replaced it.
      link().updateHeader('purchasemethod', 'pickup');
      // Waits for the queued save; otherwise it could land after the next line and overwrite the
      // broken value.
      await link().saveHeadersToCache(link().headers);
      secureStorageValues.set('headers', stored);
      await link().loadHeadersFromCache();
      expect(link().headers).toEqual({ Authorization: credential, purchasemethod: 'delivery', storesourceid: '0' });
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('header map'));
    },
  );

  test('requests wait until the stored map has been loaded', async () => {
    // A new container gives a link that has not loaded its map yet, the state of the app just
    // after it starts.
    sl.reset();
    setup();
    secureStorageValues.set(
      'headers',
      JSON.stringify({ Authorization: credential, purchasemethod: 'pickup', storesourceid: '7' }),
    );
    // The spy only watches; the real fetch still runs, so the request can reach the shop once it
    // is let go.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Not awaited here: the request cannot finish before the map is loaded further down, so
    // awaiting it now would hang.
    const pending = createCartId();
    // Every turn of I/O the request would need to leave has passed: it has not left.
    await flushIo();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await graphqlRequests()).toHaveLength(0);
    await link().loadHeadersFromCache();
    await pending;
    const [request] = await graphqlRequests();
    expect(sentHeaders(request)).toEqual({ authorization: credential, purchasemethod: 'pickup', storesourceid: '7' });
  });

  test.each([
    ['the map of a signed-in customer', { authorizationToken: 'Bearer tok-1', purchasemethod: 'delivery' }, 'tok-1'],
    ['headers as they left, their names in lower case', { authorizationtoken: 'Bearer tok-1' }, 'tok-1'],
    ['a signed-out map', { purchasemethod: 'delivery' }, undefined],
    ['an empty token', { authorizationToken: 'Bearer ' }, undefined],
  ])('the customer token of %s', (_, headers, token) => {
    // A bare "Bearer " counts as signed out and gives undefined, not an empty text.
    expect(customerTokenOf(headers)).toBe(token);
  });

  test('the token set is sent as "Bearer " and the token, and read back without it', async () => {
    link().setCustomerToken('tok-9');
    await createCartId();
    const [request] = await graphqlRequests();
    expect(request.headers.authorizationtoken).toBe('Bearer tok-9');
    expect(link().customerToken()).toBe('tok-9');
    // Called without a name, removeHeader takes away the customer token.
    link().removeHeader();
    expect(link().customerToken()).toBeUndefined();
  });

  // In the browser the stored session is shared with the other tabs: a map whose token is no longer
  // the stored one is not written over theirs; on a phone every map is written.
  test.each([
    ['in the browser, the stored token still its own: stored', true, 'tok-1', true],
    ['in the browser, another tab stored another token: not stored', true, 'tok-2', false],
    ['in the browser, another tab signed out: not stored', true, null, false],
    ['on a phone: stored', false, 'tok-2', true],
  ] as const)('a change of the map %s', async (_, browser, storedToken, written) => {
    secureStorageTabs.shared = browser;
    secureStorageValues.set('user_token', 'tok-1');
    // Makes tok-1 the token this tab holds; the storage is then changed behind its back, as
    // another tab would do.
    await loadTokenFromCache();
    // Stores a map with "delivery" as the starting point, so a refused write shows up as
    // "delivery" still being there.
    await link().saveHeadersToCache(link().headers);
    if (storedToken === null) secureStorageValues.delete('user_token');
    else secureStorageValues.set('user_token', storedToken);
    link().updateHeader('purchasemethod', 'pickup');
    await link().saveHeadersToCache(link().headers);
    // On a phone the answer is true even though storage holds tok-2 and the app tok-1, because
    // storage there is not shared.
    expect(link().holdsStoredSession()).toBe(written);
    expect(JSON.parse(secureStorageValues.get('headers') ?? '{}').purchasemethod).toBe(written ? 'pickup' : 'delivery');
  });
});

describe('shared client', () => {
  test('a cache-first query is answered from the cache; network-only asks the shop again', async () => {
    const cartId = await createCartId();
    await readCart(cartId, 'cache-first');
    await readCart(cartId, 'cache-first');
    const third = await readCart(cartId, 'network-only');
    expect((third.data as { cart: { id: string } }).cart.id).toBe(cartId);
    // Three reads make two requests: the first fills the cache, the second is answered from it and
    // the third goes past it. Filtering by operation name leaves out the request that created the
    // cart.
    expect((await graphqlRequests()).filter((r) => r.operationName === 'getCartDetails')).toHaveLength(2);
  });

  test('a mutation sent through the query operation is never answered from the cache nor shared', async () => {
    // Calls one after the other would reveal an answer taken from the cache; calls at the same
    // time would reveal two callers sharing one request. Four different ids rule out both.
    const sequential = [await createCartId(), await createCartId()];
    const concurrent = await Promise.all([createCartId(), createCartId()]);
    expect(new Set([...sequential, ...concurrent]).size).toBe(4);
    expect(await graphqlRequests()).toHaveLength(4);
  });

  test('an answer with GraphQL errors and partial data gives the errors and no data; extensions are kept', async () => {
    await shop.fault({
      path: '/graphql',
      body: JSON.stringify({
        data: { cart: { id: 'abc' } },
        errors: [{ message: 'Panier: indisponible' }],
        extensions: { cost: 3 },
      }),
    });
    const result = await readCart('abc', 'network-only');
    // Partial data is dropped, so a caller never has to deal with a result that holds both a cart
    // and errors.
    expect(result.data).toBeUndefined();
    expect(result.error?.graphQLErrors.map((e) => e.message)).toEqual(['Panier: indisponible']);
    expect(result.extensions).toEqual({ cost: 3 });
  });

  test.each([
    ['malformed JSON', { path: '/graphql', malformed: true }],
    ['a JSON list', { path: '/graphql', body: '[]' }],
    [
      'an HTML error page',
      { path: '/graphql', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
    [
      "a gateway's JSON message (neither data nor errors)",
      { path: '/graphql', status: 504, body: '{"message":"Endpoint request timed out"}' },
    ],
    ['an empty JSON object', { path: '/graphql', body: '{}' }],
  ])('an answer that is %s fails as a failure of the link and is not sent again', async (_, fault) => {
    await shop.fault(fault);
    const state = await cartServices().getCartDetailsService(new CartOperationsVariableEntity({ cartId: 'abc' }));
    expect(state).toBeInstanceOf(DataFailed);
    // The client wraps what the link throws in a CombinedError, so the link's own failure is found
    // under networkError.
    expect((state.error as CombinedError).networkError).toBeInstanceOf(GraphqlResponseFormatException);
    // A single recorded request shows there was no retry, not even for the 502 and 504 answers.
    expect(await graphqlRequests()).toHaveLength(1);
  });

  test('a time-out gives a DataFailed holding the link failure, with an empty message; it is not sent again', async () => {
    // Held until the next reset: only the client's time-out ends the wait.
    await shop.fault({ operationName: 'getCartDetails', delayMs: 10 * 60 * 1000 });
    const state = await pastTimeOut(
      () => cartServices().getCartDetailsService(new CartOperationsVariableEntity({ cartId: 'abc' })),
      async () => expect(await graphqlRequests()).toHaveLength(1),
      appConfig().graphqlTimeoutMs,
    );
    expect(state).toBeInstanceOf(DataFailed);
    const error = state.error as CombinedError;
    expect(error.networkError).toBeInstanceOf(GraphqlTimeoutException);
    // The error carries no GraphQL errors, only the link's failure, so there is no message to
    // extract.
    expect(extractMessageFromGraphqlException(error)).toBe('');
    expect(await graphqlRequests()).toHaveLength(1);
  });
});

describe('ending the requests of a customer who signs out', () => {
  // Network-only, so that neither customer's read can be answered from the cache.
  const readCustomer = () => client().query(customerInfoDocument, {}, { requestPolicy: 'network-only' }).toPromise();

  test("her read on its way ends at once; the next customer's identical read is sent for him, not handed her answer; a guest's request goes on", async () => {
    const cartId = await createCartId();
    // Forgets the request that created the cart, so the counts below start from zero.
    await shop.clearRequests();
    // The delay of 600,000 ms applies twice, to her read and the guest's. The third request, his,
    // is answered straight away.
    await shop.fault({ path: '/graphql', delayMs: 10 * 60 * 1000, times: 2 });
    link().updateHeader('authorizationToken', `Bearer ${await shop.customerToken('salma.bennani@example.ma')}`);
    const hers = readCustomer();
    // Her read has already started with the token, so removing it now affects only later requests.
    // The guest's read goes out without one, which is what sets it apart when the customer's
    // requests are ended.
    link().removeHeader();
    const guests = readCart(cartId, 'network-only');
    // Both requests must be at the shop before the customer's are ended; otherwise his read could
    // use up one of the two delays.
    await eventually(async () => expect(await graphqlRequests()).toHaveLength(2));

    endCustomerRequests();
    const ended = await hers;
    expect(ended.data).toBeUndefined();
    expect(ended.error?.networkError).toBeInstanceOf(GraphqlCancelledException);

    link().updateHeader('authorizationToken', `Bearer ${await shop.customerToken('youssef.elamrani@example.ma')}`);
    // His read has the same document and variables as hers, so to the client it is the same
    // operation. If hers still counted as running, he could be attached to it instead of getting a
    // request of his own.
    const his = await readCustomer();
    expect((his.data as { customer: { email: string } }).customer.email).toBe('youssef.elamrani@example.ma');
    // Lets the held answers go; the guest's read, untouched by the ending, then completes
    // normally.
    await shop.release();
    expect(((await guests).data as { cart: { id: string } }).cart.id).toBe(cartId);
    // In order: her read with a token, the guest's without, his with a token.
    expect((await graphqlRequests()).map((r) => r.headers.authorizationtoken !== undefined)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('DataHandler.queryErrorHandling', () => {
  const handler = new DataHandler();
  const readId = (json: Record<string, unknown>) => {
    // Fails with a TypeError, as a reader does on data of the wrong shape; the handler turns this
    // into a DataFailed with the same message.
    if (typeof json.id !== 'string') throw new TypeError('"id" is not a text');
    return json.id;
  };
  const graphqlError = new CombinedError({ graphQLErrors: [{ message: 'Le panier: introuvable' }] });

  test.each([
    ['data', { data: { id: 'c1' } }, DataSuccess, 'c1'],
    ['neither data nor error', {}, DataFailed, 'error'],
    ['a reader that fails', { data: { id: 7 } }, DataFailed, '"id" is not a text'],
  ])('%s', (_, result, kind, expected) => {
    const state = handler.queryErrorHandling(result, readId);
    expect(state).toBeInstanceOf(kind);
    // The last column is the data on success and the error's message otherwise, so an empty result
    // must report the text "error".
    expect(state instanceof DataSuccess ? state.data : state.error?.message).toBe(expected);
  });

  test("the client's error is kept as it is", () => {
    const state = handler.queryErrorHandling({ error: graphqlError }, readId);
    expect(state).toBeInstanceOf(DataFailed);
    // The same object, not a copy, so callers can still tell a link failure from GraphQL errors.
    expect(state.error).toBe(graphqlError);
  });

  test('a failure of another kind reaches the caller', () => {
    expect(() =>
      handler.queryErrorHandling({ data: {} }, () => {
        // A plain Error, unlike the TypeError above, is not taken for bad data and is thrown on to
        // the caller.
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
  });
});

describe('extractMessageFromGraphqlException', () => {
  // Each message gives the part after its first colon, up to the second one or the end, or the
  // whole message if it has no colon. The parts are joined with ", ". "Erreur: quantité: 3
  // maximum" gives " quantité" with its leading space, so whoever shows the text must expect that
  // space.
  test.each([
    ['one message without a colon', ['Produit en rupture de stock'], 'Produit en rupture de stock'],
    ['the text between the first two colons, untrimmed', ['Erreur: quantité: 3 maximum'], ' quantité'],
    ['a message ending with a colon', ['Erreur:'], ''],
    ['two messages without a colon', ['Stock épuisé', 'Panier expiré'], 'Stock épuisé, Panier expiré'],
    [
      'a message with two colons, then one without',
      ['Erreur: adresse invalide: rue', 'Réessayez'],
      ' adresse invalide, Réessayez',
    ],
    [
      'text after one colon to the end',
      ['GraphQL: Le numéro de téléphone existe déjà'],
      ' Le numéro de téléphone existe déjà',
    ],
    ['no GraphQL errors', [], ''],
  ])('%s', (_, messages, expected) => {
    const error = new CombinedError({ graphQLErrors: messages.map((message) => ({ message })) });
    expect(extractMessageFromGraphqlException(error)).toBe(expected);
  });

  // Callers therefore cannot use the text alone to tell that something failed; an empty one also
  // stands for a lost connection.
  test('a failure of the link gives the empty text', () => {
    expect(extractMessageFromGraphqlException(new CombinedError({ networkError: new Error('fetch failed') }))).toBe('');
  });
});
