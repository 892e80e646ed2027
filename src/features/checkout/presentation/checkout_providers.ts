import { queryOptions } from '@tanstack/react-query';

import { createAddressControllerProvider } from '@/features/address/presentation/providers/address';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartPurchaseMethodStateProvider } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { ScreenData } from '@/utils/screen_data';

/**
 * Reads the current cart again through the cart controller (the cart stays in its app-lifetime
 * store). A failed read is no failure of the page: the cart the app holds is shown, with no message
 * (the controller's state keeps the outcome).
 */
async function reloadCart(): Promise<null> {
  await cartControllerProvider().getCartDetails(cartDetailsProvider.getState().cart?.id ?? '');
  return null;
}

/** The delivery step's reads when it opens: the signed-in customer's addresses, then the cart. */
async function deliveryStepReads(): Promise<null> {
  if (authLevelProvider.getState().authLevel === AuthLevel.authenticated)
    await createAddressControllerProvider().getCustomerAddresses();
  return reloadCart();
}

export const checkoutOpeningKey = () => ['checkoutOpening'] as const;

/**
 * The checkout's opening: the cart read again and, when the page opens on the home-delivery step,
 * that step's own reads beside it (the two cart reads leave together and go out as one request).
 * Held by the checkout page, dropped with it.
 */
export const checkoutOpeningProvider = () =>
  queryOptions({
    queryKey: checkoutOpeningKey(),
    queryFn: async () => {
      const homeDelivery = cartPurchaseMethodStateProvider.getState().options.purchaseMethod !== 1;
      await Promise.all([reloadCart(), homeDelivery ? deliveryStepReads() : null]);
      return null;
    },
    ...ScreenData.autoDispose,
  });

export const deliveryStepKey = () => ['checkoutDeliveryStep'] as const;

/** The delivery step's reads when the shopper comes back to it; dropped when the step is left. */
export const deliveryStepProvider = () =>
  queryOptions({
    queryKey: deliveryStepKey(),
    queryFn: deliveryStepReads,
    ...ScreenData.autoDispose,
  });
