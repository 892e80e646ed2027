// A placeOrder that ended without the shop's own answer (a time-out, a dropped connection, an answer
// that cannot be read) may have placed the order all the same. Before the pay button places anything
// again, the checkout asks the shop what became of the cart: still open, the order was not placed;
// closed, it was ordered; unknown to the shop, nothing was ordered with it. An ordered cart's number
// is taken from a customer's order list only for the order that is certainly the one just placed:
// created no earlier than the placeOrder left, on the shop's own clock (the phone's may be hours off),
// holding the cart's lines with their quantities and its grand total, and the only such order. The
// list may lag behind (a replica, a cache), and the same cart may have been ordered a minute before
// from another tab or phone: an order that merely looks like it is no proof.
import { CombinedError } from '@urql/core';

import { firstUseModule } from '@/common_widgets/first_use_module';
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartEntity, PlaceOrderOutput } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import type {
  CustomerOrderDetailEntity,
  OrderEntity,
  OrdersListEntity,
} from '@/features/customer/domain/entities/order_entity';
import { customerRepoImplProvider } from '@/features/customer/presentation/providers/account';
import { shopTimeAt } from '@/utils/shop_clock';

/** Shown when the cart's read after a lost answer finds the cart still open, or unknown to the shop. */
export const orderNotPlacedMessage = "Votre commande n'a pas pu être passée. Vérifiez votre connexion et réessayez.";

/** Shown when the shop could not be asked what became of the cart. */
export const orderCheckFailedMessage =
  "Nous n'avons pas pu vérifier si votre commande a été passée. Vérifiez votre connexion, puis appuyez de nouveau sur le bouton.";

/**
 * How much earlier than the sending, as the phone puts it on the shop's clock, the order just placed
 * may be listed. The "Date" header the clock is learnt from is cut to the second, and so is the
 * list's creation time: the order, made after the request left, may show up to a second before the
 * sending as learnt; one more second covers shop servers whose clocks differ a little. An order of
 * the same cart a minute before (another tab) stays well outside.
 */
export const shopClockToleranceMs = 2000;

/** A placeOrder as it left: the cart it was sent for, as the app held it, and when. */
export interface SentOrder {
  cartId: string;
  cart: CartEntity | undefined;
  /**
   * The phone's clock as the request left (`Date.now()`). It is put on the shop's clock only when
   * the list is read, so the answers that came after the sending (the cart's read) tell the clock
   * too: the answers before it may all have come from a cache, dated long before.
   */
  leftAt: number;
}

/** A sending as the order list is compared with it: the shop's clock as it left, when known. */
interface SentOnShopClock {
  cart: CartEntity | undefined;
  /** Nothing when no answer of the shop has told its clock: then no listed order is taken for it. */
  sentAt: number | undefined;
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

const sameAmount = (a: unknown, b: unknown) =>
  typeof a === 'number' && typeof b === 'number' && Math.abs(a - b) < 0.005;

const sameLists = (a: readonly string[], b: readonly string[]) =>
  a.length > 0 && JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

/**
 * The listed orders that may be the one just placed: created no earlier than the sending (on the
 * shop's clock), with the cart's grand total and its products (the list has no quantities).
 */
function listedCandidates(list: OrdersListEntity, sent: SentOnShopClock): OrderEntity[] {
  const { sentAt, cart } = sent;
  if (sentAt === undefined) return [];
  const names = (cart?.items ?? []).map((line) => (line?.product?.name ?? '').trim());
  return (list.customerOrders?.items ?? []).filter(
    (order) =>
      (order.orderNumber ?? '') !== '' &&
      shopTimeOf(order.createdAt) >= sentAt - shopClockToleranceMs &&
      sameAmount(order.grandTotal, cart?.prices?.grandTotal?.value) &&
      sameLists(
        (order.items ?? []).map((item) => (item.productName ?? '').trim()),
        names,
      ),
  );
}

/** An order's details hold the cart's lines, each product with its quantity, and its grand total. */
function holdsCartLines(detail: CustomerOrderDetailEntity | undefined, cart: CartEntity | undefined): boolean {
  if (detail === undefined || !sameAmount(detail.totals?.grandTotal?.amount?.value, cart?.prices?.grandTotal?.value))
    return false;
  const line = (sku: string | undefined, quantity: number | undefined) =>
    sku === undefined || sku === '' || quantity === undefined ? undefined : `${sku}×${quantity}`;
  const lines = (cart?.items ?? []).map((l) => line(l?.product?.sku, l?.quantity));
  const ordered = (detail.items ?? []).map((i) => line(i.product?.sku, i.quantity));
  if ([...lines, ...ordered].some((l) => l === undefined)) return false;
  return sameLists(lines as string[], ordered as string[]);
}

/**
 * The number of the order that the sent placeOrder placed, as the customer's order list shows it:
 * the one listed candidate whose details hold the cart's lines with their quantities; nothing when
 * the list shows none (it may not show it yet), when two fit, or when a candidate's details could
 * not be read (`details` gives nothing then).
 */
export async function placedOrderNumber(
  list: OrdersListEntity,
  sent: SentOnShopClock,
  details: (orderNumber: string) => Promise<CustomerOrderDetailEntity | undefined>,
): Promise<string | undefined> {
  const candidates = listedCandidates(list, sent);
  if (candidates.length !== 1) return undefined;
  const number = candidates[0].orderNumber as string;
  return holdsCartLines(await details(number), sent.cart) ? number : undefined;
}

const orderModels = firstUseModule(() => import('@/features/customer/domain/entities/order_entity'));

/** An order's details, or nothing when they could not be read. */
async function orderDetails(orderNumber: string): Promise<CustomerOrderDetailEntity | undefined> {
  try {
    const { OrderDetailVariablesEntity } = await orderModels.load();
    const read = await customerRepoImplProvider().getCusromerOrderDetail(new OrderDetailVariablesEntity(orderNumber));
    return read instanceof DataSuccess ? read.data.customerOrder : undefined;
  } catch {
    return undefined;
  }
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
  const orderNumber =
    orders instanceof DataSuccess
      ? await placedOrderNumber(orders.data, { cart: sent.cart, sentAt: shopTimeAt(sent.leftAt) }, orderDetails)
      : undefined;
  if (generation !== authGeneration()) return { kind: 'dropped' };
  return { kind: 'ordered', orderNumber };
}
