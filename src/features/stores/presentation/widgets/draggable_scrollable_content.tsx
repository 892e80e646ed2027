// The sheet of stores over the map: it opens at 15 % of the page and is dragged (or flung) by its
// header up to 90 %; the header names the city shown and opens the city picker; under it, one card
// per store, a list that scrolls on its own. The sheet moves on the UI thread, the map under it is
// not drawn again. A screen reader opens and closes it through its handle's expand/collapse actions.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { KitList } from '@/common_widgets/kit_list';
import { PageSheet, type PageSheetHandle } from '@/common_widgets/page_sheet';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { type StoresByCity, useSelectedRegionName } from '@/features/stores/presentation/providers/stores_providers';
import { storesOfCity } from '@/features/stores/presentation/store_display';
import { allCities, showCitySelection } from '@/features/stores/presentation/widgets/city_selection';
import { pushNamed } from '@/router/navigation';

/**
 * Both fractions are of the page's height, not the window's. On a page lower than 480 the header's
 * 72 is more than 15 %, and the header's height is used as the lower stop instead.
 */
export const sheetMinFraction = 0.15;
export const sheetMaxFraction = 0.9;
/**
 * Shared by the header's style and the lower snap point: change it here only, so that the closed
 * sheet's stop stays at least as high as the header.
 */
const headerHeight = 72;

export interface DraggableScrollableContentProps {
  /**
   * Source of both the rows and the city picker's choices.
   */
  groups: StoresByCity;
  /** The height of the page the sheet lies over. */
  pageHeight: number;
}

/**
 * The picker writes `label`, the provider gives the region's name, and the two together choose the
 * rows. The sheet's position runs the other way: the handle only asks for a snap, and `expanded`
 * changes when the sheet reports where it has come to rest.
 */
export function DraggableScrollableContent({ groups, pageHeight }: DraggableScrollableContentProps) {
  const theme = useTheme();
  // The value `allCities` doubles as the text shown and as the mark for "no city filter"; `rows`
  // compares against it.
  const [label, setLabel] = useState(allCities);
  // A single city's stores are looked up by this name, not by the label, which only decides
  // whether the filter applies.
  const city = useSelectedRegionName();
  // With a city label there are two ways to an empty list: no region name is selected yet, or the
  // name is not a key of `groups`. Neither falls back to all stores.
  const rows = useMemo(
    () => (label === allCities ? storesOfCity(groups, undefined) : city === undefined ? [] : (groups.get(city) ?? [])),
    [groups, label, city],
  );

  // Null until the sheet is mounted, hence the optional call in the handle's action.
  const sheet = useRef<PageSheetHandle>(null);
  // Set from `onSnap` alone, so a drag by hand updates the handle's announced state just as an
  // accessibility action does.
  const [expanded, setExpanded] = useState(false);
  // The order matters: index 0 is the closed stop and index 1 the open one, and both the handle's
  // action and `onSnap` rely on it. A page 800 high gives [120, 720]; one 400 high gives [72,
  // 360], as 15 % would be only 60. The memo keeps the same array until the page's height changes.
  const snapPoints = useMemo(
    () => [Math.max(headerHeight, pageHeight * sheetMinFraction), pageHeight * sheetMaxFraction],
    [pageHeight],
  );

  // Passed to the sheet as a function, whose identity changes only with its inputs. `expanded`
  // must stay among them: the action handler closes over it, and a stale value would make
  // "activate" ask for the stop the sheet is already at.
  const header = useCallback(
    () => (
      <View
        style={[styles.header, { borderBottomColor: theme.colors.outlineVariant }]}
        testID="DraggableScrollableContent.header"
      >
        {/* "expand" and "collapse" are Android's own actions (React Native maps them), which the rule does not know. */}
        {/* eslint-disable-next-line react-native-a11y/has-valid-accessibility-actions */}
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel="Liste des magasins"
          accessibilityState={{ expanded }}
          accessibilityActions={[{ name: 'activate' }, { name: expanded ? 'collapse' : 'expand' }]}
          onAccessibilityAction={(e: AccessibilityActionEvent) => {
            const name = e.nativeEvent.actionName;
            // "activate" toggles, while "expand" and "collapse" name their target. "collapse"
            // makes this false and so leads to index 0.
            const open = name === 'expand' || (name === 'activate' && !expanded);
            // Without this test any other action name would count as not open and close the sheet.
            if (name === 'expand' || name === 'collapse' || name === 'activate')
              sheet.current?.snapToIndex(open ? 1 : 0);
          }}
          style={styles.handleArea}
          testID="DraggableScrollableContent.handle"
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
        </View>
        <View style={styles.cityRow}>
          <Text variant="titleSmall">Ville:</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ville: ${label}`}
            onPress={() => void showCitySelection(groups, setLabel)}
            style={styles.cityButton}
            testID="DraggableScrollableContent.city"
          >
            <Text
              variant="titleSmall"
              style={[styles.cityLabel, { color: theme.colors.primary }]}
              testID="DraggableScrollableContent.cityLabel"
            >
              {label}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={18} color={theme.colors.primary} />
          </Pressable>
        </View>
      </View>
    ),
    [expanded, groups, label, theme],
  );

  // The wrapper covers the whole page, but "box-none" keeps it from taking touches itself, so
  // those beside the sheet reach what lies under it. In the list, a store without an id is keyed
  // by its position with a "#" in front: the fourth row gets "#3", which cannot clash with a store
  // whose id is 3.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="DraggableScrollableContent">
      <PageSheet
        ref={sheet}
        snapPoints={snapPoints}
        header={header}
        backgroundStyle={[styles.background, { backgroundColor: theme.colors.surface }]}
        style={styles.sheet}
        onSnap={(index) => setExpanded(index === 1)}
      >
        <View style={styles.list}>
          <KitList<FulfillmentCenters>
            testID="DraggableScrollableContent.list"
            items={rows}
            keyOf={(store, index) => (store.ffmcenterId === undefined ? `#${index}` : String(store.ffmcenterId))}
            renderItem={(store) => <StoreRow store={store} />}
          />
        </View>
      </PageSheet>
    </View>
  );
}

/**
 * Memoised on the store object, so a change of the sheet's state does not draw the rows again. The
 * whole store travels to the details route in `extra`, not just its id. A missing name or address
 * leaves an empty line of text.
 */
const StoreRow = memo(function StoreRow({ store }: { store: FulfillmentCenters }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed('storeDetails', { extra: { storeDetails: store } })}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.elevation.level1 },
      ]}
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

/**
 * The 18 of the top corners stands in both `sheet` and `background`; change them together, or the
 * shadow's outline and the painted surface no longer match.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    elevation: 12,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.18)',
  },
  background: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  // No text selection while the header is dragged with a mouse.
  header: {
    userSelect: 'none',
    height: headerHeight,
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  handleArea: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  handle: { width: 40, height: 5, borderRadius: 3 },
  cityRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  cityButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  cityLabel: { fontWeight: '700' },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    gap: 12,
  },
  cardText: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
});
