// The cart and checkout area's tables: their sizes pinned, the common form of the REST models shown
// on the cart they describe, and the wire points the generic conformance suite cannot know
// (a text identifier, run-together keys, a list where a text is expected, form maps without nulls,
// free JSON in the order review, nested failures that sink a whole answer).
import { expectFieldCounts, readError } from '../../dto/conformance';
import { withFields } from '../../dto/value';
import { standardSerializers as s } from '../../serializers';

// A count notices a row added or dropped, but not a renamed key or a changed wire type; the tests
// further down pin chosen cases of those.
test('every cart and checkout model has the number of fields of its table', () => {
  // Adding a row to one of these tables means raising its number here too. AddressModelDto, for
  // instance, counts 39 rows, with id and custom_properties included.
  expectFieldCounts({
    ShoppingCartModelDto: 18,
    ShoppingCartItemModelDto: 23,
    OrderReviewDataModelDto: 10,
    DiscountBoxModelDto: 5,
    DiscountInfoModelDto: 3,
    GiftCardBoxModelDto: 4,
    CheckGiftCardBalanceModelDto: 4,
    AddressModelDto: 39,
    AddressAttributeModelDto: 8,
    AddressAttributeValueModelDto: 4,
    CheckoutBillingAddressModelDto: 10,
    CheckoutShippingAddressModelDto: 8,
    BillingAddressResponse: 3,
    ShippingAddressResponse: 3,
    OrderTotalsModelDto: 19,
    TaxRateDto: 3,
    GiftCardDto: 5,
    CheckoutAttributeChangeResponse: 4,
    CheckoutAttributeModelDto: 12,
    CheckoutAttributeValueModelDto: 6,
    UploadFileCheckoutAttributeResponse: 4,
    UploadFileResponse: 4,
    ProductDetailsAttributeChangeResponse: 13,
    CheckoutConfirmModelDto: 7,
    CheckoutCompletedModelDto: 4,
    CheckoutPaymentMethodModelDto: 8,
    PaymentMethodModelDto: 7,
    CheckoutPaymentInfoModelDto: 2,
    ConfirmOrderResponse: 3,
    PaymentMethodResponse: 3,
    ShippingMethodResponse: 3,
    CheckoutRedirectResponse: 2,
    CheckoutBillingAddressModelDtoBaseModelDtoRequest: 2,
    CheckoutShippingAddressModelDtoBaseModelDtoRequest: 2,
    SelectShippingOptionResponse: 3,
    EstimateShippingModelDto: 10,
    EstimateShippingModelDtoBaseModelDtoRequest: 2,
    EstimateShippingResultModelDto: 4,
    ShippingOptionModelDto: 9,
    CheckoutShippingMethodModelDto: 6,
    ShippingMethodModelDto: 9,
    ShippingOptionDto: 7,
    CheckoutPickupPointsModelDto: 8,
    CheckoutPickupPointModelDto: 15,
    WishlistModelDto: 11,
    WishlistShoppingCartItemModelDto: 21,
    WishlistEmailAFriendModelDto: 7,
    MiniShoppingCartModelDto: 10,
    MiniShoppingCartItemModelDto: 10,
    AddProductToCartResponse: 4,
  });
});

/**
 * Takes the second entry of each row, the wire key, in table order. A name without a table, or
 * with a table of another kind, gives [] instead of throwing, so indexOf on the result is then -1.
 */
const keysOf = (name: string) => {
  const t = s.tables.get(name);
  return t?.kind === 'model' ? t.fields.map((f) => f[1]) : [];
};

/**
 * The parameter is unknown so that tests can pass JSON that does not fit the model.
 */
const readCart = (json: unknown) => s.deserialize(json, 'ShoppingCartModelDto');

