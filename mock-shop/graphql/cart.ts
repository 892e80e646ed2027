// Carts live in the mock shop's state until the next reset. Every cart operation works on one cart
// state: lines priced from the catalogue, one delivery address, a shipping method, a billing address,
// a payment method and, for a guest, an e-mail address. A customer's cart belongs to the customer of
// the request's token; a new cart takes the purchase method and store of the request, and each line
// change binds the cart to those of the request, as the shop does.
import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { shopNow } from '../core/clock.ts';
import type { GraphqlContext } from '../core/graphql.ts';
import { type CatalogProduct, categoryWithChildren, pictureUrl, productBySku } from '../fixtures/catalog.ts';
import { regionsOfMorocco } from '../fixtures/stores.ts';
import { customerOf, requireCustomer } from './customer.ts';
import { addressBookOf } from './customer_addresses.ts';
import { accountsOf } from './customer_store.ts';

/**
 * A line keeps no name or price; productOf looks them up by SKU whenever the cart is priced or
 * shown. Adding and merging both raise the quantity of an existing line, so a cart holds one line
 * per SKU.
 */
export interface MockCartLine {
  id: string;
  sku: string;
  quantity: number;
}

export interface MockCartAddress {
  /**
   * Set when the address was copied from the address book, null when it was typed in.
   */
  customer_address_id: number | null;
  firstname: string | null;
  lastname: string | null;
  company: string | null;
  street: string[];
  city: string | null;
  city_id: number | null;
  postcode: string | null;
  region: { code: string | null; label: string | null } | null;
  country: { code: string; label: string };
  telephone: string | null;
}

export interface MockCart {
  id: string;
  /** The customer the cart belongs to; a guest cart has none. */
  customerId?: number;
  /**
   * Copied from the account when a customer's cart is created; null in a guest cart until
   * setGuestEmailOnCart fills it.
   */
  email: string | null;
  source_store_id: string;
  purchase_method: string;
  lines: MockCartLine[];
  billing_address: MockCartAddress | null;
  shipping_address: MockCartAddress | null;
  /**
   * Only the codes are kept. Titles and amount are worked out at each view, so the fee follows
   * later line changes.
   */
  selected_shipping: { carrier_code: string; method_code: string } | null;
  /**
   * The fields that came with the shipping method besides the cart id and the methods. cartView
   * does not answer them.
   */
  shipping_proxy: Record<string, string | null> | null;
  selected_payment_method: { code: string; title: string } | null;
  /** A cart whose order was placed takes no further operation. */
  closed: boolean;
}

/** An order placed through GraphQL, kept for the account's order list. */
export interface MockPlacedOrder {
  order_number: string;
  customerId?: number;
  email: string | null;
  cartId: string;
  /**
   * Name and price are copied at the time of ordering, unlike cart lines, which read the catalogue
   * again.
   */
  lines: { sku: string; name: string; quantity: number; price: number }[];
  shipping_amount: number;
  grand_total: number;
  purchase_method: string;
  source_store_id: string;
  shipping_address: MockCartAddress | null;
  billing_address: MockCartAddress | null;
  payment_method: { code: string; title: string };
  /** "pending_payment" until a card payment is made, then "processing"; "pending" for payment on delivery or in store. */
  status: 'pending_payment' | 'processing' | 'pending';
  /**
   * ISO 8601 in UTC, taken from the shop's clock.
   */
  created_at: string;
}

export const paymentMethods = [
  { code: 'cmiecom', title: 'Paiement par carte bancaire' },
  { code: 'cashondelivery', title: 'Paiement à la livraison' },
  { code: 'paymentinstore', title: 'Paiement en magasin' },
];

