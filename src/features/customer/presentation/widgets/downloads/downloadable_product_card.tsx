// One purchased file: the product (a link to its page) with its download button, and the order it
// came with.
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { CustomTonalButton } from '@/common_widgets/custom_tonal_button';
import { TextLink } from '@/common_widgets/text_link';
import { openProductById } from '@/features/products/presentation/open_product_by_id';
import type { DownloadableProductsModelDto } from '@/frontend_api/src/model/downloadable_products_model_dto';
import { StringFormatExtension } from '@/utils/common_utility';
import { dateTimeFormatterProvider } from '@/utils/date_format_provider';

/**
 * The card keeps no state of its own: the owner starts the download and signals that it is running
 * by withholding onDownload.
 */
export interface DownloadableProductCardProps {
  item: DownloadableProductsModelDto;
  /** Absent while this item's download runs, so a second tap sends nothing. */
  onDownload?: () => void;
  onOrderDetails: () => void;
}

/**
 * Two rows: the product link with its download button, then the order's number and date with the
 * button to its details. Missing fields fall back to plain values, so a sparse item still renders
 * a card.
 */
export function DownloadableProductCard({ item, onDownload, onOrderDetails }: DownloadableProductCardProps) {
  const theme = useTheme();
  // An empty name leaves the link out altogether. The button stays at the right edge even then,
  // through the automatic left margin of the end style.
  const name = item.productName ?? '';
  // An absent downloadId and 0 both count as no file: 0 gives the "n/a" button, which has no
  // handler, while 7 gives "Download". A running download keeps the "Download" label and loses
  // only its handler.
  const available = (item.downloadId ?? 0) !== 0;
  // An item without a date skips the formatter and shows the label "Order date:" with nothing
  // after it.
  const createdOn = item.createdOn ? dateTimeFormatterProvider().format(item.createdOn, 'utc') : '';
  return (
    <Card style={styles.card} testID="DownloadableProductCard">
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          {name !== '' ? (
            <View style={styles.name}>
              <TextLink text={name} onTap={() => void openProductById(item.productId ?? 0)} />
            </View>
          ) : null}
          <View style={styles.end}>
            {available ? (
              <CustomTonalButton text="Download" onPressed={onDownload} />
            ) : (
              <CustomTonalButton text="n/a" />
            )}
          </View>
        </View>
        <View style={[styles.row, styles.apart]}>
          <View style={styles.name}>
            <Text style={theme.fonts.bodyMedium}>
              {StringFormatExtension.format('Order #%s', [String(item.orderId ?? 0)])}
            </Text>
            <Text style={theme.fonts.bodySmall}>{`Order date: ${createdOn}`}</Text>
          </View>
          <CustomOutlinedButton text="Order details" onPressed={onOrderDetails} />
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * In both rows the name style takes the free width, so long text wraps beside the button and does
 * not push it out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  content: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apart: { justifyContent: 'space-between' },
  name: { flex: 1 },
  end: { marginLeft: 'auto' },
});
