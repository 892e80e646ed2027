import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CartServices } from '@/features/cart/application/cart_service';
import type { CartDetailsEntity, CartOperationsVariableEntity } from '@/features/cart/domain/entities/cart_details';
import { CartRepo } from '@/features/cart/domain/repositories/cart';

export class CartRepoImpl extends CartRepo {
  private readonly cartServices: CartServices;

  constructor(cartServices: CartServices) {
    super();
    this.cartServices = cartServices;
  }

  getCartDetails(variables: CartOperationsVariableEntity): Promise<DataState<CartDetailsEntity>> {
    return this.cartServices.getCartDetailsService(variables);
  }

  createCart(): Promise<DataState<CartDetailsEntity>> {
    return this.cartServices.createCartService();
  }
}
