import type { ShoppingCartType } from '@/frontend_api/src/model/shopping_cart_type';

/** One line of the REST cart: its list, its quantity and its attribute form. */
export class CartItem {
  readonly shoppingCartType?: ShoppingCartType;
  readonly quantity?: number;
  readonly attributes?: Readonly<Record<string, string>>;

  constructor(
    fields: {
      shoppingCartType?: ShoppingCartType;
      quantity?: number;
      attributes?: Readonly<Record<string, string>>;
    } = {},
  ) {
    this.shoppingCartType = fields.shoppingCartType;
    this.quantity = fields.quantity;
    this.attributes = fields.attributes;
    Object.freeze(this);
  }

  /** The same line with another attribute form. */
  copyWith(attributes?: Readonly<Record<string, string>>): CartItem {
    return new CartItem({ shoppingCartType: this.shoppingCartType, quantity: this.quantity, attributes });
  }
}
