// The customer area's tables: their sizes pinned, and the wire points that the generic conformance
// suite cannot know (the one required field, credentials in the text form, look-alike models,
// the attribute control type, failures deep inside an order).
import { expectFieldCounts } from '../../dto/conformance';
import { DtoError } from '../../dto/dto_error';
import { standardSerializers as s } from '../../serializers';

// Pins the size of each table, so adding or removing a field in a model means changing its number
// here in the same edit. A count does not notice a renamed key or a changed kind; the tests below
// cover a few such points by value. Equal counts do not make two models interchangeable:
// AddressAddResponse and AddressEditResponse both have 2 fields, yet a later test requires that
// they never compare equal.
test('every customer model has the number of fields of its table', () => {
  expectFieldCounts({
    AccountActivationModelDto: 3,
    AddressAddResponse: 2,
    AddressEditResponse: 2,
    AssociatedExternalAuthModelDto: 5,
    AuthenticateCustomerRequest: 4,
    AuthenticateResponse: 4,
    BackInStockSubscribeModelDto: 9,
    BackInStockSubscriptionModelDto: 5,
    ChangePasswordModelDto: 4,
    CheckUsernameAvailabilityResponse: 2,
    CustomerAddressEditModelDto: 2,
    CustomerAddressEditModelDtoBaseModelDtoRequest: 2,
    CustomerAddressListModelDto: 2,
    CustomerAttributeModelDto: 7,
    CustomerAttributeValueModelDto: 4,
    CustomerAvatarModelDto: 2,
    CustomerBackInStockSubscriptionsModelDto: 3,
    CustomerDownloadableProductsModelDto: 2,
    CustomerInfoModelDto: 67,
    CustomerInfoModelDtoBaseModelDtoRequest: 2,
    CustomerOrderDetailsModelDto: 10,
    CustomerOrderListModelDto: 4,
    CustomerReturnRequestsModelDto: 2,
    CustomerRewardPointsModelDto: 7,
    DownloadResponse: 3,
    DownloadableProductsModelDto: 11,
    EmailRevalidationModelDto: 3,
    GdprConsentModelDto: 6,
    GdprToolsModelDto: 2,
    InfoResponse: 2,
    LoginCustomerRequest: 3,
    OrderDetailsGiftCardDto: 3,
    OrderDetailsModelDto: 49,
    OrderDetailsTaxRateDto: 3,
    OrderItemModelDto: 18,
    OrderNoteDto: 5,
    PasswordRecoveryConfirmModelDto: 6,
    PasswordRecoveryModelDto: 4,
    RecurringOrderModelDto: 11,
    RegisterModelDto: 67,
    RegisterModelDtoBaseModelDtoRequest: 2,
    RegisterResultModelDto: 3,
    ReturnRequestActionModelDto: 3,
    ReturnRequestModelDto: 13,
    ReturnRequestOrderItemModelDto: 8,
    ReturnRequestReasonModelDto: 3,
    RewardPointsHistoryModelDto: 7,
    ShipmentBriefModelDto: 6,
    ShipmentDetailsModelDto: 11,
    ShipmentItemModelDto: 10,
    ShipmentStatusEventModelDto: 6,
    StateProvinceModelDto: 3,
    SubmitReturnRequestModelDto: 12,
    SubmitReturnRequestModelDtoBaseModelDtoRequest: 2,
    SubscriptionActivationModelDto: 2,
  });
});

// The token is the one field whose absence stops both reading and writing; username and
// customer_id may be left out.
describe('AuthenticateResponse and its token', () => {
  // Kept as one constant because a missing key and an explicit null must give the same message.
  // toThrow with a string looks for it as a substring, so the full error text may hold more around
  // it.
  const nullField = 'Tried to construct class "AuthenticateResponse" with null for non-nullable field "token".';

  // Both rows carry valid values for the other fields, so the token alone can be the cause of the
  // failure.
  test.each([
    ['missing', { username: 'salma', customer_id: 7 }],
    ['null', { username: 'salma', customer_id: 7, token: null }],
  ])('a %s token fails the read with the null-field message', (_case, json) => {
    // toThrow checks either the class or the message in one call, so the read is run twice, once
    // for each.
    expect(() => s.deserialize(json, 'AuthenticateResponse')).toThrow(DtoError);
    expect(() => s.deserialize(json, 'AuthenticateResponse')).toThrow(nullField);
  });

  // The rule is about null, not about emptiness: an empty string is a present token and passes.
  test('a token alone, even empty, is a whole answer and writes back alone', () => {
    expect(s.deserialize({ token: '' }, 'AuthenticateResponse')).toEqual({ token: '' });
    // custom_properties is accepted in the input but does not come back on writing, because this
    // model does not carry it, unlike several others of the area. The read succeeds all the same,
    // so an extra key is dropped rather than refused.
    const answer = s.deserialize({ token: 'abc', custom_properties: { a: 'b' } }, 'AuthenticateResponse');
    expect(s.serialize(answer, 'AuthenticateResponse')).toEqual({ token: 'abc' });
  });

  // The cast to never lets the incomplete value past the type check, so that the check made at run
  // time is the one under test.
  test('writing a value without its token fails too', () => {
    expect(() => s.serialize({ username: 'salma' } as never, 'AuthenticateResponse')).toThrow(DtoError);
  });
});

