// The cart's GraphQL documents, sent through the shared client, network-only: a cart answer always
// comes from the shop, and the mutations run as mutations (never cached, never sent twice).
import type { Client } from '@urql/core';

import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  AddItemToCartEntity,
  CartDetailsEntity,
  CartIdEntity,
  cartItemIdForWire,
  CartOperationsVariableEntity,
  MergeCartsEntity,
  PlaceOrderOutput,
  RemoveItemFromCartEntity,
  SetBillingAddressOnCartEntity,
  SetGuestEmailOnCartOutput,
  SetPaymentMethodOnCart,
  SetShippingAddressesOnCart,
  SetShippingMethodsOnCartEntity,
  UpdateCartItemEntity,
} from '@/features/cart/domain/entities/cart_details';
import type {
  PlaceOrderInput,
  SetBillingAddressOnCartInput,
  SetGuestEmailOnCartInput,
  SetShippingAddressesOnCartInput,
  SetShippingMethodsOnCartInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import type { FormMap } from '@/frontend_api/src/api/shopping_cart_api';
import type { OrderTotalsModelDto } from '@/frontend_api/src/model/order_totals_model_dto';
import type { ShoppingCartModelDto } from '@/frontend_api/src/model/shopping_cart_model_dto';
import type { DataHandler } from '@/graphql_client';
import type { Json } from '@/utils/entity_reader';

/** Indents every line of a selection block by `by` spaces. */
const indent = (block: string, by: number): string =>
  block
    .split('\n')
    .map((line) => (line ? ' '.repeat(by) + line : line))
    .join('\n');

/**
 * The constants from here to `prices` are selection fragments written from column zero. Each is
 * indented where it is inserted, so one fragment can sit at different depths in several documents.
 */
const appliedCoupons = `applied_coupons {
  code
}`;

/**
 * Serves twice: inside the full cart, and as the whole answer of the billing address mutation.
 */
const billingAddress = `billing_address {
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
}`;

const availableShippingMethods = `available_shipping_methods {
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
}`;

/**
 * Included only when shippingAddresses is called with true; the available methods are included in
 * both cases.
 */
const selectedShippingMethod = `selected_shipping_method {
  amount {
    value
    currency
  }
  carrier_code
  carrier_title
  method_code
  method_title
}`;

/**
 * The nested blocks are indented by 2 to line up with the other fields. With false the template
 * adds an empty string, newline included, so no blank line is left before the closing brace.
 */
const shippingAddresses = (withSelected: boolean) => `shipping_addresses {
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
${indent(availableShippingMethods, 2)}${withSelected ? `\n${indent(selectedShippingMethod, 2)}` : ''}
}`;

const items = `items {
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
}`;

/**
 * Two sibling fields in one string. That works because fragments are joined by newlines and
 * indented line by line, so a fragment need not have a single root.
 */
const paymentMethods = `available_payment_methods {
  code
  title
}
selected_payment_method {
  code
  title
}`;

const prices = `prices {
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
}`;

/** The whole cart: what the cart model reads, plus the coupons and the billing postcode. */
const fullCart = [
  appliedCoupons,
  'id',
  'email',
  'source_store_id',
  'purchase_method',
  billingAddress,
  shippingAddresses(true),
  items,
  paymentMethods,
  prices,
].join('\n');
/**
 * What adding a line or changing its quantity reads back: no cart id, email, addresses or payment
 * methods. Such an answer can refresh lines and totals but cannot stand in for the whole cart.
 */
const linesAndTotals = ['source_store_id', 'purchase_method', items, prices].join('\n');
/**
 * The answer to a removal also carries the shipping addresses with their available methods, but
 * not the selected method.
 */
const removal = [shippingAddresses(false), 'source_store_id', 'purchase_method', items, prices].join('\n');
/**
 * Shared by the shipping address and shipping method mutations. It holds neither lines nor prices,
 * so new totals after either step have to come from another request, such as getCartDetails.
 */
const addressAndMethod = [
  'id',
  'email',
  'source_store_id',
  'purchase_method',
  shippingAddresses(true),
  paymentMethods,
].join('\n');

/** `root(args) { cart { selection } }` */
const cartUnder = (root: string, selection: string) => `  ${root} {
    cart {
${indent(selection, 6)}
    }
  }`;

/**
 * `$cartId` is declared non-null, so under GraphQL rules a request without it is refused with an
 * error rather than answered with an empty cart.
 */
export const getCartDetailsDocument = `query getCartDetails($cartId: String!) {
  cart(cart_id: $cartId) {
${indent(fullCart, 4)}
  }
}`;

/**
 * An anonymous mutation whose field has no selection: the answer is the new cart's id itself,
 * which createCartService reads as `createEmptyCart`.
 */
export const createEmptyCartDocument = `mutation {
  createEmptyCart
}`;

/**
 * The SKU and quantity are wrapped in a one-entry cart_items list, so each call adds a single
 * product.
 */
export const addProductToCartDocument = `mutation addProductToCart($cartId: String!, $productSku: String!, $quantity: Float!) {
${cartUnder('addSimpleProductsToCart(input: {cart_id: $cartId, cart_items: [{data: {quantity: $quantity, sku: $productSku}}]})', linesAndTotals)}
}`;

/**
 * `$cart_item_id` is an Int!, while the entity holds the line id as text; badLineId checks that it
 * converts before this document is sent. The quantity is a Float and replaces nothing but this one
 * line's.
 */
export const updateCartItemDocument = `mutation updateCartItem($cartId: String!, $cart_item_id: Int!, $quantity: Float!) {
${cartUnder('updateCartItems(input: {cart_id: $cartId, cart_items: [{cart_item_id: $cart_item_id, quantity: $quantity}]})', linesAndTotals)}
}`;

export const removeItemFromCartDocument = `mutation removeItemFromCart($cartId: String!, $cart_item_id: Int!) {
${cartUnder('removeItemFromCart(input: {cart_id: $cartId, cart_item_id: $cart_item_id})', removal)}
}`;

export const setShippingAddressDocument = `mutation setShippingAddress($input: SetShippingAddressesOnCartInput) {
${cartUnder('setShippingAddressesOnCart(input: $input)', addressAndMethod)}
}`;

/**
 * The variable is named `$filter` here, where the other input mutations use `$input`. The JSON
 * sent along must use the same key, so renaming one side alone breaks the request.
 */
export const setShippingMethodDocument = `mutation setShippingMethodMutation($filter: SetShippingMethodsOnCartInput!) {
${cartUnder('setShippingMethodsOnCart(input: $filter)', addressAndMethod)}
}`;

export const setBillingAddressDocument = `mutation setBillingAddressOnCartQuery($input: SetBillingAddressOnCartInput) {
${cartUnder('setBillingAddressOnCart(input: $input)', billingAddress)}
}`;

/**
 * Only the chosen method is read back, not the available ones. The selection is written inline
 * with its own newlines so that cartUnder can still indent it line by line.
 */
export const setPaymentMethodDocument = `mutation setPaymentMethod($cartId: String!, $paymentMethodCode: String!) {
${cartUnder('setPaymentMethodOnCart(input: {cart_id: $cartId, payment_method: {code: $paymentMethodCode}})', 'selected_payment_method {\n  code\n  title\n}')}
}`;

export const setGuestEmailOnCartDocument = `mutation setGuestEmailOnCartMutation($input: SetGuestEmailOnCartInput) {
${cartUnder('setGuestEmailOnCart(input: $input)', 'email')}
}`;

/**
 * mergeCarts returns the cart directly, with no `cart` field in between, which is why this
 * document does not go through cartUnder. `$cartId` is the source cart; the document names no
 * destination.
 */
export const mergeCartToCustomerDocument = `mutation mergeCartToCustomer($cartId: String!) {
  mergeCarts(source_cart_id: $cartId) {
${indent(fullCart, 4)}
  }
}`;

/**
 * Only the order number comes back; anything else about the order needs a request of its own.
 */
export const placeOrderDocument = `mutation placeOrderQuery($input: PlaceOrderInput) {
  placeOrder(input: $input) {
    order {
      order_number
    }
  }
}`;

/** A line operation whose line id the API's `Int!` cannot take fails here, before any request. */
function badLineId<T>(variables: CartOperationsVariableEntity): DataFailed<T> | undefined {
  // A missing id is turned into a string first, so the check and the error message both work on
  // text.
  const id = variables.cartItemId ?? '';
  // Undefined means "go on": callers chain this function with `??`, so the request is sent only
  // when no failure is returned here.
  if (cartItemIdForWire(id) !== undefined) return undefined;
  return new DataFailed<T>(new Error(`The cart line id "${id}" is not an integer`));
}

/**
 * Each method pairs one document with the variables' toJson and the fromJson of the entity
 * expected back, then hands all three to `send`. Changing a document's selection or variables
 * therefore means checking the matching entity too.
 */
export class CartServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  /**
   * The single path to the network for this class. urql reports GraphQL and network errors inside
   * the result instead of rejecting, so the result goes whole to queryErrorHandling, which gives
   * the DataState. `fromJson` is passed detached from its class, so it must not rely on `this`.
   */
  private async send<T>(document: string, variables: Json, fromJson: (json: Json) => T): Promise<DataState<T>> {
    const result = await this.client.query(document, variables, { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, fromJson);
  }

  getCartDetailsService(variables: CartOperationsVariableEntity): Promise<DataState<CartDetailsEntity>> {
    return this.send(getCartDetailsDocument, variables.toJson(), CartDetailsEntity.fromJson);
  }

  /**
   * Creates a cart, then reads it. The read is sent even when the creation failed (with no cart id),
   * and its outcome is the result.
   */
  async createCartService(): Promise<DataState<CartDetailsEntity>> {
    // Awaited first because the read below needs the id this answer carries.
    const created = await this.send(createEmptyCartDocument, {}, CartIdEntity.fromJson);
    // A failed creation leaves the id undefined, and its own error goes no further: the caller
    // sees what the read returned.
    const cartId = created instanceof DataSuccess ? created.data.createEmptyCart : undefined;
    return this.getCartDetailsService(new CartOperationsVariableEntity({ cartId }));
  }

  addItemToCartService(variables: CartOperationsVariableEntity): Promise<DataState<AddItemToCartEntity>> {
    return this.send(addProductToCartDocument, variables.toJson(), AddItemToCartEntity.fromJson);
  }

  /**
   * Being async wraps the immediate DataFailed in a promise, so callers await a refused line id
   * and a real request in the same way.
   */
  async updateCartItemService(variables: CartOperationsVariableEntity): Promise<DataState<UpdateCartItemEntity>> {
    return badLineId(variables) ?? this.send(updateCartItemDocument, variables.toJson(), UpdateCartItemEntity.fromJson);
  }

  /**
   * Same check as updateCartItemService: both documents declare the line id as Int!.
   */
  async removeItemFromCartService(
    variables: CartOperationsVariableEntity,
  ): Promise<DataState<RemoveItemFromCartEntity>> {
    return (
      badLineId(variables) ??
      this.send(removeItemFromCartDocument, variables.toJson(), RemoveItemFromCartEntity.fromJson)
    );
  }

  setShippingAddressesOnCartService(
    input: SetShippingAddressesOnCartInput,
  ): Promise<DataState<SetShippingAddressesOnCart>> {
    return this.send(setShippingAddressDocument, input.toJson(), SetShippingAddressesOnCart.fromJson);
  }

  /**
   * This input's toJson has to yield the `filter` key that setShippingMethodDocument declares.
   */
  setShippingMethodService(input: SetShippingMethodsOnCartInput): Promise<DataState<SetShippingMethodsOnCartEntity>> {
    return this.send(setShippingMethodDocument, input.toJson(), SetShippingMethodsOnCartEntity.fromJson);
  }

  setBillingAddressClientService(
    input: SetBillingAddressOnCartInput,
  ): Promise<DataState<SetBillingAddressOnCartEntity>> {
    return this.send(setBillingAddressDocument, input.toJson(), SetBillingAddressOnCartEntity.fromJson);
  }

  setPaymentMethodOnCartService(variables: CartOperationsVariableEntity): Promise<DataState<SetPaymentMethodOnCart>> {
    return this.send(setPaymentMethodDocument, variables.toJson(), SetPaymentMethodOnCart.fromJson);
  }

  setGuestEmailOnCartService(input: SetGuestEmailOnCartInput): Promise<DataState<SetGuestEmailOnCartOutput>> {
    return this.send(setGuestEmailOnCartDocument, input.toJson(), SetGuestEmailOnCartOutput.fromJson);
  }

  /**
   * The cart id in the variables is the cart being merged away from, not the one that receives the
   * lines.
   */
  mergeCartsService(variables: CartOperationsVariableEntity): Promise<DataState<MergeCartsEntity>> {
    return this.send(mergeCartToCustomerDocument, variables.toJson(), MergeCartsEntity.fromJson);
  }

  processOrderService(input: PlaceOrderInput): Promise<DataState<PlaceOrderOutput>> {
    return this.send(placeOrderDocument, input.toJson(), PlaceOrderOutput.fromJson);
  }
}

/** What the REST cart service asks of the REST cart repository. */
export interface ShoppingCartSource {
  /**
   * Undefined when the repository has no cart to give; callers have to handle that case, as no
   * error tells them.
   */
  getShoppingCart(): Promise<ShoppingCartModelDto | undefined>;
  getOrderTotals(form?: FormMap): Promise<OrderTotalsModelDto | undefined>;
}

/** The REST cart and its totals; the repository is looked up on each call. */
export class CartService {
  /**
   * Holds a lookup function rather than the repository, so one registered or replaced after
   * construction is still picked up.
   */
  private readonly repository: () => ShoppingCartSource;

  constructor(repository: () => ShoppingCartSource) {
    this.repository = repository;
  }

  getCart(): Promise<ShoppingCartModelDto | undefined> {
    return this.repository().getShoppingCart();
  }

  /** The totals of the checkout-attribute form, sent as a frozen copy (an absent form stays absent). */
  updateOrderTotals(form?: FormMap): Promise<OrderTotalsModelDto | undefined> {
    // The copy is shallow: later changes to the caller's top-level fields do not reach the
    // request, but nested values stay shared. When the form is absent, ShoppingCartRepository puts
    // an empty one in its place.
    return this.repository().getOrderTotals(form === undefined ? undefined : Object.freeze({ ...form }));
  }
}
