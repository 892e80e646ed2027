// The one leaflet web view of the app's life. The navigation shell mounts it when it starts, so the
// page loads in the background; it is drawn over the leaflet tab's body while that tab is shown and
// kept, hidden, while it is not, so coming back never reloads the page. A white layer with the
// spinner covers it until the page reports a progress of 100. A web view whose module does not come
// (a lost connection) is said, with "Réessayer".
import { usePathname } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { firstUseLoadFailedMessage, type FirstUseModule, firstUseModule } from '@/common_widgets/first_use_module';
import { homeConfigFutureProvider } from '@/features/app/home/presentation/providers/home_providers';

import {
  depliantControllerProvider,
  depliantSlotProvider,
  loadingProvider,
  progressProvider,
} from '../providers/depliant';

// The web view's module (with the shop pages' web view) is fetched once the leaflet's address is
// known: the shell is on every page, and neither its first paint nor a start without leaflet needs a
// web view. The host renders at each navigation (it is shown on one location); the web view renders
// only for a new address.
const leafletWebView = firstUseModule(() => import('./leaflet_web_view'));

type LeafletWebViewModule = typeof leafletWebView extends FirstUseModule<infer M> ? M : never;

const LeafletWebView = memo(function LeafletWebView({ url, module }: { url: string; module: LeafletWebViewModule }) {
  return <module.LeafletWebView url={url} />;
});

export function DepliantWebViewHost() {
  const { status, url } = depliantControllerProvider();
  const frame = depliantSlotProvider((s) => s.frame);
  const progress = progressProvider((s) => s.progress);
  const loading = loadingProvider((s) => s.loading);
  const window = useWindowDimensions();
  const shown = usePathname() === '/depliant' && frame !== undefined;
  const webView = leafletWebView.useState(status === 'ready' && url !== undefined);

  // Hidden, the view keeps a real size so the page lays out and loads as it would on screen.
  const box = frame ?? { x: 0, y: 0, width: window.width, height: window.height };
  const place = { left: box.x, top: box.y, width: box.width, height: box.height };
  return (
    <View
      testID="DepliantWebViewHost"
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      style={[styles.host, place, shown ? null : styles.hidden]}
    >
      {status === 'ready' && url !== undefined && webView.module ? (
        <LeafletWebView url={url} module={webView.module} />
      ) : null}
      {status === 'error' ? (
        <LeafletMessage text="Error" onRetry={() => void homeConfigFutureProvider.retry()} />
      ) : status === 'ready' && webView.status === 'failed' ? (
        <LeafletMessage text={firstUseLoadFailedMessage} onRetry={webView.retry} />
      ) : status === 'none' ? (
        <LeafletMessage text="Aucun dépliant en ce moment. Revenez bientôt !" />
      ) : status !== 'ready' || progress !== 100 || loading ? (
        <View testID="DepliantScreen.loading" style={styles.overlay}>
          <CustomIndicator />
        </View>
      ) : null}
    </View>
  );
}

function LeafletMessage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={[styles.overlay, styles.message]} testID="DepliantScreen.message">
      <Text variant="titleMedium" style={styles.text}>
        {text}
      </Text>
      {onRetry ? (
        <Button mode="contained" onPress={onRetry}>
          Réessayer
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0, zIndex: -1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