// The text form is a separate output from the JSON: it uses the member names in camel case, not
// the wire keys, and hides credentials that the JSON still carries.
describe('text form', () => {
  // One distinctive value is used for every credential in the table, so a single search of the
  // text finds a leak from whichever member it came.
  const secret = 'Sésame-2024!';

  // Each row gives the type, its wire JSON and the members that must be masked, under their camel
  // case names. The last row puts the passwords inside a wrapped model, so masking must also hold
  // when the text form descends into a nested value. A new credential field should get its name
  // added to the third column of its row.
  test.each([
    [
      'ChangePasswordModelDto',
      { old_password: secret, new_password: secret, confirm_new_password: secret },
      ['oldPassword', 'newPassword', 'confirmNewPassword'],
    ],
    [
      'PasswordRecoveryConfirmModelDto',
      { new_password: secret, confirm_new_password: secret, result: 'ok' },
      ['newPassword', 'confirmNewPassword'],
    ],
    ['AuthenticateCustomerRequest', { email: 'salma@exemple.ma', password: secret }, ['password']],
    ['LoginCustomerRequest', { username: 'salma', password: secret }, ['password']],
    ['AuthenticateResponse', { username: 'salma', token: secret }, ['token']],
    [
      'RegisterModelDto',
      { email: 'salma@exemple.ma', password: secret, confirm_password: secret, phone: '0612345678' },
      ['password', 'confirmPassword'],
    ],
    [
      'RegisterModelDtoBaseModelDtoRequest',
      { model: { password: secret, confirm_password: secret }, form: { step: '2' } },
      ['password', 'confirmPassword'],
    ],
  ])('%s never shows a password or token in clear', (type, json, maskedMembers) => {
    // The value is read from JSON first, so the masking is applied to the same kind of object that
    // a real read produces.
    const text = s.toText(s.deserialize(json, type), type);
    // Looks through the whole text, so it also catches the value under a member that the row does
    // not list.
    expect(text).not.toContain(secret);
    // The m flag makes ^ and $ match at each line, and the leading spaces may be of any number, so
    // the same pattern finds password at the top level and one level deeper inside model. The mask
    // is exactly three stars whatever the length of the value; here 12 characters become 3, so the
    // text does not give the length away.
    for (const member of maskedMembers) expect(text).toMatch(new RegExp(`^ *${member}=\\*\\*\\*,$`, 'm'));
  });

  // Pins the exact layout, so any change in indentation, commas or braces shows up here.
  test('other fields are shown as they are, nested models indented', () => {
    const request = s.deserialize(
      { model: { address: { city: 'Fès' } }, form: { k: 'v' } },
      'CustomerAddressEditModelDtoBaseModelDtoRequest',
    );
    // Each level of nesting indents by two more spaces, and each member ends with a comma, the
    // last one included. A map stays on one line as {k: v}. Fields that were not in the input are
    // left out: CustomerAddressEditModelDto has two fields, but only address is printed.
    expect(s.toText(request, 'CustomerAddressEditModelDtoBaseModelDtoRequest')).toBe(
      'CustomerAddressEditModelDtoBaseModelDtoRequest {\n  model=CustomerAddressEditModelDto {\n    address=AddressModelDto {\n      city=Fès,\n    },\n  },\n  form={k: v},\n}',
    );
  });
});

// Each row names two models that accept the same JSON. The rows include a null inside a map, a
// nested model and plain scalar fields, so the rule is not tied to one kind of content.
test.each([
  ['OrderDetailsTaxRateDto', 'OrderDetailsGiftCardDto', { custom_properties: { a: null } }],
  ['AddressAddResponse', 'AddressEditResponse', { model: { address: { id: 3 } }, errors: ['x'] }],
  ['AccountActivationModelDto', 'EmailRevalidationModelDto', { result: 'ok', return_url: '/' }],
  ['ReturnRequestReasonModelDto', 'StateProvinceModelDto', { name: 'Casablanca-Settat', id: 6 }],
])('%s and %s write the same JSON but are never equal', (one, other, json) => {
  const a = s.deserialize(json, one);
  const b = s.deserialize(json, other);
  // First shows that the content is the same on the wire, so the inequality that follows can only
  // come from the model each value was read as.
  expect(s.serialize(a, one)).toEqual(s.serialize(b, other));
  // A comparison of contents alone would give true here.
  expect(s.equals(a, b, one)).toBe(false);
  // Reading the same JSON again makes a distinct object, so this true shows that equality goes by
  // value and not by reference.
  expect(s.equals(a, s.deserialize(json, one), one)).toBe(true);
});

