import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import { PlatformWebView } from './webview';

let webViewProps: WebViewProps | undefined;
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: WebViewProps) => {
      webViewProps = props;
      return null;
    }),
  };
});

const shopPage = 'https://www.voltaria.ma/qui-sommes-nous.html?d=mobile';

async function navigationTo(url: string): Promise<boolean | undefined> {
  await render(<PlatformWebView url={shopPage} backgroundColor="#FFFFFF" keepInView={(u) => u.startsWith('https://www.voltaria.ma/')} />);
  const request = { url, isTopFrame: true, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
  return webViewProps?.onShouldStartLoadWithRequest?.(request as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]);
}

describe('navigations that leave the web view', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a shop page stays in the view', async () => {
    expect(await navigationTo('https://www.voltaria.ma/services?d=mobile')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each(['https://www.example.org/offre', 'http://www.example.org/offre'])('the web address %s opens in the browser', async (url) => {
    expect(await navigationTo(url)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each(['intent://scan/#Intent;scheme=zxing;end', 'market://details?id=x', 'tel:0522000000', 'file:///sdcard/x.html', 'not an address'])(
    '%s is neither shown nor handed to another app',
    async (url) => {
      expect(await navigationTo(url)).toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
