// What the asynchronous value widgets read of a screen's query: TanStack's `useQuery` result fits.
export interface AsyncValueState<T> {
  status: 'pending' | 'error' | 'success';
  data?: T;
  error?: unknown;
}
