// The cart page's reload: the current cart read again through the cart controller when the page's
// list is first shown and on each pull. The cart stays in its app-lifetime store, which the page
// shows meanwhile and after a failed read (the page shows no spinner and no error page), so the
// query holds nothing of its own. A page opened before the start has made its cart waits for it.
import { queryOptions } from '@tanstack/react-query';

import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { startupCartSettled } from '@/features/cart/presentation/providers/startup_cart';
import { ScreenData } from '@/utils/screen_data';

export const cartPageReloadKey = () => ['cartPageReload'] as const;

/** Dropped with the page, so each opening of the cart reads it again. */
export const cartPageReloadProvider = () =>
  queryOptions({
    queryKey: cartPageReloadKey(),
    queryFn: async () => {
      if (cartDetailsProvider.getState().cart === undefined) await startupCartSettled();
      await cartControllerProvider().getCartDetails(cartDetailsProvider.getState().cart?.id ?? '');
      return null;
    },
    ...ScreenData.autoDispose,
  });
