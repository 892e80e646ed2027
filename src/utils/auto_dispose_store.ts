// A value shared by the components that show it, dropped with the last of them: while at least one
// component holds it (`use`), it keeps what was written; once none does, it returns to its initial
// value, so the next screen that shows it starts afresh.
import { useEffect, useSyncExternalStore } from 'react';

export interface AutoDisposeStore<T> {
  get(): T;
  set(value: T): void;
  /** The value in a component; holding it keeps it alive. */
  use(): T;
  subscribe(listener: () => void): () => void;
  /** How many components hold the value (for tests). */
  holders(): number;
}

export function createAutoDisposeStore<T>(initial: () => T): AutoDisposeStore<T> {
  let value = initial();
  let holders = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const store: AutoDisposeStore<T> = {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      notify();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    holders: () => holders,
    use: () => {
      useEffect(() => {
        holders += 1;
        return () => {
          holders -= 1;
          if (holders === 0) {
            value = initial();
            notify();
          }
        };
      }, []);
      return useSyncExternalStore(store.subscribe, store.get, store.get);
    },
  };
  return store;
}
