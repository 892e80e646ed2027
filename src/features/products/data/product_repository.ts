// A product's details from the REST frontend API (the downloadable-products page asks whether a
// download needs the customer's agreement). A payload counts only on exactly 200.
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { ProductDetailsModelDto } from '@/frontend_api/src/model/product_details_model_dto';

export class ProductRepository extends BaseRepository {
  async getProductDetails(productId: number): Promise<ProductDetailsModelDto | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
    const response = await api.apiFrontendProductGetProductDetailsProductIdGet(productId);
    return response.statusCode === 200 ? response.data?.productDetailsModel : undefined;
  }
}
