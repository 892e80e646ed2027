// The product's characteristics, label beside value; a "code" row has a copy button.
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import type { Characteristics } from '@/features/products/domain/entities/product';
import { copyText } from '@/platform/clipboard';

/**
 * Shared by the success and the failure message of copyCode, so both look alike.
 */
const snackBarColor = 'rgba(0, 0, 0, 0.8)';

/** Only a label that reads "code" once lower-cased gets the copy button ("Code EAN" does not). */
export function isCodeLabel(label: string | undefined): boolean {
  // A missing label compares undefined with the text and gives false. Nothing is trimmed, so a
  // label with a trailing space does not match.
  return label?.toLowerCase() === 'code';
}

/**
 * A failed copy is handled inside and ends in a message, which is why the button can call this
 * without waiting for the promise.
 */
export async function copyCode(value: string): Promise<void> {
  try {
    // The await must stay inside the try: without it a rejected copy would escape the catch and
    // the success message would show.
    await copyText(value);
  } catch {
    showInSnackBar('Impossible de copier le code', { color: snackBarColor });
    // Leaving here keeps the success message below from following the failure one.
    return;
  }
  showInSnackBar(`✅ Le code ${value} a été copié`, { color: snackBarColor });
}

/**
 * Labels may repeat, so the row key joins the label with its index. A missing label or value is
 * shown as empty text, and an empty list still shows the title.
 */
export function ProductCharacteristics({ characteristics }: { characteristics: readonly Characteristics[] }) {
  const theme = useTheme();
  return (
    <View testID="ProductCharacteristics">
      <Text style={[styles.title, { color: theme.colors.tertiary ?? theme.colors.secondary }]}>Caractéristiques</Text>
      {characteristics.map((item, index) => (
        <View key={`${item.label ?? ''}-${index}`}>
          <View style={styles.row}>
            <Text style={styles.label}>{item.label ?? ''}</Text>
            <View style={styles.valueBox}>
              <Text style={styles.value}>{`: ${item.value ?? ''}`}</Text>
              {isCodeLabel(item.label) ? (
                <IconButton
                  testID="ProductCharacteristics.copy"
                  accessibilityLabel="Copier le code"
                  icon={({ color }) => <MaterialIcons name="content-copy" size={18} color={color} />}
                  size={18}
                  style={styles.copy}
                  onPress={() => void copyCode(item.value ?? '')}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.gap5} />
          <Divider style={styles.divider} />
          <View style={styles.gap10} />
        </View>
      ))}
    </View>
  );
}

/**
 * label and valueBox both have flex 1 and split the row in halves. flexShrink on the value lets a
 * long text wrap instead of pushing the copy button out of its half.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 20, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, fontWeight: '600', fontSize: 14 },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  value: { fontSize: 14, flexShrink: 1 },
  copy: { width: 24, height: 24, margin: 0, padding: 0 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  divider: { height: 0.3, backgroundColor: '#9E9E9E' },
});
