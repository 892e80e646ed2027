// One order of the signed-in customer: greeting and invoice, delivery and payment, progress and
// barcode, both addresses, the products, the totals, and either the cancellation or the way home.
// The checkout shows it for the order just placed.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { ContainerOutlined } from '@/common_widgets/container_outlined';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomImage } from '@/common_widgets/custom_image';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ResponsiveScrollable } from '@/common_widgets/responsive_scrollable';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  CustomerOrderDetailEntity,
  type ShippingAddress,
  type StatusHistory,
} from '@/features/customer/domain/entities/order_entity';
import { customerOrderDetailFutureProvider, useAppUser } from '@/features/customer/presentation/providers/account';
import { CancelOrderContent } from '@/features/customer/presentation/widgets/orders/cancel_order';
import { useDownloadController } from '@/features/shared/download_providers';
import { lightImpact } from '@/platform/haptics';
import { goNamed, pop } from '@/router/navigation';
import { getPriceByFormat } from '@/utils/price_format';

/**
 * Fixed colours that do not follow the theme: green for the greeting and its tick, orange and grey
 * for reached and open steps, red for the emphasised total.
 */
const GREEN = '#43A047';
const ORANGE = '#FB8C00';
const GREY = '#BDBDBD';
const RED = '#E53935';

/** Statuses past which a cancellation no longer makes sense, besides those the shop is preparing. */
const notCancellable = new Set([
  'confirmed',
  'available',
  'pending_available',
  'to_prepare',
  'shipped',
  'delivered',
  'picked',
  'returned',
  'part_returned',
  'canceled',
  'to_cancel',
  'closed',
]);

/** The status as compared: lower case, trimmed, blanks as "_"; nothing for an absent status. */
export function normalisedStatus(status: string | undefined): string | undefined {
  // Trimming comes before the replacement, since outer blanks would otherwise turn into
  // underscores and miss the set: " To Prepare " becomes "to prepare", then "to_prepare". The
  // pattern is global, so a status of three words has both its blanks replaced.
  return status?.toLowerCase().trim().replace(/ /g, '_');
}

/** Which action the order offers: the way home, the cancellation, or neither. */
export function orderAction(status: string | undefined, fromCheckout: boolean): 'home' | 'cancel' | 'none' {
  // Compares the raw status, before normalising: "canceled" leads home, while "Canceled" goes on
  // to the set below and gives "none". From the checkout the status plays no part.
  if (fromCheckout || (status ?? '') === 'canceled') return 'home';
  const normalised = normalisedStatus(status);
  // Cancellation is the default: an absent status or one missing from the set gives "cancel". A
  // new status that must rule it out therefore has to be added to the set, in its normalised form
  // with underscores.
  return normalised !== undefined && notCancellable.has(normalised) ? 'none' : 'cancel';
}

/** An amount as text in the shop's price format; nothing for an absent one. */
const priceOf = (value: unknown): string =>
  value === undefined || value === null ? '' : getPriceByFormat(String(value));

export interface OrderDetailsContentsProps {
  /**
   * The number the page was opened with. It drives the order request and the cancellation, and
   * stands in for the invoice, so these do not depend on a number inside the loaded order.
   */
  orderNumber: string;
  /** The checkout shows the order it just placed. */
  fromCheckout?: boolean;
  /** Closes the order's page after a cancellation (the order list shows again). */
  onClose?: () => void;
}

/**
 * Loads the order and decides between the error page and the view. The data callback has to look
 * inside the result, because a failed request can arrive as a DataFailed value rather than as a
 * query error.
 */
export function OrderDetailsContents({ orderNumber, fromCheckout = false, onClose = pop }: OrderDetailsContentsProps) {
  const order = useQuery(customerOrderDetailFutureProvider(orderNumber));
  return (
    <AsyncValueWidget
      value={order}
      loading={<CustomIndicator />}
      data={(state) => {
        // Outside the checkout a failed order shows why; the checkout's order was placed anyway.
        if (state instanceof DataFailed && !fromCheckout)
          return <AsyncValueWidget value={state} data={() => null} onRetry={() => void order.refetch()} />;
        // From the checkout a failure ends here with a blank entity, so the view renders its frame
        // with empty texts and the way home instead of an error.
        const entity =
          (state instanceof DataSuccess ? state.data.customerOrder : undefined) ?? new CustomerOrderDetailEntity();
        // The number is passed beside the entity because a blank entity has none of its own.
        return (
          <OrderDetailsView fromCheckout={fromCheckout} order={entity} orderNumber={orderNumber} onClose={onClose} />
        );
      }}
    />
  );
}

