import { defineEnum, type EnumOf } from '../dto/define';

// A product on its own, or a group of associated products.
export const ProductTypeTable = defineEnum('ProductType', ['simpleProduct', 'groupedProduct']);
export type ProductType = EnumOf<typeof ProductTypeTable>;
declare module '../dto/define' {
  interface WireTypes {
    ProductType: ProductType;
  }
}
