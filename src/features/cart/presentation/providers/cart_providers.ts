// The current cart for the app's run: none at first; each cart the shop gives back is laid over it
// (`mergeCartInfo`) or replaces it (`setCartInfo`, or directly on creation and merge). The cart is
// never changed in place: every change makes a new object, so readers re-render on each one.
import { queryOptions } from '@tanstack/react-query';
import { create } from 'zustand';

import { getRepositoryProvider } from '@/features/app/repository_provider';
import { CartService } from '@/features/cart/application/cart_service';
import { ShoppingCartRepository } from '@/features/cart/data/repositories/cart';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { ProductAttributeController } from '@/features/cart/presentation/controllers/product_attribute_controller';
import { ShoppingCartController } from '@/features/cart/presentation/shopping_cart/shopping_cart_controller';
import { ScreenData } from '@/utils/screen_data';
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

// ---------------------------------------------------------------------------------------------
// The REST cart

export const cartRepositoryProvider = getRepositoryProvider(ShoppingCartRepository, () => new ShoppingCartRepository());

let cartService: CartService | undefined;
export const cartServiceProvider = (): CartService =>
  (cartService ??= new CartService(() => cartRepositoryProvider.read()));

/** A new product-attribute controller for each product page (dropped with it). */
export const productAttributesControllerProvider = (): ProductAttributeController =>
  new ProductAttributeController(cartRepositoryProvider.read());

let shoppingCartController: ShoppingCartController | undefined;
export const shoppingCartControllerProvider = (): ShoppingCartController =>
  (shoppingCartController ??= new ShoppingCartController(cartServiceProvider()));

export const shoppingCartFutureKey = () => ['shoppingCart'] as const;
export const shoppingCartTotalsKey = () => ['shoppingCartTotals'] as const;

/** The REST cart's reload; the delivery step refetches it, then the totals, and waits for both. */
export const shoppingCartFutureProvider = () =>
  queryOptions({
    queryKey: shoppingCartFutureKey(),
    queryFn: async () => (await shoppingCartControllerProvider().getShoppingCart()) ?? null,
    ...ScreenData.keepAlive,
  });

export const shoppingCartTotalsProvider = () =>
  queryOptions({
    queryKey: shoppingCartTotalsKey(),
    queryFn: async () => (await shoppingCartControllerProvider().getTotals()) ?? null,
    ...ScreenData.keepAlive,
  });

// ---------------------------------------------------------------------------------------------
// Pickup by another person

export interface ShowShippingContactState {
  /** True: the shopper collects the order ("Non"); false: another person does ("Oui"). */
  show: boolean;
  setShow(show: boolean): void;
}

/** The pickup step's "another person collects" toggle, kept where it was left for the app's run. */
export const showShippingContactProvider = create<ShowShippingContactState>()((set) => ({
  show: true,
  setShow: (show) => set({ show }),
}));
