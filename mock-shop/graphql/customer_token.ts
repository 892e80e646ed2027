// Customer tokens: issued at sign-in (password or Google) for the customer they belong to, and
// renewed for whoever sends one ("authorizationToken": "Bearer <token>"), the new one bound to the
// same customer. Without a token the renewal answers with the authorization error. Tests that need
// an expired or refused token switch a fault on.
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../core/graphql.ts';
import { googleAccountOfToken } from '../routes/google.ts';
import {
  bearerTokenOf,
  customerTokens,
  findAccountByEmail,
  issueCustomerToken,
  notAuthorized,
  registerAccount,
} from './customer_store.ts';

export { bearerTokenOf };

const refusedSignIn = () =>
  new GraphQLError(
    "L'adresse e-mail ou le mot de passe est incorrect, ou votre compte est momentanément désactivé. Veuillez réessayer plus tard.",
    {
      extensions: { category: 'graphql-authentication' },
    },
  );

export const resolvers = {
  Mutation: {
    generateCustomerToken: (args: { email: string; password: string }, ctx: GraphqlContext) => {
      const account = findAccountByEmail(ctx.state, args.email);
      if (!account || account.password !== args.password) throw refusedSignIn();
      return { token: issueCustomerToken(ctx.state, account.id) };
    },
    refreshCustomerToken: (_args: unknown, ctx: GraphqlContext) => {
      const old = bearerTokenOf(ctx);
      if (!old) throw notAuthorized();
      const token = randomBytes(16).toString('hex');
      // The new token stays bound to the old one's customer.
      const customerId = customerTokens(ctx.state).get(old);
      if (customerId !== undefined) customerTokens(ctx.state).set(token, customerId);
      return { token };
    },
    // The shop trusts the account the Google token belongs to; the e-mail sent beside it is not used.
    // A Google account new to the shop becomes a customer.
    socialLogin: (args: { type: string; access_token: string; email: string; device: string }, ctx: GraphqlContext) => {
      if (args.type !== 'google')
        throw new GraphQLError(`Unknown social login type "${args.type}"`, {
          extensions: { category: 'graphql-input' },
        });
      const google = googleAccountOfToken(ctx, args.access_token);
      if (!google)
        throw new GraphQLError("Le jeton Google n'est pas valide.", {
          extensions: { category: 'graphql-authentication' },
        });
      const account =
        findAccountByEmail(ctx.state, google.email) ??
        registerAccount(ctx.state, {
          email: google.email,
          firstname: google.givenName,
          lastname: google.familyName,
          password: randomBytes(12).toString('hex'),
        });
      return { token: issueCustomerToken(ctx.state, account.id) };
    },
  },
};
