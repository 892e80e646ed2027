// The current cart for the app's run: none at first, replaced by each cart the shop gives back.
import { create } from 'zustand';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';

export interface CartDetailsState {
  cart: CartEntity | undefined;
  /** No current cart (sign-out); the stored cart id is left alone. */
  clearCartInfo(): void;
}

export const cartDetailsProvider = create<CartDetailsState>()((set) => ({
  cart: undefined,
  clearCartInfo: () => set({ cart: undefined }),
}));

export function useCartDetails(): CartEntity | undefined {
  return cartDetailsProvider((s) => s.cart);
}
