/*
 * Checks which billing address, if any, the app sets on a guest's cart, and when it stops treating
 * that address as its own. Carts and addresses are built through fromJson, as parsed answers would
 * be, then passed to the real functions with no mocks. The remembered billing lives in a store
 * shared by the whole module, so each case sets it up through small helpers and it is cleared
 * after each test.
 */
import { CartEntity, ShippingAddresses } from '@/features/cart/domain/entities/cart_details';

import { forgetAppBilling, guestBillingToSet, isAppBilled, rememberAppBilling } from './app_billing';

/**
 * The street is derived from the city, so two of these addresses differ in both while the names
 * stay the same.
 */
const address = (firstname: string, city: string) =>
  ShippingAddresses.fromJson({
    customer_address_id: null,
    firstname,
    lastname: 'Tazi',
    city,
    street: [`1, rue de ${city}`],
  });
const rabat = address('Amina', 'Rabat');
const tanger = address('Amina', 'Tanger');
const office = address('Amina', 'Fès');
/**
 * Stands for a pickup's delivery address. Its city is Rabat too, so a case that wrongly billed to
 * it would show "Rabat" instead of undefined.
 */
const store = ShippingAddresses.fromJson({
  firstname: 'Retrait en magasin',
  lastname: 'Retrait en magasin',
  city: 'Rabat',
  street: ['Avenue Fal Ould Oumeir'],
});
/**
 * A missing delivery address becomes an empty list and a missing billing address null, which the
 * entity must read as undefined for the "no billing address" cases to hold.
 */
const cart = (delivery: ShippingAddresses | undefined, billing: ShippingAddresses | undefined, id = 'cart-1') =>
  CartEntity.fromJson({
    id,
    shipping_addresses: delivery === undefined ? [] : [delivery.toJson()],
    billing_address: billing?.toJson() ?? null,
  });

afterEach(forgetAppBilling);

describe('what the app bills a guest to by itself', () => {
  // Carts are given as functions because app and hers write to the shared store: they must run
  // inside their own test, not while the table is being built. In the Tanger case, cart-1 is
  // remembered as billed to Rabat and then delivers to Tanger, so the result is Tanger.
  test.each<[string, () => CartEntity, boolean, string | undefined]>([
    ['no billing address, home delivery: her delivery address', () => cart(rabat, undefined), true, 'Rabat'],
    ['no billing address, pickup: nothing', () => cart(rabat, undefined), false, undefined],
    [
      "the store's address as delivery: nothing, whatever the purchase method",
      () => cart(store, undefined),
      true,
      undefined,
    ],
    ['no delivery address: nothing', () => cart(undefined, undefined), true, undefined],
    ['billed by the app to the delivery address: nothing more', () => app(cart(rabat, rabat)), true, undefined],
    [
      'billed by the app, the delivery address changed since: the new one',
      () => app(cart(rabat, rabat), tanger),
      true,
      'Tanger',
    ],
    ['billed by the app, then a pickup: nothing', () => app(cart(rabat, rabat), store), true, undefined],
    ['an address she gave, the delivery address changed since: nothing', () => cart(tanger, office), true, undefined],
    [
      'her own address equal to what the app set: nothing',
      () => hers(app(cart(rabat, rabat), tanger)),
      true,
      undefined,
    ],
    [
      'what the app set for another cart, the same billing address on this one: nothing',
      () => {
        // Remembers cart-1; the cart returned below has the same billing address but another id,
        // so the id alone decides this case.
        app(cart(rabat, rabat));
        return cart(tanger, rabat, 'cart-2');
      },
      true,
      undefined,
    ],
  ])('%s', (_, made, homeDelivery, city) => {
    expect(guestBillingToSet(made(), homeDelivery)?.city).toBe(city);
  });

  // The app billed `c`, whose delivery address is then `delivery`.
  function app(c: CartEntity, delivery?: ShippingAddresses): CartEntity {
    rememberAppBilling(c);
    return delivery === undefined ? c : cart(delivery, c.billingAddress);
  }
  // Its argument is evaluated first, so app has already remembered the billing when this forgets
  // it.
  function hers(c: CartEntity): CartEntity {
    forgetAppBilling();
    return c;
  }

  test('a billing address replaced on the cart is no longer the one the app set', () => {
    rememberAppBilling(cart(rabat, rabat));
    // Another cart object with equal values: the match is on the id and the address contents, not
    // on identity.
    expect(isAppBilled(cart(rabat, rabat))).toBe(true);
    expect(isAppBilled(cart(rabat, office))).toBe(false);
  });
});
