// A shop page in a modal sheet over the current page: an app bar with its title and a back arrow
// that closes it, and the shared web view under it. The sheet cannot be dragged closed; a tap
// outside closes it. Opened from anywhere with `showWebViewModal`; drawn by `WebViewModalHost`.
import { FirstUseFailureNotice } from '@/common_widgets/first_use_failure_notice';
import { firstUseModule } from '@/common_widgets/first_use_module';
import { createOverlayQueue } from '@/common_widgets/overlay_queue';

// The sheets' module, with the web view, is fetched with the first sheet: the overlays are mounted
// on every page, the web view is needed on few.
const sheets = firstUseModule(() => import('./webview_page_sheets'));

const pages = createOverlayQueue<{ address: string; title: string }, never>();

/** Opens the address in a sheet titled `title`; returns at once. */
export function showWebViewModal(address: string, title: string): void {
  void pages.show({ address, title });
}

/** Mount once, with the other overlays. */
export function WebViewModalHost() {
  const shown = pages.useShown();
  const { module: m, status, retry } = sheets.useState(shown.length > 0);
  if (shown.length === 0) return null;
  if (!m)
    return status === 'failed' ? (
      <FirstUseFailureNotice testID="shop-page-failure" onRetry={retry} onClose={pages.closeAll} />
    ) : null;
  return <m.ShopPageSheets shown={shown} />;
}
