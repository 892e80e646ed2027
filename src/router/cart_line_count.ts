import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';

/** The number of lines of the current cart, for the shell's cart badge: 0 without a cart or without an item list. */
export function useCartLineCount(): number {
  return cartDetailsProvider((s) => s.cart?.items?.length ?? 0);
}
