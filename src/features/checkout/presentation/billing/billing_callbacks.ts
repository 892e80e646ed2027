// What the billing block does with a choice: an address-book entry or a typed address is sent to
// the cart as its billing address.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { CartAddressInput } from '@/features/cart/domain/entities/cart_shipping_address';
import type { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import type { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { pop } from '@/router/navigation';

const currentCartId = () => cartDetailsProvider.getState().cart?.id ?? '';

/** A customer's card: the cart's billing address becomes that address-book entry. */
export async function selectBillingAddress(controller: CartOpertionsController, address: AddressEntity): Promise<void> {
  await controller.setBillingAddressClient(currentCartId(), { addressId: address.id ?? 0 });
}

/**
 * The address form's callback: the typed address becomes the cart's billing address (kept in the
 * address book for a customer, not for a guest); on success the form closes with true while the
 * payment step is still shown. A failure leaves the form open with what was typed.
 */
export function billingAddressFormCallback(controller: CartOpertionsController, saveInAddressBook: boolean, stillShown: () => boolean) {
  return async (address?: CreateAddressVariablesEntity): Promise<void> => {
    if (address === undefined) return;
    const answer = await controller.setBillingAddressClient(currentCartId(), {
      addressEntity: CartAddressInput.fromCreateAddressVariablesEntity(address, saveInAddressBook),
    });
    if (answer instanceof DataSuccess && stillShown()) pop(true);
  };
}
