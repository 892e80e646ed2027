// Every cart operation goes through this one controller: it builds the operation's variables, runs
// the repository call under the state base's guard and, on success, hands the answer's cart to the
// current cart, laid over it (most operations) or in its place (creation and the guest-cart merge).
// An answer to an operation started before a sign-in or sign-out is about the cart of whoever used
// the app then: it is dropped, so the next person never finds that cart.
import { useStore } from 'zustand';

import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import {
  type AddItemToCartEntity,
  type CartDetailsEntity,
  type CartEntity,
  CartOperationsVariableEntity,
  type CartProductItemEntity,
  type MergeCartsEntity,
  type PlaceOrderOutput,
  type RemoveItemFromCartEntity,
  type SetBillingAddressOnCartEntity,
  type SetGuestEmailOnCartOutput,
  type SetPaymentMethodOnCart,
  type SetShippingAddressesOnCart,
  type SetShippingMethodsOnCartEntity,
  type UpdateCartItemEntity,
} from '@/features/cart/domain/entities/cart_details';
import {
  BillingAddressInput,
  type CartAddressInput,
  PlaceOrderInput,
  SetBillingAddressOnCartInput,
  SetGuestEmailOnCartInput,
  SetShippingAddressesOnCartInput,
  type SetShippingMethodsOnCartInput,
  ShippingAddressInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { sl } from '@/service_locator';

type Outcome<T> = Promise<DataState<T> | undefined>;

export class CartOpertionsController extends BaseTeskStateNotifier {
  private readonly cartRepo: CartRepo;
  // The operations whose answers have not come yet.
  private readonly onTheirWay = new Set<Promise<unknown>>();

  constructor(cartRepo: CartRepo) {
    super();
    this.cartRepo = cartRepo;
  }

  /**
   * Runs the call under the guard; a success hands the cart at `cartOf` to the current cart. Gives
   * the call's `DataState`, or nothing when it threw (the error stays in the controller's state) or
   * when someone signed in or out before its answer came (the answer is dropped).
   */
  private async run<T>(
    call: () => Promise<DataState<T>>,
    cartOf: (data: T) => CartEntity | undefined,
    how: 'overlay' | 'replace',
  ): Outcome<T> {
    const generation = authGeneration();
    const answer = this.getValueWithGuard(call);
    this.onTheirWay.add(answer);
    const value = await answer.finally(() => this.onTheirWay.delete(answer));
    if (generation !== authGeneration()) return undefined;
    if (value instanceof DataSuccess) {
      const cart = cartOf(value.data);
      if (how === 'overlay') cartDetailsProvider.getState().mergeCartInfo(cart);
      else cartDetailsProvider.setState({ cart });
    }
    return value;
  }

  /**
   * Settles once no cart operation is on its way any more (those started meanwhile included); true
   * when it had to wait for one. A sign-in waits so, before it merges the guest's cart: an addition
   * still on its way then is in that cart on the shop's side when the merge brings it over.
   */
  async settled(): Promise<boolean> {
    let waited = false;
    while (this.onTheirWay.size > 0) {
      waited = true;
      await Promise.allSettled([...this.onTheirWay]);
    }
    return waited;
  }

  getCartDetails(cartId: string): Outcome<CartDetailsEntity> {
    return this.run(
      () => this.cartRepo.getCartDetails(new CartOperationsVariableEntity({ cartId })),
      (d) => d.cart,
      'overlay',
    );
  }

  /** A new empty cart becomes the current cart, in place of whatever was there; "cartId" is not written. */
  createCart(): Outcome<CartDetailsEntity> {
    return this.run(
      () => this.cartRepo.createCart(),
      (d) => d.cart,
      'replace',
    );
  }

  addItemToCart(cartId: string, productSku: string, quantity: number): Outcome<AddItemToCartEntity> {
    return this.run(
      () => this.cartRepo.addItemToCart(new CartOperationsVariableEntity({ cartId, productSku, quantity })),
      (d) => d.addSimpleProductsToCart?.cart,
      'overlay',
    );
  }

  updateCartItem(cartId: string, cartItemId: string, quantity: number): Outcome<UpdateCartItemEntity> {
    return this.run(
      () => this.cartRepo.updateCartItem(new CartOperationsVariableEntity({ cartId, cartItemId, quantity })),
      (d) => d.updateCartItems?.cart,
      'overlay',
    );
  }

  removeItemFromCart(cartId: string, cartItemId: string): Outcome<RemoveItemFromCartEntity> {
    return this.run(
      () => this.cartRepo.removeItemFromCart(new CartOperationsVariableEntity({ cartId, cartItemId })),
      (d) => d.removeItemFromCart?.cart,
      'overlay',
    );
  }

  /**
   * Removes the lines one after another, each after the previous one has ended; a failed removal does
   * not stop the others. The list is only read (a caller may pass the current cart's own lines).
   */
  async removeItemsFromCart(cartId: string, lines: readonly CartProductItemEntity[]): Promise<void> {
    for (const line of [...lines]) {
      await this.removeItemFromCart(cartId, line.id ?? '');
    }
  }

  /**
   * Sets the cart's delivery address; once the shop has taken it, what follows a delivery address
   * runs before the answer is handed back (a billing address the app set is moved to it), so no
   * screen that sets the address has to remember it.
   */
  async setShippingAddress(
    cartId: string,
    options: { address?: CartAddressInput; addressId?: number } = {},
  ): Outcome<SetShippingAddressesOnCart> {
    const input = new SetShippingAddressesOnCartInput(cartId, [
      new ShippingAddressInput({ customerAddressId: options.addressId, address: options.address }),
    ]);
    const answer = await this.run(
      () => this.cartRepo.setShippingAddress(input),
      (d) => d.setShippingAddressesOnCart?.cart,
      'overlay',
    );
    if (answer instanceof DataSuccess) await deliveryAddressFollower?.(this);
    return answer;
  }

  setShippingMethod(input: SetShippingMethodsOnCartInput): Outcome<SetShippingMethodsOnCartEntity> {
    return this.run(
      () => this.cartRepo.setShippingMethod(input),
      (d) => d.setShippingMethodsOnCart?.cart,
      'overlay',
    );
  }

  setBillingAddressClient(
    cartId: string,
    options: { addressEntity?: CartAddressInput; addressId?: number } = {},
  ): Outcome<SetBillingAddressOnCartEntity> {
    const input = new SetBillingAddressOnCartInput(
      cartId,
      new BillingAddressInput({ customerAddressId: options.addressId, address: options.addressEntity }),
    );
    return this.run(
      () => this.cartRepo.setBillingAddressClient(input),
      (d) => d.setBillingAddressOnCart?.cart,
      'overlay',
    );
  }

  setPaymentMethod(cartId: string, paymentMethodCode: string): Outcome<SetPaymentMethodOnCart> {
    return this.run(
      () => this.cartRepo.setPaymentMethod(new CartOperationsVariableEntity({ cartId, paymentMethodCode })),
      (d) => d.setPaymentMethodOnCart?.cart,
      'overlay',
    );
  }

  setGuestEmailOnCart(cartId: string, email: string): Outcome<SetGuestEmailOnCartOutput> {
    return this.run(
      () => this.cartRepo.setGuestEmailOnCart(new SetGuestEmailOnCartInput(cartId, email)),
      (d) => d.setGuestEmailOnCart.cart,
      'overlay',
    );
  }

  /** The customer's cart, holding the guest's lines, becomes the current cart; "cartId" is not written. */
  mergeGuestCartToCostumer(guestCartId: string): Outcome<MergeCartsEntity> {
    return this.run(
      () => this.cartRepo.mergeCarts(new CartOperationsVariableEntity({ cartId: guestCartId })),
      (d) => d.mergeCarts,
      'replace',
    );
  }

  /** Places the order; the current cart is left as it is. Without a cart id nothing is sent. */
  async placeOrder(cartId?: string): Outcome<PlaceOrderOutput> {
    if (cartId === undefined) return undefined;
    return this.getValueWithGuard(() => this.cartRepo.processOrder(new PlaceOrderInput(cartId)));
  }
}

type DeliveryAddressFollower = (controller: CartOpertionsController) => Promise<void>;

let deliveryAddressFollower: DeliveryAddressFollower | undefined;

/**
 * What follows every delivery address the shop takes, whichever page set it: the checkout hands in
 * its billing rule when it bills the cart by itself (the rule lives above the controller), and
 * takes it back (`undefined`) when the shopper gives her own billing address.
 */
export function followDeliveryAddressWith(follower: DeliveryAddressFollower | undefined): void {
  deliveryAddressFollower = follower;
}

/** The repository the cart controller works through. */
export function cartRepoProvider(): CartRepo {
  return sl.get(CartRepo);
}

let controller: CartOpertionsController | undefined;

/** The app's one cart controller. */
export function cartControllerProvider(): CartOpertionsController {
  return (controller ??= new CartOpertionsController(cartRepoProvider()));
}

/** True while any cart operation runs, for busy buttons; re-renders when that changes. */
export function useCartOperationsLoading(): boolean {
  return useStore(cartControllerProvider().store, (s) => s.isLoading);
}
