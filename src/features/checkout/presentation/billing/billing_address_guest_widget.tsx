// One address the guest's cart holds, as a billing card: names, street lines, city and region,
// telephone, "Modifier" and, for an address-book entry, the delete icon. Marked in red when it is
// the cart's billing address.
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';
import type { ShippingAddresses } from '@/features/cart/domain/entities/cart_details';

/**
 * The parent decides isSelected by comparing the address with the cart's billing address; the card
 * keeps no state. Both callbacks get back the very address passed in, so the parent needn't look
 * it up again. There is no callback for choosing a card: pressing it outside its buttons does
 * nothing.
 */
export interface BillingAddressGuestWidgetProps {
  address: ShippingAddresses;
  isSelected: boolean;
  onEdit: (address: ShippingAddresses) => void;
  onDelete: (address: ShippingAddresses) => void;
}

const faintGrey = '#D6D6D6';

export function BillingAddressGuestWidget({ address, isSelected, onEdit, onDelete }: BillingAddressGuestWidgetProps) {
  const theme = useTheme();
  const colors = useCustomColors();
  // One colour for both the border and the check icon, so the two can't disagree. The icon is
  // drawn on unselected cards as well, in grey, and its test id tells the two states apart.
  const mark = isSelected ? colors.danger : faintGrey;
  // Missing fields are drawn as empty text: a city without a region reads "Rabat, " with the comma
  // left in. The delete icon depends on the address-book id being defined, since deletion works by
  // that id; an address typed for this cart has none and offers "Modifier" alone. The test is
  // against undefined, so an id of 0 would still show the icon.
  return (
    <View
      testID="BillingAddressGuestWidget"
      style={[
        styles.card,
        { borderColor: mark, borderWidth: isSelected ? 2 : 1, backgroundColor: theme.colors.surface },
      ]}
    >
      <View style={styles.row}>
        <Text variant="titleSmall" style={styles.names}>{`${address.firstname ?? ''} ${address.lastname ?? ''}`}</Text>
        <MaterialIcons
          name="check-circle"
          size={22}
          color={mark}
          testID={isSelected ? 'BillingAddressGuestWidget.marked' : 'BillingAddressGuestWidget.unmarked'}
        />
      </View>
      {(address.street ?? []).map((line, i) => (
        <Text key={i} variant="bodyMedium">
          {line}
        </Text>
      ))}
      <Text variant="bodyMedium">{`${address.city ?? ''}, ${address.region?.label ?? ''}`}</Text>
      <Text variant="bodyMedium">{address.telephone ?? ''}</Text>
      <View style={styles.actions}>
        <CustomOutlinedButton
          text="Modifier"
          hasBorder
          borderColor={theme.colors.primary}
          radius={6}
          onPressed={() => onEdit(address)}
        />
        {address.customerAddressId !== undefined ? (
          <IconButton
            accessibilityLabel="Supprimer l'adresse"
            icon={({ size }) => <MaterialIcons name="delete" size={size} color={theme.colors.error} />}
            onPress={() => onDelete(address)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The names take all the free width, which pushes the check icon to the right edge and makes long
 * names wrap instead of running under it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginBottom: 10, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
