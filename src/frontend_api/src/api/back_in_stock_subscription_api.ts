import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { CustomerBackInStockSubscriptionsModelDto } from '../model/customer_back_in_stock_subscriptions_model_dto';

/** The back-in-stock subscription endpoints of the frontend API. */
export class BackInStockSubscriptionApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** One page of the customer's back-in-stock subscriptions; without a page number no "pageNumber" is sent. */
  apiFrontendBackInStockSubscriptionCustomerSubscriptionsGet(
    pageNumber?: number,
  ): Promise<ApiResponse<CustomerBackInStockSubscriptionsModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/BackInStockSubscription/CustomerSubscriptions',
      query: { pageNumber },
      resultType: 'CustomerBackInStockSubscriptionsModelDto',
    });
  }

  /** Sends the subscription page's form fields (the ticked subscriptions are removed). */
  apiFrontendBackInStockSubscriptionCustomerSubscriptionsPOSTPost(
    form: Readonly<Record<string, string>>,
  ): Promise<ApiResponse<CustomerBackInStockSubscriptionsModelDto>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/BackInStockSubscription/CustomerSubscriptionsPOST',
      bodyType: 'map<string>',
      body: form,
      resultType: 'CustomerBackInStockSubscriptionsModelDto',
    });
  }
}
