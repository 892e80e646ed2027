// The page of a route that failed to render or whose part did not come (a route chunk on a lost
// connection): French, with "Réessayer", which asks again for what did not come and then re-renders
// the route through the router's `retry`, and a way back ("Retour", or "Accueil" on a first page).
// Plain views only: the root's is drawn outside the theme and the app's providers.
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { failureTextsOf } from '@/common_widgets/failure_cause';
import { isFirstUseLoadError, retryFailedFirstUseModules } from '@/common_widgets/first_use_module';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

import { canPop, go, goBack } from './navigation';

// The theme's primary red; the page may be drawn above the theme.
const PRIMARY = '#D40F2D';

export interface RouteErrorPageProps {
  error: Error;
  /** The router's: draws the route again. */
  retry?: () => Promise<void>;
  /** Asks again for what did not come, before the route is drawn again. */
  askAgain?: () => void;
}

// The router hands the same error to each render of the page: log it once.
const logged = new WeakSet<object>();

export function RouteErrorPage({ error, retry, askAgain = retryFailedFirstUseModules }: RouteErrorPageProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (typeof error !== 'object' || error === null || logged.has(error)) return;
    logged.add(error);
    if (!isFirstUseLoadError(error)) errorLoggerProvider().logError(error, stackTraceOf(error));
  }, [error]);
  const texts = failureTextsOf(error);
  const onRetry = () => {
    if (busy) return;
    setBusy(true);
    askAgain();
    void (retry?.() ?? Promise.resolve()).finally(() => setBusy(false));
  };
  const back = canSafelyPop();
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="route-error-page">
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={styles.message}>{texts.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={onRetry}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>Réessayer</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => (back ? goBack() : go('/home'))} style={styles.button}>
          <Text style={styles.secondaryText}>{back ? 'Retour' : 'Accueil'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function canSafelyPop(): boolean {
  try {
    return canPop();
  } catch {
    // Above the navigator (the root's page) there is no stack to ask.
    return false;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#000000', fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { color: '#444444', fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 180,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 5,
    marginTop: 8,
  },
  primary: { backgroundColor: PRIMARY },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  secondaryText: { color: PRIMARY, fontSize: 15, fontWeight: '600' },
});