describe('the common form, shown on the shopping cart', () => {
  // Null counts as absence for a member, whether it is a flag, a list or a nested model, so the
  // key is not written back.
  test('{} reads as a cart without members and writes back as {}; null and unknown keys change nothing', () => {
    const empty = readCart({});
    expect(empty).toEqual({});
    expect(s.serialize(empty, 'ShoppingCartModelDto')).toEqual({});
    // The third sample shows that keys match by exact case: Is_Editable is just another unknown
    // key and sets nothing.
    for (const json of [
      { is_editable: null },
      { items: null, discount_box: null, order_review_data: null },
      { Is_Editable: true, extra: 1 },
    ]) {
      expect(s.equals(readCart(json), empty, 'ShoppingCartModelDto')).toBe(true);
    }
    // IS_EDITABLE comes last with false, so a reader that ignored case would let it overwrite the
    // true.
    expect(readCart({ is_editable: true, extra: 1, IS_EDITABLE: false })).toEqual({ isEditable: true });
  });

  // Code that shortens an empty list to unset would change both the written JSON and the result of
  // equality.
  test('an empty list is set, and unlike a missing one it is written and breaks equality', () => {
    const withEmpty = readCart({ items: [] });
    expect(withEmpty.items).toEqual([]);
    expect(s.serialize(withEmpty, 'ShoppingCartModelDto')).toEqual({ items: [] });
    expect(s.equals(withEmpty, readCart({}), 'ShoppingCartModelDto')).toBe(false);
  });

  // Each row gives a label, the bad JSON, and the model and member the error must name. A bad
  // element is charged to the model holding the list: items: [null] names ShoppingCartModelDto and
  // items, while a quantity of 3.5 inside a line names ShoppingCartItemModelDto and quantity.
  test.each([
    ['a null line', { items: [null] }, 'ShoppingCartModelDto', 'items'],
    ['a text for a boolean', { show_sku: 'true' }, 'ShoppingCartModelDto', 'showSku'],
    ['a fraction for an integer', { items: [{ quantity: 3.5 }] }, 'ShoppingCartItemModelDto', 'quantity'],
    [
      'a null among the allowed quantities',
      { items: [{ id: 1, allowed_quantities: [null] }] },
      'ShoppingCartItemModelDto',
      'allowedQuantities',
    ],
    ['a number for a text amount', { items: [{ unit_price: 120 }] }, 'ShoppingCartItemModelDto', 'unitPrice'],
    [
      'an unknown control type',
      { checkout_attributes: [{ attribute_control_type: 'Dropdown' }] },
      'CheckoutAttributeModelDto',
      'attributeControlType',
    ],
    [
      'a null country in an address',
      { order_review_data: { billing_address: { available_countries: [null] } } },
      'AddressModelDto',
      'availableCountries',
    ],
    ['a text for a nested model', { discount_box: 'none' }, 'ShoppingCartModelDto', 'discountBox'],
  ])('%s fails the whole cart, naming the innermost field', (_what, json, model, field) => {
    const error = readError(json, 'ShoppingCartModelDto');
    // type stays the model that was asked for, however deep the failure lies; model and field
    // point to the place where reading stopped.
    expect(error).toMatchObject({ type: 'ShoppingCartModelDto', model, field });
  });

  // JSON has no literal for NaN or infinity, so these decimals need a text form; the expected
  // output shows the same texts coming back.
  test('a decimal takes a whole JSON number as the same value; "NaN" and "INF" travel as texts both ways', () => {
    const line = s.deserialize(
      { unit_price_value: 3, sub_total_value: 'NaN', discount_value: '-INF' },
      'ShoppingCartItemModelDto',
    );
    expect(line.unitPriceValue).toBe(3);
    expect(line.subTotalValue).toBeNaN();
    expect(s.serialize(line, 'ShoppingCartItemModelDto')).toEqual({
      unit_price_value: 3,
      sub_total_value: 'NaN',
      discount_value: '-INF',
    });
    // NaN is not equal to itself under ===, so equality needs its own rule for it; without one, a
    // line holding NaN would differ from an identical line.
    expect(
      s.equals(
        line,
        s.deserialize(
          { unit_price_value: 3.0, sub_total_value: 'NaN', discount_value: '-INF' },
          'ShoppingCartItemModelDto',
        ),
        'ShoppingCartItemModelDto',
      ),
    ).toBe(true);
  });

  // Here null is an entry's value, because the row's type is map<string?>; for an ordinary member
  // it would mean unset. So { a: null, b: 'x' } keeps both keys on the way in and out.
  test('custom properties keep a null entry; their order does not count for equality, the order of lines does', () => {
    const cart = readCart({ custom_properties: { a: null, b: 'x' } });
    expect(cart.customProperties).toEqual({ a: null, b: 'x' });
    expect(s.serialize(cart, 'ShoppingCartModelDto')).toEqual({ custom_properties: { a: null, b: 'x' } });
    expect(s.equals(cart, readCart({ custom_properties: { b: 'x', a: null } }), 'ShoppingCartModelDto')).toBe(true);
    const lines = [
      { id: 12, quantity: 2 },
      { id: 13, quantity: 1 },
    ];
    // reverse() works in place, so the spread reverses a copy and leaves lines in its own order.
    expect(
      s.equals(readCart({ items: lines }), readCart({ items: [...lines].reverse() }), 'ShoppingCartModelDto'),
    ).toBe(false);
  });

  // The sample lists its keys out of table order at both levels, the cart and its one line, so an
  // order copied from the input would show.
  test('keys received in any order give equal values, always written in table order', () => {
    const json = {
      custom_properties: { k: 'v' },
      hide_checkout_button: false,
      items: [{ id: 12, quantity: 2, sku: 'TV-55' }],
      is_editable: true,
      show_sku: true,
    };
    const cart = readCart(json);
    // Object.fromEntries keeps insertion order for text keys, so the reversed entries really
    // arrive in the opposite order.
    expect(s.equals(cart, readCart(Object.fromEntries(Object.entries(json).reverse())), 'ShoppingCartModelDto')).toBe(
      true,
    );
    // The keys are compared as an array because toEqual ignores the order of keys in an object.
    const written = s.serialize(cart, 'ShoppingCartModelDto') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'show_sku',
      'is_editable',
      'items',
      'hide_checkout_button',
      'custom_properties',
    ]);
    // The line came in as id, quantity, sku and leaves as sku, quantity, id, so nested models
    // follow their own table as well.
    expect(Object.keys((written.items as object[])[0])).toEqual(['sku', 'quantity', 'id']);
  });

  // toBe checks identity, so callers may use === to see whether withFields changed something.
  test('a change makes a new value and leaves the first untouched; no change gives the very same value', () => {
    const cart = readCart({ is_editable: true, items: [{ id: 12, quantity: 2 }] });
    expect(withFields(cart, {})).toBe(cart);
    // isEditable already is true and showSku already is unset, so neither entry is a change and no
    // new object is made.
    expect(withFields(cart, { isEditable: true, showSku: undefined })).toBe(cart);
    const changed = withFields(cart, { isEditable: false });
    expect(changed).toEqual({ isEditable: false, items: [{ id: 12, quantity: 2 }] });
    expect(cart.isEditable).toBe(true);
    // Only the changed member is replaced; the old and new cart share one items list. Freezing
    // that list keeps a write through one cart from showing in the other.
    expect(changed.items).toBe(cart.items);
    expect(Object.isFrozen(cart.items)).toBe(true);
  });

  // toText gets no model name, unlike the other calls, so the name it prints must come from the
  // value itself. Each member ends with a comma, the last one and a nested model included, and
  // unset members are left out.
  test('the text form nests a model two spaces deeper and ends without a line break', () => {
    const cart = readCart({ is_editable: true, discount_box: { display: false } });
    expect(s.toText(cart).split('\n')).toEqual([
      'ShoppingCartModelDto {',
      '  isEditable=true,',
      '  discountBox=DiscountBoxModelDto {',
      '    display=false,',
      '  },',
      '}',
    ]);
    // Without members only the two brace lines remain, with one line break between them.
    expect(s.toText(readCart({}))).toBe('ShoppingCartModelDto {\n}');
  });
});