interface OrderDetailsViewProps {
  fromCheckout: boolean;
  order: CustomerOrderDetailEntity;
  orderNumber: string;
  onClose: () => void;
}

/**
 * Lays the loaded order out from top to bottom. The cancellation sheet stays in the tree and is
 * only shown or hidden. Products without an id take their position as key, and the timeline and
 * barcode are left out when the order has no history or no barcode address.
 */
export function OrderDetailsView({ fromCheckout, order, orderNumber, onClose }: OrderDetailsViewProps) {
  // The greeting names the account's holder, who may differ from the person in the delivery or
  // billing address.
  const customer = useAppUser();
  const downloads = useDownloadController();
  // Only the sheet's visibility lives here; the chosen reason and the comment belong to the
  // sheet's content.
  const [cancelling, setCancelling] = useState(false);
  // Computed once for both buttons at the end of the page, so at most one of them appears; with
  // "none" the page ends after the totals.
  const action = orderAction(order.status, fromCheckout);

  // One download at a time: a tap while the invoice is on its way starts nothing.
  const invoice = useControllerAction(async () => {
    // The invoice is asked by the order's identifier; the number stands in when the shop sent none.
    const result = await downloads.downloadPdfInvoice(invoiceIdOf(order, orderNumber) ?? '');
    // Only a strict true counts as success; any other result reports a failure, so the customer
    // gets a message either way.
    showInSnackBar(result === true ? 'Download completed' : 'Download failed');
  });

  const greeting = ['Bonjour', customer?.prefix ?? '', customer?.firstname ?? '', customer?.lastname ?? ''].join(' ');
  return (
    <ResponsiveScrollable>
      <View style={styles.page} testID="OrderDetailsView">
        <View style={styles.row}>
          <MaterialIcons name="check-circle" size={28} color={GREEN} />
          <View style={styles.grow}>
            <Text numberOfLines={2} style={{ color: GREEN }}>
              {greeting}
            </Text>
            <Text numberOfLines={2}>{`Voltaria vous remercie pour votre commande N° ${order.orderNumber ?? ''}`}</Text>
          </View>
          <IconButton
            icon={({ size, color }) => <MaterialIcons name="print" size={size} color={color} />}
            accessibilityLabel="Télécharger la facture"
            testID="OrderDetails.invoice"
            disabled={invoice.busy}
            onPress={() => void invoice.run()}
          />
        </View>

        <View style={styles.block}>
          <View style={styles.row}>
            <FramedIcon name="local-shipping" />
            <View style={styles.grow}>
              <Text style={styles.bold}>{order.orderMode ?? ''}</Text>
              <Text>Vous serez livré dans un délai minimum de 3 jour(s) ouvré(s)</Text>
            </View>
          </View>
          <View style={styles.row}>
            <FramedIcon name="payments" />
            <Text style={[styles.bold, styles.grow]}>{order.paymentMethod?.title ?? ''}</Text>
          </View>
        </View>

        <View style={styles.block}>
          {order.statusHistory !== undefined && order.statusHistory.length > 0 ? (
            <ProcessTimeline steps={order.statusHistory} />
          ) : null}
          <Text>{`Commande crée le : ${order.createdAt ?? ''}`}</Text>
          {order.barcodeUrl ? (
            <View style={styles.center} testID="OrderDetails.barcode">
              <CustomImage
                imageUrl={order.barcodeUrl}
                accessibilityLabel="Code-barres de la commande"
                width={240}
                height={60}
              />
            </View>
          ) : null}
        </View>

        <InformationSection title="Informations de livraison" {...addressLines(order.shippingAddress)} />
        <InformationSection title="Informations de facturation" {...addressLines(order.billingAddress)} />
        <Text>Veuillez présenter ces informations au moment de la récupération de votre commande</Text>

        {(order.items ?? []).map((item, index) => (
          <ContainerOutlined key={item.id ?? `item-${index}`} width={1} padding={{ right: 10 }}>
            <View style={styles.row} testID="OrderDetails.product">
              <CustomImage
                imageUrl={item.product?.smallImage?.url ?? ''}
                accessibilityLabel=""
                width={72}
                height={72}
              />
              <View style={styles.grow}>
                <Text style={styles.bold}>{item.product?.name ?? ''}</Text>
                <Text>{`Quantité : ${item.quantity ?? 0}`}</Text>
                <Text style={styles.bold}>{`${priceOf(item.prices?.rowTotalIncludingTax?.value)} TTC`}</Text>
              </View>
            </View>
          </ContainerOutlined>
        ))}

        <View style={styles.block}>
          <Text>Veuillez présenter ces informations au moment de la récupération de votre commande</Text>
          <SummaryItem label="SOUS-TOTAL" value={priceOf(order.totals?.subtotal?.amount?.value)} />
          <SummaryItem label="FRAIS DE LIVRAISON" value={priceOf(order.totals?.shippingCost?.amount?.value)} />
          <Divider style={{ height: 2 }} />
          <SummaryItem
            label="TOTAL DE LA COMMANDE"
            value={priceOf(order.totals?.grandTotal?.amount?.value)}
            emphasised
          />
          <View style={styles.notice}>
            <MaterialIcons name="warning-amber" size={20} color="#1565C0" />
            <Text style={styles.grow}>Présentation de la CIN est obligatoire pour la récupération de la commande</Text>
          </View>
        </View>

        {action === 'cancel' ? (
          <CustomFilledButton
            text="Annuler"
            onPressed={() => {
              lightImpact();
              // Opens the sheet and sends nothing; the request starts from the sheet's own button.
              setCancelling(true);
            }}
          />
        ) : null}
        {action === 'home' ? (
          <CustomFilledButton
            text="Accueil"
            onPressed={() => {
              lightImpact();
              // Goes to the home route by name and not one page back, since the page before this
              // one may be the checkout.
              goNamed('home');
            }}
          />
        ) : null}
      </View>

      <BottomSheet
        label="Annuler la commande"
        visible={cancelling}
        keyboard
        onDismiss={() => setCancelling(false)}
        panelStyle={styles.sheet}
        testID="CancelOrderSheet"
      >
        <CancelOrderContent
          orderNumber={orderNumber}
          onCancelled={() => {
            // Reached only after the shop has answered with a message. The sheet is hidden before
            // the page closes, so it does not stay open if the caller's onClose keeps this page
            // mounted.
            setCancelling(false);
            onClose();
          }}
        />
      </BottomSheet>
    </ResponsiveScrollable>
  );
}

