/*
 * Pins down how an address moves between its JSON form and the entity, and how one is built from
 * the cart's shipping address. The JSON tests share one complete sample: it is read, written back
 * and compared as text, then spoiled one field at a time to see the read fail. The conversion
 * tests run a table of cart addresses, from complete to empty, through the same checks.
 */
import { AddressEntity, RegionEntity } from '@/features/customer/domain/entities/address_entity';

/**
 * The keys stand in the order toJson writes them, because the round trip compares strings. Moving
 * one here breaks that test. The null suffix covers a value that is absent in the entity and must
 * come back as null.
 */
const full = {
  id: 7,
  company: 'Atelier Zellige',
  suffix: null,
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  city: 'Casablanca',
  city_id: 12,
  region: { region_code: 'CAS', region: 'Casablanca-Settat', region_id: 3 },
  region_id: 3,
  postcode: '20250',
  country_code: 'MA',
  telephone: '+212612345678',
  address_complement: '12 rue des Orangers',
  street: ['12 rue des Orangers', 'Maârif'],
  default_billing: true,
  default_shipping: false,
};

describe('AddressEntity JSON', () => {
  test('a full address reads and writes back to the same JSON, keys in order', () => {
    // The extra __typename is what GraphQL clients add to objects; it must not reappear in the
    // written JSON.
    const address = AddressEntity.fromJson({ ...full, __typename: 'CustomerAddress' });
    expect(address.region).toEqual(new RegionEntity({ regionCode: 'CAS', region: 'Casablanca-Settat', regionId: 3 }));
    expect(JSON.stringify(address.toJson())).toBe(JSON.stringify(full));
  });

  test('an empty address writes every key as null and leaves "region" out (but not "region_id")', () => {
    const json = new AddressEntity().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'company',
      'suffix',
      'prefix',
      'firstname',
      'lastname',
      'city',
      'city_id',
      'region_id',
      'postcode',
      'country_code',
      'telephone',
      'address_complement',
      'street',
      'default_billing',
      'default_shipping',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An empty region still counts as a region: toJson leaves the key out only when the region
  // itself is undefined.
  test('a region without values writes its three keys as null', () => {
    expect(new AddressEntity({ region: new RegionEntity() }).toJson().region).toEqual({
      region_code: null,
      region: null,
      region_id: null,
    });
  });

  test.each([
    ['id', '7'],
    ['street', 'rue'],
    ['region', 'CAS'],
    ['default_billing', 'yes'],
  ])('a %s of the wrong kind fails the read naming the field', (key, value) => {
    // toThrow with a string looks for it inside the message, so the row for id passes when the
    // message contains "AddressEntity.id".
    expect(() => AddressEntity.fromJson({ ...full, [key]: value })).toThrow(`AddressEntity.${key}`);
  });
});

describe('AddressEntity.fromShippingAddress', () => {
  test.each([
    [
      'a full cart address',
      {
        customerAddressId: 4,
        firstname: 'Salma',
        lastname: 'Bennani',
        street: ['5 avenue Hassan II', 'Apt 3'],
        city: 'Rabat',
        region: { code: 'RAB', label: 'Rabat-Salé-Kénitra' },
        country: { code: 'MA', label: 'Maroc' },
        telephone: '+212612345678',
      },
      {
        id: 4,
        firstname: 'Salma',
        lastname: 'Bennani',
        city: 'Rabat',
        telephone: '+212612345678',
        region: new RegionEntity({ regionCode: 'RAB', region: 'Rabat-Salé-Kénitra' }),
        countryCode: 'MA',
        street: ['5 avenue Hassan II', 'Apt 3'],
        addressComplement: '5 avenue Hassan II',
      },
    ],
    [
      'no customer address id, region, country or street',
      {},
      { id: 0, region: new RegionEntity(), street: undefined, addressComplement: undefined, countryCode: undefined },
    ],
    ['an empty street list', { street: [] }, { street: [], addressComplement: undefined }],
  ])('%s', (_, shipping, expected) => {
    const address = AddressEntity.fromShippingAddress(shipping);
    // A partial match, so each row lists only the fields it is about; the two default flags are
    // the same for every row.
    expect(address).toMatchObject({ ...expected, defaultBilling: true, defaultShipping: false });
    // The cart's region has a code and a label but no numeric id, so even the full address ends up
    // without one.
    expect(address.region?.regionId).toBeUndefined();
    expect(address.company).toBeUndefined();
  });
});
