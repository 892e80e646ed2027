// The catalogue's search look-ups and the two lasting choices of the catalogue screen.
import { queryOptions } from '@tanstack/react-query';
import { create } from 'zustand';

import { getRepositoryProvider } from '@/features/app/repository_provider';
import { CatalogRepository } from '@/features/products/data/catalog_repository';
import { SuggestionsListVariableEntity } from '@/features/products/domain/entities/suggestions';
import { ProductsRepo } from '@/features/products/domain/repositories/products';
import { sl } from '@/service_locator';
import { ScreenData } from '@/utils/screen_data';

/** The catalogue REST repository for the app's life, made at first read. */
let catalogRepository: CatalogRepository | undefined;
export const catalogRepositoryProvider = {
  read: (): CatalogRepository => (catalogRepository ??= new CatalogRepository()),
};

export const suggestionsKey = (text: string) => ['suggestions', text] as const;
/** The GraphQL suggestions for a typed text (one query per text). */
export const suggestionsFutureProvider = (text: string) =>
  queryOptions({
    queryKey: suggestionsKey(text),
    queryFn: () => sl.get(ProductsRepo).getSuggestionsList(new SuggestionsListVariableEntity(text)),
    ...ScreenData.autoDispose,
  });

export const searchProductsAutocompleteKey = (term: string | undefined) =>
  ['searchProductsAutocomplete', term ?? null] as const;
/** The REST term completion; a term must be given, or it fails without sending anything. */
export const searchProductsAutocompleteFutureProvider = (term: string | undefined) =>
  queryOptions({
    queryKey: searchProductsAutocompleteKey(term),
    queryFn: async () => {
      if (term === undefined || term === null) throw new Error('A search term is required');
      const repo = getRepositoryProvider(CatalogRepository, () => new CatalogRepository()).read();
      return (await repo.searchProductsAutocomplete(term)) ?? null;
    },
    ...ScreenData.autoDispose,
  });

interface ValueState<T> {
  value: T;
  set(value: T): void;
}

/** Whether the catalogue screen shows its categories (true) or its brands; kept for the app's life. */
export const showCategoriesProvider = create<ValueState<boolean>>()((set) => ({
  value: true,
  set: (value) => set({ value }),
}));
export const useShowCategories = () => showCategoriesProvider((s) => s.value);

/** The top category whose subcategories the catalogue screen shows; kept for the app's life. */
export const selectedCategoryId = create<ValueState<number>>()((set) => ({
  value: 536,
  set: (value) => set({ value }),
}));
export const useSelectedCategoryId = () => selectedCategoryId((s) => s.value);
