import { startMockShop, type MockShopHandle } from '../mock-shop/testing';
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
