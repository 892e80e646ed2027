import { withMockShop } from '@/testing/with_mock_shop';
import NetInfo from '@react-native-community/netinfo';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithPaper } from './testing/paper_test_provider';
import { ConnectivityWrapper } from './connectivity_wrapper';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

type Report = { type: string; isConnected: boolean };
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

const sleep = (ms: number) => act(() => new Promise<void>((ok) => setTimeout(ok, ms)));
const rechecks = async () => (await shop.requests()).filter((r) => r.path === '/health').length;

describe('ConnectivityWrapper', () => {
  test('one re-check timer at a time: three reports give one re-check per tick, and none once the wrapper is gone', async () => {
    const view = await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    await act(async () => {
      report({ type: 'wifi', isConnected: true });
      report({ type: 'cellular', isConnected: true });
      report({ type: 'wifi', isConnected: true });
    });
    await sleep(1000);
    expect(await rechecks()).toBe(0);
    expect(screen.getByText('Page')).toBeTruthy();
    await sleep(2600);
    expect(await rechecks()).toBe(1);
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    await sleep(3300);
    expect(await rechecks()).toBe(1);
  }, 20000);

  test('a report equal to the previous one does not restart the timer', async () => {
    await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await sleep(2000);
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await sleep(1300);
    expect(await rechecks()).toBe(1);
  }, 15000);

  test('the offline page replaces the page when the re-check gets no answer; "Actualiser" re-checks at once', async () => {
    await shop.fault({ path: '/health', drop: true });
    await renderWithPaper(
      <ConnectivityWrapper>
        <Text>Page</Text>
      </ConnectivityWrapper>,
    );
    await act(async () => report({ type: 'wifi', isConnected: true }));
    await waitFor(() => expect(screen.getByText('Aucun accès à Internet')).toBeTruthy(), { timeout: 6000 });
    expect(screen.queryByText('Page')).toBeNull();
    expect(screen.getByText('Vérifiez votre connexion, puis actualisez la page')).toBeTruthy();

    await shop.clearFaults();
    await fireEvent.press(screen.getByText('Actualiser'));
    // Well before the next tick.
    await waitFor(() => expect(screen.getByText('Page')).toBeTruthy(), { timeout: 1500 });
  }, 15000);
});
