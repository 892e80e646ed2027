// The search page's proposals for a query: matching categories, then products, then the bar that
// opens every result; the not-found picture when nothing matches.
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AsyncValueGraphqlWidget } from '@/common_widgets/async_value_graphql_widget';
import { CustomImage } from '@/common_widgets/custom_image';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { ResponsiveTwoColumnLayout } from '@/common_widgets/responsive_two_column_layout';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CategoryEntity } from '@/features/products/domain/entities/category';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import type { SuggestionsListEntity } from '@/features/products/domain/entities/suggestions';
import { suggestionsFutureProvider } from '@/features/products/presentation/catalog/catalog_providers';
import { AppSettings } from '@/features/shared/settings';
import { Picture } from '@/platform/picture';
import { goNamed, pushNamed } from '@/router/navigation';

/**
 * The length check sits in this outer component and the query hook in the inner one, because a
 * hook may not be called conditionally: while the text is too short, `Suggestions` is not mounted
 * and no request is made. `memo` skips a render when the parent renders again with the same query.
 */
export const SuggestionsGrouped = memo(function SuggestionsGrouped({ query }: { query: string }) {
  // A query of exactly the minimum length goes through; a shorter one leaves an empty view, not
  // the not-found picture.
  if (query.length < AppSettings.productSearchTermMinimumLength) return <View testID="SuggestionsGrouped.none" />;
  return <Suggestions query={query} />;
});

function Suggestions({ query }: { query: string }) {
  // The options are built from the query on each render, so a changed query asks for its own
  // proposals without remounting this component.
  const suggestions = useQuery(suggestionsFutureProvider(query));
  return (
    <AsyncValueGraphqlWidget
      value={suggestions}
      loading={
        <View style={styles.loading}>
          <CustomIndicator />
        </View>
      }
      data={(state) => (
        <SuggestionsList
          query={query}
          list={state instanceof DataSuccess ? (state.data as SuggestionsListEntity) : undefined}
        />
      )}
    />
  );
}

/**
 * Opens a category's products. Only a missing id stops it, so an id of 0 would still open.
 */
function openCategory(category: CategoryEntity): void {
  if (category.entityId === undefined) return;
  // The path's parameters are strings, and the same text also serves as the title's fallback: id
  // 42 with an empty or missing name opens with "42" as both.
  const categoryId = String(category.entityId);
  // The path needs a title: a category without a name takes its id.
  goNamed('productsList', { pathParameters: { title: category.categoryName || categoryId, categoryId } });
}

/**
 * An empty SKU is refused as well as a missing one, since it would leave the product's path
 * without its parameter; the row then does nothing when pressed.
 */
function openProduct(product: ProductDetailsEntity): void {
  if (!product.sku) return;
  void pushNamed('product', { pathParameters: { productSku: product.sku } });
}

/**
 * Lays out the proposals. `list` is undefined when the answer is not a `DataSuccess`; the
 * fallbacks below turn that into empty lists and zero totals, so such an answer ends in the
 * not-found picture, like an answer without matches.
 */
function SuggestionsList({ query, list }: { query: string; list: SuggestionsListEntity | undefined }) {
  const theme = useTheme();
  const products = list?.suggestions.products;
  const categories = list?.suggestions.categories;
  // A missing section and an empty one become the same empty list here, so the code below need
  // only test lengths.
  const productItems = products?.items ?? [];
  const categoryItems = categories?.items ?? [];
  // The totals are the ones the answer announces, not the number of rows drawn: with a total of 40
  // and 5 items, the header says "40 produits" above five rows.
  const productTotal = products?.totalResult ?? 0;
  const categoryTotal = categories?.totalResult ?? 0;
  // Decided by the items, not by the totals: an answer announcing 12 products but carrying no item
  // still shows the picture, and no bar to see them all.
  if (productItems.length === 0 && categoryItems.length === 0) {
    return (
      <View style={styles.notFound} testID="SuggestionsGrouped.notFound">
        <Picture
          source={assetSource(AppConstants.images.notFound)}
          style={styles.notFoundPicture}
          contentFit="contain"
          accessibilityLabel="Aucun résultat"
        />
      </View>
    );
  }
  // A section is drawn when it has at least one row, while the last bar is there whenever this
  // point is reached. The bar adds both totals, including that of a section left out for want of
  // rows: 2 categories and 40 products give "Voir tous les 42 résultat(s)". Rows are keyed by id
  // or SKU and fall back on their position, so two items sharing an id or SKU within a section
  // would clash as React keys.
  return (
    <View style={styles.column} testID="SuggestionsGrouped">
      {categoryItems.length > 0 ? (
        <>
          <HeaderBar title={`${categoryTotal} catégories`} />
          {categoryItems.map((category, index) => (
            <Pressable
              key={`c-${category.entityId ?? index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => openCategory(category)}
            >
              <Text>{category.categoryName ?? ''}</Text>
            </Pressable>
          ))}
        </>
      ) : null}
      {productItems.length > 0 ? (
        <>
          <HeaderBar title={`${productTotal} produits`} />
          {productItems.map((product, index) => (
            <Pressable
              key={`p-${product.sku ?? index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => openProduct(product)}
            >
              <ResponsiveTwoColumnLayout
                startFlex={1}
                endFlex={4}
                spacing={20}
                breakpoint={320}
                startContent={
                  <View style={styles.thumbnail}>
                    <CustomImage imageUrl={product.thumbnail ?? ''} accessibilityLabel="" width={56} height={56} />
                  </View>
                }
                endContent={<Text>{product.name ?? ''}</Text>}
              />
            </Pressable>
          ))}
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="SuggestionsGrouped.seeAll"
        onPress={() => void pushNamed('productsListSearch', { pathParameters: { search: query } })}
        style={styles.header}
      >
        <Text
          style={[theme.fonts.titleSmall, styles.bold, styles.centred, { color: theme.colors.primary }]}
        >{`Voir tous les ${productTotal + categoryTotal} résultat(s)`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title bar of a section. It takes the same `header` style as the pressable bar at the end of
 * the list, so a change to that style alters both.
 */
function HeaderBar({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Text style={[theme.fonts.titleSmall, styles.bold]}>{title}</Text>
    </View>
  );
}

/**
 * `thumbnail` needs `overflow: 'hidden'` for its rounded corners to clip the picture inside it.
 * `loading` sets a fixed height, so the space taken while waiting does not depend on the
 * indicator's size.
 */
const styles = StyleSheet.create({
  loading: { height: 120 },
  column: { alignItems: 'stretch' },
  header: { width: '100%', backgroundColor: '#EEEEEE', paddingHorizontal: 12, paddingVertical: 10 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  row: { paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  thumbnail: { borderRadius: 8, overflow: 'hidden' },
  notFound: { alignItems: 'center', paddingTop: 24 },
  notFoundPicture: { width: 300, height: 300 },
});
