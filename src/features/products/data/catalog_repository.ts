// The catalogue pages of the REST frontend API: a category, a brand, a vendor, a product tag, a search
// and the search field's term completion. A payload counts only on exactly 200; the client's errors
// (other statuses, no connection, an unreadable body) reach the caller.
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { CatalogProductsCommandDto } from '@/frontend_api/src/model/catalog_products_command_dto';
import type { CategoryModelDto } from '@/frontend_api/src/model/category_model_dto';
import type { ManufacturerModelDto } from '@/frontend_api/src/model/manufacturer_model_dto';
import type { ProductsByTagModelDto } from '@/frontend_api/src/model/products_by_tag_model_dto';
import type { SearchProductsResponse } from '@/frontend_api/src/model/search_products_response';
import type { SearchRequest } from '@/frontend_api/src/model/search_request';
import type { SearchTermAutoCompleteResponse } from '@/frontend_api/src/model/search_term_auto_complete_response';
import type { VendorModelDto } from '@/frontend_api/src/model/vendor_model_dto';

/**
 * The API client is requested anew for each call and not kept in the repository. Hence the two
 * awaits in the methods below: the inner one obtains the client, the outer one the response.
 */
const catalogApi = () => WebApiHelper.getApi((frontend) => frontend.getCatalogApi());

/**
 * Any other status that comes back as a response, such as 204, gives undefined even if it carries
 * data. Callers thus see undefined both for such a status and for a 200 without a body.
 */
const on200 = <T>(response: { statusCode: number; data?: T }): T | undefined =>
  response.statusCode === 200 ? response.data : undefined;

export class CatalogRepository extends BaseRepository {
  async getCategoryById(categoryId: number, command: CatalogProductsCommandDto): Promise<CategoryModelDto | undefined> {
    const response = await (await catalogApi()).apiFrontendCatalogGetCategoryCategoryIdPost(categoryId, command);
    // The category sits inside a wrapper in the response; the optional access covers an answer
    // that did not count as well as a wrapper without a category.
    return on200(response)?.categoryModelDto;
  }

  /**
   * The command comes first here and the id second, while the generated client takes them the
   * other way round. The product tag method does the same; the category and brand methods take the
   * id first.
   */
  async getVendorById(command: CatalogProductsCommandDto, vendorId: number): Promise<VendorModelDto | undefined> {
    return on200(await (await catalogApi()).apiFrontendCatalogGetVendorVendorIdPost(vendorId, command));
  }

  async getManufacturerById(
    manufacturerId: number,
    command: CatalogProductsCommandDto,
  ): Promise<ManufacturerModelDto | undefined> {
    const response = await (
      await catalogApi()
    ).apiFrontendCatalogGetManufacturerManufacturerIdPost(manufacturerId, command);
    // The brand is unwrapped like the category, under a differently named field; the vendor and
    // tag answers are returned whole.
    return on200(response)?.manufacturerModel;
  }

  async getProductsByTag(
    command: CatalogProductsCommandDto,
    productTagId: number,
  ): Promise<ProductsByTagModelDto | undefined> {
    return on200(await (await catalogApi()).apiFrontendCatalogGetProductsByTagProductTagIdPost(productTagId, command));
  }

  async searchProducts(request: SearchRequest): Promise<SearchProductsResponse | undefined> {
    // The full response is handed on, not just a list of products.
    return on200(await (await catalogApi()).apiFrontendCatalogSearchProductsPost(request));
  }

  /**
   * An empty list means that the search found no terms; undefined means that there was no usable
   * answer.
   */
  async searchProductsAutocomplete(term: string): Promise<readonly SearchTermAutoCompleteResponse[] | undefined> {
    return on200(await (await catalogApi()).apiFrontendCatalogSearchTermAutoCompleteGet(term));
  }
}
