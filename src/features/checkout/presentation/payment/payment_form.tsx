// The checkout's payment step: the order totals, the cart's payment methods (a tap sends the code
// to the cart, whose answer decides the mark) and the billing-address block of the customer or the
// guest.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { addressBookProvider } from '@/features/address/presentation/providers/address_book';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { PaymentMethodEntity } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { useCartPurchaseMethod } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider, useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { CartTotalWidget } from '@/features/cart/presentation/widgets/cart_total';
import { guestBillingToSet } from '@/features/checkout/presentation/billing/app_billing';
import { BillingAddressesContents } from '@/features/checkout/presentation/billing/billing_addresses_contents';
import { BillingAddressesGuestContents } from '@/features/checkout/presentation/billing/billing_addresses_guest_contents';
import {
  billingAddressFormCallback,
  billToDeliveryAddress,
  selectBillingAddress,
} from '@/features/checkout/presentation/billing/billing_callbacks';
import { defaultBillingToSet, guestBillingCandidates } from '@/features/checkout/presentation/billing/billing_marks';
import type { AddressEntity } from '@/features/customer/domain/entities/address_entity';

import { choosePaymentMethod } from './choose_payment_method';
import { PaymentMethodTile } from './payment_method_tile';
import { selectedPaymentMethodCodeStateProvider } from './payment_providers';

export function PaymentForm() {
  const theme = useTheme();
  const cart = useCartDetails();
  const chosenCode = selectedPaymentMethodCodeStateProvider.use();
  const purchase = useCartPurchaseMethod();
  const authenticated = authLevelProvider.getState().authLevel === AuthLevel.authenticated;
  const controller = cartControllerProvider();
  // One action at a time: a tap while the previous one still runs is ignored, so nothing is sent twice.
  const oneAtATime = useControllerAction((action: () => Promise<void>) => action());
  const mounted = useMounted();

  const onMethod = (method: PaymentMethodEntity) =>
    void oneAtATime.run(() => choosePaymentMethod(controller, cartDetailsProvider.getState().cart, method));
  const onBillingCard = (address: AddressEntity) =>
    void oneAtATime.run(() => selectBillingAddress(controller, address));

  // The billing block reads the address book itself: the customer kept at sign-in may have none of
  // her addresses (only the delivery step reloads them, and pickup skips it).
  const book = useQuery({ ...addressBookProvider(), enabled: authenticated });
  const addresses = book.data ?? noAddresses;
  // A cart without billing address is billed once to the customer's default billing address, or to
  // the guest's delivery address for a home delivery (again when that address changed since), so
  // the marked card is the cart's and the pay button follows it.
  const toSet = authenticated ? defaultBillingToSet(addresses, cart?.billingAddress) : undefined;
  const guestToSet = authenticated ? undefined : guestBillingToSet(cart, !purchase.isPickup);
  const queryClient = useQueryClient();
  const defaultSet = useRef(false);
  // Until the step's own billing of a guest's cart has ended, the block does not ask her for an
  // address the cart is about to get; once it has ended (done or failed), an empty cart asks.
  const [guestBillingEnded, setGuestBillingEnded] = useState(false);
  useEffect(() => {
    if (defaultSet.current) return;
    if (toSet !== undefined) {
      defaultSet.current = true;
      void selectBillingAddress(controller, toSet);
    } else if (guestToSet !== undefined) {
      defaultSet.current = true;
      void billToDeliveryAddress(controller, queryClient, guestToSet).finally(() => {
        if (mounted.current) setGuestBillingEnded(true);
      });
    }
  }, [toSet, guestToSet, controller, queryClient, mounted]);

  return (
    <View testID="PaymentForm">
      <CartTotalWidget />
      <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.tertiary }]}>
        Mode de paiement
      </Text>
      {(cart?.availablePaymentMethods ?? []).map((method, i) => (
        <PaymentMethodTile
          key={`${method.code ?? ''}-${i}`}
          method={method}
          marked={chosenCode !== undefined && method.code === chosenCode}
          onPress={onMethod}
        />
      ))}
      {authenticated ? (
        <BillingAddressesContents
          addresses={addresses}
          onSubmit={(address) => billingAddressFormCallback(controller, true, () => mounted.current)(address)}
          onSelect={onBillingCard}
        />
      ) : (
        <BillingAddressesGuestContents
          addresses={guestBillingCandidates(cart?.billingAddress, cart?.shippingAddresses)}
          billingByApp={guestToSet !== undefined && !guestBillingEnded}
          onSubmit={(address) => billingAddressFormCallback(controller, false, () => mounted.current)(address)}
        />
      )}
    </View>
  );
}

const noAddresses: readonly AddressEntity[] = [];

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 18, marginBottom: 10 },
});
