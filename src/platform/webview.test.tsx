import { runInNewContext } from 'node:vm';

import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { webViewStandIn } from '@/platform/testing/webview_stand_in';

import { PlatformWebView, type PlatformWebViewController } from './webview';

jest.mock('react-native-webview', () => jest.requireActual('@/platform/testing/webview_stand_in').webViewModule());

const shopPage = 'https://www.voltaria.ma/qui-sommes-nous.html?d=mobile';

/**
 * Gives the view's verdict on a request made after `shopPage` was rendered: true loads it in the
 * view, false keeps it out.
 */
async function navigationTo(url: string): Promise<boolean | undefined> {
  await render(
    <PlatformWebView
      url={shopPage}
      backgroundColor="#FFFFFF"
      keepInView={(u) => u.startsWith('https://www.voltaria.ma/')}
    />,
  );
  // A top-frame request for an address other than `shopPage` is what makes the handler consult
  // `keepInView`; a sub-frame request would be let through unasked.
  const request = {
    url,
    isTopFrame: true,
    navigationType: 'click',
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
  return webViewStandIn.props?.onShouldStartLoadWithRequest?.(
    request as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0],
  );
}

describe('navigations that leave the web view', () => {
  // The mock has to return a promise, because the view chains `.catch` on the result of `openURL`.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a shop page stays in the view', async () => {
    expect(await navigationTo('https://www.voltaria.ma/services?d=mobile')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each(['https://www.example.org/offre', 'http://www.example.org/offre'])(
    'the web address %s opens in the browser',
    async (url) => {
      expect(await navigationTo(url)).toBe(false);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=x',
    'tel:0522000000',
    'file:///sdcard/x.html',
    'not an address',
  ])('%s is neither shown nor handed to another app', async (url) => {
    expect(await navigationTo(url)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe("a script's value handed back through the bridge", () => {
  // The injected scripts run in a small page of their own, whose bridge messages come back as the
  // view's messages.
  const injected: string[] = [];
  let page: { inputs: Record<string, string>; throwing?: boolean };

  function runInPage(code: string): void {
    const context: Record<string, unknown> = {
      document: {
        // An unknown name gives an empty list, as in a browser, so reading `[0].value` throws a
        // TypeError that mentions undefined.
        getElementsByName: (name: string) => {
          if (page.throwing) throw new Error('page gone');
          return name in page.inputs ? [{ value: page.inputs[name] }] : [];
        },
      },
      ReactNativeWebView: {
        // The answer arrives synchronously, while the script is still being injected; this works
        // because `evaluate` registers the pending entry before it injects.
        postMessage: (data: string) =>
          webViewStandIn.props?.onMessage?.({
            nativeEvent: { data, url: 'https://paiement.voltaria.ma/carte' },
          } as never),
      },
    };
    // The evaluation wrapper posts through `window`, while the tests' scripts name `document`
    // directly, so both must lead to the same global object.
    context.window = context;
    runInNewContext(code, context);
  }

  async function mount(): Promise<PlatformWebViewController> {
    let controller: PlatformWebViewController | undefined;
    await render(
      <PlatformWebView
        url="https://paiement.voltaria.ma/carte"
        backgroundColor="#FFFFFF"
        onController={(c) => (controller = c)}
      />,
    );
    return controller!;
  }

  const loadStart = () =>
    act(() =>
      webViewStandIn.props?.onLoadStart?.({ nativeEvent: { url: 'https://paiement.voltaria.ma/carte' } } as never),
    );
  const loadEnd = () => act(() => webViewStandIn.props?.onLoadEnd?.({ nativeEvent: {} } as never));

  beforeEach(() => {
    injected.length = 0;
    page = { inputs: { okurl: 'https://www.voltaria.ma/cmi/ok?o="100045"', failUrl: '' } };
    webViewStandIn.injectInto = (code) => {
      injected.push(code);
      runInPage(code);
    };
  });
  afterEach(() => {
    webViewStandIn.injectInto = undefined;
  });

  test('waits for the page to load, then gives the raw text, an empty text and nothing as they are', async () => {
    const controller = await mount();
    await loadStart();
    // These promises are not awaited yet: they settle only after `loadEnd`, so awaiting one here
    // would block the test.
    const ok = controller.evaluateJavaScript("document.getElementsByName('okurl')[0].value");
    const fail = controller.evaluateJavaScript("document.getElementsByName('failUrl')[0].value");
    const none = controller.evaluateJavaScript('null');
    // A page that is only starting has no inputs yet.
    expect(injected).toEqual([]);
    await loadEnd();
    await expect(ok).resolves.toBe('https://www.voltaria.ma/cmi/ok?o="100045"');
    await expect(fail).resolves.toBe('');
    await expect(none).resolves.toBeUndefined();
  });

  // The first script reports its exception as a failed message; the second succeeds in the page,
  // but its kind, object, is refused by `receive`.
  test.each([
    ['a script that throws', "document.getElementsByName('missing')[0].value", /undefined/],
    ['a value that is no text', '({ a: 1 })', /kind object/],
  ])('%s fails the evaluation', async (_, script, error) => {
    const controller = await mount();
    await loadEnd();
    await expect(controller.evaluateJavaScript(script)).rejects.toThrow(error);
  });

  test('a message posted under another id settles nothing; a closed view fails what still waits', async () => {
    const controller = await mount();
    await loadStart();
    const waiting = controller.evaluateJavaScript('1 + 1');
    await act(() =>
      webViewStandIn.props?.onMessage?.({
        nativeEvent: {
          data: JSON.stringify({ channel: '__evaluation', id: '1-guess', ok: true, kind: 'string', value: 'forged' }),
          url: 'x',
        },
      } as never),
    );
    // The expectation is attached before unmounting, since the unmount itself rejects the promise
    // and a rejection without a handler would be reported as unhandled.
    const outcome = expect(waiting).rejects.toThrow(/closed/);
    await screen.unmount();
    await outcome;
  });
});
