// A write of a page of the customer runs only for the customer the page was drawn for: none of it
// is sent, nor its answer taken, for whoever is signed in after her (page_customer.tsx).
import type { PageCustomer } from './page_customer';
import { showToast } from './show_toast';

export const customerChangedMessage = "Le compte connecté a changé : l'opération n'a pas été prise en compte.";

/** A write of a page refused because the customer it was drawn for is no longer the one signed in. */
export class CustomerChangedError extends Error {
  constructor() {
    super(customerChangedMessage);
    this.name = 'CustomerChangedError';
  }
}

function refuse(): never {
  showToast(customerChangedMessage, 'long');
  throw new CustomerChangedError();
}

/**
 * Runs a write of the page: refused before it starts once the sign-in count has moved since the
 * page was drawn, and its answer (or failure) refused when the count moved while it was on its way.
 * Outside a page of the customer it simply runs.
 */
export async function forPageCustomer<T>(page: PageCustomer | undefined, write: () => Promise<T>): Promise<T> {
  if (page === undefined) return write();
  const moved = () => page.current() !== page.drawnUnder;
  if (moved()) refuse();
  let result: T;
  try {
    result = await write();
  } catch (error) {
    if (moved()) refuse();
    throw error;
  }
  if (moved()) refuse();
  return result;
}
