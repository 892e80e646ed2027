// The five REST listing pages: a category (with its picture header and subcategories), a brand, a
// vendor, a product tag and a search text. Each lists its products page after page with the
// page's command, offers the search overlay, the sort sheet and the filter dialog in its app bar,
// and shows the chips of the filters in force and the number of products above the grid.
import { type ReactElement, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { AppliedFilters } from '@/common_widgets/applied_filters';
import { CustomImage } from '@/common_widgets/custom_image';
import { ScreenErrorPage } from '@/common_widgets/screen_error_page';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { CatalogItemsNumber } from '@/features/products/presentation/catalog/catalog_items_number';
import { CategoryListItem } from '@/features/products/presentation/catalog/category_list_item';
import { ProductSearch } from '@/features/products/presentation/catalog/product_search';
import type { CatalogPageRequest } from '@/features/products/presentation/rest/catalog_page_loading';
import { FilterOptionsBuilder } from '@/features/products/presentation/rest/filter_options_builder';
import { hasSortOption } from '@/features/products/presentation/rest/filter_utility';
import { ProductsLayoutPagedGrid } from '@/features/products/presentation/rest/products_layout_paged_grid';
import { SortOptionsSheet } from '@/features/products/presentation/rest/sort_options_sheet';
import { type CatalogListing, useCatalogListing } from '@/features/products/presentation/rest/use_catalog_listing';
import type { CategoryModelDto } from '@/frontend_api/src/model/category_model_dto';
import { goBack } from '@/router/navigation';

/** Height of the category header with its picture, expanded; the bar alone is 56. */
export const expandedCategoryHeaderHeight = 330;
/**
 * Taken off the expanded height to size the picture area: 330 - 56 leaves a box 274 high, and the
 * image in it is another 24 lower, at 250.
 */
const barHeight = 56;

/**
 * Before the first answer lastPage is undefined, so the screen starts with an empty title, no
 * picture, no subcategories and a count of 0. When a later request fails, the last page's title
 * stays on screen above the error.
 */
export function CategoryDetailsScreen({ id }: { id: number }) {
  const listing = useCatalogListing({ page: 'category', id });
  // The cast holds because the request above asks for the category page. It has to change together
  // with the `page` value.
  const category = listing.lastPage?.lastAnswer as CategoryModelDto | undefined;
  const picture = category?.pictureModel?.imageUrl;
  // The server can send an empty address for a category without a picture, so an empty string
  // counts as none, just like undefined.
  const hasPicture = picture !== undefined && picture !== '';
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // This is handed to the grid as its header, above the products. Subcategory keys join id and
  // index, so two entries with the same id, or with none, still get different keys. A missing id
  // is passed on as 0.
  const header = (
    <View>
      {hasPicture ? (
        <View
          style={[
            styles.picture,
            { height: expandedCategoryHeaderHeight - barHeight, backgroundColor: theme.colors.surface },
          ]}
          testID="CategoryDetailsScreen.picture"
        >
          <CustomImage
            imageUrl={picture}
            accessibilityLabel=""
            width={width - 32}
            height={expandedCategoryHeaderHeight - barHeight - 24}
          />
        </View>
      ) : null}
      {(listing.lastPage?.subCategories ?? []).map((sub, i) => (
        <CategoryListItem
          key={`${sub.id ?? ''}-${i}`}
          id={sub.id ?? 0}
          name={sub.name}
          image={sub.pictureModel?.imageUrl}
        />
      ))}
      <ListingSummary listing={listing} showChips />
    </View>
  );
  // The rounded bottom edge belongs to whatever comes last at the top: the picture box if there is
  // one, otherwise the bar.
  return (
    <ListingFrame
      testID="CategoryDetailsScreen"
      title={listing.lastPage?.title ?? ''}
      listing={listing}
      header={header}
      roundedBar={!hasPicture}
    />
  );
}

export function ManufacturerDetailsScreen({ id }: { id: number }) {
  return <PlainListingScreen testID="ManufacturerDetailsScreen" req={{ page: 'manufacturer', id }} />;
}

export function VendorDetailsScreen({ id }: { id: number }) {
  return <PlainListingScreen testID="VendorDetailsScreen" req={{ page: 'vendor', id }} />;
}

export function ProductsByTagScreen({ id }: { id: number }) {
  // The tag page shows no chips, whatever filters are in force.
  return <PlainListingScreen testID="ProductsByTagScreen" req={{ page: 'productsByTag', id }} showChips={false} />;
}

/**
 * The text is passed on as typed, spaces included. The search button is left out because this page
 * is itself the result of a search.
 */
export function ProductsSearchScreen({ q }: { q: string }) {
  return <PlainListingScreen testID="ProductsSearchScreen" req={{ page: 'search', q }} quoted showSearch={false} />;
}

interface PlainListingScreenProps {
  /**
   * The callers write this object inline, so it is a new one at each of their renders. Its fields
   * can be compared from one render to the next, its identity cannot.
   */
  req: CatalogPageRequest;
  testID: string;
  /**
   * True unless given. The tag page is the one that turns it off.
   */
  showChips?: boolean;
  showSearch?: boolean;
  /** The search page: its title between single quotes. */
  quoted?: boolean;
}

/**
 * Calls the listing hook once and gives the same result to the frame and the summary. Chips, sort
 * sheet and filter dialog therefore work on one command, and a change made in one is seen by the
 * others.
 */
function PlainListingScreen({
  req,
  testID,
  showChips = true,
  showSearch = true,
  quoted = false,
}: PlainListingScreenProps) {
  const listing = useCatalogListing(req);
  // Empty until the first page arrives. With `quoted` the bar then shows two bare quotes.
  const title = listing.lastPage?.title ?? '';
  return (
    <ListingFrame
      testID={testID}
      title={quoted ? `'${title}'` : title}
      listing={listing}
      showSearch={showSearch}
      header={<ListingSummary listing={listing} showChips={showChips} />}
    />
  );
}

/** The chips of the filters in force (once an answer came) and the number of products. */
function ListingSummary({ listing, showChips }: { listing: CatalogListing; showChips: boolean }) {
  // Undefined until an answer has come, which keeps the chips out while the count already shows 0.
  // Afterwards the chip bar is there even with no filter in force, just without chips in it.
  const model = listing.lastPage?.catalogModel;
  return (
    <View style={styles.summary}>
      {showChips && model !== undefined ? (
        <AppliedFilters model={model} command={listing.command} onCommandChange={listing.changeCommand} />
      ) : null}
      <CatalogItemsNumber count={listing.lastPage?.itemsCount ?? 0} />
    </View>
  );
}

interface ListingFrameProps {
  testID: string;
  title: string;
  listing: CatalogListing;
  header: ReactElement;
  showSearch?: boolean;
  /** The bar alone (no picture under it) has rounded bottom corners. */
  roundedBar?: boolean;
}

/**
 * Puts the app bar, the grid and the two overlays around one listing. It holds no command of its
 * own: the overlays read listing.command and hand changes to listing.changeCommand, which asks for
 * page 1 again.
 */
function ListingFrame({ testID, title, listing, header, showSearch = true, roundedBar = false }: ListingFrameProps) {
  const theme = useTheme();
  // Only the visibility is kept here, so closing the sheet or the dialog leaves the command as it
  // was.
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // May be undefined while the first page loads or after it failed. hasSortOption and both
  // overlays are given it in that state too, so they have to accept it.
  const model = listing.lastPage?.catalogModel;
  // When roundedBar is false the first style entry is just false, which React Native skips. The
  // sort button appears only if the answer offers sorting, while the filter button is there from
  // the start.
  const bar = (
    <Appbar.Header
      style={[roundedBar && styles.roundedBar, { backgroundColor: theme.colors.surface }]}
      testID={`${testID}.appBar`}
    >
      <Appbar.Action
        icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
        accessibilityLabel="Retour"
        onPress={() => goBack()}
      />
      <Appbar.Content title={title} titleStyle={theme.fonts.titleLarge} testID={`${testID}.title`} />
      {showSearch ? <ProductSearch /> : null}
      {hasSortOption(model) ? (
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="sort" size={size} color={color} />}
          accessibilityLabel="Trier"
          onPress={() => setSortOpen(true)}
          testID={`${testID}.sort`}
        />
      ) : null}
      <Appbar.Action
        icon={({ size, color }) => <MaterialIcons name="filter-list" size={size} color={color} />}
        accessibilityLabel="Filtrer"
        onPress={() => setFilterOpen(true)}
        testID={`${testID}.filter`}
      />
    </Appbar.Header>
  );
  // The error page is passed as the grid's empty view, so it takes the place of the products while
  // bar and header stay. Without an error undefined is passed, and the grid shows its own text for
  // an empty list. The retry calls restart, which asks for page 1 with the command unchanged. Both
  // overlays stay mounted and are shown through `visible`.
  return (
    <ScreenFrame body="list" testID={testID} header={bar}>
      <ProductsLayoutPagedGrid
        items={listing.items}
        paging={listing.paging}
        header={header}
        refresh={listing.restart}
        empty={
          listing.error !== undefined ? (
            <ScreenErrorPage error={listing.error} onRetry={() => void listing.restart()} />
          ) : undefined
        }
      />
      <SortOptionsSheet
        visible={sortOpen}
        model={model}
        command={listing.command}
        onDismiss={() => setSortOpen(false)}
        onCommandChange={listing.changeCommand}
      />
      <FilterOptionsBuilder
        visible={filterOpen}
        model={model}
        command={listing.command}
        onDismiss={() => setFilterOpen(false)}
        onCommandChange={listing.changeCommand}
      />
    </ScreenFrame>
  );
}

/**
 * The bar and the picture box use the same radius of 30, so the lower edge looks alike with and
 * without a picture. Hiding the overflow clips the content to those corners.
 */
const styles = StyleSheet.create({
  roundedBar: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, overflow: 'hidden' },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  summary: { paddingBottom: 8, gap: 6 },
});
