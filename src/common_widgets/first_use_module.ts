// A module fetched the first time a widget needs it (`import()`, a chunk of its own in the browser),
// then kept: widgets ask for it with `use(wanted)` and render once it has come. A failed fetch
// (a lost connection) is logged and tried again at the next render that wants the module.
import { useEffect, useSyncExternalStore } from 'react';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

export interface FirstUseModule<M> {
  /** Fetches the module unless it has come or is on its way. */
  load(): Promise<void>;
  /** The module once it has come; while `wanted`, asks for it. */
  use(wanted?: boolean): M | undefined;
}

export function firstUseModule<M>(fetch: () => Promise<M>): FirstUseModule<M> {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;
  const load = (): Promise<void> =>
    (loading ??= fetch().then(
      (m) => {
        loaded = m;
        for (const listener of listeners) listener();
      },
      (e: unknown) => {
        loading = undefined;
        errorLoggerProvider().logError(e, stackTraceOf(e));
      },
    ));
  const use = (wanted = true): M | undefined => {
    const m = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (wanted && !m) void load();
    });
    return m;
  };
  return { load, use };
}
