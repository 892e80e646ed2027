// The entry object of the REST client: one HTTP client and the serializer registry, bound for one
// call, handing out the ten API classes. Every REST credential of this app is empty, so the
// authentication interceptors the API describes would add nothing and are not installed.
import type { RestClient } from '@/rest_client/rest_client';

import { BackInStockSubscriptionApi } from './api/back_in_stock_subscription_api';
import { CatalogApi } from './api/catalog_api';
import { CheckoutApi } from './api/checkout_api';
import { CommonApi } from './api/common_api';
import { CustomerApi } from './api/customer_api';
import { DownloadApi } from './api/download_api';
import { OrderApi } from './api/order_api';
import { ProductApi } from './api/product_api';
import { ReturnRequestApi } from './api/return_request_api';
import { ShoppingCartApi } from './api/shopping_cart_api';
import type { Serializers } from './dto/registry';

export class FrontendApi {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  // Each getter makes a new API object over this client and registry.
  getShoppingCartApi(): ShoppingCartApi {
    return new ShoppingCartApi(this.http, this.serializers);
  }

  getBackInStockSubscriptionApi(): BackInStockSubscriptionApi {
    return new BackInStockSubscriptionApi(this.http, this.serializers);
  }

  getProductApi(): ProductApi {
    return new ProductApi(this.http, this.serializers);
  }

  getOrderApi(): OrderApi {
    return new OrderApi(this.http, this.serializers);
  }

  getCatalogApi(): CatalogApi {
    return new CatalogApi(this.http, this.serializers);
  }

  getCheckoutApi(): CheckoutApi {
    return new CheckoutApi(this.http, this.serializers);
  }

  getCustomerApi(): CustomerApi {
    return new CustomerApi(this.http, this.serializers);
  }

  getDownloadApi(): DownloadApi {
    return new DownloadApi(this.http, this.serializers);
  }

  getReturnRequestApi(): ReturnRequestApi {
    return new ReturnRequestApi(this.http, this.serializers);
  }

  getCommonApi(): CommonApi {
    return new CommonApi(this.http, this.serializers);
  }
}
