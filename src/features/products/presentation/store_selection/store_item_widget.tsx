// One store of the store selection: a card bordered green where the product can be picked up and red
// where it cannot, with the store's name, address and phone. Its arrow unfolds the opening hours and
// the way to the store; a tap anywhere else chooses the store.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialCommunityIcons, MaterialIcons } from '@/common_widgets/app_icons';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';
import { coordinateOf, type FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { openingHoursLines } from '@/features/stores/presentation/store_display';
import { openMapsAt } from '@/platform/maps';
import { Picture } from '@/platform/picture';

/**
 * Draws one store from the caller's available flag, which settles colour, icon and what a tap
 * does. A tap on the card goes through handleStoreSelection, which either hands the store to
 * onSelect or opens a dialog. Folding is the only state kept here and stays inside each card; the
 * details are rendered only while it is unfolded. The two colours are shared by the border and the
 * status icon.
 */
export const AVAILABLE_GREEN = '#4CAF50';
export const UNAVAILABLE_RED = '#F44336';

export interface StoreItemWidgetProps {
  store: FulfillmentCenters;
  /** Told the store when it is chosen; the screen then closes with it. */
  onSelect: (store: FulfillmentCenters) => void;
  /**
   * Decided by the caller; the card does not look at stock itself, and a false value keeps
   * onSelect from being called.
   */
  available: boolean;
}

export function StoreItemWidget({ store, onSelect, available }: StoreItemWidgetProps) {
  // Each card starts folded and folds on its own, so opening one leaves the others as they are.
  const [unfolded, setUnfolded] = useState(false);
  const color = available ? AVAILABLE_GREEN : UNAVAILABLE_RED;
  // Empty lines are dropped before the length is tested below, so a store whose lines are all
  // empty shows "Horaires non communiqués" rather than blank rows.
  const hours = openingHoursLines(store).filter((line) => line !== '');

  // Serves the whole card. The arrow and the directions link are Pressables nested in it and take
  // their own touches, so neither unfolding nor opening the map runs this.
  const handleStoreSelection = () => {
    // The return matters: without it an available store would be chosen and the sold-out dialog
    // would open as well.
    if (available) {
      onSelect(store);
      return;
    }
    // The dialog's result is not needed, so the promise is left unawaited; onSelect is not called
    // on this path.
    void showAlertDialog('Article épuisé', {
      content: 'Produit non disponible pour ce magasin',
      defaultActionText: 'OK',
    });
  };

  // The testID takes the identifier and falls back to ffmcenterId, then to an empty string. The
  // directions link appears only when latitude and longitude are both defined, so a store with
  // just one of them shows its hours alone.
  return (
    <Pressable
      testID={`StoreItemWidget.${store.identifier ?? store.ffmcenterId ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={store.name ?? 'Magasin'}
      onPress={handleStoreSelection}
      style={[styles.card, { borderColor: color, borderLeftColor: color }]}
    >
      <View style={styles.top}>
        {available ? (
          <MaterialIcons name="check-circle" size={24} color={AVAILABLE_GREEN} />
        ) : (
          <MaterialCommunityIcons name="close-circle" size={24} color={UNAVAILABLE_RED} />
        )}
        <View style={styles.identity}>
          <Text style={styles.name}>{store.name ?? 'Magasin Voltaria'}</Text>
          {store.address ? <Text style={styles.line}>{store.address}</Text> : null}
          {store.phoneNumber ? <Text style={styles.line}>{`Tel : ${store.phoneNumber}`}</Text> : null}
        </View>
        <Pressable
          testID="StoreItemWidget.unfold"
          accessibilityRole="button"
          accessibilityLabel={unfolded ? 'Masquer les horaires' : "Voir les horaires d'ouverture"}
          onPress={() => setUnfolded((u) => !u)}
          style={styles.arrow}
          hitSlop={8}
        >
          <MaterialIcons name={unfolded ? 'expand-less' : 'expand-more'} size={30} color="#000000" />
        </Pressable>
      </View>
      {unfolded ? (
        <View testID="StoreItemWidget.details">
          <View style={styles.divider} />
          <View style={styles.details}>
            <View style={styles.hours}>
              <Text style={styles.hoursTitle}>{"Horaires d'ouverture"}</Text>
              {hours.length === 0 ? (
                <Text style={styles.hoursLine}>Horaires non communiqués</Text>
              ) : (
                hours.map((line, i) => (
                  <Text key={i} style={styles.hoursLine}>
                    {line}
                  </Text>
                ))
              )}
            </View>
            {store.latitude !== undefined && store.longitude !== undefined ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Comment s'y rendre"
                onPress={() =>
                  void openMapsAt(coordinateOf(store.latitude), coordinateOf(store.longitude), store.name ?? '')
                }
                style={styles.directions}
              >
                <Text style={styles.directionsText}>{"Comment s'y rendre"}</Text>
                <Picture
                  source={assetSource(AppConstants.images.map)}
                  accessibilityLabel=""
                  style={styles.map}
                  contentFit="cover"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The left border is 3 wide against 0.2 on the other sides, so the availability colour shows
 * mainly as a bar on the left. The hours text comes to 11 * 1.3 = 14.3, slightly larger than its
 * 14 title.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    borderWidth: 0.2,
    borderLeftWidth: 3,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  identity: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: '#000000' },
  line: { fontSize: 13, marginTop: 10, color: '#000000' },
  arrow: { margin: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 10, marginRight: 12 },
  details: { flexDirection: 'row', marginTop: 10 },
  hours: { flex: 1, marginLeft: 12 },
  hoursTitle: { fontSize: 14, fontWeight: '700', color: '#000000' },
  hoursLine: { fontSize: 11 * 1.3, marginTop: 10, color: '#000000' },
  directions: { marginLeft: 10, marginRight: 20, alignItems: 'center' },
  directionsText: { fontSize: 13, color: '#000000', textDecorationLine: 'underline' },
  map: { width: 120, height: 120, marginTop: 5 },
});
