// Every brand, grouped by the first character of its name.
import { useQuery } from '@tanstack/react-query';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { useScrollEndRoom } from '@/common_widgets/scroll_end_room';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { ManufacturerItem } from '@/features/products/domain/entities/manufacturer';
import { manufacturersAllFutureProvider } from '@/features/products/presentation/product_providers';

import { openManufacturerProducts } from './open_manufacturer';

/**
 * Groups in the order their first brand appears; the key is the name's first character as written
 * (no case folding, accents kept), "-" for a brand without a name or with an empty one.
 */
export function groupByFirstLetter(brands: readonly ManufacturerItem[]): Map<string, ManufacturerItem[]> {
  const groups = new Map<string, ManufacturerItem[]>();
  for (const brand of brands) {
    // The first character as written, a whole code point (never half of a surrogate pair).
    const first = brand.name ? Array.from(brand.name)[0] : undefined;
    const key = first ?? '-';
    const group = groups.get(key);
    if (group) group.push(brand);
    else groups.set(key, [brand]);
  }
  return groups;
}

export function ManufacturersGrouped() {
  const theme = useTheme();
  const brands = useQuery(manufacturersAllFutureProvider());
  // The list ends with room for the shell's cart button.
  const endRoom = useScrollEndRoom();
  return (
    <AsyncValueGraphqlWidget
      value={brands}
      loading={<CustomIndicator />}
      data={(state) => {
        if (!(state instanceof DataSuccess)) return <Text testID="ManufacturersGrouped.error">Error</Text>;
        const sections = [...groupByFirstLetter(state.data.brands?.items ?? []).entries()].map(([key, data]) => ({
          key,
          data,
        }));
        return (
          <View style={styles.column} testID="ManufacturersGrouped">
            <Text style={[theme.fonts.titleMedium, styles.title]}>Sélectionnez une marque</Text>
            <SectionList
              style={styles.flex}
              contentContainerStyle={{ paddingBottom: endRoom }}
              sections={sections}
              keyExtractor={(brand, index) => String(brand.id ?? `index-${index}`)}
              renderSectionHeader={({ section }) => (
                <View style={styles.header}>
                  <Text style={styles.key}>{section.key}</Text>
                </View>
              )}
              renderItem={({ item }) => (
                <Pressable accessibilityRole="button" onPress={() => openManufacturerProducts(item)} style={styles.row}>
                  <Text>{item.name ?? ''}</Text>
                </Pressable>
              )}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  title: { fontWeight: '700', textAlign: 'left', paddingHorizontal: 12, paddingVertical: 8 },
  flex: { flex: 1 },
  header: { backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 4 },
  key: { fontSize: 18, fontWeight: '700', textAlign: 'right' },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
});
