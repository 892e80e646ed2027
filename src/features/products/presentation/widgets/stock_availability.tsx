// The stock badge and the stock states a product or a store's stock row reports.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCustomColors } from '@/features/app/theme/custom_color_scheme';

/** In declaration order: the text look-up walks it first to last. */
export const ProductAvailability = {
  STOCK_STATUS_IN_STOCK_TRANSFERABLE: 'STOCK_STATUS_IN_STOCK_TRANSFERABLE',
  STOCK_STATUS_IN_STOCK: 'STOCK_STATUS_IN_STOCK',
  STOCK_STATUS_ON_PRE_ORDER: 'STOCK_STATUS_ON_PRE_ORDER',
  STOCK_STATUS_TRANSFERABLE: 'STOCK_STATUS_TRANSFERABLE',
  STOCK_STATUS_STOCK_TO_CHECK: 'STOCK_STATUS_STOCK_TO_CHECK',
  STOCK_STATUS_OUT_OF_STOCK: 'STOCK_STATUS_OUT_OF_STOCK',
} as const;
export type ProductAvailabilityValue = (typeof ProductAvailability)[keyof typeof ProductAvailability];

const declarationOrder = Object.values(ProductAvailability);

/** The state named exactly (case included) by the text; "in stock" for any other text. */
export function stringToProductAvailability(text: string | null | undefined): ProductAvailabilityValue {
  return declarationOrder.find((value) => value === text) ?? ProductAvailability.STOCK_STATUS_IN_STOCK;
}

/** Every state but "stock to check" and "out of stock" can be sold. */
export function isAvailable(availability: ProductAvailabilityValue): boolean {
  return (
    availability !== ProductAvailability.STOCK_STATUS_STOCK_TO_CHECK &&
    availability !== ProductAvailability.STOCK_STATUS_OUT_OF_STOCK
  );
}

export function StockAvailability({ stockStatus }: { stockStatus: string | null | undefined }) {
  const colors = useCustomColors();
  const available = isAvailable(stringToProductAvailability(stockStatus));
  const color = available ? colors.success : colors.danger;
  return (
    <View testID="StockAvailability" style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.text, { color }]}>{available ? 'EN STOCK' : 'EPUISÉ'}</Text>
    </View>
  );
}

/** A "#RRGGBB" or "#RRGGBBAA" colour at the given opacity. */
function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 },
  text: { fontWeight: '700', fontSize: 12 },
});
