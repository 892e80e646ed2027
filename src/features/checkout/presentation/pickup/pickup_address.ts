// Addressing a cart to the pickup store: the fixed pickup delivery address made from the store,
// and the "pickupinstore" method with the pickup proxy's data.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import {
  CartAddressInput,
  SetShippingMethodsOnCartInput,
  ShippingMethodInput,
  type ShippingProxyFields,
} from '@/features/cart/domain/entities/cart_shipping_address';
import type { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';

export const pickupName = 'Retrait en magasin';

/**
 * The delivery address of a pickup order: the store's name, address, city and phone (absent while
 * the store is not known), under one fixed region and postcode for every store.
 */
export function pickupDeliveryAddress(store: FulfillmentCenters | undefined): CartAddressInput {
  return new CartAddressInput({
    firstname: pickupName,
    lastname: pickupName,
    company: store?.name,
    street: store?.address,
    city: store?.city,
    cityId: store?.cityId,
    region: 'GRANDCASABLANCA',
    regionId: 5,
    postcode: '20803',
    countryCode: 'MA',
    telephone: store?.phoneNumber,
    saveInAddressBook: false,
  });
}

/**
 * The delivery address of a pickup: the store's, known by the pickup name it is sent under, as its
 * first or last name (in any case).
 */
export function isPickupDeliveryAddress(address: { firstname?: string; lastname?: string }): boolean {
  const pickup = pickupName.toLowerCase();
  return (address.firstname ?? '').toLowerCase() === pickup || (address.lastname ?? '').toLowerCase() === pickup;
}

export const pickupShippingMethod = new ShippingMethodInput({
  carrierCode: 'pickupinstore',
  methodCode: 'pickupinstore',
});

/** The pickup method for the cart, with each proxy value that is set. */
export function pickupShippingMethodInput(
  cart: CartEntity | undefined,
  proxy: ShippingProxyFields,
): SetShippingMethodsOnCartInput {
  return new SetShippingMethodsOnCartInput({
    cartId: cart?.id ?? '',
    shippingMethods: [pickupShippingMethod],
    shippedByProxy: proxy.shippedByProxy,
    shippingProxyFirstName: proxy.shippingProxyFirstName,
    shippingProxyLastName: proxy.shippingProxyLastName,
    shippingProxyTelephone: proxy.shippingProxyTelephone,
  });
}

/** Sets the pickup method; true when the shop took it (the answer's cart is then laid over the current one). */
export async function setPickupShippingMethodHandler(
  controller: CartOpertionsController,
  cart: CartEntity | undefined,
  proxy: ShippingProxyFields,
): Promise<boolean> {
  return (await controller.setShippingMethod(pickupShippingMethodInput(cart, proxy))) instanceof DataSuccess;
}

/** Sends the pickup address (its outcome is not examined), then the pickup method. */
export async function addressCartToStore(
  controller: CartOpertionsController,
  cart: CartEntity | undefined,
  store: FulfillmentCenters | undefined,
  proxy: ShippingProxyFields,
): Promise<boolean> {
  await controller.setShippingAddress(cart?.id ?? '', { address: pickupDeliveryAddress(store) });
  return setPickupShippingMethodHandler(controller, cart, proxy);
}
