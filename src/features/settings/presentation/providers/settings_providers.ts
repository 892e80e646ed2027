// The three selectors of the settings page; each is fetched again on every visit.
import { queryOptions } from '@tanstack/react-query';
import { commonRepositoryProvider } from '@/features/common/data/repositories/common_repository';

// A selector answered with another success status than 200 is null: the section has nothing to offer.

export const languageSelectorProvider = () =>
  queryOptions({
    queryKey: ['languageSelector'] as const,
    queryFn: async () => (await commonRepositoryProvider().getLanguageSelector()) ?? null,
    gcTime: 0,
  });

export const currencySelectorProvider = () =>
  queryOptions({
    queryKey: ['currencySelector'] as const,
    queryFn: async () => (await commonRepositoryProvider().getCurrencySelector()) ?? null,
    gcTime: 0,
  });

export const taxTypeSelectorProvider = () =>
  queryOptions({
    queryKey: ['taxTypeSelector'] as const,
    queryFn: async () => (await commonRepositoryProvider().getTaxSelector()) ?? null,
    gcTime: 0,
  });
