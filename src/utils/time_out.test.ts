// The shared time-out under the fake clock: nothing here waits for real time.
import { CancelledError, TimeOutError, withTimeOut } from './time_out';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Work that never ends by itself and records the signal it was given. */
function stalled() {
  // The signal exists only once `withTimeOut` calls `work`, so it is stored in a shared object
  // that the test can read afterwards.
  const seen: { signal?: AbortSignal } = {};
  const work = (signal: AbortSignal) => {
    seen.signal = signal;
    // Since this promise never settles, only the timer or a caller's cancel can end the run.
    return new Promise<never>(() => undefined);
  };
  return { seen, work };
}

describe('withTimeOut', () => {
  test('work that never ends fails at its time-out, not a tick before, and its signal is aborted', async () => {
    const { seen, work } = stalled();
    const settled = jest.fn();
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening and count as unhandled.
    const running = withTimeOut(5000, work).catch((e: unknown) => {
      settled(e);
    });
    // The async variant also lets pending promise callbacks run, so a rejection at 4999 ms would
    // already have reached `settled`. The one further millisecond makes exactly 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    expect(seen.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(settled.mock.calls[0][0]).toBeInstanceOf(TimeOutError);
    expect(settled.mock.calls[0][0]).toMatchObject({ timeoutMs: 5000, message: 'No answer within 5000 ms.' });
    expect(seen.signal?.aborted).toBe(true);
  });

  test("the caller's cancel (any of its signals) fails it at once as cancelled, and the time-out no longer fires", async () => {
    const { seen, work } = stalled();
    const controller = new AbortController();
    // The list mixes a signal that never aborts, an `undefined` that is filtered out, and the one
    // that is aborted, so a listener must sit on every real signal.
    const running = withTimeOut(5000, work, { signal: [new AbortController().signal, undefined, controller.signal] });
    controller.abort('left the page');
    await expect(running).rejects.toEqual(expect.objectContaining({ name: 'CancelledError', reason: 'left the page' }));
    expect(seen.signal?.aborted).toBe(true);
    // Settling clears the 5000 ms timer, so none is pending although the clock never moved.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an already cancelled signal fails without running the work', async () => {
    const work = jest.fn(() => Promise.resolve(1));
    const controller = new AbortController();
    // Aborting before the call takes the early return, which rejects before any timer or listener
    // is set up.
    controller.abort();
    await expect(withTimeOut(5000, work, { signal: controller.signal })).rejects.toBeInstanceOf(CancelledError);
    expect(work).not.toHaveBeenCalled();
  });

  test('an answer in time is the answer, its failure is its failure, and no timer is left', async () => {
    await expect(withTimeOut(5000, async () => 'ok')).resolves.toBe('ok');
    await expect(withTimeOut(5000, () => Promise.reject(new RangeError('bad')))).rejects.toThrow(RangeError);
    // This work throws before it returns a promise; `withTimeOut` turns the throw into a
    // rejection, so callers have one way of failing to handle.
    await expect(
      withTimeOut(5000, () => {
        throw new TypeError('thrown at once');
      }),
    ).rejects.toThrow('thrown at once');
    expect(jest.getTimerCount()).toBe(0);
  });

  // NaN fails every comparison, and 2 ** 31 is one more than the longest delay accepted, so no
  // timer is started for any of these.
  test.each([0, -1, NaN, 2 ** 31])('a time-out of %p never fires', async (ms) => {
    const { seen, work } = stalled();
    // The promise stays pending for good, so it is not awaited: awaiting it would hang the test.
    void withTimeOut(ms, work);
    await jest.advanceTimersByTimeAsync(10 * 24 * 3600 * 1000);
    expect(seen.signal?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
