// The frame of every route page: it waits until the redirect can be decided (the stored flags have
// been read), follows the redirect before anything of the page is shown, takes the extra its
// navigation left, builds the screen's arguments and wraps the screen as the route table says. A page
// of the customer is drawn anew, its redirect decided again, at each move of the sign-in count.
import { Redirect, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityWrapper } from '@/common_widgets/connectivity_wrapper';
import { AppErrorBoundary } from '@/common_widgets/error_widget';
import { type PageCustomer, PageCustomerContext } from '@/common_widgets/page_customer';

import { EmptyRouteScreen } from './empty_route_screen';
import { PageFocus, PageFocusContext } from './page_focus';
import { currentRedirectInputs, redirect } from './redirect';
import { readRouteArgs, type RouteArgs } from './route_args';
import {
  clearFrontPage,
  type FrontPage,
  peekDelivery,
  redirectDelivery,
  type RouteExtra,
  setFrontPage,
  settleDelivery,
  subscribeDeliveries,
  takeDelivery,
} from './route_channel';
import {
  namedLocation,
  pathParameterNames,
  type PathParameters,
  type QueryParameters,
  routeByName,
  type RouteDefinition,
  type RouteName,
} from './route_provider';
import { shellInputs } from './shell_inputs';
import { useRedirectInputsReady } from './use_redirect_inputs_ready';

export interface RoutePageProps<N extends RouteName> {
  name: N;
  /**
   * Builds the screen from its arguments alone (the page renders it again only when they change); a
   * route without one shows its empty page until its screen exists.
   */
  children?: (args: RouteArgs<N>) => ReactNode;
}

type SearchParams = Record<string, string | string[] | undefined>;

