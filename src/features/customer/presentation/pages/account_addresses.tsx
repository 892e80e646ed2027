// "Adresses": the customer's address book, read again from the shop into the address-book query
// each time the page opens; add (up to 10), change or delete an address.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import { showAlertDialog, showExceptionAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { asyncValueStateOf, type ScreenValue } from '@/common_widgets/async_value_state';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { KitList } from '@/common_widgets/kit_list';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { addressBookProvider, useDeleteAddressController } from '@/features/address/presentation/providers/address';
import { AddressCard } from '@/features/address/presentation/widgets/address_card';
import { useBaseTeskState } from '@/features/app/presentation/base_tesk_state_notifier';
import { AddressEntity } from '@/features/customer/domain/entities/address_entity';
import { lightImpact } from '@/platform/haptics';
import { goBack, pushNamed } from '@/router/navigation';

/** The most addresses a customer can keep. */
export const addressBookLimit = 10;

/**
 * Serves both adding and changing: a blank entity opens an empty form, a card's entity opens the
 * form on that address. The promise is not awaited, so nothing here waits for the form to close.
 */
function openForm(address: AddressEntity): void {
  void pushNamed('createUpdateAddress', { extra: { address } });
}

export function AccountAddressesScreen() {
  // Each opening reads the book again; until it answers, the book already known shows.
  const book = useQuery({ ...addressBookProvider(), refetchOnMount: 'always' });
  return <AccountAddressesContents book={book} />;
}

export interface AccountAddressesContentsProps {
  /** The address-book query (or any screen value of a book). */
  book: ScreenValue<readonly AddressEntity[]>;
}

/**
 * Draws the page from whatever book it is given and starts no read of its own, which lets a
 * ready-made value be passed in place of the query.
 */
export function AccountAddressesContents({ book }: AccountAddressesContentsProps) {
  const { width } = useWindowDimensions();
  const state = asyncValueStateOf(book);
  // A failed reload keeps the book shown; a failed first read shows why, never an empty book.
  const shown = state.status === 'success' || (state.status === 'error' && state.data !== undefined);
  // While the first read is under way, or after it has failed, this is the empty list. That alone
  // must not be taken as "no addresses": the body below decides from `book` itself whether to show
  // loading, an error or the empty message.
  const addresses = (shown ? state.data : undefined) ?? noAddresses;
  const deleting = useDeleteAddressController();
  const deleteState = useBaseTeskState(deleting);
  // Opening a dialog is a side effect and must stay out of the render. The effect runs again only
  // when the controller's state changes, so other renders do not open the same error twice.
  useEffect(() => {
    if (deleteState.value.kind === 'error') void showExceptionAlertDialog(String(deleteState.value.error));
  }, [deleteState]);
  // One deletion per address at a time; the book follows through its query.
  const deletion = useControllerAction((id: number) => deleting.deleteAdresse(id), {
    keyOf: (id) => String(id),
    onDone: (deleted) => {
      if (deleted) showInSnackBar("L'adresse a été supprimée avec succès");
    },
  });

  // Shared by the footer's button and the one under the empty message.
  const add = () => {
    lightImpact();
    // Below 10 the form opens, at exactly 10 the dialog explains the limit. Above 10 this function
    // is not reached, because the footer then passes no handler; 11 addresses, for instance, give
    // a disabled button.
    if (addresses.length === addressBookLimit) {
      void showAlertDialog("Supprimer l'adresse", {
        content:
          "Vous atteint la limite d'adresses que vous pouvez ajouter (10), vous pouvez supprimer certaines adresses pour pouvoir ajouter d'autres !",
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
    // False and undefined both stop here, so only a confirmed dialog leads to a deletion.
    if (answer !== true) return;
    await deletion.run(address.id ?? 0);
  };

  // The footer and the body mode follow `addresses`, while the content follows `book` through
  // `AsyncValueWidget`. `keepDataOnError` matches the rule behind `shown`: after a failed reload
  // both keep the known addresses. Change one without the other and the counter could stand under
  // an error page. The empty message's button takes 60% of the window, 216 on a width of 360.
  return (
    <ScreenFrame
      header={
        <Appbar.Header mode="small">
          <Appbar.Action
            accessibilityLabel="Retour"
            icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
            onPress={() => goBack()}
          />
          <Appbar.Content title="Adresses" />
        </Appbar.Header>
      }
      body={addresses.length === 0 ? 'fixed' : 'list'}
      testID="AccountAddressesScreen"
      footer={
        addresses.length === 0 ? undefined : (
          <View style={styles.footer}>
            <CustomFilledButton
              text={`Ajouter une adresse (${addresses.length}/10)`}
              isLarge
              onPressed={addresses.length > addressBookLimit ? undefined : add}
            />
          </View>
        )
      }
    >
      <AsyncValueWidget
        value={book}
        keepDataOnError
        loading={
          <View style={styles.empty} testID="AccountAddresses.loading">
            <CustomIndicator />
          </View>
        }
        data={(list) =>
          list.length === 0 ? (
            <View style={styles.empty}>
              <ItemsNotFound message="Vous n'avez pas d’adresses configurées.Veuillez créer une" />
              <View style={{ width: width * 0.6, marginTop: 20 }}>
                <CustomFilledButton text="Ajouter une adresse" onPressed={add} />
              </View>
            </View>
          ) : (
            <KitList<AddressEntity>
              testID="AccountAddresses.list"
              items={list}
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
          )
        }
      />
    </ScreenFrame>
  );
}

/**
 * One constant for every render without data, so no new array is made each time. It can stand
 * below the component because it is read only at render, after the module has loaded.
 */
const noAddresses: readonly AddressEntity[] = [];

/**
 * `empty` centres both the loading indicator and the empty message, so the two appear in the same
 * place.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { padding: 16 },
});
