// The app's registration table: the long-lived plumbing (the shared GraphQL client, the header link,
// the result handler, the fixed-host HTTP clients, the GraphQL services and repositories), each a
// lazily created singleton looked up by its type. Every object gets its dependencies here, when it
// is made, so nothing below this file looks anything up in the locator and no module imports this
// one except the app's root (and tests). See the README, "Registering a service".
import { Client } from '@urql/core';

import { appConfig } from '@/constants/app_config';
import { _HomeRestServices, HomeRestServices } from '@/features/app/home/domain/home_rest_services';
import { HomeServices } from '@/features/app/home/domain/home_services';
import { HomeRepoImplementation } from '@/features/app/home/domain/repositories/home';
import { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import {
  loadTokenFromCache,
  loginControllerProvider,
  saveRenewedToken,
} from '@/features/authentication/data/services/login_controller';
import { OtherTabSession } from '@/features/authentication/data/services/other_tab_session';
import { CustomerSignOut, signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { AuthenticationRepoImpl } from '@/features/authentication/domain/repositories/authentication';
import { goHomeAfterSignOut } from '@/features/authentication/presentation/go_home_after_sign_out';
import {
  authGeneration,
  authLevelProvider,
} from '@/features/authentication/presentation/providers/auth_level_provider';
import { CartServices } from '@/features/cart/application/cart_service';
import { WishlistServices } from '@/features/cart/application/wishlist_services';
import { CartRepoImpl } from '@/features/cart/data/repositories/cart';
import { WishlistRepoImpl } from '@/features/cart/data/repositories/wishlist';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  cartPurchaseMethodStateProvider,
  forgetPurchaseMethodHere,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { CustomerServices } from '@/features/customer/data/services/customer_services';
import { createReclamationServices, ReclamationServices } from '@/features/customer/data/services/reclamation_services';
import { CustomerRepo, CustomerRepoImpl } from '@/features/customer/domain/repo/account_repo';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { customerInfo } from '@/features/customer/presentation/providers/reclamation_draft';
import { wishlistControllerProvider } from '@/features/customer/presentation/providers/wishlist';
import { ProductsRepoImpl } from '@/features/products/data/repositories/products';
import { ProductsServices } from '@/features/products/data/services/products_services';
import { ProductsRepo } from '@/features/products/domain/repositories/products';
import { StoresServices } from '@/features/stores/application/stores_services';
import { StoresRepoImpl } from '@/features/stores/data/repositories/stores';
import { StoresRepo } from '@/features/stores/domain/repositories/stores';
import {
  AuthLinkWithDynamicHeaders,
  createGraphqlClient,
  createPlainGraphqlClient,
  DataHandler,
  endCustomerRequests,
} from '@/graphql_client';
import { HttpClient, HttpClientFactory, reclamationsBasePath, reclamationsClientName } from '@/http_client_factory';
import { CustomerTokenRefresher, MyRequestInterceptor } from '@/my_request_interceptor';
import { sl } from '@/service_locator';
import { PreferencesKeys, sharedUtilityProvider } from '@/utils/shared_utility';

export { ServiceLocator, sl } from '@/service_locator';

/** A refused token refresh: the customer is signed out and the app shows the home page. */
async function onRefusedTokenRefresh(): Promise<void> {
  await signOutCustomer();
  goHomeAfterSignOut();
}

/**
 * Takes up the session another tab of the browser stored, as a start does: the header map, the token
 * in it, the stored customer when it is that token's (else the customer read under the token), the
 * stored purchase method and a new cart.
 */
async function followStoredSession(): Promise<void> {
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  const token = await loadTokenFromCache();
  await sharedUtilityProvider().sharedPreferences.reload([
    PreferencesKeys.customerInfo,
    PreferencesKeys.customerInfoOwner,
    PreferencesKeys.shippingMethod,
  ]);
  cartPurchaseMethodStateProvider.getState();
  if (token !== null && token !== '' && !appUserStateNotifierProvider().restoreStored()) {
    const sentUnder = authGeneration();
    await loginControllerProvider().getCustomerInfo(sentUnder);
    const email = appUserStateNotifierProvider().state?.email;
    if (sentUnder === authGeneration() && email !== undefined && email !== '')
      authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  }
  await cartControllerProvider().createCart();
}

/**
 * Takes up a token another tab renewed for the customer held here (the token into this tab's header
 * map), nothing forgotten; false, with nothing done, when the stored session may be someone else's.
 */
async function takeUpRenewedToken(): Promise<boolean> {
  if (!(await appUserStateNotifierProvider().storedTokenIsHers())) return false;
  await loadTokenFromCache();
  return true;
}

/** What a sign-out forgets; `stored`: also what is stored (this tab's own sign-out). */
function signOutResets(stored: boolean): (() => void)[] {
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

/**
 * Fills the locator once (a second call, e.g. from a re-mounted root, changes nothing). The order is
 * the app's registration table; features add their services at their place in it as they land.
 */
export function setup(): void {
  if (sl.isRegistered(Client)) return;
  sl.registerLazySingleton(AuthLinkWithDynamicHeaders, () => new AuthLinkWithDynamicHeaders());
  sl.registerLazySingleton(DataHandler, () => new DataHandler());
  sl.registerLazySingleton(Client, () => {
    const headerLink = sl.get(AuthLinkWithDynamicHeaders);
    return createGraphqlClient(
      headerLink,
      new MyRequestInterceptor({
        currentToken: () => headerLink.customerToken(),
        refreshToken: () => sl.get(CustomerTokenRefresher).refresh(),
      }),
    );
  });
  sl.registerLazySingleton(
    CustomerTokenRefresher,
    () =>
      new CustomerTokenRefresher({
        authenticationServices: sl.get(AuthenticationServices),
        tokenStore: { load: loadTokenFromCache, save: saveRenewedToken },
        currentToken: () => sl.get(AuthLinkWithDynamicHeaders).customerToken(),
        onRefused: onRefusedTokenRefresh,
      }),
  );
  sl.registerLazySingleton(CustomerSignOut, () => new CustomerSignOut(signOutResets(true), signOutResets(false)));
  sl.registerLazySingleton(
    OtherTabSession,
    () =>
      new OtherTabSession({
        takeUpRenewal: takeUpRenewedToken,
        forgetHere: () => sl.get(CustomerSignOut).forgetHere(),
        follow: followStoredSession,
      }),
  );
  sl.registerLazySingleton(HttpClient, () => new HttpClientFactory(appConfig().staticContentUrl).create());
  sl.registerLazySingleton(
    HttpClient,
    () => new HttpClientFactory(appConfig().reclamationsUrl + reclamationsBasePath).create(),
    {
      instanceName: reclamationsClientName,
    },
  );
  sl.registerLazySingleton(
    AuthenticationServices,
    () =>
      new AuthenticationServices(
        sl.get(Client),
        sl.get(DataHandler),
        createPlainGraphqlClient(sl.get(AuthLinkWithDynamicHeaders), () => appConfig().tokenRefreshTimeoutMs),
      ),
  );
  sl.registerLazySingleton(AuthenticationRepoImpl, () => new AuthenticationRepoImpl(sl.get(AuthenticationServices)));
  sl.registerLazySingleton(ReclamationServices, () =>
    createReclamationServices(sl.get(HttpClient, reclamationsClientName)),
  );
  sl.registerLazySingleton(
    CustomerRepo,
    () => new CustomerRepoImpl(sl.get(CustomerServices), sl.get(ReclamationServices)),
  );
  sl.registerLazySingleton(CartRepo, () => new CartRepoImpl(sl.get(CartServices)));
  sl.registerLazySingleton(CartServices, () => new CartServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(WishlistServices, () => new WishlistServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(WishlistRepo, () => new WishlistRepoImpl(sl.get(WishlistServices)));
  sl.registerLazySingleton(CustomerServices, () => new CustomerServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(StoresServices, () => new StoresServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(StoresRepo, () => new StoresRepoImpl(sl.get(StoresServices)));
  sl.registerLazySingleton(HomeServices, () => new HomeServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(
    HomeRestServices,
    () => new _HomeRestServices(sl.get(HttpClient), appConfig().contentStorePath),
  );
  sl.registerLazySingleton(
    HomeRepoImplementation,
    () => new HomeRepoImplementation(sl.get(HomeServices), sl.get(HomeRestServices)),
  );
  sl.registerLazySingleton(ProductsServices, () => new ProductsServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(ProductsRepo, () => new ProductsRepoImpl(sl.get(ProductsServices)));
}
