// The router's table of route files, each fetched on first use through the app's loader. In the
// browser a route's chunk comes with its first visit; the router keeps the first answer of a route
// for the session, so a chunk that did not come (a lost connection) would leave the route broken
// until a reload. Here a page whose chunk is not in yet is answered at once with a stand-in: while
// the chunk is on its way it draws the page's frame with a spinner (the router's own fallback draws
// nothing), then the page once it has come; when it did not come it throws the loader's failure,
// which its own error page catches (French, "Réessayer", a way back) in the route's place, the shell
// and its tab bar around it still standing; "Réessayer" asks for the chunk again and the router's
// `retry` then draws the real page once it has come. A layout is waited for as the router does (it
// reads the layout's settings before it draws), and gets the stand-in only when it did not come. A
// route already loaded (the entry's own, or one the app loaded ahead) is handed over as it is.
import { type ComponentType, createElement, use } from 'react';

import { type FirstUseModule, firstUseModule } from '@/common_widgets/first_use_module';

import { RouteErrorPage, type RouteErrorPageProps } from './route_error_page';
import { routeFilePath } from './route_files';
import { RoutePendingPage } from './route_pending_page';
import { type RouteName, routeTable } from './route_provider';

type RouteModule = { default?: ComponentType<object> } & Record<string, unknown>;

/** The router's context module: route file → module (or, when fetched on first use, a promise of it). */
export interface RouteContext {
  (key: string): unknown;
  keys(): string[];
  resolve?: (key: string) => string;
  id?: string;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The module as the bundler's lazy import gives it at once, when it is already loaded. */
function loadedNow(answer: unknown): { module: unknown } | undefined {
  const result =
    answer !== null && typeof answer === 'object' && '_result' in answer
      ? (answer as { _result: unknown })._result
      : answer;
  if (result === null || result === undefined) return isThenable(answer) ? undefined : { module: answer };
  return isThenable(result) ? undefined : { module: result };
}

/**
 * The stand-in of a route whose chunk is not in: `pending` while it is on its way (a layout, with
 * none, waits on it), the route once it has come, the failure when it did not come.
 */
function standIn(part: FirstUseModule<RouteModule>, pending?: ComponentType): RouteModule {
  function RouteOnFirstUse(props: object) {
    const state = part.useState(true);
    const page = state.module?.default ?? part.peek()?.default;
    if (page) return createElement(page, props);
    if (state.status === 'failed') throw state.error;
    if (pending) return createElement(pending);
    return createElement(use(part.load()).default ?? Empty, props);
  }
  function RouteOnFirstUseError(props: RouteErrorPageProps) {
    return createElement(RouteErrorPage, { ...props, askAgain: () => void part.load().catch(() => undefined) });
  }
  return { default: RouteOnFirstUse, ErrorBoundary: RouteOnFirstUseError };
}

const Empty = () => null;

const isLayout = (key: string) => /(^|\/)_layout\.[jt]sx?$/.test(key);

/** The route table's name of each route file, by its key in the router's context ("./…/index.tsx"). */
const routeNameOfFile = new Map<string, RouteName>(
  routeTable.map((r) => [`./${routeFilePath(r)}`, r.name as RouteName]),
);

export function routesLoadedOnFirstUse(context: RouteContext): RouteContext {
  const answers = new Map<string, RouteModule | Promise<RouteModule>>();
  const routes = ((key: string) => {
    const first = context(key);
    if (loadedNow(first)) return first;
    let answer = answers.get(key);
    if (!answer) {
      // The first ask is the router's own; the loader's next ones ask the context again.
      let asked: unknown = first;
      const part = firstUseModule<RouteModule>(() => {
        const now = asked ?? context(key);
        asked = undefined;
        const ready = loadedNow(now);
        return ready ? Promise.resolve(ready.module as RouteModule) : Promise.resolve(now as Promise<RouteModule>);
      });
      const coming = part.load();
      if (isLayout(key)) {
        answer = coming.catch(() => standIn(part));
      } else {
        coming.catch(() => undefined);
        const name = routeNameOfFile.get(key);
        answer = standIn(part, () => createElement(RoutePendingPage, { name }));
      }
      answers.set(key, answer);
    }
    return answer;
  }) as RouteContext;
  routes.keys = () => context.keys();
  if (context.resolve) routes.resolve = (key: string) => context.resolve!(key);
  routes.id = context.id;
  return routes;
}
