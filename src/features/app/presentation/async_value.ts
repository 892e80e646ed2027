// The progress of one asynchronous action as a controller records it.

export type AsyncValue<T = unknown> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string };

export function asyncLoading(): AsyncValue<never> {
  return Object.freeze({ kind: 'loading' as const });
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return Object.freeze({ kind: 'data' as const, value });
}

export function asyncError(error: unknown, stackTrace?: string): AsyncValue<never> {
  return Object.freeze({ kind: 'error' as const, error, stackTrace });
}

/** Same kind, and the same data or the same error and stack (by identity, as the values carry them). */
export function asyncValueEquals(a: AsyncValue, b: AsyncValue): boolean {
  if (a === b) return true;
  if (a.kind === 'loading' || b.kind === 'loading') return a.kind === b.kind;
  if (a.kind === 'data' && b.kind === 'data') return Object.is(a.value, b.value);
  if (a.kind === 'error' && b.kind === 'error') return Object.is(a.error, b.error) && a.stackTrace === b.stackTrace;
  return false;
}

export function asyncValueText(value: AsyncValue): string {
  switch (value.kind) {
    case 'loading':
      return 'AsyncLoading()';
    case 'data':
      return `AsyncData(value: ${String(value.value)})`;
    case 'error':
      return `AsyncError(error: ${String(value.error)}, stackTrace: ${value.stackTrace ?? ''})`;
  }
}
