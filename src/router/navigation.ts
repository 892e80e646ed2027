// Navigation by name or by location. Each call follows the redirect first, leaves the extra for
// the page it opens, and `push` gives back the page's result (nothing when it is left without one).
import { router } from 'expo-router';

import { resolveLocation } from './redirect';
import { deliver, deliveryPushed, frontPage, type RouteExtra, settleDelivery } from './route_channel';
import { shellTabOf } from './route_files';
import {
  namedLocation,
  pathParameterNames,
  type PathParameters,
  type QueryParameters,
  routeByName,
  type RouteDefinition,
  type RouteName,
} from './route_provider';

export interface NamedNavigation {
  pathParameters?: PathParameters;
  queryParameters?: QueryParameters;
  extra?: RouteExtra;
}

/** The location of a named route; path parameters the caller leaves out come from the page in front. */
export function locationOf(name: RouteName, options: NamedNavigation = {}): string {
  const given = options.pathParameters ?? {};
  const inherited = frontPage()?.pathParameters() ?? {};
  const filled: PathParameters = {};
  for (const key of pathParameterNames(routeByName(name))) {
    const value = given[key] ?? inherited[key];
    if (value !== undefined) filled[key] = value;
  }
  return namedLocation(name, filled, options.queryParameters);
}

/** Opens a location in place of the current navigation stack. */
export function go(location: string, extra?: RouteExtra): void {
  const target = resolveLocation(location);
  void deliver(target, extra);
  router.navigate(target);
}

export function goNamed(name: RouteName, options: NamedNavigation = {}): void {
  go(locationOf(name, options), options.extra);
}

/** Opens a location above the current page; resolves with the page's result. */
export function push<T = unknown>(location: string, extra?: RouteExtra): Promise<T | undefined> {
  const target = resolveLocation(location);
  const result = deliver<T>(target, extra, true);
  router.push(target);
  return result;
}

export function pushNamed<T = unknown>(name: RouteName, options: NamedNavigation = {}): Promise<T | undefined> {
  return push<T>(locationOf(name, options), options.extra);
}

/** Replaces the page in front by a location. */
export function replace(location: string, extra?: RouteExtra): void {
  const target = resolveLocation(location);
  void deliver(target, extra);
  router.replace(target);
}

export function replaceNamed(name: RouteName, options: NamedNavigation = {}): void {
  replace(locationOf(name, options), options.extra);
}

/**
 * Whether the page in front was pushed by the app above the page that opened it, so that popping
 * goes back there; false for a page opened by its address (a link, a reload) or put in place of
 * another.
 */
export function openedByPush(): boolean {
  return deliveryPushed(frontPage()?.deliveryId());
}

export function canPop(): boolean {
  return router.canGoBack();
}

/** Leaves the page in front, handing `result` to the navigation that pushed it. */
export function pop(result?: unknown): void {
  const id = frontPage()?.deliveryId();
  if (id !== undefined && result !== undefined) settleDelivery(id, result);
  router.back();
}

/**
 * The way back of every back arrow and close button of a page: to the page she came from, or, on a
 * page she opened first (a link, a reload: nothing of hers lies below it), to the page's parent in
 * the route table, else the home, in the page's place (a back never adds a page to the history).
 * `result` goes to the navigation that pushed the page; `fallback` names another page than the
 * parent for a page opened first.
 */
export function goBack(result?: unknown, fallback?: RouteName): void {
  const route = frontRoute();
  if (cameFromBelow(route)) {
    pop(result);
    return;
  }
  const parent = route?.parent as RouteName | undefined;
  replaceNamed(fallback ?? parent ?? 'home');
}

function frontRoute(): RouteDefinition | undefined {
  const name = frontPage()?.name;
  return name === undefined ? undefined : routeByName(name as RouteName);
}

function cameFromBelow(route: RouteDefinition | undefined): boolean {
  if (!canPop()) return false;
  // A tab's page opened at its address has the tab's own page below it (its stack's first page):
  // the way back for the tab's children, not for a page whose parent lies elsewhere (a product's
  // reviews), which goes back only to the page that pushed it.
  if (route?.navigator === 'shell' && route.parent !== undefined) {
    const parent = routeByName(route.parent as RouteName);
    if (parent.location !== shellTabOf(route)) return openedByPush();
  }
  return true;
}
