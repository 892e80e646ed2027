// The home page's and the stories' screen data. Each value is the operation's `DataState`: a failed
// carousel shows nothing, where a failed provider shows "Error".
import { queryOptions } from '@tanstack/react-query';
import { create } from 'zustand';

import { SlidersListVariables } from '@/features/app/home/domain/Entities/sliders_list';
import { HomeRepoImplementation } from '@/features/app/home/domain/repositories/home';
import { leafletPageUrl } from '@/features/depliant/domain/leaflet_links';
import {
  depliantControllerProvider,
  loadingProvider,
  progressProvider,
} from '@/features/depliant/presentation/providers/depliant';
import { sl } from '@/service_locator';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { ScreenData } from '@/utils/screen_data';

/** The service locator's home repository. */
export const homeRepoImplementationProvider = (): HomeRepoImplementation => sl.get(HomeRepoImplementation);

export const homeSlidersListKey = () => ['homeSlidersList'] as const;
/** The home carousel: "home", at most 6 banners. */
export const homeSlidersListFutureProvider = () =>
  queryOptions({
    queryKey: homeSlidersListKey(),
    queryFn: () => homeRepoImplementationProvider().getSlidersList(new SlidersListVariables('home', 6)),
    ...ScreenData.autoDispose,
  });

export const hotProductsKey = () => ['hotProducts'] as const;
/** The home page's product sections, fetched again at each visit. */
export const hotProductsFutureProvider = () =>
  queryOptions({
    queryKey: hotProductsKey(),
    queryFn: () => homeRepoImplementationProvider().getHotProducts(),
    ...ScreenData.autoDispose,
  });

export const homeStoriesKey = () => ['homeStories'] as const;
/** The stories, fetched while a story page is open. */
export const homeStoriesFutureProvider = () =>
  queryOptions({
    queryKey: homeStoriesKey(),
    queryFn: () => homeRepoImplementationProvider().getStoriesPage(),
    ...ScreenData.autoDispose,
  });

/** The leaflet's title, the third tab's label; empty until the leaflet chain has read the page. */
export const pageDepliantNameProvider = create<{ name: string }>(() => ({ name: '' }));

let chain: Promise<void> | undefined;

async function runLeafletChain(): Promise<void> {
  depliantControllerProvider.setState({ status: 'loading', url: undefined });
  const repo = homeRepoImplementationProvider();
  const config = await repo.getCmsConfig();
  if (!config.data) {
    // Shown as "Error" with a way to try again, rather than an endless spinner.
    depliantControllerProvider.setState({ status: 'error' });
    return;
  }
  const identifier = config.data.cmsLeafletPageIdentifier;
  if (identifier === undefined) {
    depliantControllerProvider.setState({ status: 'none' });
    return;
  }
  const page = await repo.getCmsPage(identifier);
  pageDepliantNameProvider.setState({ name: page.data?.title ?? '' });
  const urlKey = page.data?.urlKey;
  if (urlKey === undefined) {
    depliantControllerProvider.setState({ status: 'error' });
    return;
  }
  progressProvider.setState({ progress: 0 });
  depliantControllerProvider.setState({ status: 'ready', url: leafletPageUrl(urlKey) });
}

/**
 * The leaflet chain: the store configuration, then the leaflet page it names, then the tab's label
 * and the address the leaflet view loads. The shell starts it once; a failure can be tried again.
 */
export const homeConfigFutureProvider = {
  /** Runs the chain unless it ran or is running. */
  start(): Promise<void> {
    chain ??= runLeafletChain().catch((error: unknown) => {
      errorLoggerProvider().logError(error, stackTraceOf(error));
      depliantControllerProvider.setState({ status: 'error' });
    });
    return chain;
  },
  /** Runs the chain again after a failure. */
  retry(): Promise<void> {
    if (depliantControllerProvider.getState().status !== 'error') return chain ?? homeConfigFutureProvider.start();
    chain = undefined;
    return homeConfigFutureProvider.start();
  },
  /** Forgets the chain's run and the leaflet's state (a new app, as in tests). */
  reset(): void {
    chain = undefined;
    pageDepliantNameProvider.setState({ name: '' });
    depliantControllerProvider.setState({ status: 'idle', url: undefined }, true);
    loadingProvider.setState({ loading: false });
    progressProvider.setState({ progress: 0 });
  },
};
