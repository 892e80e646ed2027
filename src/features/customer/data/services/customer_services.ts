// The customer's GraphQL documents, sent through the shared client, network-only: an account page
// always shows what the shop has now.
import type { Client } from '@urql/core';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import {
  CancelOrderEntityData,
  OrderDetailEntity,
  OrdersListEntity,
  type CancelOrderlVariablesEntity,
  type OrderDetailVariablesEntity,
} from '@/features/customer/domain/entities/order_entity';
import type { DataHandler } from '@/graphql_client';

// Sent without the empty "()" of a document without variables: the client's parser refuses it.
export const getOrdersListDocument = `query getOrdersList {
  customerOrders {
    items {
      order_number
      id
      created_at
      grand_total
      status
      status_label
      store_code
      store_name
      items {
        id
        product_name
        product_url_key
      }
    }
  }
}`;

const orderAddressSelection = `id
      company
      suffix
      prefix
      firstname
      lastname
      city
      city_id
      region {
        region_code
        region
        region_id
      }
      region_id
      postcode
      country_code
      telephone
      address_complement`;

export const getCustomerOrderDocument = `query getCustomerOrder($id: String) {
  customerOrder(order_number: $id) {
    order_id
    order_number
    stamp_cost
    shipping_delay
    purchase_method
    barcode_url
    created_at
    status
    status_label
    store_id
    store_name
    payment_status
    order_mode
    shipping_method
    payment_method {
      code
      title
      payment_date
      card_number
      transaction_number
      payment_note
    }
    shipping_address {
      ${orderAddressSelection}
    }
    billing_address {
      ${orderAddressSelection}
    }
    totals {
      subtotal {
        amount {
          value
        }
        label
      }
      shipping_cost {
        amount {
          value
        }
        label
      }
      grand_total {
        amount {
          value
        }
        label
      }
    }
    items {
      id
      quantity
      prices {
        price {
          value
        }
        row_total_including_tax {
          value
        }
        total_item_discount {
          value
        }
      }
      product {
        sku
        name
        small_image {
          url
        }
      }
    }
  }
}`;

export const cancelCustomerOrderDocument = `mutation cancelCustomerOrder($orderNumber: String!, $reason: String!, $comment: String!) {
  cancelCustomerOrder(input: { order_number: $orderNumber, reason: $reason, comment: $comment }) {
    result
    message
  }
}`;

export class CustomerServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  async getOrdersListService(): Promise<DataState<OrdersListEntity>> {
    const result = await this.client.query(getOrdersListDocument, {}, { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, OrdersListEntity.fromJson);
  }

  async getOrderDetailService(variables: OrderDetailVariablesEntity): Promise<DataState<OrderDetailEntity>> {
    const result = await this.client
      .query(getCustomerOrderDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, OrderDetailEntity.fromJson);
  }

  async cancelOrderService(variables: CancelOrderlVariablesEntity): Promise<DataState<CancelOrderEntityData>> {
    const result = await this.client
      .mutation(cancelCustomerOrderDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, CancelOrderEntityData.fromJson);
  }
}
