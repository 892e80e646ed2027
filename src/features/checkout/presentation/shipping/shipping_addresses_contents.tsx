// The delivery step's address lists: the customer's address book, or the addresses a guest's cart
// holds. Each card is marked when it is the cart's delivery address; the add button opens the form.
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { DashedBorderContainer } from '@/common_widgets/dashed_border_container';
import { useDeleteAddressController } from '@/features/address/presentation/providers/address';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  cartDetailsProvider,
  shoppingCartFutureProvider,
  shoppingCartTotalsProvider,
} from '@/features/cart/presentation/providers/cart_providers';
import { CartTotalWidget } from '@/features/cart/presentation/widgets/cart_total';
import {
  AddressEntity,
  addressLineOf,
  type CreateAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import { pushNamed } from '@/router/navigation';
import { withTimeOut } from '@/utils/time_out';

import { AddressGuestWidget, AddressWidget } from './address_widget';

/** The most addresses a list lets the shopper add to. */
export const addressLimit = 10;

export interface ShippingAddressesContentsProps<A> {
  addresses: readonly A[];
  cartAddress: ShippingAddresses | undefined;
  continued: () => void;
  onSelect: (address: A) => void;
  onAddressForm: (variables?: CreateAddressVariablesEntity) => unknown;
}

const part = (text: string | undefined) => text ?? '—';

/** A book entry is the cart's address when name, street line and phone all match. */
export function isMarkedAddress(address: AddressEntity, cartAddress: ShippingAddresses | undefined): boolean {
  if (cartAddress?.firstname === undefined) return false;
  // The card's street line, as the cart writes its first street line.
  const card = [address.firstname, address.lastname, addressLineOf(address), address.telephone].map(part).join(' ');
  const cart = [cartAddress.firstname, cartAddress.lastname, cartAddress.street?.[0], cartAddress.telephone]
    .map(part)
    .join(' ');
  return card === cart;
}

/** A cart address is marked when its book id equals the cart address's (none equals none). */
export function isMarkedGuestAddress(address: ShippingAddresses, cartAddress: ShippingAddresses | undefined): boolean {
  return address.customerAddressId === cartAddress?.customerAddressId;
}

/** The longest the step waits for the REST cart and its totals after a new address. */
export const restCartWaitMs = 5000;

/**
 * The REST cart, then the totals, each asked again and waited for, at most `restCartWaitMs` in all.
 * A failed request or a longer wait ends it: the step goes on either way (the reads still fill the
 * totals when they come).
 */
async function refreshRestCart(queryClient: QueryClient): Promise<void> {
  try {
    await withTimeOut(restCartWaitMs, async () => {
      await queryClient.fetchQuery({ ...shoppingCartFutureProvider(), staleTime: 0 });
      await queryClient.fetchQuery({ ...shoppingCartTotalsProvider(), staleTime: 0 });
    });
  } catch {
    // The step goes on without them.
  }
}

function useAddButton(
  count: number,
  newAddress: AddressEntity | undefined,
  props: Pick<ShippingAddressesContentsProps<unknown>, 'continued' | 'onAddressForm'>,
  guest: boolean,
) {
  const queryClient = useQueryClient();
  return async () => {
    if (count >= addressLimit) {
      await showAlertDialog("Supprimer l'adresse", {
        content:
          "Vous atteint la limite d'adresses que vous pouvez ajouter (10), vous pouvez supprimer certaines adresses pour pouvoir ajouter d'autres !",
      });
      return;
    }
    const result = await pushNamed('createUpdateAddress', {
      extra: {
        ...(newAddress && { address: newAddress }),
        onSubmit: props.onAddressForm,
        saveAddressToUser: authLevelProvider.getState().authLevel === AuthLevel.authenticated,
      },
    });
    if (result !== true) return;
    if (guest) await cartControllerProvider().getCartDetails(cartDetailsProvider.getState().cart?.id ?? '');
    await refreshRestCart(queryClient);
    props.continued();
  };
}

function ListFrame({ onAdd, empty, children }: { onAdd: () => void; empty: boolean; children: ReactNode }) {
  const theme = useTheme();
  useAlertDialogOnError(useDeleteAddressController());
  return (
    <View style={styles.column} testID="ShippingAddresses">
      <CartTotalWidget />
      <Text style={{ color: theme.colors.tertiary }}>
        <Text variant="labelSmall" style={{ color: theme.colors.tertiary }}>
          Vous serez livré dans un délai minimum de
        </Text>
        <Text variant="labelLarge" style={[styles.bold, { color: theme.colors.tertiary }]}>
          {' 3 jour(s) ouvré(s)'}
        </Text>
      </Text>
      <CustomOutlinedButton
        text="UNE NOUVELLE ADRESSE"
        icon={({ color, size }) => <MaterialIcons name="add" size={size} color={color} />}
        hasBorder
        borderColor={theme.colors.primary}
        onPressed={onAdd}
      />
      {empty ? (
        <DashedBorderContainer strokeWidth={1} color={theme.colors.primary} backgroundColor={theme.colors.surface}>
          <View style={styles.emptyRow}>
            <MaterialIcons name="info-outline" size={20} color={theme.colors.primary} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.emptyText}>
              Merci de spécifier une adresse de livraison.
            </Text>
          </View>
        </DashedBorderContainer>
      ) : (
        <View style={styles.cards}>{children}</View>
      )}
    </View>
  );
}

/** The signed-in customer's address book. */
export function ShippingAddressesContents(props: ShippingAddressesContentsProps<AddressEntity>) {
  const { addresses, cartAddress, onSelect } = props;
  const add = useAddButton(addresses.length, new AddressEntity(), props, false);
  return (
    <ListFrame onAdd={() => void add()} empty={addresses.length === 0}>
      {addresses.map((address, i) => (
        <AddressWidget
          key={address.id ?? `new-${i}`}
          address={address}
          isSelected={isMarkedAddress(address, cartAddress)}
          onSelect={onSelect}
        />
      ))}
    </ListFrame>
  );
}

/** The delivery addresses a guest's cart holds. */
export function ShippingAddressesGuestContents(props: ShippingAddressesContentsProps<ShippingAddresses>) {
  const { addresses, cartAddress, onSelect } = props;
  // The form takes only a book entry to edit, so a guest's form opens blank.
  const add = useAddButton(addresses.length, undefined, props, true);
  return (
    <ListFrame onAdd={() => void add()} empty={addresses.length === 0}>
      {addresses.map((address, i) => (
        <AddressGuestWidget
          key={`${address.customerAddressId ?? 'typed'}-${i}`}
          address={address}
          isSelected={isMarkedGuestAddress(address, cartAddress)}
          onSelect={onSelect}
        />
      ))}
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  bold: { fontWeight: '700' },
  cards: { gap: 10 },
  emptyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  emptyText: { flex: 1 },
});
