// A customer token is renewed for whoever sends one ("authorizationToken": "Bearer <token>"); without
// one the shop answers with its authorization error. Tests that need an expired or refused token
// switch a fault on.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { GraphqlContext } from '../core/graphql.ts';

export function bearerTokenOf(ctx: GraphqlContext): string | undefined {
  const header = ctx.headers['authorizationtoken'];
  const match = header === undefined ? null : /^Bearer (.+)$/.exec(header);
  return match ? match[1] : undefined;
}

function notAuthorized(): GraphQLError {
  return new GraphQLError("The current customer isn't authorized.", { extensions: { category: 'graphql-authorization' } });
}

export const resolvers = {
  Mutation: {
    refreshCustomerToken: (_args: unknown, ctx: GraphqlContext) => {
      if (!bearerTokenOf(ctx)) throw notAuthorized();
      return { token: randomBytes(16).toString('hex') };
    },
  },
};
