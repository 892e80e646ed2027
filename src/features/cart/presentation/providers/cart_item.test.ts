/*
 * Follows the choice between home delivery and store pickup through the three places that hold it:
 * the provider's options, the headers of the shared GraphQL link and the saved "shippingMethod"
 * record. A change shows in the options and headers at once but is saved in the background, so the
 * tests wait for the writes to settle before they read the record or start again. A restart keeps
 * the storage and drops the state in memory, and the first use afterwards loads the record. Some
 * cases put text straight into the storage to cover records that setObject would not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  purchaseMethodWritesSettled,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { secureStorageValues } from '@/platform/testing/secure_storage_fake';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider, sharedPreferencesProvider } from '@/utils/shared_utility';

const shop = withMockShop();
withCartTestSession(shop);
beforeEach(() => resetCartPurchaseMethodForTests());

const notifier = () => cartPurchaseMethodStateProvider.getState();
/**
 * After a reset, this read is itself what loads the saved choice, so a test that expects a loaded
 * value has to go through it.
 */
const choice = () => cartPurchaseMethodStateProvider.getState().options;
const headers = () => sl.get(AuthLinkWithDynamicHeaders).headers;
/**
 * Waits for pending writes, then asks for the preferences anew, because a restart replaces the
 * object that the provider returns.
 */
const saved = async () => {
  await purchaseMethodWritesSettled();
  return sharedPreferencesProvider().getString('shippingMethod');
};

/** A new app run over what is stored now. */
async function restart(): Promise<void> {
  // Order matters: the writes settle first, so that the reopened preferences contain the last
  // choice, and the reset comes last, so that the next use reads from those preferences.
  await purchaseMethodWritesSettled();
  overrideSharedPreferencesProvider(await openPreferences());
  resetCartPurchaseMethodForTests();
}

test('a first start with nothing saved is home delivery without a store, and the headers stay as restored', async () => {
  secureStorageValues.set('headers', JSON.stringify({ purchasemethod: 'pickup', storesourceid: '9' }));
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
  // Loading the default does not touch the headers: they keep the restored pickup and store 9
  // although the choice says home delivery.
  expect([headers().purchasemethod, headers().storesourceid]).toEqual(['pickup', '9']);
});

test('setObject sets both headers, saves the choice, and every GraphQL request carries it; a restart restores it', async () => {
  notifier().setObject(new CartPurchaseMethodOptions(1, '12'));
  expect([headers().purchasemethod, headers().storesourceid]).toEqual(['pickup', '12']);
  expect(await saved()).toBe('{"PurchaseMethod":1,"StoresourceId":"12"}');
  await new CartOpertionsController(sl.get(CartRepo)).createCart();
  // createCart sends two requests, one that creates the cart and one that reads it; both must
  // carry the headers.
  const [create, read] = await graphqlRequests(shop);
  for (const r of [create, read]) expect([r.headers.purchasemethod, r.headers.storesourceid]).toEqual(['pickup', '12']);
  expect(cartDetailsProvider.getState().cart?.purchaseMethod).toBe('pickup');
  await restart();
  expect(choice().equals(new CartPurchaseMethodOptions(1, '12'))).toBe(true);
});

// Method 2 is sent as "pickup" just like 1; of the methods tried here, only 0 gives "delivery".
test.each([
  [new CartPurchaseMethodOptions(0, '0'), 'delivery', '0'],
  [new CartPurchaseMethodOptions(2, '15'), 'pickup', '15'],
  // A choice without a store (only a saved record without the key gives one) sends "0".
  [new CartPurchaseMethodOptions(1, undefined), 'pickup', '0'],
])('setObject(%j) sends %s and store %s', (options, method, store) => {
  notifier().setObject(options);
  expect([headers().purchasemethod, headers().storesourceid]).toEqual([method, store]);
});

