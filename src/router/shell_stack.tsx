import { Stack } from 'expo-router';

import { pageOptions } from './page_options';
import { shellTabOf, tabStackScreenName } from './route_files';
import { routeTable } from './route_provider';
import { CartButtonRoom } from './scaffold_with_nav_bar';

/** The stack of one tab: its own page first, then the shell pages that open under the bottom bar. */
export function ShellStack({ tab }: { tab: string }) {
  const routes = routeTable.filter((r) => r.navigator === 'shell' && shellTabOf(r) === tab);
  const byScreen = new Map(routes.map((r) => [tabStackScreenName(r), r]));
  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        <CartButtonRoom route={byScreen.get(route.name)}>{children}</CartButtonRoom>
      )}
    >
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={tabStackScreenName(route)} options={pageOptions(route)} />
      ))}
    </Stack>
  );
}
