// Asking the network afresh for a part fetched on first use. On a phone every part is in the
// bundle, so there is nothing to ask: the fetch runs as it is.

/** Runs `fetch` (a dynamic import), with every chunk it needs asked for anew. */
export function fetchAfresh<T>(fetch: () => Promise<T>): Promise<T> {
  return fetch();
}
