import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { pageOptions } from './page_options';
import { rootScreenName } from './route_files';
import { routeTable } from './route_provider';
import { loadWelcomeFlag } from './welcome_screen_state_provider';

const rootRoutes = routeTable.filter((r) => r.navigator === 'root');

/**
 * The root navigator: the pages that open above the shell, the shell itself and the page of an
 * unknown location. Reading the welcome flag starts here, at the app's start; each page waits for
 * it before deciding its redirect.
 */
export function RootNavigator() {
  useEffect(() => {
    void loadWelcomeFlag();
  }, []);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ animation: 'none' }} />
      <Stack.Screen name="(shell)" options={{ animation: 'none' }} />
      {rootRoutes.map((route) => (
        <Stack.Screen key={route.name} name={rootScreenName(route)} options={pageOptions(route)} />
      ))}
      <Stack.Screen name="+not-found" options={{ animation: 'none' }} />
    </Stack>
  );
}
