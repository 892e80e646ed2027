// The cart holds one purchase method for all its lines. Changing it empties the cart first; only a
// cart that is really empty takes the new method, so a cart never mixes home delivery and pickup.
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  noStore,
  PurchaseMethod,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';

/** Shown when a line could not be taken out of the cart: the method is kept and nothing is added. */
export const clearCartFailureMessage =
  "Votre panier n'a pas pu être vidé. Votre mode de livraison n'a pas changé, réessayez.";

/** The shopper's choice for a method: home delivery drops the store, pickup keeps the chosen one. */
export function choiceFor(method: number, store: FulfillmentCenters | undefined): CartPurchaseMethodOptions {
  if (method === PurchaseMethod.delivery || store === undefined) return new CartPurchaseMethodOptions(method, noStore);
  return new CartPurchaseMethodOptions(method, String(store.ffmcenterId ?? noStore));
}

/** Whether the choice differs from the cart's own method (any difference, even only of the store). */
export function needsSwitch(choice: CartPurchaseMethodOptions): boolean {
  return !choice.equals(cartPurchaseMethodStateProvider.getState().options);
}

/**
 * Empties the current cart line by line, then makes the choice the cart's method. False (and the
 * method unchanged) when a line is still in the cart afterwards.
 */
export async function switchPurchaseMethod(choice: CartPurchaseMethodOptions): Promise<boolean> {
  const cart = cartDetailsProvider.getState().cart;
  await cartControllerProvider().removeItemsFromCart(cart?.id ?? '', cart?.items ?? []);
  if ((cartDetailsProvider.getState().cart?.items?.length ?? 0) > 0) return false;
  cartPurchaseMethodStateProvider.getState().setObject(choice);
  return true;
}
