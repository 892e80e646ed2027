// Sets the first shipping method the shop offers for the cart's delivery address, with the pickup
// proxy's fields when they hold a value. The delivery step, the guest's address card and the
// checkout's "Continue" all run it.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { AvailableShippingMethods, CartEntity } from '@/features/cart/domain/entities/cart_details';
import {
  SetShippingMethodsOnCartInput,
  ShippingMethodInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import type { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { shippingProxyProvider } from '@/features/cart/presentation/providers/shipping_proxy';

/** The first offered method of the cart's first delivery address. */
export function firstOfferedMethod(cart: CartEntity | undefined): AvailableShippingMethods | undefined {
  return cart?.shippingAddresses?.[0]?.availableShippingMethods?.[0];
}

/** The delivery error text of the first offered method; empty when anything on the way is absent. */
export function deliveryErrorText(cart: CartEntity | undefined): string {
  return firstOfferedMethod(cart)?.errorMessageJson ?? '';
}

/**
 * True when the shop took the method. Without a cart, a delivery address or an offered method (an
 * empty list included) nothing is sent and the answer is false.
 */
export async function setShippingMehodHandler(
  controller: CartOpertionsController,
  cart: CartEntity | undefined,
): Promise<boolean> {
  const proxy = shippingProxyProvider.get();
  const method = firstOfferedMethod(cartDetailsProvider.getState().cart);
  if (method === undefined) return false;
  const input = new SetShippingMethodsOnCartInput({
    cartId: cart?.id ?? '',
    shippingMethods: [
      new ShippingMethodInput({ carrierCode: method.carrierCode ?? '', methodCode: method.methodCode ?? '' }),
    ],
    shippedByProxy: proxy.shippedByProxy,
    shippingProxyFirstName: proxy.shippingProxyFirstName,
    shippingProxyLastName: proxy.shippingProxyLastName,
    shippingProxyTelephone: proxy.shippingProxyTelephone,
  });
  return (await controller.setShippingMethod(input)) instanceof DataSuccess;
}
