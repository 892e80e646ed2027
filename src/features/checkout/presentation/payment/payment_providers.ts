// The payment code the shopper chose on the payment step; the checkout's pay button reads it. It
// lives while the checkout shows it and starts empty at each new checkout.
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/service_locator';
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';

export const selectedPaymentMethodCodeStateProvider = createAutoDisposeStore<string | undefined>(() => undefined);

/** Who the card page is opened for: a customer's token (the header map's at that moment), or a guest's e-mail. */
export function cardPaymentToken(cart: CartEntity | undefined): string | undefined {
  if (authLevelProvider.getState().authLevel !== AuthLevel.authenticated) return cart?.email;
  return sl.get(AuthLinkWithDynamicHeaders).customerToken();
}
