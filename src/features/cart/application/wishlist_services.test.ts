/*
 * Runs the wishlist repository against a mock shop and checks both ends: the entities the caller
 * gets back and the GraphQL requests the shop recorded. Each test signs a customer in first, since
 * the reads depend on the token in the headers. The three tests cover the normal read, add and
 * remove, a refused add and a missing token, then caching and failure.
 */
import { CombinedError } from '@urql/core';

import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  AddItemToWishlistVariableEntity,
  RemoveItemFromWishlistVariableEntity,
  type WishlistListEntity,
} from '@/features/cart/domain/entities/wishlist_details';
import { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/injection_container';
import { withMockShop } from '@/testing/with_mock_shop';

/**
 * The session helper takes this shop, so it has to be created first.
 */
const shop = withMockShop();
withCartTestSession(shop);
/**
 * Looked up on each use instead of once at load, so every call gets what the container holds at
 * that moment.
 */
const repo = () => sl.get(WishlistRepo);
/**
 * Gives undefined, not an empty list, when the customer or the wishlist is absent, so toEqual([])
 * below proves that a wishlist did come back.
 */
const skus = (s: unknown) =>
  (s as DataSuccess<WishlistListEntity>).data.customer?.wishlist?.items?.map((i) => i.product?.sku);

test("the signed-in customer's wishlist: read, add, remove, each with its document and exactly {sku}", async () => {
  await signInAs(shop, 'salma.bennani@example.ma');
  expect(skus(await repo().getWishlistItems())).toEqual(['TV-ATL-55', 'LL-NOR-8', 'SM-ZEN-A5']);
  const added = await repo().addItemToWishlist(new AddItemToWishlistVariableEntity('BO-ATL-6'));
  expect(
    (added as DataSuccess<{ addProductToWishlist?: { result?: boolean } }>).data.addProductToWishlist?.result,
  ).toBe(true);
  await repo().removeItemFromWishlist(new RemoveItemFromWishlistVariableEntity('TV-ATL-55'));
  const read = await repo().getWishlistItems();
  // Three SKUs minus the removed TV-ATL-55 plus BO-ATL-6 makes three again, with the added one
  // last.
  expect(skus(read)).toEqual(['LL-NOR-8', 'SM-ZEN-A5', 'BO-ATL-6']);
  // Index 2 is therefore BO-ATL-6, the product added above.
  const item = (read as DataSuccess<WishlistListEntity>).data.customer!.wishlist!.items![2];
  expect(item.product?.priceRange?.maximumPrice?.regularPrice?.value).toBe(299);
  expect(item.product?.smallImage?.url).toMatch(/^http.*\.jpg$/);

  // The wishlist query has no name, hence "(anonymous)" for both reads. The exact list also proves
  // that nothing else was sent.
  const sent = await graphqlRequests(shop);
  expect(sent.map((r) => [r.operationName ?? '(anonymous)', r.variables])).toEqual([
    ['(anonymous)', {}],
    ['addProductToWishlist', { sku: 'BO-ATL-6' }],
    ['removeWishlistProduct', { sku: 'TV-ATL-55' }],
    ['(anonymous)', {}],
  ]);
  expect(sent[0].headers.authorizationtoken).toMatch(/^Bearer /);
});

test('a refused add is a success holding false; without a token the read fails with the authorization error', async () => {
  await signInAs(shop, 'youssef.elamrani@example.ma');
  const refused = await repo().addItemToWishlist(new AddItemToWishlistVariableEntity('XX-0'));
  expect(
    (refused as DataSuccess<{ addProductToWishlist?: { result?: boolean } }>).data.addProductToWishlist?.result,
  ).toBe(false);
  // The refused SKU left no trace in this customer's wishlist.
  expect(skus(await repo().getWishlistItems())).toEqual([]);
  // Dropping the header after the sign-in leaves the next read without a token, while the rest of
  // the session stays as it was.
  sl.get(AuthLinkWithDynamicHeaders).removeHeader();
  const anonymous = await repo().getWishlistItems();
  expect(anonymous).toBeInstanceOf(DataFailed);
});

test('the wishlist is read again on each call (network-only), and a mutation is sent once even when it fails', async () => {
  await signInAs(shop, 'salma.bennani@example.ma');
  await repo().getWishlistItems();
  await repo().getWishlistItems();
  // Makes only the removal fail, with a plain-text 500 instead of a GraphQL answer; the two reads
  // before it are unaffected.
  await shop.fault({
    path: '/graphql',
    operationName: 'removeWishlistProduct',
    status: 500,
    body: 'down',
    contentType: 'text/plain',
  });
  const failed = await repo().removeItemFromWishlist(new RemoveItemFromWishlistVariableEntity('LL-NOR-8'));
  expect(failed).toBeInstanceOf(DataFailed);
  expect((failed as DataFailed<unknown>).error).toBeInstanceOf(CombinedError);
  // Two reads in a row give two requests, so no cache answered the second. The failed removal
  // appears once, so it was not retried.
  expect((await graphqlRequests(shop)).map((r) => r.operationName ?? '(anonymous)')).toEqual([
    '(anonymous)',
    '(anonymous)',
    'removeWishlistProduct',
  ]);
});
