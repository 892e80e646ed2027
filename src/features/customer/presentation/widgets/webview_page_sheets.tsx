// What `WebViewModalHost` draws: each shop page asked for in its sheet, under an app bar with its
// title and a back arrow that closes it. Fetched with the first sheet (webview_page.tsx).
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import type { ShownOverlay } from '@/common_widgets/overlay_queue';
import { CustomWebView } from '@/features/webview/presentation/widgets/custom_web_view';
import { WebViewSheet } from '@/features/webview/presentation/widgets/web_view_sheet';

export type ShownShopPage = ShownOverlay<{ address: string; title: string }, never>;

export function ShopPageSheets({ shown }: { shown: readonly ShownShopPage[] }) {
  return (
    <>
      {shown.map((page) => (
        <WebViewSheet key={page.id} label={page.request.title} onClose={() => page.answer(undefined)}>
          <Appbar.Header mode="small" statusBarHeight={0}>
            <Appbar.Action
              accessibilityLabel="Retour"
              icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
              onPress={() => page.answer(undefined)}
            />
            <Appbar.Content title={page.request.title} />
          </Appbar.Header>
          <CustomWebView url={page.request.address} cookies={[]} />
        </WebViewSheet>
      ))}
    </>
  );
}
