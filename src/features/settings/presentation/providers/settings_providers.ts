// The three selectors of the settings page; each is fetched again on every visit.
import { queryOptions } from '@tanstack/react-query';

import { commonRepositoryProvider } from '@/features/common/data/repositories/common_repository';
import { ScreenData } from '@/utils/screen_data';

// A selector answered with another success status than 200 is null: the section has nothing to offer.

export const languageSelectorKey = () => ['languageSelector'] as const;
export const languageSelectorProvider = () =>
  queryOptions({
    queryKey: languageSelectorKey(),
    queryFn: async () => (await commonRepositoryProvider().getLanguageSelector()) ?? null,
    ...ScreenData.autoDispose,
  });

export const currencySelectorKey = () => ['currencySelector'] as const;
export const currencySelectorProvider = () =>
  queryOptions({
    queryKey: currencySelectorKey(),
    queryFn: async () => (await commonRepositoryProvider().getCurrencySelector()) ?? null,
    ...ScreenData.autoDispose,
  });

export const taxTypeSelectorKey = () => ['taxTypeSelector'] as const;
export const taxTypeSelectorProvider = () =>
  queryOptions({
    queryKey: taxTypeSelectorKey(),
    queryFn: async () => (await commonRepositoryProvider().getTaxSelector()) ?? null,
    ...ScreenData.autoDispose,
  });
