// Signing the customer out on the device: who is using the app, the customer's data, the cart, the
// purchase method and the token. Each app-lifetime store forgets its part here; the stores of the
// signed-in customer and of the purchase method add their reset at the marked places as they land.
import { removeTokenFromCache } from '@/features/authentication/data/services/login_controller';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';

/** Forgets the signed-in customer; no new cart is created. Settles when the token is deleted. */
export async function signOutCustomer(): Promise<void> {
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  // The signed-in customer is forgotten here (not awaited).
  cartDetailsProvider.getState().clearCartInfo();
  // The purchase method goes back to home delivery here; its headers are reset just below.
  await removeTokenFromCache();
}
