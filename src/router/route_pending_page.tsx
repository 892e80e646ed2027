// The page of a route whose chunk is still on its way (in the browser, a route fetched on its first
// visit): the page's frame at once, with the kit's spinner in its body, until the page or its error
// page comes. A full-screen page, or one stacked in a tab, keeps its way back; a tab's first page
// shows its logo header where it has one, with the tab bar the shell draws around it.
import { StyleSheet, View } from 'react-native';

import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';

import { logoHeaderRoutes } from './empty_route_screen';
import { shellTabLocations } from './route_files';
import { type RouteName, routeTable } from './route_provider';
import { shellInputs } from './shell_inputs';

// Pages with no way back of their own: the tabs' first pages and the walkthrough of a first start.
const pagesWithoutBack = new Set<string>([
  'welcome',
  ...routeTable.filter((r) => (shellTabLocations as readonly string[]).includes(r.location)).map((r) => r.name),
]);

function LogoHeader() {
  const wishlistCount = shellInputs().useWishlistItemCount();
  return <NavHeaderWidget showLogo showSearchAndWishlist showStoresButton wishlistCount={wishlistCount} />;
}

/** `name`: the route on its way, when the route table knows its file. */
export function RoutePendingPage({ name }: { name?: RouteName }) {
  const header =
    name !== undefined && logoHeaderRoutes.includes(name) ? (
      <LogoHeader />
    ) : name !== undefined && pagesWithoutBack.has(name) ? undefined : (
      // At the start of the row, as on the product page; alone, the header puts its buttons at the
      // end, after its logo's place.
      <View style={styles.start}>
        <NavHeaderWidget showBackButton />
      </View>
    );
  return (
    <ScreenFrame testID="RoutePendingPage" body="fixed" header={header}>
      <CustomIndicator />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ start: { alignItems: 'flex-start' } });
