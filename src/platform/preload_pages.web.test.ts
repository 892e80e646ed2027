// In the browser the pages loaded ahead come group after group, each next group in a task of its
// own once the one before is in; a load that fails does not stop the ones after it.
import { preloadPages } from './preload_pages.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pending() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('the first group starts at once and together; each next one in a later task, after the one before is in, failed or not', async () => {
  const loads = { catalogLayout: pending(), catalog: pending(), product: pending(), leaflet: pending() };
  const started: string[] = [];
  const load = (name: keyof typeof loads) => () => {
    started.push(name);
    return loads[name].promise;
  };
  preloadPages([[load('catalogLayout'), load('catalog')], [load('product')], [load('leaflet')]]);
  expect(started).toEqual(['catalogLayout', 'catalog']);

  loads.catalogLayout.resolve();
  await jest.runAllTimersAsync();
  expect(started).toEqual(['catalogLayout', 'catalog']);

  loads.catalog.reject(new Error('chunk failed'));
  // In: the next group waits for a task of its own.
  await Promise.resolve();
  await Promise.resolve();
  expect(started).toEqual(['catalogLayout', 'catalog']);
  await jest.runAllTimersAsync();
  expect(started).toEqual(['catalogLayout', 'catalog', 'product']);

  loads.product.reject(new Error('offline'));
  await jest.runAllTimersAsync();
  expect(started).toEqual(['catalogLayout', 'catalog', 'product', 'leaflet']);
  loads.leaflet.resolve();
  await jest.runAllTimersAsync();
  expect(jest.getTimerCount()).toBe(0);
});
