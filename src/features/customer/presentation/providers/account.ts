// The account's app-lifetime state and screen data (see README, "Adding a screen"): the signed-in
// customer, restored from the preferences store when its notifier is first created (during start-up,
// before the first page decides its redirect) and saved there under "customerInfo" on every change;
// and the customer's order list.
import { queryOptions } from '@tanstack/react-query';
import { createStore, useStore, type StoreApi } from 'zustand';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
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

export interface AppUserState {
  customer: CustomerEntity | undefined;
}

export class AppUserStateNotifier {
  readonly store: StoreApi<AppUserState> = createStore<AppUserState>(() => ({ customer: undefined }));

  constructor() {
    this.restore();
  }

  get state(): CustomerEntity | undefined {
    return this.store.getState().customer;
  }

  /** Merges what the customer carries into the signed-in customer (or takes it as is), then saves. */
  mergeConsumerInfo(customer: CustomerEntity | undefined): void {
    console.info('[account] the signed-in customer is updated');
    const current = this.state;
    this.store.setState({ customer: current === undefined ? customer : current.copyWithObject(customer) });
    void this.save();
  }

  /** Forgets the signed-in customer here and in the preferences store (the removal is not awaited). */
  async clearAppUser(): Promise<void> {
    this.store.setState({ customer: undefined });
    console.info('[account] the signed-in customer is forgotten');
    try {
      void sharedUtilityProvider().removeCustomerInfo().catch(logFailure);
    } catch (e) {
      logFailure(e);
    }
  }

  private async save(): Promise<void> {
    try {
      await sharedUtilityProvider().setCustomerInfo(this.state?.toJson() ?? null);
    } catch (e) {
      // The state in memory stays as it is.
      logFailure(e);
    }
  }

  // The preferences store is read into memory when it is opened, so this is synchronous. A stored
  // customer that cannot be read means no customer; the app starts all the same.
  private restore(): void {
    let customer: CustomerEntity | undefined;
    try {
      const text = sharedUtilityProvider().sharedPreferences.getString(PreferencesKeys.customerInfo);
      if (text === undefined) return;
      const json: unknown = JSON.parse(text);
      customer = json === null ? undefined : CustomerEntity.fromJson(json as Record<string, unknown>);
    } catch (e) {
      errorLoggerProvider().logError(new Error(`The stored customer cannot be read: ${e instanceof Error ? e.message : 'unknown error'}`), stackTraceOf(e));
      return;
    }
    this.store.setState({ customer });
    if (customer?.email !== undefined && customer.email !== '') authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  }
}

let notifier: AppUserStateNotifier | undefined;

/** The app's one signed-in customer notifier, created (and restored) on first use. */
export function appUserStateNotifierProvider(): AppUserStateNotifier {
  return (notifier ??= new AppUserStateNotifier());
}

/** The signed-in customer in a component, re-rendering on each change. */
export function useAppUser(): CustomerEntity | undefined {
  return useStore(appUserStateNotifierProvider().store, (s) => s.customer);
}

/** Forgets the notifier, so the next use restores from the store again (tests, a new start). */
export function resetAppUserStateNotifier(): void {
  notifier = undefined;
}

function logFailure(e: unknown): void {
  errorLoggerProvider().logError(e, stackTraceOf(e));
}
