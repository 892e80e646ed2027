// The cart's totals box: the VAT, the delivery fee once a method is chosen, and the grand total.
// The two amounts roll to each new value; only their own text re-renders while they roll.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ContainerOutlined } from '@/common_widgets/container_outlined';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { useCartDetails } from '@/features/cart/presentation/providers/cart_providers';

/** How long an amount takes to roll from its old value to its new one. */
export const rollDurationMs = 500;

/** The amount with two decimals, a point and no grouping: 1234.5 → "1234.50". */
export const twoDecimals = (value: number): string => value.toFixed(2);

/** "Gratuit" for 0, else the amount as it comes (no fixed decimals) and " DH"; nothing without a chosen method. */
export function deliveryFeeText(cart: CartEntity | undefined): string | undefined {
  const method = cart?.shippingAddresses?.[0]?.selectedShippingMethod;
  if (method === undefined) return undefined;
  const value = method.amount?.value;
  return value === 0 ? 'Gratuit' : `${String(value ?? '')} DH`;
}

function RollingAmount({ value, suffix, testID }: { value: number; suffix: string; testID: string }) {
  const [shown, setShown] = useState(value);
  const from = useRef(value);
  const current = useRef(value);
  useEffect(() => {
    from.current = current.current;
    if (from.current === value) return;
    const start = Date.now();
    const timer = setInterval(() => {
      const t = Math.min(1, (Date.now() - start) / rollDurationMs);
      current.current = t === 1 ? value : from.current + (value - from.current) * t;
      setShown(current.current);
      if (t === 1) clearInterval(timer);
    }, 16);
    return () => clearInterval(timer);
  }, [value]);
  return (
    <Text variant="titleSmall" style={styles.amount} testID={testID}>
      {`${twoDecimals(shown)}${suffix}`}
    </Text>
  );
}

export function CartTotalWidget() {
  const cart = useCartDetails();
  const tax = cart?.prices?.appliedTaxes?.[0]?.amount?.value ?? 0;
  const total = cart?.prices?.grandTotal?.value ?? 0;
  const fee = deliveryFeeText(cart);
  return (
    <ContainerOutlined width={1} padding={12}>
      <View testID="CartTotalWidget">
        <View style={styles.row}>
          <Text variant="bodyMedium">TVA 20%</Text>
          <RollingAmount value={tax} suffix=" DH" testID="CartTotalWidget.tax" />
        </View>
        {fee !== undefined ? (
          <View style={[styles.row, styles.gap]}>
            <Text variant="bodyMedium">Frais de livraison</Text>
            <Text variant="titleSmall" style={styles.amount} testID="CartTotalWidget.fee">
              {fee}
            </Text>
          </View>
        ) : null}
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <Text variant="titleSmall" style={styles.bold}>
            Total (TVA incluse)
          </Text>
          <RollingAmount value={total} suffix=" DH TTC" testID="CartTotalWidget.total" />
        </View>
      </View>
    </ContainerOutlined>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 8 },
  divider: { marginVertical: 10 },
  amount: { fontWeight: '700' },
  bold: { fontWeight: '700' },
});
