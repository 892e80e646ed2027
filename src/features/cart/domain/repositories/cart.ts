/*
 * Declares what the cart controller may ask of the shop, one abstract method per operation, each
 * settling with a `DataState`. The controller takes the cart out of a `DataSuccess` and lays it
 * over the current cart, or puts it in its place after `createCart` and `mergeCarts`. It is an
 * abstract class and not an interface because `sl.get(CartRepo)` uses it as the lookup key, which
 * has to exist at run time.
 */
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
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

/** The cart's operations on the shop's GraphQL API. */
export abstract class CartRepo {
  abstract getCartDetails(variables: CartOperationsVariableEntity): Promise<DataState<CartDetailsEntity>>;
  /** A new empty cart, read back whole. */
  abstract createCart(): Promise<DataState<CartDetailsEntity>>;
  abstract addItemToCart(variables: CartOperationsVariableEntity): Promise<DataState<AddItemToCartEntity>>;
  /**
   * A quantity of 0 takes the line out of the cart.
   */
  abstract updateCartItem(variables: CartOperationsVariableEntity): Promise<DataState<UpdateCartItemEntity>>;
  /**
   * The answer's delivery addresses come back without their chosen shipping method.
   */
  abstract removeItemFromCart(variables: CartOperationsVariableEntity): Promise<DataState<RemoveItemFromCartEntity>>;
  abstract setShippingAddress(input: SetShippingAddressesOnCartInput): Promise<DataState<SetShippingAddressesOnCart>>;
  abstract setShippingMethod(input: SetShippingMethodsOnCartInput): Promise<DataState<SetShippingMethodsOnCartEntity>>;
  abstract setBillingAddressClient(
    input: SetBillingAddressOnCartInput,
  ): Promise<DataState<SetBillingAddressOnCartEntity>>;
  abstract setPaymentMethod(variables: CartOperationsVariableEntity): Promise<DataState<SetPaymentMethodOnCart>>;
  abstract setGuestEmailOnCart(input: SetGuestEmailOnCartInput): Promise<DataState<SetGuestEmailOnCartOutput>>;
  /** Merges the guest cart of `variables.cartId` into the signed-in customer's cart. */
  abstract mergeCarts(variables: CartOperationsVariableEntity): Promise<DataState<MergeCartsEntity>>;
  /**
   * A guest cart without an e-mail, or a cart already ordered, comes back as a `DataFailed`.
   */
  abstract processOrder(input: PlaceOrderInput): Promise<DataState<PlaceOrderOutput>>;
}
