// One entry of the reward-point history.
import { StyleSheet, View } from 'react-native';
import { Card, List, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';
import type { RewardPointsHistoryModelDto } from '@/frontend_api/src/model/reward_points_history_model_dto';
import { dateTimeFormatterProvider } from '@/utils/date_format_provider';

import { pointsLabel } from './reward_points_format';

/**
 * Used whenever the points are not earned, so an entry of 0 points gets it as well as a debit.
 */
const debitPink = '#E91E63';

/**
 * Draws one history entry as a list row: the creation time as title, message and expiry below it,
 * the icon on the left, the points and the balance after them on the right. An absent or empty
 * `pointsBalance` leaves out its line.
 */
export function RewardPointsCard({ entry }: { entry: RewardPointsHistoryModelDto }) {
  const theme = useTheme();
  const colors = useCustomColors();
  const format = dateTimeFormatterProvider();
  // Sign and icon come from this one result, so they cannot disagree: 5 gives "+5" with the plus
  // icon, -3 gives "-3" with the minus icon.
  const points = pointsLabel(entry.points);
  const message = entry.message ?? '';
  // Empty parts are dropped before joining, so a lone message or a lone expiry has no blank line
  // beside it. With both, the message comes first and the expiry on the next line.
  const subtitle = [message, entry.endDate ? `Points valid until: ${format.format(entry.endDate, 'utc')}` : '']
    .filter((line) => line !== '')
    .join('\n');
  // Without a message and an expiry the description is undefined rather than an empty text, and
  // the title is likewise undefined without a creation date.
  return (
    <Card style={styles.card} testID="RewardPointsCard">
      <List.Item
        title={entry.createdOn ? format.format(entry.createdOn, 'utc') : undefined}
        description={subtitle === '' ? undefined : subtitle}
        descriptionNumberOfLines={4}
        left={() => (
          <View style={styles.leading}>
            <MaterialIcons
              testID={points.earned ? 'RewardPointsCard.plus' : 'RewardPointsCard.minus'}
              name={points.earned ? 'add-circle-outline' : 'remove-circle-outline'}
              size={28}
              color={points.earned ? colors.success : debitPink}
            />
          </View>
        )}
        right={() => (
          <View style={styles.trailing}>
            <Text style={[theme.fonts.titleLarge, styles.bold]}>{points.text}</Text>
            {entry.pointsBalance ? (
              <Text style={[theme.fonts.bodyMedium, { color: theme.colors.primary }]}>{entry.pointsBalance}</Text>
            ) : null}
          </View>
        )}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 4 },
  leading: { justifyContent: 'center', paddingLeft: 8 },
  trailing: { alignItems: 'flex-end', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
