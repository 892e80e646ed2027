import { Stack } from 'expo-router';

/** The root navigator: pages above the shell, the shell itself, redirects. */
export function RootNavigator() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
