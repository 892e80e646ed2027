// The cart once a customer has signed in (e-mail, Google or a new account): the guest's cart is
// merged into the customer's when it has an id and lines (or lines not read yet), so no guest line
// is lost; otherwise the customer gets a new cart.
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';

/** Whether the cart held before a sign-in is merged into the customer's cart. */
export function shouldMergeGuestCart(cart: CartEntity | undefined): cart is CartEntity & { id: string } {
  if (cart?.id === undefined || cart.id === '') return false;
  return cart.items === undefined || cart.items.length > 0;
}

/**
 * Merges or creates, as above; failures stay in the cart controller's state. The guest's cart
 * operations still on their way end first: their answers are dropped (they left before the
 * sign-in), but what they did is in the guest's cart on the shop's side, so that cart is then
 * merged whatever lines it was last known to hold.
 */
export async function mergeOrCreateCartAfterSignIn(cart: CartEntity | undefined): Promise<void> {
  const controller = cartControllerProvider();
  const waited = await controller.settled();
  // What an answer that came during the sign-in's own request added is newer than `cart`.
  const current = cartDetailsProvider.getState().cart;
  const guest = current?.id !== undefined && current.id === cart?.id ? current : cart;
  const guestCartId = guest?.id ?? '';
  if (shouldMergeGuestCart(guest) || (waited && guestCartId !== ''))
    await controller.mergeGuestCartToCostumer(guestCartId);
  else await controller.createCart();
}
