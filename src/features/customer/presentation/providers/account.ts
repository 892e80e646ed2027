// The account's app-lifetime state and screen data (see README, "Adding a screen"): the signed-in
// customer, restored from the preferences store when its notifier is first created (during start-up,
// before the first page decides its redirect) and saved there under "customerInfo" on every change;
// the customer's order list and complaints, the notifier that sends a new complaint, and the
// data-deletion controller.
import { type QueryClient, type QueryKey, queryOptions, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useState } from 'react';
import { createStore, type StoreApi, useStore } from 'zustand';

import { firstUseModule } from '@/common_widgets/first_use_module';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import {
  authGeneration,
  authLevelProvider,
} from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { WishlistEntity } from '@/features/cart/domain/entities/wishlist_entity';
import { WishlistRepo } from '@/features/cart/domain/repositories/wishlist';
import { customerRepositoryProvider } from '@/features/customer/data/repositories/customer_repository';
import { GdprToolsRepository } from '@/features/customer/data/repositories/gdpr_tools_repository';
import type { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import type {
  CancelOrderEntityData,
  CancelOrderlVariablesEntity,
  OrderDetailEntity,
} from '@/features/customer/domain/entities/order_entity';
import type {
  AddReclamationResponsEntity,
  AddReclamationVariables,
  GetReclamationVariables,
} from '@/features/customer/domain/entities/reclamation_entity';
import { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import { CustomerInfoController } from '@/features/customer/presentation/account/customer_info/customer_info_controller';
import type { GdprToolsModelDto } from '@/frontend_api/src/model/gdpr_tools_model_dto';
import { AuthLinkWithDynamicHeaders, storedCustomerTokenNow, tokenMark } from '@/graphql_client';
import { sl } from '@/service_locator';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { ScreenData, unwrapDataState } from '@/utils/screen_data';
import { PreferencesKeys, sharedUtilityProvider } from '@/utils/shared_utility';

/** The customer's GraphQL repository. */
export const customerRepoImplProvider = (): CustomerRepo => sl.get(CustomerRepo);

export const customerOrdersKey = () => ['customerOrders'] as const;

/**
 * The signed-in customer's orders, asked again on every visit to the order list. A failed answer
 * fails the query, so the page shows why instead of an empty list.
 */
export const customerOrdersFutureProvider = () =>
  queryOptions({
    queryKey: customerOrdersKey(),
    queryFn: () => unwrapDataState(customerRepoImplProvider().getCusromerOrdersList()),
    ...ScreenData.autoDispose,
  });

export const customerOrderDetailKey = (orderNumber: string | undefined) =>
  ['customerOrderDetail', orderNumber ?? ''] as const;

const orderModels = firstUseModule(() => import('@/features/customer/domain/entities/order_entity'));

/**
 * One order by its number; the value is the `DataState`, a failure included. Two screens of one
 * number share one request; dropped with the last of them.
 */
export const customerOrderDetailFutureProvider = (orderNumber: string | undefined) =>
  queryOptions<DataState<OrderDetailEntity>>({
    queryKey: customerOrderDetailKey(orderNumber),
    // The order's models come with the order pages, not with the app's start.
    queryFn: async () => {
      const { OrderDetailVariablesEntity } = await orderModels.load();
      return customerRepoImplProvider().getCusromerOrderDetail(new OrderDetailVariablesEntity(orderNumber));
    },
    ...ScreenData.autoDispose,
  });

/** Sends one cancellation request: every call is a new request, never an earlier answer. */
export const customerCancelOrderFutureProvider = (
  variables: CancelOrderlVariablesEntity,
): Promise<DataState<CancelOrderEntityData>> => customerRepoImplProvider().cancelCustomerOrder(variables);

/** Keys are equal by e-mail address, so two screens of one customer share one request. */
export const reclamationFutureKey = (variables: GetReclamationVariables) =>
  ['reclamationFuture', variables.key] as const;

/** The customer's complaints; the value is the `DataState`, a failure included. Dropped with its screen. */
export const reclamationFuture = (variables: GetReclamationVariables) =>
  queryOptions({
    queryKey: reclamationFutureKey(variables),
    queryFn: () => customerRepoImplProvider().getReclamationsService(variables),
    ...ScreenData.autoDispose,
  });

/** Sends new complaints; lives for the app's life, so its last state is there when the form reopens. */
export class ReclamationsStateNotifier extends BaseTeskStateNotifier {
  private readonly repository: CustomerRepo;

  constructor(repository: CustomerRepo) {
    super();
    this.repository = repository;
  }

  /** The repository's result (a refusal is a `DataFailed` value), or nothing when the call threw. */
  createReclamation(variables: AddReclamationVariables): Promise<DataState<AddReclamationResponsEntity> | undefined> {
    return this.getValueWithGuard(() => this.repository.addReclamation(variables));
  }
}

let reclamationsState: ReclamationsStateNotifier | undefined;

export const reclamationsStateProvider = (): ReclamationsStateNotifier =>
  (reclamationsState ??= new ReclamationsStateNotifier(customerRepoImplProvider()));

/** Forgets the notifier (tests start from a fresh one). */
export function resetReclamationsStateProvider(): void {
  reclamationsState = undefined;
}

export class GdprToolsController extends BaseTeskStateNotifier {
  private readonly repository: GdprToolsRepository;

  constructor(repository: GdprToolsRepository) {
    super();
    this.repository = repository;
  }

  /** The shop's answer, or nothing when the call failed (the error is in the state). */
  gdprToolsDelete(): Promise<GdprToolsModelDto | undefined> {
    return this.getValueWithGuard(() => this.repository.gdprToolsDelete());
  }
}

export const gdprToolsRepositoryProvider = (): GdprToolsRepository => new GdprToolsRepository();

export const gdprToolsControllerProvider = (): GdprToolsController =>
  new GdprToolsController(gdprToolsRepositoryProvider());

/** The page's own controller: made with the page and dropped with it. */
export function useGdprToolsController(): GdprToolsController {
  const [controller] = useState(gdprToolsControllerProvider);
  return controller;
}

export const customerInfControllerProvider = (): CustomerInfoController =>
  new CustomerInfoController(customerRepositoryProvider());

/** The profile page's controller: made with the page and dropped with it. */
export function useCustomerInfController(): CustomerInfoController {
  const [controller] = useState(customerInfControllerProvider);
  return controller;
}

// The customer's two lists, the wishlist and the address book, are screen data: each lives in one
// query of the app's cache (`customerWishlistKey`, `addressBookKey`), never in this store. The
// stored customer ("customerInfo") still carries the last lists read, so a restart shows them: they
// seed the queries when the cache is bound at start, and are written again when a query changes.

export const customerWishlistKey = () => ['customerWishlist'] as const;
export const addressBookKey = () => ['addressBook'] as const;

/** The wishlist repository of the service locator. */
export const wishlistRepoImplProvider = (): WishlistRepo => sl.get(WishlistRepo);

/**
 * The signed-in customer's wishlist items. A failed read fails the query (the page shows why); an
 * answer without a wishlist keeps the items already known. Never dropped: the headers count it.
 */
export const customerWishlistProvider = () =>
  queryOptions({
    queryKey: customerWishlistKey(),
    queryFn: async ({ client }): Promise<readonly CartProductItemEntity[]> => {
      const answer = await unwrapDataState(wishlistRepoImplProvider().getWishlistItems());
      return answer.customer?.wishlist?.items ?? client.getQueryData(customerWishlistKey()) ?? [];
    },
    staleTime: 0,
    gcTime: Infinity,
  });

/** The address book's repository of the service locator. */
export const addressesRepoImplProvider = (): CustomerRepo => sl.get(CustomerRepo);

/**
 * The signed-in customer's address book. A failed read fails the query (the book shows why); an
 * answer without "addresses" keeps the book already known.
 */
export const addressBookProvider = (repository: () => CustomerRepo = addressesRepoImplProvider) =>
  queryOptions({
    queryKey: addressBookKey(),
    queryFn: async ({ client }): Promise<readonly AddressEntity[]> => {
      const answer = await unwrapDataState(repository().getCusromerAddressesList());
      return answer.customer?.addresses ?? client.getQueryData(addressBookKey()) ?? [];
    },
    staleTime: 0,
    gcTime: Infinity,
  });

/** The wishlist's items and the address book, as their queries hold them. */
export interface CustomerLists {
  wishlist?: readonly CartProductItemEntity[];
  addresses?: readonly AddressEntity[];
}

const sameKey = (a: QueryKey, b: QueryKey) => a.length === b.length && a.every((part, i) => part === b[i]);

export interface AppUserState {
  customer: CustomerEntity | undefined;
}

export class AppUserStateNotifier {
  readonly store: StoreApi<AppUserState> = createStore<AppUserState>(() => ({ customer: undefined }));
  // Lists read back or merged while no cache is bound (before start, between tests); the cache
  // takes them over when it is bound.
  private unboundLists: CustomerLists = {};

  constructor() {
    this.restore();
  }

  get state(): CustomerEntity | undefined {
    return this.store.getState().customer;
  }

  /**
   * Merges what the customer carries into the signed-in customer (or takes it as is), then saves.
   * Lists it carries go to their queries. `sentUnder` is the sign-in count the answer's request left
   * under: an answer from before a sign-in or sign-out is about whoever used the app then, and is
   * dropped, so a late answer never puts a signed-out customer back on the device.
   */
  mergeConsumerInfo(customer: CustomerEntity | undefined, sentUnder: number = authGeneration()): void {
    if (sentUnder !== authGeneration()) {
      console.info('[account] an answer about the customer who used the app before is dropped');
      return;
    }
    console.info('[account] the signed-in customer is updated');
    const current = this.state;
    const profile = profileOf(customer);
    this.store.setState({ customer: current === undefined ? profile : current.copyWithObject(profile) });
    this.takeLists(listsOf(customer));
    void this.save();
  }

  /** Forgets the signed-in customer and its lists here and in the preferences store (the removal is not awaited). */
  async clearAppUser(): Promise<void> {
    this.forgetAppUser();
    try {
      void sharedUtilityProvider().removeCustomerInfo().catch(logFailure);
    } catch (e) {
      logFailure(e);
    }
  }

  /**
   * Forgets the signed-in customer and its lists in this copy of the app only: in the browser,
   * another tab has changed the stored session, and what is stored is that tab's.
   */
  forgetAppUser(): void {
    this.store.setState({ customer: undefined });
    this.unboundLists = {};
    // Dropped, not reset: an answer still on its way lands in the dropped entry, never in the next customer's.
    for (const queryKey of [customerWishlistKey(), addressBookKey()])
      listsCache?.removeQueries({ queryKey, exact: true });
    // So are the order and complaint pages' answers.
    for (const queryKey of [customerOrdersKey(), ['customerOrderDetail'], ['reclamationFuture']])
      listsCache?.removeQueries({ queryKey });
    console.info('[account] the signed-in customer is forgotten');
  }

  /** The lists as they are now: the bound cache's, or those waiting for it. */
  lists(): CustomerLists {
    if (!listsCache) return this.unboundLists;
    return {
      wishlist: listsCache.getQueryData<readonly CartProductItemEntity[]>(customerWishlistKey()),
      addresses: listsCache.getQueryData<readonly AddressEntity[]>(addressBookKey()),
    };
  }

  /** Hands the waiting lists to a newly bound cache, as old data a screen reads again. */
  handOverLists(): void {
    const waiting = this.unboundLists;
    this.unboundLists = {};
    this.takeLists(waiting, 0);
  }

  private takeLists({ wishlist, addresses }: CustomerLists, updatedAt?: number): void {
    if (!listsCache) {
      this.unboundLists = {
        wishlist: wishlist ?? this.unboundLists.wishlist,
        addresses: addresses ?? this.unboundLists.addresses,
      };
      return;
    }
    if (wishlist) listsCache.setQueryData(customerWishlistKey(), wishlist, { updatedAt });
    if (addresses) listsCache.setQueryData(addressBookKey(), addresses, { updatedAt });
  }

  /**
   * Writes the customer, with its lists, under "customerInfo". In the browser, only while the stored
   * token is the one this tab sends (the customer is marked with it): a tab that another has signed
   * out or in since writes nothing of the customer it still holds over the stored session.
   */
  async save(): Promise<void> {
    try {
      const session = storedSession();
      if (!session.holds) {
        console.info('[account] another tab changed the stored session: the customer held here is not stored');
        return;
      }
      const { wishlist, addresses } = this.lists();
      const stored = this.state?.copyWithObject(
        new CustomerEntity({
          wishlist: wishlist && new WishlistEntity(wishlist),
          addresses: addresses && [...addresses],
        }),
      );
      await sharedUtilityProvider().setCustomerInfo(stored?.toJson() ?? null, session.mark);
    } catch (e) {
      // The state in memory stays as it is.
      logFailure(e);
    }
  }

  /**
   * Takes up the stored customer (after another tab of the browser changed the stored session and
   * the preferences were read again); true when it signs a customer in.
   */
  restoreStored(): boolean {
    this.restore();
    return this.state?.email !== undefined && this.state.email !== '';
  }

  /**
   * Before a renewed token of the customer held here is stored (in the browser): the stored customer,
   * when it is hers under the token renewed, is marked with the new token, so another tab finds her
   * stored under it and knows the new token for hers. Anything else is left as it is, and the other
   * tabs then take the new token for another session.
   */
  async markStoredForRenewal(renewed: string): Promise<void> {
    const stored = storedCustomerTokenNow();
    if (stored === undefined || stored === null || stored === '') return;
    if (!sl.get(AuthLinkWithDynamicHeaders).holdsStoredSession()) return;
    const utility = sharedUtilityProvider();
    await utility.sharedPreferences.reload([PreferencesKeys.customerInfo, PreferencesKeys.customerInfoOwner]);
    const owner = utility.getCustomerInfoOwner();
    if (owner !== undefined && owner !== tokenMark(stored)) return;
    if (!this.isStoredOne()) return;
    await utility.setCustomerInfoOwner(tokenMark(renewed));
  }

  /**
   * Whether the stored token (in the browser, just changed by another tab) is a renewal of the held
   * customer's: the stored customer is marked with it and is the one held here. False when unsure.
   * Reads the stored customer again first.
   */
  async storedTokenIsHers(): Promise<boolean> {
    const stored = storedCustomerTokenNow();
    if (stored === undefined || stored === null || stored === '') return false;
    const utility = sharedUtilityProvider();
    await utility.sharedPreferences.reload([PreferencesKeys.customerInfo, PreferencesKeys.customerInfoOwner]);
    return utility.getCustomerInfoOwner() === tokenMark(stored) && this.isStoredOne();
  }

  // The stored customer is the one held here: the same e-mail address, and someone is held.
  private isStoredOne(): boolean {
    const held = this.state?.email;
    if (held === undefined || held === '') return false;
    const stored = sharedUtilityProvider().getCustomerInfo();
    return typeof stored === 'object' && stored !== null && (stored as { email?: unknown }).email === held;
  }

  // The preferences store is read into memory when it is opened, so this is synchronous. A stored
  // customer that cannot be read means no customer; the app starts all the same. In the browser, a
  // customer marked with another token than the stored one is someone else's (a tab wrote it after
  // another had signed in): it is not taken.
  private restore(): void {
    let customer: CustomerEntity | undefined;
    try {
      const utility = sharedUtilityProvider();
      const text = utility.sharedPreferences.getString(PreferencesKeys.customerInfo);
      if (text === undefined) return;
      const owner = utility.getCustomerInfoOwner();
      const storedToken = storedCustomerTokenNow();
      if (owner !== undefined && storedToken !== undefined && owner !== tokenMark(storedToken)) {
        console.info('[account] the stored customer belongs to another token than the stored one: not taken');
        return;
      }
      const json: unknown = JSON.parse(text);
      customer = json === null ? undefined : CustomerEntity.fromJson(json as Record<string, unknown>);
    } catch (e) {
      errorLoggerProvider().logError(
        new Error(`The stored customer cannot be read: ${e instanceof Error ? e.message : 'unknown error'}`),
        stackTraceOf(e),
      );
      return;
    }
    this.store.setState({ customer: profileOf(customer) });
    this.takeLists(listsOf(customer), 0);
    if (customer?.email !== undefined && customer.email !== '')
      authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  }
}

/**
 * Whether this copy of the app may write the stored customer: in the browser only while the stored
 * token is the one it sends (`mark` is that token's); always on a phone.
 */
function storedSession(): { holds: boolean; mark?: string } {
  const stored = storedCustomerTokenNow();
  if (stored === undefined) return { holds: true };
  return { holds: sl.get(AuthLinkWithDynamicHeaders).holdsStoredSession(), mark: tokenMark(stored) };
}

function profileOf(customer: CustomerEntity | undefined): CustomerEntity | undefined {
  return customer && new CustomerEntity({ ...customer, addresses: undefined, wishlist: undefined });
}

function listsOf(customer: CustomerEntity | undefined): CustomerLists {
  return { wishlist: customer?.wishlist && (customer.wishlist.items ?? []), addresses: customer?.addresses };
}

let notifier: AppUserStateNotifier | undefined;
let listsCache: QueryClient | undefined;
let unsubscribeLists: (() => void) | undefined;

/** The app's one signed-in customer notifier, created (and restored) on first use. */
export function appUserStateNotifierProvider(): AppUserStateNotifier {
  return (notifier ??= new AppUserStateNotifier());
}

/**
 * Makes the client the home of the customer's lists: the stored lists become its (stale) data, and
 * each new answer of a list query is saved with the customer. The app binds its one client at start.
 */
export function bindCustomerListsCache(client: QueryClient): void {
  unbindCustomerListsCache();
  listsCache = client;
  notifier?.handOverLists();
  unsubscribeLists = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const key = event.query.queryKey;
    if (sameKey(key, customerWishlistKey()) || sameKey(key, addressBookKey())) void notifier?.save();
  });
}

