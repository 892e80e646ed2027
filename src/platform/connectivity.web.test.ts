// The browser's connectivity monitor: what it reports from `navigator.onLine`, the window's
// `online` / `offline` events and `navigator.connection`.
import { type ConnectionKind, currentConnectionKinds, onConnectivityChanged } from './connectivity.web';

/**
 * Carries the window's `online` and `offline` events: the monitor's bare `addEventListener` calls
 * are routed here, and tests dispatch on it.
 */
const win = new EventTarget();
/**
 * One object serves the whole file, so a test changes `type` in place and then dispatches `change`
 * on it.
 */
const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
let online = true;
let withConnection = true;
/**
 * The property descriptor is kept, not the value, because `navigator` may be defined by a getter
 * that has to be put back as it was.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  add: globalThis.addEventListener,
  remove: globalThis.removeEventListener,
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // Getters, so that each read sees what the running test has set; plain values would freeze
      // the state of `beforeAll`.
      get onLine() {
        return online;
      },
      get connection() {
        return withConnection ? connection : undefined;
      },
    },
  });
  // Bound because the monitor calls these as bare functions, and an EventTarget method needs its
  // target as `this`.
  globalThis.addEventListener = win.addEventListener.bind(win) as typeof globalThis.addEventListener;
  globalThis.removeEventListener = win.removeEventListener.bind(win) as typeof globalThis.removeEventListener;
});

afterAll(() => {
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  globalThis.addEventListener = saved.add;
  globalThis.removeEventListener = saved.remove;
});

beforeEach(() => {
  online = true;
  withConnection = true;
  connection.type = undefined;
});

/**
 * A timer runs only after the pending promise callbacks, so the monitor's first report, queued
 * with `Promise.resolve().then`, is in by the time this resolves.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the browser connectivity monitor', () => {
  // Each row gives `navigator.onLine`, whether `navigator.connection` exists, its type, and the
  // kinds expected. In the last row `onLine` is false, which yields "none" before the type "wifi"
  // is looked at.
  test.each<[string, boolean, boolean, string | undefined, ConnectionKind[]]>([
    ['online, without connection details', true, false, undefined, ['other']],
    ['offline, without connection details', false, false, undefined, ['none']],
    ['online, kind not told', true, true, undefined, ['other']],
    ['wifi', true, true, 'wifi', ['wifi']],
    ['ethernet', true, true, 'ethernet', ['ethernet']],
    ['bluetooth', true, true, 'bluetooth', ['bluetooth']],
    ['cellular', true, true, 'cellular', ['mobile']],
    ['wimax', true, true, 'wimax', ['other']],
    ['unknown', true, true, 'unknown', ['other']],
    ['no connection', true, true, 'none', ['none']],
    ['offline over wifi', false, true, 'wifi', ['none']],
  ])('%s', (_, isOnline, details, type, kinds) => {
    online = isOnline;
    withConnection = details;
    connection.type = type;
    expect(currentConnectionKinds()).toEqual(kinds);
  });

  test('the first report comes after the call; going offline and online reports, a repeat does not; none after unsubscribing', async () => {
    const reports: ConnectionKind[][] = [];
    const unsubscribe = onConnectivityChanged((kinds) => reports.push(kinds));
    expect(reports).toEqual([]);
    await nextTurn();
    expect(reports).toEqual([['other']]);

    // The variable changes before the event is sent, because the monitor reads the state when the
    // event arrives and takes nothing from the event itself.
    online = false;
    win.dispatchEvent(new Event('offline'));
    // The connection's own change event with the same kinds is a repeat.
    connection.dispatchEvent(new Event('change'));
    online = true;
    win.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // Five reports are computed, counting the first, and four get through: the `change` sent while
    // offline gives "none" again and is dropped.
    expect(reports).toEqual([['other'], ['none'], ['other'], ['mobile']]);

    unsubscribe();
    // Going offline would differ from the last report, "mobile", so a listener still attached
    // would show up as a fifth entry.
    online = false;
    win.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    expect(reports).toHaveLength(4);
  });

  test('unsubscribing before the first report leaves it out', async () => {
    const listener = jest.fn();
    // Unsubscribes in the same turn, while the first report is still queued. Removing the event
    // listeners cannot cancel that promise, so this covers the monitor's `live` flag.
    onConnectivityChanged(listener)();
    await nextTurn();
    expect(listener).not.toHaveBeenCalled();
  });
});
