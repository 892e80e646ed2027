import { startMockShop, type MockShopHandle } from '../mock-shop/testing';
import { appConfig, configureApp } from '@/constants/app_config';
import { HttpClientFactory } from '@/http_client_factory';
import { RestApiException } from '@/frontend_api/src/rest_api_exception';

let shop: MockShopHandle;
beforeAll(async () => {
  shop = await startMockShop();
});
afterAll(() => shop.stop());
beforeEach(() => shop.reset());

test('every status below 500 is an answer the caller looks at', async () => {
  await shop.fault({ path: '/api/VAMobile/*', status: 404, body: '{"message": "absent"}' });
  const client = new HttpClientFactory(`${shop.url}/api/VAMobile`).create();
  const response = await client.post('/ListeReclamations', { email: 'a@b.ma' });
  expect(response.status).toBe(404);
  expect(response.data).toEqual({ message: 'absent' });
  expect((await shop.requests())[0]).toMatchObject({ method: 'POST', path: '/api/VAMobile/ListeReclamations', body: '{"email":"a@b.ma"}' });
});

test('a 500 raises the bad-response failure with the answer', async () => {
  await shop.fault({ path: '/content-store/*', status: 500, body: 'down' });
  const client = new HttpClientFactory(shop.url).create();
  const failure = await client.get('/content-store/home-mobile.txt').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(RestApiException);
  expect(failure).toMatchObject({ kind: 'badResponse', response: { statusCode: 500, data: 'down' } });
});

describe('the REST time-out', () => {
  let saved: number;
  beforeEach(() => {
    saved = appConfig().restTimeoutMs;
    configureApp({ restTimeoutMs: 300 });
  });
  afterEach(() => configureApp({ restTimeoutMs: saved }));

  test('a home file that never comes fails as a time-out, read from the setting as the request leaves', async () => {
    // The client is made under a long setting and lives on, as the service locator's does.
    configureApp({ restTimeoutMs: 120000 });
    const client = new HttpClientFactory(shop.url).create();
    configureApp({ restTimeoutMs: 200 });
    await shop.fault({ path: '/content-store/*', delayMs: 60000 });
    const failure = await client.get('/content-store/home-mobile.txt').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestApiException);
    expect(failure).toMatchObject({ kind: 'receiveTimeout', requestOptions: { path: '/content-store/home-mobile.txt' } });
  });

  test("a caller's own signal still cancels: a cancel, not a time-out", async () => {
    await shop.fault({ path: '/content-store/*', delayMs: 60000 });
    const controller = new AbortController();
    const sent = new HttpClientFactory(shop.url)
      .create()
      .get('/content-store/home-mobile.txt', { signal: controller.signal })
      .catch((e: unknown) => e);
    controller.abort();
    expect(await sent).toMatchObject({ kind: 'cancel' });
  });

  test('an answer in time is the answer', async () => {
    await shop.fault({ path: '/content-store/*', body: 'bonjour', contentType: 'text/plain' });
    const response = await new HttpClientFactory(shop.url).create().get('/content-store/home-mobile.txt');
    expect(response.data).toBe('bonjour');
  });
});
