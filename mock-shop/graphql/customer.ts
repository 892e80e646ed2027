// Who a GraphQL request is: the customer bound to the request's customer token (the token table and
// the accounts are in customer_store; the sign-in mutations fill it, tests issue tokens through the
// control endpoint). Each customer has a wishlist of catalogue products.
import type { GraphqlContext } from '../core/graphql.ts';
import { pictureUrl, productBySku } from '../fixtures/catalog.ts';
import { addressBookOf } from './customer_addresses.ts';
import { currentAccountOf, requireAccount } from './customer_store.ts';

export { bearerTokenOf, customerTokens, issueCustomerToken, notAuthorized } from './customer_store.ts';

/** Wishlist SKUs of each customer at the start of a test. */
const initialWishlists: Record<number, string[]> = {
  1: ['TV-ATL-55', 'LL-NOR-8', 'SM-ZEN-A5'],
  2: [],
};

/** The customer of the request's token, or nothing (no token, or one the shop does not know). */
export const customerOf = currentAccountOf;

/** The signed-in customer, or the shop's authorization error. */
export const requireCustomer = requireAccount;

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
        prefix: c.prefix,
        firstname: c.firstname,
        lastname: c.lastname,
        date_of_birth: c.date_of_birth,
        is_subscribed: c.is_subscribed,
        email: c.email,
        telephone: c.telephone,
        wishlist: { items: wishlistOf(ctx, c.id).map((sku) => wishlistItem(ctx, sku)) },
        addresses: () => addressBookOf(ctx, c.id),
      };
    },
  },
  Mutation: {
    addProductToWishlist: (args: { sku: string }, ctx: GraphqlContext) => {
      const list = wishlistOf(ctx, requireCustomer(ctx).id);
      if (!productBySku(args.sku)) return { result: false, message: `Le produit « ${args.sku} » est introuvable.` };
      if (list.includes(args.sku))
        return { result: true, message: 'Ce produit est déjà dans votre liste de souhaits.' };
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
