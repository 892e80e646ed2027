// The fixed-host clients over real HTTP: the static content store's over fetch and the after-sales
// API's over axios behave alike on the wire and in their failures, whichever transport is under them.
import { startMockShop, type MockShopHandle } from '../mock-shop/testing';
import { appConfig, configureApp } from '@/constants/app_config';
import { HttpClientFactory } from '@/http_client_factory';
import { RestApiException } from '@/frontend_api/src/rest_api_exception';
import type { RestClient } from '@/frontend_api/src/rest_client';
import { restFailure } from '@/testing/with_mock_shop';

let shop: MockShopHandle;
beforeAll(async () => {
  shop = await startMockShop();
});
afterAll(() => shop.stop());
beforeEach(() => shop.reset());

/** Resolves once the shop has received that many requests (the answer may still be held). */
async function received(count: number): Promise<void> {
  while ((await shop.requests()).length < count) await new Promise((resolve) => setTimeout(resolve, 20));
}

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe.each([
  ['over fetch', (base: string): RestClient => new HttpClientFactory(base).createWithFetch()],
  ['over axios, loaded with the first request', (base: string): RestClient => new HttpClientFactory(base).createWithAxios()],
])('a fixed-host client %s', (_name, make) => {
  test('a GET sends the Accept of every REST request and no body; the answer is its bytes as they came', async () => {
    // "é" in Latin-1 and an invalid UTF-8 pair: the caller decodes, the client hands the bytes on.
    await shop.fault({ path: '/content-store/*', bodyBase64: Buffer.from([0x5b, 0xe9, 0xc3, 0x28, 0x5d]).toString('base64'), contentType: 'text/plain' });
    const response = await make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes' });
    expect(response.statusCode).toBe(200);
    expect([...response.data]).toEqual([0x5b, 0xe9, 0xc3, 0x28, 0x5d]);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.requestOptions).toMatchObject({ method: 'GET', url: `${shop.url}/content-store/home-mobile.txt`, path: '/content-store/home-mobile.txt' });
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'GET', path: '/content-store/home-mobile.txt', rawQuery: '', body: '' });
    expect(sent.headers.accept).toBe('application/json, text/plain, */*');
    expect(sent.headers['content-type']).toBeUndefined();
  });

  test('every status below 500 is an answer the caller looks at; a POST sends its body as JSON', async () => {
    await shop.fault({ path: '/api/VAMobile/*', status: 404, body: '{"message": "absent"}' });
    const client = make(`${shop.url}/api/VAMobile/`);
    expect([client.validateStatus(404), client.validateStatus(499), client.validateStatus(500)]).toEqual([true, true, false]);
    const response = await client.request({ method: 'POST', path: '/ListeReclamations', data: { email: 'a@b.ma' }, responseType: 'text' });
    expect(response.statusCode).toBe(404);
    // The text as it came: the caller parses it.
    expect(response.data).toBe('{"message": "absent"}');
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/VAMobile/ListeReclamations', body: '{"email":"a@b.ma"}' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json, text/plain, */*');
  });

  test.each([
    ['a 500 is a bad response holding the answer', { status: 500, body: 'down', contentType: 'text/plain' }, { kind: 'badResponse', response: { statusCode: 500, data: 'down' } }],
    ['a 503 too', { status: 503, body: '{"message": "maintenance"}' }, { kind: 'badResponse', response: { statusCode: 503 } }],
    ['a dropped connection is a connection error', { drop: true }, { kind: 'connectionError', response: undefined }],
  ])('%s', async (_case, fault, expected) => {
    await shop.fault({ path: '/content-store/*', ...fault });
    const failure = await restFailure(make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'text' }));
    expect(failure).toMatchObject({ ...expected, requestOptions: { method: 'GET', path: '/content-store/home-mobile.txt' } });
  });

  test('a host nobody answers on is a connection error', async () => {
    const closed = await startMockShop();
    const url = closed.url;
    await closed.stop();
    const failure = await restFailure(make(url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes' }));
    expect(failure.kind).toBe('connectionError');
  });

  describe('the REST time-out', () => {
    let saved: number;
    beforeEach(() => {
      saved = appConfig().restTimeoutMs;
    });
    afterEach(() => configureApp({ restTimeoutMs: saved }));

    test('an answer held past it fails as a time-out, read from the setting as the request leaves', async () => {
      // The client is made under a long setting and lives on, as the service locator's does.
      configureApp({ restTimeoutMs: 120000 });
      const client = make(shop.url);
      configureApp({ restTimeoutMs: 200 });
      // Held until the next reset: the answer can never beat the time-out, however slow the machine.
      await shop.fault({ path: '/content-store/*', delayMs: 10 * 60 * 1000 });
      const failure = await restFailure(client.request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes' }));
      expect(failure).toBeInstanceOf(RestApiException);
      expect(failure).toMatchObject({ kind: 'receiveTimeout', requestOptions: { path: '/content-store/home-mobile.txt' } });
      expect(await shop.requests()).toHaveLength(1);
    });

    test("a caller's cancel of a held request is a cancel, not a time-out, and the time-out still holds beside it", async () => {
      configureApp({ restTimeoutMs: 120000 });
      await shop.fault({ path: '/content-store/*', delayMs: 10 * 60 * 1000 });
      const controller = new AbortController();
      const sent = restFailure(make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes', signal: controller.signal }));
      await received(1);
      controller.abort();
      expect(await sent).toMatchObject({ kind: 'cancel' });

      configureApp({ restTimeoutMs: 200 });
      const timedOut = await restFailure(make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes', signal: new AbortController().signal }));
      expect(timedOut.kind).toBe('receiveTimeout');
    });

    test('a request cancelled before it leaves is a cancel and never reaches the shop', async () => {
      const controller = new AbortController();
      controller.abort();
      const failure = await restFailure(make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes', signal: controller.signal }));
      expect(failure.kind).toBe('cancel');
      await make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes' });
      expect((await shop.requests()).map((r) => r.path)).toEqual(['/content-store/home-mobile.txt']);
    });

    test('an answer in time is the answer', async () => {
      await shop.fault({ path: '/content-store/*', body: 'bonjour', contentType: 'text/plain' });
      const response = await make(shop.url).request({ method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'bytes' });
      expect(text(response.data)).toBe('bonjour');
    });
  });
});
