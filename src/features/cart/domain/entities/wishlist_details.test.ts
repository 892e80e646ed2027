/*
 * Checks how the wishlist answers are read from JSON and how a customer is written and merged.
 * Plain objects go through the fromJson methods, and the tests then look at the fields that come
 * out, at the kind of error thrown, or at the key order of toJson. The cases separate an empty
 * value, a null one and one of the wrong kind.
 */
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';

import { AddItemToWishlistEntity, WishlistListEntity } from './wishlist_details';

// An empty list must stay [], while a null wishlist reads as undefined items; the customer exists
// in both cases.
test.each([
  ['an empty item list', { customer: { wishlist: { items: [] } } }, []],
  ['"wishlist": null', { customer: { wishlist: null } }, undefined],
])('%s', (_, json, items) => {
  const read = WishlistListEntity.fromJson(json);
  expect(read.customer).toBeInstanceOf(CustomerEntity);
  expect(read.customer?.wishlist?.items).toEqual(items);
});

test('"customer": null gives no customer', () => {
  expect(WishlistListEntity.fromJson({ customer: null }).customer).toBeUndefined();
});

test('an item keeps only its product: no id, no quantity', () => {
  const [item] = WishlistListEntity.fromJson({
    customer: { wishlist: { items: [{ description: 'd', qty: 1, product: { sku: 'A1', name: 'N' } }] } },
  }).customer!.wishlist!.items!;
  expect([item.id, item.quantity, item.product?.sku, item.product?.name]).toEqual([undefined, undefined, 'A1', 'N']);
});

test('a refused add is still an answer, handed back as read', () => {
  const read = AddItemToWishlistEntity.fromJson({ addProductToWishlist: { result: false, message: 'm' } });
  expect([read.addProductToWishlist?.result, read.addProductToWishlist?.message]).toEqual([false, 'm']);
});

test.each([
  [{ customer: { wishlist: { items: 'x' } } }],
  [{ customer: { email: 3 } }],
  [{ addProductToWishlist: { result: 'yes' } }],
])('%j fails', (json) => {
  // The top-level key picks the reader, so one table covers both answers.
  expect(() =>
    'addProductToWishlist' in json ? AddItemToWishlistEntity.fromJson(json) : WishlistListEntity.fromJson(json),
  ).toThrow(TypeError);
});

test('the customer is written in its stored order and merged field by field', () => {
  const customer = CustomerEntity.fromJson({
    email: 'salma.bennani@example.ma',
    firstname: 'Salma',
    wishlist: { items: [] },
  });
  // String keys keep their insertion order, so this checks order as well as names; unset fields
  // such as "prefix" are listed too.
  expect(Object.keys(customer.toJson())).toEqual([
    'prefix',
    'firstname',
    'lastname',
    'date_of_birth',
    'is_subscribed',
    'email',
    'telephone',
    'wishlist',
  ]);
  const merged = customer.copyWithObject(new CustomerEntity({ lastname: 'Bennani' }));
  expect([merged.firstname, merged.lastname, merged.wishlist]).toEqual(['Salma', 'Bennani', customer.wishlist]);
});
