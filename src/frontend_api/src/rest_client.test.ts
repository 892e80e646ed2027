// A client whose transport comes with its first request, over real HTTP against the mock shop.
import { withMockShop } from '@/testing/with_mock_shop';
import { createFetchRestClient } from './fetch_rest_client';
import { restClientLoadedOnFirstUse, restUrl, type RestClientOptions } from './rest_client';

const shop = withMockShop();

test('the transport is loaded with the first request, once; a failed load fails that request and the next one loads again', async () => {
  const options: RestClientOptions = { baseURL: shop.url, validateStatus: (status) => status < 500, timeoutMs: 30000 };
  // The first load rejects and later ones yield the client factory, so the call count tells a
  // retry from a reuse.
  const load = jest.fn().mockRejectedValueOnce(new TypeError('Loading chunk failed')).mockResolvedValue(createFetchRestClient);
  const client = restClientLoadedOnFirstUse(options, load);
  expect(load).not.toHaveBeenCalled();
  const call = { method: 'GET', path: '/content-store/home-mobile.txt', responseType: 'text' } as const;
  // The url is already joined although no transport exists, because the wrapper builds these
  // request options itself with restUrl.
  await expect(client.request(call)).rejects.toMatchObject({ kind: 'connectionError', requestOptions: { method: 'GET', url: `${shop.url}/content-store/home-mobile.txt` } });
  expect(await shop.requests()).toEqual([]);
  // Both calls start before the second load settles, so they share one pending promise; the failed
  // load had been cleared.
  const [first, second] = await Promise.all([client.request(call), client.request(call)]);
  expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
  // Two loads for three requests: the failed one, and one shared by the parallel pair.
  expect(load).toHaveBeenCalledTimes(2);
  expect(await shop.requests()).toHaveLength(2);
});

// Slashes at the joint collapse to one: a base ending in "//" loses both, and a path without a
// leading slash gains one. An empty path returns the base unchanged.
test.each([
  ['http://shop.ma', '/content-store/a.txt', 'http://shop.ma/content-store/a.txt'],
  ['http://shop.ma/', '/content-store/a.txt', 'http://shop.ma/content-store/a.txt'],
  ['http://shop.ma/api/VAMobile', '/ListeReclamations', 'http://shop.ma/api/VAMobile/ListeReclamations'],
  ['http://shop.ma/api/VAMobile//', 'ListeReclamations', 'http://shop.ma/api/VAMobile/ListeReclamations'],
  ['http://shop.ma/api', '', 'http://shop.ma/api'],
])('%s with %p is %s', (base, path, url) => {
  expect(restUrl(base, path)).toBe(url);
});
