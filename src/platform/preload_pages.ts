// Loading pages ahead of their first use. On a phone every page is in the app's bundle and its
// modules are read when it first shows, as before: nothing is loaded ahead.

/** Loads of a page's modules, in groups: each group's together, the groups one after another. */
export type PageLoads = readonly (readonly (() => Promise<unknown>)[])[];

export function preloadPages(_groups: PageLoads): void {}
