// One product return request: its number and status, the returned product (a link to its page),
// the reason, the action and the date it was asked.
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { TextLink } from '@/common_widgets/text_link';
import { openProductById } from '@/features/products/presentation/open_product_by_id';
import type { ReturnRequestModelDto } from '@/frontend_api/src/model/return_request_model_dto';
import { dateTimeFormatterProvider } from '@/utils/date_format_provider';

// Material's grey, orange, green, yellow, cyan, indigo and red at 35 % opacity.
const statusBackgrounds: Record<string, string> = {
  Pending: 'rgba(158, 158, 158, 0.35)',
  Received: 'rgba(255, 152, 0, 0.35)',
  'Return authorized': 'rgba(76, 175, 80, 0.35)',
  'Item(s) repaired': 'rgba(255, 235, 59, 0.35)',
  'Item(s) refunded': 'rgba(0, 188, 212, 0.35)',
  'Request rejected': 'rgba(63, 81, 181, 0.35)',
  Cancelled: 'rgba(244, 67, 54, 0.35)',
};
const unknownStatusBackground = '#9E9E9E';

/** The chip's background for a status, compared exactly (case counts). */
export const returnRequestStatusColour = (status: string): string =>
  statusBackgrounds[status] ?? unknownStatusBackground;

/** The status chip: the status in `style` on its colour. */
export function printReturnRequestStatus(status: string, style?: TextStyle) {
  return (
    <View
      style={[styles.chip, { backgroundColor: returnRequestStatusColour(status) }]}
      testID="ReturnRequestCard.status"
    >
      <Text style={style}>{status}</Text>
    </View>
  );
}

/** "Date requested" as the shop's date-time pattern in UTC; "undefined" for a request without a date. */
export const returnRequestDateOf = (date: Date | undefined): string =>
  date === undefined ? 'undefined' : dateTimeFormatterProvider().format(date, 'utc');

export interface ReturnRequestCardProps {
  request: ReturnRequestModelDto;
  onOpenProduct?: (productId: number) => void;
}

export function ReturnRequestCard({ request, onOpenProduct = openProductById }: ReturnRequestCardProps) {
  const theme = useTheme();
  return (
    <Card style={styles.card} testID="ReturnRequestCard">
      <View style={styles.content}>
        <View style={styles.row}>
          <Text style={[theme.fonts.titleLarge, styles.grow]}>{`Return #${request.customNumber ?? ''}`}</Text>
          {request.returnRequestStatus !== undefined
            ? printReturnRequestStatus(request.returnRequestStatus, theme.fonts.labelLarge)
            : null}
        </View>
        <View style={styles.row}>
          <Text>Returned item: </Text>
          <View style={styles.grow}>
            <TextLink
              text={request.productName ?? ''}
              style={[theme.fonts.titleMedium, { color: theme.colors.primary }]}
              onTap={() => void onOpenProduct(request.productId ?? 0)}
            />
          </View>
          <Text style={[theme.fonts.bodyMedium, styles.bold]}>{` x${request.quantity ?? ''}`}</Text>
        </View>
        <Text>
          Return reason: <Text style={styles.semiBold}>{request.returnReason ?? ''}</Text>
        </Text>
        <Text>
          Return action: <Text style={styles.semiBold}>{request.returnAction ?? ''}</Text>
        </Text>
        <Text>
          Date requested: <Text style={styles.semiBold}>{returnRequestDateOf(request.createdOn)}</Text>
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  content: { padding: 15, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  semiBold: { fontWeight: '600' },
  chip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
});
