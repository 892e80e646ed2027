// The payment code the shopper chose on the payment step; the checkout's pay button reads it. It
// lives while the checkout shows it and starts empty at each new checkout.
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';

export const selectedPaymentMethodCodeStateProvider = createAutoDisposeStore<string | undefined>(() => undefined);

/** The customer token: the second word of the "authorizationToken" header ("Bearer <token>"). */
export function customerTokenOf(headerValue: string | undefined): string | undefined {
  return headerValue?.split(' ')[1];
}

/** Reads the customer token's header in force ("Bearer <token>"), or nothing when signed out. */
export type CustomerTokenHeader = () => string | undefined;

// The header map belongs to the GraphQL plumbing: `setup()` hands in how to read it.
let customerTokenHeader: CustomerTokenHeader = () => undefined;

/** Called by `setup()` with the header map's reader. */
export function handInCustomerTokenHeader(read: CustomerTokenHeader): void {
  customerTokenHeader = read;
}

/** Who the card page is opened for: a customer's token (from the header in force), or a guest's e-mail. */
export function cardPaymentToken(cart: CartEntity | undefined): string | undefined {
  if (authLevelProvider.getState().authLevel !== AuthLevel.authenticated) return cart?.email;
  return customerTokenOf(customerTokenHeader());
}
