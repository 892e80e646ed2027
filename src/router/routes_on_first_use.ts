// The router's table of route files, each fetched on first use through the app's loader. In the
// browser a route's chunk comes with its first visit; the router keeps the first answer of a route
// for the session, so a chunk that did not come (a lost connection) would leave the route broken
// until a reload. Here a route that did not come is answered with a stand-in: its page throws the
// loader's failure, which its own error page catches (French, "Réessayer", a way back) in the
// route's place, the shell and its tab bar around it still standing; "Réessayer" asks for the chunk
// again and the router's `retry` then draws the real page once it has come. A route already loaded
// (the entry's own, or one the app loaded ahead) is handed over as it is, without a frame's wait.
import { createElement, use, type ComponentType } from 'react';
import { firstUseModule, type FirstUseModule } from '@/common_widgets/first_use_module';
import { RouteErrorPage, type RouteErrorPageProps } from './route_error_page';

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

/** The stand-in of a route whose chunk did not come. */
function standIn(part: FirstUseModule<RouteModule>): RouteModule {
  function RouteOnFirstUse(props: object) {
    const state = part.useState(true);
    if (state.module?.default) return createElement(state.module.default, props);
    if (state.status === 'failed') throw state.error;
    return createElement(part.peek()?.default ?? use(part.load()).default ?? Empty, props);
  }
  function RouteOnFirstUseError(props: RouteErrorPageProps) {
    return createElement(RouteErrorPage, { ...props, askAgain: () => void part.load().catch(() => undefined) });
  }
  return { default: RouteOnFirstUse, ErrorBoundary: RouteOnFirstUseError };
}

const Empty = () => null;

export function routesLoadedOnFirstUse(context: RouteContext): RouteContext {
  const parts = new Map<string, FirstUseModule<RouteModule>>();
  const answers = new Map<string, Promise<RouteModule>>();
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
      parts.set(key, part);
      answer = part.load().catch(() => standIn(part));
      answers.set(key, answer);
    }
    return answer;
  }) as RouteContext;
  routes.keys = () => context.keys();
  if (context.resolve) routes.resolve = (key: string) => context.resolve!(key);
  routes.id = context.id;
  return routes;
}
