// The cart's GraphQL documents, sent through the shared client, network-only: a cart answer always
// comes from the shop.
import type { Client } from '@urql/core';
import { DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import { CartDetailsEntity, CartIdEntity, CartOperationsVariableEntity } from '@/features/cart/domain/entities/cart_details';
import type { DataHandler } from '@/graphql_client';

export const getCartDetailsDocument = `query getCartDetails($cartId: String!) {
  cart(cart_id: $cartId) {
    applied_coupons {
      code
    }
    id
    email
    source_store_id
    purchase_method
    billing_address {
      customer_address_id
      city
      country {
        code
        label
      }
      firstname
      lastname
      postcode
      region {
        code
        label
      }
      street
      telephone
    }
    shipping_addresses {
      customer_address_id
      firstname
      lastname
      street
      city
      region {
        code
        label
      }
      country {
        code
        label
      }
      telephone
      available_shipping_methods {
        amount {
          currency
          value
        }
        available
        carrier_code
        carrier_title
        error_message
        error_message_json
        method_code
        method_title
        price_excl_tax {
          value
          currency
        }
        price_incl_tax {
          value
          currency
        }
      }
      selected_shipping_method {
        amount {
          value
          currency
        }
        carrier_code
        carrier_title
        method_code
        method_title
      }
    }
    items {
      id
      product {
        id
        name
        sku
        short_description {
          text
        }
        small_image {
          url
        }
        price_range {
          minimum_price {
            final_price {
              value
              currency
            }
          }
          maximum_price {
            regular_price {
              value
              currency
            }
          }
        }
      }
      quantity
    }
    available_payment_methods {
      code
      title
    }
    selected_payment_method {
      code
      title
    }
    prices {
      grand_total {
        value
        currency
      }
      applied_taxes {
        amount {
          value
        }
        label
      }
    }
  }
}`;

export const createEmptyCartDocument = `mutation {
  createEmptyCart
}`;

export class CartServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  async getCartDetailsService(variables: CartOperationsVariableEntity): Promise<DataState<CartDetailsEntity>> {
    const result = await this.client.query(getCartDetailsDocument, variables.toJson(), { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, CartDetailsEntity.fromJson);
  }

  /**
   * Creates a cart, then reads it. The read is sent even when the creation failed (with no cart id),
   * and its outcome is the result.
   */
  async createCartService(): Promise<DataState<CartDetailsEntity>> {
    const result = await this.client.query(createEmptyCartDocument, {}, { requestPolicy: 'network-only' }).toPromise();
    const created = this.dataHandler.queryErrorHandling(result, CartIdEntity.fromJson);
    const cartId = created instanceof DataSuccess ? created.data.createEmptyCart : undefined;
    return this.getCartDetailsService(new CartOperationsVariableEntity({ cartId }));
  }
}
