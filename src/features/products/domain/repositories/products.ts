/*
 * Declares the catalogue requests the screens rely on, from product lists and search suggestions
 * to brands, categories and comparison, and leaves the sending to a subclass. Every method
 * resolves to a DataState around its answer, so a caller has to tell success from failure before
 * reading the data. As an abstract class it still exists at run time, unlike an interface, which
 * lets the service locator use it as the key for finding the implementation.
 */
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CategoriesListEntity, PaginationEntity } from '@/features/products/domain/entities/category';
import type {
  AddProductToCompareInput,
  AddToCompareOutput,
  CompareProductsInput,
  CompareProductsOutput,
} from '@/features/products/domain/entities/compare_products';
import type {
  BrandsListEntity,
  ManufacturerListVariableEntity,
} from '@/features/products/domain/entities/manufacturer';
import type { DetailsProductEntity } from '@/features/products/domain/entities/product';
import type { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import type {
  SuggestionsListEntity,
  SuggestionsListVariableEntity,
} from '@/features/products/domain/entities/suggestions';

/** The catalogue's operations on the shop's GraphQL API. */
export abstract class ProductsRepo {
  abstract getSimplifiedProductsList(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>>;
  abstract getSuggestionsList(variables: SuggestionsListVariableEntity): Promise<DataState<SuggestionsListEntity>>;
  /** The featured brands. */
  abstract getManufacturersList(variables: ManufacturerListVariableEntity): Promise<DataState<BrandsListEntity>>;
  abstract getAllManufacturersList(): Promise<DataState<BrandsListEntity>>;
  abstract getCategoriesList(variables: PaginationEntity): Promise<DataState<CategoriesListEntity>>;
  /**
   * This method and the two below share their variables and answer types with
   * getSimplifiedProductsList, so the type checker won't notice one called in place of another.
   */
  abstract getProductRelatedProducts(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>>;
  abstract getProductCharacteristics(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>>;
  abstract getProductBasicInfo(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>>;
  abstract compareProducts(input: CompareProductsInput): Promise<DataState<CompareProductsOutput>>;
  abstract addProductToCompare(input: AddProductToCompareInput): Promise<DataState<AddToCompareOutput>>;
}