export function splitParams(
  route: RouteDefinition,
  params: SearchParams,
): { pathParameters: PathParameters; queryParameters: QueryParameters } {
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

function locationText(
  route: RouteDefinition,
  pathParameters: PathParameters,
  queryParameters: QueryParameters,
): string {
  try {
    return namedLocation(route.name as RouteName, pathParameters, queryParameters);
  } catch {
    return route.location;
  }
}

export function RoutePage<N extends RouteName>({ name, children }: RoutePageProps<N>) {
  const route = routeByName(name);
  const split = splitParams(route, useLocalSearchParams() as SearchParams);
  const location = locationText(route, split.pathParameters, split.queryParameters);
  // The same location keeps the same parameter objects, so the memoised page below it does not
  // render again when its navigator does (a tab tap renders the page it opens, not the one it leaves).
  const { pathParameters, queryParameters } = useMemo(() => split, [location]); // eslint-disable-line react-hooks/exhaustive-deps
  const ready = useRedirectInputsReady();
  // Watched on every page (one number), but only a page of the customer is drawn anew for it.
  const signIns = shellInputs().useSignInCount();
  // The count this location was opened under: a page drawn anew after it moved may have to leave.
  const [opened, setOpened] = useState({ location, signIns });
  if (opened.location !== location) setOpened({ location, signIns });
  if (!ready) return <View style={styles.blank} />;
  return (
    <DecidedPage
      key={route.customer === undefined ? location : `${location}#${signIns}`}
      signIns={signIns}
      customerChanged={opened.location === location && signIns !== opened.signIns}
      route={route}
      name={name}
      location={location}
      pathParameters={pathParameters}
      queryParameters={queryParameters}
      render={children}
    />
  );
}

interface DecidedPageProps<N extends RouteName> {
  route: RouteDefinition;
  name: N;
  location: string;
  pathParameters: PathParameters;
  queryParameters: QueryParameters;
  /** The sign-in count the page is drawn under (a page of the customer is drawn anew when it moves). */
  signIns: number;
  /** The count has moved since the page was opened. */
  customerChanged: boolean;
  render?: (args: RouteArgs<N>) => ReactNode;
}

/** The screen builder is an inline function in every route file, new on each render; a page renders again only when its location does. */
const samePage = <N extends RouteName>(a: DecidedPageProps<N>, b: DecidedPageProps<N>) =>
  a.route === b.route &&
  a.location === b.location &&
  a.pathParameters === b.pathParameters &&
  a.queryParameters === b.queryParameters;

const DecidedPage = memo(function DecidedPage<N extends RouteName>({
  route,
  name,
  location,
  pathParameters,
  queryParameters,
  signIns,
  customerChanged,
  render,
}: DecidedPageProps<N>) {
  // Decided once per location, as a navigation would: a later change of the auth level does not
  // throw the user off a page already open, save a page of the customer drawn anew for another.
  const target = useMemo(
    () => redirect(location, { ...currentRedirectInputs(), customerChanged }),
    [location, customerChanged],
  );
  useEffect(() => {
    if (target !== undefined) redirectDelivery(location, target);
  }, [location, target]);
  if (target !== undefined) return <Redirect href={target} />;
  return (
    <OpenPage
      route={route}
      name={name}
      location={location}
      pathParameters={pathParameters}
      queryParameters={queryParameters}
      signIns={signIns}
      render={render}
    />
  );
}, samePage) as <N extends RouteName>(props: DecidedPageProps<N>) => ReactNode;

function OpenPage<N extends RouteName>({
  route,
  name,
  location,
  pathParameters,
  queryParameters,
  signIns,
  render,
}: Omit<DecidedPageProps<N>, 'customerChanged'>) {
  const [focus] = useState(() => new PageFocus());
  const [customer] = useState<PageCustomer | undefined>(() =>
    route.customer === undefined ? undefined : { drawnUnder: signIns, current: () => shellInputs().signInCount() },
  );
  const extra = usePageExtra(name, location, pathParameters, focus);
  const args = useMemo(
    () => readRouteArgs(name, { pathParameters, queryParameters, extra }),
    [name, pathParameters, queryParameters, extra],
  );
  const content =
    args === undefined || render === undefined ? (
      <EmptyRouteScreen name={name} />
    ) : (
      <Screen render={render} args={args} />
    );
  // A screen that fails to render is replaced by the error page; the shell around it stays usable.
  const page = (
    <PageFocusContext.Provider value={focus}>
      <PageCustomerContext.Provider value={customer}>
        <AppErrorBoundary key={location}>{content}</AppErrorBoundary>
      </PageCustomerContext.Provider>
    </PageFocusContext.Provider>
  );
  return route.wrapped ? <ConnectivityWrapper>{page}</ConnectivityWrapper> : page;
}

/**
 * The screen as a component of its own, so that a failure while building it stays inside the page's
 * boundary. It renders again only for new arguments: the builder depends on nothing else.
 */
const Screen = memo(
  function Screen<N extends RouteName>({
    render,
    args,
  }: {
    render: (args: RouteArgs<N>) => ReactNode;
    args: RouteArgs<N>;
  }) {
    return <>{render(args)}</>;
  },
  (a, b) => a.args === b.args,
) as <N extends RouteName>(props: { render: (args: RouteArgs<N>) => ReactNode; args: RouteArgs<N> }) => ReactNode;

/** Whether two extras hold the same values under the same keys (no extra and an empty one are the same). */
export function sameExtra(a: RouteExtra | undefined, b: RouteExtra | undefined): boolean {
  if (a === b) return true;
  const ka = Object.keys(a ?? {});
  const kb = Object.keys(b ?? {});
  return ka.length === kb.length && ka.every((k) => Object.hasOwn(b ?? {}, k) && Object.is(a?.[k], b?.[k]));
}

/**
 * The extra of the delivery left for this page: taken when the page opens, and again when a new
 * navigation reaches it. A navigation that brings the same extra again (every tab tap brings none)
 * hands the page the extra it already has, so the page and its screen do not render again.
 */
function usePageExtra(
  name: RouteName,
  location: string,
  pathParameters: PathParameters,
  focus: PageFocus,
): RouteExtra | undefined {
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
    setDelivery((shown) => (sameExtra(shown?.extra, waiting.extra) ? shown : waiting));
    if (previous) settleDelivery(previous.id, undefined);
  }, [location]);

  // While the page is in front (a focus listener, not a focus state: blurring a page must not render it).
  useFocusEffect(
    useCallback(() => {
      focus.set(true);
      pickUp();
      const page: FrontPage = { name, deliveryId: () => current.current?.id, pathParameters: () => params.current };
      setFrontPage(page);
      const unsubscribe = subscribeDeliveries(pickUp);
      return () => {
        focus.set(false);
        unsubscribe();
        clearFrontPage(page);
      };
    }, [focus, pickUp, name]),
  );

  // A page that goes away without a result hands back nothing.
  useEffect(
    () => () => {
      if (current.current) settleDelivery(current.current.id, undefined);
    },
    [],
  );
  return delivery?.extra;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
