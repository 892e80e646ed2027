// What the shop answers for delivery as the cart stands: the fee, the free-delivery threshold,
// pickup at no cost, and the delivery errors the delivery step reads from "error_message_json".
import { CombinedError } from '@urql/core';

import { DataFailed } from '@/features/app/home/domain/repositories/data_state';
import {
  CartAddressInput,
  SetShippingMethodsOnCartInput,
  ShippingMethodInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { sl } from '@/injection_container';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
withCartTestSession(shop);
// The purchase method sits in state shared by the whole module, so the pickup choice made by one
// test would otherwise decide which delivery methods the next cart is offered.
beforeEach(() => resetCartPurchaseMethodForTests());

/**
 * Reads the store again at each call, because a controller call can replace the cart; a cart kept
 * in a variable would show the state before that call. The "!" holds only once createCart has run.
 */
const current = () => cartDetailsProvider.getState().cart!;
const address = (city: string) =>
  new CartAddressInput({
    firstname: 'Salma',
    lastname: 'Bennani',
    street: '1, rue Oqba',
    city,
    region: 'GRANDCASABLANCA',
    regionId: 5,
    countryCode: 'MA',
    telephone: '0612345678',
  });
const method = (code: string) => new ShippingMethodInput({ carrierCode: code, methodCode: code });

/**
 * Fills a cart in the order the shop needs: createCart first, since the later calls take the id
 * from the store, then the lines one after the other, then the address, under which the offered
 * methods are read. The results are not checked here, so a refused step shows only in the
 * assertions of the test.
 */
async function cartOf(skus: [string, number][], city = 'Casablanca'): Promise<CartOpertionsController> {
  const c = new CartOpertionsController(sl.get(CartRepo));
  await c.createCart();
  for (const [sku, quantity] of skus) await c.addItemToCart(current().id!, sku, quantity);
  await c.setShippingAddress(current().id!, { address: address(city) });
  return c;
}

// Two kettles at 249 DH make 498, below 2000, so 49 is added: 547. The television alone is 4999,
// so its fee is 0 and the total stays 4999.
test.each([
  ['below 2000 DH: 49 DH of delivery', [['BO-ATL-6', 2]] as [string, number][], 49, 547],
  ['from 2000 DH: free delivery', [['TV-ATL-55', 1]] as [string, number][], 0, 4999],
])('%s, in the total and its 20 %% VAT', async (_, lines, fee, total) => {
  const c = await cartOf(lines);
  // The fee is already part of the offer, before any method is set on the cart.
  expect(
    current().shippingAddresses?.[0].availableShippingMethods?.map((m) => [m.methodCode, m.amount?.value, m.available]),
  ).toEqual([['flatrate', fee, true]]);
  await c.setShippingMethod(
    new SetShippingMethodsOnCartInput({ cartId: current().id, shippingMethods: [method('flatrate')] }),
  );
  await c.getCartDetails(current().id!);
  expect(current().shippingAddresses?.[0].selectedShippingMethod?.amount?.value).toBe(fee);
  expect(current().prices?.grandTotal?.value).toBe(total);
  // Prices include the tax, so the VAT is taken out of the total rather than added to it: 547 -
  // 547 / 1.2 = 91.17 and 4999 - 4999 / 1.2 = 833.17, rounded to two decimals.
  expect(current().prices?.appliedTaxes?.map((t) => [t.label, t.amount?.value])).toEqual([
    ['TVA 20%', Math.round((total - total / 1.2) * 100) / 100],
  ]);
});

test('a pickup cart is offered "pickupinstore" at 0 DH, bound to the chosen store', async () => {
  // Chosen before the cart is created, so that createCart and the requests after it already carry
  // pickup and store 12.
  cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '12'));
  const c = await cartOf([['BO-ATL-6', 1]]);
  expect(
    current().shippingAddresses?.[0].availableShippingMethods?.map((m) => [m.carrierCode, m.amount?.value]),
  ).toEqual([['pickupinstore', 0]]);
  expect([current().purchaseMethod, current().sourceStoreId]).toEqual(['pickup', '12']);
  await c.setShippingMethod(
    new SetShippingMethodsOnCartInput({
      cartId: current().id,
      shippedByProxy: '0',
      shippingMethods: [method('pickupinstore')],
    }),
  );
  expect(current().shippingAddresses?.[0].selectedShippingMethod?.carrierCode).toBe('pickupinstore');
});

test.each([
  [
    'large appliances to a remote city',
    [
      ['FR-NOR-350', 1],
      ['BO-ATL-6', 1],
    ] as [string, number][],
    'Dakhla',
    'remove_products',
    { product_ids: '211', action_label: 'Retirer du panier' },
  ],
  [
    'products of both vendors',
    [
      ['TV-ATL-55', 1],
      ['TV-ORI-43', 1],
    ] as [string, number][],
    'Rabat',
    'choose_cart',
    { action_label: 'Panier', carts: [{ product_ids: '103' }, { product_ids: '105' }] },
  ],
])('%s: the method carries its error, and setting it is refused', async (_, lines, city, actionType, data) => {
  const c = await cartOf(lines, city);
  const [offered] = current().shippingAddresses![0].availableShippingMethods!;
  expect(offered.available).toBe(false);
  // The reason travels as JSON text, hence the parse. toMatchObject accepts further keys in the
  // record, but the "carts" list must have exactly two entries.
  expect(JSON.parse(offered.errorMessageJson!)).toMatchObject({ action_type: actionType, data });
  const refused = await c.setShippingMethod(
    new SetShippingMethodsOnCartInput({ cartId: current().id, shippingMethods: [method('flatrate')] }),
  );
  // A refusal is returned, not thrown: a DataFailed holding urql's CombinedError, whose first
  // GraphQL error repeats the message shown on the offer.
  expect(((refused as DataFailed<unknown>).error as CombinedError).graphQLErrors[0].message).toBe(offered.errorMessage);
});

test('billing by address-book id, typed, and both at once (refused); a customer cart takes address-book entries', async () => {
  // Signing in comes before createCart, so the new cart is the customer's and has the e-mail
  // without a call that sets it.
  await signInAs(shop, 'salma.bennani@example.ma');
  const c = new CartOpertionsController(sl.get(CartRepo));
  await c.createCart();
  const id = current().id!;
  expect(current().email).toBe('salma.bennani@example.ma');
  await c.setBillingAddressClient(id, { addressId: 302 });
  expect([current().billingAddress?.customerAddressId, current().billingAddress?.city]).toEqual([302, 'Marrakech']);
  expect(await c.setBillingAddressClient(id, { addressId: 301, addressEntity: address('Rabat') })).toBeInstanceOf(
    DataFailed,
  );
  // Id 0 counts as no address-book entry, so the typed address beside it is accepted, whereas 301
  // with a typed address is refused above.
  await c.setBillingAddressClient(id, { addressId: 0, addressEntity: address('Rabat') });
  expect(current().billingAddress?.city).toBe('Rabat');
  await c.setShippingAddress(id, { addressId: 301 });
  expect(current().shippingAddresses?.[0].street).toEqual(['27, boulevard Zerktouni']);
});
