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
import { loadTokenFromCache, saveRenewedToken } from '@/features/authentication/data/services/login_controller';
import { OtherTabSession } from '@/features/authentication/data/services/other_tab_session';
import { CustomerSignOut } from '@/features/authentication/data/services/sign_out';
import { AuthenticationRepoImpl } from '@/features/authentication/domain/repositories/authentication';
import {
  signOutAfterRefusedRefresh,
  signOutResets,
  takeUpRenewedToken,
  takeUpStoredSession,
} from '@/features/authentication/presentation/customer_session';
import { CartServices } from '@/features/cart/application/cart_service';
import { WishlistServices } from '@/features/cart/application/wishlist_services';
import { CartRepoImpl } from '@/features/cart/data/repositories/cart';
import { WishlistRepoImpl } from '@/features/cart/data/repositories/wishlist';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';
import { CustomerServices } from '@/features/customer/data/services/customer_services';
import { createReclamationServices, ReclamationServices } from '@/features/customer/data/services/reclamation_services';
import { CustomerRepo, CustomerRepoImpl } from '@/features/customer/domain/repo/account_repo';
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
} from '@/graphql_client';
import { HttpClient, HttpClientFactory, reclamationsBasePath, reclamationsClientName } from '@/http_client_factory';
import { CustomerTokenRefresher, MyRequestInterceptor } from '@/my_request_interceptor';
import { sl } from '@/service_locator';

export { ServiceLocator, sl } from '@/service_locator';

/**
 * Fills the locator once (a second call, e.g. from a re-mounted root, changes nothing). The order is
 * the app's registration table; features add their services at their place in it as they land.
 */
export function setup(): void {
  // `Client` stands for the whole table, since all entries are made in one synchronous pass.
  // Without this return a second call would register `AuthLinkWithDynamicHeaders` again, and the
  // locator throws on a key that is taken.
  if (sl.isRegistered(Client)) return;
  // Factories run at the first look-up, not here, so an entry may name a service registered
  // further down. What must not happen is a circle of factories that need each other while they
  // are being built.
  sl.registerLazySingleton(AuthLinkWithDynamicHeaders, () => new AuthLinkWithDynamicHeaders());
  sl.registerLazySingleton(DataHandler, () => new DataHandler());
  // The header link is looked up once and used twice: by the client for its requests and by the
  // interceptor for the current token. Both therefore see the same token.
  sl.registerLazySingleton(Client, () => {
    const headerLink = sl.get(AuthLinkWithDynamicHeaders);
    return createGraphqlClient(
      headerLink,
      new MyRequestInterceptor({
        currentToken: () => headerLink.customerToken(),
        // The look-up waits until a refresh is asked for. `CustomerTokenRefresher` needs
        // `AuthenticationServices`, which needs `Client`, the very object being built here;
        // looking it up directly would run in a circle.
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
        // Asks the link at each call rather than keeping the token's value, so a token replaced
        // after this object was made is still seen.
        currentToken: () => sl.get(AuthLinkWithDynamicHeaders).customerToken(),
        onRefused: signOutAfterRefusedRefresh,
      }),
  );
  // Both results of `signOutResets` are made at the first look-up and stay with this one object.
  sl.registerLazySingleton(CustomerSignOut, () => new CustomerSignOut(signOutResets(true), signOutResets(false)));
  sl.registerLazySingleton(
    OtherTabSession,
    () =>
      new OtherTabSession({
        takeUpRenewal: takeUpRenewedToken,
        // Looked up when called, so making the `OtherTabSession` does not build the sign-out
        // object with it.
        forgetHere: () => sl.get(CustomerSignOut).forgetHere(),
        follow: () => takeUpStoredSession('read again'),
      }),
  );
  // The address is read when the client is first looked up and is fixed from then on, unlike the
  // time-out, which the factory passes on as a function.
  sl.registerLazySingleton(HttpClient, () => new HttpClientFactory(appConfig().staticContentUrl).create());
  sl.registerLazySingleton(
    HttpClient,
    () => new HttpClientFactory(appConfig().reclamationsUrl + reclamationsBasePath).create(),
    {
      instanceName: reclamationsClientName,
    },
  );
  // Takes a second GraphQL client besides the shared one. It uses the same header link but is
  // given no `MyRequestInterceptor` here, and has the token refresh's own time-out. It is not
  // registered, so it belongs to this service alone.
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
  // The name matters: both HTTP clients have the same type, so leaving it out would compile and
  // send the complaints to the static content store.
  sl.registerLazySingleton(ReclamationServices, () =>
    createReclamationServices(sl.get(HttpClient, reclamationsClientName)),
  );
  // Joins two transports behind one repository: GraphQL through `CustomerServices`, REST through
  // `ReclamationServices`. The first look-up builds both.
  sl.registerLazySingleton(
    CustomerRepo,
    () => new CustomerRepoImpl(sl.get(CustomerServices), sl.get(ReclamationServices)),
  );
  // The key is the domain's type and the object its implementation, so callers do not name
  // `CartRepoImpl`. `CartServices` comes one line later, which works because the factory runs
  // later still.
  sl.registerLazySingleton(CartRepo, () => new CartRepoImpl(sl.get(CartServices)));
  sl.registerLazySingleton(CartServices, () => new CartServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(WishlistServices, () => new WishlistServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(WishlistRepo, () => new WishlistRepoImpl(sl.get(WishlistServices)));
  sl.registerLazySingleton(CustomerServices, () => new CustomerServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(StoresServices, () => new StoresServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(StoresRepo, () => new StoresRepoImpl(sl.get(StoresServices)));
  sl.registerLazySingleton(HomeServices, () => new HomeServices(sl.get(Client), sl.get(DataHandler)));
  // `HttpClient` without a name is the static content store's client. The path is read once, when
  // the service is built.
  sl.registerLazySingleton(
    HomeRestServices,
    () => new _HomeRestServices(sl.get(HttpClient), appConfig().contentStorePath),
  );
  sl.registerLazySingleton(
    HomeRepoImplementation,
    () => new HomeRepoImplementation(sl.get(HomeServices), sl.get(HomeRestServices)),
  );
  // Looking up `ProductsRepo` first shows the chain: it builds `ProductsServices`, which builds
  // `Client` and `DataHandler` if no other service has done so yet, and otherwise reuses them.
  sl.registerLazySingleton(ProductsServices, () => new ProductsServices(sl.get(Client), sl.get(DataHandler)));
  sl.registerLazySingleton(ProductsRepo, () => new ProductsRepoImpl(sl.get(ProductsServices)));
}
