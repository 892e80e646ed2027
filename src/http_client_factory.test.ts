// The one REST client under the three REST services, over real HTTP: the static content store's and
// the after-sales API's fixed-host clients and the frontend API's client behave alike on the wire and
// in their failures; what differs between them (base address, Accept, which statuses are answers) is
// in the table.
import { appConfig, configureApp, serviceUrlsFor } from '@/constants/app_config';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { HttpClientFactory, reclamationsBasePath } from '@/http_client_factory';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { REST_ACCEPT, type RestClient } from '@/rest_client/rest_client';
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { startMockShop } from '../mock-shop/testing';

/**
 * One shop serves the whole file. The tests read its requests from index 0 and check exact counts,
 * so each of them relies on a list that holds only its own requests.
 */
const shop = withMockShop();

/**
 * The gap between two looks at the shop. It is a real timer, so requests and closed connections
 * make progress while a test polls.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Resolves once the shop has received that many requests (the answer may still be held). */
async function received(count: number): Promise<void> {
  // Stops at the count or above it, so it proves only that enough requests came; a test that needs
  // an exact number checks it separately. The loop has no limit of its own: a request that never
  // arrives shows up as the runner's time-out.
  while ((await shop.requests()).length < count) await pause();
}

/** Resolves once the shop has seen the client close the connection of its first request. */
async function abandoned(): Promise<void> {
  // An empty list gives undefined here, which keeps the loop polling. Only the first request is
  // looked at, so the request expected to be closed must be the first one of its test.
  while (!(await shop.requests())[0]?.abandoned) await pause();
}

/**
 * Latin-1 maps each byte to one character, so this conversion cannot fail or replace anything,
 * whatever the bytes are.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/**
 * One row of the table. The client is a function, not a value, because the table is built when the
 * module loads while the settings are changed inside tests: each call reads the address in force
 * at that moment.
 */
interface Service {
  /** A client as the app makes it, at the address the settings give (a signal for the frontend API's). */
  client: (signal?: AbortSignal) => Promise<RestClient>;
  /** A path below the client's base address, and where it lands on the shop. */
  path: string;
  /**
   * Differs from the path when the base address has a path of its own: "/ListeReclamations"
   * arrives as "/api/VAMobile/ListeReclamations".
   */
  wirePath: string;
  /**
   * The pattern given to the shop's faults. It must cover the wire path, or the request would get
   * the shop's ordinary answer instead of the prepared one.
   */
  faultPath: string;
  accept: string;
  /** Statuses the client takes as answers (true) or refuses as a bad response (false). */
  statuses: readonly (readonly [number, boolean])[];
}

/**
 * The statuses sit on both sides of each limit: 499 and 500 for the two fixed-host clients, 299
 * and 300 for the frontend API's. A 404 is where they part: an answer for the first two, a bad
 * response for the third.
 */
const services: readonly (readonly [string, Service])[] = [
  [
    'the static content store',
    {
      // Takes no signal, as the tests of the table pass theirs with each request.
      client: async () => new HttpClientFactory(appConfig().staticContentUrl).create(),
      path: '/content-store/home-mobile.txt',
      wirePath: '/content-store/home-mobile.txt',
      faultPath: '/content-store/*',
      accept: REST_ACCEPT,
      statuses: [
        [200, true],
        [404, true],
        [499, true],
        [500, false],
      ],
    },
  ],
  [
    'the after-sales API',
    {
      client: async () => new HttpClientFactory(appConfig().reclamationsUrl + reclamationsBasePath).create(),
      path: '/ListeReclamations',
      wirePath: '/api/VAMobile/ListeReclamations',
      faultPath: '/api/VAMobile/*',
      accept: REST_ACCEPT,
      statuses: [
        [200, true],
        [404, true],
        [499, true],
        [500, false],
      ],
    },
  ],
  [
    'the frontend API',
    {
      client: async (signal) => (await WebApiHelper.getFrontendApi(signal)).http,
      path: '/api-frontend/Order/CustomerRewardPoints',
      wirePath: '/api-frontend/Order/CustomerRewardPoints',
      faultPath: '/api-frontend/*',
      accept: 'application/json',
      statuses: [
        [200, true],
        [299, true],
        [300, false],
        [404, false],
        [500, false],
      ],
    },
  ],
];

