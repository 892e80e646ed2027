// The frame of every route page: it waits until the redirect can be decided (the stored flags have
// been read), follows the redirect before anything of the page is shown, takes the extra its
// navigation left, builds the screen's arguments and wraps the screen as the route table says.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Redirect, useIsFocused, useLocalSearchParams } from 'expo-router';
import { ConnectivityWrapper } from '@/common_widgets/connectivity_wrapper';
import { AppErrorBoundary } from '@/common_widgets/error_widget';
import { EmptyRouteScreen } from './empty_route_screen';
import { useRedirectInputsReady } from './use_redirect_inputs_ready';
import { currentRedirectInputs, redirect } from './redirect';
import { readRouteArgs, type RouteArgs } from './route_args';
import {
  clearFrontPage,
  peekDelivery,
  redirectDelivery,
  setFrontPage,
  settleDelivery,
  subscribeDeliveries,
  takeDelivery,
  type Delivery,
  type FrontPage,
} from './route_channel';
import {
  namedLocation,
  pathParameterNames,
  routeByName,
  type PathParameters,
  type QueryParameters,
  type RouteDefinition,
  type RouteName,
} from './route_provider';

export interface RoutePageProps<N extends RouteName> {
  name: N;
  /** Builds the screen; a route without one shows its empty page until its screen exists. */
  children?: (args: RouteArgs<N>) => ReactNode;
}

type SearchParams = Record<string, string | string[] | undefined>;

export function splitParams(route: RouteDefinition, params: SearchParams): { pathParameters: PathParameters; queryParameters: QueryParameters } {
  const names = new Set(pathParameterNames(route));
  const pathParameters: PathParameters = {};
  const queryParameters: QueryParameters = {};
  for (const [key, raw] of Object.entries(params)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (value === undefined) continue;
    (names.has(key) ? pathParameters : queryParameters)[key] = value;
  }
  return { pathParameters, queryParameters };
}

function locationText(route: RouteDefinition, pathParameters: PathParameters, queryParameters: QueryParameters): string {
  try {
    return namedLocation(route.name as RouteName, pathParameters, queryParameters);
  } catch {
    return route.location;
  }
}

export function RoutePage<N extends RouteName>({ name, children }: RoutePageProps<N>) {
  const route = routeByName(name);
  const { pathParameters, queryParameters } = splitParams(route, useLocalSearchParams() as SearchParams);
  const location = locationText(route, pathParameters, queryParameters);
  const ready = useRedirectInputsReady();
  if (!ready) return <View style={styles.blank} />;
  return <DecidedPage key={location} route={route} name={name} location={location} pathParameters={pathParameters} queryParameters={queryParameters} render={children} />;
}

interface DecidedPageProps<N extends RouteName> {
  route: RouteDefinition;
  name: N;
  location: string;
  pathParameters: PathParameters;
  queryParameters: QueryParameters;
  render?: (args: RouteArgs<N>) => ReactNode;
}

function DecidedPage<N extends RouteName>({ route, name, location, pathParameters, queryParameters, render }: DecidedPageProps<N>) {
  // Decided once per location, as a navigation would: a later change of the auth level does not
  // throw the user off a page already open.
  const target = useMemo(() => redirect(location, currentRedirectInputs()), [location]);
  useEffect(() => {
    if (target !== undefined) redirectDelivery(location, target);
  }, [location, target]);
  if (target !== undefined) return <Redirect href={target} />;
  return <OpenPage route={route} name={name} location={location} pathParameters={pathParameters} queryParameters={queryParameters} render={render} />;
}

function OpenPage<N extends RouteName>({ route, name, location, pathParameters, queryParameters, render }: DecidedPageProps<N>) {
  const delivery = usePageDelivery(location, pathParameters);
  const args = readRouteArgs(name, { pathParameters, queryParameters, extra: delivery?.extra });
  const content = args === undefined || render === undefined ? <EmptyRouteScreen name={name} /> : <Screen render={render} args={args} />;
  // A screen that fails to render is replaced by the error page; the shell around it stays usable.
  const page = <AppErrorBoundary key={location}>{content}</AppErrorBoundary>;
  return route.wrapped ? <ConnectivityWrapper>{page}</ConnectivityWrapper> : page;
}

/** The screen as a component of its own, so that a failure while building it stays inside the page's boundary. */
function Screen<N extends RouteName>({ render, args }: { render: (args: RouteArgs<N>) => ReactNode; args: RouteArgs<N> }) {
  return <>{render(args)}</>;
}

/** The delivery left for this page: taken when the page opens, and again when a new navigation reaches it. */
function usePageDelivery(location: string, pathParameters: PathParameters): Delivery | undefined {
  const isFocused = useIsFocused();
  const [delivery, setDelivery] = useState(() => peekDelivery(location));
  const current = useRef(delivery);
  const params = useRef(pathParameters);
  useEffect(() => {
    params.current = pathParameters;
  });

  useEffect(() => {
    current.current = delivery;
    if (delivery) takeDelivery(delivery.id);
  }, [delivery]);

  const pickUp = useCallback(() => {
    const waiting = peekDelivery(location);
    if (!waiting || waiting.id === current.current?.id) return;
    const previous = current.current;
    current.current = waiting;
    takeDelivery(waiting.id);
    setDelivery(waiting);
    if (previous) settleDelivery(previous.id, undefined);
  }, [location]);

  useEffect(() => {
    if (!isFocused) return;
    pickUp();
    const page: FrontPage = { deliveryId: () => current.current?.id, pathParameters: () => params.current };
    setFrontPage(page);
    const unsubscribe = subscribeDeliveries(pickUp);
    return () => {
      unsubscribe();
      clearFrontPage(page);
    };
  }, [isFocused, pickUp]);

  // A page that goes away without a result hands back nothing.
  useEffect(
    () => () => {
      if (current.current) settleDelivery(current.current.id, undefined);
    },
    [],
  );
  return delivery;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
