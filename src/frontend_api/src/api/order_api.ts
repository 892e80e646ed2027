import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { CustomerRewardPointsModelDto } from '../model/customer_reward_points_model_dto';

/** The order endpoints of the frontend API. */
export class OrderApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** One page of the customer's reward-point history; without a page number no "pageNumber" is sent. */
  apiFrontendOrderCustomerRewardPointsGet(pageNumber?: number): Promise<ApiResponse<CustomerRewardPointsModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Order/CustomerRewardPoints',
      query: { pageNumber },
      resultType: 'CustomerRewardPointsModelDto',
    });
  }
}
