// The choice of the pickup store for a product: the stores of a city (all cities at first), those
// that have the product first, then the others. Choosing a store that has it closes the page with the
// store as JSON text; a store without it says so and the page stays.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import type { Stocks } from '@/features/products/domain/entities/product';
import type { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import {
  selectedRegionNameProvider,
  storesAnswerFailed,
  storesProvider,
  useSelectedRegionName,
} from '@/features/stores/presentation/providers/stores_providers';
import { storesOfCity } from '@/features/stores/presentation/store_display';
import { allCities, showCitySelection } from '@/features/stores/presentation/widgets/city_selection';
import { pop } from '@/router/navigation';

import { splitByAvailability } from './store_availability';
import { AVAILABLE_GREEN, StoreItemWidget, UNAVAILABLE_RED } from './store_item_widget';

/**
 * The stock rows go unchanged to splitByAvailability, which decides the section of each store; the
 * component never reads them itself.
 */
export interface StoreSelectionScreenProps {
  /** The product's stock rows; none when the page was opened without them (a reload). */
  stocks: readonly Stocks[] | undefined;
}

/** The result the page closes with: the store as its JSON text. */
export function storeResultText(store: FulfillmentCenters): string {
  // The result is a string, not an entity, so whoever receives it has to parse it to get the
  // store's fields back.
  return JSON.stringify(store.toJson());
}

/**
 * The list goes through two steps: the chosen city picks the stores to show, then
 * splitByAvailability parts them into the two sections. The city is held in two places, as the
 * label in local state and as the region name in a store shared outside this component, and both
 * are needed to pick the list.
 */
export function StoreSelectionScreen({ stocks }: StoreSelectionScreenProps) {
  const theme = useTheme();
  const stores = useQuery(storesProvider());
  // The label doubles as the switch: while it equals allCities, the region name is ignored and the
  // whole list is shown.
  const [cityName, setCityName] = useState(allCities);
  const region = useSelectedRegionName();
  // Every visit starts with all cities.
  useEffect(() => {
    // The region name outlives the page because it is kept outside the component, so a choice from
    // an earlier visit has to be cleared on mount. The effect runs after the first render, but a
    // leftover region does no harm there: cityName still equals allCities and that case is tested
    // first.
    selectedRegionNameProvider.getState().setName(undefined);
  }, []);

  // Without data the list is empty. With a city chosen, the region name, not the displayed label,
  // is the key looked up in the groups; no region, or one with no group, gives an empty list
  // rather than an error.
  const shown = useMemo(() => {
    const groups = stores.data;
    if (groups === undefined) return [];
    if (cityName === allCities) return storesOfCity(groups, undefined);
    return region === undefined ? [] : (groups.get(region) ?? []);
  }, [stores.data, cityName, region]);
  // Splitting depends on the identity of both inputs. The memo above keeps the same array between
  // renders, so the split is redone only when the list changes or the parent passes another stocks
  // array.
  const { available, unavailable } = useMemo(() => splitByAvailability(shown, stocks), [shown, stocks]);

  // No availability check is made here. Both sections pass this same handler, so StoreItemWidget,
  // told by its available prop, has to hold the call back for a store that lacks the product.
  const choose = (store: FulfillmentCenters) => pop(storeResultText(store));
  // Only a failure says so: a shop without stores shows the two sections empty.
  const failedPage = (
    <View style={styles.nothing} testID="StoreSelectionScreen.failed">
      <Text style={styles.nothingText}>
        {"Les magasins n'ont pas pu être chargés. Vérifiez votre connexion et réessayez."}
      </Text>
      <CustomFilledButton text="Réessayer" onPressed={() => void stores.refetch()} />
    </View>
  );

  // The city row stands outside AsyncValueWidget, so it stays on screen during loading and after a
  // failure, and showCitySelection can then be given undefined data. The failure block serves two
  // cases: a query that failed, and a query that succeeded with an answer storesAnswerFailed
  // rejects.
  return (
    <ScreenFrame header={<NavHeaderWidget showBackButton />} body="scroll" testID="StoreSelectionScreen">
      <Pressable
        testID="StoreSelectionScreen.city"
        accessibilityRole="button"
        onPress={() => void showCitySelection(stores.data, setCityName)}
        style={styles.cityRow}
      >
        <Text style={styles.city}>Ville:</Text>
        <Text
          testID="StoreSelectionScreen.cityName"
          style={[styles.city, styles.cityName, { color: theme.colors.primary }]}
        >
          {cityName}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={theme.colors.primary} />
      </Pressable>
      <AsyncValueWidget
        value={stores}
        loading={
          <View style={styles.loading}>
            <CustomIndicator />
          </View>
        }
        error={() => failedPage}
        data={(groups) =>
          storesAnswerFailed(groups) ? (
            failedPage
          ) : (
            <View style={styles.sections}>
              <View testID="StoreSelectionScreen.available">
                <Text style={[styles.sectionTitle, { color: AVAILABLE_GREEN }]}>Article en stock</Text>
                {available.map((store) => (
                  <StoreItemWidget
                    key={store.ffmcenterId ?? store.identifier}
                    store={store}
                    available
                    onSelect={choose}
                  />
                ))}
              </View>
              <View style={{ height: 20 }} />
              <View testID="StoreSelectionScreen.unavailable">
                <Text style={[styles.sectionTitle, { color: UNAVAILABLE_RED }]}>Article épuisé</Text>
                {unavailable.map((store) => (
                  <StoreItemWidget
                    key={store.ffmcenterId ?? store.identifier}
                    store={store}
                    available={false}
                    onSelect={choose}
                  />
                ))}
              </View>
            </View>
          )
        }
      />
    </ScreenFrame>
  );
}

/**
 * cityRow and sectionTitle share the same 20 inset, one as padding and the other as margin, so the
 * titles line up with the city row.
 */
const styles = StyleSheet.create({
  cityRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 6 },
  city: { fontSize: 15 },
  cityName: { fontWeight: '700' },
  loading: { height: 200 },
  nothing: { padding: 24, gap: 16, alignItems: 'stretch' },
  nothingText: { fontSize: 15, textAlign: 'center' },
  sections: { paddingBottom: 24 },
  sectionTitle: { fontSize: 20, fontWeight: '700', marginHorizontal: 20, marginBottom: 10 },
});
