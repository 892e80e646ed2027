// Carts live in the mock shop's state until the next reset. A new cart takes the purchase method and
// store of the request that created it, as the shop does.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { GraphqlContext } from '../core/graphql.ts';

export interface MockCartLine {
  id: string;
  product: Record<string, unknown>;
  quantity: number;
}

export interface MockCart {
  id: string;
  email: string | null;
  source_store_id: string;
  purchase_method: string;
  applied_coupons: { code: string }[];
  billing_address: Record<string, unknown> | null;
  shipping_addresses: Record<string, unknown>[];
  items: MockCartLine[];
  available_payment_methods: { code: string; title: string }[];
  selected_payment_method: { code: string; title: string };
  prices: { grand_total: { value: number; currency: string }; applied_taxes: { amount: { value: number; currency: string }; label: string }[] };
}

export function cartsOf(ctx: GraphqlContext): Map<string, MockCart> {
  return ctx.state.get('carts', () => new Map<string, MockCart>());
}

const paymentMethods = [
  { code: 'cmiecom', title: 'Paiement par carte bancaire' },
  { code: 'cashondelivery', title: 'Paiement à la livraison' },
  { code: 'paymentinstore', title: 'Paiement en magasin' },
];

function newCart(ctx: GraphqlContext): MockCart {
  return {
    // The shop's masked cart ids are 32 characters.
    id: randomBytes(16).toString('hex'),
    email: null,
    source_store_id: ctx.headers['storesourceid'] ?? '0',
    purchase_method: ctx.headers['purchasemethod'] ?? 'delivery',
    applied_coupons: [],
    billing_address: null,
    shipping_addresses: [],
    items: [],
    available_payment_methods: paymentMethods,
    selected_payment_method: { code: '', title: '' },
    prices: { grand_total: { value: 0, currency: 'MAD' }, applied_taxes: [] },
  };
}

export function findCart(ctx: GraphqlContext, cartId: string): MockCart {
  const cart = cartsOf(ctx).get(cartId);
  if (!cart) {
    throw new GraphQLError(`Could not find a cart with ID "${cartId}"`, { extensions: { category: 'graphql-no-such-entity' } });
  }
  return cart;
}

export const resolvers = {
  Query: {
    cart: (args: { cart_id: string }, ctx: GraphqlContext) => findCart(ctx, args.cart_id),
  },
  Mutation: {
    createEmptyCart: (_args: unknown, ctx: GraphqlContext) => {
      const cart = newCart(ctx);
      cartsOf(ctx).set(cart.id, cart);
      return cart.id;
    },
  },
};
