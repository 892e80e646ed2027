import { act, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { PlatformWebViewController } from '@/platform/webview';
import { CustomWebView } from './custom_web_view';

// The native view is replaced by a stand-in that records its props and the scripts injected into it.
let webViewProps: WebViewProps | undefined;
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      webViewProps = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
      return null;
    }),
  };
});

const cardPage = 'https://paiement.voltaria.ma/carte?commande=100045';
const session = { name: 'PHPSESSID', value: 'sess 42', domain: 'https://voltaria.ma', path: '/' };
const elsewhere = { name: 'tracker', value: 'x', domain: 'https://example.org', path: '/' };

beforeEach(() => {
  webViewProps = undefined;
  injected.length = 0;
});

const progress = (value: number) =>
  act(() =>
    webViewProps?.onLoadProgress?.({ nativeEvent: { progress: value } } as Parameters<
      NonNullable<WebViewProps['onLoadProgress']>
    >[0]),
  );

test('loads the address on a transparent view, with the cookies of its domain only on the first request', async () => {
  await render(<CustomWebView url={cardPage} cookies={[session, elsewhere]} />);
  expect(webViewProps?.source).toEqual({ uri: cardPage, headers: { Cookie: 'PHPSESSID=sess%2042' } });
  expect(webViewProps?.style).toEqual({ flex: 1, backgroundColor: 'transparent' });
  // The page's later requests get the cookie from the script that runs before its own.
  expect(webViewProps?.injectedJavaScriptBeforeContentLoaded).toContain('PHPSESSID=sess%2042; path=/; Secure');
  expect(webViewProps?.injectedJavaScriptBeforeContentLoaded).toContain('tracker=x');
  expect(webViewProps?.injectedJavaScriptBeforeContentLoaded).toContain('"example.org"');
});

test('without cookies the address is loaded as it is', async () => {
  await render(<CustomWebView url={cardPage} />);
  expect(webViewProps?.source).toEqual({ uri: cardPage });
});

test('shows its loading indicator until the page is complete, and again for the next page', async () => {
  await render(<CustomWebView url={cardPage} />);
  expect(screen.getByTestId('CustomWebView.loading')).toBeTruthy();
  await progress(0.6);
  expect(screen.getByTestId('CustomWebView.loading')).toBeTruthy();
  await progress(1);
  expect(screen.queryByTestId('CustomWebView.loading')).toBeNull();
  await progress(0.1);
  expect(screen.getByTestId('CustomWebView.loading')).toBeTruthy();
});

test("reports each page start with the view's controller, which runs scripts in the page", async () => {
  const started: [string, PlatformWebViewController][] = [];
  await render(
    <CustomWebView url={cardPage} onPageStarted={(url, { controller }) => started.push([url, controller])} />,
  );
  const next = 'https://paiement.voltaria.ma/retour?statut=ok';
  await act(() =>
    webViewProps?.onLoadStart?.({ nativeEvent: { url: next } } as Parameters<
      NonNullable<WebViewProps['onLoadStart']>
    >[0]),
  );
  expect(started.map(([url]) => url)).toEqual([next]);
  started[0][1].runJavaScript('window.Print.postMessage("fin")');
  expect(injected).toEqual(['window.Print.postMessage("fin")\ntrue;']);
});

test('without a listener, page starts are not reported', async () => {
  await render(<CustomWebView url={cardPage} />);
  expect(webViewProps?.onLoadStart).toBeDefined();
  expect(() =>
    webViewProps?.onLoadStart?.({ nativeEvent: { url: cardPage } } as Parameters<
      NonNullable<WebViewProps['onLoadStart']>
    >[0]),
  ).not.toThrow();
});
