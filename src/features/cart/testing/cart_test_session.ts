// Shared set-up of the cart tests that talk to the mock shop: a fresh locator and header map, a
// fresh preferences store, no current cart, and quiet logs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider, cartIdWritesSettled } from '@/features/cart/presentation/providers/cart_providers';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { overrideSharedPreferencesProvider, sharedPreferencesProvider } from '@/utils/shared_utility';
import { forgetShopClockForTests } from '@/utils/shop_clock';

import type { MockShopHandle, RecordedRequest } from '../../../../mock-shop/testing';

export function withCartTestSession(shop: MockShopHandle): void {
  beforeAll(() => setup());
  beforeEach(async () => {
    resetSecureStorageFake();
    await AsyncStorage.clear();
    overrideSharedPreferencesProvider(await openPreferences());
    await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
    sl.get(AuthLinkWithDynamicHeaders).removeHeader();
    cartDetailsProvider.setState({ cart: undefined });
    // What the test before left on its way (a new cart asked as its checkout closed) answers under
    // that test's shop clock: this test learns the clock from its own answers only.
    await cartControllerProvider().settled();
    forgetShopClockForTests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    void shop;
  });
  afterEach(() => jest.restoreAllMocks());
}

export const graphqlRequests = async (shop: MockShopHandle): Promise<RecordedRequest[]> =>
  (await shop.requests()).filter((r) => r.path === '/graphql');

/** The stored "cartId" once every write started so far has ended. */
export async function storedCartId(): Promise<string | undefined> {
  await cartIdWritesSettled();
  return sharedPreferencesProvider().getString('cartId');
}

/** Signs a fixture customer in on the header map, as a sign-in does. */
export async function signInAs(shop: MockShopHandle, email: string): Promise<void> {
  sl.get(AuthLinkWithDynamicHeaders).setCustomerToken(await shop.customerToken(email));
}
