// "Mes favoris": the signed-in customer's wishlist, read again when the page opens, on a pull, on
// "Actualiser" and after each removal, all into the one wishlist query the headers count. A row
// opens its product (a row without SKU opens nothing); its bin removes it. A failed read, the first
// or a later one, leaves the list shown as it was (the stored list, or none) and says nothing.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialCommunityIcons } from '@/common_widgets/app_icons';
import type { ScreenValue } from '@/common_widgets/async_value_state';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomImage } from '@/common_widgets/custom_image';
import { KitList } from '@/common_widgets/kit_list';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { PlaceholderContainer } from '@/common_widgets/placeholder_container';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import type { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import {
  customerWishlistProvider,
  wishlistControllerProvider,
} from '@/features/customer/presentation/providers/wishlist';
import { openProductBySku } from '@/features/products/presentation/widgets/product_card';
import { lightImpact } from '@/platform/haptics';
import { getPriceByFormat } from '@/utils/price_format';

const pictureSize = 84;

export function WishlistScreen() {
  const wishlist = useQuery({ ...customerWishlistProvider(), refetchOnMount: 'always' });
  return <WishlistrContents wishlist={wishlist} />;
}

const refresh = () => wishlistControllerProvider().getWishlistItems();

export function WishlistrContents({ wishlist }: { wishlist: ScreenValue<readonly CartProductItemEntity[]> }) {
  return (
    <ScreenFrame
      body="list"
      header={<NavHeaderWidget showBackButton showTitle title="Mes favoris" />}
      testID="WishlistScreen"
    >
      <AsyncValueWidget
        value={wishlist}
        // A failed read leaves the list as it was (kept data), or none, and says nothing: the list
        // is read again on each opening, pull and "Actualiser". A guest, whose read the shop refuses, sees none too.
        keepDataOnError
        data={(entries) => <WishlistBuilder entries={entries} />}
        error={() => <WishlistBuilder entries={noEntries} />}
      />
    </ScreenFrame>
  );
}

export function WishlistBuilder({ entries }: { entries: readonly CartProductItemEntity[] }) {
  const theme = useTheme();
  // Removals on their way, by SKU: a second tap on the same bin sends nothing.
  const removal = useControllerAction(
    async (sku: string) => {
      lightImpact();
      await wishlistControllerProvider().removeItemFromWishlist(sku);
    },
    { keyOf: (sku) => sku },
  );
  const remove = (sku: string) => removal.run(sku);

  return (
    <KitList
      testID="WishlistBuilder.list"
      items={entries}
      keyOf={(entry, index) => entry.product?.sku ?? `row-${index}`}
      renderItem={(entry, index) => (
        <WishlistItem
          entry={entry}
          index={index}
          removing={removal.isBusy(entry.product?.sku ?? '')}
          onRemove={(sku) => void remove(sku)}
        />
      )}
      refresh={refresh}
      empty={
        <View style={styles.empty} testID="WishlistBuilder.empty">
          <MaterialCommunityIcons name="heart-outline" size={72} color={theme.colors.outline} />
          <PlaceholderContainer
            message="Votre liste de souhaits est vide"
            buttonText="Actualiser"
            icon={({ color, size }) => <MaterialCommunityIcons name="refresh" size={size} color={color} />}
            onPressed={() => void refresh()}
          />
        </View>
      }
    />
  );
}

export function WishlistItem({
  entry,
  index,
  removing,
  onRemove,
}: {
  entry: CartProductItemEntity;
  index: number;
  removing: boolean;
  onRemove: (sku: string) => void;
}) {
  const theme = useTheme();
  const product = entry.product;
  const sku = product?.sku ?? '';
  const value = product?.priceRange?.maximumPrice?.regularPrice?.value;
  return (
    // The whole row opens the product under a finger; for a screen reader and the keyboard the row is
    // not one button (it holds the removal's), its name is: a button may not hold another.
    <TouchableRipple
      accessible={false}
      focusable={false}
      // A row without SKU opens nothing, as a product tile without one.
      onPress={() => openProductBySku(product?.sku)}
      style={[styles.row, { borderColor: theme.colors.outlineVariant }]}
      testID={`WishlistItem-${index}`}
    >
      <View style={styles.rowInner}>
        <CustomImage
          imageUrl={product?.smallImage?.url ?? ''}
          accessibilityLabel=""
          width={pictureSize}
          height={pictureSize}
          fit="contain"
        />
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <Text
              accessibilityRole="button"
              onPress={() => openProductBySku(product?.sku)}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[theme.fonts.titleSmall, styles.name]}
            >
              {product?.name ?? ''}
            </Text>
            {removing ? (
              <ActivityIndicator size={20} style={styles.removing} testID={`delete-${index}.busy`} />
            ) : (
              <IconButton
                testID={`delete-${index}`}
                accessibilityLabel="Retirer des favoris"
                icon="delete"
                iconColor="#B71C1C"
                onPress={() => onRemove(sku)}
              />
            )}
          </View>
          <Text style={[theme.fonts.titleMedium, { color: theme.colors.primary }]}>
            {getPriceByFormat(value === undefined ? undefined : String(value))}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

const noEntries: readonly CartProductItemEntity[] = [];

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 8 },
  row: { marginHorizontal: 12, marginVertical: 6, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  rowInner: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  text: { flex: 1, gap: 6, paddingRight: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, paddingTop: 8 },
  removing: { margin: 14 },
});
