// The customer's GraphQL documents, sent through the shared client, network-only: an account page
// always shows what the shop has now.
import type { Client } from '@urql/core';

import { firstUseModule } from '@/common_widgets/first_use_module';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type {
  AddressesListEntity,
  CreateCustomerAddressEntity,
  DeleteCustomerAddressEntity,
} from '@/features/customer/domain/entities/address_answers';
import type {
  CreateAddressVariablesEntity,
  DeleteAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import type {
  CancelOrderEntityData,
  CancelOrderlVariablesEntity,
  OrderDetailEntity,
  OrderDetailVariablesEntity,
  OrdersListEntity,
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

/**
 * Spliced into both the shipping and the billing address of an order, so a field added here is
 * asked for twice. It asks for no street: address_complement is the one address line an order's
 * address brings back.
 */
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

/**
 * The variable is called $id, but it fills the order_number argument: the caller passes the
 * order's number, not the id that the orders list also returns.
 */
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

/**
 * All three variables are non-null, so a cancellation without a reason or a comment has to send an
 * empty string; a null is refused before the mutation runs.
 */
export const cancelCustomerOrderDocument = `mutation cancelCustomerOrder($orderNumber: String!, $reason: String!, $comment: String!) {
  cancelCustomerOrder(input: { order_number: $orderNumber, reason: $reason, comment: $comment }) {
    result
    message
  }
}`;

export const getAddressesListDocument = `query getAddressesList {
  customer {
    addresses {
      id
      company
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
      address_complement
      street
      default_billing
      default_shipping
    }
  }
}`;

/**
 * Shared by the creation and the change. The names must match the keys written by
 * CreateAddressVariablesEntity.toJson, and all sixteen are non-null. Since toJson writes null for
 * an absent field, one field left unset, say cityId, makes the shop refuse the whole request. An
 * empty string passes for a text, but the ids and the two default flags need real values.
 */
const addressVariables = `$companyName: String!, $suffix: String!, $prefix: String!, $regionName: String!, $regionCode: String!, $regionId: Int!, $telephone: String!, $postcode: String!, $street: String!, $firstname: String!, $lastname: String!, $cityId: Int!, $cityName: String!, $addressComplement: String!, $isDefaultShipping: Boolean!, $isDefaultBilling: Boolean!`;

// Every address is Moroccan: the country is written in the document, whatever the caller gives.
const addressInput = `input: {
      company: $companyName
      suffix: $suffix
      prefix: $prefix
      region: { region: $regionName, region_code: $regionCode, region_id: $regionId }
      country_code: MA
      telephone: $telephone
      postcode: $postcode
      street: [$street]
      firstname: $firstname
      lastname: $lastname
      city_id: $cityId
      city: $cityName
      address_complement: $addressComplement
      default_shipping: $isDefaultShipping
      default_billing: $isDefaultBilling
    }`;

/**
 * What both address mutations ask back. It is smaller than the list's selection: no names, company
 * or city_id, so an address read from a mutation's answer can't stand in for one read from the
 * list.
 */
const addressSelection = `{
    id
    region {
      region
      region_code
    }
    country_code
    street
    telephone
    postcode
    city
    default_shipping
    default_billing
  }`;

/**
 * The variables also carry an id key, null for a new address, that this document doesn't declare.
 * GraphQL reads only the declared variables, so it has no effect here.
 */
export const createCustomerAddressDocument = `mutation createCustomerAddress(${addressVariables}) {
  createCustomerAddress(
    ${addressInput}
  ) ${addressSelection}
}`;

/**
 * Adds $id to the shared variables. It is non-null, so the address must already have its id when
 * it is sent.
 */
export const updateCustomerAddressDocument = `mutation updateCustomerAddress($id: Int!, ${addressVariables}) {
  updateCustomerAddress(
    id: $id
    ${addressInput}
  ) ${addressSelection}
}`;

/**
 * The field answers with a plain boolean, which is why it has no selection in braces;
 * DeleteCustomerAddressEntity reads it as such.
 */
export const deleteAddressDocument = `mutation deleteAddress($id: Int!) {
  deleteCustomerAddress(id: $id)
}`;

/**
 * Every method takes the same path: start loading the entity module, send the document, then give
 * the result and the entity's fromJson to the data handler, which produces the DataState. A new
 * method should keep that order.
 */
export class CustomerServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  async getAddressesListService(): Promise<DataState<AddressesListEntity>> {
    // Started but not awaited, so the module and the answer travel at the same time. Awaiting it
    // here would put the module's download in front of the first request.
    const models = addressModels.load();
    // urql resolves with a result object even when the request fails, the failure sitting in its
    // error field. That is why there is no try/catch here: the handler receives both outcomes.
    const result = await this.client.query(getAddressesListDocument, {}, { requestPolicy: 'network-only' }).toPromise();
    // fromJson is passed without its class, so it must not use `this`. The address entities
    // respect that by naming their own class inside it.
    return this.dataHandler.queryErrorHandling(result, (await models).AddressesListEntity.fromJson);
  }

  async createAddressesService(
    variables: CreateAddressVariablesEntity,
  ): Promise<DataState<CreateCustomerAddressEntity>> {
    const models = addressModels.load();
    const result = await this.client
      .mutation(createCustomerAddressDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).CreateCustomerAddressEntity.fromJson);
  }

  async updateAddressesService(
    variables: CreateAddressVariablesEntity,
  ): Promise<DataState<CreateCustomerAddressEntity>> {
    const models = addressModels.load();
    // The same variables type as a creation, but here its id counts: it selects the address to
    // change.
    const result = await this.client
      .mutation(updateCustomerAddressDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    // The entity looks for createCustomerAddress while this answer is keyed updateCustomerAddress,
    // so a success holds an undefined address. To show the saved values, ask for the list again.
    return this.dataHandler.queryErrorHandling(result, (await models).CreateCustomerAddressEntity.fromJson);
  }

  async deleteAddressesService(
    variables: DeleteAddressVariablesEntity,
  ): Promise<DataState<DeleteCustomerAddressEntity>> {
    const models = addressModels.load();
    // Only the id is sent, as { id: 7 } for address 7.
    const result = await this.client
      .mutation(deleteAddressDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).DeleteCustomerAddressEntity.fromJson);
  }

  // The orders' answers are read by a module fetched while the first order request is under way:
  // the pages that start the app show no order.
  async getOrdersListService(): Promise<DataState<OrdersListEntity>> {
    const models = orderModels.load();
    const result = await this.client.query(getOrdersListDocument, {}, { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).OrdersListEntity.fromJson);
  }

  async getOrderDetailService(variables: OrderDetailVariablesEntity): Promise<DataState<OrderDetailEntity>> {
    const models = orderModels.load();
    // The variables' JSON has to hold the order number under the key id, the only variable the
    // document declares.
    const result = await this.client
      .query(getCustomerOrderDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).OrderDetailEntity.fromJson);
  }

  async cancelOrderService(variables: CancelOrderlVariablesEntity): Promise<DataState<CancelOrderEntityData>> {
    const models = orderModels.load();
    // The JSON must use the document's own variable names, orderNumber, reason and comment; the
    // snake_case order_number exists only inside the mutation's input.
    const result = await this.client
      .mutation(cancelCustomerOrderDocument, variables.toJson(), { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).CancelOrderEntityData.fromJson);
  }
}

// The address book's answers, likewise: the pages that start the app show no address book.
const addressModels = firstUseModule(() => import('@/features/customer/domain/entities/address_answers'));
/**
 * The entity classes are imported at the top as types only, which vanish at build time; a plain
 * import of one would pull its module into the start of the app. These constants can stand below
 * the class because its methods read them when called, after this module has finished evaluating.
 */
const orderModels = firstUseModule(() => import('@/features/customer/domain/entities/order_entity'));
