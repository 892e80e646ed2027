// A customer token is renewed for whoever sends one ("authorizationToken": "Bearer <token>"); without
// one the shop answers with its authorization error. Tests that need an expired or refused token
// switch a fault on.
import { randomBytes } from 'node:crypto';
import type { GraphqlContext } from '../core/graphql.ts';
import { bearerTokenOf, customerTokens, notAuthorized } from './customer.ts';

export { bearerTokenOf };

export const resolvers = {
  Mutation: {
    refreshCustomerToken: (_args: unknown, ctx: GraphqlContext) => {
      const old = bearerTokenOf(ctx);
      if (!old) throw notAuthorized();
      const token = randomBytes(16).toString('hex');
      // The new token stays bound to the old one's customer.
      const customerId = customerTokens(ctx.state).get(old);
      if (customerId !== undefined) customerTokens(ctx.state).set(token, customerId);
      return { token };
    },
  },
};
