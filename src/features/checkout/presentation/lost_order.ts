// A placeOrder that ended without the shop's own answer (a time-out, a dropped connection, an answer
// that cannot be read) may have placed the order all the same. Before the pay button places anything
// again, the checkout asks the shop what became of the cart: still open, the order was not placed;
// no longer there, it was ordered, and a customer's newest order is the one just placed.
import { CombinedError } from '@urql/core';
import { DataFailed, DataSuccess, type DataState } from '@/features/app/home/domain/repositories/data_state';
import type { PlaceOrderOutput } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import type { OrdersListEntity } from '@/features/customer/domain/entities/order_entity';
import { customerRepoImplProvider } from '@/features/customer/presentation/providers/account';

/** Shown when the cart's read after a lost answer finds the cart still open. */
export const orderNotPlacedMessage = "Votre commande n'a pas pu être passée. Vérifiez votre connexion et réessayez.";

/** Shown when the shop could not be asked what became of the cart. */
export const orderCheckFailedMessage = "Nous n'avons pas pu vérifier si votre commande a été passée. Vérifiez votre connexion, puis appuyez de nouveau sur le bouton.";

/** What became of the cart of a placeOrder whose answer was lost. */
export type CartFate = { kind: 'open' } | { kind: 'ordered'; orderNumber: string | undefined } | { kind: 'unknown' };

/**
 * Whether the shop may have placed the order: anything but an answer or the shop's own refusal, and
 * the refusal of a cart that is no longer there (a lost placeOrder that the phone or the browser
 * sent again had placed it).
 */
export function orderOutcomeUnknown(answer: DataState<PlaceOrderOutput> | undefined): boolean {
  if (answer instanceof DataSuccess) return false;
  const refused = answer instanceof DataFailed && answer.error instanceof CombinedError && answer.error.graphQLErrors.length > 0;
  return !refused || cartIsGone(answer);
}

const timeOf = (createdAt: string | undefined) => {
  const time = Date.parse((createdAt ?? '').replace(' ', 'T'));
  return Number.isNaN(time) ? -Infinity : time;
};

/** The number of the order placed last (the first of the list among equals); nothing for an empty list. */
export function newestOrderNumber(list: OrdersListEntity): string | undefined {
  let newest: { orderNumber?: string; createdAt?: string } | undefined;
  for (const order of list.customerOrders?.items ?? []) {
    if (newest === undefined || timeOf(order.createdAt) > timeOf(newest.createdAt)) newest = order;
  }
  return newest?.orderNumber;
}

/** The cart's read refused by the shop because the cart is no longer there (ordered). */
function cartIsGone(read: DataState<unknown> | undefined): boolean {
  return read instanceof DataFailed && read.error instanceof CombinedError && read.error.graphQLErrors.some((e) => e.extensions?.category === 'graphql-no-such-entity');
}

/**
 * Reads the cart (an open cart is laid over the current one); a cart the shop no longer has was
 * ordered: for a customer, the number is the newest order's of the order list when it can be read.
 */
export async function cartFateAfterLostOrder(cartId: string, customer: boolean): Promise<CartFate> {
  const read = await cartControllerProvider().getCartDetails(cartId);
  if (read instanceof DataSuccess) return { kind: 'open' };
  if (!cartIsGone(read)) return { kind: 'unknown' };
  if (!customer) return { kind: 'ordered', orderNumber: undefined };
  const orders = await customerRepoImplProvider().getCusromerOrdersList();
  return { kind: 'ordered', orderNumber: orders instanceof DataSuccess ? newestOrderNumber(orders.data) : undefined };
}
