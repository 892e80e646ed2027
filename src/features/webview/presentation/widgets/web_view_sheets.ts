import { createContext, useContext } from 'react';

/**
 * The shop-page sheets open above the current page. A link that leads to an app page closes them
 * first, so the page it opens is not hidden behind them.
 */
export interface WebViewSheets {
  closeAll(): void;
}

export const WebViewSheetsContext = createContext<WebViewSheets>({ closeAll: () => undefined });

export function useWebViewSheets(): WebViewSheets {
  return useContext(WebViewSheetsContext);
}
