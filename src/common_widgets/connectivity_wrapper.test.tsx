/*
 * Feeds network reports to ConnectivityWrapper and checks when it sends its /health re-check and
 * which page it then shows. The mocked NetInfo hands the wrapper's listener to `report`, the fake
 * clock drives the timer, and the requests go to a mock shop that can drop or delay them. A test
 * renders first, reports, advances the clock, and calls answered() before reading the page,
 * because moving the clock does not by itself deliver an answer.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, eventually, flushIo, withFakeClock } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';

import { ConnectivityWrapper, LOOKUP_TIMEOUT_MS, RECHECK_INTERVAL_MS } from './connectivity_wrapper';
import { renderWithPaper } from './testing/paper_test_provider';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

type Report = { type: string; isConnected: boolean };
/**
 * Does nothing until the wrapper subscribes, so a test has to render before it reports.
 */
let report: (state: Report) => void = () => undefined;
const unsubscribe = jest.fn();

const shop = withMockShop();
beforeEach(async () => {
  unsubscribe.mockClear();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (s: Report) => void) => {
    report = listener;
    return unsubscribe;
  });
});

/**
 * A function, so that the shop's address is read when a test runs and not while the module loads.
 */
const healthUrl = () => `${shop.url}/health`;
/** The re-checks the wrapper has started (they start in the tick's own turn, before any answer). */
const started = () => fetchSpy.mock.calls.filter(([url]) => String(url) === healthUrl()).length;
/**
 * Counts what reached the shop, whereas started() counts what was sent.
 */
const rechecks = async () => (await shop.requests()).filter((r) => r.path === '/health').length;
/** Waits until every started re-check has its answer and the wrapper has taken it. */
const answered = async () => {
  // allSettled, because a dropped request rejects and that is an expected outcome here.
  await act(async () => {
    await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  });
  await flushIo();
};

/**
 * The helpers above read this only when called, by which time beforeEach has set it; a new spy for
 * each test makes started() count from zero.
 */
let fetchSpy: jest.SpyInstance;
withFakeClock();
beforeEach(() => {
  // Passes every call through to the real fetch: the shop still sees and answers each re-check.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('ConnectivityWrapper', () => {
  test('one re-check timer at a time: three reports give one re-check per tick, and none once the wrapper is gone', async () => {
    const view = await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    // The type alternates so that each report differs from the one before. They come at 0, 1000
    // and 2000 ms: timers left over from the first two would tick at 3000 and 4000, while the
    // single restarted one ticks at 5000.
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await advance(1000);
    await act(async () => report({ type: 'cellular', isConnected: true }));
    await advance(1000);
    await act(async () => report({ type: 'wifi', isConnected: true }));
    // The last report restarted the timer: its first tick is 3 s after it, none before.
    await advance(RECHECK_INTERVAL_MS - 1);
    expect(started()).toBe(0);
    expect(screen.getByText('Page')).toBeTruthy();
    await advance(1);
    expect(started()).toBe(1);
    await answered();
    await advance(RECHECK_INTERVAL_MS);
    expect(started()).toBe(2);
    await answered();
    expect(await rechecks()).toBe(2);
    expect(screen.getByText('Page')).toBeTruthy();

    await view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    // Four more intervals would add re-checks if the timer had outlived the wrapper; the count
    // stays at 2.
    await advance(4 * RECHECK_INTERVAL_MS);
    expect(started()).toBe(2);
  });

  test('a report equal to the previous one does not restart the timer', async () => {
    await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await advance(2000);
    await act(async () => report({ type: 'wifi', isConnected: true }));
    // Completes 3000 ms from the first report. Had the equal report at 2000 ms restarted the
    // timer, the tick would come at 5000 and the count would still be 0.
    await advance(RECHECK_INTERVAL_MS - 2000);
    expect(started()).toBe(1);
    await answered();
    expect(await rechecks()).toBe(1);
  });

  test('the offline page replaces the page when the re-check gets no answer; "Actualiser" re-checks at once', async () => {
    await shop.fault({ path: '/health', drop: true });
    await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    // NetInfo says connected throughout, so it is the unanswered re-check alone that brings up the
    // offline page.
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await advance(RECHECK_INTERVAL_MS);
    expect(started()).toBe(1);
    await answered();
    expect(screen.getByText('Aucun accès à Internet')).toBeTruthy();
    expect(screen.queryByText('Page')).toBeNull();
    expect(screen.getByText('Vérifiez votre connexion, puis actualisez la page')).toBeTruthy();

    await shop.clearFaults();
    await fireEvent.press(screen.getByText('Actualiser'));
    // At once: the clock has not moved towards the next tick.
    expect(started()).toBe(2);
    await answered();
    expect(screen.getByText('Page')).toBeTruthy();
  });

  test('a re-check that gets no answer within its time-out counts as no connection', async () => {
    // Held back for ten minutes, so that the time-out ends the wait and not a late answer.
    await shop.fault({ path: '/health', delayMs: 10 * 60 * 1000 });
    await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await advance(RECHECK_INTERVAL_MS);
    expect(started()).toBe(1);
    // The request has to be at the shop before the clock moves on, so that the delay under test
    // has really begun.
    await eventually(async () => expect(await rechecks()).toBe(1));
    await advance(LOOKUP_TIMEOUT_MS - 1);
    // Gives a time-out that fired too early the chance to show, so that finding the page still
    // there one millisecond before the limit means something.
    await flushIo();
    expect(screen.getByText('Page')).toBeTruthy();
    await advance(1);
    await answered();
    expect(screen.getByText('Aucun accès à Internet')).toBeTruthy();
  });
});
