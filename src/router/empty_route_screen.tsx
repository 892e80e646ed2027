// The page of a route whose screen is not built yet, or whose parameters or extras cannot build
// it: the route's header over an empty page.
import { View } from 'react-native';

import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { ScreenFrame } from '@/common_widgets/screen_frame';

import type { RouteName } from './route_provider';
import { shellInputs } from './shell_inputs';

// The tab pages that carry the logo header; every other page gets its way back.
export const logoHeaderRoutes: readonly RouteName[] = ['home', 'catalog', 'depliant'];

export function EmptyRouteScreen({ name }: { name: RouteName }) {
  const wishlistCount = shellInputs().useWishlistItemCount();
  return (
    <ScreenFrame
      testID={`EmptyRouteScreen.${name}`}
      body="fixed"
      header={
        logoHeaderRoutes.includes(name) ? (
          <NavHeaderWidget showLogo showSearchAndWishlist showStoresButton wishlistCount={wishlistCount} />
        ) : (
          <NavHeaderWidget showBackButton showHomeButton />
        )
      }
    >
      <View />
    </ScreenFrame>
  );
}
