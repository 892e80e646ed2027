// The REST cart as the checkout reloads it: lines by their REST id, and the checkout-attribute form
// whose totals the shop computes. Its state only ever holds data; failures give absent results.
import { createStore, type StoreApi } from 'zustand';

import { asyncData, type AsyncValue } from '@/features/app/presentation/async_value';
import type { CartService } from '@/features/cart/application/cart_service';
import { CartItem } from '@/features/cart/domain/cart_item';
import { ShoppingCart } from '@/features/cart/domain/shopping_cart';
import type { FormMap } from '@/frontend_api/src/api/shopping_cart_api';
import type { OrderTotalsModelDto } from '@/frontend_api/src/model/order_totals_model_dto';
import type { ShoppingCartModelDto } from '@/frontend_api/src/model/shopping_cart_model_dto';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

export class ShoppingCartController {
  readonly store: StoreApi<AsyncValue<ShoppingCart>> = createStore<AsyncValue<ShoppingCart>>(() =>
    asyncData(new ShoppingCart()),
  );
  private readonly cartService: CartService;

  constructor(cartService: CartService) {
    this.cartService = cartService;
  }

  get cart(): ShoppingCart {
    const state = this.store.getState();
    return state.kind === 'data' ? state.value : new ShoppingCart();
  }

  private setCart(cart: ShoppingCart): void {
    this.store.setState(asyncData(cart), true);
  }

  /**
   * Reloads the lines from the shop. The map is emptied first; a failed request, or a line without
   * id or quantity, leaves it empty and gives nothing.
   */
  async getShoppingCart(): Promise<ShoppingCartModelDto | undefined> {
    let answer: ShoppingCartModelDto | undefined;
    try {
      answer = await this.cartService.getCart();
    } catch (e) {
      errorLoggerProvider().logError(e, stackTraceOf(e));
      answer = undefined;
    }
    this.setCart(this.cart.copyWith({ cartItems: new Map() }));
    try {
      for (const line of answer?.items ?? []) {
        if (line.id === undefined || line.quantity === undefined)
          throw new TypeError('A REST cart line has no id or no quantity');
        this.addCartItem(line.id, line.quantity);
      }
    } catch (e) {
      errorLoggerProvider().logError(e, stackTraceOf(e));
      this.setCart(this.cart.copyWith({ cartItems: new Map() }));
      answer = undefined;
    }
    this.setCart(this.cart.copyWith({ cartItems: new Map(this.cart.cartItems) }));
    return answer;
  }

  /** Puts the line under its id (a later line of the same id replaces an earlier one). */
  addCartItem(id: number, quantity: number): void {
    const items = new Map(this.cart.cartItems);
    items.set(id, new CartItem({ shoppingCartType: 'shoppingCart', quantity }));
    this.setCart(this.cart.copyWith({ cartItems: items }));
  }

  clearCart(): void {
    this.setCart(this.cart.copyWith({ cartItems: new Map() }));
  }

  /** The totals of the current checkout-attribute form; nothing when the request failed. */
  async getTotals(): Promise<OrderTotalsModelDto | undefined> {
    try {
      return await this.cartService.updateOrderTotals(this.cart.checkoutAttributes);
    } catch (e) {
      errorLoggerProvider().logError(e, stackTraceOf(e));
      return undefined;
    }
  }

  /** An empty form changes nothing; otherwise it becomes the form the totals are asked for. */
  updateCheckoutAttributes(form: FormMap): void {
    if (Object.keys(form).length === 0) return;
    this.setCart(new ShoppingCart(this.cart.cartItems, form));
  }
}
