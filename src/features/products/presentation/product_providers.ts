// The catalogue's screen data. Families are keyed by value (the variables' JSON), so two screens
// asking for the same product share one request and a re-render sends nothing. Each value is its
// operation's `DataState`: screens show a failed result themselves, apart from a provider error.
import { queryOptions } from '@tanstack/react-query';

import { DataFailed, type DataState } from '@/features/app/home/domain/repositories/data_state';
import { getRepositoryProvider } from '@/features/app/repository_provider';
import { ProductRepository } from '@/features/products/data/product_repository';
import { PaginationEntity } from '@/features/products/domain/entities/category';
import { ManufacturerListVariableEntity } from '@/features/products/domain/entities/manufacturer';
import type { DetailsProductEntity } from '@/features/products/domain/entities/product';
import type { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { ProductsRepo } from '@/features/products/domain/repositories/products';
import { sl } from '@/service_locator';
import { ScreenData } from '@/utils/screen_data';

/** The service locator's `ProductsRepo`. */
export const productsRepoImplProvider = (): ProductsRepo => sl.get(ProductsRepo);

/** One page of a GraphQL product grid. */
export function fetchProducts(
  repo: ProductsRepo,
  variables: ProductsListVariablesEntity,
): Promise<DataState<DetailsProductEntity>> {
  return repo.getSimplifiedProductsList(variables);
}

export const manufacturersKey = () => ['manufacturers'] as const;
/** The home page's featured brands (vedette 1, at most 10). */
export const manufacturersFutureProvider = () =>
  queryOptions({
    queryKey: manufacturersKey(),
    queryFn: () => productsRepoImplProvider().getManufacturersList(new ManufacturerListVariableEntity(1, 10)),
    ...ScreenData.autoDispose,
  });

export const manufacturersAllKey = () => ['manufacturersAll'] as const;
/** Every brand, for the list grouped by first letter. */
export const manufacturersAllFutureProvider = () =>
  queryOptions({
    queryKey: manufacturersAllKey(),
    queryFn: () => productsRepoImplProvider().getAllManufacturersList(),
    ...ScreenData.autoDispose,
  });

export const categoriesKey = () => ['categories'] as const;
/** The category tree (page 1 of 10). */
export const categoriesFutureProvider = () =>
  queryOptions({
    queryKey: categoriesKey(),
    queryFn: () => productsRepoImplProvider().getCategoriesList(new PaginationEntity(10, 1)),
    ...ScreenData.autoDispose,
  });

export const productBasicInfoKey = (variables: ProductsListVariablesEntity) =>
  ['productBasicInfo', variables.toJson()] as const;
/** The product page's product; a failed first answer is asked once more, and the second answer stands. */
export const productBasicInfoProvider = (variables: ProductsListVariablesEntity) =>
  queryOptions({
    queryKey: productBasicInfoKey(variables),
    queryFn: async () => {
      const repo = productsRepoImplProvider();
      const first = await repo.getProductBasicInfo(variables);
      return first instanceof DataFailed ? repo.getProductBasicInfo(variables) : first;
    },
    ...ScreenData.autoDispose,
  });

export const productCharacteristicsKey = (variables: ProductsListVariablesEntity) =>
  ['productCharacteristics', variables.toJson()] as const;
export const productCharacteristicsProvider = (variables: ProductsListVariablesEntity) =>
  queryOptions({
    queryKey: productCharacteristicsKey(variables),
    queryFn: () => productsRepoImplProvider().getProductCharacteristics(variables),
    ...ScreenData.autoDispose,
  });

export const productRelatedProductsKey = (variables: ProductsListVariablesEntity) =>
  ['productRelatedProducts', variables.toJson()] as const;
export const productRelatedProductsProvider = (variables: ProductsListVariablesEntity) =>
  queryOptions({
    queryKey: productRelatedProductsKey(variables),
    queryFn: () => productsRepoImplProvider().getProductRelatedProducts(variables),
    ...ScreenData.autoDispose,
  });

/** The REST product details repository, made at first read. */
export const productsRepositoryProvider = getRepositoryProvider(ProductRepository, () => new ProductRepository());
