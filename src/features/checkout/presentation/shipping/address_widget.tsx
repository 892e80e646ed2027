// The address cards of the checkout: an address-book entry (`AddressWidget`, also the billing
// block's card) and a cart address (`AddressGuestWidget`). A marked card has a thick red outline.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { CustomSquaredIconButton } from '@/common_widgets/custom_squared_icon_button';
import { showToast } from '@/common_widgets/show_toast';
import { failureMessageOf } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { useDeleteAddressController } from '@/features/address/presentation/providers/address';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { CartAddressInput } from '@/features/cart/domain/entities/cart_shipping_address';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { setShippingMehodHandler } from '@/features/checkout/presentation/set_shipping_method_handler';
import {
  AddressEntity,
  addressLineOf,
  complementOf,
  type CreateAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import { pop, pushNamed } from '@/router/navigation';

import { confirmAddressDeletion } from './address_delete';

/**
 * Colours both the outline and the check icon of a card that is not marked.
 */
const FAINT_GREY = '#D5D5D5';

/**
 * What both address cards hand to the shared frame. The frame knows nothing of address types:
 * names and lines arrive as finished text and the taps as callbacks.
 */
interface CardFrameProps {
  name: string;
  lines: readonly string[];
  marked: boolean;
  onTap?: () => void;
  onEdit: () => void;
  /**
   * Left out when the address may not be deleted from this card; the frame then draws no delete
   * button.
   */
  onDelete?: () => void;
  /**
   * Also the stem for the inner ids: `.check` for the icon and `.delete` for the button.
   */
  testID: string;
}

function AddressCardFrame({ name, lines, marked, onTap, onEdit, onDelete, testID }: CardFrameProps) {
  const colors = useCustomColors();
  const theme = useTheme();
  // One colour for outline and check icon, so the two cannot disagree. The icon is drawn on
  // unmarked cards too, in grey; the mark also widens the border from 1 to 2 and sets the
  // accessibility state.
  const tint = marked ? colors.danger : FAINT_GREY;
  // The lines are keyed by position because two of them can hold the same text, for instance two
  // empty ones.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={onTap}
      style={[styles.card, { borderColor: tint, borderWidth: marked ? 2 : 1 }]}
    >
      <View style={styles.header}>
        <Text variant="titleSmall" style={styles.name}>
          {name}
        </Text>
        <MaterialIcons name="check-circle" size={22} color={tint} testID={`${testID}.check`} />
      </View>
      {lines.map((line, i) => (
        <Text key={i} variant="bodyMedium" style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.actions}>
        <CustomOutlinedButton text="Modifier" hasBorder borderColor={theme.colors.primary} onPressed={onEdit} />
        {onDelete ? (
          <CustomSquaredIconButton
            testID={`${testID}.delete`}
            accessibilityLabel="Supprimer l'adresse"
            icon={<MaterialIcons name="delete" size={24} color={colors.danger} />}
            onTap={onDelete}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A missing part becomes empty text but the space stays: 'Sara' with no last name gives 'Sara '
 * and no name at all gives a single space.
 */
const joinName = (first: string | undefined, last: string | undefined) => `${first ?? ''} ${last ?? ''}`;

export interface AddressWidgetProps {
  address: AddressEntity;
  isSelected: boolean;
  onSelect: (address: AddressEntity) => void;
  /** The card stands in the billing block: "Modifier" edits it as a billing address. */
  isBillingAddresse?: boolean;
}

/** An address-book entry. */
export function AddressWidget({ address, isSelected, onSelect, isBillingAddresse = false }: AddressWidgetProps) {
  const deleting = useDeleteAddressController();
  // The complement takes a line only when there is one, while a missing phone still leaves an
  // empty line. The default billing address gets no delete button; any other value of
  // `defaultBilling`, undefined included, keeps it. "Modifier" passes no `onSubmit`, unlike the
  // cart address card below.
  return (
    <AddressCardFrame
      testID={`AddressWidget.${address.id ?? ''}`}
      name={joinName(address.firstname, address.lastname)}
      lines={[
        addressLineOf(address) ?? '',
        ...(complementOf(address) === undefined ? [] : [complementOf(address) ?? '']),
        `${address.city ?? ''}, ${address.region?.region ?? ''}`,
        address.telephone ?? '',
      ]}
      marked={isSelected}
      onTap={() => onSelect(address)}
      onEdit={() => void pushNamed('createUpdateAddress', { extra: { address, isFromCart: true, isBillingAddresse } })}
      onDelete={
        address.defaultBilling === true ? undefined : () => void confirmAddressDeletion(deleting, address.id ?? 0)
      }
    />
  );
}

export interface AddressGuestWidgetProps {
  address: ShippingAddresses;
  isSelected: boolean;
  onSelect: (address: ShippingAddresses) => void;
}

/** A delivery address the cart holds. "Modifier" sets the changed address on the cart. */
export function AddressGuestWidget({ address, isSelected, onSelect }: AddressGuestWidgetProps) {
  const deleting = useDeleteAddressController();
  const mounted = useMounted();
  // The sign-in level is read once at the tap and then serves the whole edit: whether the form is
  // told to save to the user, how the typed address is converted, and whether the shipping method
  // is set afterwards.
  const edit = () => {
    const authLevel = authLevelProvider.getState().authLevel;
    const onSubmit = async (variables?: CreateAddressVariablesEntity) => {
      // A submission that carries no address changes nothing and leaves the form open.
      if (variables === undefined) return;
      const controller = cartControllerProvider();
      // Read at submission rather than when the form opened, so the address goes to the cart held
      // at that moment.
      const cart = cartDetailsProvider.getState().cart;
      const answer = await controller.setShippingAddress(cart?.id ?? '', {
        address: CartAddressInput.fromCreateAddressVariablesEntity(variables, authLevel === AuthLevel.authenticated),
      });
      // Anything but a success ends here, before the form is closed. Only a `DataFailed` carries
      // an error to show; another kind of answer ends without a message.
      if (!(answer instanceof DataSuccess)) {
        // The form stays as typed: she is told why it did not go.
        if (answer instanceof DataFailed && mounted.current) showToast(failureMessageOf(answer.error), 'long');
        return;
      }
      // Runs after the address has been accepted, because the offered methods hang on the cart's
      // delivery address. The cart is read again since `cart` above dates from before the change.
      // The handler's answer is not used: the form closes whether or not a method was set.
      if (authLevel === AuthLevel.guest) await setShippingMehodHandler(controller, cartDetailsProvider.getState().cart);
      // The wait may outlast this card, and closing then could take away a different page. The
      // card stays mounted underneath while the form is open, so its own flag serves as the check.
      if (mounted.current) pop(true);
    };
    // The form edits address-book entries, so the cart address is converted first. The supplied
    // `onSubmit` is what directs the result to the cart.
    void pushNamed('createUpdateAddress', {
      extra: {
        address: AddressEntity.fromShippingAddress(address),
        onSubmit,
        saveAddressToUser: authLevel === AuthLevel.authenticated,
      },
    });
  };
  // Undefined for an address without a book entry: the test id then ends in 'typed' and no delete
  // button appears, as there is no id to delete by.
  const id = address.customerAddressId;
  // Every street line of the cart address gets its own row, so a two-line street makes four rows
  // with the city and the phone.
  return (
    <AddressCardFrame
      testID={`AddressGuestWidget.${id ?? 'typed'}`}
      name={joinName(address.firstname, address.lastname)}
      lines={[
        ...(address.street ?? []),
        `${address.city ?? ''}, ${address.region?.label ?? ''}`,
        address.telephone ?? '',
      ]}
      marked={isSelected}
      onTap={() => onSelect(address)}
      onEdit={edit}
      onDelete={id === undefined ? undefined : () => void confirmAddressDeletion(deleting, id)}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: '700', flexShrink: 1 },
  line: { marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