describe('shopping cart and order review', () => {
  // toEqual treats a member holding undefined like a missing one, so this accepts either form of
  // unset but no default such as false or [].
  test('a cart of two bare lines leaves every other member unset', () => {
    const cart = readCart({
      items: [
        { id: 12, quantity: 2 },
        { id: 13, quantity: 1 },
      ],
    });
    expect(cart).toEqual({
      items: [
        { id: 12, quantity: 2 },
        { id: 13, quantity: 1 },
      ],
    });
  });

  // Unset-on-null stops at the edge of free JSON: the null in gift.note and the null under empty
  // are data here, and dropping them would change what is sent back.
  test('custom values keep any JSON exactly, inner nulls and a null entry included', () => {
    const json = {
      custom_values: { gift: { note: null }, codes: [1, 2], empty: null },
      shipping_method: 'Livraison à domicile',
    };
    const review = s.deserialize(json, 'OrderReviewDataModelDto');
    expect(review.customValues).toEqual({ gift: { note: null }, codes: [1, 2], empty: null });
    expect(s.serialize(review, 'OrderReviewDataModelDto')).toEqual(json);
  });

  // Neither side is filled in from the other: '1 299,00 DH' alone yields no unitPriceValue, and
  // 1299 alone yields no unitPrice.
  test('a display text and its decimal are independent members', () => {
    expect(s.deserialize({ unit_price: '1 299,00 DH' }, 'ShoppingCartItemModelDto')).toEqual({
      unitPrice: '1 299,00 DH',
    });
    expect(s.deserialize({ unit_price_value: 1299 }, 'ShoppingCartItemModelDto')).toEqual({ unitPriceValue: 1299 });
  });
});

