// The product page's body under its pictures: name with the comparison and wishlist buttons, rating
// and stock, price, short description, then the characteristics and the related products, each from
// its own query (a failed section stays empty, the rest of the panel is unaffected).
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { useAddToCartController } from '@/features/cart/presentation/add_to_card/add_to_cart_controller';
import { productAttributesControllerProvider } from '@/features/cart/presentation/providers/cart_providers';
import { isInWishlist, wishlistControllerProvider } from '@/features/customer/presentation/providers/wishlist';
import type { DetailsProductEntity, ProductDetailsEntity } from '@/features/products/domain/entities/product';
import type { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { ProductsLine } from '@/features/products/presentation/custom_products_line';
import {
  productCharacteristicsProvider,
  productRelatedProductsProvider,
} from '@/features/products/presentation/product_providers';
import { ProductCharacteristics } from '@/features/products/presentation/widgets/product_characteristics';
import { pricesOf, productDiscountLabel, ProductPrice } from '@/features/products/presentation/widgets/product_price';
import { ProductReviewOverview } from '@/features/products/presentation/widgets/product_review_overview';
import { StockAvailability } from '@/features/products/presentation/widgets/stock_availability';
import type { ProductDetailsAttributeModelDto } from '@/frontend_api/src/model/product_details_attribute_model_dto';
import { lightImpact } from '@/platform/haptics';
import { pushNamed } from '@/router/navigation';

import { type AttributeValueLists, fetchProductAttributes } from './product_attribute_form';

/**
 * Colour of the filled heart only; the empty heart takes the theme's primary colour.
 */
const RED = '#EF6767';

// The page offers no attribute of its own: the form stays empty and nothing is sent.
const noAttributes: readonly ProductDetailsAttributeModelDto[] = [];
/**
 * Made once for the module and shared by every panel, like the empty list above, so neither may be
 * filled in place.
 */
const noValueLists: AttributeValueLists = new Map();

/**
 * Applied to the replies of the panel's own two queries: each carries its section on the first
 * item. When there is no item, the callers fall back to an empty list.
 */
function firstItem(state: DataState<DetailsProductEntity> | undefined): ProductDetailsEntity | undefined {
  return state instanceof DataSuccess ? state.data.products?.items?.[0] : undefined;
}

export interface ProductDetailsSimpleProps {
  /**
   * Required, since the screen draws the panel only once a product was found.
   */
  product: ProductDetailsEntity;
  /**
   * Must be the variables the screen queried with, so that the panel's two queries meet the
   * results already requested.
   */
  variables: ProductsListVariablesEntity;
  /** The comparison button's action. */
  onCompare?: () => void;
}

/**
 * Combines two sources: name, rating, stock, price and description come from the product prop and
 * show at once, while the characteristics and the related products arrive through their own
 * queries, each with its own loading space.
 */
export function ProductDetailsSimple({ product, variables, onCompare }: ProductDetailsSimpleProps) {
  const theme = useTheme();
  // The page started both reads as it opened: the panel only reads them (a pull-to-refresh asks again).
  const characteristics = useQuery({ ...productCharacteristicsProvider(variables), refetchOnMount: false });
  // Without refetchOnMount set to false, a cached result considered stale would be requested a
  // second time as the panel mounts. If the cache holds nothing, the query still fetches.
  const related = useQuery({ ...productRelatedProductsProvider(variables), refetchOnMount: false });
  // Read from the wishlist once, when the panel mounts. After that, only a successful change made
  // through wishlistChange moves it.
  const [inWishlist, setInWishlist] = useState(() => isInWishlist(product.sku));
  // The function is passed without being called: React runs it for the first render and keeps the
  // controller it returns, so later renders do not replace it.
  const [attributeController] = useState(productAttributesControllerProvider);
  const addToCart = useAddToCartController();
  // A ref, because changes to the form must not redraw the panel and the same object has to last
  // from render to render.
  const attributeForm = useRef<Record<string, string>>({});
  useAlertDialogOnError(attributeController);
  // The attribute form is made and, when it holds entries, sent; not waited for.
  const attributeStateChanged = () => {
    // The void marks the promise as deliberately not awaited: drawing the panel does not depend on
    // its outcome.
    void fetchProductAttributes({
      productId: product.id,
      form: attributeForm.current,
      attributes: noAttributes,
      valueLists: noValueLists,
      addToCart,
      controller: attributeController,
    });
  };
  // Once, after the first frame.
  useEffect(() => {
    // The empty dependency list ties this to the mount, using the product of the first render. A
    // refresh that brings a new product object does not run it again; listing the function as a
    // dependency would run it after every render, as it is made anew each time.
    attributeStateChanged();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { finalPrice, regularPrice } = pricesOf(product);
  // Strips the tags and outer spaces, as Text would show the markup literally: "<p>Robe
  // <b>bleue</b></p>" becomes "Robe bleue". A missing text and one made of tags alone, such as
  // "<p></p>", both end up empty, and the description is then left out altogether.
  const description = (product.shortDescription?.text ?? '').replace(/<[^>]*>/g, '').trim();

  // One change of the heart at a time: a tap while the wishlist is being changed sends nothing.
  const wishlistChange = useControllerAction(async (wasIn: boolean) => {
    const wishlist = wishlistControllerProvider();
    const sku = product.sku ?? '';
    // The direction comes from the argument, fixed at the tap, and not from the state at the time
    // the answer arrives. For example, wasIn true asks for a removal; if that succeeds the heart
    // becomes empty, and if it returns false the heart stays filled and the dialog appears.
    const done = wasIn ? await wishlist.removeItemFromWishlist(sku) : await wishlist.addItemToWishlist(sku);
    // The heart follows the shop: a refused request leaves it as it was.
    if (done) setInWishlist(!wasIn);
    else
      void showAlertDialog('Error', { content: "La liste de favoris n'a pas pu être modifiée. Réessayez plus tard." });
  });

  const toggleWishlist = () => {
    lightImpact();
    // The level is read at the moment of the tap, so a login made since the panel was drawn
    // counts. A visitor who is not logged in is sent to the login page and the tap is not kept:
    // the heart has to be tapped again afterwards.
    if (authLevelProvider.getState().authLevel === AuthLevel.unauthenticated) {
      void pushNamed('login');
      return;
    }
    // Passes the state the heart shows now, which wishlistChange turns into an addition or a
    // removal.
    void wishlistChange.run(inWishlist);
  };

  // The top gap depends on the pictures: with none or one it is 10, with two or more 0. The
  // related products sit outside the side margins so their line can use the full width. The fixed
  // heights of 300 and 200 hold room while the sections load, and a result that is not a success
  // draws an empty view instead.
  return (
    <View testID="ProductDetailsSimple">
      <View style={{ height: 8 }} />
      <View style={{ marginTop: (product.mediaGallery?.length ?? 0) < 2 ? 10 : 0, marginBottom: 20 }} />
      <View style={styles.margins}>
        <View style={styles.titleRow}>
          <Text testID="ProductDetailsSimple.name" style={[styles.name, { color: theme.colors.tertiary }]}>
            {product.name ?? ''}
          </Text>
          <IconButton
            accessibilityLabel="Comparer"
            onPress={onCompare}
            disabled={onCompare === undefined}
            icon={({ size }) => (
              <MaterialIcons name="swap-horiz" size={size} color={theme.colors.primary} style={styles.turned} />
            )}
            size={30}
          />
          <IconButton
            testID="ProductDetailsSimple.wishlist"
            accessibilityLabel={inWishlist ? 'Retirer des favoris' : 'Ajouter aux favoris'}
            onPress={toggleWishlist}
            icon={({ size }) =>
              inWishlist ? (
                <MaterialIcons name="favorite" size={size} color={RED} />
              ) : (
                <MaterialIcons name="favorite-border" size={size} color={theme.colors.primary} />
              )
            }
            size={30}
          />
        </View>
        <View style={[styles.row, { marginTop: 8 }]}>
          <ProductReviewOverview rating={product.ratingSummary ?? 0} reviewCount={product.reviewCount ?? 0} />
          <View style={{ width: 10 }} />
          <StockAvailability stockStatus={product.stockStatus} />
        </View>
        <View style={{ marginTop: 10 }}>
          <ProductPrice
            finalPrice={finalPrice ?? 0}
            regularPrice={regularPrice}
            discountLabel={productDiscountLabel(finalPrice, regularPrice)}
            size="large"
          />
        </View>
        {description !== '' ? (
          <Text testID="ProductDetailsSimple.description" style={styles.description}>
            {description}
          </Text>
        ) : null}
        <View style={{ marginTop: 10 }}>
          <AsyncValueGraphqlWidget
            value={characteristics}
            loading={
              <View style={{ height: 300 }}>
                <CustomIndicator />
              </View>
            }
            data={(state) =>
              state instanceof DataSuccess ? (
                <View style={{ marginTop: 5 }}>
                  <ProductCharacteristics characteristics={firstItem(state)?.characteristics ?? []} />
                </View>
              ) : (
                <View testID="ProductDetailsSimple.noCharacteristics" />
              )
            }
          />
        </View>
      </View>
      <View style={{ marginTop: 8 }}>
        <AsyncValueGraphqlWidget
          value={related}
          loading={
            <View style={{ height: 200 }}>
              <CustomIndicator />
            </View>
          }
          data={(state) =>
            state instanceof DataSuccess ? (
              <View style={{ marginBottom: 60 }}>
                <ProductsLine products={firstItem(state)?.relatedProducts ?? []} />
              </View>
            ) : (
              <View />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The name takes the width the two buttons leave, so a long one wraps instead of pushing them out.
 * The quarter turn makes the comparison icon's horizontal arrows vertical.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 5, fontSize: 20, fontWeight: '700', textAlign: 'left' },
  turned: { transform: [{ rotate: '90deg' }] },
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { marginTop: 10, fontSize: 13, fontWeight: '300', textAlign: 'left' },
});
