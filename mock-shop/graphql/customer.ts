// Who a GraphQL request is: the customer bound to the request's customer token ("authorizationToken":
// "Bearer <token>"), through one token table that the sign-in mutations fill (tests issue tokens
// through the control endpoint). Each customer has a wishlist of catalogue products.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { GraphqlContext } from '../core/graphql.ts';
import type { MockState } from '../core/types.ts';
import { customers, type FixtureCustomer } from '../fixtures/customer.ts';
import { pictureUrl, productBySku } from '../fixtures/catalog.ts';

/** Wishlist SKUs of each customer at the start of a test. */
const initialWishlists: Record<number, string[]> = {
  1: ['TV-ATL-55', 'LL-NOR-8', 'SM-ZEN-A5'],
  2: [],
};

export function bearerTokenOf(ctx: GraphqlContext): string | undefined {
  const header = ctx.headers['authorizationtoken'];
  const match = header === undefined ? null : /^Bearer (.+)$/.exec(header);
  return match ? match[1] : undefined;
}

export function customerTokens(state: MockState): Map<string, number> {
  return state.get('customerTokens', () => new Map<string, number>());
}

/** A new token bound to the customer. */
export function issueCustomerToken(state: MockState, customerId: number): string {
  const token = randomBytes(16).toString('hex');
  customerTokens(state).set(token, customerId);
  return token;
}

/** The customer of the request's token, or nothing (no token, or one the shop does not know). */
export function customerOf(ctx: GraphqlContext): FixtureCustomer | undefined {
  const token = bearerTokenOf(ctx);
  const id = token === undefined ? undefined : customerTokens(ctx.state).get(token);
  return id === undefined ? undefined : customers.find((c) => c.id === id);
}

export function notAuthorized(): GraphQLError {
  return new GraphQLError("The current customer isn't authorized.", { extensions: { category: 'graphql-authorization' } });
}

/** The signed-in customer, or the shop's authorization error. */
export function requireCustomer(ctx: GraphqlContext): FixtureCustomer {
  const customer = customerOf(ctx);
  if (!customer) throw notAuthorized();
  return customer;
}

export function wishlistOf(ctx: GraphqlContext, customerId: number): string[] {
  const all = ctx.state.get('wishlists', () => new Map<number, string[]>());
  let list = all.get(customerId);
  if (!list) {
    list = [...(initialWishlists[customerId] ?? [])];
    all.set(customerId, list);
  }
  return list;
}

function wishlistItem(ctx: GraphqlContext, sku: string) {
  const p = productBySku(sku);
  if (!p) return null;
  return {
    description: p.shortDescription,
    qty: 1,
    product: {
      sku: p.sku,
      name: p.name,
      small_image: { url: pictureUrl(ctx.origin, p.pictures[0]), label: p.name },
      price_range: { maximum_price: { regular_price: { value: p.oldPrice ?? p.price, currency: 'MAD' } } },
    },
  };
}

export const resolvers = {
  Query: {
    customer: (_args: unknown, ctx: GraphqlContext) => {
      const c = requireCustomer(ctx);
      return {
        firstname: c.firstName,
        lastname: c.lastName,
        email: c.email,
        wishlist: { items: wishlistOf(ctx, c.id).map((sku) => wishlistItem(ctx, sku)) },
      };
    },
  },
  Mutation: {
    addProductToWishlist: (args: { sku: string }, ctx: GraphqlContext) => {
      const list = wishlistOf(ctx, requireCustomer(ctx).id);
      if (!productBySku(args.sku)) return { result: false, message: `Le produit « ${args.sku} » est introuvable.` };
      if (list.includes(args.sku)) return { result: true, message: 'Ce produit est déjà dans votre liste de souhaits.' };
      list.push(args.sku);
      return { result: true, message: 'Le produit a été ajouté à votre liste de souhaits.' };
    },
    removeWishlistProduct: (args: { sku: string }, ctx: GraphqlContext) => {
      const list = wishlistOf(ctx, requireCustomer(ctx).id);
      const at = list.indexOf(args.sku);
      if (at < 0) return { result: false, message: "Ce produit n'est pas dans votre liste de souhaits." };
      list.splice(at, 1);
      return { result: true, message: 'Le produit a été retiré de votre liste de souhaits.' };
    },
  },
};
