// The home page's and the stories' screen data. Each value is the operation's `DataState`: a failed
// carousel shows nothing, where a failed provider shows "Error".
import { queryOptions } from '@tanstack/react-query';
import { SlidersListVariables } from '@/features/app/home/domain/Entities/sliders_list';
import { HomeRepoImplementation } from '@/features/app/home/domain/repositories/home';
import { sl } from '@/service_locator';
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
