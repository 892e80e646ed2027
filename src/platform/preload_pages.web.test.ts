// In the browser the pages loaded ahead come group after group: the first at once, each next one
// in an idle period of the page once the one before is in; a load that fails does not stop
// the ones after it. A browser without idle periods starts each in a task of its own.
import { preloadPages } from './preload_pages.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

function pending() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/** The page's idle periods, one at a time when the test says. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (f: () => void) => waiting.push(f);
  return {
    /** Lets the page be idle once: whatever waited for it runs. */
    idle: async () => {
      for (const f of waiting.splice(0)) f();
      await Promise.resolve();
    },
    get waiting() {
      return waiting.length;
    },
  };
}

const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

test.each([
  ['with idle periods', true],
  ['without idle periods', false],
])(
  '%s: the first group starts at once, together; each next one when the page is free after the one before is in, failed or not',
  async (_, withIdle) => {
    const periods = withIdle ? idlePeriods() : undefined;
    /** Lets the page have its next free moment. */
    const free = async () => {
      if (periods) await periods.idle();
      else await jest.runOnlyPendingTimersAsync();
      await settled();
    };
    const loads = { catalogLayout: pending(), catalog: pending(), product: pending(), leaflet: pending() };
    const started: string[] = [];
    const load = (name: keyof typeof loads) => () => {
      started.push(name);
      return loads[name].promise;
    };
    preloadPages([[load('catalogLayout'), load('catalog')], [load('product')], [load('leaflet')]]);
    expect(started).toEqual(['catalogLayout', 'catalog']);

    // Half the group in: the next waits.
    loads.catalogLayout.resolve();
    await free();
    expect(started).toEqual(['catalogLayout', 'catalog']);

    loads.catalog.reject(new Error('chunk failed'));
    // In, but the next group waits for the page to be free.
    await settled();
    expect(started).toEqual(['catalogLayout', 'catalog']);
    await free();
    expect(started).toEqual(['catalogLayout', 'catalog', 'product']);

    loads.product.reject(new Error('offline'));
    await settled();
    await free();
    expect(started).toEqual(['catalogLayout', 'catalog', 'product', 'leaflet']);
    loads.leaflet.resolve();
    await settled();
    await free();
    expect(jest.getTimerCount()).toBe(0);
    if (periods) expect(periods.waiting).toBe(0);
  },
);
