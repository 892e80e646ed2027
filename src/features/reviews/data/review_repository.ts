// The REST side of a product's reviews: reading them and posting a new one.
import { getRepositoryProvider } from '@/features/app/repository_provider';
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { withFields } from '@/frontend_api/src/dto/value';
import type { AddProductReviewModelDto } from '@/frontend_api/src/model/add_product_review_model_dto';
import type { ProductReviewsModelDto } from '@/frontend_api/src/model/product_reviews_model_dto';
import type { SetProductReviewHelpfulnessResponse } from '@/frontend_api/src/model/set_product_review_helpfulness_response';

export class ProductReviewRepository extends BaseRepository {
  /** The product's reviews when the answer is 200; nothing for another status the client lets through. */
  async getProductReviews(productId: number): Promise<ProductReviewsModelDto | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
    const response = await api.apiFrontendProductProductReviewsProductIdGet(productId);
    return response.statusCode === 200 ? response.data : undefined;
  }

  /** Why the customer may not review the product (empty: they may) when the answer is 200; nothing otherwise. */
  async isReviewAvailability(productId: number): Promise<readonly string[] | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
    const response = await api.apiFrontendProductValidateProductReviewAvailabilityProductIdGet(productId);
    return response.statusCode === 200 ? response.data : undefined;
  }

  /** Votes on a review's helpfulness; the new totals when the answer is 200, nothing otherwise. */
  async setProductReviewHelpfulness(
    productReviewId: number,
    helpful: boolean,
  ): Promise<SetProductReviewHelpfulnessResponse | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
    const response = await api.apiFrontendProductSetProductReviewHelpfulnessProductReviewIdPost(
      productReviewId,
      helpful,
    );
    return response.statusCode === 200 ? response.data : undefined;
  }

  /**
   * Posts the form's review inside the product's reviews as the server last sent them: every field
   * goes back as received, except "add_product_review", which becomes the form's review alone, so
   * the server's own flags under that key are not returned. Answers whether the server took it (200).
   */
  async addReview(productId: number, review: AddProductReviewModelDto): Promise<boolean> {
    const reviews = await this.getProductReviews(productId);
    if (!reviews) return false;
    const body = withFields(reviews, { addProductReview: review });
    const api = await WebApiHelper.getApi((frontend) => frontend.getProductApi());
    const response = await api.apiFrontendProductProductReviewsAddProductIdPost(productId, body);
    return response.statusCode === 200;
  }
}

/** The app's one review repository. */
export const productReviewsRepositoryProvider = (): ProductReviewRepository =>
  getRepositoryProvider(ProductReviewRepository, () => new ProductReviewRepository()).read();
