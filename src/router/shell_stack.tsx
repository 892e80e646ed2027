import { Stack } from 'expo-router';

import { pageOptions } from './page_options';
import { shellTabOf, tabStackScreenName } from './route_files';
import { routeTable } from './route_provider';

/** The stack of one tab: its own page first, then the shell pages that open under the bottom bar. */
export function ShellStack({ tab }: { tab: string }) {
  const routes = routeTable.filter((r) => r.navigator === 'shell' && shellTabOf(r) === tab);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={tabStackScreenName(route)} options={pageOptions(route)} />
      ))}
    </Stack>
  );
}
