/*
 * Turns product calls into descriptions of HTTP requests and hands them to `callEndpoint`,
 * together with the object itself as the `ApiClient` that carries the connection and the
 * serializers. Ids go into the path through `pathParameters`, whose keys match the names in
 * braces. `resultType` names the kind the answer is read as and has to agree with the method's
 * declared return type. The class keeps no state between calls, so the methods can be called in
 * any order.
 */
import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { CustomerProductReviewsModelDto } from '../model/customer_product_reviews_model_dto';
import type { ProductDetailsResponse } from '../model/product_details_response';
import type { ProductReviewsModelDto } from '../model/product_reviews_model_dto';
import type { SetProductReviewHelpfulnessResponse } from '../model/set_product_review_helpfulness_response';

/** The product details and review endpoints of the frontend API. */
export class ProductApi implements ApiClient {
  /**
   * Public, like `serializers`, because `callEndpoint` is given the whole object rather than these
   * two values.
   */
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** One page of the signed-in customer's own reviews. */
  apiFrontendProductCustomerProductReviewsGet(
    pageNumber: number,
  ): Promise<ApiResponse<CustomerProductReviewsModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Product/CustomerProductReviews',
      query: { pageNumber },
      resultType: 'CustomerProductReviewsModelDto',
    });
  }

  /**
   * The answer has the same model that the review-adding POST sends and gets back, so a change to
   * that model affects both directions.
   */
  apiFrontendProductProductReviewsProductIdGet(productId: number): Promise<ApiResponse<ProductReviewsModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Product/ProductReviews/{productId}',
      pathParameters: { productId },
      resultType: 'ProductReviewsModelDto',
    });
  }

  apiFrontendProductGetProductDetailsProductIdGet(productId: number): Promise<ApiResponse<ProductDetailsResponse>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Product/GetProductDetails/{productId}',
      pathParameters: { productId },
      // The endpoint declares a query map but no parameter: nothing reaches the address.
      query: {},
      resultType: 'ProductDetailsResponse',
    });
  }

  /** The reasons why the customer may not review the product; an empty list means they may. */
  apiFrontendProductValidateProductReviewAvailabilityProductIdGet(
    productId: number,
  ): Promise<ApiResponse<readonly string[]>> {
    // The kind is a collection, not a model's wire name: the answer is a bare JSON array of texts.
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Product/ValidateProductReviewAvailability/{productId}',
      pathParameters: { productId },
      resultType: 'list<string>',
    });
  }

  /**
   * The product is chosen by the id in the path alone; nothing here compares it with the contents
   * of the model in the body.
   */
  apiFrontendProductProductReviewsAddProductIdPost(
    productId: number,
    productReviewsModelDto: ProductReviewsModelDto,
  ): Promise<ApiResponse<ProductReviewsModelDto>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Product/ProductReviewsAdd/{productId}',
      pathParameters: { productId },
      bodyType: 'ProductReviewsModelDto',
      body: productReviewsModelDto,
      resultType: 'ProductReviewsModelDto',
    });
  }

  /** A POST whose only input travels in the query: no body and no content type. */
  apiFrontendProductSetProductReviewHelpfulnessProductReviewIdPost(
    productReviewId: number,
    washelpful: boolean,
  ): Promise<ApiResponse<SetProductReviewHelpfulnessResponse>> {
    // Both maps use shorthand keys, so the parameter names are part of the request. Renaming
    // `washelpful` would change the query, and renaming `productReviewId` would no longer match
    // the braces in the path.
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Product/SetProductReviewHelpfulness/{productReviewId}',
      pathParameters: { productReviewId },
      query: { washelpful },
      resultType: 'SetProductReviewHelpfulnessResponse',
    });
  }
}
