// The leaflet page in its web view, with its link handling: the leaflet tab, a product page, or
// another shop page in a sheet above the page.
import { useCallback, useState } from 'react';

import { pageFinishedScript } from '@/features/webview/domain/clean_up_script';
import { isShopUrl, shopOrigins } from '@/features/webview/domain/shop_links';
import { WebViewScreen } from '@/features/webview/presentation/pages/webview';
import { WebViewSheet } from '@/features/webview/presentation/widgets/web_view_sheet';
import { PlatformWebView } from '@/platform/webview';
import { go, pushNamed } from '@/router/navigation';

import { leafletLinkAction } from '../../domain/leaflet_links';
import { depliantControllerProvider, progressProvider } from '../providers/depliant';

/** The leaflet view's JavaScript channel. */
export const leafletChannel = 'Print2';
/**
 * Built once when the module loads, as it depends only on the channel's name. The script posts to
 * the channel by that name, so both have to come from the same constant.
 */
const leafletScript = pageFinishedScript(leafletChannel);

export function LeafletWebView({ url }: { url: string }) {
  // Undefined means that the sheet is closed.
  const [sheetUrl, setSheetUrl] = useState<string | undefined>(undefined);
  const handleMessage = useCallback((message: string) => {
    // The leaflet's address is read from the store when the message arrives, not captured at
    // render. The callback can therefore keep an empty dependency list, and its identity, while
    // still comparing with the current address.
    const action = leafletLinkAction(message, depliantControllerProvider.getState().url);
    switch (action.kind) {
      case 'leaflet':
        go('/depliant');
        return;
      case 'product':
        void pushNamed('product', { pathParameters: { productSku: action.productSku } });
        return;
      case 'sheet':
        // A further link replaces the address, so there is one sheet at most.
        setSheetUrl(action.url);
        return;
      case 'ignore':
        return;
    }
  }, []);
  // Clearing the address unmounts the sheet with its web view; the leaflet beneath stays mounted
  // and keeps its page.
  const closeSheet = useCallback(() => setSheetUrl(undefined), []);
  return (
    <>
      <PlatformWebView
        url={url}
        backgroundColor="#FFFFFF"
        channel={{ name: leafletChannel, origins: shopOrigins(), onMessage: handleMessage }}
        onProgress={(percent) => progressProvider.setState({ progress: percent })}
        scriptOnPageFinished={leafletScript}
        onScriptError={(e) => console.error(`error : ${e instanceof Error ? e.message : String(e)}`)}
        keepInView={isShopUrl}
      />
      {sheetUrl !== undefined ? (
        <WebViewSheet onClose={closeSheet}>
          <WebViewScreen url={sheetUrl} />
        </WebViewSheet>
      ) : null}
    </>
  );
}
