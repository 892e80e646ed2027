/*
 * Checks the pure functions behind the billing cards: which card carries the mark, which cards a
 * guest is offered, and which default address a cart receives. Addresses are built in place and
 * passed straight in, so neither a shop nor a screen takes part. The customer rows compare
 * address-book ids alone, while the guest rows compare whole addresses, because typed addresses
 * have no id to tell them apart.
 */
import { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';

import {
  defaultBillingToSet,
  guestBillingCandidates,
  isCustomerBillingMarked,
  isGuestBillingMarked,
} from './billing_marks';

/**
 * Without an argument the id goes in as null, which is how the rows stand for a typed address.
 * Each call builds a new object, so two equal cards match by content, never by reference.
 */
const cartAddress = (customerAddressId?: number) =>
  ShippingAddresses.fromJson({ customer_address_id: customerAddressId ?? null, firstname: 'Amina', city: 'Rabat' });

test.each([
  [
    'no cart billing address: not even the default billing address',
    { id: 301, defaultBilling: true },
    undefined,
    false,
  ],
  ['no cart billing address: another address', { id: 302, defaultBilling: false }, undefined, false],
  ['a cart billing address: the same id', { id: 302, defaultBilling: false }, cartAddress(302), true],
  [
    'a cart billing address: the default billing address loses its mark',
    { id: 301, defaultBilling: true },
    cartAddress(302),
    false,
  ],
  [
    'a typed cart billing address marks no address-book entry',
    { id: 301, defaultBilling: true },
    cartAddress(undefined),
    false,
  ],
])("a customer's card, %s", (_, fields, billing, marked) => {
  // The default flag varies between rows only to show that it has no say: address 301 is the
  // default, yet it stays unmarked while the cart is billed to 302.
  expect(isCustomerBillingMarked(new AddressEntity(fields), billing)).toBe(marked);
});

test.each([
  ['absent ids on both sides, the same address', undefined, cartAddress(undefined), true],
  ['an absent id and no billing address', undefined, undefined, false],
  ['the same id', 302, cartAddress(302), true],
  ['another id', 301, cartAddress(302), false],
  ['an id against a typed billing address', 301, cartAddress(undefined), false],
])("a guest's card, %s", (_, id, billing, marked) => {
  expect(isGuestBillingMarked(cartAddress(id), billing)).toBe(marked);
});

test("the guest's cards: the billing address first, then the first delivery address unless it is the billing address", () => {
  const billing = cartAddress(undefined);
  const shipping = [cartAddress(301), cartAddress(302)];
  expect(guestBillingCandidates(billing, shipping)).toEqual([billing, shipping[0]]);
  expect(guestBillingCandidates(undefined, shipping)).toEqual([shipping[0]]);
  expect(guestBillingCandidates(undefined, [])).toEqual([]);
  // Billed to the delivery address: one card, never two identical ones.
  expect(guestBillingCandidates(cartAddress(undefined), [cartAddress(undefined)])).toEqual([billing]);
  // Only the city differs from `billing`, Fès against Rabat. That is enough to make two addresses,
  // so both cards stay and the delivery card is unmarked.
  const typedElsewhere = ShippingAddresses.fromJson({ customer_address_id: null, firstname: 'Amina', city: 'Fès' });
  expect(guestBillingCandidates(typedElsewhere, [billing])).toEqual([typedElsewhere, billing]);
  expect(isGuestBillingMarked(billing, typedElsewhere)).toBe(false);
});

test("a pickup's store is not one of the guest's cards, whatever the case of its name; her own billing address stays", () => {
  const store = (name: string) =>
    ShippingAddresses.fromJson({ customer_address_id: null, firstname: name, lastname: name, city: 'Rabat' });
  const hers = cartAddress(undefined);
  for (const name of ['Retrait en magasin', 'RETRAIT EN MAGASIN']) {
    expect(guestBillingCandidates(undefined, [store(name)])).toEqual([]);
    expect(guestBillingCandidates(hers, [store(name)])).toEqual([hers]);
  }
});

test("a delivery address with the pickup name as its first or last name alone is the store's too", () => {
  for (const names of [
    { firstname: 'Retrait en magasin', lastname: 'Alaoui' },
    { firstname: 'Salma', lastname: 'RETRAIT EN MAGASIN' },
  ]) {
    const store = ShippingAddresses.fromJson({ customer_address_id: null, ...names, city: 'Rabat' });
    expect(guestBillingCandidates(undefined, [store])).toEqual([]);
  }
});

test.each([
  ['no billing address: the default one', undefined, 301],
  ['a billing address already: none', cartAddress(302), undefined],
])('the default billing address given to the cart, %s', (_, billing, id) => {
  // The default entry stands second in the book, so getting 301 shows that the flag is searched
  // for and not the first entry taken. With a billing address present nothing is returned, and the
  // optional chaining gives undefined.
  const book = [new AddressEntity({ id: 302 }), new AddressEntity({ id: 301, defaultBilling: true })];
  expect(defaultBillingToSet(book, billing)?.id).toBe(id);
});
