// Wraps a page and swaps it for the offline page once a re-check of the connection fails; the page
// comes back when a later re-check succeeds. Re-checks run every 3 seconds after the device's
// connectivity monitor has reported; nothing is checked before the first tick.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/constants/app_config';
import { AppConstants } from '@/constants/app_constants';
import { assetSource } from '@/constants/images';
import { onConnectivityChanged } from '@/platform/connectivity';
import { lightImpact } from '@/platform/haptics';
import { withTimeOut } from '@/utils/time_out';

import { CustomFilledButton } from './custom_filled_button';
import { SurfaceCard } from './surface_card';

export const RECHECK_INTERVAL_MS = 3000;
export const LOOKUP_TIMEOUT_MS = 10000;

/**
 * One re-check: the connection is up when the re-check address answers at all (any HTTP status);
 * no answer, a refused connection or a time-out means it is down. React Native has no host-name
 * lookup, so asking an address of our own stands in for it.
 */
export async function lookUpConnectivityCheckAddress(
  url: string = appConfig().connectivityCheckUrl,
  timeoutMs = LOOKUP_TIMEOUT_MS,
): Promise<boolean> {
  try {
    await withTimeOut(timeoutMs, (signal) => fetch(url, { method: 'GET', cache: 'no-store', signal }));
    return true;
  } catch {
    return false;
  }
}

export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  const mounted = useRef(false);
  const inFlight = useRef<Promise<void> | undefined>(undefined);

  // At most one re-check runs at a time: a tick or a tap during one waits for its answer.
  const checkConnection = useCallback((): Promise<void> => {
    inFlight.current ??= lookUpConnectivityCheckAddress()
      .then((up) => {
        if (mounted.current) setIsConnected(up);
      })
      .finally(() => {
        inFlight.current = undefined;
      });
    return inFlight.current;
  }, []);

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const unsubscribe = onConnectivityChanged(() => {
      // One timer at a time: each report of the monitor starts the 3-second re-check afresh.
      if (timer !== undefined) clearInterval(timer);
      timer = setInterval(() => void checkConnection(), RECHECK_INTERVAL_MS);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [checkConnection]);

  if (isConnected === false) {
    return (
      <OfflinePage
        onRefresh={() => {
          lightImpact();
          void checkConnection();
        }}
      />
    );
  }
  return <>{children}</>;
}

function OfflinePage({ onRefresh }: { onRefresh: () => void }) {
  const theme = useTheme();
  return (
    <SafeAreaView style={styles.page}>
      <SurfaceCard mode="contained" style={styles.card}>
        <View style={styles.column}>
          <Image source={assetSource(AppConstants.images.offline)} style={styles.image} resizeMode="contain" />
          <Text style={[theme.fonts.titleLarge, styles.light]}>Aucun accès à Internet</Text>
          <View style={styles.gap20} />
          <Text style={[theme.fonts.titleMedium, styles.light, styles.centred]}>
            Vérifiez votre connexion, puis actualisez la page
          </Text>
          <View style={styles.gap10} />
          <View style={styles.buttonBox}>
            <CustomFilledButton text="Actualiser" isLarge isLoading={false} onPressed={onRefresh} />
          </View>
        </View>
      </SurfaceCard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1, borderRadius: 0, elevation: 0, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  image: { width: 130, height: 130 },
  light: { fontWeight: '300' },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  buttonBox: { width: 300 },
});
