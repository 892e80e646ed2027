// "Adresses": the customer's address book, read again from the shop each time the page opens;
// add (up to 10), change or delete an address.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';
import { showAlertDialog, showExceptionAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenErrorPage } from '@/common_widgets/screen_error_page';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { addressBookReadProvider, useDeleteAddressController } from '@/features/address/presentation/providers/address';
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
  // Each opening reads the book again; its answer lands in the signed-in customer.
  const read = useQuery(addressBookReadProvider());
  const addresses = customer?.addresses ?? [];
  // With nothing stored yet, the read decides what shows: an empty book only once the shop has
  // said so, never while it is asked or after it failed.
  const empty = addresses.length === 0;
  return (
    <AccountAddressesContents
      addresses={addresses}
      loading={empty && read.isPending}
      failure={empty && read.data?.failure !== undefined ? read.data.failure : undefined}
      onRetry={() => void read.refetch()}
    />
  );
}

export interface AccountAddressesContentsProps {
  addresses: readonly AddressEntity[];
  /** The book is being read and nothing is stored yet. */
  loading?: boolean;
  /** The read failed and nothing is stored. */
  failure?: unknown;
  onRetry?: () => void;
}

export function AccountAddressesContents({ addresses, loading = false, failure, onRetry }: AccountAddressesContentsProps) {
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
          <Appbar.Action accessibilityLabel="Retour" icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />} onPress={() => pop()} />
          <Appbar.Content title="Adresses" />
        </Appbar.Header>
      }
      body={addresses.length === 0 ? 'fixed' : 'list'}
      testID="AccountAddressesScreen"
      footer={
        addresses.length === 0 || loading || failure !== undefined ? undefined : (
          <View style={styles.footer}>
            <CustomFilledButton text={`Ajouter une adresse (${addresses.length}/10)`} isLarge onPressed={addresses.length > addressBookLimit ? undefined : add} />
          </View>
        )
      }
    >
      {loading ? (
        <View style={styles.empty} testID="AccountAddresses.loading">
          <CustomIndicator />
        </View>
      ) : failure !== undefined ? (
        <ScreenErrorPage error={failure} onRetry={onRetry} />
      ) : addresses.length === 0 ? (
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
                // The form opens over the list, so saving (or its back arrow) comes back to the list.
                onEdit={() => openForm(address)}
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
