// One line of the cart page: thumbnail, name, price with its discount, the quantity box and the
// delete button. A tap on the line opens the product.
import { CombinedError } from '@urql/core';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { ContainerOutlined } from '@/common_widgets/container_outlined';
import { CustomImage } from '@/common_widgets/custom_image';
import { CustomSquaredIconButton } from '@/common_widgets/custom_squared_icon_button';
import { failureCauseOf, failureTextsOf } from '@/common_widgets/failure_cause';
import { DataFailed, type DataState } from '@/features/app/home/domain/repositories/data_state';
import type { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { ProductPrice } from '@/features/products/presentation/widgets/product_price';
import { extractMessageFromGraphqlException } from '@/graphql_client';
import { lightImpact } from '@/platform/haptics';
import { pushNamed } from '@/router/navigation';

/**
 * Side of the square thumbnail, used for both the image and its clipping frame, so the two stay
 * the same size.
 */
const THUMBNAIL = 84;

/**
 * "-N%" with N the discount truncated toward zero, when N ≥ 1. A regular price that is absent or 0
 * gives no discount.
 */
export function cartDiscountLabel(
  finalPrice: number | undefined,
  regularPrice: number | undefined,
): string | undefined {
  // A final price of 150 against a regular 200 gives 100 - 75 = 25, shown as "-25%". With a
  // regular price of 0 or none the division gives Infinity or NaN, which the next check turns into
  // no label.
  const d = 100.0 - ((finalPrice ?? 0) * 100) / (regularPrice ?? 0);
  if (!Number.isFinite(d)) return undefined;
  // Truncating hides discounts below one percent: 199 against 200 gives 0.5, so 0 and no label. A
  // final price above the regular one gives a negative number and no label either.
  const n = Math.trunc(d);
  return n > 0 ? `-${n}%` : undefined;
}

/**
 * What the "Voltaria" alert says of a quantity change that failed: the shop's refusal in its own
 * words, a lost connection or a failing server (HTTP 5xx) in ours; a time-out or an unreadable
 * answer says nothing. The line keeps its quantity in every case.
 */
export function quantityAlertMessage(outcome: DataState<unknown> | undefined): string | undefined {
  // Only a failure that carries a GraphQL client error can give a message; a success, an absent
  // outcome or another kind of error ends here.
  if (!(outcome instanceof DataFailed) || !(outcome.error instanceof CombinedError)) return undefined;
  switch (failureCauseOf(outcome.error)) {
    case 'graphql':
      return extractMessageFromGraphqlException(outcome.error);
    case 'offline':
    // Both causes share the general failure texts, joined into one sentence pair because the alert
    // has a fixed title of its own.
    case 'server': {
      const { title, message } = failureTextsOf(outcome.error);
      return `${title}. ${message}`;
    }
    default:
      return undefined;
  }
}

/**
 * Reads the id from the store at the moment of the tap, outside React, so the handler uses the
 * cart that is current then. It is an empty string when there is no cart.
 */
const cartId = () => cartDetailsProvider.getState().cart?.id ?? '';

/**
 * Attached to the component below, so the test ids and the handler can be reached as members of
 * QuantityItemWidget without rendering it.
 */
const quantityStatics = {
  decrementKey: (index: number) => `decrementKey-${index}`,
  incrementKey: (index: number) => `incrementKey-${index}`,
  /** Sends the new quantity; the shop's refusal, or a lost connection, is shown in the "Voltaria" alert. */
  async updateQuantityHandler(item: CartProductItemEntity, quantity: number): Promise<void> {
    lightImpact();
    // The quantity is the new total for the line, not a difference: with 2 shown, the plus button
    // sends 3 and the minus button sends 1. No lower bound is applied here, so minus at 1 sends 0.
    const outcome = await cartControllerProvider().updateCartItem(cartId(), item.id ?? '', quantity);
    const message = quantityAlertMessage(outcome);
    // The promise ends only after the alert call has settled, or at once when there is nothing to
    // say.
    if (message !== undefined) await showAlertDialog('Voltaria', { content: message });
  },
};

/**
 * Holds no quantity of its own: the number comes from the item passed in, so it changes only when
 * the parent renders with a new item. That is why a refused change needs no rollback here.
 */
export const QuantityItemWidget = Object.assign(function QuantityItemWidgetView({
  item,
  index,
}: {
  item: CartProductItemEntity;
  index: number;
}) {
  const theme = useTheme();
  // An absent quantity is shown as 0, and the plus button then sends 1.
  const quantity = item.quantity ?? 0;
  return (
    <View style={[styles.quantityBox, { borderColor: theme.colors.outlineVariant }]}>
      <CustomSquaredIconButton
        testID={quantityStatics.decrementKey(index)}
        accessibilityLabel="Diminuer la quantité"
        padding={6}
        icon={<MaterialIcons name="remove" size={18} color={theme.colors.onSurface} />}
        onTap={() => void quantityStatics.updateQuantityHandler(item, quantity - 1)}
      />
      <Text variant="titleSmall" style={styles.quantity} testID={`quantity-${index}`}>
        {String(quantity)}
      </Text>
      <CustomSquaredIconButton
        testID={quantityStatics.incrementKey(index)}
        accessibilityLabel="Augmenter la quantité"
        padding={6}
        icon={<MaterialIcons name="add" size={18} color={theme.colors.onSurface} />}
        onTap={() => void quantityStatics.updateQuantityHandler(item, quantity + 1)}
      />
    </View>
  );
}, quantityStatics);

/**
 * Builds the test id of a line's delete button from its position in the list, not from the line's
 * id, so it shifts when an earlier line goes.
 */
const deleteKey = (index: number) => `delete-${index}`;

/** Removes a line (its cart's id, the line's id); the page runs it once per line at a time. */
export type RemoveLine = (lineCartId: string, lineId: string) => Promise<unknown>;

/**
 * Does not call the cart controller itself: it hands the cart id and line id to onRemove and
 * ignores the result, so guarding against repeated taps and reporting failures belong to the
 * caller. The cart id comes from the parent, unlike the quantity box, which reads it from the
 * store. The prop is renamed inside because the module already has a cartId function.
 */
export const RemoveItemWidget = Object.assign(
  function RemoveItemWidgetView({
    item,
    index,
    cartId: lineCartId,
    onRemove,
  }: {
    item: CartProductItemEntity;
    index: number;
    cartId: string;
    onRemove: RemoveLine;
  }) {
    const theme = useTheme();
    return (
      <CustomSquaredIconButton
        testID={deleteKey(index)}
        accessibilityLabel="Retirer du panier"
        padding={4}
        icon={<MaterialIcons name="delete" size={22} color={theme.colors.primary} />}
        onTap={() => void onRemove(lineCartId, item.id ?? '')}
      />
    );
  },
  { deleteKey },
);

/**
 * Lays out one line from its item and passes the index down, so that the row, delete and quantity
 * test ids all carry the same number. An item without a product still renders, with an empty name
 * and image address and a final price of 0.
 */
export function ShoppingCartItem({
  item,
  index,
  cartId: lineCartId,
  onRemove,
}: {
  item: CartProductItemEntity;
  index: number;
  cartId: string;
  onRemove: RemoveLine;
}) {
  const theme = useTheme();
  const product = item.product;
  // The final price is taken from the low end of the product's price range and the regular price
  // from the high end. For a range with a lowest final price of 80 and a highest regular price of
  // 100, the label reads "-20%".
  const finalPrice = product?.priceRange?.minimumPrice?.finalPrice?.value;
  const regularPrice = product?.priceRange?.maximumPrice?.regularPrice?.value;
  return (
    <View style={styles.outer}>
      <ContainerOutlined width={1} padding={10}>
        <Pressable
          testID={`ShoppingCartItem.${index}`}
          accessibilityRole="button"
          accessibilityLabel={product?.name ?? ''}
          onPress={() => void pushNamed('product', { pathParameters: { productSku: product?.sku ?? '' } })}
          style={styles.row}
        >
          <View style={styles.thumbnail}>
            <CustomImage
              imageUrl={product?.smallImage?.url ?? ''}
              accessibilityLabel=""
              width={THUMBNAIL}
              height={THUMBNAIL}
            />
          </View>
          <View style={styles.details}>
            <View style={styles.topRow}>
              <Text
                variant="titleSmall"
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.name, { color: theme.colors.onSurface }]}
              >
                {product?.name ?? ''}
              </Text>
              <RemoveItemWidget item={item} index={index} cartId={lineCartId} onRemove={onRemove} />
            </View>
            <View style={styles.bottomRow}>
              <ProductPrice
                finalPrice={finalPrice ?? 0}
                regularPrice={regularPrice}
                discountLabel={cartDiscountLabel(finalPrice, regularPrice)}
                size="small"
              />
              <QuantityItemWidget item={item} index={index} />
            </View>
          </View>
        </Pressable>
      </ContainerOutlined>
    </View>
  );
}

/**
 * The name takes the free width, so a long one wraps or is cut instead of pushing the delete
 * button out. The hidden overflow clips the image to the rounded frame, and the minimum width of
 * the quantity keeps the buttons still when 9 becomes 10.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, paddingVertical: 5 },
  row: { flexDirection: 'row', gap: 10 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  details: { flex: 1, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  name: { flex: 1, fontWeight: '600' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 6, gap: 6 },
  quantityBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  quantity: { minWidth: 28, textAlign: 'center', fontWeight: '700' },
});
