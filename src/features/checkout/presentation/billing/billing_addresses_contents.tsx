// The signed-in customer's billing block: the address book as billing cards, the one the cart bills
// to marked, and the button that adds an address (up to the address book's limit).
import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { useDeleteAddressController } from '@/features/address/presentation/providers/address';
import { useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { AddressWidget } from '@/features/checkout/presentation/shipping/address_widget';
import { addressLimit } from '@/features/checkout/presentation/shipping/shipping_addresses_contents';
import { AddressEntity, type CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { pushNamed } from '@/router/navigation';

import { AddBillingAddressButton, BillingHeading, NoBillingAddress } from './billing_block_parts';
import { isCustomerBillingMarked } from './billing_marks';

export interface BillingAddressesContentsProps {
  addresses: readonly AddressEntity[];
  onSubmit: (address?: CreateAddressVariablesEntity) => Promise<void>;
  onSelect: (address: AddressEntity) => void;
}

export const addressLimitMessage =
  "Vous atteint la limite d'adresses que vous pouvez ajouter (10), vous pouvez supprimer certaines adresses pour pouvoir ajouter d'autres !";

export function BillingAddressesContents({ addresses, onSubmit, onSelect }: BillingAddressesContentsProps) {
  const billing = useCartDetails()?.billingAddress;
  useAlertDialogOnError(useDeleteAddressController());

  const add = () => {
    if (addresses.length >= addressLimit) {
      void showAlertDialog("Supprimer l'adresse", { content: addressLimitMessage, defaultActionText: 'OK' });
      return;
    }
    // The form saves the new address in the book and bills the cart to it itself.
    void pushNamed('createUpdateAddress', {
      extra: { address: new AddressEntity(), onSubmit, isBillingAddresse: true },
    });
  };

  return (
    <>
      <BillingHeading />
      <AddBillingAddressButton onPressed={add} />
      {addresses.length === 0 ? (
        <NoBillingAddress />
      ) : (
        addresses.map((address, i) => (
          <AddressWidget
            key={address.id ?? `new-${i}`}
            address={address}
            isSelected={isCustomerBillingMarked(address, billing)}
            onSelect={onSelect}
            isBillingAddresse
          />
        ))
      )}
    </>
  );
}
