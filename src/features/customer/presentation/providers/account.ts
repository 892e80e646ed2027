// Screen data of the customer's account pages (see README, "Adding a screen").
import { queryOptions } from '@tanstack/react-query';
import { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import { sl } from '@/service_locator';
import { ScreenData, unwrapDataState } from '@/utils/screen_data';

/** The customer's GraphQL repository. */
export const customerRepoImplProvider = (): CustomerRepo => sl.get(CustomerRepo);

export const customerOrdersKey = () => ['customerOrders'] as const;

/**
 * The signed-in customer's orders, asked again on every visit to the order list. A failed answer
 * fails the query, so the page shows why instead of an empty list.
 */
export const customerOrdersFutureProvider = () =>
  queryOptions({
    queryKey: customerOrdersKey(),
    queryFn: () => unwrapDataState(customerRepoImplProvider().getCusromerOrdersList()),
    ...ScreenData.autoDispose,
  });
