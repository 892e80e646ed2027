// Jest's stand-in for the phone's web view: it draws nothing, keeps the props it was last given
// (so a test can play page events through them) and hands scripts injected into the page to
// `injectInto`. Use it as
//   jest.mock('react-native-webview', () => jest.requireActual('@/platform/testing/webview_stand_in').webViewModule());
import { forwardRef, useImperativeHandle } from 'react';
import type { WebViewProps } from 'react-native-webview';

export const webViewStandIn: { props: WebViewProps | undefined; injectInto: ((code: string) => void) | undefined } = {
  props: undefined,
  injectInto: undefined,
};

const WebView = forwardRef(function WebView(props: WebViewProps, ref) {
  webViewStandIn.props = props;
  useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => webViewStandIn.injectInto?.(code) }));
  return null;
});

export function webViewModule() {
  return { WebView };
}
