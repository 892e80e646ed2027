// The catalogue's GraphQL operations, each answered as a `DataState`. Product lists and the product
// page's queries always go to the shop; look-ups (suggestions, brands, categories) and the
// comparison may be answered from the client's cache.
import type { Client } from '@urql/core';

import { firstUseModule } from '@/common_widgets/first_use_module';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { PaginationEntity } from '@/features/products/domain/entities/category';
import { CategoriesListEntity } from '@/features/products/domain/entities/category';
import type {
  AddProductToCompareInput,
  AddToCompareOutput,
  CompareProductsInput,
  CompareProductsOutput,
} from '@/features/products/domain/entities/compare_products';
import {
  BrandsListEntity,
  type ManufacturerListVariableEntity,
} from '@/features/products/domain/entities/manufacturer';
import { DetailsProductEntity } from '@/features/products/domain/entities/product';
import type { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import {
  SuggestionsListEntity,
  type SuggestionsListVariableEntity,
} from '@/features/products/domain/entities/suggestions';
import type { DataHandler } from '@/graphql_client';

import {
  addProductToCompareDocument,
  compareProductsQueryDocument,
  getAllListMarqueDocument,
  getCategoriesListDocument,
  getListMarqueDocument,
  getProductBasicInfoDocument,
  getProductCharacteristicsDocument,
  getProductReleatedProductsDocument,
  getSimplifiedProductsListDocument,
  getSuggestionsListDocument,
} from './products_documents';

/**
 * Used for the variables going out and for the answer given to the readers. Its values are
 * `unknown`, so a reader has to check a field's kind before using it.
 */
type Json = Record<string, unknown>;

/**
 * The module is imported at run time on the first `load()`. The import of the same module at the
 * top has to stay `import type`, which leaves no trace at run time; a normal import would load it
 * at start-up and defeat this.
 */
const compareModels = firstUseModule(() => import('@/features/products/domain/entities/compare_products'));

export class ProductsServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  /**
   * Common path of the queries: send the document, wait for one result, and let the data handler
   * turn it into a `DataState`. `network` set to true skips the cache; false leaves the choice to
   * the client's default policy.
   */
  private async query<T>(
    document: string,
    variables: Json,
    fromJson: (json: Json) => T,
    network: boolean,
  ): Promise<DataState<T>> {
    // urql reports failures in the result's `error` field instead of rejecting the promise, so the
    // result goes on to the handler without a try block.
    const result = await this.client
      .query(document, variables, network ? { requestPolicy: 'network-only' } : undefined)
      .toPromise();
    // The reader is passed along and not called here, so that an error it throws on a malformed
    // answer can end as a `DataFailed` and not as a rejected promise.
    return this.dataHandler.queryErrorHandling(result, fromJson);
  }

  getListSimplifiedProductsDetailsService(
    variables: ProductsListVariablesEntity,
  ): Promise<DataState<DetailsProductEntity>> {
    // `fromJson` is handed over as a bare function, here and in the methods below, so these static
    // readers must not rely on `this`.
    return this.query(getSimplifiedProductsListDocument, variables.toJson(), DetailsProductEntity.fromJson, true);
  }

  getSuggestionsListService(variables: SuggestionsListVariableEntity): Promise<DataState<SuggestionsListEntity>> {
    // The cache is keyed by document and variables, so a text searched before can be answered
    // locally while a new text goes to the shop.
    return this.query(getSuggestionsListDocument, variables.toJson(), SuggestionsListEntity.fromJson, false);
  }

  getManufacturersListService(variables: ManufacturerListVariableEntity): Promise<DataState<BrandsListEntity>> {
    return this.query(getListMarqueDocument, variables.toJson(), BrandsListEntity.fromJson, false);
  }

  getAllManufacturersListService(): Promise<DataState<BrandsListEntity>> {
    // Has its own document and sends `{}`, so its cached answer stays separate from that of the
    // featured brands.
    return this.query(getAllListMarqueDocument, {}, BrandsListEntity.fromJson, false);
  }

  getCategoriesListService(variables: PaginationEntity): Promise<DataState<CategoriesListEntity>> {
    return this.query(getCategoriesListDocument, variables.toJson(), CategoriesListEntity.fromJson, false);
  }

  getProductBasicInfoService(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    // This query and the next two return the same entity type, each with the fields its own
    // document asks for; a field left out of the document stays undefined.
    return this.query(getProductBasicInfoDocument, variables.toJson(), DetailsProductEntity.fromJson, true);
  }

  getProductCharacteristicService(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    return this.query(getProductCharacteristicsDocument, variables.toJson(), DetailsProductEntity.fromJson, true);
  }

  getProductRelatedProductsService(variables: ProductsListVariablesEntity): Promise<DataState<DetailsProductEntity>> {
    return this.query(getProductReleatedProductsDocument, variables.toJson(), DetailsProductEntity.fromJson, true);
  }

  // The comparison's answers are read by a module loaded with the first comparison: the pages that
  // start the app never compare.
  async compareProductsService(input: CompareProductsInput): Promise<DataState<CompareProductsOutput>> {
    // The local constant hides the type of the same name imported above: the type serves the
    // signature, the loaded class supplies the reader.
    const { CompareProductsOutput } = await compareModels.load();
    return this.query(compareProductsQueryDocument, input.toJson(), CompareProductsOutput.fromJson, false);
  }

  /** A mutation: never answered from the cache, never sent twice. */
  async addProductToCompareService(input: AddProductToCompareInput): Promise<DataState<AddToCompareOutput>> {
    // Loaded before the mutation is sent: if the module cannot be loaded, the method stops here
    // and the shop has changed nothing.
    const { AddToCompareOutput } = await compareModels.load();
    // Takes no request policy, because urql sends mutations to the network whatever the query
    // policy is.
    const result = await this.client.mutation(addProductToCompareDocument, input.toJson()).toPromise();
    return this.dataHandler.queryErrorHandling(result, AddToCompareOutput.fromJson);
  }
}
