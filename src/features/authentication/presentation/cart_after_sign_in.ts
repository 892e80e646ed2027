// The cart once a customer has signed in (e-mail, Google or a new account): the guest's cart is
// merged into the customer's when it has an id and lines (or lines not read yet), so no guest line
// is lost; otherwise the customer gets a new cart.
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';

/** Whether the cart held before a sign-in is merged into the customer's cart. */
export function shouldMergeGuestCart(cart: CartEntity | undefined): cart is CartEntity & { id: string } {
  if (cart?.id === undefined || cart.id === '') return false;
  return cart.items === undefined || cart.items.length > 0;
}

/** Merges or creates, as above; failures stay in the cart controller's state. */
export async function mergeOrCreateCartAfterSignIn(cart: CartEntity | undefined): Promise<void> {
  const controller = cartControllerProvider();
  if (shouldMergeGuestCart(cart)) await controller.mergeGuestCartToCostumer(cart.id);
  else await controller.createCart();
}
