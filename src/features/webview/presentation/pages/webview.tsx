// One shop page full-size. Once the page has loaded, the site's header and footer go and its links
// become app navigation: the leaflet tab, a product page, or another shop page in a sheet.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/common_widgets/screen_frame';
import { PlatformWebView } from '@/platform/webview';
import { go, pushNamed } from '@/router/navigation';

import { cleanUpScript } from '../../domain/clean_up_script';
import { isShopUrl, shopLinkAction, shopOrigins } from '../../domain/shop_links';
import { WebViewProgress } from '../widgets/web_view_progress';
import { WebViewSheet } from '../widgets/web_view_sheet';
import { useWebViewSheets } from '../widgets/web_view_sheets';

/**
 * Renders itself again inside its own sheet, so shop pages can stack to any depth, each level with
 * its own progress and its own `sheetUrl`.
 */
export function WebViewScreen({ url }: { url: string }) {
  const [progress, setProgress] = useState(0);
  // Undefined means no sheet is open.
  const [sheetUrl, setSheetUrl] = useState<string | undefined>(undefined);
  const sheets = useWebViewSheets();

  const handleMessage = useCallback(
    (message: string) => {
      const action = shopLinkAction(message);
      switch (action.kind) {
        case 'leaflet':
          // Sheets close before the app navigates, or they would still lie over the new page.
          // Inside a sheet, `closeAll` runs that sheet's `onClose` and then those of the sheets
          // around it.
          sheets.closeAll();
          go('/depliant');
          return;
        case 'product':
          sheets.closeAll();
          void pushNamed('product', { pathParameters: { productSku: action.productSku } });
          return;
        case 'sheet':
          setSheetUrl(action.url);
          return;
        case 'ignore':
          return;
      }
    },
    [sheets],
  );
  // Must keep its identity: the sheet builds its context value from `onClose`, so a new function
  // at each render would also renew `handleMessage` in the page inside.
  const closeSheet = useCallback(() => setSheetUrl(undefined), []);

  // The channel's name must stay "Print", the one `cleanUpScript` posts to. That script cancels
  // the page's own navigation, so under another name a tap on a link would do nothing.
  return (
    <ScreenFrame
      body="fixed"
      edges={['top', 'left', 'right', 'bottom']}
      background="#FFFFFF"
      overlays={
        sheetUrl !== undefined ? (
          <WebViewSheet onClose={closeSheet}>
            <WebViewScreen url={sheetUrl} />
          </WebViewSheet>
        ) : null
      }
    >
      <View style={styles.page}>
        <PlatformWebView
          url={url}
          backgroundColor="#FFFFFF"
          channel={{ name: 'Print', origins: shopOrigins(), onMessage: handleMessage }}
          onProgress={setProgress}
          scriptOnPageFinished={cleanUpScript}
          onScriptError={(e) => console.error(`error : ${e instanceof Error ? e.message : String(e)}`)}
          keepInView={isShopUrl}
        />
        {progress < 100 ? <WebViewProgress progress={progress} /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
