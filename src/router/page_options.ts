// How the navigators show a page of the table's page kinds.
import type { NativeStackNavigationOptions } from 'expo-router';

import type { RouteDefinition } from './route_provider';

/**
 * no transition: shown and removed without animation; a (full-screen) dialog rises from the
 * bottom; the others use the platform's default transition.
 */
export function pageOptions(route: RouteDefinition): NativeStackNavigationOptions {
  if (route.page === 'noTransition') return { animation: 'none' };
  if (route.dialog) return { animation: 'slide_from_bottom' };
  return { animation: 'default' };
}
