// The home's four reads, asked by the root as soon as it starts when the page opened is the home of
// a returning shopper: in the browser the router and the shell take a while to mount the home's
// page, and the banner (the page's largest picture) waits for its data. They are the same reads
// the page makes, asked earlier: the page takes their answers (or failures) instead of asking again.
import {
  type QueryClient,
  type QueryKey,
  QueryObserver,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import {
  homeSlidersListFutureProvider,
  hotProductsFutureProvider,
} from '@/features/app/home/presentation/providers/home_providers';
import {
  categoriesFutureProvider,
  manufacturersFutureProvider,
} from '@/features/products/presentation/product_providers';
import { openingPath } from '@/platform/app_document';
import { loadWelcomeFlag, welcomeScreenStateProvider } from '@/router/welcome_screen_state_provider';

/** The reads of the home's page, in its order. */
function homeReads(): UseQueryOptions<unknown, Error, unknown, QueryKey>[] {
  return [
    categoriesFutureProvider(),
    homeSlidersListFutureProvider(),
    hotProductsFutureProvider(),
    manufacturersFutureProvider(),
  ] as UseQueryOptions<unknown, Error, unknown, QueryKey>[];
}

/** Past this the home is not coming (another page was opened first): its reads are let go. */
export const homeStartHoldMs = 60_000;

let held: { queries: Set<unknown>; release: () => void } | undefined;

/**
 * Starts the home's reads and holds them (screen data is dropped with its last screen) until the
 * home's page has taken them, or for `homeStartHoldMs`.
 */
export function startHomeReads(client: QueryClient): void {
  const reads = homeReads();
  // Once the page has asked them, they are its own.
  if (held || reads.some((options) => client.getQueryCache().find({ queryKey: options.queryKey, exact: true }))) return;
  const queries = new Set<unknown>();
  const stops = reads.map((options) => {
    const observer = new QueryObserver(client, options);
    const stop = observer.subscribe(() => undefined);
    queries.add(observer.getCurrentQuery());
    return stop;
  });
  const timer = setTimeout(() => release(), homeStartHoldMs);
  const release = () => {
    clearTimeout(timer);
    stops.forEach((stop) => stop());
    if (held?.queries === queries) held = undefined;
  };
  held = { queries, release };
}

/**
 * The root's start: the home's reads when the page opened leads to the home ("/" or "/home") and the
 * shopper has seen the walkthrough (a first start goes to it instead). A phone opens where its
 * router starts, and its reads wait for the page.
 */
export function startHomeReadsOnOpening(client: QueryClient): void {
  const path = openingPath();
  if (path !== '/' && path !== '/home') return;
  void loadWelcomeFlag().then(() => {
    if (!welcomeScreenStateProvider.getState().shouldShowWelcome) startHomeReads(client);
  });
}

/**
 * A read of the home's page: one the root has started is taken as it stands (in flight, answered or
 * failed), not asked again on mounting; otherwise the page asks as it always does.
 */
export function useHomeRead<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>) {
  const client = useQueryClient();
  const [started] = useState(
    () => held?.queries.has(client.getQueryCache().find({ queryKey: options.queryKey, exact: true })) ?? false,
  );
  return useQuery(started ? { ...options, refetchOnMount: false, retryOnMount: false } : options);
}

/** The home's page has its own reads: the root's hold ends (after the page's reads have subscribed). */
export function useHomeReadsTaken(): void {
  useEffect(() => held?.release(), []);
}

/** Forgets a start (tests start afresh). */
export function resetHomeStart(): void {
  held?.release();
  held = undefined;
}
