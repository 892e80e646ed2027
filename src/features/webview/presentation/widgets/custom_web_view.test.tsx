/*
 * Tests the web view's wrapper against a mocked native view: each test renders it, calls the
 * handlers found in the recorded props as the native side would, and looks at the screen or at the
 * scripts sent back. The recorded props and scripts are shared by all tests and emptied before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { appConfig } from '@/constants/app_config';
import type { PlatformWebViewController } from '@/platform/webview';

import { CustomWebView, webPageLoadFailedMessage } from './custom_web_view';

// The native view is replaced by a stand-in that records its props and the scripts injected into it.
let webViewProps: WebViewProps | undefined;
const injected: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React for itself.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      webViewProps = props;
      // The only method the mocked view offers through its ref; a controller call ends up in
      // `injected`.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
      return null;
    }),
  };
});

/**
 * A subdomain of the session cookie's domain, so that cookie applies to it while the one of
 * example.org does not.
 */
const cardPage = 'https://paiement.voltaria.ma/carte?commande=100045';
const session = { name: 'PHPSESSID', value: 'sess 42', domain: 'https://voltaria.ma', path: '/' };
const elsewhere = { name: 'tracker', value: 'x', domain: 'https://example.org', path: '/' };

beforeEach(() => {
  webViewProps = undefined;
  injected.length = 0;
});

/**
 * The native event carries a fraction from 0 to 1, whereas the component works in per cent: 0.6
 * arrives as 60 and 1 as 100, the only value that counts as complete.
 */
const progress = (value: number) =>
  act(() =>
    webViewProps?.onLoadProgress?.({ nativeEvent: { progress: value } } as Parameters<
      NonNullable<WebViewProps['onLoadProgress']>
    >[0]),
  );

test('loads the address on a transparent view, with the cookies of its domain only on the first request', async () => {
  await render(<CustomWebView url={cardPage} cookies={[session, elsewhere]} />);
  // The space of "sess 42" is encoded, and the tracker is left out because its domain does not
  // match the address.
  expect(webViewProps?.source).toEqual({ uri: cardPage, headers: { Cookie: 'PHPSESSID=sess%2042' } });
  expect(webViewProps?.style).toEqual({ flex: 1, backgroundColor: 'transparent' });
  // The page's later requests get the cookie from the script that runs before its own.
  expect(webViewProps?.injectedJavaScriptBeforeContentLoaded).toContain('PHPSESSID=sess%2042; path=/; Secure');
  // Unlike the header, the script is given both cookies, the foreign one together with its own
  // domain.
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
  // Completion is derived from the latest progress and not remembered, so a lower value brings the
  // indicator back.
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
  // Only the start fired by hand is reported; rendering alone reports none.
  expect(started.map(([url]) => url)).toEqual([next]);
  started[0][1].runJavaScript('window.Print.postMessage("fin")');
  // The closing "true;" is added on the way to the native view, so that the injected script ends
  // in a plain value.
  expect(injected).toEqual(['window.Print.postMessage("fin")\ntrue;']);
});

test('without a listener, page starts are not reported', async () => {
  await render(<CustomWebView url={cardPage} />);
  // The handler is there even without a listener, since the component itself uses page starts to
  // clear an earlier failure.
  expect(webViewProps?.onLoadStart).toBeDefined();
  expect(() =>
    webViewProps?.onLoadStart?.({ nativeEvent: { url: cardPage } } as Parameters<
      NonNullable<WebViewProps['onLoadStart']>
    >[0]),
  ).not.toThrow();
});

describe('a page still below 100 % once the REST time-out has passed', () => {
  // The clock must be faked before the component mounts, as its effect starts the timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the `Platform.OS` replaced in the test.
    jest.restoreAllMocks();
  });

  // A phone's view reports real progress and draws the page as it comes; only the browser's frame
  // stays silent about a stalled request, so only there does the view give up on it.
  test.each([
    ['on Android the page at 90 % stays shown with its indicator', 'android', 0.9, false],
    ['on Android a page that never started loading keeps its indicator', 'android', 0, false],
    ['in the browser a frame still loading says so in place of the page', 'web', 0.9, true],
  ] as const)('%s', async (_, os, reached, gaveUp) => {
    // Set before rendering, because the effect reads it when it decides whether to start a timer.
    // The modules are already loaded, so the "web" row still reports through the mocked native
    // view.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<CustomWebView url={cardPage} />);
    await progress(reached);
    // One millisecond past the limit. Progress below 100 does not restart the timer, so the 90 %
    // just reported buys no extra time.
    await act(async () => jest.advanceTimersByTime(appConfig().restTimeoutMs + 1));
    expect(screen.queryByText(webPageLoadFailedMessage) !== null).toBe(gaveUp);
    expect(screen.queryByTestId('CustomWebView.loading') !== null).toBe(!gaveUp);
    // The page completes later all the same: it is shown alone.
    await progress(1);
    // Reaching 100 clears the stalled state, so the message goes even after the view had given up.
    expect(screen.queryByText(webPageLoadFailedMessage)).toBeNull();
    expect(screen.queryByTestId('CustomWebView.loading')).toBeNull();
  });
});
