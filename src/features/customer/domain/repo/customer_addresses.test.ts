// The address book's documents over real HTTP against the mock shop: the wire of each, the answers
// read into their entities, a second read going to the shop again, and the shop's refusals.
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { DeleteCustomerAddressEntity } from '@/features/customer/domain/entities/address_answers';
import {
  CreateAddressVariablesEntity,
  DeleteAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import { sl } from '@/injection_container';
import { withMockShop } from '@/testing/with_mock_shop';

import { CustomerRepo } from './account_repo';

const shop = withMockShop();
withCartTestSession(shop);
/**
 * Looked up in the container at each use and not while the module loads, with the abstract class
 * as the key, so these cases run the implementation registered there.
 */
const repo = () => sl.get(CustomerRepo);
const salma = 'salma.bennani@example.ma';

/**
 * Unwraps a success or throws with the error's text. It doubles as an assertion: calling it and
 * ignoring the result still checks that the operation succeeded.
 */
function value<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess))
    throw new Error(`expected a DataSuccess, got ${String((state as DataFailed<T>).error)}`);
  return state.data as T;
}

/**
 * Sixteen of the seventeen fields are set; `id` is left out, which is what marks an address not
 * yet in the book. Cases that change an existing address spread this one and add the `id`.
 */
const newAddress = new CreateAddressVariablesEntity({
  companyName: '',
  suffix: '',
  prefix: 'Mme',
  regionName: 'Fès-Meknès',
  regionCode: 'FESMEKNES',
  regionId: 4,
  telephone: '+212612345678',
  postcode: '30000',
  street: '5, derb Lamtiyine',
  firstname: 'Salma',
  lastname: 'Bennani',
  cityId: 4,
  cityName: 'Fès',
  addressComplement: 'Près de la médina',
  isDefaultShipping: false,
  isDefaultBilling: false,
});

test("Salma's book: three addresses with regions and cities, the first her default; every read goes to the shop", async () => {
  await signInAs(shop, salma);
  const first = value(await repo().getCusromerAddressesList());
  // The value isn't used. The call is there to produce a second request, and `value` makes sure
  // that it succeeded too.
  value(await repo().getCusromerAddressesList());
  const addresses = first.customer?.addresses ?? [];
  expect(
    addresses.map((a) => [a.city, a.cityId, a.region?.regionCode, a.regionId, a.defaultBilling, a.defaultShipping]),
  ).toEqual([
    ['Casablanca', 1, 'GRANDCASABLANCA', 5, true, true],
    ['Marrakech', 3, 'MARRAKECHSAFI', 7, false, false],
    ['Rabat', 2, 'RABATSALEKENITRA', 3, false, false],
  ]);
  const requests = await graphqlRequests(shop);
  // Two entries for two reads: an answer served from a cache would leave only one.
  expect(requests.map((r) => [r.operationName, r.variables])).toEqual([
    ['getAddressesList', {}],
    ['getAddressesList', {}],
  ]);
});

test('a creation sends the seventeen keys with "id": null and the country MA in the document; the list then holds it', async () => {
  await signInAs(shop, salma);
  const created = value(await repo().createCustomerAddress(newAddress)).createCustomerAddress;
  // `street` is sent as one text but read back as a list, because the document wraps the variable
  // in brackets.
  expect(created).toMatchObject({ countryCode: 'MA', city: 'Fès', street: ['5, derb Lamtiyine'] });
  const [request] = await graphqlRequests(shop);
  expect(request.operationName).toBe('createCustomerAddress');
  // The sixteen fields given plus `id`, which is written as `null` and not left out.
  expect(Object.keys(request.variables as object)).toHaveLength(17);
  expect(request.variables).toMatchObject({
    id: null,
    regionId: 4,
    cityId: 4,
    street: '5, derb Lamtiyine',
    isDefaultBilling: false,
  });
  // The country is a literal in the document and not a variable, so `toJson` has no key for it.
  expect(request.query).toMatch(/country_code: MA/);
  expect(request.query).toMatch(/street: \[\$street\]/);
  const book = value(await repo().getCusromerAddressesList()).customer?.addresses ?? [];
  // The new address is appended after the three existing ones.
  expect(book.map((a) => a.city)).toEqual(['Casablanca', 'Marrakech', 'Rabat', 'Fès']);
});

