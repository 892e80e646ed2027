// The shop's customer accounts and the customer tokens bound to them ("authorizationToken":
// "Bearer <token>"), shared by the account, token, cart and wishlist resolvers. Accounts are the
// fixture customers plus those created through the app (registration, a first Google sign-in) until
// the next reset. Without a token, or with one the shop never issued, customer operations answer
// with the shop's authorization error.
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../core/graphql.ts';
import type { MockState } from '../core/types.ts';
import { customers } from '../fixtures/customer.ts';

export interface MockAccount {
  id: number;
  email: string;
  password: string;
  prefix: string | null;
  firstname: string;
  lastname: string;
  date_of_birth: string | null;
  is_subscribed: boolean;
  telephone: string | null;
  channel: string | null;
}

export function bearerTokenOf(ctx: GraphqlContext): string | undefined {
  const header = ctx.headers['authorizationtoken'];
  const match = header === undefined ? null : /^Bearer (.+)$/.exec(header);
  return match ? match[1] : undefined;
}

/** Token → id of the customer it was issued for. */
export function customerTokens(state: MockState): Map<string, number> {
  return state.get('customerTokens', () => new Map<string, number>());
}

/** A new token bound to the customer. */
export function issueCustomerToken(state: MockState, customerId: number): string {
  const token = randomBytes(16).toString('hex');
  customerTokens(state).set(token, customerId);
  return token;
}

export function notAuthorized(): GraphQLError {
  return new GraphQLError("The current customer isn't authorized.", {
    extensions: { category: 'graphql-authorization' },
  });
}

/** Accounts by customer id. */
export function accountsOf(state: MockState): Map<number, MockAccount> {
  return state.get(
    'accounts',
    () =>
      new Map(
        customers.map((c): [number, MockAccount] => [
          c.id,
          {
            id: c.id,
            email: c.email,
            password: c.password,
            prefix: c.prefix,
            firstname: c.firstName,
            lastname: c.lastName,
            date_of_birth: c.dateOfBirth ?? null,
            is_subscribed: false,
            telephone: c.phone,
            channel: null,
          },
        ]),
      ),
  );
}

export function findAccountByEmail(state: MockState, email: string): MockAccount | undefined {
  const wanted = email.toLowerCase();
  return [...accountsOf(state).values()].find((a) => a.email.toLowerCase() === wanted);
}

export function registerAccount(
  state: MockState,
  fields: Partial<Omit<MockAccount, 'id'>> & Pick<MockAccount, 'email' | 'password' | 'firstname' | 'lastname'>,
): MockAccount {
  const accounts = accountsOf(state);
  const id = Math.max(0, ...accounts.keys()) + 1;
  const account: MockAccount = {
    id,
    prefix: null,
    date_of_birth: null,
    is_subscribed: false,
    telephone: null,
    channel: null,
    ...fields,
  };
  accounts.set(id, account);
  return account;
}

/** The account and every token issued for it are gone: neither API signs it in or answers for it again. */
export function deleteAccount(state: MockState, customerId: number): void {
  accountsOf(state).delete(customerId);
  const tokens = customerTokens(state);
  for (const [token, id] of tokens) if (id === customerId) tokens.delete(token);
}

/** The account of the request's token, or nothing (no token, or one the shop does not know). */
export function currentAccountOf(ctx: GraphqlContext): MockAccount | undefined {
  const token = bearerTokenOf(ctx);
  const id = token === undefined ? undefined : customerTokens(ctx.state).get(token);
  return id === undefined ? undefined : accountsOf(ctx.state).get(id);
}

/** The account of the request's token; the authorization error without one. */
export function requireAccount(ctx: GraphqlContext): MockAccount {
  const account = currentAccountOf(ctx);
  if (!account) throw notAuthorized();
  return account;
}
