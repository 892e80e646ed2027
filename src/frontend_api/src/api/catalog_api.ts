import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, callEndpoint } from '../endpoint';
import type { CatalogProductsCommandDto } from '../model/catalog_products_command_dto';
import type { SearchRequest } from '../model/search_request';

/** The catalogue endpoints of the frontend API: category, brand, vendor and tag pages, search and suggestions. */
export class CatalogApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** A category with one page of its products. */
  apiFrontendCatalogGetCategoryCategoryIdPost(
    categoryId: number,
    catalogProductsCommandDto: CatalogProductsCommandDto,
  ) {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Catalog/GetCategory/{categoryId}',
      pathParameters: { categoryId },
      bodyType: 'CatalogProductsCommandDto',
      body: catalogProductsCommandDto,
      resultType: 'CategoryResponse',
    });
  }

  /** A vendor with one page of its products. */
  apiFrontendCatalogGetVendorVendorIdPost(vendorId: number, catalogProductsCommandDto: CatalogProductsCommandDto) {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Catalog/GetVendor/{vendorId}',
      pathParameters: { vendorId },
      bodyType: 'CatalogProductsCommandDto',
      body: catalogProductsCommandDto,
      resultType: 'VendorModelDto',
    });
  }

  /** A brand with one page of its products. */
  apiFrontendCatalogGetManufacturerManufacturerIdPost(
    manufacturerId: number,
    catalogProductsCommandDto: CatalogProductsCommandDto,
  ) {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Catalog/GetManufacturer/{manufacturerId}',
      pathParameters: { manufacturerId },
      bodyType: 'CatalogProductsCommandDto',
      body: catalogProductsCommandDto,
      resultType: 'ManufacturerResponse',
    });
  }

  /** A product tag with one page of its products. */
  apiFrontendCatalogGetProductsByTagProductTagIdPost(
    productTagId: number,
    catalogProductsCommandDto: CatalogProductsCommandDto,
  ) {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Catalog/GetProductsByTag/{productTagId}',
      pathParameters: { productTagId },
      bodyType: 'CatalogProductsCommandDto',
      body: catalogProductsCommandDto,
      resultType: 'ProductsByTagModelDto',
    });
  }

  /** One page of search results: the search form and the listing command travel together. */
  apiFrontendCatalogSearchProductsPost(searchRequest: SearchRequest) {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Catalog/SearchProducts',
      bodyType: 'SearchRequest',
      body: searchRequest,
      resultType: 'SearchProductsResponse',
    });
  }

  /** Suggestions for the typed text. */
  apiFrontendCatalogSearchTermAutoCompleteGet(term: string) {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Catalog/SearchTermAutoComplete',
      query: { term },
      resultType: 'list<SearchTermAutoCompleteResponse>',
    });
  }
}
