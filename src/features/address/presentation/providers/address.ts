// The address book's controllers: one for the app's life (the form, the checkout) and a second,
// separate one for deletions, made for its first user and dropped with its last. Every change reads
// the book again into the address-book query (`address_book.ts`).
import { CustomerAddressController } from '@/features/address/presentation/edit_address_controller';
import { addressesRepoImplProvider } from '@/features/address/presentation/providers/address_book';
import { createAutoDisposeStore } from '@/utils/auto_dispose_store';

export { addressBookProvider } from '@/features/address/presentation/providers/address_book';

let createController: CustomerAddressController | undefined;

export function createAddressControllerProvider(): CustomerAddressController {
  return (createController ??= new CustomerAddressController(addressesRepoImplProvider()));
}

const deleteController = createAutoDisposeStore(() => new CustomerAddressController(addressesRepoImplProvider()));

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
