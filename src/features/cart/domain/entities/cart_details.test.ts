/*
 * Checks the cart entities and the operation inputs through their JSON: objects shaped like API
 * answers go through `fromJson`, and the fields, the written form or the thrown `TypeError` are
 * compared. The groups cover reading a cart, writing one back, the answers of the other
 * operations, and the variables and inputs that are sent. Much of it turns on the difference
 * between a missing key, a null and an empty list. The tests share no data, so they can run in any
 * order.
 */
import {
  CartDetailsEntity,
  CartEntity,
  CartIdEntity,
  CartOperationsVariableEntity,
  MergeCartsEntity,
  PlaceOrderOutput,
  SetGuestEmailOnCartOutput,
  SetPaymentMethodOnCart,
  ShippingAddresses,
} from './cart_details';
import {
  BillingAddressInput,
  CartAddressInput,
  SetShippingMethodsOnCartInput,
  ShippingAddressInput,
  ShippingMethodInput,
} from './cart_shipping_address';

describe('reading a cart answer', () => {
  // The third column is what the lines reduce to: undefined when there is no cart or no `items`
  // key, but [] when the list is there and empty. The optional chain in the body lets one
  // expectation serve all the rows.
  test.each([
    ['"cart": null', { cart: null }, undefined],
    ['an empty line list', { cart: { id: 'c1', items: [] } }, []],
    ['no line list', { cart: { id: 'c1' } }, undefined],
    [
      'lines, extra keys ignored',
      {
        cart: {
          id: 'c1',
          items: [{ id: '5', quantity: 2, product: { sku: 'TV-55', __typename: 'P' } }],
          applied_coupons: [],
        },
      },
      [['5', 2, 'TV-55']],
    ],
  ])('%s', (_, json, items) => {
    const read = CartDetailsEntity.fromJson(json);
    expect(read.cart?.items?.map((l) => [l.id, l.quantity, l.product?.sku])).toEqual(items);
  });

  // Each row has one wrong value at its own place, from the cart itself down to an amount inside
  // the prices. The error has to come up through the nested readers, so no cart is returned with
  // just the bad part left out.
  test.each([
    ['a fractional quantity', { cart: { items: [{ id: '5', quantity: 2.5 }] } }],
    ['a line that is not an object', { cart: { items: ['5'] } }],
    ['a numeric cart id', { cart: { id: 12 } }],
    ['a cart that is a list', { cart: [] }],
    ['a product id as text', { cart: { items: [{ product: { id: '7' } }] } }],
    ['an amount as text', { cart: { prices: { grand_total: { value: '12' } } } }],
  ])('%s fails the whole reading', (_, json) => {
    expect(() => CartDetailsEntity.fromJson(json)).toThrow(TypeError);
  });

  // This id is the lenient exception to the strict reading: 7 and '7' both give 7, while 'abc'
  // gives undefined instead of an error. City and street are compared with it to show that a bad
  // id costs nothing else.
  test.each([
    [7, 7],
    ['7', 7],
    ['abc', undefined],
    [null, undefined],
  ])('"customer_address_id": %j reads as %j, the rest of the address is still read', (given, id) => {
    const a = ShippingAddresses.fromJson({ customer_address_id: given, city: 'Rabat', street: ['1, rue Oqba'] });
    expect([a.customerAddressId, a.city, a.street]).toEqual([id, 'Rabat', ['1, rue Oqba']]);
  });

  test('an address without street lines keeps them absent', () => {
    expect(ShippingAddresses.fromJson({ street: null }).street).toBeUndefined();
    expect(ShippingAddresses.fromJson({}).street).toBeUndefined();
  });
});

describe('writing', () => {
  test('a cart without prices has no "prices" key but writes its texts as null; what it writes reads back the same', () => {
    const cart = CartEntity.fromJson({
      id: 'c1',
      items: [
        {
          id: '3',
          quantity: 1,
          product: {
            id: 103,
            sku: 'TV-ATL-55',
            small_image: { url: 'u' },
            price_range: { minimum_price: { final_price: { value: 4999, currency: 'MAD' } } },
          },
        },
      ],
      shipping_addresses: [{ firstname: 'Salma', region: { code: 'GC', label: 'Grand Casablanca' } }],
    });
    const json = cart.toJson();
    // A separate check is needed because `toEqual` treats a key that holds undefined like a
    // missing one.
    expect(json).not.toHaveProperty('prices');
    expect(json).toMatchObject({ id: 'c1', email: null, source_store_id: null, purchase_method: null });
    // Reading and writing once more must give the same JSON, so the nulls written for absent texts
    // have to read back as absent.
    expect(CartEntity.fromJson(json).toJson()).toEqual(json);
  });

  test('an empty address writes every text, the id and the street as null, and no nested keys', () => {
    expect(new ShippingAddresses().toJson()).toEqual({
      customer_address_id: null,
      firstname: null,
      lastname: null,
      street: null,
      city: null,
      telephone: null,
    });
  });

  test('copyWith without arguments gives a new cart sharing every nested object', () => {
    const cart = CartEntity.fromJson({ id: 'c1', items: [], prices: {} });
    const copy = cart.copyWith();
    expect(copy).not.toBe(cart);
    expect([copy.id, copy.items, copy.prices]).toEqual([cart.id, cart.items, cart.prices]);
    // `toEqual` above would also accept an equal copy; `toBe` shows that it is the very same
    // array.
    expect(copy.items).toBe(cart.items);
  });
});

