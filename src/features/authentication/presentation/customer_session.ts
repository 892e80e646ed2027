// The customer's session on the device, written once: how the stored session is taken up (at the
// start, and in the browser after another tab stored another one), what a sign-out forgets (and
// when the shop refuses a renewal), and how a token another tab renewed is taken up. The session services below (`CustomerSignOut`,
// `OtherTabSession`, the token refresh) import none of these stores: `setup()` hands them in.
import { loadTokenFromCache, loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { goHomeAfterSignOut } from '@/features/authentication/presentation/go_home_after_sign_out';
import {
  authGeneration,
  authLevelProvider,
} from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  cartPurchaseMethodStateProvider,
  forgetPurchaseMethodHere,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { customerInfo } from '@/features/customer/presentation/providers/reclamation_draft';
import { wishlistControllerProvider } from '@/features/customer/presentation/providers/wishlist';
import { AuthLinkWithDynamicHeaders, endCustomerRequests } from '@/graphql_client';
import { sl } from '@/service_locator';
import { PreferencesKeys, sharedUtilityProvider } from '@/utils/shared_utility';

/** Where the stored customer and purchase method come from when the session is taken up. */
export type StoredSessionRead =
  /** The start: as their stores read them when they were made, before the first page. */
  | 'as read at start'
  /** Another tab stored them: read again, and a token without a customer of its own gets hers read under it. */
  | 'read again';

/**
 * Takes up the session stored on the device, each step after the one before: the header map, the
 * token (into that map), the stored customer, the purchase method, a new cart. `onTokenTaken` runs
 * once the token is in the map, before the cart is asked for. A token that cannot be read ends the
 * sequence (the error is thrown), so no cart is created for an unknown customer.
 */
export async function takeUpStoredSession(read: StoredSessionRead, onTokenTaken?: () => void): Promise<void> {
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  const token = await loadTokenFromCache();
  onTokenTaken?.();
  if (read === 'read again') await takeUpStoredCustomer(token);
  cartPurchaseMethodStateProvider.getState();
  await cartControllerProvider().createCart();
}

// The stored customer when it is that token's (else the customer read under the token), and the
// stored purchase method, read again as another tab stored them.
async function takeUpStoredCustomer(token: string | null): Promise<void> {
  await sharedUtilityProvider().sharedPreferences.reload([
    PreferencesKeys.customerInfo,
    PreferencesKeys.customerInfoOwner,
    PreferencesKeys.shippingMethod,
  ]);
  if (token === null || token === '' || appUserStateNotifierProvider().restoreStored()) return;
  const sentUnder = authGeneration();
  await loginControllerProvider().getCustomerInfo(sentUnder);
  const email = appUserStateNotifierProvider().state?.email;
  if (sentUnder === authGeneration() && email !== undefined && email !== '')
    authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
}

/**
 * Takes up a token another tab renewed for the customer held here (the token into this tab's header
 * map), nothing forgotten; false, with nothing done, when the stored session may be someone else's.
 */
export async function takeUpRenewedToken(): Promise<boolean> {
  if (!(await appUserStateNotifierProvider().storedTokenIsHers())) return false;
  await loadTokenFromCache();
  return true;
}

/** A refused token refresh: the customer is signed out and the app shows the home page. */
export async function signOutAfterRefusedRefresh(): Promise<void> {
  await signOutCustomer();
  goHomeAfterSignOut();
}

/**
 * What a sign-out forgets, in order: the auth level first, so no page sees a customer without data.
 * `stored`: also what is stored (this tab's own sign-out); otherwise this copy of the app only.
 */
export function signOutResets(stored: boolean): (() => void)[] {
  return [
    () => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated),
    // What the shared controllers still wait for belongs to the customer who leaves: no page
    // stays busy with it, and its late answers are dropped by the sign-in count.
    () => loginControllerProvider().dropPending(),
    () => cartControllerProvider().dropPending(),
    () => wishlistControllerProvider().dropPending(),
    // Her requests on their way end now, so none of their answers reaches the next customer.
    () => endCustomerRequests(),
    stored
      ? () => void appUserStateNotifierProvider().clearAppUser()
      : () => appUserStateNotifierProvider().forgetAppUser(),
    // The complaint being written is the customer's: the next person on the device never sees it.
    () => customerInfo.getState().clear(),
    () => cartDetailsProvider.getState().clearCartInfo(),
    // Home delivery without a store, the saved choice removed; the token step resets the headers too.
    stored ? () => cartPurchaseMethodStateProvider.getState().clear() : forgetPurchaseMethodHere,
  ];
}
