// "Ajouter une adresse" / "Mettre à jour l'adresse": the address form on its own page, opened by the
// address book (saved to the book) and by the checkout (saved to the book and the cart, or handed
// back to the checkout for a guest).
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { isNewAddress } from '@/features/address/presentation/address_form_save';
import { AddressForm } from '@/features/address/presentation/widgets/address_form';
import { AddressEntity, type CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { customerAddressesKey } from '@/features/customer/presentation/providers/account_rest_lists';
import { goBack } from '@/router/navigation';
import type { CreateUpdateAddressArgs } from '@/router/route_args';

/** The route's extras as the page takes them: an address only when it is an `AddressEntity`. */
export function CreateUpdateAddressScreen({
  address,
  onSubmit,
  saveAddressToUser,
  isBillingAddresse,
}: CreateUpdateAddressArgs) {
  return (
    <CreateUpdateAddressContents
      address={address instanceof AddressEntity ? address : undefined}
      onSubmit={onSubmit as ((variables: CreateAddressVariablesEntity) => unknown) | undefined}
      saveAddressToUser={saveAddressToUser}
      isBillingAddresse={isBillingAddresse}
    />
  );
}

export interface CreateUpdateAddressContentsProps {
  address: AddressEntity | undefined;
  onSubmit: ((variables: CreateAddressVariablesEntity) => unknown) | undefined;
  saveAddressToUser: boolean;
  isBillingAddresse: boolean;
}

// Opened first, the form leaves for the account page, where the address book is.
const close = (result?: unknown) => goBack(result, 'account');

export function CreateUpdateAddressContents({
  address,
  onSubmit,
  saveAddressToUser,
  isBillingAddresse,
}: CreateUpdateAddressContentsProps) {
  const queryClient = useQueryClient();
  const title = isNewAddress(address) ? 'Ajouter une adresse' : "Mettre à jour l'adresse";
  // The form calls these only while the page is shown.
  const onSaved = () => {
    void queryClient.invalidateQueries({ queryKey: customerAddressesKey() });
    close();
  };
  const onBillingSet = () => close(true);

  return (
    <ScreenFrame
      keyboard
      testID="CreateUpdateAddressScreen"
      header={
        <Appbar.Header mode="small">
          <Appbar.Action
            accessibilityLabel="Retour"
            icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
            onPress={() => close()}
          />
          <Appbar.Content title={title} />
        </Appbar.Header>
      }
    >
      <View style={styles.body}>
        <AddressForm
          address={address}
          onSubmit={onSubmit}
          saveAddressToUser={saveAddressToUser}
          isBillingAddresse={isBillingAddresse}
          onSaved={onSaved}
          onBillingSet={onBillingSet}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, maxWidth: 560, width: '100%', alignSelf: 'center' },
});
