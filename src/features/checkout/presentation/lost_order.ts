// A placeOrder that ended without the shop's own answer (a time-out, a dropped connection, an answer
// that cannot be read) may have placed the order all the same. Before the pay button places anything
// again, the checkout asks the shop what became of the cart: still open, the order was not placed;
// closed, it was ordered; unknown to the shop, nothing was ordered with it. An ordered cart's number
// is taken from a customer's order list only for an order that is the one just placed: created after
// the placeOrder left and holding what the cart held. The list may lag behind (a replica, a cache),
// so its newest order may be an older one.
import { CombinedError } from '@urql/core';
import { DataFailed, DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartEntity, PlaceOrderOutput } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import type { OrderEntity, OrdersListEntity } from '@/features/customer/domain/entities/order_entity';
import { customerRepoImplProvider } from '@/features/customer/presentation/providers/account';

/** Shown when the cart's read after a lost answer finds the cart still open, or unknown to the shop. */
export const orderNotPlacedMessage = "Votre commande n'a pas pu être passée. Vérifiez votre connexion et réessayez.";

/** Shown when the shop could not be asked what became of the cart. */
export const orderCheckFailedMessage =
  "Nous n'avons pas pu vérifier si votre commande a été passée. Vérifiez votre connexion, puis appuyez de nouveau sur le bouton.";

/** How far the shop's clock may be behind the phone's when an order's creation time is compared. */
export const shopClockMarginMs = 10 * 60 * 1000;

/** A placeOrder as it left: the cart it was sent for, as the app held it, and when. */
export interface SentOrder {
  cartId: string;
  cart: CartEntity | undefined;
  /** The phone's clock, in milliseconds, as the request left. */
  sentAt: number;
}

/** What became of the cart of a placeOrder whose answer was lost. */
export type CartFate =
  | { kind: 'open' }
  | { kind: 'ordered'; orderNumber: string | undefined }
  /** The shop no longer has the cart at all: nothing was ordered with it. */
  | { kind: 'missing' }
  | { kind: 'unknown' }
  /** Someone signed in or out meanwhile: the answers are about someone else's cart. */
  | { kind: 'dropped' };

type Refusal = 'closed' | 'missing' | 'other';

// The shop refuses a cart it closed when the order was placed with its own words, and a cart it does
// not have (never had, or dropped) with "Could not find a cart with ID …"; both under one category.
const closedCartWords = /n'est (plus|pas) actif|isn't active|is not active/i;

/** Why the shop refused an operation on the cart, or nothing when it did not refuse it. */
function cartRefusal(answer: DataState<unknown> | undefined): Refusal | undefined {
  if (
    !(answer instanceof DataFailed) ||
    !(answer.error instanceof CombinedError) ||
    answer.error.graphQLErrors.length === 0
  )
    return undefined;
  const missingEntity = answer.error.graphQLErrors.filter((e) => e.extensions?.category === 'graphql-no-such-entity');
  if (missingEntity.some((e) => closedCartWords.test(e.message))) return 'closed';
  if (missingEntity.length > 0) return 'missing';
  return 'other';
}

/**
 * Whether the shop may have placed the order: anything but an answer or the shop's own refusal, and
 * the refusal of a closed cart (a lost placeOrder that the phone or the browser sent again had placed
 * it). A cart the shop does not have is a plain refusal: nothing was ordered.
 */
export function orderOutcomeUnknown(answer: DataState<PlaceOrderOutput> | undefined): boolean {
  if (answer instanceof DataSuccess) return false;
  const refusal = cartRefusal(answer);
  return refusal === undefined || refusal === 'closed';
}

/** A creation time of the shop ("2026-12-27 18:55:00", in UTC unless it says otherwise), in milliseconds. */
export function shopTimeOf(createdAt: string | undefined): number {
  const text = (createdAt ?? '').trim().replace(' ', 'T');
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text) ? text : `${text}Z`;
  const time = Date.parse(zoned);
  return Number.isNaN(time) ? -Infinity : time;
}

const namesOf = (names: readonly (string | undefined)[]) => names.map((n) => (n ?? '').trim()).sort();

/** An order holds what the cart held: the same grand total, or the same products. */
function holdsCart(order: OrderEntity, cart: CartEntity | undefined): boolean {
  const cartTotal = cart?.prices?.grandTotal?.value;
  if (
    typeof order.grandTotal === 'number' &&
    typeof cartTotal === 'number' &&
    Math.abs(order.grandTotal - cartTotal) < 0.005
  )
    return true;
  const lines = namesOf((cart?.items ?? []).map((line) => line?.product?.name));
  const ordered = namesOf((order.items ?? []).map((item) => item.productName));
  return lines.length > 0 && JSON.stringify(lines) === JSON.stringify(ordered);
}

/**
 * The number of the order that the sent placeOrder placed, as the customer's order list shows it:
 * the newest order created after the request left (less the shop clock's margin) that holds what the
 * cart held; nothing when the list shows no such order (it may not show it yet).
 */
export function placedOrderNumber(
  list: OrdersListEntity,
  sent: Pick<SentOrder, 'cart' | 'sentAt'>,
): string | undefined {
  let placed: OrderEntity | undefined;
  for (const order of list.customerOrders?.items ?? []) {
    const created = shopTimeOf(order.createdAt);
    if (created < sent.sentAt - shopClockMarginMs || !holdsCart(order, sent.cart)) continue;
    if (placed === undefined || created > shopTimeOf(placed.createdAt)) placed = order;
  }
  return placed?.orderNumber;
}

/**
 * Reads the cart (an open cart is laid over the current one); a closed cart was ordered: for a
 * customer, the number is the placed order's when the order list already shows it.
 */
export async function cartFateAfterLostOrder(sent: SentOrder, customer: boolean): Promise<CartFate> {
  const generation = authGeneration();
  const read = await cartControllerProvider().getCartDetails(sent.cartId);
  if (generation !== authGeneration()) return { kind: 'dropped' };
  if (read instanceof DataSuccess) return { kind: 'open' };
  const refusal = cartRefusal(read);
  if (refusal === 'missing') return { kind: 'missing' };
  if (refusal !== 'closed') return { kind: 'unknown' };
  if (!customer) return { kind: 'ordered', orderNumber: undefined };
  const orders = await customerRepoImplProvider().getCusromerOrdersList();
  if (generation !== authGeneration()) return { kind: 'dropped' };
  return {
    kind: 'ordered',
    orderNumber: orders instanceof DataSuccess ? placedOrderNumber(orders.data, sent) : undefined,
  };
}
