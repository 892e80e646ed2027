// The sheet of stores over the map: it opens at 15 % of the page and is dragged by its header up to
// 90 %; the header names the city shown and opens the city picker; under it, one card per store.
// Dragging moves the sheet without a render of the page, so the map under it is not drawn again.
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { KitList } from '@/common_widgets/kit_list';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { useSelectedRegionName, type StoresByCity } from '@/features/stores/presentation/providers/stores_providers';
import { storesOfCity } from '@/features/stores/presentation/store_display';
import { allCities, showCitySelection } from '@/features/stores/presentation/widgets/city_selection';
import { pushNamed } from '@/router/navigation';

export const sheetMinFraction = 0.15;
export const sheetMaxFraction = 0.9;
const headerHeight = 72;

export interface DraggableScrollableContentProps {
  groups: StoresByCity;
  /** The height of the page the sheet lies over. */
  pageHeight: number;
}

export function DraggableScrollableContent({ groups, pageHeight }: DraggableScrollableContentProps) {
  const theme = useTheme();
  const [label, setLabel] = useState(allCities);
  const city = useSelectedRegionName();
  const rows = useMemo(() => (label === allCities ? storesOfCity(groups, undefined) : city === undefined ? [] : (groups.get(city) ?? [])), [groups, label, city]);

  const fullHeight = pageHeight * sheetMaxFraction;
  // The sheet is always 90 % high and slid down: 0 is fully open, `travel` shows 15 %.
  const travel = Math.max(0, fullHeight - pageHeight * sheetMinFraction);
  const [drag] = useState(() => sheetDrag(travel));
  useEffect(() => drag.setTravel(travel), [drag, travel]);
  const offset = drag.offset;

  return (
    <Animated.View
      testID="DraggableScrollableContent"
      style={[styles.sheet, { height: fullHeight, backgroundColor: theme.colors.surface, transform: [{ translateY: offset }] }]}
    >
      <View {...drag.responder.panHandlers} style={[styles.header, { borderBottomColor: theme.colors.outlineVariant }]} testID="DraggableScrollableContent.header">
        <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
        <View style={styles.cityRow}>
          <Text variant="titleSmall">Ville:</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ville: ${label}`}
            onPress={() => void showCitySelection(groups, setLabel)}
            style={styles.cityButton}
            testID="DraggableScrollableContent.city"
          >
            <Text variant="titleSmall" style={[styles.cityLabel, { color: theme.colors.primary }]} testID="DraggableScrollableContent.cityLabel">
              {label}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={18} color={theme.colors.primary} />
          </Pressable>
        </View>
      </View>
      <View style={styles.list}>
        <KitList<FulfillmentCenters>
          testID="DraggableScrollableContent.list"
          items={rows}
          keyOf={(store, index) => (store.ffmcenterId === undefined ? `#${index}` : String(store.ffmcenterId))}
          renderItem={(store) => <StoreRow store={store} />}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The sheet's position, moved by drags on its header: between 0 (open) and `travel` (collapsed),
 * kept outside React so a drag draws nothing again.
 */
function sheetDrag(initialTravel: number) {
  const offset = new Animated.Value(initialTravel);
  let position = initialTravel;
  let start = initialTravel;
  let travel = initialTravel;
  const responder = PanResponder.create({
    // The header's own area starts a drag at once; over the city button a drag takes over once it moves.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      start = position;
    },
    onPanResponderMove: (_, g) => {
      position = Math.max(0, Math.min(travel, start + g.dy));
      offset.setValue(position);
    },
    onPanResponderTerminationRequest: () => false,
  });
  return {
    offset,
    responder,
    /** A new page height: a collapsed sheet stays collapsed, an open one stays where it was. */
    setTravel(next: number) {
      position = position >= travel ? next : Math.min(position, next);
      travel = next;
      offset.setValue(position);
    },
  };
}

const StoreRow = memo(function StoreRow({ store }: { store: FulfillmentCenters }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name ?? ''}
      onPress={() => void pushNamed('storeDetails', { extra: { storeDetails: store } })}
      style={({ pressed }) => [styles.card, { backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.elevation.level1 }]}
    >
      <View style={styles.cardText}>
        <Text variant="titleSmall" style={styles.name} numberOfLines={1}>
          {store.name ?? ''}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} numberOfLines={2}>
          {store.address ?? ''}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
    elevation: 12,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.18)',
  },
  // No text selection while the header is dragged with a mouse.
  header: { userSelect: 'none', height: headerHeight, alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  handle: { width: 40, height: 5, borderRadius: 3, marginTop: 10, marginBottom: 12 },
  cityRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  cityButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  cityLabel: { fontWeight: '700' },
  list: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 12, gap: 12 },
  cardText: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
});
