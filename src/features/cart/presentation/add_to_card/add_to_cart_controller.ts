// The product page's REST line in the making: its attribute form.
import { createStore, type StoreApi } from 'zustand';
import { CartItem } from '@/features/cart/domain/cart_item';
import { asyncData, type AsyncValue } from '@/features/app/presentation/async_value';
import type { FormMap } from '@/frontend_api/src/api/shopping_cart_api';

export class AddToCartController {
  readonly store: StoreApi<AsyncValue<CartItem>> = createStore<AsyncValue<CartItem>>(() => asyncData(new CartItem()));

  get item(): CartItem {
    const state = this.store.getState();
    return state.kind === 'data' ? state.value : new CartItem();
  }

  updateAttr(form: FormMap): void {
    this.store.setState(asyncData(this.item.copyWith(form)), true);
  }
}

/** A new controller for each product page that uses one. */
export const addToCartControllerProvider = (): AddToCartController => new AddToCartController();
