// "Comparateur": up to three products side by side, their cards, then one block per characteristic
// of the product that has the most, each product's value in its column ("--" when it has none), and
// under it a button per product that opens its page.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { Characteristics, ComparedItems } from '@/features/products/domain/entities/compare_products';
import { Picture } from '@/platform/picture';
import { pushNamed } from '@/router/navigation';
import { getPriceByFormat } from '@/utils/price_format';

const LINE = '#DFE9F2';

/** The items handed to the page; what is no compared product is left out. */
export function comparedItemsOf(list: readonly unknown[]): ComparedItems[] {
  return list.filter((item): item is ComparedItems => item instanceof ComparedItems);
}

/** The product with the most characteristics; among equals, the last. */
export function referenceItemOf(items: readonly ComparedItems[]): ComparedItems | undefined {
  if (items.length === 0) return undefined;
  return items.reduce((a, b) => ((b.characteristics?.length ?? 0) < (a.characteristics?.length ?? 0) ? a : b));
}

/** The code a row of the reference matches: its own, or the reference's last one when it has none. */
export function rowCodeOf(row: Characteristics, reference: ComparedItems): string | undefined {
  return row.code ?? reference.characteristics?.at(-1)?.code;
}

/** The item's characteristic for a row's code; an empty one (shown "--") when it has none. */
export function characteristicFor(item: ComparedItems, code: string | undefined): Characteristics {
  return item.characteristics?.find((c) => c.code === code) ?? new Characteristics();
}

/** The card's price: the final price in dirhams, nothing when the item has none. */
export function comparedPriceText(item: ComparedItems): string {
  const value = item.priceRange?.minimumPrice?.finalPrice?.value;
  return value === undefined ? '' : getPriceByFormat(String(value));
}

export function CompareScreen({ selectedProductsInfo }: { selectedProductsInfo: readonly unknown[] }) {
  const items = comparedItemsOf(selectedProductsInfo);
  const reference = referenceItemOf(items);
  return (
    <ScreenFrame
      header={
        <NavHeaderWidget
          showBackButton
          showHomeButton
          showTitle
          title="Comparateur"
          padding={{ paddingHorizontal: 10, paddingVertical: 5 }}
        />
      }
      body="fixed"
      testID="CompareScreen"
      footer={
        items.length > 0 ? (
          <View style={[styles.row, styles.table]} testID="CompareScreen.buttons">
            {items.map((item, i) => (
              <View key={i} style={[styles.cell, styles.buttonCell, i > 0 && styles.innerLine]}>
                <CustomOutlinedButton
                  text="Voir Produit"
                  hasBorder
                  onPressed={
                    item.sku
                      ? () => void pushNamed('product', { pathParameters: { productSku: item.sku! } })
                      : undefined
                  }
                />
              </View>
            ))}
          </View>
        ) : undefined
      }
    >
      {items.length === 0 || reference === undefined ? (
        <ItemsNotFound message="Le comparateur est vide" />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <View style={[styles.row, styles.table]}>
            {items.map((item, i) => (
              <View key={i} style={[styles.cell, i > 0 && styles.innerLine]}>
                <ProductCard imageUrl={item.thumbnail?.url} title={item.name ?? ''} price={comparedPriceText(item)} />
              </View>
            ))}
          </View>
          {(reference.characteristics ?? []).map((row, r) => {
            const code = rowCodeOf(row, reference);
            return (
              <View key={r} testID={`CompareScreen.row.${code ?? r}`}>
                <Text style={styles.band}>{row.label ?? ''}</Text>
                <View style={[styles.row, styles.table]}>
                  {items.map((item, i) => (
                    <View key={i} style={[styles.cell, i > 0 && styles.innerLine]}>
                      <ProductComparisonTable characteristic={characteristicFor(item, code)} />
                    </View>
                  ))}
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * The comparison's card of one product: picture, name and price. The name shows at most two lines;
 * its padding lies around it, not inside it, so nothing of a third line shows under the two.
 */
export function ProductCard({
  imageUrl,
  title,
  price,
}: {
  imageUrl: string | undefined;
  title: string;
  price: string;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardPicture}>
        {imageUrl ? (
          <Picture source={{ uri: imageUrl }} style={styles.cardImage} contentFit="cover" accessibilityLabel={title} />
        ) : null}
      </View>
      <View style={styles.cardTitleBox}>
        <Text numberOfLines={2} style={styles.cardTitle} testID="CompareScreen.productName">
          {title}
        </Text>
      </View>
      {price !== '' ? <Text style={styles.cardPrice}>{price}</Text> : null}
    </View>
  );
}

/** One product's value of a characteristic, "--" when it has none. */
export function ProductComparisonTable({ characteristic }: { characteristic: Characteristics }) {
  const value = characteristic.value;
  return <Text style={styles.value}>{value === undefined || value === '' ? '--' : value}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  table: { borderWidth: 1, borderColor: LINE, backgroundColor: '#FFFFFF' },
  cell: { flex: 1 },
  innerLine: { borderLeftWidth: 1, borderLeftColor: LINE },
  buttonCell: { paddingVertical: 8, paddingHorizontal: 4 },
  band: { fontSize: 18, textAlign: 'center', backgroundColor: LINE, padding: 8 },
  value: { textAlign: 'center', padding: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, alignItems: 'center', paddingVertical: 10 },
  cardPicture: {
    width: 110,
    height: 110,
    maxWidth: '100%',
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardImage: { width: '100%', height: '100%' },
  cardTitleBox: { padding: 8, alignSelf: 'stretch' },
  cardTitle: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  cardPrice: { fontSize: 14, color: '#E53935', textAlign: 'center', padding: 8 },
});
