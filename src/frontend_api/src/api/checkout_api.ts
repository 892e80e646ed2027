/*
 * Describes the order confirmation request and hands it to callEndpoint, together with the HTTP
 * client and serializers that the class holds.
 */
import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { CheckoutConfirmModelDto } from '../model/checkout_confirm_model_dto';

/** The checkout endpoints of the frontend API. */
export class CheckoutApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /**
   * Sends no query or body; resultType names the model the answer is read into, and one unreadable
   * nested value fails the whole call.
   */
  apiFrontendCheckoutConfirmGet(): Promise<ApiResponse<CheckoutConfirmModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Checkout/Confirm',
      resultType: 'CheckoutConfirmModelDto',
    });
  }
}
