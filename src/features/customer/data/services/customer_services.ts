// The customer's GraphQL documents, sent through the shared client, network-only: an account page
// always shows what the shop has now.
import type { Client } from '@urql/core';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import { OrdersListEntity } from '@/features/customer/domain/entities/order_entity';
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
}
