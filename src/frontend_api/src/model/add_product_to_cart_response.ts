import { defineModel, type ModelOf } from '../dto/define';

/** The outcome of adding a product to the cart, with the mini cart after the change. */
export const AddProductToCartResponseTable = defineModel('AddProductToCartResponse', [
  ['errors', 'errors', 'list<string>'],
  ['success', 'success', 'bool'],
  ['message', 'message', 'string'],
  ['model', 'model', 'MiniShoppingCartModelDto'],
]);
export type AddProductToCartResponse = ModelOf<typeof AddProductToCartResponseTable>;
declare module '../dto/define' {
  interface WireTypes {
    AddProductToCartResponse: AddProductToCartResponse;
  }
}