describe('addresses', () => {
  // The null flag is not remembered, so writing gives a shorter object than the one read.
  test('{"id": 7, "company_enabled": null} is an address with only its id', () => {
    const address = s.deserialize({ id: 7, company_enabled: null }, 'AddressModelDto');
    expect(address).toEqual({ id: 7 });
    expect(s.serialize(address, 'AddressModelDto')).toEqual({ id: 7 });
  });

  // A plain camelCase converter may put an underscore before the digit, which is why the keys are
  // spelled out in the tables. Of the four keys sent, street_address_2_required and address_2
  // match no row and disappear without an error.
  test('a digit joins the word before it in the keys; an underscore before the digit matches nothing', () => {
    const address = s.deserialize(
      { street_address2_enabled: true, street_address_2_required: true, address1: 'Bd Zerktouni', address_2: 'x' },
      'AddressModelDto',
    );
    expect(address).toEqual({ streetAddress2Enabled: true, address1: 'Bd Zerktouni' });
  });

  // Reading accepts either case for the first letter, but writing has one form, so dropdownList
  // does not come back as it was sent.
  test.each(['DropdownList', 'dropdownList'])(
    'the control type %s reads as dropdownList and writes as DropdownList',
    (wire) => {
      const attribute = s.deserialize({ attribute_control_type: wire }, 'AddressAttributeModelDto');
      expect(attribute.attributeControlType).toBe('dropdownList');
      expect(s.serialize(attribute, 'AddressAttributeModelDto')).toEqual({ attribute_control_type: 'DropdownList' });
    },
  );

  // The positions count from zero, so the key is sixth in the billing table and fourth in the
  // shipping table; a row inserted before it shifts the number.
  test('the two address steps begin alike but keep their own new-address key', () => {
    expect(keysOf('CheckoutBillingAddressModelDto').indexOf('new_address_preselected')).toBe(5);
    expect(keysOf('CheckoutShippingAddressModelDto').indexOf('new_address_preselected')).toBe(3);
    // The shipping step's key means nothing to the billing model and is skipped, while the empty
    // address list beside it is kept.
    const billing = s.deserialize(
      { shipping_new_address: { id: 1 }, existing_addresses: [] },
      'CheckoutBillingAddressModelDto',
    );
    expect(billing).toEqual({ existingAddresses: [] });
    expect(s.deserialize({ id: 3 }, 'BillingAddressResponse')).toEqual({ id: 3 });
  });
});

