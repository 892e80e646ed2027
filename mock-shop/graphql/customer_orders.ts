// The orders of whoever sends a customer token ("authorizationToken": "Bearer <token>"); without
// one the shop answers with its authorization error. A cancellation is kept for the session: the
// order then lists and reads as cancelled.
import { GraphQLError } from 'graphql';
import type { GraphqlContext } from '../core/graphql.ts';
import type { MockState } from '../core/types.ts';
import { graphqlOrderDetailJson, graphqlOrderJson, graphqlOrders, type FixtureGraphqlOrder } from '../fixtures/customer_orders.ts';
import { bearerTokenOf } from './customer_token.ts';

/** Statuses the shop no longer cancels. */
const notCancellable = new Set(['shipped', 'delivered', 'picked', 'returned', 'part_returned', 'canceled', 'to_cancel', 'closed']);

function cancelled(state: MockState): Set<string> {
  return state.get('cancelledOrders', () => new Set<string>());
}

function ordersOf(ctx: GraphqlContext): FixtureGraphqlOrder[] {
  if (!bearerTokenOf(ctx)) {
    throw new GraphQLError("The current customer isn't authorized.", { extensions: { category: 'graphql-authorization' } });
  }
  const gone = cancelled(ctx.state);
  return graphqlOrders.map((o) => (gone.has(o.orderNumber) ? { ...o, status: 'canceled', statusLabel: 'Annulée' } : o));
}

export const resolvers = {
  Query: {
    customerOrders: (_args: unknown, ctx: GraphqlContext) => ({ items: ordersOf(ctx).map(graphqlOrderJson) }),
    customerOrder: (args: { order_number?: string | null }, ctx: GraphqlContext) => {
      const order = ordersOf(ctx).find((o) => o.orderNumber === args.order_number);
      if (!order) throw new GraphQLError("La commande demandée n'existe pas.", { extensions: { category: 'graphql-no-such-entity' } });
      return graphqlOrderDetailJson(order, ctx.origin);
    },
  },
  Mutation: {
    cancelCustomerOrder: (args: { input: { order_number: string; reason: string; comment: string } }, ctx: GraphqlContext) => {
      const order = ordersOf(ctx).find((o) => o.orderNumber === args.input.order_number);
      if (!order) throw new GraphQLError("La commande demandée n'existe pas.", { extensions: { category: 'graphql-no-such-entity' } });
      if (notCancellable.has(order.status)) {
        return { result: false, message: `La commande N° ${order.orderNumber} ne peut plus être annulée.` };
      }
      cancelled(ctx.state).add(order.orderNumber);
      return { result: true, message: `Votre demande d'annulation de la commande N° ${order.orderNumber} a bien été prise en compte.` };
    },
  },
};
