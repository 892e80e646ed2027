// A shop page in a modal sheet over the current page: an app bar with its title and a back arrow
// that closes it, and the shared web view under it. The sheet cannot be dragged closed; a tap
// outside closes it. Opened from anywhere with `showWebViewModal`; drawn by `WebViewModalHost`.
import { Appbar } from 'react-native-paper';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { createOverlayQueue } from '@/common_widgets/overlay_queue';
import { firstUseModule } from '@/common_widgets/first_use_module';
import type { CustomWebViewProps } from '@/features/webview/presentation/widgets/custom_web_view';
import { WebViewSheet } from '@/features/webview/presentation/widgets/web_view_sheet';

// The web view's module is fetched with the first sheet: the overlays are mounted on every page,
// the web view is needed on few.
const customWebView = firstUseModule(() => import('@/features/webview/presentation/widgets/custom_web_view'));

function SheetWebView(props: CustomWebViewProps) {
  const m = customWebView.use();
  return m ? <m.CustomWebView {...props} /> : null;
}

const pages = createOverlayQueue<{ address: string; title: string }, never>();

/** Opens the address in a sheet titled `title`; returns at once. */
export function showWebViewModal(address: string, title: string): void {
  void pages.show({ address, title });
}

/** Mount once, with the other overlays. */
export function WebViewModalHost() {
  const shown = pages.useShown();
  return (
    <>
      {shown.map((page) => (
        <WebViewSheet key={page.id} onClose={() => page.answer(undefined)}>
          <Appbar.Header mode="small" statusBarHeight={0}>
            <Appbar.Action
              accessibilityLabel="Retour"
              icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
              onPress={() => page.answer(undefined)}
            />
            <Appbar.Content title={page.request.title} />
          </Appbar.Header>
          <SheetWebView url={page.request.address} cookies={[]} />
        </WebViewSheet>
      ))}
    </>
  );
}
