import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CartDetailsEntity, CartOperationsVariableEntity } from '@/features/cart/domain/entities/cart_details';

/** The cart's operations on the shop's GraphQL API. */
export abstract class CartRepo {
  abstract getCartDetails(variables: CartOperationsVariableEntity): Promise<DataState<CartDetailsEntity>>;

  /** A new empty cart, read back whole. */
  abstract createCart(): Promise<DataState<CartDetailsEntity>>;
}
