// The balance header: points = money.
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';

import { splitMoneyValue } from './reward_points_format';

/**
 * Both fields may be absent, and each falls back on its own. Nothing here works the money out from
 * the points, so a balance of 50 without an amount reads 50 = 0.
 */
export interface RewardPointsBalanceProps {
  balance?: number;
  /**
   * An already formatted text, split for display but not parsed as a number, so its separators and
   * any currency stay as given.
   */
  amount?: string;
}

export function RewardPointsBalance({ balance, amount }: RewardPointsBalanceProps) {
  const theme = useTheme();
  // The cut leaves the point with the fraction: "12." gives "12" and ".", while "100,00 DH" gives
  // an empty fraction, for which no small text is drawn.
  const money = splitMoneyValue(amount);
  // Shared by the points and the whole part of the money, so both sides of the equals-shaped icon
  // keep the same size.
  const headline = [theme.fonts.headlineLarge, styles.bold];
  return (
    <View style={styles.row} testID="RewardPointsBalance">
      <View style={styles.side}>
        <View style={styles.label}>
          <MaterialIcons name="toll" size={20} color={theme.colors.onSurface} />
          <Text style={theme.fonts.labelLarge}>Points</Text>
        </View>
        <Text style={headline} testID="RewardPointsBalance.points">
          {String(balance ?? 0)}
        </Text>
      </View>
      <MaterialIcons name="drag-handle" size={28} color={theme.colors.onSurfaceVariant} />
      <View style={styles.side}>
        <View style={styles.label}>
          <MaterialIcons name="payments" size={20} color={theme.colors.onSurface} />
          <Text style={theme.fonts.labelLarge}>Money</Text>
        </View>
        <View style={styles.money}>
          <Text style={headline} testID="RewardPointsBalance.whole">
            {money.whole}
          </Text>
          {money.fraction !== '' ? (
            <Text style={theme.fonts.titleMedium} testID="RewardPointsBalance.fraction">
              {money.fraction}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The baseline alignment in `money` makes the smaller fraction stand on the same writing line as
 * the large whole part.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  side: { alignItems: 'flex-end', flexShrink: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  money: { flexDirection: 'row', alignItems: 'baseline' },
  bold: { fontWeight: '700' },
});
