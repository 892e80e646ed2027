import { defineEnum, type EnumOf } from '../dto/define';

// Which list a cart line belongs to.
export const ShoppingCartTypeTable = defineEnum('ShoppingCartType', ['shoppingCart', 'wishlist']);
export type ShoppingCartType = EnumOf<typeof ShoppingCartTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    ShoppingCartType: ShoppingCartType;
  }
}
