// The loader every part fetched on first use comes through: retried, bounded by a time-out, failing
// with a French error the error pages read as the connection, and asked again after a failure.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchAfresh } from '@/platform/fresh_chunks';
import { ErrorLogger } from '@/utils/error_logger';

import { failureTextsOf } from './failure_cause';
import { FirstUseLoadError, type FirstUseModule, firstUseModule, retryFailedFirstUseModules } from './first_use_module';

// Records the fresh asks (in the browser: the chunks at new addresses).
jest.mock('@/platform/fresh_chunks', () => ({ fetchAfresh: jest.fn((fetch: () => Promise<unknown>) => fetch()) }));

/**
 * These are spread over the module's defaults, so `attempts` stays 3. A refused fetch is asked
 * again after 1 ms, then after 2 ms, and a stalled one fails after 30 ms.
 */
const quick = { timeoutMs: 30, retryDelayMs: 1 };
/**
 * Never settles, so only the loader's time-out can end an attempt that gets this answer.
 */
const stalled = () => new Promise<never>(() => undefined);
/**
 * A function, so that each fetch gets its own rejection, made only when it is asked for.
 */
const refused = () => Promise.reject(new Error('Loading module /_expo/static/js/web/part.js failed.'));

/** A fetch that plays the given answers in turn ('ok', 'refused', 'stalled'), counting its calls. */
function scripted(answers: ('ok' | 'refused' | 'stalled')[]) {
  // An object rather than a bare number: tests destructure it once and still see the later
  // increments.
  const calls = { count: 0 };
  const fetch = () => {
    // The last answer repeats once the list is used up: with ['refused', 'stalled'], the third
    // call gives index min(2, 1) = 1 and stalls again.
    const answer = answers[Math.min(calls.count, answers.length - 1)];
    calls.count += 1;
    // The count has already gone up, so `part` is the number of the fetch that succeeded, from 1.
    // Tests use it to tell which fetch was kept.
    if (answer === 'ok') return Promise.resolve({ part: calls.count });
    return answer === 'refused' ? refused() : stalled();
  };
  return { calls, fetch };
}

let logError: jest.SpyInstance;
beforeEach(() => {
  // Spied on the prototype because the loader gets its logger from a provider, not from the test.
  // The empty implementation keeps expected failures out of the output.
  logError = jest.spyOn(ErrorLogger.prototype, 'logError').mockImplementation(() => undefined);
  // Forgets the recorded calls but keeps the pass-through implementation, which the loads after a
  // time-out need in order to fetch.
  jest.mocked(fetchAfresh).mockClear();
});
afterEach(() => logError.mockRestore());

