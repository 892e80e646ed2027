// The address book's controllers: one for the app's life (reading, the form, the checkout) and a
// second, separate one for deletions, made for its first user and dropped with its last.
import { useEffect, useState } from 'react';
import { CustomerAddressController } from '@/features/address/presentation/edit_address_controller';
import { CustomerRepo } from '@/features/customer/domain/repo/account_repo';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { sl } from '@/service_locator';

export const addressesRepoImplProvider = (): CustomerRepo => sl.get(CustomerRepo);

let createController: CustomerAddressController | undefined;

export function createAddressControllerProvider(): CustomerAddressController {
  return (createController ??= new CustomerAddressController(addressesRepoImplProvider(), appUserStateNotifierProvider));
}

let deleteController: CustomerAddressController | undefined;
let deleteListeners = 0;

/** The deletion controller of the moment (a new one when nobody holds one). */
export function deleteAddressControllerProvider(): CustomerAddressController {
  return (deleteController ??= new CustomerAddressController(addressesRepoImplProvider(), appUserStateNotifierProvider));
}

/** Holds the deletion controller while the component is shown; it is dropped with its last holder. */
export function useDeleteAddressController(): CustomerAddressController {
  const [controller] = useState(deleteAddressControllerProvider);
  useEffect(() => {
    deleteListeners += 1;
    return () => {
      deleteListeners -= 1;
      if (deleteListeners === 0 && deleteController === controller) deleteController = undefined;
    };
  }, [controller]);
  return controller;
}

/** Forgets both controllers (tests start afresh). */
export function resetAddressControllers(): void {
  createController = undefined;
  deleteController = undefined;
  deleteListeners = 0;
}
