// The "Livraison" step for home delivery: the customer's address book or the guest's cart addresses,
// connected to the cart's delivery address, and the shop's delivery error with its action. The step
// reads the customer's addresses and the cart when it opens; on the checkout's first visit the page
// has read them as it opened.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { showToast } from '@/common_widgets/show_toast';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { failureMessageOf } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider, useAuthLevel } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { CartAddressInput } from '@/features/cart/domain/entities/cart_shipping_address';
import { ShippingAddressCartError } from '@/features/cart/domain/entities/shipping_address_cart_error';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider, useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { deliveryStepProvider } from '@/features/checkout/presentation/checkout_providers';
import {
  deliveryErrorText,
  setShippingMehodHandler,
} from '@/features/checkout/presentation/set_shipping_method_handler';
import type { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { useAddressBook } from '@/features/customer/presentation/providers/account';
import { pop } from '@/router/navigation';

import { RemoveCartItemsActionError } from './remove_cart_items_action_error';
import { ShippingAddressesContents, ShippingAddressesGuestContents } from './shipping_addresses_contents';

const currentCartId = () => cartDetailsProvider.getState().cart?.id ?? '';

const readWithPage = new DataSuccess(null);

export interface ShippingFormProps {
  continued: () => void;
  /** The checkout read what the step needs as it opened (the step's first visit). */
  readByPage?: boolean;
}

export function ShippingForm({ continued, readByPage = false }: ShippingFormProps) {
  const cart = useCartDetails();
  // The book as last read; the opening reads (the step's or the page's) read it again into the same query.
  const addresses = useAddressBook();
  const authLevel = useAuthLevel();
  const mounted = useMounted();
  const reads = useQuery({ ...deliveryStepProvider(), enabled: !readByPage });

  // One card at a time: a tap while the cart's address is being set sends nothing.
  const select = useControllerAction(async (addressId: number) => {
    const controller = cartControllerProvider();
    return controller.setShippingAddress(currentCartId(), { addressId });
  });
  const selectCustomerAddress = (address: AddressEntity) => void select.run(address.id ?? 0);
  const selectGuestAddress = (address: ShippingAddresses) => void select.run(address.customerAddressId ?? 0);

  const onAddressForm = async (variables?: CreateAddressVariablesEntity) => {
    if (variables === undefined) return;
    const level = authLevelProvider.getState().authLevel;
    const controller = cartControllerProvider();
    const answer = await controller.setShippingAddress(currentCartId(), {
      addressId: variables.id,
      address: CartAddressInput.fromCreateAddressVariablesEntity(variables, level === AuthLevel.authenticated),
    });
    if (!(answer instanceof DataSuccess)) {
      // The form stays as typed: she is told why it did not go.
      if (answer instanceof DataFailed && mounted.current) showToast(failureMessageOf(answer.error), 'long');
      return;
    }
    if (level !== AuthLevel.guest) return;
    const methodSet = await setShippingMehodHandler(controller, cartDetailsProvider.getState().cart);
    if (methodSet && mounted.current) pop(true);
  };

  const cartAddress = cart?.shippingAddresses?.[0];
  const errorText = deliveryErrorText(cart);
  return (
    <AsyncValueWidget
      value={readByPage ? readWithPage : reads}
      data={() => (
        <View style={styles.column} testID="ShippingForm">
          {authLevel === AuthLevel.authenticated ? (
            <ShippingAddressesContents
              addresses={addresses}
              cartAddress={cartAddress}
              continued={continued}
              onSelect={selectCustomerAddress}
              onAddressForm={onAddressForm}
            />
          ) : (
            <ShippingAddressesGuestContents
              addresses={cart?.shippingAddresses ?? []}
              cartAddress={cartAddress}
              continued={continued}
              onSelect={selectGuestAddress}
              onAddressForm={onAddressForm}
            />
          )}
          {errorText !== '' ? (
            <RemoveCartItemsActionError error={ShippingAddressCartError.fromJsonString(errorText)} />
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 16, justifyContent: 'space-around' } });