describe('totals and checkout attributes', () => {
  // Empty id lists must survive the round trip, since an empty list and a missing one are
  // different values.
  test('the attribute change answer keeps empty id lists and leaves missing totals unset', () => {
    const json = {
      formatted_attributes: 'Emballage cadeau: Oui',
      enabled_attribute_ids: [],
      disabled_attribute_ids: [],
    };
    // The null total is added only to the input, so json can serve unchanged as the expected
    // output and shows that the null is not written.
    const answer = s.deserialize({ ...json, order_totals_model: null }, 'CheckoutAttributeChangeResponse');
    expect(answer).toEqual({
      formattedAttributes: 'Emballage cadeau: Oui',
      enabledAttributeIds: [],
      disabledAttributeIds: [],
    });
    expect(s.serialize(answer, 'CheckoutAttributeChangeResponse')).toEqual(json);
  });

  // A text such as '1 299,00 DH' is carried as it is, with no parsing or rounding on the client.
  test('totals are texts formatted by the server; a number there fails the whole answer', () => {
    const totals = s.deserialize(
      { order_total: '1 299,00 DH', is_editable: true, tax_rates: [{ rate: '20' }, { rate: '10', value: '5,00 DH' }] },
      'OrderTotalsModelDto',
    );
    // order_total was sent first but is written last of the three, since its row comes after the
    // other two.
    expect(Object.keys(s.serialize(totals, 'OrderTotalsModelDto') as object)).toEqual([
      'is_editable',
      'tax_rates',
      'order_total',
    ]);
    expect(totals.taxRates?.[0]).toEqual({ rate: '20' });
    // The failure lies one level down, so the error names OrderTotalsModelDto and not the answer
    // that was asked for.
    expect(readError({ order_totals_model: { order_total: 1299 } }, 'CheckoutAttributeChangeResponse')).toMatchObject({
      model: 'OrderTotalsModelDto',
      field: 'orderTotal',
    });
    expect(readError({ enabled_attribute_ids: [1, null] }, 'CheckoutAttributeChangeResponse')).toMatchObject({
      field: 'enabledAttributeIds',
    });
  });

  // The second row starts in lower case and is still written with a capital, so the written form
  // does not depend on the form received.
  test.each([
    ['ReadonlyCheckboxes', 'readonlyCheckboxes'],
    ['readonlyCheckboxes', 'readonlyCheckboxes'],
    ['ColorSquares', 'colorSquares'],
  ])('a checkout attribute control type %s reads as %s', (wire, member) => {
    // A selected_day of 0 guards against treating a falsy number as unset; it must be read and
    // written like another day.
    const attribute = s.deserialize({ attribute_control_type: wire, selected_day: 0 }, 'CheckoutAttributeModelDto');
    expect(attribute).toEqual({ attributeControlType: member, selectedDay: 0 });
    expect(s.serialize(attribute, 'CheckoutAttributeModelDto')).toEqual({
      selected_day: 0,
      attribute_control_type: member[0].toUpperCase() + member.slice(1),
    });
  });

  // Leniency ends at the first letter: a shortened name, a name all in capitals and a number in
  // place of a name are each refused. The %j in the title prints the sample as JSON, which tells a
  // number from a text.
  test.each(['Readonly', 'READONLYCHECKBOXES', 3])(
    'a checkout attribute control type %j fails the cart that holds it',
    (wire) => {
      expect(readError({ checkout_attributes: [{ attribute_control_type: wire }] }, 'ShoppingCartModelDto').field).toBe(
        'attributeControlType',
      );
    },
  );

  // The model is part of a value's identity for s.equals, even where the members match one for
  // one.
  test('the two upload answers have the same members but are not equal to each other', () => {
    const json = { success: true };
    expect(s.deserialize(json, 'UploadFileResponse')).toEqual({ success: true });
    expect(
      s.equals(
        s.deserialize(json, 'UploadFileResponse'),
        s.deserialize(json, 'UploadFileCheckoutAttributeResponse') as never,
        'UploadFileResponse',
      ),
    ).toBe(false);
  });
});

