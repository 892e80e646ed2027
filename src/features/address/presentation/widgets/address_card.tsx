// One address of the book: names and telephone, the street (and the complement when it says more),
// city and region, and its
// actions (the default billing address cannot be deleted).
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { type AddressEntity, addressLineOf, complementOf } from '@/features/customer/domain/entities/address_entity';

/**
 * The card changes nothing itself: both actions are called without arguments, so the caller has to
 * bind them to this address.
 */
export interface AddressCardProps {
  address: AddressEntity;
  onEdit: () => void;
  /**
   * Reachable only when `defaultBilling` is not true; false and undefined both show the delete
   * button.
   */
  onDelete: () => void;
}

/**
 * Missing names, telephone, city or region fall back to empty strings, so the word "undefined" is
 * never printed. An address without an id gets the test id "AddressCard.0".
 */
export function AddressCard({ address, onEdit, onDelete }: AddressCardProps) {
  const theme = useTheme();
  // The complement line is left out entirely when `complementOf` gives undefined, so no empty line
  // takes up space. In the bottom row the default mark and the delete button exclude each other,
  // and the flexible filler between them keeps the buttons at the right edge in both cases.
  return (
    <View style={styles.card} testID={`AddressCard.${address.id ?? 0}`}>
      <View style={styles.row}>
        <Text
          style={[theme.fonts.titleSmall, styles.names]}
        >{`${address.firstname ?? ''} ${address.lastname ?? ''}`}</Text>
        <Text style={theme.fonts.bodyMedium}>{address.telephone ?? ''}</Text>
      </View>
      <Text style={[theme.fonts.bodyMedium, styles.line]}>{addressLineOf(address) ?? ''}</Text>
      {complementOf(address) !== undefined ? (
        <Text style={[theme.fonts.bodyMedium, styles.line]}>{complementOf(address)}</Text>
      ) : null}
      <Text
        style={[theme.fonts.bodyMedium, styles.line]}
      >{`${address.city ?? ''}, ${address.region?.region ?? ''}`}</Text>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        {address.defaultBilling === true ? (
          <View style={styles.default}>
            <MaterialIcons name="check" size={18} color="#2E7D32" />
            <Text style={[theme.fonts.bodyMedium, { color: '#2E7D32' }]}>Adresse par défaut</Text>
          </View>
        ) : null}
        <View style={styles.fill} />
        {address.defaultBilling !== true ? (
          <>
            <Button compact onPress={onDelete} textColor={theme.colors.error}>
              Supprimer
            </Button>
            <View style={[styles.separator, { backgroundColor: theme.colors.outlineVariant }]} />
          </>
        ) : null}
        <Button compact onPress={onEdit}>
          Modifier
        </Button>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the names lets them take the width the telephone leaves.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, fontWeight: '600' },
  line: { marginTop: 4 },
  divider: { marginTop: 10 },
  default: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  separator: { width: 1, height: 18, marginHorizontal: 4 },
});
