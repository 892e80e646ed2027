/*
 * Checks how `restUrl` joins a base address and a path: a single slash stands between them however
 * many either side brings, and an empty path leaves the base unchanged.
 */
import { restUrl } from './rest_client';

test.each([
  ['http://shop.ma', '/content-store/a.txt', 'http://shop.ma/content-store/a.txt'],
  ['http://shop.ma/', '/content-store/a.txt', 'http://shop.ma/content-store/a.txt'],
  ['http://shop.ma/api/VAMobile', '/ListeReclamations', 'http://shop.ma/api/VAMobile/ListeReclamations'],
  ['http://shop.ma/api/VAMobile//', 'ListeReclamations', 'http://shop.ma/api/VAMobile/ListeReclamations'],
  ['http://shop.ma/api', '', 'http://shop.ma/api'],
])('%s with %p is %s', (base, path, url) => {
  expect(restUrl(base, path)).toBe(url);
});
