// The leaflet view the shell keeps: what its channel's messages do, the loading layer until the
// page reports 100, and the failed chain's "Error" with its retry.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureApp, resetAppConfig } from '@/constants/app_config';
import { homeConfigFutureProvider } from '@/features/app/home/presentation/providers/home_providers';
import type { PlatformWebViewProps } from '@/platform/webview_props';
import { go, pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';

import { depliantControllerProvider, depliantSlotProvider, progressProvider } from '../providers/depliant';
import { DepliantWebViewHost } from './depliant_web_view_host';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix has to stay.
 */
let mockViews: PlatformWebViewProps[] = [];
jest.mock('@/platform/webview', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));
// The location is fixed on the leaflet tab; together with the frame set before each test this
// makes the host count as shown.
jest.mock('expo-router', () => ({ usePathname: () => '/depliant' }));
jest.mock('@/router/navigation', () => ({ go: jest.fn(), pushNamed: jest.fn(async () => undefined) }));

const leaflet = 'https://www.voltaria.ma/depliant-du-mois';
/**
 * The last recorded props belong to the most recent render. Once the sheet is open, that is the
 * sheet's web view and no longer the leaflet's.
 */
const view = () => mockViews[mockViews.length - 1];
/**
 * A message can change state, such as opening the sheet, so it is delivered inside act to let the
 * rendering settle before the checks.
 */
const send = (message: string) => act(() => view().channel!.onMessage(message));

// The stores are module-level and outlive a test, so the frame, the controller and the recorded
// calls are set again each time. The shop address comes first because the channel's origins and
// the link checks depend on it.
beforeEach(() => {
  configureApp({ shopUrl: 'https://www.voltaria.ma', shopDomain: 'voltaria.ma' });
  homeConfigFutureProvider.reset();
  mockViews = [];
  jest.mocked(go).mockClear();
  jest.mocked(pushNamed).mockClear();
  depliantSlotProvider.setState({ frame: { x: 0, y: 80, width: 412, height: 700 } });
  // Setting the controller directly skips the chain: the host only needs a ready state with an
  // address to mount the web view.
  depliantControllerProvider.setState({ status: 'ready', url: leaflet });
});
afterEach(() => resetAppConfig());

test('the view loads the leaflet with the "Print2" channel for shop pages only and the link script', async () => {
  await renderScreen(<DepliantWebViewHost />);
  // A partial match, so the channel's message handler and the other props need not be listed.
  expect(view()).toMatchObject({
    url: leaflet,
    channel: { name: 'Print2', origins: ['https://www.voltaria.ma', 'https://voltaria.ma'] },
  });
  expect(view().scriptOnPageFinished).toContain('window["Print2"].postMessage');
  expect(view().keepInView?.('https://www.example.org/')).toBe(false);
  expect(view().keepInView?.('https://www.voltaria.ma/services')).toBe(true);
});

test('the loading layer stays until the page reports exactly 100', async () => {
  await renderScreen(<DepliantWebViewHost />);
  expect(screen.getByTestId('DepliantScreen.loading')).toBeTruthy();
  // 99 reaches the store but keeps the layer, because the host compares the progress with 100 for
  // equality.
  await act(() => view().onProgress?.(99));
  expect(progressProvider.getState().progress).toBe(99);
  expect(screen.getByTestId('DepliantScreen.loading')).toBeTruthy();
  await act(() => view().onProgress?.(100));
  expect(screen.queryByTestId('DepliantScreen.loading')).toBeNull();
});

// Each row pairs a message with the navigation it must cause; neither may open the sheet.
test.each([
  ['its own address selects the tab', leaflet, () => expect(go).toHaveBeenCalledWith('/depliant')],
  [
    'a product link opens the product',
    'https://www.voltaria.ma/p100234-refrigerateur.html',
    () => expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: '100234' } }),
  ],
])('%s', async (_name, message, check) => {
  await renderScreen(<DepliantWebViewHost />);
  await send(message);
  check();
  expect(screen.queryByTestId('WebViewSheet')).toBeNull();
});

test('another shop page opens in the sheet; foreign links, short SKUs and bare tile SKUs do nothing', async () => {
  await renderScreen(<DepliantWebViewHost />);
  // The messages go one after the other to the same mounted view, so the checks after the loop
  // cover them all. The cable link has five digits after the "p", where the product link accepted
  // above has six.
  for (const message of [
    'https://www.example.org/partenaire',
    'https://www.voltaria.ma/p12345-cable.html',
    '100235',
    '',
  ])
    await send(message);
  expect(go).not.toHaveBeenCalled();
  expect(pushNamed).not.toHaveBeenCalled();
  expect(screen.queryByTestId('WebViewSheet')).toBeNull();
  // The same view that ignored the earlier messages still reacts to a valid shop page.
  await send('https://www.voltaria.ma/services?d=mobile');
  expect(screen.getByTestId('WebViewSheet')).toBeTruthy();
  expect(view().url).toBe('https://www.voltaria.ma/services?d=mobile');
});

test('a failed chain shows "Error"; "Réessayer" runs it again', async () => {
  // The spy replaces the real retry, so pressing the button counts a call without starting any
  // request.
  const retry = jest.spyOn(homeConfigFutureProvider, 'retry').mockResolvedValue(undefined);
  depliantControllerProvider.setState({ status: 'error', url: undefined });
  await renderScreen(<DepliantWebViewHost />);
  // The host mounts the web view only in the ready state, so no props are recorded after a
  // failure.
  expect(mockViews).toHaveLength(0);
  expect(screen.getByText('Error')).toBeTruthy();
  await fireEvent.press(screen.getByText('Réessayer'));
  expect(retry).toHaveBeenCalledTimes(1);
  // The provider is a shared object; without the restore, the replaced method would stay in place
  // after this test.
  retry.mockRestore();
});
