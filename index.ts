// The app's entry: the router's, with the root widget and what it imports in the entry's own chunk,
// since every start needs them. In the browser this is one file, instead of the root's modules split
// into a chunk for each group of pages that share some of them. The router reads its route files
// through the app's loader (src/router/routes_on_first_use.ts), so that a route whose chunk did not
// come shows its error page and comes on "Réessayer", instead of staying broken until a reload.
// `@expo/metro-runtime` first, as in the router's own entry.
import '@expo/metro-runtime';
import { createElement } from 'react';
import { ctx } from 'expo-router/_ctx';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import 'expo-router/build/fast-refresh';
import { Head } from 'expo-router/head';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { routesLoadedOnFirstUse, type RouteContext } from './src/router/routes_on_first_use';
import './src/tesk_app';

const routes = routesLoadedOnFirstUse(ctx as RouteContext);

function App() {
  return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes as never }));
}

renderRootComponent(App);
