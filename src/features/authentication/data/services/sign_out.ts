// Signing the customer out on the device: who is using the app, the customer's data, the cart, the
// purchase method and the token. Each app-lifetime store forgets its part here.
import { removeTokenFromCache } from '@/features/authentication/data/services/login_controller';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartPurchaseMethodStateProvider } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { customerInfo } from '@/features/customer/presentation/providers/reclamation_draft';
import { googleSignIn } from '@/platform/google_sign_in';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

/**
 * Forgets the signed-in customer; no new cart is created. Settles when the token is deleted and
 * Google has been told. Google comes last: the local steps never wait on it, and its failure (a
 * customer who never used Google included) is only logged.
 */
export async function signOutCustomer(): Promise<void> {
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  void appUserStateNotifierProvider().clearAppUser();
  // The complaint being written is the customer's: the next person on the device never sees it.
  customerInfo.getState().clear();
  cartDetailsProvider.getState().clearCartInfo();
  // Home delivery without a store, the saved choice removed; the token step below resets the headers too.
  cartPurchaseMethodStateProvider.getState().clear();
  await removeTokenFromCache();
  try {
    await googleSignIn.disconnect();
  } catch (error) {
    errorLoggerProvider().logError(error, stackTraceOf(error));
  }
}