describe('firstUseModule().load', () => {
  test.each([
    { answers: ['ok'] as const, fetches: 1 },
    { answers: ['refused', 'ok'] as const, fetches: 2 },
    { answers: ['refused', 'refused', 'ok'] as const, fetches: 3 },
  ])('comes after $answers: fetched $fetches times', async ({ answers, fetches }) => {
    const { calls, fetch } = scripted([...answers]);
    const part = firstUseModule(fetch, quick);
    await expect(part.load()).resolves.toEqual({ part: fetches });
    expect(calls.count).toBe(fetches);
    expect(part.status()).toBe('loaded');
    // Kept: asked again, it is not fetched again.
    await part.load();
    expect(calls.count).toBe(fetches);
  });

  // With only refusals all three attempts are used and the last error is not a time-out. With
  // ['refused', 'stalled'] the second attempt times out and ends the loop, hence 2 fetches and
  // `timedOut` true.
  test.each([
    { answers: ['refused'] as const, fetches: 3, timedOut: false, title: 'Aucun accès à Internet' },
    // A stalled fetch is not asked again at once: the browser would only join it.
    { answers: ['refused', 'stalled'] as const, fetches: 2, timedOut: true, title: 'Le serveur ne répond pas' },
  ])(
    'after failed fetches ($answers) it fails in French, is logged once, and the next load asks afresh',
    async ({ answers, fetches, timedOut, title }) => {
      const { calls, fetch } = scripted([...answers]);
      const part = firstUseModule(fetch, quick);
      // The rejection is turned into a value so that several checks can be made on the same error
      // without loading again.
      const failure = await part.load().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(FirstUseLoadError);
      expect((failure as FirstUseLoadError).timedOut).toBe(timedOut);
      expect(failureTextsOf(failure).title).toBe(title);
      expect(calls.count).toBe(fetches);
      expect(part.status()).toBe('failed');
      // One entry for the whole load, whatever the number of attempts: logging happens where the
      // load fails, not in the retry loop.
      expect(logError).toHaveBeenCalledTimes(1);

      // The total goes from 3 to 6 for the refusals. For the stalled case it goes from 2 to 3,
      // since the repeated last answer stalls at once.
      await expect(part.load()).rejects.toBeInstanceOf(FirstUseLoadError);
      expect(calls.count).toBeGreaterThan(fetches);
    },
  );

  test('loads asked while one is on its way share its fetches', async () => {
    const { calls, fetch } = scripted(['refused', 'ok']);
    const part = firstUseModule(fetch, quick);
    // The second call is handed the promise already on its way, so both get the very same object
    // and the refusal is retried once for both.
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(calls.count).toBe(2);
  });

  // A stalled request may hang for minutes: asked again the same way, the browser would join it.
  test.each([
    { answers: ['stalled', 'ok'] as const, afresh: 1 },
    { answers: ['refused', 'refused', 'refused', 'ok'] as const, afresh: 0 },
  ])('after a failed load ($answers), the next one asks afresh $afresh times', async ({ answers, afresh }) => {
    const { calls, fetch } = scripted([...answers]);
    const part = firstUseModule(fetch, quick);
    await expect(part.load()).rejects.toBeInstanceOf(FirstUseLoadError);
    expect(fetchAfresh).not.toHaveBeenCalled();
    // The 'ok' is the last answer of each script, so the module carries the script's length: 2
    // after the stall, 4 after three refusals.
    await expect(part.load()).resolves.toEqual({ part: answers.length });
    // Only a time-out sets the loader's `stalled` flag, which sends later attempts through
    // `fetchAfresh`. Refusals leave it unset and call the fetch directly.
    expect(fetchAfresh).toHaveBeenCalledTimes(afresh);
    expect(calls.count).toBe(answers.length);
  });

  test('a fetch that answers after its time-out is kept, even once the load has failed', async () => {
    let arrive!: (m: { late: true }) => void;
    const part = firstUseModule(() => new Promise<{ late: true }>((resolve) => (arrive = resolve)), {
      ...quick,
      attempts: 1,
    });
    await expect(part.load()).rejects.toMatchObject({ timedOut: true });
    // The loader's `keep` stays attached to the fetch after the time-out, so this late answer
    // clears the failure and turns the status to 'loaded'.
    await act(async () => arrive({ late: true }));
    expect(part.status()).toBe('loaded');
    await expect(part.load()).resolves.toEqual({ late: true });
  });
});

/**
 * `part.useState` is the module's own hook, not React's: it subscribes the widget to the part, and
 * `wanted` decides whether drawing it asks for the fetch.
 */
function Widget({ part, wanted = true }: { part: FirstUseModule<{ part: number }>; wanted?: boolean }) {
  const { module, status, retry } = part.useState(wanted);
  if (module) return <Text>{`part ${module.part}`}</Text>;
  return (
    <Text testID="state" onPress={retry}>
      {status}
    </Text>
  );
}

describe('firstUseModule().useState', () => {
  test('a widget asks once when it wants the part, shows the failure until asked again, and then draws the part', async () => {
    const { calls, fetch } = scripted(['refused', 'refused', 'refused', 'ok']);
    const part = firstUseModule(fetch, quick);
    await render(<Widget part={part} wanted={false} />);
    expect(calls.count).toBe(0);
    await screen.rerender(<Widget part={part} />);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(calls.count).toBe(3);
    // Drawn again, it does not ask again by itself.
    await screen.rerender(<Widget part={part} />);
    // Lets effects and pending promises run, so a fetch wrongly started by the second drawing
    // would show in the count.
    await act(async () => undefined);
    expect(calls.count).toBe(3);

    await act(async () => screen.getByTestId('state').props.onPress());
    expect(await screen.findByText('part 4')).toBeTruthy();
  });

  test('the online event and retryFailedFirstUseModules ask again for the failed parts a widget still wants, not the others', async () => {
    const shown = scripted(['refused', 'refused', 'refused', 'ok']);
    const unwanted = scripted(['refused']);
    const shownPart = firstUseModule(shown.fetch, quick);
    const unwantedPart = firstUseModule(unwanted.fetch, quick);
    // Loaded without a widget, this part fails and joins the failed ones while nobody wants it.
    await unwantedPart.load().catch(() => undefined);
    await render(<Widget part={shownPart} />);
    expect(await screen.findByText('failed')).toBeTruthy();

    // The online listener is this same function. It goes through the failed parts and skips those
    // with no wanting widget, so the unwanted script stays at its 3 fetches.
    await act(async () => retryFailedFirstUseModules());
    expect(await screen.findByText('part 4')).toBeTruthy();
    expect(unwanted.calls.count).toBe(3);
  });
});
