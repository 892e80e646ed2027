// The orders of whoever sends a customer token ("authorizationToken": "Bearer <token>"); without
// one the shop answers with its authorization error. A cancellation is kept for the session: the
// order then lists and reads as cancelled. Besides the fixture orders, the list and the order's page
// answer for every order the checkout placed for the token's customer, as the real shop does. The
// shop lists oldest first: a placed order comes after the fixture orders, the newest last.
import { GraphQLError } from 'graphql';

import { shopNow } from '../core/clock.ts';
import type { GraphqlContext } from '../core/graphql.ts';
import type { MockState } from '../core/types.ts';
import { pictureUrl, productBySku } from '../fixtures/catalog.ts';
import {
  type FixtureGraphqlOrder,
  graphqlOrderDetailJson,
  graphqlOrderJson,
  graphqlOrders,
} from '../fixtures/customer_orders.ts';
import { regionsOfMorocco, stores } from '../fixtures/stores.ts';
import { type MockCartAddress, type MockPlacedOrder, placedOrdersOf } from './cart.ts';
import { currentAccountOf } from './customer_store.ts';
import { bearerTokenOf } from './customer_token.ts';

/** Statuses the shop no longer cancels. */
const notCancellable = new Set([
  'shipped',
  'delivered',
  'picked',
  'returned',
  'part_returned',
  'canceled',
  'to_cancel',
  'closed',
]);

function cancelled(state: MockState): Set<string> {
  return state.get('cancelledOrders', () => new Set<string>());
}

function ordersOf(ctx: GraphqlContext): FixtureGraphqlOrder[] {
  if (!bearerTokenOf(ctx)) {
    throw new GraphQLError("The current customer isn't authorized.", {
      extensions: { category: 'graphql-authorization' },
    });
  }
  const gone = cancelled(ctx.state);
  return graphqlOrders.map((o) => (gone.has(o.orderNumber) ? { ...o, status: 'canceled', statusLabel: 'Annulée' } : o));
}

const placedStatusLabels: Record<MockPlacedOrder['status'], string> = {
  pending_payment: 'Paiement en attente',
  processing: 'En cours de traitement',
  pending: 'En attente de confirmation',
};

/** The orders the checkout placed for the token's customer (a guest's orders are nobody's). */
function placedOrdersOfCustomer(ctx: GraphqlContext): MockPlacedOrder[] {
  const account = currentAccountOf(ctx);
  return account === undefined ? [] : placedOrdersOf(ctx).filter((o) => o.customerId === account.id);
}

function placedAddressJson(address: MockCartAddress | null): Record<string, unknown> | null {
  if (!address) return null;
  const region = regionsOfMorocco.find((r) => r.code === address.region?.code);
  const [, ...complement] = address.street;
  return {
    id: address.customer_address_id,
    company: address.company,
    suffix: null,
    prefix: null,
    firstname: address.firstname,
    lastname: address.lastname,
    city: address.city,
    city_id: address.city_id,
    region: address.region
      ? { region_code: address.region.code, region: address.region.label, region_id: region?.id ?? null }
      : null,
    region_id: region ? String(region.id) : null,
    postcode: address.postcode,
    country_code: address.country.code,
    telephone: address.telephone,
    address_complement: complement.length > 0 ? complement.join(', ') : null,
  };
}

// A placed order is never dated before the fixture orders, whatever the machine's clock says.
const latestFixtureTime = Math.max(...graphqlOrders.map((o) => Date.parse(`${o.createdAt.replace(' ', 'T')}Z`)));

