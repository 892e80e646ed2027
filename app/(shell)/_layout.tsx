import { useEffect } from 'react';
import { preloadPages, type PageLoads } from '@/platform/preload_pages';
import { ScaffoldWithBottomNavBar } from '@/router/scaffold_with_nav_bar';

// The pages a shopper opens from the home, loaded while she looks at it: the catalogue first (the
// tab most opened), then the product page every tab leads to, then the other tabs.
const nextPages: PageLoads = [
  [() => import('./catalog/_layout'), () => import('./catalog/index')],
  [() => import('../catalog/product/[productSku]/index')],
  [() => import('./depliant/index')],
  [() => import('./offers/index')],
  [() => import('./account/_layout'), () => import('./account/index')],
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