/**
 * The identifier the invoice is asked by: the order's own identifier when it is a decimal integer,
 * else the order number read strictly as one (leading zeros dropped); nothing otherwise.
 */
export function invoiceIdOf(order: CustomerOrderDetailEntity, orderNumber: string): string | undefined {
  // The pattern must match the whole text. parseInt alone would read "12abc" as 12; here it is
  // refused, as are signs, blanks and decimal points. Parsing then serves to drop leading zeros:
  // "00042" gives "42".
  const digits = (text: string | undefined) =>
    text !== undefined && /^\d+$/.test(text) ? String(Number.parseInt(text, 10)) : undefined;
  // An order id of "1042" is used whatever the number is. With an absent or non-numeric id, the
  // number "00042" gives "42", while "VOL-1042" gives undefined, which the caller turns into an
  // empty string.
  return digits(order.orderId) ?? digits(orderNumber);
}

/**
 * The result is spread into InformationSection, so its keys must keep the names of that
 * component's first and second props.
 */
function addressLines(address: ShippingAddress | undefined): { first: string; second: string } {
  const a: Partial<ShippingAddress> = address ?? {};
  // Blanks join the name and commas the place, in the order city, region, postcode, telephone:
  // "Casablanca, Casablanca-Settat, 20330, 0612345678". The region's name sits one level deeper,
  // in an object that may itself be absent.
  return {
    first: [a.prefix ?? '', a.firstname ?? '', a.lastname ?? ''].join(' '),
    second: [a.city ?? '', a.region?.region ?? '', a.postcode ?? '', a.telephone ?? ''].join(', '),
  };
}

