// The customer a page was drawn for. A page of the customer (marked so in the route table) is drawn
// anew whenever the sign-in count moves; what it still has on its way from before (a save, a
// deletion answered in a dialog) is for the customer who was signed in then. The router sets the
// count the page was drawn under; the kit's form and action hooks run their work through
// `forPageCustomer` (page_customer_write.ts) under it.
import { createContext, type ReactNode, useContext } from 'react';

export interface PageCustomer {
  /** The sign-in count the page was drawn under. */
  readonly drawnUnder: number;
  /** The sign-in count now. */
  current(): number;
}

/** Set by the router around a page of the customer; none elsewhere. */
export const PageCustomerContext = createContext<PageCustomer | undefined>(undefined);

export function usePageCustomer(): PageCustomer | undefined {
  return useContext(PageCustomerContext);
}

/**
 * Carries the page's customer into what the page has drawn elsewhere (a sheet's content lives under
 * the root's providers, not the page's).
 */
export function withPageCustomer(customer: PageCustomer | undefined, children: ReactNode): ReactNode {
  return customer === undefined ? (
    children
  ) : (
    <PageCustomerContext.Provider value={customer}>{children}</PageCustomerContext.Provider>
  );
}