/** Forgets the bound client (tests end with their client). */
export function unbindCustomerListsCache(): void {
  unsubscribeLists?.();
  unsubscribeLists = undefined;
  listsCache = undefined;
}

/** The client that holds the customer's lists, once the app has bound it. */
export function customerListsCache(): QueryClient | undefined {
  return listsCache;
}

/** The signed-in customer in a component, re-rendering on each change. */
export function useAppUser(): CustomerEntity | undefined {
  return useStore(appUserStateNotifierProvider().store, (s) => s.customer);
}

/**
 * A list's query as another part reads it: whatever the cache holds, never a request of its own (the
 * list's page, or the checkout's delivery step, asks the shop). It carries the list provider's own
 * query function, so the entry it may create is the provider's.
 */
function useCustomerList<T, K extends QueryKey>(
  options: UseQueryOptions<readonly T[], Error, readonly T[], K>,
): readonly T[] | undefined {
  const signedIn = useAppUser() !== undefined;
  const { data } = useQuery({ ...options, enabled: false });
  return signedIn ? data : undefined;
}

/** The number of items in the signed-in customer's wishlist: 0 while no customer is signed in. */
export function useWishlistItemCount(): number {
  return useCustomerList(customerWishlistProvider())?.length ?? 0;
}

/** The signed-in customer's address book as last read: empty while nothing was read or nobody is signed in. */
export function useAddressBook(): readonly AddressEntity[] {
  return useCustomerList(addressBookProvider()) ?? noAddresses;
}

const noAddresses: readonly AddressEntity[] = [];

/** Forgets the notifier, so the next use restores from the store again (tests, a new start). */
export function resetAppUserStateNotifier(): void {
  notifier = undefined;
}

function logFailure(e: unknown): void {
  errorLoggerProvider().logError(e, stackTraceOf(e));
}
