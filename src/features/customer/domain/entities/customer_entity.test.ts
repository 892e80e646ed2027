/*
 * Checks that a customer survives the trip from JSON to `CustomerEntity` and back, and that
 * merging a partial customer changes just the fields it carries. The first group reads raw objects
 * with `fromJson`, then compares what `toJson` writes or which field the error names. The second
 * group merges into one shared customer, relying on `copyWithObject` to return a new one.
 */
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';

/**
 * The keys stand in the order `toJson` writes them, because one test compares the two as strings.
 */
const profile = {
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  date_of_birth: '1990-03-07',
  is_subscribed: true,
  email: 'salma.bennani@example.ma',
  telephone: '+212612345678',
};

describe('CustomerEntity JSON', () => {
  test('the profile reads and writes back in the stored key order', () => {
    const customer = CustomerEntity.fromJson({ ...profile, __typename: 'Customer' });
    // Comparing strings makes key order count, which `toEqual` would not; the added `__typename`
    // must be gone.
    expect(JSON.stringify(customer.toJson())).toBe(JSON.stringify(profile));
  });

  test('an empty customer writes the seven profile keys as null, without addresses', () => {
    expect(JSON.stringify(new CustomerEntity().toJson())).toBe(
      '{"prefix":null,"firstname":null,"lastname":null,"date_of_birth":null,"is_subscribed":null,"email":null,"telephone":null}',
    );
  });

  test('addresses come first, each in its own form, in the given order', () => {
    const customer = CustomerEntity.fromJson({
      addresses: [
        { id: 2, city: 'Fès' },
        { id: 1, city: 'Tanger' },
      ],
      email: 'a@example.ma',
    });
    const json = customer.toJson();
    expect(Object.keys(json)[0]).toBe('addresses');
    expect((json.addresses as { id: number }[]).map((a) => a.id)).toEqual([2, 1]);
  });

  test.each([
    ['email', 12],
    ['is_subscribed', 'true'],
    ['addresses', { id: 1 }],
  ])('a %s of the wrong kind fails the read', (key, value) => {
    expect(() => CustomerEntity.fromJson({ ...profile, [key]: value })).toThrow(`CustomerEntity.${key}`);
  });

  test('an address element that is not an object fails the read', () => {
    expect(() => CustomerEntity.fromJson({ addresses: ['Casablanca'] })).toThrow('CustomerEntity.addresses[]');
  });
});

describe('CustomerEntity.copyWithObject', () => {
  const held = CustomerEntity.fromJson({ ...profile, addresses: [{ id: 1, city: 'Casablanca' }] });

  test.each([
    [
      'only addresses: names, e-mail and telephone are kept',
      new CustomerEntity({ addresses: [new AddressEntity({ id: 9 })] }),
      { email: profile.email, firstname: 'Salma', addresses: [expect.objectContaining({ id: 9 })] },
    ],
    [
      'only the profile: the address book is kept',
      new CustomerEntity({ firstname: 'Salma-Yasmine', isSubscribed: false }),
      { firstname: 'Salma-Yasmine', isSubscribed: false, addresses: [expect.objectContaining({ id: 1 })] },
    ],
    ['nothing: the customer stays as it is', undefined, { email: profile.email, dateOfBirth: '1990-03-07' }],
    ['an empty list replaces the address book', new CustomerEntity({ addresses: [] }), { addresses: [] }],
  ])('%s', (_, other, expected) => {
    // `toMatchObject` looks at the listed fields alone, but a listed array must match in length,
    // so `[]` passes only for an emptied address book. `false` and `[]` replace held values
    // because `??` falls back on null and undefined only.
    expect(held.copyWithObject(other)).toMatchObject(expected);
  });
});
