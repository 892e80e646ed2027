/*
 * Gives the cart feature its two data sources. CartRepoImpl fulfils the CartRepo contract by
 * passing each GraphQL operation to CartServices, and its outcomes are DataState values that hold
 * either data or a failure. ShoppingCartRepository talks to the REST frontend API instead: it
 * obtains the API client anew in each method and returns the payload only for status 200,
 * otherwise undefined. Callers thus handle failure differently depending on which of the two they
 * use.
 */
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
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { FormMap } from '@/frontend_api/src/api/shopping_cart_api';
import type { OrderTotalsModelDto } from '@/frontend_api/src/model/order_totals_model_dto';
import type { ProductDetailsAttributeChangeResponse } from '@/frontend_api/src/model/product_details_attribute_change_response';
import type { ShoppingCartModelDto } from '@/frontend_api/src/model/shopping_cart_model_dto';

/**
 * Adds no logic of its own: checks, requests and error handling all happen in CartServices, so a
 * change of behaviour belongs there and a change of signature has to be made in both, as well as
 * in CartRepo.
 */
export class CartRepoImpl extends CartRepo {
  private readonly cartServices: CartServices;

  constructor(cartServices: CartServices) {
    super();
    this.cartServices = cartServices;
  }

  getCartDetails(variables: CartOperationsVariableEntity): Promise<DataState<CartDetailsEntity>> {
    return this.cartServices.getCartDetailsService(variables);
  }

  /**
   * Two requests, one after the other: the creation, then a read of the cart. The result is that
   * of the read.
   */
  createCart(): Promise<DataState<CartDetailsEntity>> {
    return this.cartServices.createCartService();
  }

  addItemToCart(variables: CartOperationsVariableEntity): Promise<DataState<AddItemToCartEntity>> {
    return this.cartServices.addItemToCartService(variables);
  }

  /**
   * A line id that is not an integer comes back as a DataFailed without any request; the same
   * holds for removeItemFromCart.
   */
  updateCartItem(variables: CartOperationsVariableEntity): Promise<DataState<UpdateCartItemEntity>> {
    return this.cartServices.updateCartItemService(variables);
  }

  removeItemFromCart(variables: CartOperationsVariableEntity): Promise<DataState<RemoveItemFromCartEntity>> {
    return this.cartServices.removeItemFromCartService(variables);
  }

  setShippingAddress(input: SetShippingAddressesOnCartInput): Promise<DataState<SetShippingAddressesOnCart>> {
    return this.cartServices.setShippingAddressesOnCartService(input);
  }

  /**
   * The answer holds addresses and payment methods but no prices, so the totals have to be read
   * again to include the shipping cost.
   */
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

  /**
   * The variables carry the source cart's id; the answer is the full merged cart.
   */
  mergeCarts(variables: CartOperationsVariableEntity): Promise<DataState<MergeCartsEntity>> {
    return this.cartServices.mergeCartsService(variables);
  }

  processOrder(input: PlaceOrderInput): Promise<DataState<PlaceOrderOutput>> {
    return this.cartServices.processOrderService(input);
  }
}

/** The REST frontend API's cart: its lines, the order totals of a checkout-attribute form, product attributes. */
export class ShoppingCartRepository extends BaseRepository {
  /** The cart when the answer is 200; nothing for another status the client lets through. */
  async getShoppingCart(): Promise<ShoppingCartModelDto | undefined> {
    // WebApiHelper supplies the frontend client and the callback picks the cart API from it. It is
    // awaited on each call, so this class keeps no client of its own.
    const api = await WebApiHelper.getApi((frontend) => frontend.getShoppingCartApi());
    const response = await api.apiFrontendShoppingCartCartGet();
    // An undefined result can mean another status or a 200 without a body; the caller cannot tell
    // the two apart.
    return response.statusCode === 200 ? response.data : undefined;
  }

  /** The totals the shop computes for the form (an empty one when there is none). */
  async getOrderTotals(form?: FormMap): Promise<OrderTotalsModelDto | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getShoppingCartApi());
    // Spreading into a new object gives the endpoint a body even without a form, and freezing that
    // copy leaves the caller's own form unfrozen.
    const response = await api.apiFrontendShoppingCartCheckoutAttributeChangePost(Object.freeze({ ...(form ?? {}) }));
    // The endpoint answers with more than the totals; only orderTotalsModel is kept, and a 200
    // without a body gives undefined too.
    return response.statusCode === 200 ? response.data?.orderTotalsModel : undefined;
  }

  /**
   * Not part of ShoppingCartSource, so CartService does not offer it. Here the form is required
   * and goes out as the caller's own object, without the frozen copy that getOrderTotals makes.
   */
  async changeProductAttributes(
    productId: number,
    form: FormMap,
  ): Promise<ProductDetailsAttributeChangeResponse | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getShoppingCartApi());
    const response = await api.apiFrontendShoppingCartProductDetailsAttributeChangeProductIdPut(productId, form);
    // Returns the whole response object, unlike getOrderTotals, which picks one field out of it.
    return response.statusCode === 200 ? response.data : undefined;
  }
}
