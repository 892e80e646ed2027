import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CartServices } from '@/features/cart/application/cart_service';
import type {
  AddItemToCartEntity,
  CartDetailsEntity,
  CartOperationsVariableEntity,
  MergeCartsEntity,
  PlaceOrderOutput,
  RemoveItemFromCartEntity,
  SetBillingAddressOnCartEntity,
  SetGuestEmailOnCartOutput,
  SetPaymentMethodOnCart,
  SetShippingAddressesOnCart,
  SetShippingMethodsOnCartEntity,
  UpdateCartItemEntity,
} from '@/features/cart/domain/entities/cart_details';
import type {
  PlaceOrderInput,
  SetBillingAddressOnCartInput,
  SetGuestEmailOnCartInput,
  SetShippingAddressesOnCartInput,
  SetShippingMethodsOnCartInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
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

  addItemToCart(variables: CartOperationsVariableEntity): Promise<DataState<AddItemToCartEntity>> {
    return this.cartServices.addItemToCartService(variables);
  }

  updateCartItem(variables: CartOperationsVariableEntity): Promise<DataState<UpdateCartItemEntity>> {
    return this.cartServices.updateCartItemService(variables);
  }

  removeItemFromCart(variables: CartOperationsVariableEntity): Promise<DataState<RemoveItemFromCartEntity>> {
    return this.cartServices.removeItemFromCartService(variables);
  }

  setShippingAddress(input: SetShippingAddressesOnCartInput): Promise<DataState<SetShippingAddressesOnCart>> {
    return this.cartServices.setShippingAddressesOnCartService(input);
  }

  setShippingMethod(input: SetShippingMethodsOnCartInput): Promise<DataState<SetShippingMethodsOnCartEntity>> {
    return this.cartServices.setShippingMethodService(input);
  }

  setBillingAddressClient(input: SetBillingAddressOnCartInput): Promise<DataState<SetBillingAddressOnCartEntity>> {
    return this.cartServices.setBillingAddressClientService(input);
  }

  setPaymentMethod(variables: CartOperationsVariableEntity): Promise<DataState<SetPaymentMethodOnCart>> {
    return this.cartServices.setPaymentMethodOnCartService(variables);
  }

  setGuestEmailOnCart(input: SetGuestEmailOnCartInput): Promise<DataState<SetGuestEmailOnCartOutput>> {
    return this.cartServices.setGuestEmailOnCartService(input);
  }

  mergeCarts(variables: CartOperationsVariableEntity): Promise<DataState<MergeCartsEntity>> {
    return this.cartServices.mergeCartsService(variables);
  }

  processOrder(input: PlaceOrderInput): Promise<DataState<PlaceOrderOutput>> {
    return this.cartServices.processOrderService(input);
  }
}
