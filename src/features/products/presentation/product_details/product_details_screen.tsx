// The page of one product: its pictures under a header that collapses into the product's name, the
// summary panel, and a bottom bar with the price and "Ajouter au panier", which opens the
// purchase-method sheet. A successful addition is confirmed in a sheet of its own.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ItemsNotFound } from '@/common_widgets/items_not_found';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useMounted } from '@/common_widgets/use_mounted';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CartEntity } from '@/features/cart/domain/entities/cart_details';
import { useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import type { DetailsProductEntity, ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { ProductsListVariablesEntity } from '@/features/products/domain/entities/products_list_variables';
import { compareProduct, useComparisonBusy } from '@/features/products/presentation/compare/compare_controller';
import { ComparisonSheet } from '@/features/products/presentation/compare/comparison_sheet';
import {
  productBasicInfoProvider,
  productCharacteristicsProvider,
  productRelatedProductsProvider,
} from '@/features/products/presentation/product_providers';
import { isSliverAppBarExpanded } from '@/features/products/presentation/widgets/product_details_scroll';
import { pricesOf, productDiscountLabel, ProductPrice } from '@/features/products/presentation/widgets/product_price';
import { ProductFilterInput, ProductFilterOptionEqual } from '@/features/products/product_filter_input';
import { useDownloadController } from '@/features/shared/download_providers';
import { lightImpact } from '@/platform/haptics';
import { goBack, pushNamed } from '@/router/navigation';

import { addProductToCart } from './add_product_to_cart';
import { ProductBottomBar } from './product_bottom_bar';
import { ProductDetailsSimple } from './product_details_simple';
import { ProductPictureGalery } from './product_picture_galery';
import { shareProduct } from './product_share';
import { ProductSuccessSheet } from './product_success_sheet';

/** The variables of the page's three queries: the SKU's filter, page 1. */
export function productPageVariables(productSku: string): ProductsListVariablesEntity {
  // The screen passes this one object both to its own three queries and down to the panel, which
  // rebuilds two of the same queries from it. Both sides must use equal variables, or the panel
  // would look for results the page never asked for.
  return new ProductsListVariablesEntity({
    filter: new ProductFilterInput({ sku: new ProductFilterOptionEqual(productSku) }),
    currentPage: 1,
  });
}

/** The product of the basic information: the first item of a success, else none. */
export function productOf(state: DataState<DetailsProductEntity> | undefined): ProductDetailsEntity | undefined {
  // A missing state, a state that is not a success, absent products and an empty item list all
  // give undefined here. The contents then show "Article non disponible" in place of the panel, so
  // callers need no separate error case.
  return state instanceof DataSuccess ? state.data.products?.items?.[0] : undefined;
}

/** "Ajouter au panier" takes a product in stock that the cart does not hold yet. */
export function canAddToCart(product: ProductDetailsEntity | undefined, cart: CartEntity | undefined): boolean {
  // While there is no product the button stays disabled, which also covers the "Article non
  // disponible" page.
  if (product === undefined) return false;
  // Only this exact status passes: a missing status counts as not in stock.
  if (product.stockStatus !== 'STOCK_STATUS_IN_STOCK') return false;
  // Lines are matched by product id. The undefined test matters: without it, a cart line with no
  // product would match a product that has no id, since both sides would be undefined. With no
  // cart the list is empty, some() gives false and the product may be added; with lines of ids 7
  // and 9, product 9 is refused and product 8 accepted.
  return !(cart?.items ?? []).some((line) => line.product?.id !== undefined && line.product.id === product.id);
}

/**
 * Owns the queries and the refresh, and leaves all drawing and sheet state to
 * ProductDetailsContents. Only the basic information decides what the page shows: the other two
 * results are not drawn here, so a slow or failed section does not hold back the product.
 */
export function ProductDetailsScreen({ productSku }: { productSku: string }) {
  // The memo keeps the same object from render to render until the SKU changes, so the contents
  // and the panel receive a stable prop.
  const variables = useMemo(() => productPageVariables(productSku), [productSku]);
  // The three start together as the page opens; the panel reads the two sections from the cache.
  const basic = useQuery(productBasicInfoProvider(variables));
  // Held here, though not displayed, so that the request starts without waiting for the basic
  // information and so that refresh can reach it.
  const characteristics = useQuery(productCharacteristicsProvider(variables));
  const related = useQuery(productRelatedProductsProvider(variables));
  // The page's downloads report their failures in the error dialog.
  useAlertDialogOnError(useDownloadController());
  // Asks for all three again and settles when the last one has answered. By default, refetch
  // resolves even when its request fails, so one failed section does not cut the wait for the
  // others short.
  const refresh = useCallback(
    () => Promise.all([basic.refetch(), characteristics.refetch(), related.refetch()]),
    [basic, characteristics, related],
  );
  return (
    <View style={styles.fill} testID="ProductDetailsScreen">
      <AsyncValueGraphqlWidget
        value={basic}
        loading={<CustomIndicator />}
        data={(state) => <ProductDetailsContents product={productOf(state)} variables={variables} refresh={refresh} />}
      />
    </View>
  );
}

/**
 * An undefined product means that the answer came without one, not that it is still loading: the
 * screen shows its indicator until then.
 */
export interface ProductDetailsContentsProps {
  product: ProductDetailsEntity | undefined;
  variables: ProductsListVariablesEntity;
  refresh: () => Promise<unknown>;
}

/**
 * Draws the page and owns the state of its sheets. The path of a purchase is: the bottom button
 * sets barOpen, the purchase sheet calls addToCart when confirmed, and a successful addition sets
 * succeeded, which mounts the confirmation above the rest.
 */
export function ProductDetailsContents({ product, variables, refresh }: ProductDetailsContentsProps) {
  // The width bounds the picture area's minimum height: a window 390 wide gives 390, one 800 wide
  // gives 420. It also sizes the "Retourner" button, 234 for a width of 390.
  const { width } = useWindowDimensions();
  const cart = useCartDetails();
  const [barOpen, setBarOpen] = useState(false);
  // Kept here and not inside the purchase sheet, because the confirmation sheet's handlers have to
  // read and close the question too.
  const [questionOpen, setQuestionOpen] = useState(false);
  // Holds the added product itself and not a flag, so the confirmation keeps naming what was added
  // even if a refresh replaces the page's product. Undefined means no confirmation.
  const [succeeded, setSucceeded] = useState<ProductDetailsEntity | undefined>(undefined);
  // The confirmation sheet of a successful addition.
  const showSuccessPopUp = setSucceeded;
  const [comparisonOpen, setComparisonOpen] = useState(false);
  const comparing = useComparisonBusy();
  // A ref, so code that resumes after an await reads the value of that moment and not the one of
  // the render it started in.
  const shown = useMounted();

  // The product is captured when the callback is made, so the one confirmed is the one that was
  // sent. When nothing was added, the purchase sheet is left as it is and no confirmation opens.
  const addToCart = useCallback(async () => {
    if (product === undefined) return;
    const added = await addProductToCart(product);
    // The confirmation opens only while the page is still shown.
    if (added && shown.current) showSuccessPopUp(product);
  }, [product, shown, showSuccessPopUp]);

  const { finalPrice, regularPrice } = product ? pricesOf(product) : { finalPrice: undefined, regularPrice: undefined };
  // Worked out again on each render, so the button goes off once the cart read above holds the
  // product.
  const enabled = canAddToCart(product, cart);
  // Gives the header for both scroll states. Over the pictures, the icons are white on translucent
  // black discs so they stay readable on any image; collapsed, they turn black on a white bar and
  // the product's name appears.
  const header = (collapsed: boolean) => {
    const buttonBackground = collapsed ? '#FFFFFF' : 'rgba(0,0,0,0.6)';
    const iconColor = collapsed ? '#000000' : '#FFFFFF';
    const headerButton = (label: string, name: 'arrow-back-ios-new' | 'search' | 'share', onPress: () => void) => (
      <IconButton
        accessibilityLabel={label}
        onPress={onPress}
        style={{ backgroundColor: buttonBackground }}
        icon={() => <MaterialIcons name={name} size={22} color={iconColor} />}
      />
    );
    // The title's box stays even when it is empty: it takes the free width, which keeps the search
    // and share buttons at the right edge.
    return (
      <View
        style={[styles.header, collapsed ? { backgroundColor: '#FFFFFF' } : null]}
        testID="ProductDetailsScreen.header"
      >
        {headerButton('Retour', 'arrow-back-ios-new', () => goBack())}
        <View style={styles.title}>
          {collapsed ? (
            <Text numberOfLines={1} style={styles.titleText}>
              {product?.name ?? ''}
            </Text>
          ) : null}
        </View>
        {headerButton('Rechercher', 'search', () => void pushNamed('search'))}
        {headerButton('Partager', 'share', () => void shareProduct(product))}
      </View>
    );
  };

  // The order of the overlays decides what covers what: the waiting layer lies over the comparison
  // sheet, and the confirmation comes last. Without a product, the bottom bar shows a price of 0
  // with no regular price or discount, and its button has no action.
  return (
    <ScreenFrame
      edges={['top', 'left', 'right', 'bottom']}
      headerOver
      collapsedWhen={isSliverAppBarExpanded}
      header={header}
      refresh={refresh}
      footer={
        <View style={styles.bottomBar} testID="ProductDetailsScreen.bottomBar">
          <View style={styles.half}>
            <ProductPrice
              finalPrice={finalPrice ?? 0}
              regularPrice={product ? regularPrice : undefined}
              discountLabel={product ? productDiscountLabel(finalPrice, regularPrice) : undefined}
              size="large"
            />
          </View>
          <View style={styles.half}>
            <CustomFilledButton
              text="Ajouter au panier"
              isLarge
              onPressed={
                enabled
                  ? () => {
                      lightImpact();
                      // Only opens the purchase sheet; nothing is added until that sheet calls
                      // onConfirm.
                      setBarOpen(true);
                    }
                  : undefined
              }
            />
          </View>
        </View>
      }
      overlays={
        <>
          {product !== undefined && barOpen ? (
            <ProductBottomBar
              product={product}
              visible={barOpen}
              onClose={() => {
                // The question is reset together with the sheet, otherwise the next opening would
                // start with the question already showing.
                setQuestionOpen(false);
                setBarOpen(false);
              }}
              onConfirm={addToCart}
              questionOpen={questionOpen}
              setQuestionOpen={setQuestionOpen}
            />
          ) : null}
          {comparisonOpen ? <ComparisonSheet visible onDismiss={() => setComparisonOpen(false)} /> : null}
          {comparing ? (
            // The shop is being asked about the comparison: the page takes no touch meanwhile.
            <View style={styles.busy} testID="ProductDetailsScreen.comparing">
              <CustomIndicator />
            </View>
          ) : null}
          {/* Mounted when shown: a sheet opened later lies above the ones before it. */}
          {succeeded !== undefined ? (
            <ProductSuccessSheet
              product={succeeded}
              onClose={() => {
                // Closing, unlike continuing, clears all three levels and leads straight back to
                // the page.
                setSucceeded(undefined);
                setQuestionOpen(false);
                setBarOpen(false);
              }}
              onContinue={() => {
                // Closes this sheet and the one beneath it: the question when it is open, else the purchase sheet.
                setSucceeded(undefined);
                // Goes back one level only. With the question and the purchase sheet both open,
                // the question closes and the purchase sheet stays; with the purchase sheet alone,
                // it closes and the page is visible again.
                if (questionOpen) setQuestionOpen(false);
                else setBarOpen(false);
              }}
            />
          ) : null}
        </>
      }
    >
      <View style={{ minHeight: Math.min(420, width) }}>
        <ProductPictureGalery pictures={product?.mediaGallery ?? []} />
      </View>
      {product === undefined ? (
        <View style={styles.notFound}>
          <ItemsNotFound message="Article non disponible" />
          <View style={{ width: width * 0.6 }}>
            <CustomFilledButton
              text="Retourner"
              onPressed={() => {
                lightImpact();
                goBack();
              }}
            />
          </View>
        </View>
      ) : (
        <ProductDetailsSimple
          product={product}
          variables={variables}
          onCompare={() =>
            void compareProduct(product.sku, { isShown: () => shown.current, openSheet: () => setComparisonOpen(true) })
          }
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The two halves of the bottom bar share its width equally. The busy layer fills the page so that
 * touches land on it and not on what lies below; its colour is black with alpha 0x69, 105 of 255,
 * or about 41 percent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 8 },
  titleText: { fontSize: 16 },
  notFound: { alignItems: 'center', paddingVertical: 40, gap: 16 },
  bottomBar: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  half: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000069',
    justifyContent: 'center',
  },
});