describe.each(services)('the REST client of %s', (_name, service) => {
  const { client, path, wirePath, faultPath } = service;

  test('a GET sends its Accept, its query in order and no body; the answer is its bytes as they came', async () => {
    // "é" in Latin-1 and an invalid UTF-8 pair: the caller decodes, the client hands the bytes on.
    await shop.fault({
      path: faultPath,
      bodyBase64: Buffer.from([0x5b, 0xe9, 0xc3, 0x28, 0x5d]).toString('base64'),
      contentType: 'text/plain',
    });
    // The number and the boolean check that values other than texts are written out, and that
    // false is sent and not dropped as empty.
    const response = await (
      await client()
    ).request({
      method: 'GET',
      path,
      query: { pageNumber: 2, q: "a b:c,d$é&=+/?[]!'()~*", agree: false },
      responseType: 'bytes',
    });
    expect(response.statusCode).toBe(200);
    // Had anything decoded the body as UTF-8 and encoded it again, the lone 0xe9 would have become
    // the three bytes ef bf bd. Five equal bytes show that nothing did.
    expect([...response.data]).toEqual([0x5b, 0xe9, 0xc3, 0x28, 0x5d]);
    // Only the start is compared, so a charset after the type does not matter.
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.requestOptions).toMatchObject({
      method: 'GET',
      path,
      url: expect.stringMatching(new RegExp(`^${shop.url}${wirePath}\\?pageNumber=2&`)),
    });
    const [sent] = await shop.requests();
    // ":", "$" and "," as they are, a space as "+"; the platform's URL writes "'" as "%27".
    expect(sent).toMatchObject({
      method: 'GET',
      path: wirePath,
      rawQuery: 'pageNumber=2&q=a+b:c,d$%C3%A9%26%3D%2B%2F%3F%5B%5D!%27()~*&agree=false',
      body: '',
    });
    expect(sent.headers.accept).toBe(service.accept);
    expect(sent.headers['content-type']).toBeUndefined();
  });

  test('a POST sends its body as JSON; an answer of JSON is read, one that is not stays its text', async () => {
    // Each fault is set for one request and used up by the call after it, so faults and calls must
    // keep alternating in this order.
    await shop.fault({ path: faultPath, body: '{"message": "reçu"}', times: 1 });
    const api = await client();
    const response = await api.request({ method: 'POST', path, data: { email: 'a@b.ma' }, responseType: 'json' });
    expect(response.data).toEqual({ message: 'reçu' });
    await shop.fault({ path: faultPath, body: 'pas du JSON', contentType: 'text/plain', times: 1 });
    expect((await api.request({ method: 'PUT', path, data: {}, responseType: 'json' })).data).toBe('pas du JSON');
    await shop.fault({ path: faultPath, body: '{"message": "reçu"}', times: 1 });
    // Asked for as text, a body that is valid JSON stays unparsed, unlike the same body in the
    // POST above.
    expect((await api.request({ method: 'DELETE', path, responseType: 'text' })).data).toBe('{"message": "reçu"}');
    const [post, put, del] = await shop.requests();
    expect(post).toMatchObject({ method: 'POST', path: wirePath, body: '{"email":"a@b.ma"}' });
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.accept).toBe(service.accept);
    // An empty object is still a body: it goes out as "{}", where the DELETE without data sends
    // nothing.
    expect(put).toMatchObject({ method: 'PUT', body: '{}' });
    expect(del).toMatchObject({ method: 'DELETE', body: '' });
    expect(del.headers['content-type']).toBeUndefined();
  });

  test('which statuses are answers: a refused one is a bad response holding the answer', async () => {
    const api = await client();
    for (const [status, answer] of service.statuses) {
      await shop.fault({ path: faultPath, status, body: '{"error": "refusé"}', times: 1 });
      // Not awaited yet, since one branch expects a value and the other a failure. Both attach to
      // the promise in the same turn, so a refusal is never left unhandled.
      const call = api.request({ method: 'GET', path, responseType: 'json' });
      if (answer) {
        expect(api.validateStatus(status)).toBe(true);
        expect(await call).toMatchObject({ statusCode: status, data: { error: 'refusé' } });
      } else {
        expect(api.validateStatus(status)).toBe(false);
        // The body of a refused answer is still read as the caller asked, here as JSON, so the
        // error text can be taken from the failure.
        expect(await restFailure(call)).toMatchObject({
          kind: 'badResponse',
          response: { statusCode: status, data: { error: 'refusé' } },
          requestOptions: { method: 'GET', path },
        });
      }
    }
  });

  test.each([
    [
      'a 500 is a bad response holding the answer',
      { status: 500, body: 'down', contentType: 'text/plain' },
      { kind: 'badResponse', response: { statusCode: 500, data: 'down' } },
    ],
    [
      'a 503 too',
      { status: 503, body: '{"message": "maintenance"}' },
      { kind: 'badResponse', response: { statusCode: 503 } },
    ],
    ['a dropped connection is a connection error', { drop: true }, { kind: 'connectionError', response: undefined }],
  ])('%s', async (_case, fault, expected) => {
    // Without a number of times the fault stays in force, so a second send would meet it as well.
    await shop.fault({ path: faultPath, ...fault });
    const failure = await restFailure((await client()).request({ method: 'GET', path, responseType: 'text' }));
    expect(failure).toMatchObject({ ...expected, requestOptions: { method: 'GET', path } });
  });

  test('a host nobody answers on is a connection error', async () => {
    // Starting a shop and stopping it yields an address that was valid a moment ago and on which
    // nothing listens now.
    const closed = await startMockShop();
    const url = closed.url;
    await closed.stop();
    // Must come before the client is made, because the client takes its base address from the
    // settings.
    configureApp(serviceUrlsFor(url));
    try {
      const failure = await restFailure((await client()).request({ method: 'GET', path, responseType: 'bytes' }));
      expect(failure.kind).toBe('connectionError');
    } finally {
      // The settings are shared by the whole file: without this, later tests would call the
      // stopped shop.
      configureApp(serviceUrlsFor(shop.url));
    }
  });

  describe('the REST time-out and cancels', () => {
    let saved: number;
    beforeEach(() => {
      saved = appConfig().restTimeoutMs;
    });
    // Runs after a failed test too, so a 200 ms limit does not leak into the tests that follow.
    afterEach(() => configureApp({ restTimeoutMs: saved }));

    test('an answer held past it fails as a time-out, read from the setting as the request leaves', async () => {
      // The client is made under a long setting and lives on, as the service locator's does.
      configureApp({ restTimeoutMs: 120000 });
      // Made while the setting is 120000, so the "200 ms" in the message below can only come from
      // a read at request time.
      const api = await client();
      configureApp({ restTimeoutMs: 200 });
      // Held until the next reset: the answer can never beat the time-out, however slow the machine.
      await shop.fault({ path: faultPath, delayMs: 10 * 60 * 1000 });
      const failure = await restFailure(api.request({ method: 'GET', path, responseType: 'bytes' }));
      expect(failure).toBeInstanceOf(RestApiException);
      expect(failure).toMatchObject({
        kind: 'receiveTimeout',
        message: 'No answer within 200 ms.',
        requestOptions: { path },
      });
      // One request only: a time-out is not followed by another send.
      expect(await shop.requests()).toHaveLength(1);
    });

    test("a caller's cancel of a held request is a cancel, not a time-out, its connection is closed, and the time-out still holds beside it", async () => {
      configureApp({ restTimeoutMs: 120000 });
      await shop.fault({ path: faultPath, delayMs: 10 * 60 * 1000 });
      const controller = new AbortController();
      // The failure is caught from the start, so the rejection is already handled when the abort
      // comes.
      const sent = restFailure(
        (await client()).request({ method: 'GET', path, responseType: 'bytes', signal: controller.signal }),
      );
      // Without this wait the abort could come before the request leaves, which is the case of the
      // next test.
      await received(1);
      controller.abort();
      expect(await sent).toMatchObject({ kind: 'cancel' });
      await abandoned();

      configureApp({ restTimeoutMs: 200 });
      // This signal is never aborted; it shows that passing one does not replace the time-out. The
      // fault set above still holds the answer.
      const timedOut = await restFailure(
        (await client()).request({ method: 'GET', path, responseType: 'bytes', signal: new AbortController().signal }),
      );
      expect(timedOut.kind).toBe('receiveTimeout');
    });

    test('a request cancelled before it leaves is a cancel and never reaches the shop', async () => {
      const controller = new AbortController();
      controller.abort();
      const failure = await restFailure(
        (await client()).request({ method: 'GET', path, responseType: 'bytes', signal: controller.signal }),
      );
      expect(failure.kind).toBe('cancel');
      // A second request that does go through serves as a marker: the list then holds its path
      // alone, which shows the cancelled one was not sent.
      await (await client()).request({ method: 'GET', path, responseType: 'bytes' });
      expect((await shop.requests()).map((r) => r.path)).toEqual([wirePath]);
    });

    test('an answer in time is the answer', async () => {
      await shop.fault({ path: faultPath, body: 'bonjour', contentType: 'text/plain' });
      const response = await (await client()).request({ method: 'GET', path, responseType: 'bytes' });
      expect(text(response.data)).toBe('bonjour');
    });
  });
});

test("the frontend API's client made for one read: its signal cancels each of its requests", async () => {
  await shop.fault({ path: '/api-frontend/*', delayMs: 10 * 60 * 1000 });
  const controller = new AbortController();
  // The signal is given when the API is made, not with the call, so it covers each request sent
  // through this object.
  const orders = await WebApiHelper.getApi((api) => api.getOrderApi(), controller.signal);
  const read = restFailure(orders.apiFrontendOrderCustomerRewardPointsGet(1));
  await received(1);
  controller.abort();
  expect(await read).toMatchObject({
    kind: 'cancel',
    requestOptions: { path: '/api-frontend/Order/CustomerRewardPoints' },
  });
  await abandoned();
  expect((await shop.requests())[0]).toMatchObject({ rawQuery: 'pageNumber=1' });
  // Once cancelled, it sends nothing more.
  expect((await restFailure(orders.apiFrontendOrderCustomerRewardPointsGet(2))).kind).toBe('cancel');
  expect(await shop.requests()).toHaveLength(1);
});