test('a change is sent with its id and succeeds with no address read; a delete empties the place; an unknown id is refused', async () => {
  await signInAs(shop, salma);
  // `id` must follow the spread: `newAddress` may carry its own undefined `id`, which would
  // overwrite 302 if it came last.
  const changed = await repo().updateCustomerAddress(new CreateAddressVariablesEntity({ ...newAddress, id: 302 }));
  // The change succeeded, yet there is no address to read from the result. The list read further
  // down is what proves that it took effect.
  expect(value(changed).createCustomerAddress).toBeUndefined();
  const deleted = await repo().deleteCustomerAddress(new DeleteAddressVariablesEntity(303));
  expect(value(deleted)).toEqual(new DeleteCustomerAddressEntity(true));
  // Taken before the list is read again, so the log holds only the change and the delete.
  const requests = await graphqlRequests(shop);
  expect(requests.map((r) => [r.operationName, (r.variables as { id?: unknown }).id])).toEqual([
    ['updateCustomerAddress', 302],
    ['deleteAddress', 303],
  ]);
  // 301 is untouched, 302 has gone from Marrakech to Fès, and 303 is no longer there.
  expect(value(await repo().getCusromerAddressesList()).customer?.addresses?.map((a) => [a.id, a.city])).toEqual([
    [301, 'Casablanca'],
    [302, 'Fès'],
  ]);
  // No address has the id 999, so the shop refuses; the refusal arrives as a state and not as a
  // rejected promise.
  const refused = await repo().deleteCustomerAddress(new DeleteAddressVariablesEntity(999));
  expect(refused).toBeInstanceOf(DataFailed);
});

// Three different layers fail: the GraphQL answer reports an error, the HTTP status is a 500, or
// the answer arrives well formed but "trois" stands where the entity reads a number.
test.each([
  ['a GraphQL error', { operationName: 'getAddressesList', graphqlErrors: [{ message: 'Service indisponible' }] }],
  [
    'a 500',
    { operationName: 'getAddressesList', status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
  ],
  [
    'an address of the wrong kind',
    { operationName: 'getAddressesList', body: '{"data":{"customer":{"addresses":[{"id":"trois"}]}}}' },
  ],
])('%s fails the list as a DataFailed', async (_name, fault) => {
  await signInAs(shop, salma);
  await shop.fault(fault);
  expect(await repo().getCusromerAddressesList()).toBeInstanceOf(DataFailed);
});

describe('CreateAddressVariablesEntity', () => {
  // The last column is the expected equality. Telephone and region are not compared, so two
  // addresses can be equal and still differ in them; an absent `id` counts as 0. Don't use
  // `equals` to decide whether an edit has anything to save.
  test.each([
    ['only the telephone differs', { telephone: '+212600000000' }, true],
    ['only the region differs', { regionId: 7, regionName: 'Marrakech-Safi' }, true],
    ['the id is 0 against absent', { id: 0 }, true],
    ['the first name differs', { firstname: 'Samia' }, false],
    ['the id differs', { id: 12 }, false],
  ])('%s: equal %s', (_name, change, equal) => {
    expect(new CreateAddressVariablesEntity({ ...newAddress, ...change }).equals(newAddress)).toBe(equal);
  });

  test('an empty one writes all seventeen keys as null', () => {
    const json = new CreateAddressVariablesEntity().toJson();
    // Arrays are compared element by element, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(json)).toEqual([
      'id',
      'companyName',
      'suffix',
      'prefix',
      'regionName',
      'regionCode',
      'regionId',
      'telephone',
      'postcode',
      'street',
      'firstname',
      'lastname',
      'cityId',
      'cityName',
      'addressComplement',
      'isDefaultShipping',
      'isDefaultBilling',
    ]);
    // Explicit nulls matter: an `undefined` value would vanish when the variables are written as
    // JSON.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