describe('the other answers', () => {
  // The second column holds functions, so each reading runs inside its own test and not while the
  // table is built.
  test.each([
    [
      'a payment member that is not an object is dropped',
      () => SetPaymentMethodOnCart.fromJson({ setPaymentMethodOnCart: 'x' }).setPaymentMethodOnCart,
      undefined,
    ],
    ['"mergeCarts": null gives no cart', () => MergeCartsEntity.fromJson({ mergeCarts: null }).mergeCarts, undefined],
    [
      'the order number',
      () =>
        PlaceOrderOutput.fromJson({ placeOrder: { order: { order_number: '000123' } } }).placeOrder?.order?.orderNumber,
      '000123',
    ],
    ['the new cart id', () => CartIdEntity.fromJson({ createEmptyCart: 'abc' }).createEmptyCart, 'abc'],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The two answers fail at different levels: the first has no outer object, the second has one
  // whose cart is null.
  test.each([[{ setGuestEmailOnCart: null }], [{ setGuestEmailOnCart: { cart: null } }]])(
    'the guest e-mail answer %j fails',
    (json) => {
      expect(() => SetGuestEmailOnCartOutput.fromJson(json)).toThrow(TypeError);
    },
  );

  test('written forms that always carry their key', () => {
    // An absent id is still written, as null, while an absent cart leaves no key behind.
    expect(new CartIdEntity().toJson()).toEqual({ createEmptyCart: null });
    expect(new CartDetailsEntity().toJson()).toEqual({});
  });
});

describe('variables and inputs', () => {
  test('the six keys in order, null when not set; the line id as the number its text holds', () => {
    const json = new CartOperationsVariableEntity({ cartId: 'abc', cartItemId: '12' }).toJson();
    // Comparing the entries checks the order of the keys as well, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(json)).toEqual([
      ['cartId', 'abc'],
      ['cart_item_id', 12],
      ['quantity', null],
      ['productSku', null],
      ['addressId', null],
      ['paymentMethodCode', null],
    ]);
  });

  test('equality counts absent texts as "" and an absent quantity as 0', () => {
    expect(
      new CartOperationsVariableEntity({ cartId: '' }).equals(new CartOperationsVariableEntity({ quantity: 0 })),
    ).toBe(true);
    expect(
      new CartOperationsVariableEntity({ cartId: 'a' }).equals(new CartOperationsVariableEntity({ cartId: 'b' })),
    ).toBe(false);
  });

  // The two address inputs treat absence differently: billing writes both keys as null, shipping
  // leaves them out.
  test.each([
    [
      'a billing address with neither',
      new BillingAddressInput().toJson(),
      { customer_address_id: null, address: null },
    ],
    ['a shipping address with neither', new ShippingAddressInput().toJson(), {}],
    [
      'a shipping address by id',
      new ShippingAddressInput({ customerAddressId: 71 }).toJson(),
      { customer_address_id: 71 },
    ],
    [
      'methods absent',
      new SetShippingMethodsOnCartInput({ cartId: 'c' }).toJson(),
      {
        filter: {
          shipped_by_proxy: null,
          shipping_proxy_firstname: null,
          shipping_proxy_lastname: null,
          shipping_proxy_telephone: null,
          cart_id: 'c',
          shipping_methods: null,
        },
      },
    ],
  ])('%s', (_, written, expected) => {
    expect(written).toEqual(expected);
  });

  test('an address from the address form is Moroccan, takes the region code and the prefix', () => {
    // The second argument becomes `save_in_address_book`. The form gives no country and no
    // company: the conversion supplies 'MA', and company is written as null.
    const a = CartAddressInput.fromCreateAddressVariablesEntity(
      {
        prefix: 'Mme',
        firstname: 'Salma',
        lastname: 'Bennani',
        regionCode: 'GRANDCASABLANCA',
        regionId: 5,
        cityName: 'Casablanca',
        cityId: 12,
        street: '27, bd Zerktouni',
        telephone: '0612',
      },
      true,
    ).toJson();
    expect(a).toMatchObject({
      country_code: 'MA',
      region: 'GRANDCASABLANCA',
      region_id: 5,
      city: 'Casablanca',
      city_id: 12,
      prefix: 'Mme',
      save_in_address_book: true,
      company: null,
    });
    expect(new CartAddressInput({ firstname: 'Retrait en magasin' }).toJson().prefix).toBeNull();
  });

  test('copyWith of the shipping-method input replaces the given proxy values and shares the method list', () => {
    const methods = [new ShippingMethodInput({ carrierCode: 'pickupinstore', methodCode: 'pickupinstore' })];
    const input = new SetShippingMethodsOnCartInput({
      cartId: 'c',
      shippingMethods: methods,
      shippingProxyFirstName: 'Amine',
    });
    // The cart id and the first name, which this call does not mention, carry over from the input.
    const next = input.copyWith({ shippedByProxy: '1', shippingProxyLastName: undefined });
    expect([next.shippedByProxy, next.shippingProxyFirstName, next.cartId]).toEqual(['1', 'Amine', 'c']);
    expect(next.shippingMethods).toBe(methods);
  });
});
