/*
 * Stands between the catalogue's callers and the GraphQL service, handing each request to one
 * service method and returning its data state. The service is passed in at construction and is the
 * only state held, so calls are independent of each other and need no order. Two ways of failing
 * exist side by side: the three product page queries turn a thrown error into a failed state,
 * while the other calls let it reach the caller.
 */
import { DataFailed, type DataState } from '@/features/app/home/domain/repositories/data_state';
import type { ProductsServices } from '@/features/products/data/services/products_services';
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
import { ProductsRepo } from '@/features/products/domain/repositories/products';

/** The product page's queries end as a `DataFailed` whatever goes wrong on the way. */
async function failedAsError<T>(call: () => Promise<DataState<T>>): Promise<DataState<T>> {
  // The call is made inside the try, so an error thrown before any promise exists is caught as
  // well as a later rejection.
  try {
    // The await is needed: returning the bare promise would leave the function before it settles,
    // and its rejection would bypass the catch. A failed state that the service returns itself
    // passes through unchanged.
    return await call();
  } catch (error) {
    // The message is the same for every failure; what really happened is kept in the cause.
    return new DataFailed<T>(new Error('error', { cause: error }));
  }
}

export class ProductsRepoImpl extends ProductsRepo {
  private readonly productsServices: ProductsServices;

  /**
   * The base constructor has to run before the field can be assigned.
   */
  constructor(productsServices: ProductsServices) {
    super();
    this.productsServices = productsServices;
  }

  /**
   * Passed straight through: a rejection from the service rejects here too, so a caller must
   * handle both a failed state and a thrown error.
   */
  getSimplifiedProductsList(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    return this.productsServices.getListSimplifiedProductsDetailsService(variables);
  }

  getSuggestionsList(variables: SuggestionsListVariableEntity): Promise<DataState<SuggestionsListEntity>> {
    return this.productsServices.getSuggestionsListService(variables);
  }

  getManufacturersList(variables: ManufacturerListVariableEntity): Promise<DataState<BrandsListEntity>> {
    return this.productsServices.getManufacturersListService(variables);
  }

  /**
   * Takes no variables, unlike the list above, but gives the same entity type.
   */
  getAllManufacturersList(): Promise<DataState<BrandsListEntity>> {
    return this.productsServices.getAllManufacturersListService();
  }

  getCategoriesList(variables: PaginationEntity): Promise<DataState<CategoriesListEntity>> {
    return this.productsServices.getCategoriesListService(variables);
  }

  /**
   * With the wrapper a caller only has to look at the returned state, for this query and the two
   * that follow.
   */
  getProductRelatedProducts(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    return failedAsError(() => this.productsServices.getProductRelatedProductsService(variables));
  }

  getProductCharacteristics(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    return failedAsError(() => this.productsServices.getProductCharacteristicService(variables));
  }

  getProductBasicInfo(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    return failedAsError(() => this.productsServices.getProductBasicInfoService(variables));
  }

  /**
   * Comparison calls are not wrapped, so their errors reach the caller as thrown.
   */
  compareProducts(input: CompareProductsInput): Promise<DataState<CompareProductsOutput>> {
    return this.productsServices.compareProductsService(input);
  }

  addProductToCompare(input: AddProductToCompareInput): Promise<DataState<AddToCompareOutput>> {
    return this.productsServices.addProductToCompareService(input);
  }
}