function FramedIcon({ name }: { name: 'local-shipping' | 'payments' }) {
  const theme = useTheme();
  return (
    <View style={[styles.frame, { borderColor: theme.colors.outlineVariant }]}>
      <MaterialIcons name={name} size={24} color={theme.colors.primary} />
    </View>
  );
}

/**
 * Expects finished lines and does no formatting. The first is bold and may wrap freely; the
 * second, usually the longer, is cut after two lines.
 */
export function InformationSection({ title, first, second }: { title: string; first: string; second: string }) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <Text style={{ color: theme.colors.primary }}>{title}</Text>
      <View style={styles.row}>
        <View style={[styles.frame, { borderColor: theme.colors.outlineVariant }]}>
          <MaterialIcons name="location-on" size={24} color={theme.colors.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.bold}>{first}</Text>
          <Text numberOfLines={2}>{second}</Text>
        </View>
      </View>
    </View>
  );
}

export function SummaryItem({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  /**
   * Already formatted by the caller. An absent amount comes as empty text, so the row keeps its
   * label and shows no figure.
   */
  value: string;
  /**
   * Makes the label bold and the value bold and red; used for the grand total.
   */
  emphasised?: boolean;
}) {
  return (
    <View style={styles.summary}>
      <Text style={emphasised ? styles.bold : undefined}>{label}</Text>
      <Text style={emphasised ? { color: RED, fontWeight: 'bold' } : undefined}>{value}</Text>
    </View>
  );
}

/** One step per entry, a fifth of the screen wide; reached steps (with a date) in orange. */
export function ProcessTimeline({ steps }: { steps: readonly StatusHistory[] }) {
  // A window 360 wide gives each step 72, whatever the number of steps, so a short history leaves
  // space at the right.
  const width = Dimensions.get('window').width / 5;
  return (
    <View style={styles.timeline} testID="ProcessTimeline">
      {steps.map((step, index) => {
        // The date alone decides: a step without one, or with an empty one, is grey even when it
        // has a status and a label.
        const colour = step.date ? ORANGE : GREY;
        // The index in the key separates two entries of the same status. Each step draws half of
        // the line on either side in its own colour, so between a reached and an open step the
        // line turns from orange to grey midway. The outer halves of the first and last step are
        // transparent rather than left out, which keeps their dots centred above the labels.
        return (
          <View key={`${step.status ?? ''}-${index}`} style={{ width, alignItems: 'center' }}>
            <View style={styles.timelineMarkerRow}>
              <View style={[styles.connector, { backgroundColor: index === 0 ? 'transparent' : colour }]} />
              <View style={[styles.dot, { backgroundColor: colour }]}>
                <MaterialIcons name="check" size={12} color="#FFFFFF" />
              </View>
              <View
                style={[styles.connector, { backgroundColor: index === steps.length - 1 ? 'transparent' : colour }]}
              />
            </View>
            <Text numberOfLines={2} style={[styles.timelineLabel, { color: colour }]}>
              {step.label ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The marker row has to stretch because its parent centres its children: without that it would
 * shrink to the dot, and the connectors, which only share out free width, would vanish. The dot's
 * radius of 10 is half its size of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  block: { gap: 10 },
  bold: { fontWeight: 'bold' },
  center: { alignItems: 'center' },
  frame: { borderWidth: 1, borderRadius: 6, padding: 6 },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  notice: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: '#E3F2FD',
    padding: 10,
    borderRadius: 6,
  },
  sheet: { paddingBottom: 16 },
  timeline: { flexDirection: 'row' },
  timelineMarkerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  connector: { flex: 1, height: 2 },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  timelineLabel: { fontSize: 11, textAlign: 'center' },
});
