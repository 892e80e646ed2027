// A part of the app fetched the first time it is needed (`import()`, a chunk of its own in the
// browser), then kept. Every such part comes through here, so that a lost or stalled connection is
// handled the same way everywhere: a refused fetch is asked again a few times, a stalled one fails
// at its time-out; when it does not come, the load fails with `FirstUseLoadError` (French, read as "no
// connection" by the error pages) and the part stays asked-for-again-able: the next `load()`, a
// widget's `retry`, the browser coming back online or `retryFailedFirstUseModules` ask afresh.
// A fetch that timed out but answers later still counts: the part is kept and its widgets drawn.
// Meanwhile the part is asked for at new addresses (`fetchAfresh`): asked as before, the browser
// would only join the stalled request.
import { useEffect, useSyncExternalStore } from 'react';

import { fetchAfresh } from '@/platform/fresh_chunks';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { TimeOutError, withTimeOut } from '@/utils/time_out';

export const firstUseLoadFailedMessage =
  "Cette partie de l'application n'a pas pu être chargée. Vérifiez votre connexion, puis réessayez.";

/** A part that did not come after every attempt; `cause` is the last attempt's failure. */
export class FirstUseLoadError extends Error {
  override readonly name = 'FirstUseLoadError';
  /** The last attempt got no answer within the time-out (rather than a failed answer). */
  readonly timedOut: boolean;

  constructor(cause: unknown, timedOut: boolean) {
    super(firstUseLoadFailedMessage, { cause });
    this.timedOut = timedOut;
  }
}

export function isFirstUseLoadError(error: unknown): error is FirstUseLoadError {
  return error instanceof FirstUseLoadError;
}

export interface FirstUseOptions {
  /** Fetches tried before the load fails (3). */
  attempts?: number;
  /** How long a fetch may go without an answer (15 s); one that stalls is not asked again at once. */
  timeoutMs?: number;
  /** The pause before the second fetch; doubled before each next one (400 ms). */
  retryDelayMs?: number;
}

export type FirstUseStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface FirstUseState<M> {
  module: M | undefined;
  status: FirstUseStatus;
  /** The failure of the last load while `status` is 'failed'. */
  error: FirstUseLoadError | undefined;
  /** Some widget wants the part now. */
  wanted: boolean;
  /** Asks again now (nothing while it is on its way or has come). */
  retry: () => void;
}

export interface FirstUseModule<M> {
  /** The module, fetched unless it has come or is on its way; fails with `FirstUseLoadError`. */
  load(): Promise<M>;
  /** The module if it has come. */
  peek(): M | undefined;
  status(): FirstUseStatus;
  /**
   * The module once it has come; asks for it when it comes to be `wanted` (mounted wanting it, or
   * `wanted` turning true), also after a failure; a failed load is not asked again at each render.
   */
  use(wanted?: boolean): M | undefined;
  /** `use` with the load's status and a way to ask again, for a widget that says when it failed. */
  useState(wanted?: boolean): FirstUseState<M>;
}

const defaults: Required<FirstUseOptions> = { attempts: 3, timeoutMs: 15_000, retryDelayMs: 400 };

// The parts that failed and are wanted by a widget, asked again together (online event, a page's "Réessayer").
const failedParts = new Set<{ wanted(): boolean; load(): Promise<unknown> }>();

/** Asks again for every part that failed while a widget still wants it. */
export function retryFailedFirstUseModules(): void {
  for (const part of [...failedParts]) if (part.wanted()) part.load().catch(() => undefined);
}

let onlineWatched = false;
function watchOnline() {
  if (onlineWatched) return;
  onlineWatched = true;
  const w = (globalThis as { addEventListener?: (type: string, listener: () => void) => void }).addEventListener;
  if (typeof w === 'function' && typeof (globalThis as { document?: unknown }).document !== 'undefined') {
    w.call(globalThis, 'online', retryFailedFirstUseModules);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function firstUseModule<M>(fetch: () => Promise<M>, options: FirstUseOptions = {}): FirstUseModule<M> {
  const { attempts, timeoutMs, retryDelayMs } = { ...defaults, ...options };
  let loaded: M | undefined;
  let hasLoaded = false;
  let loading: Promise<M> | undefined;
  let failure: FirstUseLoadError | undefined;
  // A fetch got no answer within its time-out and may still be on its way.
  let stalled = false;
  let wantedBy = 0;
  let snapshot: FirstUseState<M>;
  const listeners = new Set<() => void>();

  const notify = () => {
    snapshot = makeSnapshot();
    for (const listener of [...listeners]) listener();
  };
  const status = (): FirstUseStatus => (hasLoaded ? 'loaded' : loading ? 'loading' : failure ? 'failed' : 'idle');
  const keep = (m: M) => {
    if (hasLoaded) return;
    loaded = m;
    hasLoaded = true;
    failure = undefined;
    failedParts.delete(part);
    notify();
  };

  const attempt = (): Promise<M> => {
    const fetched = Promise.resolve().then(() => (stalled ? fetchAfresh(fetch) : fetch()));
    // Kept even when it comes after its time-out.
    fetched.then(keep, () => undefined);
    return withTimeOut(timeoutMs, () => fetched);
  };

  const run = async (): Promise<M> => {
    let last: unknown;
    for (let i = 0; i < attempts; i += 1) {
      if (i > 0) await sleep(retryDelayMs * 2 ** (i - 1));
      if (hasLoaded) return loaded as M;
      try {
        const m = await attempt();
        keep(m);
        return m;
      } catch (e) {
        last = e;
        // A stalled fetch is still on its way: it is not asked again now (the connection is not
        // answering), and still counts if it comes; the next load asks afresh.
        if (e instanceof TimeOutError) {
          stalled = true;
          break;
        }
      }
    }
    if (hasLoaded) return loaded as M;
    throw new FirstUseLoadError(last, last instanceof TimeOutError);
  };

  const load = (): Promise<M> => {
    if (hasLoaded) return Promise.resolve(loaded as M);
    if (loading) return loading;
    watchOnline();
    failure = undefined;
    failedParts.delete(part);
    const current = run().then(
      (m) => {
        loading = undefined;
        notify();
        return m;
      },
      (e: FirstUseLoadError) => {
        loading = undefined;
        failure = e;
        failedParts.add(part);
        errorLoggerProvider().logError(e.cause ?? e, stackTraceOf(e.cause ?? e));
        notify();
        throw e;
      },
    );
    loading = current;
    // A caller that starts the load early and awaits it later must not leave an unhandled rejection meanwhile.
    current.catch(() => undefined);
    notify();
    return current;
  };
  const part = { wanted: () => wantedBy > 0, load };

  const retry = () => {
    if (!hasLoaded && !loading) load().catch(() => undefined);
  };
  function makeSnapshot(): FirstUseState<M> {
    return { module: loaded, status: status(), error: failure, wanted: wantedBy > 0, retry };
  }
  snapshot = makeSnapshot();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => snapshot;

  const useState = (wanted = true): FirstUseState<M> => {
    const state = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!wanted) return;
      wantedBy += 1;
      // A widget that comes to want a part that failed before asks again (a new tap, a page opened again).
      if (status() === 'failed') load().catch(() => undefined);
      notify();
      return () => {
        wantedBy -= 1;
        notify();
      };
    }, [wanted]);
    useEffect(() => {
      if (wanted && state.status === 'idle') load().catch(() => undefined);
    });
    return state;
  };

  return {
    load,
    peek: () => loaded,
    status,
    use: (wanted = true) => useState(wanted).module,
    useState,
  };
}
