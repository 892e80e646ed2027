// Test scaffolding for the browser tests: one shop page in the web view, as the leaflet tab and the
// home page's banners will show it. Only shop addresses are shown; anything else is not found. It is
// no route of the app: `e2e/run.mjs` mounts it at "/__e2e__/shop-page" in the browser tests' own
// export only (see `harness.mjs`).
import { useLocalSearchParams } from 'expo-router';

import { isShopUrl } from '@/features/webview/domain/shop_links';
import { WebViewScreen } from '@/features/webview/presentation/pages/webview';
import { NotFoundPage } from '@/router/not_found_page';

export default function ShopPageHarness() {
  const { url } = useLocalSearchParams<{ url?: string }>();
  return typeof url === 'string' && isShopUrl(url) ? <WebViewScreen url={url} /> : <NotFoundPage />;
}