// An enumeration value has two spellings: the camel case one held in memory and the capitalised
// one sent on the wire. Reading takes either, writing gives only the wire one.
describe('CustomerAttributeModelDto control type', () => {
  test.each(['ReadonlyCheckboxes', 'readonlyCheckboxes'])(
    '%s reads as readonlyCheckboxes and writes its wire value',
    (wire) => {
      const attribute = s.deserialize({ attribute_control_type: wire }, 'CustomerAttributeModelDto');
      expect(attribute.attributeControlType).toBe('readonlyCheckboxes');
      // For the second row the output differs from the input: readonlyCheckboxes comes in and
      // ReadonlyCheckboxes goes out, so reading and writing back is not an exact copy for that
      // spelling.
      expect(s.serialize(attribute, 'CustomerAttributeModelDto')).toEqual({
        attribute_control_type: 'ReadonlyCheckboxes',
      });
    },
  );

  // Accepting two spellings does not mean ignoring case: the same letters all in capitals match
  // neither, and the read throws instead of leaving the field out or falling back to a default.
  test('a text that names no member fails the read', () => {
    expect(() => s.deserialize({ attribute_control_type: 'READONLYCHECKBOXES' }, 'CustomerAttributeModelDto')).toThrow(
      DtoError,
    );
  });
});

describe('orders', () => {
  // Chosen to hold values that are easy to damage: nulls inside a map and inside a list, a number
  // beside text in the same map, an identifier that is not a real GUID, a whole number in a price
  // field, and an empty nested model.
  const order = {
    custom_order_number: 'VOL-1042',
    created_on: '2024-05-01T10:00:00+02:00',
    custom_values: { livraison: { creneau: ['matin', null] }, note: null, etage: 3 },
    items: [{ order_item_guid: 'not-a-guid', quantity: 2, unit_price_value: 5, picture: {} }],
  };

  test('an order keeps its custom values as read, reads offsets as UTC and integers as reals', () => {
    const value = s.deserialize(order, 'OrderDetailsModelDto');
    // 10:00 at an offset of +02:00 is 08:00 in UTC. The offset itself is not kept, only the
    // moment.
    expect(value.createdOn?.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    // Custom values have no table of their own, so their keys stay in wire spelling and nested
    // maps, lists and nulls pass through as they came.
    expect(value.customValues).toEqual(order.custom_values);
    // The GUID is held as plain text with no check of its format, and an empty picture object
    // stays an empty model instead of becoming absent.
    expect(value.items?.[0]).toEqual({ orderItemGuid: 'not-a-guid', unitPriceValue: 5, quantity: 2, picture: {} });
    // The date is the one part that changes on the way back: the same moment is written in UTC
    // with milliseconds. Everything else equals the input, nulls in custom_values included.
    expect(s.serialize(value, 'OrderDetailsModelDto')).toEqual({ ...order, created_on: '2024-05-01T08:00:00.000Z' });
  });

  test('maps compare whatever their order, lists by position', () => {
    // Only the order of the keys changes; the list under creneau keeps its order, since lists are
    // compared by position.
    const reordered = { ...order, custom_values: { etage: 3, note: null, livraison: { creneau: ['matin', null] } } };
    expect(
      s.equals(
        s.deserialize(order, 'OrderDetailsModelDto'),
        s.deserialize(reordered, 'OrderDetailsModelDto'),
        'OrderDetailsModelDto',
      ),
    ).toBe(true);
    // Reads an order made of nothing but its items, so their order is the only difference between
    // the two values compared.
    const twoItems = (items: object[]) => s.deserialize({ items }, 'OrderDetailsModelDto');
    // The same two items, ids 1 then 2 against 2 then 1, make the orders unequal.
    expect(s.equals(twoItems([{ id: 1 }, { id: 2 }]), twoItems([{ id: 2 }, { id: 1 }]), 'OrderDetailsModelDto')).toBe(
      false,
    );
  });

  test("a bad value deep inside a shipment's order fails the whole read, naming where", () => {
    // The first item is valid and the second has its quantity as text. The text '2' is not
    // converted to a number, and the valid first item does not save the read.
    const shipment = { id: 1, order: { ...order, items: [{ id: 1 }, { id: 2, quantity: '2' }] } };
    // The error holds both ends of the path: type is the model asked for in the call, while model
    // and field name the innermost place where the value was wrong, here two levels further down.
    // The field is given by its member name.
    expect(() => s.deserialize(shipment, 'ShipmentDetailsModelDto')).toThrow(
      expect.objectContaining({ type: 'ShipmentDetailsModelDto', model: 'OrderItemModelDto', field: 'quantity' }),
    );
    // A null entry in a list of models is an error too; it is neither skipped nor kept as null.
    expect(() => s.deserialize({ items: [{ id: 1 }, null] }, 'OrderDetailsModelDto')).toThrow(DtoError);
  });

  test('a shipment writes its order nested, before its id', () => {
    const shipment = s.deserialize({ id: 9, order: { id: 4 } }, 'ShipmentDetailsModelDto');
    // Compared as a string because toEqual ignores the order of keys. The input has id first and
    // the output has it last, so the order written comes from the table and not from the input.
    expect(JSON.stringify(s.serialize(shipment, 'ShipmentDetailsModelDto'))).toBe('{"order":{"id":4},"id":9}');
  });
});
