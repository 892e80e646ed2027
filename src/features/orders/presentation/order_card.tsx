// One order of the customer's order list: the names of its products, its total and its status.
// Tapping it opens the order's details.
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { ContainerOutlined } from '@/common_widgets/container_outlined';
import type { OrderEntity } from '@/features/customer/domain/entities/order_entity';
import { pushNamed } from '@/router/navigation';
import { getPriceByFormat } from '@/utils/price_format';

// Material's orange, green and red, shade 600, and its grey.
const ORANGE = '#FB8C00';
const GREEN = '#43A047';
const RED = '#E53935';
const GREY = '#9E9E9E';

const statusColours: Record<string, string> = {
  waiting_for_confirmation: ORANGE,
  confirmed: ORANGE,
  to_prepare: ORANGE,
  pending_available: ORANGE,
  available: GREEN,
  shipped: GREEN,
  delivered: GREEN,
  picked: GREEN,
  returned: RED,
  part_returned: RED,
  canceled: RED,
  to_cancel: RED,
  closed: RED,
};

/** The chip's colour: from the status code in lower case, compared exactly; grey for any other. */
export function orderStatusColour(status: string | undefined): string {
  return statusColours[(status ?? '').toLowerCase()] ?? GREY;
}

/** The total as the card writes it: two decimals, the shop's price format, then " TTC". */
export function orderTotalText(grandTotal: unknown): string {
  const amount =
    typeof grandTotal === 'number' ? grandTotal.toFixed(2) : typeof grandTotal === 'string' ? grandTotal : undefined;
  return `${getPriceByFormat(amount)} TTC`;
}

export function orderTitle(order: OrderEntity): string {
  return (order.items ?? []).map((item) => item.productName ?? '').join(', ');
}

function printOrderStatus(status: string | undefined, statusLabel: string | undefined) {
  const colour = orderStatusColour(status);
  // An order without a label shows no empty chip.
  if (!statusLabel) return null;
  return (
    <View testID="OrderCard.status" style={[styles.chip, { backgroundColor: `${colour}1F` }]}>
      <Text style={[styles.chipText, { color: colour }]}>{statusLabel}</Text>
    </View>
  );
}

export function OrderCard({ order }: { order: OrderEntity }) {
  const theme = useTheme();
  const open = () => void pushNamed('orderDetails', { pathParameters: { id: order.orderNumber ?? '' } });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.outer}>
      <ContainerOutlined width={1} padding={12}>
        <Text style={[theme.fonts.titleSmall, styles.title]} numberOfLines={2}>
          {orderTitle(order)}
        </Text>
        <View style={styles.row}>
          <Text style={[theme.fonts.titleMedium, { color: theme.colors.primary }]}>
            {orderTotalText(order.grandTotal)}
          </Text>
          <MaterialIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
        </View>
        <View style={styles.row}>
          {printOrderStatus(order.status, order.statusLabel) ?? <View />}
          <Text style={theme.fonts.bodyMedium}>{`Commande N° ${order.orderNumber ?? ''}`}</Text>
        </View>
      </ContainerOutlined>
    </Pressable>
  );
}

OrderCard.printOrderStatus = printOrderStatus;

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 6 },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '600' },
});
