/*
 * Runs the wishlist controller against the mock shop and judges it mainly by what ends up in the
 * query cache. Each test gets a new `QueryClient` bound as the customer lists' cache, a reset
 * controller and a signed-in customer. Reads and removals then change the query under
 * `customerWishlistKey()`, which `items` and `skus` look up without fetching. The shop's request
 * log shows the order of calls, and its faults drive the failure cases.
 */
import { QueryClient } from '@tanstack/react-query';

import type { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  bindCustomerListsCache,
  customerWishlistKey,
  resetAppUserStateNotifier,
  unbindCustomerListsCache,
} from '@/features/customer/presentation/providers/account';
import {
  resetWishlistController,
  wishlistControllerProvider,
} from '@/features/customer/presentation/providers/wishlist';
import { withMockShop } from '@/testing/with_mock_shop';
import { sharedUtilityProvider } from '@/utils/shared_utility';

const shop = withMockShop();
withCartTestSession(shop);

const wishlist = () => wishlistControllerProvider();
const customer = () => appUserStateNotifierProvider().state;
let cache: QueryClient;
/**
 * Undefined until a first read has filled the query, which keeps "never read" distinct from the
 * empty array left by the last removal.
 */
const items = () => cache.getQueryData<readonly CartProductItemEntity[]>(customerWishlistKey());
const skus = () => items()?.map((i) => i.product?.sku);

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  resetAppUserStateNotifier();
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Must come before any read: with no cache bound, `getWishlistItems` returns at once without
  // asking the shop.
  bindCustomerListsCache(cache);
  resetWishlistController();
  await signInAs(shop, 'salma.bennani@example.ma');
  appUserStateNotifierProvider().mergeConsumerInfo(
    new CustomerEntity({ firstname: 'Salma', email: 'salma.bennani@example.ma', telephone: '+212612345678' }),
  );
});

afterEach(() => {
  unbindCustomerListsCache();
  cache.clear();
});

describe('the wishlist lives in its query, stored with the signed-in customer', () => {
  test('a read fills the wishlist query, keeps the profile, and stores both under "customerInfo"', async () => {
    await wishlist().getWishlistItems();
    expect(skus()).toEqual(['TV-ATL-55', 'LL-NOR-8', 'SM-ZEN-A5']);
    expect(customer()).toMatchObject({
      firstname: 'Salma',
      email: 'salma.bennani@example.ma',
      telephone: '+212612345678',
    });
    // The items belong to the query alone; the customer state holds no second copy, while the
    // stored record checked next carries both.
    expect(customer()?.wishlist).toBeUndefined();
    const stored = (await sharedUtilityProvider().getCustomerInfo()) as {
      firstname: string;
      wishlist: { items: { product: { sku: string } }[] };
    };
    expect([stored.firstname, stored.wishlist.items.map((i) => i.product.sku)]).toEqual([
      'Salma',
      ['TV-ATL-55', 'LL-NOR-8', 'SM-ZEN-A5'],
    ]);
    const item = items()?.[0];
    expect(item?.product?.name).toBeTruthy();
    expect(item?.product?.priceRange?.maximumPrice?.regularPrice?.value).toEqual(expect.any(Number));
  });

  test('a removal reloads the list; the last removal leaves an empty list', async () => {
    await wishlist().getWishlistItems();
    // Each removal is awaited together with its reload, which fixes the request order checked
    // below.
    for (const sku of ['LL-NOR-8', 'TV-ATL-55', 'SM-ZEN-A5'])
      await expect(wishlist().removeItemFromWishlist(sku)).resolves.toBe(true);
    expect(skus()).toEqual([]);
    const names = (await graphqlRequests(shop)).map((r) => r.operationName ?? 'customer');
    // One initial read plus three pairs of removal and reload gives 1 + 3 × 2 = 7 requests; the
    // reads carry no operation name, hence the `'customer'` fallback.
    expect(names).toEqual([
      'customer',
      'removeWishlistProduct',
      'customer',
      'removeWishlistProduct',
      'customer',
      'removeWishlistProduct',
      'customer',
    ]);
    expect((await graphqlRequests(shop))[1].variables).toEqual({ sku: 'LL-NOR-8' });
  });

  test('an addition is not seen until the next read; a "result" false still counts as an answer', async () => {
    await wishlist().getWishlistItems();
    // Both calls give true because the controller checks only for a `DataSuccess`, not the result
    // inside it. The addition triggers no read; the removal does, and finds the same three items.
    await expect(wishlist().addItemToWishlist('PRODUIT-INCONNU')).resolves.toBe(true);
    await expect(wishlist().removeItemFromWishlist('PRODUIT-INCONNU')).resolves.toBe(true);
    expect(skus()).toHaveLength(3);
  });

  test.each([
    [
      'a failed read',
      { operationName: undefined, path: '/graphql', status: 500, body: 'down', contentType: 'text/plain' },
    ],
    ['a GraphQL error', { path: '/graphql', graphqlErrors: [{ message: 'Service indisponible' }] }],
  ])('%s leaves the shown wishlist as it was; a failed removal answers false', async (_, fault) => {
    await wishlist().getWishlistItems();
    // Set only after a good read, so there are three items to lose; the next read uses a
    // `staleTime` of 0 and therefore meets the fault instead of reusing cached data.
    await shop.fault(fault);
    await wishlist().getWishlistItems();
    expect(skus()).toHaveLength(3);
    // A failed removal returns before its reload, so the list is not touched.
    await expect(wishlist().removeItemFromWishlist('TV-ATL-55')).resolves.toBe(false);
    expect(wishlist().state.value.kind).toBe('data');
  });
});
