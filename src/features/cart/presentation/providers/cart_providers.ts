// The current cart for the app's run: none at first; each cart the shop gives back is laid over it
// (`mergeCartInfo`) or replaces it (`setCartInfo`, or directly on creation and merge). The cart is
// never changed in place: every change makes a new object, so readers re-render on each one.
import { create } from 'zustand';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { sharedUtilityProvider } from '@/utils/shared_utility';

export interface CartDetailsState {
  cart: CartEntity | undefined;
  /** The given cart (or none) becomes current; its id is stored under "cartId". */
  setCartInfo(cart: CartEntity | undefined): void;
  /** Lays the given cart's non-absent fields over the current cart; its id is stored under "cartId". */
  mergeCartInfo(cart: CartEntity | undefined): void;
  /** No current cart (sign-out); the stored cart id is left alone. */
  clearCartInfo(): void;
}

// The writes run one after another in the order of the changes, so the last state is what stays.
let cartIdWrites: Promise<void> = Promise.resolve();

function saveCartId(cart: CartEntity | undefined): Promise<void> {
  const cartId = cart?.id ?? '';
  cartIdWrites = cartIdWrites
    .then(() => sharedUtilityProvider().setCartId(cartId))
    // A failed write has no effect on the current cart.
    .catch(() => undefined);
  return cartIdWrites;
}

/** Settles once every "cartId" write started so far has ended (for tests and orderly shutdown). */
export function cartIdWritesSettled(): Promise<void> {
  return cartIdWrites;
}

export const cartDetailsProvider = create<CartDetailsState>()((set, get) => ({
  cart: undefined,
  setCartInfo: (cart) => {
    set({ cart });
    void saveCartId(cart);
  },
  mergeCartInfo: (incoming) => {
    const current = get().cart;
    const next = current ? current.copyWith(incoming ?? {}) : incoming;
    set({ cart: next });
    void saveCartId(next);
  },
  clearCartInfo: () => {
    if (get().cart !== undefined) set({ cart: undefined });
  },
}));

export function useCartDetails(): CartEntity | undefined {
  return cartDetailsProvider((s) => s.cart);
}
