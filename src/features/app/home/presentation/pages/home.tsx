// The home tab: the banner carousel, the category strip, the product sections and the featured
// brands. Its four requests start together; each part shows as soon as its own answer is in.
import { StyleSheet, View } from 'react-native';

import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { refetchAll, ScreenFrame } from '@/common_widgets/screen_frame';
import {
  homeSlidersListFutureProvider,
  hotProductsFutureProvider,
} from '@/features/app/home/presentation/providers/home_providers';
import { useHomeRead, useHomeReadsTaken } from '@/features/app/home/presentation/providers/home_start';
import { useWishlistItemCount } from '@/features/customer/presentation/providers/account';
import { CategoriesGrid } from '@/features/products/presentation/catalog/categories_grid';
import { ManufacturersStrip } from '@/features/products/presentation/catalog/manufacturers_grid';
import { CmsHomeProducts } from '@/features/products/presentation/cms_home_products';
import {
  categoriesFutureProvider,
  manufacturersFutureProvider,
} from '@/features/products/presentation/product_providers';

import { HomePageSlider } from '../widgets/home_page_slider';

export function HomePageScreen() {
  const wishlistCount = useWishlistItemCount();
  // Asked here, or taken from the root when it asked them as the app opened on the home.
  const categories = useHomeRead(categoriesFutureProvider());
  const sliders = useHomeRead(homeSlidersListFutureProvider());
  const hotProducts = useHomeRead(hotProductsFutureProvider());
  const brands = useHomeRead(manufacturersFutureProvider());
  useHomeReadsTaken();
  return (
    <ScreenFrame
      testID="HomePageScreen"
      header={
        <View style={styles.header}>
          <NavHeaderWidget
            showLogo
            showSearchAndWishlist
            wishlistCount={wishlistCount}
            showStoresButton
            padding={styles.headerPadding}
          />
        </View>
      }
      refresh={() => refetchAll(categories, sliders, hotProducts, brands)}
    >
      <HomePageSlider value={sliders} />
      <CategoriesGrid value={categories} />
      <CmsHomeProducts value={hotProducts} />
      <ManufacturersStrip value={brands} showMore />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 80, justifyContent: 'center' },
  headerPadding: { paddingHorizontal: 8, paddingVertical: 8 },
});
