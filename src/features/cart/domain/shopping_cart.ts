import type { CartItem } from '@/features/cart/domain/cart_item';

/** The REST view of the shopper's cart: lines by their REST id, and the checkout-attribute form. */
export class ShoppingCart {
  readonly cartItems: ReadonlyMap<number, CartItem>;
  readonly checkoutAttributes?: Readonly<Record<string, string>>;

  constructor(
    cartItems: ReadonlyMap<number, CartItem> = new Map(),
    checkoutAttributes?: Readonly<Record<string, string>>,
  ) {
    this.cartItems = cartItems;
    this.checkoutAttributes = checkoutAttributes;
    Object.freeze(this);
  }

  copyWith(
    fields: { cartItems?: ReadonlyMap<number, CartItem>; checkoutAttributes?: Readonly<Record<string, string>> } = {},
  ): ShoppingCart {
    return new ShoppingCart(fields.cartItems ?? this.cartItems, fields.checkoutAttributes ?? this.checkoutAttributes);
  }
}
