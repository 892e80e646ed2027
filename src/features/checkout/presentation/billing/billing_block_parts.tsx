// What the customer's and the guest's billing blocks share: the heading, the add button and the
// box shown while there is no address to choose; the spinner in its place while the app bills the cart.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { DashedBorderContainer } from '@/common_widgets/dashed_border_container';

export function BillingHeading() {
  const theme = useTheme();
  return (
    <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.tertiary }]}>
      Adresse de facturation
    </Text>
  );
}

/**
 * The button knows nothing of limits or forms; the caller's handler decides. The customer's block
 * first checks the address book's limit, while the guest's opens the form straight away.
 */
export function AddBillingAddressButton({ onPressed }: { onPressed: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.add}>
      <CustomOutlinedButton
        text="UNE ADRESSE DE FACTURATION"
        icon={({ color, size }) => <MaterialIcons name="add" color={color} size={size} />}
        hasBorder
        borderColor={theme.colors.primary}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * The customer's block shows this when the address book is empty, the guest's when the cart has no
 * billing address and the app isn't setting one. It is a notice without a press handler: the add
 * button above it is the way forward.
 */
export function NoBillingAddress() {
  const theme = useTheme();
  return (
    <DashedBorderContainer strokeWidth={1.5} color={theme.colors.primary} backgroundColor={theme.colors.surface}>
      <View style={styles.empty} testID="NoBillingAddress">
        <MaterialIcons name="info-outline" size={22} color={theme.colors.primary} />
        <Text variant="bodyMedium" style={styles.emptyText}>
          Merci de spécifier une adresse de facturation.
        </Text>
      </View>
    </DashedBorderContainer>
  );
}

/**
 * Used by the guest's block instead of the notice, so she isn't asked for an address that is
 * already being set for her.
 */
export function BillingOnItsWay() {
  return (
    <View style={styles.onItsWay} testID="BillingOnItsWay">
      <CustomIndicator />
    </View>
  );
}

/**
 * The notice's text takes the width left beside the icon, so it wraps within the dashed box.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginTop: 18, marginBottom: 8 },
  add: { marginBottom: 12 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  emptyText: { flex: 1 },
  onItsWay: { paddingVertical: 8 },
});
