// The featured brands' logos in a strip; on the home page with "Voir plus" to the catalogue's brands.
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { BrandsListEntity, ManufacturerItem } from '@/features/products/domain/entities/manufacturer';
import { manufacturersFutureProvider } from '@/features/products/presentation/product_providers';
import { pushNamed } from '@/router/navigation';

import { ManufacturerCard } from './custom_manufacturer_card';
import { openManufacturerProducts } from './open_manufacturer';
import { LeftButtonWidget } from './widgets/left_button';

export function ManufacturersGrid({ showMore }: { showMore: boolean }) {
  return <ManufacturersStrip value={useQuery(manufacturersFutureProvider())} showMore={showMore} />;
}

/** The strip over a read of the featured brands the caller holds. */
export function ManufacturersStrip({
  value,
  showMore,
}: {
  value: ScreenValue<DataState<BrandsListEntity>>;
  showMore: boolean;
}) {
  const theme = useTheme();
  return (
    <AsyncValueGraphqlWidget
      value={value}
      loading={
        <View style={styles.loading} testID="ManufacturersGrid.loading">
          <ActivityIndicator />
        </View>
      }
      data={(state) => {
        // A failed answer has no brands to show, and no header either.
        if (!(state instanceof DataSuccess)) return <View testID="ManufacturersGrid.none" />;
        const items: readonly ManufacturerItem[] = state.data.brands?.items ?? [];
        return (
          <View testID="ManufacturersGrid" style={styles.column}>
            <View style={styles.header}>
              <Text style={[theme.fonts.titleMedium, styles.title]}>Nos marques</Text>
              <View style={styles.flex} />
              {showMore ? (
                <LeftButtonWidget
                  text="Voir plus"
                  onPressed={() => void pushNamed('catalog', { extra: { showCatgories: false } })}
                />
              ) : null}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {items.map((brand, index) => (
                <ManufacturerCard
                  key={String(brand.id ?? `index-${index}`)}
                  brand={brand}
                  onTap={() => openManufacturerProducts(brand)}
                />
              ))}
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // 150 high: on the home the strip is the last part, so the box moves nothing when the brands come.
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch', paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 40 },
  title: { fontWeight: '700' },
  flex: { flex: 1 },
  strip: { paddingHorizontal: 12, paddingVertical: 4 },
});
