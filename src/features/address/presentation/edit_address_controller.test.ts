// The address-book controller over real HTTP against the mock shop: the address-book query kept in
// step (and stored with the customer), failures leaving it, and the two controllers' states kept apart.
import { QueryClient } from '@tanstack/react-query';

import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  addressBookKey,
  appUserStateNotifierProvider,
  bindCustomerListsCache,
  resetAppUserStateNotifier,
  unbindCustomerListsCache,
} from '@/features/customer/presentation/providers/account';
import { withMockShop } from '@/testing/with_mock_shop';
import { sharedUtilityProvider } from '@/utils/shared_utility';

import {
  createAddressControllerProvider,
  deleteAddressControllerProvider,
  resetAddressControllers,
} from './providers/address';

const shop = withMockShop();
withCartTestSession(shop);
const salma = 'salma.bennani@example.ma';

let cache: QueryClient;

beforeEach(async () => {
  // Both resets come first, so that the sign-in and the merge below do not start from the previous
  // test's controllers and customer.
  resetAddressControllers();
  resetAppUserStateNotifier();
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  bindCustomerListsCache(cache);
  await signInAs(shop, salma);
  // The book is seeded with id 9, which the mock shop's own list (301, 302, 303) does not hold. A
  // book that still reads [9] was therefore left alone, and one that reads [] was really emptied.
  // The cache has to be bound by now, as these addresses are expected in its query.
  appUserStateNotifierProvider().mergeConsumerInfo(
    new CustomerEntity({ firstname: 'Salma', email: salma, addresses: [new AddressEntity({ id: 9 })] }),
  );
});

afterEach(() => {
  unbindCustomerListsCache();
  cache.clear();
});

/**
 * Undefined when the query holds no data, which `toEqual([])` does not accept as an empty book.
 */
const storedIds = () => cache.getQueryData<readonly AddressEntity[]>(addressBookKey())?.map((a) => a.id);

test('a read lands in the address-book query and the stored "customerInfo", keeping the rest', async () => {
  await createAddressControllerProvider().getCustomerAddresses();
  expect(storedIds()).toEqual([301, 302, 303]);
  expect(appUserStateNotifierProvider().state?.email).toBe(salma);
  // The store keeps the profile only: the book has one home.
  expect(appUserStateNotifierProvider().state?.addresses).toBeUndefined();
  const stored = (await sharedUtilityProvider().getCustomerInfo()) as {
    addresses: { id: number }[];
    firstname: string;
  };
  expect([stored.firstname, stored.addresses.map((a) => a.id)]).toEqual(['Salma', [301, 302, 303]]);
});

test.each([
  ['an answer with an empty list empties the stored one', '{"data":{"customer":{"addresses":[]}}}', []],
  ['an answer without "addresses" keeps it', '{"data":{"customer":{}}}', [9]],
  ['a GraphQL error keeps it', '{"errors":[{"message":"Service indisponible"}],"data":null}', [9]],
])('%s', async (_name, body, ids) => {
  await shop.fault({ operationName: 'getAddressesList', body });
  await createAddressControllerProvider().getCustomerAddresses();
  expect(storedIds()).toEqual(ids);
});

test('a delete answered false still reloads and returns true; an unknown id returns false without reloading', async () => {
  // The answer is false but carries no error, so `changeThenReload` gets a DataSuccess and reads
  // the book again. The seeded [9] turning into the shop's three ids shows that the reload took
  // place.
  await shop.fault({ operationName: 'deleteAddress', body: '{"data":{"deleteCustomerAddress":false}}', times: 1 });
  expect(await deleteAddressControllerProvider().deleteAdresse(302)).toBe(true);
  expect(storedIds()).toEqual([301, 302, 303]);
  // Drops the requests of the first delete, so that the log below holds only what the delete of
  // 999 caused; a reload would add a `getAddressesList`.
  await shop.clearRequests();
  expect(await deleteAddressControllerProvider().deleteAdresse(999)).toBe(false);
  expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(['deleteAddress']);
});

test('the two controllers are apart: a failure on the delete controller shows no error on the other', async () => {
  await shop.fault({
    operationName: 'deleteAddress',
    status: 500,
    body: 'Internal Server Error',
    contentType: 'text/plain',
  });
  const deleting = deleteAddressControllerProvider();
  const reading = createAddressControllerProvider();
  expect(deleting).not.toBe(reading);
  // Kept for a comparison by identity: `toBe` fails even if the reading controller was given a new
  // state with equal content.
  const before = reading.state;
  expect(await deleting.deleteAdresse(301)).toBe(false);
  expect(reading.state).toBe(before);
  expect(deleting.state).not.toBe(before);
});
