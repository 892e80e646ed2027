import { useEffect } from 'react';

import { firstUseModule } from '@/common_widgets/first_use_module';
import { type PageLoads, preloadPages } from '@/platform/preload_pages';
import { ScaffoldWithBottomNavBar } from '@/router/scaffold_with_nav_bar';

// The pages a shopper opens from the home, loaded while she looks at it: the catalogue first (the
// tab most opened), then the product page every tab leads to, then the other tabs. Through the
// app's loader, as every part fetched on first use: a page that does not come now is asked again by
// the router when it is opened.
const nextPages: PageLoads = [
  [firstUseModule(() => import('./catalog/_layout')).load, firstUseModule(() => import('./catalog/index')).load],
  [firstUseModule(() => import('../catalog/product/[productSku]/index')).load],
  [firstUseModule(() => import('./depliant/index')).load],
  [firstUseModule(() => import('./offers/index')).load],
  [firstUseModule(() => import('./account/_layout')).load, firstUseModule(() => import('./account/index')).load],
];

// Once per run, however often the shell mounts.
let preloaded = false;

export default function ShellLayout() {
  // After the shell's first frame, the home's with it.
  useEffect(() => {
    if (preloaded) return;
    preloaded = true;
    preloadPages(nextPages);
  }, []);
  return <ScaffoldWithBottomNavBar />;
}
