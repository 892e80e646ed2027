// The address book's controllers: one for the app's life (reading, the form, the checkout) and a
// second, separate one for deletions, made for its first user and dropped with its last.
import { queryOptions } from '@tanstack/react-query';
import { CustomerAddressController } from '@/features/address/presentation/edit_address_controller';
import { DataFailed } from '@/features/app/home/domain/repositories/data_state';
import { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { sl } from '@/service_locator';
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';
import { ScreenData } from '@/utils/screen_data';

export const addressesRepoImplProvider = (): CustomerRepo => sl.get(CustomerRepo);

let createController: CustomerAddressController | undefined;

export function createAddressControllerProvider(): CustomerAddressController {
  return (createController ??= new CustomerAddressController(addressesRepoImplProvider(), appUserStateNotifierProvider));
}

export const addressBookReadKey = () => ['addressBookRead'] as const;

/**
 * One read of the address book through the app's controller, asked on each opening of the book:
 * its answer goes to the signed-in customer, and the query holds only how the read ended.
 */
export const addressBookReadProvider = () =>
  queryOptions({
    queryKey: addressBookReadKey(),
    queryFn: async (): Promise<{ failure?: unknown }> => {
      const controller = createAddressControllerProvider();
      await controller.getCustomerAddresses();
      const value = controller.state.value;
      if (value.kind === 'error') return { failure: value.error };
      if (value.kind === 'data' && value.value instanceof DataFailed) return { failure: value.value.error };
      return {};
    },
    ...ScreenData.autoDispose,
  });

const deleteController = createAutoDisposeStore(() => new CustomerAddressController(addressesRepoImplProvider(), appUserStateNotifierProvider));

/** The deletion controller of the moment (a new one when nobody holds one). */
export function deleteAddressControllerProvider(): CustomerAddressController {
  return deleteController.get();
}

/** Holds the deletion controller while the component is shown; it is dropped with its last holder. */
export function useDeleteAddressController(): CustomerAddressController {
  return deleteController.use();
}

/** Forgets both controllers (tests start afresh). */
export function resetAddressControllers(): void {
  createController = undefined;
  deleteController.reset();
}