function listedTime(createdAt: string): string {
  const time = Math.max(Date.parse(createdAt), latestFixtureTime + 60_000);
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/** The order list's entries for the orders the checkout placed for the token's customer, in the order placed. */
function placedOrderListJson(ctx: GraphqlContext): Record<string, unknown>[] {
  // A copy that lags behind does not have the orders placed since.
  const seenUntil = shopNow() - (ctx.lagMs ?? 0);
  return placedOrdersOfCustomer(ctx)
    .filter((order) => Date.parse(order.created_at) <= seenUntil)
    .map((order) => ({
      order_number: order.order_number,
      // Placed orders have no identifier of the REST API.
      id: null,
      created_at: listedTime(order.created_at),
      grand_total: order.grand_total,
      status: order.status,
      status_label: placedStatusLabels[order.status],
      store_code: null,
      store_name: null,
      items: order.lines.map((line, index) => ({
        id: `${order.order_number}-${index + 1}`,
        product_name: line.name,
        product_url_key: productBySku(line.sku)?.seName ?? null,
      })),
    }));
}

/** A placed order as the `customerOrder` field answers it; `origin` is the shop's address for pictures. */
function placedOrderDetailJson(order: MockPlacedOrder, origin: string): Record<string, unknown> {
  const pickup = order.purchase_method === 'pickup';
  const store = stores.find((s) => String(s.ffmcenter_id) === order.source_store_id);
  const subtotal = order.lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  return {
    // Placed orders have no identifier of the REST API; the invoice is asked by the number's digits.
    order_id: null,
    order_number: order.order_number,
    stamp_cost: 0,
    shipping_delay: 3,
    purchase_method: order.purchase_method,
    barcode_url: `${origin}/images/orders/barcode-${encodeURIComponent(order.order_number)}.png`,
    created_at: order.created_at.slice(0, 19).replace('T', ' '),
    status: order.status,
    status_label: placedStatusLabels[order.status],
    store_id: store?.ffmcenter_id ?? null,
    store_name: store?.name ?? null,
    payment_status: order.status === 'processing' ? 'paid' : 'pending',
    order_mode: pickup ? 'Retrait en magasin' : 'Livraison à domicile',
    shipping_method: pickup ? 'storepickup' : 'flatrate',
    payment_method: {
      code: order.payment_method.code,
      title: order.payment_method.title,
      payment_date: null,
      card_number: null,
      transaction_number: null,
      payment_note: null,
    },
    shipping_address: placedAddressJson(order.shipping_address),
    billing_address: placedAddressJson(order.billing_address),
    totals: {
      subtotal: { amount: { value: subtotal }, label: 'Sous-total' },
      shipping_cost: { amount: { value: order.shipping_amount }, label: 'Frais de livraison' },
      grand_total: { amount: { value: order.grand_total }, label: 'Total' },
    },
    items: order.lines.map((line, index) => {
      const product = productBySku(line.sku);
      return {
        id: `${order.order_number}-${index + 1}`,
        quantity: line.quantity,
        prices: {
          price: { value: line.price },
          row_total_including_tax: { value: line.price * line.quantity },
          total_item_discount: { value: 0 },
        },
        product: {
          sku: line.sku,
          name: line.name,
          small_image: { url: product ? pictureUrl(origin, product.pictures[0]) : null },
        },
      };
    }),
  };
}

export const resolvers = {
  Query: {
    customerOrders: (_args: unknown, ctx: GraphqlContext) => {
      const fixtures = ordersOf(ctx).map(graphqlOrderJson);
      return { items: [...fixtures, ...placedOrderListJson(ctx)] };
    },
    customerOrder: (args: { order_number?: string | null }, ctx: GraphqlContext) => {
      const order = ordersOf(ctx).find((o) => o.orderNumber === args.order_number);
      const placed = order ? undefined : placedOrdersOfCustomer(ctx).find((o) => o.order_number === args.order_number);
      if (placed) return placedOrderDetailJson(placed, ctx.origin);
      if (!order)
        throw new GraphQLError("La commande demandée n'existe pas.", {
          extensions: { category: 'graphql-no-such-entity' },
        });
      return graphqlOrderDetailJson(order, ctx.origin);
    },
  },
  Mutation: {
    cancelCustomerOrder: (
      args: { input: { order_number: string; reason: string; comment: string } },
      ctx: GraphqlContext,
    ) => {
      const order = ordersOf(ctx).find((o) => o.orderNumber === args.input.order_number);
      if (!order)
        throw new GraphQLError("La commande demandée n'existe pas.", {
          extensions: { category: 'graphql-no-such-entity' },
        });
      if (notCancellable.has(order.status)) {
        return { result: false, message: `La commande N° ${order.orderNumber} ne peut plus être annulée.` };
      }
      cancelled(ctx.state).add(order.orderNumber);
      return {
        result: true,
        message: `Votre demande d'annulation de la commande N° ${order.orderNumber} a bien été prise en compte.`,
      };
    },
  },
};
