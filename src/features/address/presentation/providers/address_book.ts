// The address book's one query: the signed-in customer's addresses, kept for the app's life, read
// by the book, the checkout's lists and the account's badge; the controllers read into it too.
import { queryOptions } from '@tanstack/react-query';
import type { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import { addressBookKey } from '@/features/customer/presentation/providers/account';
import { sl } from '@/service_locator';
import { unwrapDataState } from '@/utils/screen_data';

export const addressesRepoImplProvider = (): CustomerRepo => sl.get(CustomerRepo);

export { addressBookKey };

/**
 * The signed-in customer's address book. A failed read fails the query (the book shows why); an
 * answer without "addresses" keeps the book already known.
 */
export const addressBookProvider = (repository: () => CustomerRepo = addressesRepoImplProvider) =>
  queryOptions({
    queryKey: addressBookKey(),
    queryFn: async ({ client }): Promise<readonly AddressEntity[]> => {
      const answer = await unwrapDataState(repository().getCusromerAddressesList());
      return answer.customer?.addresses ?? client.getQueryData(addressBookKey()) ?? [];
    },
    staleTime: 0,
    gcTime: Infinity,
  });
