// Jest helpers for screens with debounces, intervals and time-outs that also talk HTTP: the app's
// timers run on a fake clock the test moves, while HTTP (Node's fetch lives outside the test's
// globals), microtasks and I/O callbacks stay real. A test then waits for the shop's answers by
// what they do, never by a pause on the real clock.
import { act } from '@testing-library/react-native';

export const fakeClockConfig = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] } satisfies Parameters<
  typeof jest.useFakeTimers
>[0];

/** Every test of the file runs on the fake clock. */
export function withFakeClock(): void {
  beforeEach(() => jest.useFakeTimers(fakeClockConfig));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, running what falls due inside act. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const ioTurn = () => new Promise<void>((ok) => setImmediate(ok));
// Taken before any test fakes the clock: the pause between two looks of `eventually`.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise<void>((ok) => realSetTimeout(ok, ms));

const clockIsFake = () => Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/**
 * Lets answers that have arrived and the work they queue (promise chains, state updates, and the
 * zero-delay timers TanStack Query batches its notifications with) run, without moving the clock.
 */
export const flushIo = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await ioTurn();
      if (clockIsFake()) await jest.advanceTimersByTimeAsync(0);
    }
  });

/**
 * Waits for a condition that real I/O fulfils (an answer of the mock shop, the screen it updates),
 * without moving the fake clock: RNTL's `waitFor` moves it, which would fire the timers under test.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 15000): Promise<T> {
  const end = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (process.hrtime.bigint() > end) throw e;
    }
    await act(() => realPause(10));
    await flushIo();
  }
}

/**
 * Runs `start` on the fake clock and, once `reached` says its request is at the shop (where a
 * delay fault holds it), moves the clock past `timeoutMs`: the client's time-out fires however
 * slow the machine, and no answer can race it. Gives what `start` ends with.
 */
export async function pastTimeOut<T>(start: () => Promise<T>, reached: () => unknown, timeoutMs: number): Promise<T> {
  jest.useFakeTimers(fakeClockConfig);
  try {
    const pending = start();
    await eventually(reached);
    await advance(timeoutMs);
    return await pending;
  } finally {
    jest.useRealTimers();
  }
}
