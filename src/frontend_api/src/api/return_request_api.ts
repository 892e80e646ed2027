/*
 * Offers the customer's return requests as one parameterless GET, passing itself to `callEndpoint`
 * for the connection and the serializers.
 */
import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { CustomerReturnRequestsModelDto } from '../model/customer_return_requests_model_dto';

/** The return request endpoints of the frontend API. */
export class ReturnRequestApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** The customer's return requests. */
  apiFrontendReturnRequestCustomerReturnRequestsGet(): Promise<ApiResponse<CustomerReturnRequestsModelDto>> {
    // Without `query` or a body the request goes out bare; the customer is not named in it, so no
    // id can be passed here.
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/ReturnRequest/CustomerReturnRequests',
      resultType: 'CustomerReturnRequestsModelDto',
    });
  }
}
