// Loading pages ahead of their first use. In the browser a page comes in chunks fetched ahead by
// the page's prefetch links; its route's import runs them and reads its modules. Done ahead, the
// router finds the page there when the shopper taps and shows it in the tap's own frame, instead
// of suspending it while its chunks run behind whatever the page she is on is still drawing.

/** Loads of a page's modules, in groups: each group's together, the groups one after another. */
export type PageLoads = readonly (readonly (() => Promise<unknown>)[])[];

/** Runs `step` once the page has nothing else to do (a browser without idle periods: soon, in a task of its own). */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step());
  else setTimeout(step, 50);
}

/**
 * Starts the first group at once (the page the shopper most likely opens next, in before her first
 * tap), and each next group in an idle period of the page once the one before is in: the page's
 * drawing and what the shopper does (a tap, and the page it opens) come before them, and no step
 * is long. A load that fails is left to the page's first use.
 */
export function preloadPages(groups: PageLoads): void {
  let next = 0;
  const step = () => {
    const group = groups[next++];
    if (!group) return;
    void Promise.all(group.map((load) => load().catch(() => undefined))).then(() => whenIdle(step));
  };
  step();
}
