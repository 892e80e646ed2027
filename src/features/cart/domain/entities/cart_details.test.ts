import { CartDetailsEntity, CartOperationsVariableEntity } from './cart_details';

describe('CartDetailsEntity.fromJson', () => {
  test.each([
    ['"cart": null', { cart: null }, undefined],
    ['an empty line list', { cart: { id: 'c1', items: [] } }, []],
    ['no line list', { cart: { id: 'c1' } }, undefined],
    ['lines, extra keys ignored', { cart: { id: 'c1', items: [{ id: '5', quantity: 2, product: { sku: 'TV-55' } }], prices: {} } }, [{ id: '5', quantity: 2 }]],
  ])('%s', (_, json, items) => {
    const read = CartDetailsEntity.fromJson(json);
    expect(read.cart?.items === undefined ? undefined : read.cart.items.map((l) => ({ id: l.id, quantity: l.quantity }))).toEqual(items);
  });

  test.each([
    ['a fractional quantity', { cart: { items: [{ id: '5', quantity: 2.5 }] } }],
    ['a line that is not an object', { cart: { items: ['5'] } }],
    ['a numeric cart id', { cart: { id: 12 } }],
    ['a cart that is a list', { cart: [] }],
  ])('%s fails the whole reading', (_, json) => {
    expect(() => CartDetailsEntity.fromJson(json)).toThrow(TypeError);
  });
});

test('the operation variables always carry their six keys, null when not set', () => {
  expect(new CartOperationsVariableEntity({ cartId: 'abc', cartItemId: '12' }).toJson()).toEqual({
    cartId: 'abc',
    cart_item_id: '12',
    quantity: null,
    productSku: null,
    addressId: null,
    paymentMethodCode: null,
  });
});