export const homeDelivery = {
  carrier_code: 'flatrate',
  method_code: 'flatrate',
  carrier_title: 'Livraison Voltaria',
  method_title: 'Livraison à domicile',
};
export const pickupInStore = {
  carrier_code: 'pickupinstore',
  method_code: 'pickupinstore',
  carrier_title: 'Retrait en magasin',
  method_title: 'Retrait en magasin',
};
export const deliveryFee = 49;
/**
 * Compared with the subtotal before the fee, and the limit itself counts as free: 1999.99 pays 49
 * and comes to 2048.99, while 2000 stays 2000.
 */
export const freeDeliveryFrom = 2000;

/** Cities the large appliances (fridges, washing machines) are not delivered to. */
export const remoteCities = ['Dakhla', 'Laâyoune', 'Guelmim', 'Errachidia'];
/**
 * Built once when the module loads, so that deliveryError only has to test a product's category id
 * for membership.
 */
const largeApplianceCategories = new Set([...categoryWithChildren(21), ...categoryWithChildren(22)]);

/**
 * The Map is created on first use after a reset and then shared, so callers change carts in place
 * and have nothing to write back.
 */
export function cartsOf(ctx: GraphqlContext): Map<string, MockCart> {
  return ctx.state.get('carts', () => new Map<string, MockCart>());
}

/**
 * Asks for the state alone, so code without a full GraphQL context can read the orders too. Orders
 * are appended, which keeps the array oldest first.
 */
export function placedOrdersOf(ctx: { state: GraphqlContext['state'] }): MockPlacedOrder[] {
  return ctx.state.get('graphqlOrders', () => [] as MockPlacedOrder[]);
}

/**
 * Removes floating-point residue from sums: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Returns the error instead of throwing it. The throw stays at the call, where TypeScript can see
 * that the code after it runs only when the check passed.
 */
function refuse(message: string, category = 'graphql-input'): GraphQLError {
  return new GraphQLError(message, { extensions: { category } });
}

/**
 * Builds the cart without storing it; the caller must put it into cartsOf, or findCart will not
 * know its id. Without the two headers the cart starts as a delivery from store "0".
 */
function newCart(ctx: GraphqlContext, customerId?: number): MockCart {
  return {
    // The shop's masked cart ids are 32 characters.
    id: randomBytes(16).toString('hex'),
    customerId,
    email: customerId === undefined ? null : (accountsOf(ctx.state).get(customerId)?.email ?? null),
    source_store_id: ctx.headers['storesourceid'] ?? '0',
    purchase_method: ctx.headers['purchasemethod'] ?? 'delivery',
    lines: [],
    billing_address: null,
    shipping_address: null,
    selected_shipping: null,
    shipping_proxy: null,
    selected_payment_method: null,
    closed: false,
  };
}

/** The open cart of that id that the request may work on, or the shop's error. */
export function findCart(ctx: GraphqlContext, cartId: string): MockCart {
  const cart = cartsOf(ctx).get(cartId);
  if (!cart) {
    throw refuse(`Could not find a cart with ID "${cartId}"`, 'graphql-no-such-entity');
  }
  // A guest cart has no owner, so its id is enough to open it, even for a signed-in customer;
  // mergeCarts depends on that. Ownership is tested before closed, so another customer gets the
  // authorization error whether or not the order was placed.
  if (cart.customerId !== undefined && customerOf(ctx)?.id !== cart.customerId) {
    throw refuse(`The current user cannot perform operations on cart "${cartId}"`, 'graphql-authorization');
  }
  // Since the operations on an existing cart come through here, this one test freezes a cart once
  // its order is placed.
  if (cart.closed)
    throw refuse("Ce panier n'est plus actif : la commande a déjà été passée.", 'graphql-no-such-entity');
  return cart;
}

/** Line changes follow the purchase method and store of the request. */
function bindToRequest(ctx: GraphqlContext, cart: MockCart): void {
  // A missing header sets the default again instead of keeping the cart's value: a pickup cart
  // changed by a request without purchasemethod becomes a delivery cart.
  cart.source_store_id = ctx.headers['storesourceid'] ?? '0';
  cart.purchase_method = ctx.headers['purchasemethod'] ?? 'delivery';
}

