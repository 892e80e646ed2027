// The one auto-dispose helper for what is not screen data (screen data is a query with
// `ScreenData.autoDispose`): a value or controller shared by the components that show it, dropped
// with the last of them. While at least one component holds it (`use`), it keeps what was written;
// once none does, it is dropped, so the next screen that shows it starts afresh. The value is made
// on its first read, so a controller that looks up a repository is not made at import.
import { useEffect, useSyncExternalStore } from 'react';

export interface AutoDisposeStore<T> {
  get(): T;
  set(value: T): void;
  /** The value in a component; holding it keeps it alive. */
  use(): T;
  subscribe(listener: () => void): () => void;
  /** How many components hold the value (for tests). */
  holders(): number;
  /** Drops the value and forgets its holders (tests start afresh). */
  reset(): void;
}

export function createAutoDisposeStore<T>(initial: () => T): AutoDisposeStore<T> {
  let made: { value: T } | undefined;
  let holders = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const read = (): T => (made ??= { value: initial() }).value;
  const store: AutoDisposeStore<T> = {
    get: read,
    set: (next) => {
      if (made && Object.is(next, made.value)) return;
      made = { value: next };
      notify();
    },
    reset: () => {
      made = undefined;
      holders = 0;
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
            made = undefined;
            notify();
          }
        };
      }, []);
      return useSyncExternalStore(store.subscribe, store.get, store.get);
    },
  };
  return store;
}