describe('product attribute change answer', () => {
  // These keys have no underscores at all, so a misspelled one is not an error but an unset
  // member. Of the two lists sent, only [4, 9] arrives.
  test('the mapping id lists are run together in lower case; snake-case spellings are ignored', () => {
    const answer = s.deserialize(
      { enabledattributemappingids: [4, 9], disabled_attribute_mapping_ids: [1] },
      'ProductDetailsAttributeChangeResponse',
    );
    expect(answer).toEqual({ enabledattributemappingids: [4, 9] });
    expect(s.serialize(answer, 'ProductDetailsAttributeChangeResponse')).toEqual({
      enabledattributemappingids: [4, 9],
    });
    expect(s.deserialize({ enabled_attribute_mapping_ids: [4] }, 'ProductDetailsAttributeChangeResponse')).toEqual({});
  });

  // Other answers, such as AddProductToCartResponse, have a single text under the same key; here a
  // lone text is not wrapped into a list but refused.
  test('message is a list of texts in order; a single text fails the answer', () => {
    expect(
      s.deserialize({ message: ['Rupture', 'Réassort prévu'] }, 'ProductDetailsAttributeChangeResponse').message,
    ).toEqual(['Rupture', 'Réassort prévu']);
    expect(s.deserialize({ message: [] }, 'ProductDetailsAttributeChangeResponse').message).toEqual([]);
    expect(readError({ message: 'Rupture' }, 'ProductDetailsAttributeChangeResponse').field).toBe('message');
    // A boolean sent as the text 'true' is not converted, so it fails like any other wrong type.
    expect(readError({ is_free_shipping: 'true' }, 'ProductDetailsAttributeChangeResponse').field).toBe(
      'isFreeShipping',
    );
  });
});

