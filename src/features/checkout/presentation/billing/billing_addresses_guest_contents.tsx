// The guest's billing block: the addresses the cart holds as billing cards, and the address form
// for a new one. A guest has no address book: whatever the form gives becomes the cart's typed
// billing address, for a new address and for a changed card alike.
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { useMounted } from '@/common_widgets/use_mounted';
import { useDeleteAddressController } from '@/features/address/presentation/providers/address';
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { confirmAddressDeletion } from '@/features/checkout/presentation/shipping/address_delete';
import { AddressEntity, type CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { pushNamed } from '@/router/navigation';

import { BillingAddressGuestWidget } from './billing_address_guest_widget';
import { AddBillingAddressButton, BillingHeading, BillingOnItsWay, NoBillingAddress } from './billing_block_parts';
import { isGuestBillingMarked } from './billing_marks';

export interface BillingAddressesGuestContentsProps {
  addresses: readonly ShippingAddresses[];
  onSubmit: (address?: CreateAddressVariablesEntity) => Promise<void>;
  /** The step is billing the cart to her delivery address by itself: nothing to ask her yet. */
  billingByApp?: boolean;
}

export function BillingAddressesGuestContents({
  addresses,
  onSubmit,
  billingByApp = false,
}: BillingAddressesGuestContentsProps) {
  const billing = useCartDetails()?.billingAddress;
  const deletion = useDeleteAddressController();
  useAlertDialogOnError(deletion);
  const shown = useMounted();

  const openForm = (extra: { address?: AddressEntity; isFromCart?: boolean }) =>
    void pushNamed('createUpdateAddress', {
      extra: { ...extra, onSubmit, saveAddressToUser: false, isBillingAddresse: true },
    });

  return (
    <>
      <BillingHeading />
      <AddBillingAddressButton onPressed={() => openForm({})} />
      {/* Asked while the cart bills to nothing, beside her delivery card if she has one (a pickup's store is not). */}
      {billing !== undefined ? null : billingByApp ? <BillingOnItsWay /> : <NoBillingAddress />}
      {addresses.map((address, i) => (
        <BillingAddressGuestWidget
          key={i}
          address={address}
          isSelected={isGuestBillingMarked(address, billing)}
          onEdit={(a) => openForm({ address: AddressEntity.fromShippingAddress(a), isFromCart: true })}
          onDelete={(a) => void confirmAddressDeletion(deletion, a.customerAddressId ?? 0, () => shown.current)}
        />
      ))}
    </>
  );
}