/**
 * Any value other than "pickup" is treated as delivery.
 */
const isPickup = (cart: MockCart) => cart.purchase_method === 'pickup';

/**
 * Lines are added only for SKUs found in the catalogue, so a miss here is an internal
 * inconsistency. It throws a plain Error rather than one of the shop's refusals.
 */
function productOf(line: MockCartLine): CatalogProduct {
  const p = productBySku(line.sku);
  if (!p) throw new Error(`cart line of unknown SKU ${line.sku}`);
  return p;
}

/**
 * Rounds once, after summing: two at 149.95 and one at 20 give 319.9. An empty cart gives 0.
 */
function subtotalOf(cart: MockCart): number {
  return round2(cart.lines.reduce((sum, line) => sum + productOf(line).price * line.quantity, 0));
}

/**
 * Needs only the carrier code, so it takes both a stored selection and a full method. The subtotal
 * is read afresh: a cart at 1990 pays 49, and one more article at 10 brings it to 2000 and the fee
 * to 0.
 */
function methodAmount(cart: MockCart, method: { carrier_code: string }): number {
  if (method.carrier_code === pickupInStore.carrier_code) return 0;
  return subtotalOf(cart) >= freeDeliveryFrom ? 0 : deliveryFee;
}

/** A delivery that the shop cannot make as the cart stands, as the delivery step reads it. */
function deliveryError(cart: MockCart): Record<string, unknown> | undefined {
  // Pickup has no delivery to refuse, and without an address there is no city to judge yet.
  if (isPickup(cart) || !cart.shipping_address) return undefined;
  const products = cart.lines.map(productOf);
  const city = cart.shipping_address.city ?? '';
  const large = products.filter((p) => largeApplianceCategories.has(p.categoryId));
  // The city must match the list's spelling exactly. This rule comes before the vendor rule, so a
  // cart that breaks both is first asked to remove the large appliances.
  if (remoteCities.includes(city) && large.length > 0) {
    // The ids are those of the refused products only, joined as in "12,15", so a client can remove
    // just these and keep the rest of the cart.
    return {
      message: `Les gros électroménagers ne sont pas livrés à ${city}.`,
      action_type: 'remove_products',
      data: { product_ids: large.map((p) => p.id).join(','), action_label: 'Retirer du panier' },
      message_note: 'Ces produits peuvent être retirés dans un de nos magasins.',
    };
  }
  // A Set keeps the order of first appearance: products of vendors 3, 7 and 3 give [3, 7], and so
  // two proposed carts in that order.
  const vendors = [...new Set(products.map((p) => p.vendorId))];
  if (vendors.length > 1) {
    return {
      message:
        'Votre panier contient des produits de deux vendeurs, livrés séparément. Choisissez le panier à commander.',
      action_type: 'choose_cart',
      data: {
        action_label: 'Panier',
        carts: vendors.map((v) => ({
          product_ids: products
            .filter((p) => p.vendorId === v)
            .map((p) => p.id)
            .join(','),
        })),
      },
      message_note: "L'autre panier pourra être commandé ensuite.",
    };
  }
  return undefined;
}

/**
 * Rounds here, so callers can pass raw divisions: 49 / 1.2 is answered as 40.83.
 */
function money(value: number) {
  return { value: round2(value), currency: 'MAD' };
}

/**
 * Offers exactly one method, decided by the purchase method. When delivery is impossible the
 * method is still listed, with available false and the reason both as text and as JSON, so the
 * client can explain it.
 */
function availableMethods(cart: MockCart) {
  const method = isPickup(cart) ? pickupInStore : homeDelivery;
  const error = deliveryError(cart);
  const amount = methodAmount(cart, method);
  return [
    {
      ...method,
      amount: money(amount),
      available: error === undefined,
      error_message: error ? (error.message as string) : '',
      error_message_json: error ? JSON.stringify(error) : '',
      price_excl_tax: money(amount / 1.2),
      price_incl_tax: money(amount),
    },
  ];
}