describe('confirmation and step envelopes', () => {
  // Null has two outcomes by place: as the value of shopping_cart it leaves the member unset, but
  // as an element of a list<string> it fails everything around it.
  test('a null in the confirmed cart fails the whole confirmation; a missing cart leaves the rest', () => {
    expect(
      readError({ warnings: [], shopping_cart: { warnings: ['a', null] } }, 'CheckoutConfirmModelDto'),
    ).toMatchObject({
      type: 'CheckoutConfirmModelDto',
      model: 'ShoppingCartModelDto',
      field: 'warnings',
    });
    // The empty warnings list is the one member left, which shows that a dropped null does not
    // take its neighbours with it.
    expect(s.deserialize({ shopping_cart: null, order_totals: null, warnings: [] }, 'CheckoutConfirmModelDto')).toEqual(
      { warnings: [] },
    );
    expect(
      s.serialize(s.deserialize({ order_id: 41 }, 'CheckoutCompletedModelDto'), 'CheckoutCompletedModelDto'),
    ).toEqual({ order_id: 41 });
  });

  // The form map has no room for null values, unlike custom_properties, so a blank field has to be
  // sent as a text or left out.
  test.each([
    'CheckoutBillingAddressModelDtoBaseModelDtoRequest',
    'CheckoutShippingAddressModelDtoBaseModelDtoRequest',
    'EstimateShippingModelDtoBaseModelDtoRequest',
  ])('the form of %s never holds a null, and an empty form is set', (name) => {
    expect(readError({ form: { city: null } }, name).field).toBe('form');
    expect(s.deserialize({ form: {} }, name)).toEqual({ form: {} });
    // An empty form is a value of its own, so a request with {} differs from a request without a
    // form.
    expect(s.equals(s.deserialize({ form: {} }, name), s.deserialize({}, name), name)).toBe(false);
  });

  test('a step answer with only its redirect writes those two keys in order; a model that is no object fails', () => {
    const answer = s.deserialize({ id: 2, redirect_to_method: 'PaymentInfo' }, 'PaymentMethodResponse');
    // Comparing the JSON text pins the order as well as the content: id was sent first but is
    // written after redirect_to_method.
    expect(JSON.stringify(s.serialize(answer, 'PaymentMethodResponse'))).toBe(
      '{"redirect_to_method":"PaymentInfo","id":2}',
    );
    expect(
      s.equals(
        answer,
        s.deserialize({ id: 3, redirect_to_method: 'PaymentInfo' }, 'PaymentMethodResponse'),
        'PaymentMethodResponse',
      ),
    ).toBe(false);
    // Nested models are read only from objects; a number in that place is charged to the
    // envelope's own member.
    expect(readError({ model: 7 }, 'ConfirmOrderResponse').field).toBe('model');
    expect(readError({ errors: ['x', null] }, 'SelectShippingOptionResponse').field).toBe('errors');
  });

  // The sequence of the methods is data from the server, so nothing may sort them, and the same
  // two methods swapped make a different step.
  test('payment amounts are texts; payment methods keep their order', () => {
    const step = s.deserialize(
      {
        payment_methods: [{ name: 'Carte' }, { name: 'Espèces', fee: '10,00 DH' }],
        reward_points_to_use_amount: '5,00 DH',
      },
      'CheckoutPaymentMethodModelDto',
    );
    expect(step.paymentMethods?.map((m) => m.name)).toEqual(['Carte', 'Espèces']);
    const swapped = s.deserialize(
      {
        payment_methods: [{ name: 'Espèces', fee: '10,00 DH' }, { name: 'Carte' }],
        reward_points_to_use_amount: '5,00 DH',
      },
      'CheckoutPaymentMethodModelDto',
    );
    expect(s.equals(step, swapped, 'CheckoutPaymentMethodModelDto')).toBe(false);
    expect(readError({ payment_methods: [{ selected: 'yes' }] }, 'CheckoutPaymentMethodModelDto').field).toBe(
      'selected',
    );
    // A fee of 10 fails although '10,00 DH' reads, because a number is not turned into a text.
    expect(readError({ payment_methods: [{ fee: 10 }] }, 'CheckoutPaymentMethodModelDto').field).toBe('fee');
  });
});

