// The REST line in the making (its attribute form) and the one place its failures are raised: the
// controller is shared by the screens that show it and dropped with the last of them.
import { useEffect } from 'react';
import { createStore, type StoreApi } from 'zustand';

import { showAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { asyncData, type AsyncValue } from '@/features/app/presentation/async_value';
import { CartItem } from '@/features/cart/domain/cart_item';
import type { FormMap } from '@/frontend_api/src/api/shopping_cart_api';
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';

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

const shared = createAutoDisposeStore(() => new AddToCartController());

/** The controller of the screens shown now (a new one once none holds it). */
export const addToCartControllerProvider = (): AddToCartController => shared.get();

/** The controller in a component, held while it is shown. */
export const useAddToCartController = (): AddToCartController => shared.use();

/**
 * Raises the error dialog each time the shared controller's state turns into an error. One
 * listener per screen (the catalogue's panel has it, not each of its tiles), so one failure raises one dialog.
 */
export function useAddToCartErrorDialog(): void {
  const controller = useAddToCartController();
  useEffect(
    () =>
      controller.store.subscribe((state, previous) => {
        if (state !== previous) showAlertDialogOnError(state);
      }),
    [controller],
  );
}
