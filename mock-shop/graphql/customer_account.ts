// Account creation and change, password recovery and the mobile-number checks of the registration.
import { randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../core/graphql.ts';
import { accountsOf, findAccountByEmail, type MockAccount, registerAccount, requireAccount } from './customer_store.ts';

/**
 * Registers customers, changes their details and answers the phone checks, working on the accounts
 * held in the request's state. Creation looks for the e-mail before registering, and an update
 * first resolves the signed-in account. Both reply through customerOf, which leaves out the
 * password and the channel. Refused input is thrown as a GraphQLError before anything is stored.
 */
const inputError = (message: string) => new GraphQLError(message, { extensions: { category: 'graphql-input' } });

/**
 * Fields are named one by one, so a new account field stays out of replies until it is added here.
 */
function customerOf(account: MockAccount) {
  return {
    prefix: account.prefix,
    firstname: account.firstname,
    lastname: account.lastname,
    date_of_birth: account.date_of_birth,
    is_subscribed: account.is_subscribed,
    email: account.email,
    telephone: account.telephone,
  };
}

interface CreateInput {
  prefix?: string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  is_subscribed?: boolean;
  channel?: string;
  telephone?: string;
}

/**
 * The password is excluded, so it is not part of a profile change.
 */
type UpdateInput = Partial<Omit<CreateInput, 'password'>> & { date_of_birth?: string };

export const resolvers = {
  Query: {
    // Numbers are compared as exact text over all accounts.
    isPhoneNumberAvailable: (args: { telephone: string }, ctx: GraphqlContext) =>
      ![...accountsOf(ctx.state).values()].some((a) => a.telephone === args.telephone),
  },
  Mutation: {
    createCustomer: (args: { input: CreateInput }, ctx: GraphqlContext) => {
      const { input } = args;
      if (findAccountByEmail(ctx.state, input.email)) {
        throw inputError('Un client avec la même adresse e-mail existe déjà dans un site web associé.');
      }
      // Optional fields left out are stored as null, and the subscription as false.
      const account = registerAccount(ctx.state, {
        email: input.email,
        password: input.password,
        prefix: input.prefix ?? null,
        firstname: input.firstname,
        lastname: input.lastname,
        is_subscribed: input.is_subscribed ?? false,
        telephone: input.telephone ?? null,
        channel: input.channel ?? null,
      });
      return { customer: customerOf(account) };
    },
    updateCustomer: (args: { input: UpdateInput }, ctx: GraphqlContext) => {
      const account = requireAccount(ctx);
      const { input } = args;
      // Tests the shape only: 1990-05-17 fits, 17/05/1990 is refused.
      if (input.date_of_birth !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(input.date_of_birth)) {
        throw inputError(`Date de naissance invalide : "${input.date_of_birth}" n'est pas au format AAAA-MM-JJ.`);
      }
      // A null or missing field keeps its old value, while an explicit false for is_subscribed is
      // applied because ?? does not treat false as absent. The spread carries over the id, under
      // which the new object replaces the old one.
      const changed: MockAccount = {
        ...account,
        prefix: input.prefix ?? account.prefix,
        firstname: input.firstname ?? account.firstname,
        lastname: input.lastname ?? account.lastname,
        date_of_birth: input.date_of_birth ?? account.date_of_birth,
        telephone: input.telephone ?? account.telephone,
        is_subscribed: input.is_subscribed ?? account.is_subscribed,
        channel: input.channel ?? account.channel,
      };
      accountsOf(ctx.state).set(account.id, changed);
      return { customer: customerOf(changed) };
    },
    // Any address gets the same answer, so the shop's accounts cannot be discovered through it.
    resetPassword: () => ({ result: true }),
    // The upper bound of randomInt is exclusive, so codes run from 0000 to 9999; 42 is padded to
    // 0042.
    sendPhoneNumberVerificationCode: () => ({
      success: true,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      provider_error: false,
    }),
  },
};
