// Start-up: the platform services, the one app container every screen reads from, and the error
// hooks. The root (`TeskMobileApp`) calls `main()` and shows the app once it has finished; calling it
// again gives the same container.
import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { assertShopCredential } from '@/constants/app_config';
import { loadAppLocaleStateProvider } from '@/features/app/locale/app_locale_provider';
import { loadAppThemeState } from '@/features/app/theme/app_theme_provider';
import {
  appUserStateNotifierProvider,
  bindCustomerListsCache,
  resetAppUserStateNotifier,
  unbindCustomerListsCache,
} from '@/features/customer/presentation/providers/account';
import { openPreferences, type PreferencesStore } from '@/platform/preferences';
import { setWebContentsDebuggingEnabled } from '@/platform/web_content_debugging';
import { AsyncErrorLogger } from '@/utils/async_error_logger';
import { type ErrorLogger, errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { screenDataClientDefaults } from '@/utils/screen_data';
import { overrideSharedPreferencesProvider, sharedUtilityProvider } from '@/utils/shared_utility';

/** What lives for the whole run: the screen-data cache and the opened preferences store. */
export interface AppContainer {
  readonly queryClient: QueryClient;
  readonly preferences: PreferencesStore;
  readonly asyncErrorLogger: AsyncErrorLogger;
}

let started: Promise<AppContainer> | undefined;
let container: AppContainer | undefined;

/**
 * The app container over the opened preferences store. Screen data behaves as app providers do
 * (`screenDataClientDefaults`): no automatic retries or refetches, nothing held for the network to
 * come back, data kept until its query is dropped; screen queries that must fetch again on the next
 * visit set `gcTime: 0`.
 */
export function createAppContainer(preferences: PreferencesStore): AppContainer {
  overrideSharedPreferencesProvider(preferences);
  const asyncErrorLogger = new AsyncErrorLogger();
  const queryClient = new QueryClient({
    queryCache: new QueryCache({ onError: asyncErrorLogger.onQueryError }),
    mutationCache: new MutationCache({ onError: asyncErrorLogger.onMutationError }),
    defaultOptions: screenDataClientDefaults,
  });
  const sharedUtility = sharedUtilityProvider();
  loadAppThemeState(sharedUtility);
  loadAppLocaleStateProvider(sharedUtility);
  // The stored customer (and so the auth level) is known before the first page decides its redirect.
  resetAppUserStateNotifier();
  appUserStateNotifierProvider();
  // The customer's wishlist and address book live in this cache, seeded with the stored ones.
  bindCustomerListsCache(queryClient);
  return { queryClient, preferences, asyncErrorLogger };
}

async function start(): Promise<AppContainer> {
  // A build for the real shop with the mock shop's credential stops here, on the start-up error page.
  assertShopCredential();
  const preferences = await openPreferences();
  await setWebContentsDebuggingEnabled(false);
  const created = createAppContainer(preferences);
  container = created;
  registerErrorHandlers(errorLoggerProvider());
  return created;
}

/** Starts the app once; later calls give the same container. */
export function main(): Promise<AppContainer> {
  return (started ??= start());
}

/** The container `main()` created. */
export function appContainer(): AppContainer {
  if (!container) throw new Error('The app container does not exist yet: await main() first.');
  return container;
}

/** The container if `main()` has finished, so the root can skip a blank frame on a remount. */
export function startedContainer(): AppContainer | undefined {
  return container;
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalErrorHandler): void;
  getGlobalHandler(): GlobalErrorHandler;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

interface HostGlobals {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: { enablePromiseRejectionTracker?(options: RejectionTrackerOptions): void } | null;
  document?: unknown;
  addEventListener?(type: string, listener: (event: never) => void): void;
  removeEventListener?(type: string, listener: (event: never) => void): void;
}

let uninstallers: (() => void)[] = [];

/**
 * Sends errors nobody caught to the `ErrorLogger`, and counts them as handled (the app keeps
 * running): React Native's global handler, promise rejections nobody awaited (Hermes on the phone,
 * the browser's events on web) and the browser's uncaught errors. A screen that fails to render is
 * replaced by the "An error occurred" page of its error boundary, which logs through the same logger.
 */
export function registerErrorHandlers(logger: ErrorLogger): void {
  unregisterErrorHandlers();
  const host = globalThis as unknown as HostGlobals;
  const log = (error: unknown) => logger.logError(error, stackTraceOf(error));

  const errorUtils = host.ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error) => log(error));
    uninstallers.push(() => {
      if (previous) errorUtils.setGlobalHandler(previous);
    });
  }

  const tracker = host.HermesInternal?.enablePromiseRejectionTracker;
  if (typeof tracker === 'function') {
    tracker.call(host.HermesInternal, {
      allRejections: true,
      onUnhandled: (_id, rejection) => log(rejection),
      onHandled: () => {},
    });
  }

  const { addEventListener, removeEventListener } = host;
  if (host.document !== undefined && typeof addEventListener === 'function') {
    const onRejection = (event: { reason: unknown; preventDefault(): void }) => {
      event.preventDefault();
      log(event.reason);
    };
    const onError = (event: { error?: unknown; message?: string; preventDefault(): void }) => {
      event.preventDefault();
      log(event.error ?? event.message);
    };
    addEventListener.call(host, 'unhandledrejection', onRejection);
    addEventListener.call(host, 'error', onError);
    uninstallers.push(() => {
      removeEventListener?.call(host, 'unhandledrejection', onRejection);
      removeEventListener?.call(host, 'error', onError);
    });
  }
}

function unregisterErrorHandlers(): void {
  for (const uninstall of uninstallers) uninstall();
  uninstallers = [];
}

/** Forgets the started app and puts the previous error handlers back (tests start afresh). */
export function resetMain(): void {
  unregisterErrorHandlers();
  unbindCustomerListsCache();
  container?.queryClient.clear();
  started = undefined;
  container = undefined;
  overrideSharedPreferencesProvider(undefined);
}
