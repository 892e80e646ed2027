/*
 * Exercises the three functions that keep the customer token in step between secure storage and
 * the header map. Each test drives them against the secure storage fake and the header link held
 * by the service locator, then compares both sides. The link is shared by the tests, so its
 * headers are reloaded before each one, after the storage has been emptied; in the other order an
 * entry left by an earlier test could be read back.
 */
import {
  loadTokenFromCache,
  removeTokenFromCache,
  saveTokenToCache,
} from '@/features/authentication/data/services/login_controller';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import {
  resetSecureStorageFake,
  secureStorageValues,
  secureStorageWrites,
} from '@/platform/testing/secure_storage_fake';

const link = () => sl.get(AuthLinkWithDynamicHeaders);

beforeAll(() => setup());
beforeEach(async () => {
  resetSecureStorageFake();
  await link().loadHeadersFromCache();
});

describe('loadTokenFromCache', () => {
  // Columns: the stored entry, the value given back, the header afterwards, and whether the entry
  // is still there.
  test.each([
    ['a token', 'tok-1', 'tok-1', 'Bearer tok-1', true],
    ['an empty token (deleted, counts as none)', '', '', undefined, false],
    ['nothing (the entry is deleted all the same)', null, null, undefined, false],
  ])('with %s stored', async (_, stored, expected, header, kept) => {
    // A stale header is set first, so an undefined header afterwards shows a removal and not just
    // a header that was never set.
    link().updateHeader('authorizationToken', 'Bearer stale');
    // Null leaves the entry out altogether, while the empty text creates one that the load has to
    // delete.
    if (stored !== null) secureStorageValues.set('user_token', stored);
    await expect(loadTokenFromCache()).resolves.toBe(expected);
    expect(link().headers.authorizationToken).toBe(header);
    expect(secureStorageValues.has('user_token')).toBe(kept);
  });
});

describe('saveTokenToCache', () => {
  test('stores the token as issued and sends it as "Bearer " and the token; an empty one is stored as it is', async () => {
    await saveTokenToCache('tok-2');
    expect(secureStorageValues.get('user_token')).toBe('tok-2');
    expect(link().headers.authorizationToken).toBe('Bearer tok-2');
    await saveTokenToCache('');
    expect(secureStorageValues.get('user_token')).toBe('');
    expect(link().headers.authorizationToken).toBe('Bearer ');
  });

  test('no token changes neither the map nor the storage', async () => {
    const before = link().headers;
    await saveTokenToCache(undefined);
    await saveTokenToCache(null);
    expect(link().headers).toBe(before);
    expect(secureStorageWrites).toEqual([]);
  });
});

test('removeTokenFromCache forgets the token and puts the purchase method back to home delivery', async () => {
  await saveTokenToCache('tok-3');
  link().updateHeader('purchasemethod', 'pickup');
  link().updateHeader('storesourceid', '12');
  await removeTokenFromCache();
  // Comparing the entries as a list also fixes their order and shows that no customer token header
  // is left.
  expect(Object.entries(link().headers)).toEqual([
    ['Authorization', expect.any(String)],
    ['purchasemethod', 'delivery'],
    ['storesourceid', '0'],
  ]);
  expect(secureStorageValues.has('user_token')).toBe(false);
  await link().saveHeadersToCache(link().headers);
  expect(JSON.parse(secureStorageValues.get('headers') ?? '{}')).toEqual(link().headers);
});
