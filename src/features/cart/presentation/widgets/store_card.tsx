// The store the order will be collected from: name, address and phone, its opening hours in a sheet
// and directions in the maps app.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { ContainerOutlined } from '@/common_widgets/container_outlined';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';
import { coordinateOf, type FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { openMapsAt } from '@/platform/maps';

/** Each "#"-separated part of the hours as its own paragraph starting with "- ". */
export function openingHoursText(hours: string | undefined): string {
  // The first dash is put in front by hand and each "#" becomes a blank line and another dash:
  // "Lundi 9h-18h#Mardi 9h-18h" gives "- Lundi 9h-18h", a blank line, then "- Mardi 9h-18h".
  // Missing hours give a lone "- ", and a "#" at the very end leaves an empty dash as the last
  // paragraph.
  return `- ${(hours ?? '').replaceAll('#', '\n\n- ')}`;
}

/**
 * The store is optional because the cart footer draws the card before its query has answered. Each
 * text then falls back to an empty string, so the layout, the title and both buttons stay in place
 * and the details fill in later.
 */
export function StoreCardWidget({ store }: { store?: FulfillmentCenters }) {
  const theme = useTheme();
  const colors = useCustomColors();
  // Local to the card: the hours button sets it and the sheet's own dismissal clears it, so the
  // sheet doesn't close unless onDismiss is handled here.
  const [hoursShown, setHoursShown] = useState(false);
  // The coordinates are converted when the directions button is pressed, from the store of the
  // latest render. The icons are functions because the button hands them its own size and colour.
  return (
    <ContainerOutlined width={1} padding={12}>
      <View testID="StoreCardWidget">
        <View style={styles.row}>
          <MaterialIcons name="check-circle" size={20} color={colors.success} />
          <Text variant="titleSmall" style={styles.title}>
            Votre magasin de retrait
          </Text>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <MaterialIcons name="store" size={20} color={theme.colors.primary} />
          <Text variant="titleSmall" style={styles.title} testID="StoreCardWidget.name">
            {store?.name ?? ''}
          </Text>
        </View>
        <Text variant="bodyMedium" style={styles.line}>
          {store?.address ?? ''}
        </Text>
        <Text variant="bodyMedium" style={styles.line}>
          {store?.phoneNumber ?? ''}
        </Text>
        <Divider style={styles.divider} />
        <View style={styles.actions}>
          <Button
            compact
            icon={({ size, color }) => <MaterialIcons name="access-time" size={size} color={color} />}
            onPress={() => setHoursShown(true)}
          >
            {"Horaires d'ouvertures"}
          </Button>
          <Button
            compact
            icon={({ size, color }) => <MaterialIcons name="directions" size={size} color={color} />}
            onPress={() =>
              void openMapsAt(coordinateOf(store?.latitude), coordinateOf(store?.longitude), store?.name ?? '')
            }
          >
            {"Comment s'y rendre"}
          </Button>
        </View>
      </View>
      <BottomSheet
        label={"Horaires d'ouvertures"}
        visible={hoursShown}
        onDismiss={() => setHoursShown(false)}
        handle
        testID="OpeningHoursSheet"
      >
        <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
          <Text variant="titleMedium" style={styles.sheetTitle}>
            {"Horaires d'ouvertures"}
          </Text>
          <Text variant="bodyMedium" testID="OpeningHoursSheet.hours">
            {openingHoursText(store?.openingHours)}
          </Text>
        </ScrollView>
      </BottomSheet>
    </ContainerOutlined>
  );
}

/**
 * The address and phone are indented by 28, the 20 of the store icon plus the row's gap of 8, so
 * they line up under the store's name; change one and the others must follow. The sheet's body
 * stops growing at 480 and scrolls beyond that, which keeps long opening hours reachable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: '600', flexShrink: 1 },
  line: { marginTop: 4, marginLeft: 28 },
  divider: { marginVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  sheetBody: { maxHeight: 480 },
  sheetContent: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  sheetTitle: { fontWeight: '700', marginBottom: 12 },
});