/**
 * The stored codes come from availableMethods, so the search finds one of the two constants. The
 * amount is computed again because the lines may have changed since the choice.
 */
function selectedMethod(cart: MockCart) {
  if (!cart.selected_shipping) return null;
  const method =
    [homeDelivery, pickupInStore].find((m) => m.carrier_code === cart.selected_shipping?.carrier_code) ?? homeDelivery;
  return { ...method, amount: money(methodAmount(cart, method)) };
}

function lineView(ctx: GraphqlContext, line: MockCartLine) {
  // A product without an old price answers its current price as the regular one too, so it shows
  // no discount.
  const p = productOf(line);
  return {
    id: line.id,
    quantity: line.quantity,
    product: {
      id: p.id,
      name: p.name,
      sku: p.sku,
      short_description: { text: p.shortDescription },
      small_image: { url: pictureUrl(ctx.origin, p.pictures[0]) },
      price_range: {
        minimum_price: { final_price: money(p.price) },
        maximum_price: { regular_price: money(p.oldPrice ?? p.price) },
      },
    },
  };
}

/** The cart as the GraphQL API answers it. */
export function cartView(ctx: GraphqlContext, cart: MockCart) {
  // Until a shipping method is chosen the total is the subtotal alone, without a provisional fee.
  const fee = cart.selected_shipping ? methodAmount(cart, cart.selected_shipping) : 0;
  // Prices include the 20% tax, so the tax is extracted from the total and not added: 300 plus a
  // fee of 49 gives 349, of which 349 - 349 / 1.2 = 58.17 is tax.
  const total = round2(subtotalOf(cart) + fee);
  return {
    id: cart.id,
    email: cart.email,
    source_store_id: cart.source_store_id,
    purchase_method: cart.purchase_method,
    applied_coupons: [],
    billing_address: cart.billing_address,
    shipping_addresses: cart.shipping_address
      ? [
          {
            ...cart.shipping_address,
            available_shipping_methods: availableMethods(cart),
            selected_shipping_method: selectedMethod(cart),
          },
        ]
      : [],
    items: cart.lines.map((line) => lineView(ctx, line)),
    available_payment_methods: paymentMethods,
    selected_payment_method: cart.selected_payment_method ?? { code: '', title: '' },
    prices: {
      grand_total: money(total),
      applied_taxes: [{ amount: money(total - total / 1.2), label: 'TVA 20%' }],
    },
  };
}

/**
 * One sequence serves all carts, so a line id is unique across them until the reset. That lets
 * mergeCarts move a line under its old id without a clash.
 */
function nextLineId(ctx: GraphqlContext): string {
  // The counter sits in an object because the state hands back what it stored: incrementing the
  // property changes the kept value, which a bare number would not allow.
  const seq = ctx.state.get('cartLineSeq', () => ({ next: 101 }));
  return String(seq.next++);
}

/**
 * Refuses fractions, NaN and negative numbers. Zero passes because updateCartItems reads it as a
 * removal.
 */
function wholeQuantity(quantity: number): number {
  if (!Number.isInteger(quantity) || quantity < 0) throw refuse(`La quantité ${quantity} n'est pas valide.`);
  return quantity;
}

/**
 * Expects the quantity the line will end up with, not the increase. With 5 in stock and 3 in the
 * cart, adding 3 more is checked as 6 and refused.
 */
function checkStock(product: CatalogProduct, quantity: number): void {
  if (quantity > product.stock) {
    throw refuse(
      product.stock === 0
        ? `Le produit « ${product.name} » est en rupture de stock.`
        : `La quantité demandée pour « ${product.name} » n'est pas disponible : il en reste ${product.stock}.`,
    );
  }
}

/**
 * The same object is shared by every cart address, so treat it as read-only.
 */
const morocco = { code: 'MA', label: 'Maroc' };