test('clear after a pickup choice: home delivery, headers "delivery" and "0", nothing saved, and so on the next start', async () => {
  notifier().setObject(new CartPurchaseMethodOptions(1, '12'));
  // Clearing writes "delivery" and "0" into the headers rather than removing them, while the saved
  // record itself is deleted.
  notifier().clear();
  expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
  expect([headers().purchasemethod, headers().storesourceid]).toEqual(['delivery', '0']);
  expect(await saved()).toBeUndefined();
  await restart();
  expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
});

test('rapid changes save the last choice', async () => {
  // Nothing is awaited between the changes, so their writes may overlap; the record must still end
  // with store 9.
  for (const store of ['7', '8', '9']) notifier().setObject(new CartPurchaseMethodOptions(1, store));
  expect(await saved()).toBe('{"PurchaseMethod":1,"StoresourceId":"9"}');
});

describe('the saved choice on a new start', () => {
  // A record without the store key stays without a store and is not filled up with "0". The text
  // "null" is valid JSON but holds no choice, so the default applies.
  test.each([
    ['{"PurchaseMethod":1}', { PurchaseMethod: 1, StoresourceId: null }],
    ['{"PurchaseMethod":1,"StoresourceId":"21"}', { PurchaseMethod: 1, StoresourceId: '21' }],
    ['null', { PurchaseMethod: 0, StoresourceId: '0' }],
  ])('%s loads as %j', async (text, expected) => {
    await AsyncStorage.setItem('shippingMethod', text);
    await restart();
    expect(choice().toJson()).toEqual(expected);
  });

  // Four kinds of damage: text that is not JSON, a list instead of an object, a method given as
  // text, and a store given as a number.
  test.each([['x'], ['[1]'], ['{"PurchaseMethod":"1"}'], ['{"StoresourceId":12}']])(
    'a damaged record %s leaves the default and is logged once',
    async (text) => {
      await AsyncStorage.setItem('shippingMethod', text);
      await restart();
      expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
      // A second read must neither load nor log again; the count of one below depends on it.
      choice();
      expect(
        (console.log as jest.Mock).mock.calls.filter(([line]) => String(line).includes('purchase method')),
      ).toHaveLength(1);
    },
  );

  test('a choice made before the saved one is read is never overwritten by it', async () => {
    await AsyncStorage.setItem('shippingMethod', '{"PurchaseMethod":1,"StoresourceId":"21"}');
    await restart();
    // The first use is the change itself: the load that it starts must not undo it.
    cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(0, '0'));
    expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
    // The second restart shows that the change was also saved over the pickup record, not just
    // kept in memory.
    await restart();
    expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
  });
});

test('options: equality counts an absent method as 0 and an absent store apart from "0"; copyWith keeps what it is not given', () => {
  expect(new CartPurchaseMethodOptions(undefined, '0').equals(new CartPurchaseMethodOptions(0, '0'))).toBe(true);
  expect(new CartPurchaseMethodOptions(0, undefined).equals(new CartPurchaseMethodOptions(0, '0'))).toBe(false);
  expect(new CartPurchaseMethodOptions(1, '12').copyWith({ purchaseMethod: 0 }).toJson()).toEqual({
    PurchaseMethod: 0,
    StoresourceId: '12',
  });
  // 1.5 is a number but not a whole one, so checking for a number alone would let it through.
  expect(() => CartPurchaseMethodOptions.fromJson({ PurchaseMethod: 1.5 })).toThrow(TypeError);
});

test('sign-out forgets the cart and the purchase method, and resets its headers', async () => {
  notifier().setObject(new CartPurchaseMethodOptions(1, '12'));
  // Puts a cart straight into the store, without the shop, so that sign-out has something to
  // forget.
  cartDetailsProvider.getState().setCartInfo(new CartEntity({ id: 'c1' }));
  await signOutCustomer();
  expect(cartDetailsProvider.getState().cart).toBeUndefined();
  expect(choice().toJson()).toEqual({ PurchaseMethod: 0, StoresourceId: '0' });
  expect([headers().purchasemethod, headers().storesourceid]).toEqual(['delivery', '0']);
  // With the record gone as well, the next start cannot bring back the pickup choice of the
  // customer who signed out.
  expect(await saved()).toBeUndefined();
});
