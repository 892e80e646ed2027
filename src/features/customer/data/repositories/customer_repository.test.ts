// The account's REST reads and writes over real HTTP against the mock shop.
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { CustomerRepository, customerRepositoryProvider } from './customer_repository';

/**
 * Pins down two sides of CustomerRepository: the exact requests it makes, and how it turns answers
 * into values. The first group reads the mock shop's log after each call; the second looks at the
 * returned objects, using faults for empty bodies, odd statuses and broken connections. The
 * repository under test is built directly, and only the last test goes through the provider. A
 * fault has to be set before the call it should affect.
 */
const shop = withMockShop();
const repository = new CustomerRepository();

/**
 * Leaves the headers out, so that a request can be compared as a whole with `toEqual`; a test that
 * needs a header reads the log itself.
 */
const sent = async () =>
  (await shop.requests()).map((r) => ({ method: r.method, path: r.path, query: r.rawQuery, body: r.body }));

describe('the wire', () => {
  // Calls with and without a page are both listed because an omitted number must leave the query
  // empty, not send `pageNumber=` with nothing or a default of 1.
  test.each([
    [
      'back-in-stock without a page',
      () => repository.getCurrentCustomerBackInStock(),
      'GET',
      '/api-frontend/BackInStockSubscription/CustomerSubscriptions',
      '',
    ],
    [
      'back-in-stock page 2',
      () => repository.getCurrentCustomerBackInStock(2),
      'GET',
      '/api-frontend/BackInStockSubscription/CustomerSubscriptions',
      'pageNumber=2',
    ],
    [
      'reviews page 1',
      () => repository.getCurrentCustomerProductReviews(1),
      'GET',
      '/api-frontend/Product/CustomerProductReviews',
      'pageNumber=1',
    ],
    [
      'reward points without a page',
      () => repository.getCurrentCustomerRewardPoints(),
      'GET',
      '/api-frontend/Order/CustomerRewardPoints',
      '',
    ],
    [
      'reward points page 3',
      () => repository.getCurrentCustomerRewardPoints(3),
      'GET',
      '/api-frontend/Order/CustomerRewardPoints',
      'pageNumber=3',
    ],
    [
      'downloadable products',
      () => repository.getCurrentCustomerDownloadableProducts(),
      'GET',
      '/api-frontend/Customer/DownloadableProducts',
      '',
    ],
    ['addresses', () => repository.getCurrentCustomerAddresses(), 'GET', '/api-frontend/Customer/Addresses', ''],
  ])('%s', async (_name, call, method, path, query) => {
    // Comparing the full list also proves that the call made a single request.
    await call();
    expect(await sent()).toEqual([{ method, path, query, body: '' }]);
  });

  // The member's name is built from the id, so 5 becomes `biss5`. `toEqual` on the parsed body
  // makes sure that no other subscription is sent along with it, as each one named would be ticked
  // too.
  test('dropping subscription 5 posts a form whose only member is biss5 = "on"', async () => {
    await repository.setBackInStockSubscription(5);
    const [request] = await shop.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api-frontend/BackInStockSubscription/CustomerSubscriptionsPOST',
    });
    expect(JSON.parse(request.body)).toEqual({ biss5: 'on' });
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  // The raw text is compared instead of the parsed object, which also fixes the order of the
  // members. The current password differs from the new one, so swapping those two arguments would
  // fail here.
  test('a password change sends the three arguments in order', async () => {
    expect(await repository.changePassword('Argane2024', 'Atlas#2027', 'Atlas#2027')).toBe(true);
    const [request] = await shop.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/api-frontend/Customer/ChangePassword' });
    expect(request.body).toBe(
      '{"old_password":"Argane2024","new_password":"Atlas#2027","confirm_new_password":"Atlas#2027"}',
    );
  });
});

describe('answers', () => {
  // Page 2 holds 22 and 23. Once 17 is dropped, the answer is a list of five starting at 18, and
  // 22 has moved up into it from the second page.
  test('a page is read with its pager; dropping a subscription answers the refreshed list', async () => {
    const page = await repository.getCurrentCustomerBackInStock(2);
    expect(page.subscriptions?.map((s) => s.id)).toEqual([22, 23]);
    expect(page.pagerModel).toMatchObject({ currentPage: 2, totalPages: 2 });

    const after = await repository.setBackInStockSubscription(17);
    expect(after.subscriptions?.map((s) => s.id)).toEqual([18, 19, 20, 21, 22]);
  });

  // The balance is checked only for being a number, and the amount only for ending in DH, so the
  // mock shop's figures can change without breaking the test.
  test('reward points carry the balance and its money value', async () => {
    const points = await repository.getCurrentCustomerRewardPoints(1);
    expect(points.rewardPoints).toHaveLength(5);
    expect(points.rewardPointsBalance).toEqual(expect.any(Number));
    expect(points.rewardPointsAmount).toMatch(/DH$/);
  });

  // These reads go by the missing data and not by the status, so 200 and 204 end in the same empty
  // object. Each fault lasts for one answer, which lets the loop set the next one on the same
  // path.
  test.each([
    [
      'back-in-stock',
      '/api-frontend/BackInStockSubscription/CustomerSubscriptions',
      () => repository.getCurrentCustomerBackInStock(),
    ],
    ['reviews', '/api-frontend/Product/CustomerProductReviews', () => repository.getCurrentCustomerProductReviews(1)],
    ['reward points', '/api-frontend/Order/CustomerRewardPoints', () => repository.getCurrentCustomerRewardPoints(1)],
    [
      'downloads',
      '/api-frontend/Customer/DownloadableProducts',
      () => repository.getCurrentCustomerDownloadableProducts(),
    ],
    ['addresses', '/api-frontend/Customer/Addresses', () => repository.getCurrentCustomerAddresses()],
  ])('%s: an empty body gives an empty object, whatever the success status', async (_name, path, call) => {
    for (const status of [200, 204]) {
      await shop.fault({ path, status, body: '', times: 1 });
      const value = await call();
      expect(Object.keys(value)).toEqual([]);
    }
  });

  // A 204 does not throw, yet the method returns true for a 200 alone, so the caller gets false
  // and no error.
  test('a password change answered with another success status is not a success', async () => {
    await shop.fault({ path: '/api-frontend/Customer/ChangePassword', status: 204, body: '', times: 1 });
    expect(await repository.changePassword('a', 'b', 'b')).toBe(false);
  });

  // The fallback to an empty object applies only to an answer that arrived and had no data. In
  // these four cases the call rejects before that point, and the kind tells them apart: a refusal
  // by status is 'badResponse', unreadable JSON is 'unknown' and a lost connection is
  // 'connectionError'.
  test.each([
    ['401', { status: 401, body: '{"title":"Unauthorized"}' }, 'badResponse'],
    ['500', { status: 500, body: '' }, 'badResponse'],
    ['a malformed body', { malformed: true }, 'unknown'],
    ['a dropped connection', { drop: true }, 'connectionError'],
  ])('%s surfaces as the REST error, never as an empty object', async (_name, fault, kind) => {
    await shop.fault({ path: '/api-frontend/Order/CustomerRewardPoints', ...fault });
    expect((await restFailure(repository.getCurrentCustomerRewardPoints(1))).kind).toBe(kind);
  });

  // `toBe` compares identity, so a provider that built an equal but new repository on each call
  // would fail.
  test('every caller shares one repository', () => {
    expect(customerRepositoryProvider()).toBe(customerRepositoryProvider());
    expect(customerRepositoryProvider()).toBeInstanceOf(CustomerRepository);
  });
});
