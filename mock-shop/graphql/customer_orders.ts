// The orders of whoever sends a customer token ("authorizationToken": "Bearer <token>"); without
// one the shop answers with its authorization error.
import { GraphQLError } from 'graphql';
import type { GraphqlContext } from '../core/graphql.ts';
import { graphqlOrderJson, graphqlOrders } from '../fixtures/customer_orders.ts';
import { bearerTokenOf } from './customer_token.ts';

export const resolvers = {
  Query: {
    customerOrders: (_args: unknown, ctx: GraphqlContext) => {
      if (!bearerTokenOf(ctx)) {
        throw new GraphQLError("The current customer isn't authorized.", { extensions: { category: 'graphql-authorization' } });
      }
      return { items: graphqlOrders.map(graphqlOrderJson) };
    },
  },
};