describe('shipping and pickup points', () => {
  // The null latitude only leaves that member unset, and the whole number -7 reads as a decimal;
  // the id, though, must be the text '42', not the number.
  test('a pickup point id is a text: a number there fails the point and the choice holding it', () => {
    expect(
      s.deserialize({ pickup_points: [{ id: '42', latitude: null, longitude: -7 }] }, 'CheckoutPickupPointsModelDto'),
    ).toEqual({ pickupPoints: [{ id: '42', longitude: -7 }] });
    expect(readError({ pickup_points: [{ id: 42 }] }, 'CheckoutPickupPointsModelDto')).toMatchObject({
      model: 'CheckoutPickupPointModelDto',
      field: 'id',
    });
    // The null is an element of the list, so the error names pickupPoints, the list's member, two
    // levels below the model asked for.
    expect(readError({ pickup_points_model: { pickup_points: [null] } }, 'CheckoutShippingMethodModelDto').field).toBe(
      'pickupPoints',
    );
  });

  // The key is skipped like an unknown one, so no error reports that its content was lost.
  test('a rate-computation option has no custom properties: the key is ignored and never written', () => {
    const option = s.deserialize({ rate: 25, name: 'Express', custom_properties: { a: 'b' } }, 'ShippingOptionDto');
    expect(option).toEqual({ rate: 25, name: 'Express' });
    // Checking the table itself covers writing too, because writing follows the table's rows.
    expect(keysOf('ShippingOptionDto')).not.toContain('custom_properties');
  });

  // These three models share similar members but not their order, so one table cannot be copied
  // from another without changing the written JSON.
  test('shipping models put the name and the rate where the server does', () => {
    expect(keysOf('ShippingOptionModelDto').slice(0, 2)).toEqual([
      'name',
      'shipping_rate_computation_method_system_name',
    ]);
    expect(keysOf('ShippingOptionDto').slice(0, 2)).toEqual(['shipping_rate_computation_method_system_name', 'rate']);
    // Index 4 counts from zero, so rate is the fifth key of this model.
    expect(keysOf('ShippingMethodModelDto').indexOf('rate')).toBe(4);
  });

  // Each call builds a new value, so the first check shows equality by content; the second shows
  // that it reaches into the nested option, as the outer rate stays 0.
  test('two shipping methods differing only in their option rate are unequal', () => {
    const method = (rate: number) =>
      s.deserialize({ name: 'Standard', fee: '0,00 DH', rate: 0, shipping_option: { rate } }, 'ShippingMethodModelDto');
    expect(s.equals(method(0), method(0), 'ShippingMethodModelDto')).toBe(true);
    expect(s.equals(method(0), method(1), 'ShippingMethodModelDto')).toBe(false);
    // In this model price is a text, so the number 25 is refused, while rate in ShippingOptionDto
    // takes a number.
    expect(readError({ price: 25 }, 'ShippingOptionModelDto').field).toBe('price');
  });

  // A success of false is written like true; only unset members are left out, and errors moves
  // behind success as in the table.
  test('an estimate result built with success and errors writes exactly those keys, in order', () => {
    const result = s.deserialize({ errors: ['Ville inconnue'], success: false }, 'EstimateShippingResultModelDto');
    expect(JSON.stringify(s.serialize(result, 'EstimateShippingResultModelDto'))).toBe(
      '{"success":false,"errors":["Ville inconnue"]}',
    );
  });
});

describe('wishlist and mini cart', () => {
  // The sample mixes a null to drop, a nested model with one member and an empty list to keep, and
  // the line's id ends up after them in table order.
  test('a wishlist line with a picture and empty warnings; nulls among its lists fail the wishlist', () => {
    const wishlist = s.deserialize(
      { customer_guid: null, items: [{ id: 5, picture: { title: 'x' }, warnings: [] }] },
      'WishlistModelDto',
    );
    expect(wishlist).toEqual({ items: [{ picture: { title: 'x' }, warnings: [], id: 5 }] });
    // The list at fault belongs to a line, yet reading the whole wishlist fails; no line is
    // skipped.
    expect(readError({ items: [{ allowed_quantities: [null] }] }, 'WishlistModelDto').field).toBe('allowedQuantities');
    expect(
      JSON.stringify(
        s.serialize(
          s.deserialize({ id: 5, quantity: 1 }, 'WishlistShoppingCartItemModelDto'),
          'WishlistShoppingCartItemModelDto',
        ),
      ),
    ).toBe('{"quantity":1,"id":5}');
  });

  // The null message vanishes while the cart under model is read by its own table, turning
  // product_id into productId inside the line.
  test('an add-to-cart answer carries the mini cart; it has no custom properties', () => {
    const answer = s.deserialize(
      { success: true, message: null, model: { total_products: 2, items: [{ product_id: 7, quantity: 2 }] } },
      'AddProductToCartResponse',
    );
    expect(answer).toEqual({ success: true, model: { items: [{ productId: 7, quantity: 2 }], totalProducts: 2 } });
    // The error names items, a member of the mini cart, and not model, the member of the answer
    // that holds it.
    expect(readError({ model: { items: [null] } }, 'AddProductToCartResponse').field).toBe('items');
    // A failed addition has false as its one member, and it must be written, not mistaken for
    // unset.
    expect(
      s.serialize(s.deserialize({ success: false }, 'AddProductToCartResponse'), 'AddProductToCartResponse'),
    ).toEqual({ success: false });
    // Comparing the full key list, in order, also shows that no custom_properties row is there.
    expect(keysOf('AddProductToCartResponse')).toEqual(['errors', 'success', 'message', 'model']);
  });
});
