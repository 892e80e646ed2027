// "Adresses": the customer's address book, read again from the shop each time the page opens;
// add (up to 10), change or delete an address.
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';
import { showAlertDialog, showExceptionAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { createAddressControllerProvider, useDeleteAddressController } from '@/features/address/presentation/providers/address';
import { AddressCard } from '@/features/address/presentation/widgets/address_card';
import { useBaseTeskState } from '@/features/app/presentation/base_tesk_state_notifier';
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { useAppUser } from '@/features/customer/presentation/providers/account';
import { lightImpact } from '@/platform/haptics';
import { pop, pushNamed } from '@/router/navigation';

/** The most addresses a customer can keep. */
export const addressBookLimit = 10;

function openForm(address: AddressEntity): void {
  void pushNamed('createUpdateAddress', { extra: { address } });
}

export function AccountAddressesScreen() {
  const customer = useAppUser();
  useEffect(() => {
    void createAddressControllerProvider().getCustomerAddresses();
  }, []);
  return <AccountAddressesContents addresses={customer?.addresses ?? []} />;
}

export function AccountAddressesContents({ addresses }: { addresses: readonly AddressEntity[] }) {
  const { width } = useWindowDimensions();
  const deleting = useDeleteAddressController();
  const deleteState = useBaseTeskState(deleting);
  useEffect(() => {
    if (deleteState.value.kind === 'error') void showExceptionAlertDialog(String(deleteState.value.error));
  }, [deleteState]);

  const add = () => {
    lightImpact();
    if (addresses.length === addressBookLimit) {
      void showAlertDialog("Supprimer l'adresse", {
        content: "Vous atteint la limite d'adresses que vous pouvez ajouter (10), vous pouvez supprimer certaines adresses pour pouvoir ajouter d'autres !",
      });
      return;
    }
    openForm(new AddressEntity());
  };

  const remove = async (address: AddressEntity) => {
    const answer = await showAlertDialog("Supprimer l'adresse", {
      content: 'Voulez-vous vraiment supprimer cette adresse ?',
      cancelActionText: 'Annuler',
      defaultActionText: 'Supprimer',
    });
    if (answer !== true) return;
    if (await deleting.deleteAdresse(address.id ?? 0)) showInSnackBar("L'adresse a été supprimée avec succès");
  };

  return (
    <ScreenFrame
      header={
        <Appbar.Header mode="small">
          <Appbar.Action
            accessibilityLabel="Retour"
            icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
            onPress={() => pop()}
          />
          <Appbar.Content title="Adresses" />
        </Appbar.Header>
      }
      body={addresses.length === 0 ? 'fixed' : 'list'}
      testID="AccountAddressesScreen"
      footer={
        addresses.length === 0 ? undefined : (
          <View style={styles.footer}>
            <CustomFilledButton text={`Ajouter une adresse (${addresses.length}/10)`} isLarge onPressed={addresses.length > addressBookLimit ? undefined : add} />
          </View>
        )
      }
    >
      {addresses.length === 0 ? (
        <View style={styles.empty}>
          <ItemsNotFound message="Vous n'avez pas d’adresses configurées.Veuillez créer une" />
          <View style={{ width: width * 0.6, marginTop: 20 }}>
            <CustomFilledButton text="Ajouter une adresse" onPressed={add} />
          </View>
        </View>
      ) : (
        <KitList<AddressEntity>
          testID="AccountAddresses.list"
          items={addresses}
          keyOf={(address, index) => String(address.id ?? `new-${index}`)}
          renderItem={(address) => (
            <>
              <AddressCard
                address={address}
                onEdit={() => {
                  // The form opens in place of the list.
                  pop();
                  openForm(address);
                }}
                onDelete={() => void remove(address)}
              />
              <Divider />
            </>
          )}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { padding: 16 },
});
