// The box under the address list when the shop cannot deliver the cart as it stands: the shop's
// message and, per action, the products to remove ("retirer") or the groups to choose from
// ("selectionner"). Removals run one after another.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { DashedBorderContainer } from '@/common_widgets/dashed_border_container';
import type { CartEntity, CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import type { ShippingAddressCartError } from '@/features/cart/domain/entities/shipping_address_cart_error';
import {
  cartControllerProvider,
  type CartOpertionsController,
  useCartOperationsLoading,
} from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider, useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { lightImpact } from '@/platform/haptics';

/**
 * Shared by the warning icon, the shop's message and the group titles.
 */
const ERROR_RED = '#D32F2F';

/**
 * The cart lines of the product ids joined by ",", in order; a piece that matches no line is left
 * out (it names nothing the shopper could remove).
 */
export function getProductsToRemove(
  productIds: string | undefined,
  cart: CartEntity | undefined,
): CartProductItemEntity[] {
  // No ids means nothing to remove, which the callers show as an empty list.
  if (productIds === undefined) return [];
  const lines: CartProductItemEntity[] = [];
  for (const piece of productIds.split(',')) {
    // Ids are compared as text because the pieces come from a string. The undefined check keeps a
    // line without a product id from turning into the text 'undefined'. For "12,99,7" and a cart
    // with products 7 and 12, the result is the line of 12, then that of 7; 99 drops out.
    const line = cart?.items?.find((item) => item.product?.id !== undefined && String(item.product.id) === piece);
    if (line) lines.push(line);
  }
  return lines;
}

/** Removes the lines one after another; a failed removal is skipped and the next one follows. */
export async function removeCartProducts(
  entries: readonly CartProductItemEntity[],
  controller: CartOpertionsController,
  cart: CartEntity | undefined,
): Promise<void> {
  for (const entry of entries) {
    // Without a line id there is nothing to address the removal to.
    if (entry.id === undefined) continue;
    // Awaited inside the loop so that the next removal starts after this one has answered;
    // starting them together would change the same cart in parallel.
    await controller.removeItemFromCart(cart?.id ?? '', entry.id);
  }
}

/**
 * `products` is what the box lists in both modes, but it is removed only in the "retirer" mode. In
 * the choose-cart mode the removal works from `groups` and `index`.
 */
interface ProductsToRemoveWidgetProps {
  actionLabel: string;
  products: readonly CartProductItemEntity[];
  groups: readonly (readonly CartProductItemEntity[])[];
  isChooseCart: boolean;
  /** The group's position among the groups, from 0 (choose-cart only). */
  index?: number;
}

/**
 * One box with a list and a button that works in two opposite ways: "retirer" removes the products
 * listed, "selectionner" keeps them and removes those of the other groups.
 */
export function ProductsToRemoveWidget({
  actionLabel,
  products,
  groups,
  isChooseCart,
  index = 0,
}: ProductsToRemoveWidgetProps) {
  // Each box reads the same cart loading state, so a running removal blocks the buttons of its
  // neighbours too.
  const loading = useCartOperationsLoading();
  // Works on the lists of the render in which the button was tapped. The cart shrinks during the
  // removals and the boxes are drawn again, but this run keeps its own `groups` and `index`, so
  // the positions do not shift under it.
  const run = async () => {
    lightImpact();
    const controller = cartControllerProvider();
    if (isChooseCart) {
      for (const [i, group] of groups.entries()) {
        // The chosen group is the one spared: with three groups and `index` 1, groups 0 and 2 are
        // removed and group 1 stays.
        if (i === index) continue;
        // The cart is read anew for each group, as the removals before it may have replaced it.
        await removeCartProducts(group, controller, cartDetailsProvider.getState().cart);
      }
    } else {
      await removeCartProducts(products, controller, cartDetailsProvider.getState().cart);
    }
  };
  // Positions count from 0 in the code and from 1 on the screen and in the test id, so `index` 0
  // is shown as 1. The row keys include the position because the same cart line can be listed
  // twice.
  return (
    <View style={styles.group} testID={isChooseCart ? `ProductsToRemove.${index + 1}` : 'ProductsToRemove'}>
      <Text style={styles.groupTitle}>{isChooseCart ? `${actionLabel} ${index + 1}` : `${actionLabel} `}</Text>
      {products.map((line, i) => (
        <Text key={`${line.id ?? ''}-${i}`} variant="bodyMedium">{`- ${line.product?.name ?? ''}`}</Text>
      ))}
      <View style={styles.button}>
        <CustomFilledButton
          text={isChooseCart ? 'selectionner' : 'retirer'}
          isLoading={loading}
          onPressed={loading ? undefined : () => void run()}
        />
      </View>
    </View>
  );
}

/**
 * Turns the shop's error into boxes: `remove_products` gives one, `choose_cart` one per group.
 * With any other action type only the message is shown.
 */
export function RemoveCartItemsActionError({ error }: { error: ShippingAddressCartError }) {
  // Subscribes to the cart, so the product lists below are worked out again when a removal changes
  // it.
  const cart = useCartDetails();
  const label = error.data?.actionLabel ?? '';
  // Each box receives all the groups besides its own, since choosing one means removing the rest.
  // Their order is the shop's, and a box's `index` points into this same array.
  const groups = (error.data?.carts ?? []).map((group) => getProductsToRemove(group.productIds, cart));
  return (
    <DashedBorderContainer strokeWidth={1} color="#FEBDBD" backgroundColor="#FFF5F5">
      <View style={styles.box} testID="RemoveCartItemsActionError">
        <View style={styles.messageRow}>
          <MaterialIcons name="report-problem" size={22} color={ERROR_RED} />
          <Text style={styles.message}>{error.message ?? ''}</Text>
        </View>
        {error.actionType === 'remove_products' ? (
          <ProductsToRemoveWidget
            actionLabel={label}
            products={getProductsToRemove(error.data?.productIds, cart)}
            groups={[]}
            isChooseCart={false}
          />
        ) : null}
        {error.actionType === 'choose_cart'
          ? groups.map((group, i) => (
              <ProductsToRemoveWidget
                key={i}
                actionLabel={label}
                products={group}
                groups={groups}
                isChooseCart
                index={i}
              />
            ))
          : null}
      </View>
    </DashedBorderContainer>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, gap: 10 },
  messageRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  message: { flex: 1, color: ERROR_RED, fontWeight: '700' },
  group: { gap: 4 },
  groupTitle: { color: ERROR_RED, fontWeight: '600' },
  button: { marginTop: 6 },
});
