// Any address in a web view: cookies are set for their domain first, and each page start is
// reported to the owner with the view's controller. A page that cannot be shown says so in place of
// the page; the back arrow of the page above the view leaves it. In the browser, so does a page still
// loading once the REST time-out has passed: a frame whose request stalls reports nothing, so it
// would spin for ever. A phone's view reports its real progress and draws the page meanwhile (a
// 3-D Secure page still fetching a slow picture is usable at 90 %), so there the page stays shown
// with its indicator.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { appConfig } from '@/constants/app_config';
import type { WebViewCookie } from '@/platform/web_view_cookie';
import { PlatformWebView, type PlatformWebViewController } from '@/platform/webview';

export interface CustomWebViewProps {
  url: string;
  cookies?: readonly WebViewCookie[];
  onPageStarted?: (url: string, options: { controller: PlatformWebViewController }) => void;
}

/** Shown when the page could not be loaded. */
export const webPageLoadFailedMessage =
  "La page n'a pas pu être chargée. Vérifiez votre connexion, puis revenez en arrière pour réessayer.";

/** Only the browser's frame gives no sign of a request that stalls. */
const stallsSilently = () => Platform.OS === 'web';

const noController: PlatformWebViewController = {
  runJavaScript: () => undefined,
  evaluateJavaScript: () => Promise.reject(new Error('The web view is not ready')),
};

export function CustomWebView({ url, cookies = [], onPageStarted }: CustomWebViewProps) {
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // The page has not come within the time-out; a page that comes later is still shown.
  const [stalled, setStalled] = useState(false);
  const controller = useRef<PlatformWebViewController>(noController);
  const complete = progress === 100;
  useEffect(() => {
    if (complete || !stallsSilently()) return;
    const timer = setTimeout(() => setStalled(true), appConfig().restTimeoutMs);
    return () => clearTimeout(timer);
  }, [complete, url]);
  return (
    <View style={styles.page}>
      <PlatformWebView
        url={url}
        backgroundColor="transparent"
        cookies={cookies}
        onProgress={(percent) => {
          setProgress(percent);
          if (percent === 100) setStalled(false);
        }}
        onLoadFailed={() => setFailed(true)}
        onController={(c) => {
          controller.current = c;
        }}
        onPageStarted={(page) => {
          setFailed(false);
          onPageStarted?.(page, { controller: controller.current });
        }}
      />
      {failed || (stalled && !complete) ? (
        <View testID="CustomWebView.failed" style={styles.failed}>
          <Text variant="bodyLarge" style={styles.failedText}>
            {webPageLoadFailedMessage}
          </Text>
        </View>
      ) : progress !== 100 ? (
        <View testID="CustomWebView.loading" style={styles.loading}>
          <View style={styles.loadingBox}>
            <CustomIndicator />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  failedText: { textAlign: 'center' },
  loadingBox: { width: 60, height: 60, borderRadius: 8, backgroundColor: '#FFFFFF' },
});
