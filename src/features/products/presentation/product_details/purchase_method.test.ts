// Changing the cart's purchase method over a real mock shop: the lines go out one by one, then the
// new method is stored and rides on the next request; a line that stays keeps the old method.
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  purchaseMethodWritesSettled,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { withMockShop } from '@/testing/with_mock_shop';
import { sharedPreferencesProvider } from '@/utils/shared_utility';

import { switchPurchaseMethod } from './purchase_method';

const shop = withMockShop();
withCartTestSession(shop);

/**
 * The cart has to exist before a line can be added, and its id is read from the shared cart state
 * once createCart has finished. The additions are awaited one after the other, which fixes the
 * order of the lines.
 */
async function cartWithTwoLines(): Promise<string> {
  const c = cartControllerProvider();
  await c.createCart();
  const id = cartDetailsProvider.getState().cart!.id!;
  await c.addItemToCart(id, 'TV-ZEN-32', 1);
  await c.addItemToCart(id, 'TV-ZEN-43', 1);
  return id;
}

test('the lines are removed in order, then the new method is stored and sent', async () => {
  const id = await cartWithTwoLines();
  // The ids are taken before the switch, since the switch empties the list they come from.
  const lineIds = cartDetailsProvider.getState().cart!.items!.map((l) => l.id);
  // Forgets the requests that built the cart, so that what is read next belongs to the switch.
  await shop.clearRequests();
  const pickup = new CartPurchaseMethodOptions(1, '12');
  expect(await switchPurchaseMethod(pickup)).toBe(true);
  const removals = (await graphqlRequests(shop)).filter((r) => r.operationName === 'removeItemFromCart');
  // Both sides become strings, so an id sent as text still matches a numeric one. The comparison
  // covers the order as well as the set of ids.
  expect(removals.map((r) => String((r.variables as { cart_item_id?: unknown }).cart_item_id))).toEqual(
    lineIds.map(String),
  );
  expect(cartPurchaseMethodStateProvider.getState().options.equals(pickup)).toBe(true);
  // The state above changes at once, while the write to the preferences ends later; reading them
  // without this wait could find the old value.
  await purchaseMethodWritesSettled();
  // The '{}' fallback turns a missing entry into a plain mismatch instead of a parsing error.
  expect(JSON.parse(sharedPreferencesProvider().getString('shippingMethod') ?? '{}')).toEqual({
    PurchaseMethod: 1,
    StoresourceId: '12',
  });
  await shop.clearRequests();
  await cartControllerProvider().addItemToCart(id, 'TV-ZEN-32', 1);
  const [add] = await graphqlRequests(shop);
  // Method 1 of the options travels as the word "pickup", and the store id goes in a header of its
  // own.
  expect(add.headers.purchasemethod).toBe('pickup');
  expect(add.headers.storesourceid).toBe('12');
});

test('a removal that fails keeps the cart on its method', async () => {
  await cartWithTwoLines();
  const before = cartPurchaseMethodStateProvider.getState().options;
  // Only one of the two removals fails. The other still goes through, which is why one line is
  // left at the end and the switch answers false.
  await shop.fault({ operationName: 'removeItemFromCart', status: 500, times: 1 });
  expect(await switchPurchaseMethod(new CartPurchaseMethodOptions(1, '12'))).toBe(false);
  // Compared by identity: the options object was not replaced, not even by an equal one.
  expect(cartPurchaseMethodStateProvider.getState().options).toBe(before);
  expect(cartDetailsProvider.getState().cart!.items).toHaveLength(1);
});
