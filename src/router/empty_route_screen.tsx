// The page of a route whose screen is not built yet, or whose parameters or extras cannot build
// it: the route's header over an empty page.
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import type { RouteName } from './route_provider';
import { shellInputs } from './shell_inputs';

// The tab pages that carry the logo header; every other page gets its way back.
const logoHeaderRoutes: readonly RouteName[] = ['home', 'catalog', 'depliant'];

export function EmptyRouteScreen({ name }: { name: RouteName }) {
  const theme = useTheme();
  const wishlistCount = shellInputs().useWishlistItemCount();
  return (
    <View testID={`EmptyRouteScreen.${name}`} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {logoHeaderRoutes.includes(name) ? (
        <NavHeaderWidget showLogo showSearchAndWishlist showStoresButton wishlistCount={wishlistCount} />
      ) : (
        <NavHeaderWidget showBackButton showHomeButton />
      )}
      <View style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
