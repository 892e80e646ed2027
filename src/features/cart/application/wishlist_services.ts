// The signed-in customer's wishlist on the shop's GraphQL API: read it, add and remove a product by
// SKU. The requests rely on the customer token the header map carries; all are network-only.
import type { Client } from '@urql/core';

import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import {
  AddItemToWishlistEntity,
  type AddItemToWishlistVariableEntity,
  RemoveItemFromWishlistEntity,
  type RemoveItemFromWishlistVariableEntity,
  WishlistListEntity,
} from '@/features/cart/domain/entities/wishlist_details';
import type { DataHandler } from '@/graphql_client';
import type { Json } from '@/utils/entity_reader';

/**
 * Takes no variables and no customer id: whose wishlist comes back depends on the token sent in
 * the headers.
 */
export const getWishlistDocument = `query {
  customer {
    wishlist {
      items {
        description
        qty
        product {
          sku
          name
          small_image {
            url
            label
          }
          price_range {
            maximum_price {
              regular_price {
                value
              }
            }
          }
        }
      }
    }
  }
}`;

/**
 * `result` can be false without any GraphQL error, for instance for an unknown SKU. A DataSuccess
 * therefore does not prove that the product was added; callers must look at `result`.
 */
export const addProductToWishlistDocument = `mutation addProductToWishlist($sku: String!) {
  addProductToWishlist(sku: $sku) {
    result
    message
  }
}`;

export const removeWishlistProductDocument = `mutation removeWishlistProduct($sku: String!) {
  removeWishlistProduct(sku: $sku) {
    result
    message
  }
}`;

/**
 * Each method joins a document, its variables and the matching fromJson, and leaves the sending to
 * `send`. Neither mutation returns the list, so a caller that shows it has to call
 * getWishlistService again after a change.
 */
export class WishlistServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  /**
   * The result is passed on whole, errors included, because urql puts them in the result rather
   * than rejecting. Network-only makes a read after a mutation show the change instead of an
   * earlier cached list.
   */
  private async send<T>(document: string, variables: Json, fromJson: (json: Json) => T): Promise<DataState<T>> {
    const result = await this.client.query(document, variables, { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, fromJson);
  }

  getWishlistService(): Promise<DataState<WishlistListEntity>> {
    return this.send(getWishlistDocument, {}, WishlistListEntity.fromJson);
  }

  addItemToWishlistService(variables: AddItemToWishlistVariableEntity): Promise<DataState<AddItemToWishlistEntity>> {
    return this.send(addProductToWishlistDocument, variables.toJson(), AddItemToWishlistEntity.fromJson);
  }

  removeItemFromWishlistService(
    variables: RemoveItemFromWishlistVariableEntity,
  ): Promise<DataState<RemoveItemFromWishlistEntity>> {
    return this.send(removeWishlistProductDocument, variables.toJson(), RemoveItemFromWishlistEntity.fromJson);
  }
}
