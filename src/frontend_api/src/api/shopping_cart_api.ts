import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { CheckoutAttributeChangeResponse } from '../model/checkout_attribute_change_response';
import type { ProductDetailsAttributeChangeResponse } from '../model/product_details_attribute_change_response';
import type { ShoppingCartModelDto } from '../model/shopping_cart_model_dto';

/** Form fields by name, sent as a JSON object of texts. */
export type FormMap = Readonly<Record<string, string>>;

/** The shopping cart endpoints of the frontend API. */
export class ShoppingCartApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** Sends the cart page's checkout-attribute form (empty when it has none); answers the recomputed totals. */
  apiFrontendShoppingCartCheckoutAttributeChangePost(
    form: FormMap,
  ): Promise<ApiResponse<CheckoutAttributeChangeResponse>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/ShoppingCart/CheckoutAttributeChange',
      bodyType: 'map<string>',
      body: form,
      resultType: 'CheckoutAttributeChangeResponse',
    });
  }

  /** Sends a product's attribute form; both flags always travel with these values, no caller wants others. */
  apiFrontendShoppingCartProductDetailsAttributeChangeProductIdPut(
    productId: number,
    form: FormMap,
  ): Promise<ApiResponse<ProductDetailsAttributeChangeResponse>> {
    return callEndpoint(this, {
      method: 'PUT',
      path: '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/{productId}',
      pathParameters: { productId },
      query: { validateAttributeConditions: true, loadPicture: false },
      bodyType: 'map<string>',
      body: form,
      resultType: 'ProductDetailsAttributeChangeResponse',
    });
  }

  apiFrontendShoppingCartCartGet(): Promise<ApiResponse<ShoppingCartModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/ShoppingCart/Cart',
      resultType: 'ShoppingCartModelDto',
    });
  }
}
