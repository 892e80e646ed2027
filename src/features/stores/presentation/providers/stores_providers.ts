// How screens read the stores, the cities, the chosen city group and the chosen store. The chosen
// store is the purchase method's: the in-memory header "storesourceid" (the header map is saved
// without waiting, so storage may still hold the previous value).
import { queryOptions } from '@tanstack/react-query';
import { create } from 'zustand';

import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { type ListCityEntity, ListCityVariablesEntity } from '@/features/stores/domain/entities/list_city_entity';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { StoresRepo } from '@/features/stores/domain/repositories/stores';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/service_locator';
import { ScreenData } from '@/utils/screen_data';

export const storesRepoImplProvider = (): StoresRepo => sl.get(StoresRepo);
export const cityRepoImplProvider = (): StoresRepo => sl.get(StoresRepo);

/** Stores grouped by city: the key is the city label's text before its first "-" (blanks kept). */
export type StoresByCity = Map<string | undefined, FulfillmentCenters[]>;

/** Groups in the order each city first occurs; each group keeps the list's order. */
export function groupStoresByCity(stores: readonly FulfillmentCenters[]): StoresByCity {
  const groups: StoresByCity = new Map();
  for (const store of stores) {
    const key = store.city === undefined ? undefined : store.city.split('-')[0];
    const group = groups.get(key);
    if (group) group.push(store);
    else groups.set(key, [store]);
  }
  return groups;
}

export const storesKey = (id?: string) => ['stores', id ?? null] as const;

// The empty maps that stand for a failed answer, for the page that tells a failure from a shop
// without stores.
const failedAnswers = new WeakSet<StoresByCity>();

/** Whether the stores' map is the empty one of a failed answer. */
export const storesAnswerFailed = (groups: StoresByCity | undefined): boolean =>
  groups !== undefined && failedAnswers.has(groups);

/** The stores grouped by city; a failed answer gives an empty map, not an error. */
export const storesProvider = (id?: string) =>
  queryOptions({
    queryKey: storesKey(id),
    queryFn: async (): Promise<StoresByCity> => {
      const answer = await storesRepoImplProvider().getAllStores(id);
      if (!(answer instanceof DataSuccess)) {
        const failed: StoresByCity = new Map();
        failedAnswers.add(failed);
        return failed;
      }
      return groupStoresByCity(answer.data.fulfillmentCenters ?? []);
    },
    ...ScreenData.autoDispose,
  });

export const listCityKey = () => ['listCity', 'MA'] as const;

/** The regions and cities of Morocco, the `DataState` handed on as it is. */
export const listCityProvider = () =>
  queryOptions({
    queryKey: listCityKey(),
    queryFn: (): Promise<DataState<ListCityEntity>> =>
      cityRepoImplProvider().getAllListCity(new ListCityVariablesEntity('MA')),
    ...ScreenData.autoDispose,
  });

export interface SelectedRegionNameState {
  /** The chosen city group; none means every city. */
  name: string | undefined;
  setName(name: string | undefined): void;
}

/** The city group chosen in the city picker; the store locator resets it when it opens. */
export const selectedRegionNameProvider = create<SelectedRegionNameState>()((set) => ({
  name: undefined,
  setName: (name) => set({ name }),
}));

export function useSelectedRegionName(): string | undefined {
  return selectedRegionNameProvider((s) => s.name);
}

/** The chosen store's id, from the header map in force; nothing when it holds none. */
export function currentStoreId(): string | undefined {
  return sl.get(AuthLinkWithDynamicHeaders).headers.storesourceid;
}

export const selectedStoreIdKey = (storeId: string | undefined) => ['selectedStoreId', storeId ?? null] as const;

export const selectedStoreId = () => {
  const storeId = currentStoreId();
  return queryOptions({
    queryKey: selectedStoreIdKey(storeId),
    queryFn: async (): Promise<string | null> => {
      console.info(`[stores] chosen store: ${storeId ?? 'none'}`);
      return storeId ?? null;
    },
    ...ScreenData.autoDispose,
  });
};

export const storeByIDKey = (storeId: string | undefined) => ['storeByID', storeId ?? null] as const;

/** The chosen store (the first the id filter gives), or nothing: no id, a failed or empty answer. */
export const storeByIDProvider = () => {
  const storeId = currentStoreId();
  return queryOptions({
    queryKey: storeByIDKey(storeId),
    queryFn: async (): Promise<FulfillmentCenters | null> => {
      if (storeId === undefined) return null;
      const answer = await storesRepoImplProvider().getAllStores(storeId);
      if (!(answer instanceof DataSuccess)) return null;
      return answer.data.fulfillmentCenters?.[0] ?? null;
    },
    ...ScreenData.autoDispose,
  });
};