/**
 * A guest cart and an unknown id end in the same refusal. The entry is copied field by field,
 * street array included, so the cart holds its own address object.
 */
function addressBookEntry(ctx: GraphqlContext, cart: MockCart, id: number): MockCartAddress {
  // A cart takes entries of its own customer's address book only.
  const entry =
    cart.customerId === undefined ? undefined : addressBookOf(ctx, cart.customerId).find((a) => a.id === id);
  if (!entry)
    throw refuse(
      `Impossible de trouver l'adresse avec l'identifiant ${id} dans votre carnet d'adresses.`,
      'graphql-no-such-entity',
    );
  return {
    customer_address_id: entry.id,
    firstname: entry.firstname,
    lastname: entry.lastname,
    company: entry.company,
    street: [...entry.street],
    city: entry.city,
    city_id: entry.city_id,
    postcode: entry.postcode,
    region: { code: entry.region.region_code, label: entry.region.region },
    country: morocco,
    telephone: entry.telephone,
  };
}

/**
 * Everything is optional and nullable, so an incomplete address reaches typedAddress and is
 * answered with the shop's own message.
 */
interface CartAddressArgs {
  firstname?: string | null;
  lastname?: string | null;
  company?: string | null;
  street?: (string | null)[] | null;
  city?: string | null;
  region?: string | null;
  region_id?: number | null;
  postcode?: string | null;
  country_code?: string | null;
  telephone?: string | null;
  city_id?: number | null;
}

