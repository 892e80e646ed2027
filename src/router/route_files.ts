// Where each route's file sits under app/, and the names its navigators know it by. Root pages
// sit at their location in app/; shell pages under app/(shell)/, in the folder of their tab.
import { type RouteDefinition, routeTable } from './route_provider';

/** The bottom bar's tabs plus the cart, each a screen of the shell's tab navigator. */
export const shellTabLocations = ['/home', '/catalog', '/depliant', '/offers', '/account', '/cart'] as const;

const segmentsOf = (location: string) =>
  location
    .split('/')
    .filter((s) => s !== '')
    .map((s) => (s.startsWith(':') ? `[${s.slice(1)}]` : s));

/** The tab a shell page belongs to. */
export function shellTabOf(route: RouteDefinition): string {
  const tab = shellTabLocations.find((t) => route.location === t || route.location.startsWith(`${t}/`));
  if (!tab) throw new Error(`Shell route "${route.name}" lies under no tab`);
  return tab;
}

/** The tabs that hold shell pages besides their own, so they get a stack of their own. */
export function tabsWithStacks(): string[] {
  return shellTabLocations.filter((tab) =>
    routeTable.some((r) => r.navigator === 'shell' && r.location.startsWith(`${tab}/`)),
  );
}

/** The route file, relative to app/. */
export function routeFilePath(route: RouteDefinition): string {
  const dir = route.navigator === 'shell' ? ['(shell)', ...segmentsOf(route.location)] : segmentsOf(route.location);
  return `${[...dir, 'index'].join('/')}.tsx`;
}

/** The screen name in the root navigator (root pages). */
export function rootScreenName(route: RouteDefinition): string {
  return [...segmentsOf(route.location), 'index'].join('/');
}

/** The screen name in the shell's tab navigator: the tab's folder, or its index page when it has no stack. */
export function tabScreenName(tab: string): string {
  const folder = tab.slice(1);
  return tabsWithStacks().includes(tab) ? folder : `${folder}/index`;
}

/** The screen name inside a tab's own stack. */
export function tabStackScreenName(route: RouteDefinition): string {
  const tab = shellTabOf(route);
  return [...segmentsOf(route.location.slice(tab.length)), 'index'].join('/');
}