function typedAddress(a: CartAddressArgs): MockCartAddress {
  // Collects all the gaps before refusing, so that one message names them together: without city
  // and street it ends in "city, street". Null and empty values both count as missing.
  const missing = (['firstname', 'lastname', 'city', 'telephone'] as const).filter((k) => !a[k]);
  // The street is a list and needs at least one non-empty line. The cast is there because the
  // array's type admits only the four keys above.
  if (!a.street?.some((s) => s)) missing.push('street' as never);
  if (missing.length > 0) throw refuse(`L'adresse est incomplète : ${missing.join(', ')}.`);
  // A missing country counts as Morocco.
  if ((a.country_code ?? 'MA') !== 'MA') throw refuse(`Le pays « ${a.country_code} » n'est pas livré.`);
  // Blank street lines are dropped. A region code that the shop does not know is kept and serves
  // as its own label.
  return {
    customer_address_id: null,
    firstname: a.firstname ?? null,
    lastname: a.lastname ?? null,
    company: a.company ?? null,
    street: (a.street ?? []).filter((s): s is string => !!s),
    city: a.city ?? null,
    city_id: a.city_id ?? null,
    postcode: a.postcode ?? null,
    // The label is the region's name when the shop knows the code.
    region: a.region
      ? { code: a.region, label: regionsOfMorocco.find((r) => r.code === a.region)?.name ?? a.region }
      : null,
    country: morocco,
    telephone: a.telephone ?? null,
  };
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/**
 * Pads to nine digits, so the first order after a reset is VOL-000001001.
 */
function orderNumber(ctx: GraphqlContext): string {
  const seq = ctx.state.get('orderSeq', () => ({ next: 1001 }));
  return `VOL-${String(seq.next++).padStart(9, '0')}`;
}

type Input<T> = { input: T };

/**
 * Resolvers that work on a given cart get it from findCart, change that same object, and answer
 * cartView of it so that the client sees the new totals at once.
 */
export const resolvers = {
  Query: {
    cart: (args: { cart_id: string }, ctx: GraphqlContext) => cartView(ctx, findCart(ctx, args.cart_id)),
  },
  Mutation: {
    // A signed-in customer finds the open cart again; a guest always gets a new one.
    createEmptyCart: (_args: unknown, ctx: GraphqlContext) => {
      const customer = customerOf(ctx);
      if (customer) {
        // Closed carts are skipped, so the first call after an order creates a fresh cart.
        const open = [...cartsOf(ctx).values()].find((c) => c.customerId === customer.id && !c.closed);
        if (open) return open.id;
      }
      const cart = newCart(ctx, customer?.id);
      cartsOf(ctx).set(cart.id, cart);
      return cart.id;
    },

    addSimpleProductsToCart: (
      args: Input<{ cart_id: string; cart_items: { data: { sku: string; quantity: number } }[] }>,
      ctx: GraphqlContext,
    ) => {
      const cart = findCart(ctx, args.input.cart_id);
      for (const { data } of args.input.cart_items) {
        const product = productBySku(data.sku);
        if (!product) throw refuse(`Le produit « ${data.sku} » est introuvable.`, 'graphql-no-such-entity');
        const quantity = wholeQuantity(data.quantity);
        // wholeQuantity lets zero through for updates, but adding nothing makes no sense, so it is
        // refused here.
        if (quantity === 0) throw refuse(`La quantité ${quantity} n'est pas valide.`);
        const line = cart.lines.find((l) => l.sku === data.sku);
        // Counts what the cart already holds. An SKU given twice in one request is covered too,
        // since the first item has updated the line by then.
        checkStock(product, (line?.quantity ?? 0) + quantity);
        if (line) line.quantity += quantity;
        else cart.lines.push({ id: nextLineId(ctx), sku: data.sku, quantity });
      }
      // Reached only when every item was accepted. It must precede cartView, because the purchase
      // method decides which shipping method is offered.
      bindToRequest(ctx, cart);
      return { cart: cartView(ctx, cart) };
    },

    updateCartItems: (
      args: Input<{ cart_id: string; cart_items: { cart_item_id?: number | null; quantity?: number | null }[] }>,
      ctx: GraphqlContext,
    ) => {
      const cart = findCart(ctx, args.input.cart_id);
      for (const change of args.input.cart_items) {
        // Line ids are stored as strings while the argument is a number, hence the conversion: 101
        // finds "101".
        const line = cart.lines.find((l) => l.id === String(change.cart_item_id));
        if (!line)
          throw refuse(`Impossible de trouver la ligne de panier ${change.cart_item_id}.`, 'graphql-no-such-entity');
        // A missing quantity counts as zero and so removes the line.
        const quantity = wholeQuantity(change.quantity ?? 0);
        if (quantity === 0) {
          cart.lines = cart.lines.filter((l) => l !== line);
        } else {
          // The new quantity replaces the old one, so it is checked alone, without adding the
          // current quantity.
          checkStock(productOf(line), quantity);
          line.quantity = quantity;
        }
      }
      bindToRequest(ctx, cart);
      return { cart: cartView(ctx, cart) };
    },

    removeItemFromCart: (args: Input<{ cart_id: string; cart_item_id?: number | null }>, ctx: GraphqlContext) => {
      const cart = findCart(ctx, args.input.cart_id);
      const before = cart.lines.length;
      cart.lines = cart.lines.filter((l) => l.id !== String(args.input.cart_item_id));
      // An unchanged length means that no line had this id.
      if (cart.lines.length === before)
        throw refuse(`Impossible de trouver la ligne de panier ${args.input.cart_item_id}.`, 'graphql-no-such-entity');
      bindToRequest(ctx, cart);
      return { cart: cartView(ctx, cart) };
    },

    setShippingAddressesOnCart: (
      args:
        | Input<{
            cart_id: string;
            shipping_addresses: { customer_address_id?: number | null; address?: CartAddressArgs | null }[];
          }>
        | { input?: null },
      ctx: GraphqlContext,
    ) => {
      if (!args.input) throw refuse('Les données de l’adresse de livraison sont manquantes.');
      const cart = findCart(ctx, args.input.cart_id);
      // Only the first address is used, as a cart has a single delivery address.
      const [given] = args.input.shipping_addresses;
      if (!given || (given.customer_address_id == null && !given.address))
        throw refuse("L'adresse de livraison est requise.");
      // When both forms are given, the typed address wins; the billing address refuses that
      // combination instead.
      cart.shipping_address = given.address
        ? typedAddress(given.address)
        : addressBookEntry(ctx, cart, given.customer_address_id as number);
      // The delivery rules depend on the city, so a method chosen for the previous address no
      // longer counts. placeOrder refuses until one is chosen again.
      cart.selected_shipping = null;
      return { cart: cartView(ctx, cart) };
    },

    setShippingMethodsOnCart: (
      args: Input<{
        cart_id: string;
        shipping_methods?: { carrier_code?: string | null; method_code?: string | null }[] | null;
        shipped_by_proxy?: string | null;
        shipping_proxy_firstname?: string | null;
        shipping_proxy_lastname?: string | null;
        shipping_proxy_telephone?: string | null;
      }>,
      ctx: GraphqlContext,
    ) => {
      // The rest pattern gathers whatever is not named here, so a field added to this input ends
      // up in shipping_proxy.
      const { cart_id, shipping_methods, ...proxy } = args.input;
      const cart = findCart(ctx, cart_id);
      if (!cart.shipping_address) throw refuse("Renseignez d'abord l'adresse de livraison.");
      const [wanted] = shipping_methods ?? [];
      if (!wanted) throw refuse('Choisissez un mode de livraison.');
      // Both codes must match what this cart is offered, so a pickup cart refuses
      // "flatrate/flatrate".
      const offered = availableMethods(cart).find(
        (m) => m.carrier_code === wanted.carrier_code && m.method_code === wanted.method_code,
      );
      if (!offered)
        throw refuse(
          `Le mode de livraison « ${wanted.carrier_code}/${wanted.method_code} » n'est pas proposé pour ce panier.`,
        );
      // Here the method exists for this cart but delivery is blocked, so the refusal carries the
      // delivery rule's own message.
      if (!offered.available) throw refuse(offered.error_message);
      cart.selected_shipping = { carrier_code: offered.carrier_code, method_code: offered.method_code };
      // Replaces the whole object, so choosing a method again without these fields drops the
      // earlier ones.
      cart.shipping_proxy = proxy;
      return { cart: cartView(ctx, cart) };
    },

    setBillingAddressOnCart: (
      args:
        | Input<{
            cart_id: string;
            billing_address: { customer_address_id?: number | null; address?: CartAddressArgs | null };
          }>
        | { input?: null },
      ctx: GraphqlContext,
    ) => {
      if (!args.input) throw refuse('Les données de l’adresse de facturation sont manquantes.');
      const cart = findCart(ctx, args.input.cart_id);
      const { customer_address_id, address } = args.input.billing_address;
      // 0 is how a client says "no address-book entry".
      const id = customer_address_id ? customer_address_id : undefined;
      // Because 0 was turned into undefined, an address sent along with id 0 is accepted as typed,
      // while id 0 on its own fails the next check.
      if (id !== undefined && address)
        throw refuse('Donnez soit une adresse du carnet, soit une adresse saisie, pas les deux.');
      if (id === undefined && !address) throw refuse("L'adresse de facturation est requise.");
      cart.billing_address = address ? typedAddress(address) : addressBookEntry(ctx, cart, id as number);
      return { cart: cartView(ctx, cart) };
    },

    setPaymentMethodOnCart: (
      args: Input<{ cart_id: string; payment_method: { code: string } }>,
      ctx: GraphqlContext,
    ) => {
      const cart = findCart(ctx, args.input.cart_id);
      const method = paymentMethods.find((m) => m.code === args.input.payment_method.code);
      if (!method) throw refuse(`Le moyen de paiement « ${args.input.payment_method.code} » n'est pas disponible.`);
      cart.selected_payment_method = method;
      return { cart: cartView(ctx, cart) };
    },

    setGuestEmailOnCart: (args: Input<{ cart_id: string; email: string }> | { input?: null }, ctx: GraphqlContext) => {
      if (!args.input) throw refuse("L'adresse e-mail est requise.");
      const cart = findCart(ctx, args.input.cart_id);
      // A customer's cart keeps the account's address, which newCart copied.
      if (cart.customerId !== undefined)
        throw refuse("Le panier d'un client connecté ne prend pas d'adresse e-mail d'invité.");
      if (!isEmail(args.input.email)) throw refuse(`L'adresse e-mail « ${args.input.email} » n'est pas valide.`);
      cart.email = args.input.email;
      return { cart: cartView(ctx, cart) };
    },

    // The guest cart's lines move into the token's customer's cart; the guest cart is gone.
    mergeCarts: (args: { source_cart_id: string }, ctx: GraphqlContext) => {
      const customer = requireCustomer(ctx);
      const source = findCart(ctx, args.source_cart_id);
      let target = [...cartsOf(ctx).values()].find((c) => c.customerId === customer.id && !c.closed);
      // Without this exit the loop would double each quantity, and the delete below would then
      // remove the customer's only open cart.
      if (source === target) return cartView(ctx, target);
      if (!target) {
        target = newCart(ctx, customer.id);
        cartsOf(ctx).set(target.id, target);
      }
      for (const line of source.lines) {
        const same = target.lines.find((l) => l.sku === line.sku);
        // Two in the guest cart and one in the customer's cart become a line of three. Other lines
        // are copied with their ids.
        if (same) same.quantity += line.quantity;
        else target.lines.push({ ...line });
      }
      // From here on the source id is answered as a cart that could not be found.
      cartsOf(ctx).delete(source.id);
      return cartView(ctx, target);
    },

    placeOrder: (args: Input<{ cart_id: string }> | { input?: null }, ctx: GraphqlContext) => {
      if (!args.input) throw refuse('Le panier est requis.');
      const cart = findCart(ctx, args.input.cart_id);
      // The checks stop at the first thing missing, so the client gets one message at a time.
      if (cart.lines.length === 0) throw refuse('Votre panier est vide.');
      if (!cart.shipping_address) throw refuse("L'adresse de livraison est manquante.");
      if (!cart.selected_shipping) throw refuse('Le mode de livraison est manquant.');
      // Checked again because line changes keep the chosen shipping method: a product from a
      // second vendor may have been added after that choice.
      if (deliveryError(cart)) throw refuse(deliveryError(cart)?.message as string);
      if (!cart.billing_address) throw refuse("L'adresse de facturation est manquante.");
      if (!cart.selected_payment_method) throw refuse('Le moyen de paiement est manquant.');
      if (cart.customerId === undefined && !cart.email) throw refuse("L'adresse e-mail de l'invité est manquante.");
      // The order's total is taken from this view, so it equals the one the cart query answers.
      const view = cartView(ctx, cart);
      // The number is drawn only after all the checks, so a refused attempt does not use one up.
      const number = orderNumber(ctx);
      // Only "cmiecom" starts as "pending_payment", since the card payment is still to come; the
      // other two methods start as "pending".
      placedOrdersOf(ctx).push({
        order_number: number,
        customerId: cart.customerId,
        email: cart.email,
        cartId: cart.id,
        lines: cart.lines.map((l) => {
          const p = productOf(l);
          return { sku: p.sku, name: p.name, quantity: l.quantity, price: p.price };
        }),
        shipping_amount: methodAmount(cart, cart.selected_shipping),
        grand_total: view.prices.grand_total.value,
        purchase_method: cart.purchase_method,
        source_store_id: cart.source_store_id,
        shipping_address: cart.shipping_address,
        billing_address: cart.billing_address,
        payment_method: cart.selected_payment_method,
        status: cart.selected_payment_method.code === 'cmiecom' ? 'pending_payment' : 'pending',
        created_at: new Date(shopNow()).toISOString(),
      });
      // A repeated placeOrder on this cart is now refused by findCart, so the same cart cannot be
      // ordered twice.
      cart.closed = true;
      return { order: { order_number: number } };
    },
  },
};
