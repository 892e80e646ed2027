// The store locator over a real mock shop, with a fake map that records what the page asks of it:
// the markers from the groups, the fit after a city change, the camera once the map exists, and the
// empty and "Error" bodies.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApp } from '@/constants/app_config';
import { StoresRepo } from '@/features/stores/domain/repositories/stores';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { ensureLocationPermission, getCurrentPosition } from '@/platform/location';
import { fakeMap, resetFakeMap } from '@/platform/testing/map_view_fake';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { flushIo } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { stores } from '../../../../../mock-shop/fixtures/stores';
import { fallbackCameraTarget, StoresScreen } from './stores_screen';

// Jest moves these calls above the imports, so the page already gets the fake map when it loads.
// The `fakeMap` imported by this test comes from the same module and so sees what the page passes
// to it.
jest.mock('@/platform/map_view', () => jest.requireActual('@/platform/testing/map_view_fake'));
// Bare mocks return `undefined`, not a promise; `beforeEach` gives them their answers.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn(), ensureLocationPermission: jest.fn() }));

const shop = withMockShop();
// Longer than the 2500 ms GraphQL limit set below, so a wait can outlast a query that times out.
configure({ asyncUtilTimeout: 8000 });

beforeAll(() => configureApp({ graphqlTimeoutMs: 2500 }));
beforeEach(async () => {
  // A new GraphQL client per test: the stores query is cache-first.
  sl.reset();
  // Has to follow the reset and come before the `sl.get` below, which takes the link from the
  // newly filled container.
  setup();
  resetSecureStorageFake();
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  resetFakeMap();
  // `mockReset` also drops the recorded calls, which the tests count. By default no position is
  // known and the permission is refused, so a test that wants the camera to move has to say so.
  jest.mocked(getCurrentPosition).mockReset().mockResolvedValue(null);
  jest.mocked(ensureLocationPermission).mockReset().mockResolvedValue(false);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A fault left in the mock shop would otherwise spoil the next test's answers.
  await shop.clearFaults();
});

/**
 * Reads the newest marker set at the time of the call, so it must be called again inside each
 * `waitFor` rather than stored.
 */
const lastMarkers = () => fakeMap.markers[fakeMap.markers.length - 1];

/**
 * Returns once the map is on screen, which means the stores have been answered.
 */
async function showStores() {
  await renderScreen(<StoresScreen />);
  await screen.findByTestId('StoresScreen.map');
}

test('every store is marked by its id and position, and the sheet lists them; a city marks, lists and fits only its stores', async () => {
  await showStores();
  // Marker ids are text while the fixture's ids are converted here, and the comparison includes
  // the order of the stores.
  expect(lastMarkers().map((m) => [m.id, m.latitude, m.longitude])).toEqual(
    stores.map((s) => [String(s.ffmcenter_id), Number(s.latitude), Number(s.longitude)]),
  );
  expect(await screen.findByText(stores[0].name)).toBeTruthy();

  await fireEvent.press(screen.getByTestId('DraggableScrollableContent.city'));
  await fireEvent.press(await screen.findByText('Rabat'));
  await fireEvent.press(screen.getByText('Confirmer'));
  // Matched by prefix because a city label can go on after a "-"; the group is named by the text
  // before it.
  const rabat = stores.filter((s) => s.city.startsWith('Rabat'));
  await waitFor(() => expect(lastMarkers().map((m) => m.id)).toEqual(rabat.map((s) => String(s.ffmcenter_id))));
  expect(screen.getByTestId('DraggableScrollableContent.cityLabel').props.children).toBe('Rabat');
  // The fit is expected as the smallest box around the stores, lowest corner first. Stores at
  // 33.9, -6.9 and 34.0, -6.8 would give exactly those two points, while 33.9, -6.8 and 34.0, -6.9
  // would give the same box although no store stands on its corners.
  const lats = rabat.map((s) => Number(s.latitude));
  const lngs = rabat.map((s) => Number(s.longitude));
  expect(fakeMap.fits[fakeMap.fits.length - 1]).toEqual({
    points: [
      { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    ],
    padding: 100,
  });
  // Holds because the first store of the fixture is not one of Rabat's.
  expect(screen.queryByText(stores[0].name)).toBeNull();
  expect(screen.getByText(rabat[0].name)).toBeTruthy();
});

test('the permission granted once the nearest store is known: the camera goes to it at zoom 7', async () => {
  const tanger = stores.find((s) => s.city === 'Tanger')!;
  jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 35.76, longitude: -5.8 });
  let allow!: (v: boolean) => void;
  // The promise stays open until the test calls `allow`, which fixes the order: position first,
  // permission second. The executor runs at once, so `allow` is set before the page is rendered.
  jest.mocked(ensureLocationPermission).mockReturnValue(new Promise((r) => (allow = r)));
  await showStores();
  await waitFor(() => expect(getCurrentPosition).toHaveBeenCalledTimes(1));
  // The position is in before the permission is given.
  await act(async () => void (await jest.mocked(getCurrentPosition).mock.results[0].value));
  // Lets the work that follows the position finish, so that the nearest store is known when the
  // permission arrives.
  await flushIo();
  await act(async () => allow(true));
  // Compares the whole list, so a second camera move, for instance to the fallback point, would
  // fail the test.
  await waitFor(() =>
    expect(fakeMap.cameras).toEqual([
      { center: { latitude: Number(tanger.latitude), longitude: Number(tanger.longitude) }, zoom: 7 },
    ]),
  );
});

test.each([
  ['granted before any position is known: the fallback point', true, [{ center: fallbackCameraTarget, zoom: 7 }]],
  ['refused: the camera stays', false, []],
])('the permission %s', async (_, allowed, cameras) => {
  // This promise never settles, so no nearest store can be found and the fallback point is the
  // only target left.
  jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => undefined));
  jest.mocked(ensureLocationPermission).mockResolvedValue(allowed);
  await showStores();
  await waitFor(() => expect(ensureLocationPermission).toHaveBeenCalled());
  // Once the permission's answer and what follows it have run, the camera has moved or not.
  await act(async () => void (await jest.mocked(ensureLocationPermission).mock.results[0].value));
  // For the refused row the expected list is empty, so the check means something only after all
  // pending work has run.
  await flushIo();
  expect(fakeMap.cameras).toEqual(cameras);
});

test('the nearest store is looked for once per all-stores marker set, not on every render', async () => {
  await showStores();
  await fireEvent.press(screen.getByTestId('DraggableScrollableContent.city'));
  await fireEvent.press(await screen.findByText('Fès'));
  await fireEvent.press(screen.getByText('Confirmer'));
  await waitFor(() => expect(lastMarkers()).toHaveLength(1));
  // Still the one call made for the first, full marker set: filtering to a single city must not
  // start another search.
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('DraggableScrollableContent.city'));
  // Confirming with no city chosen brings all stores back, which makes a new full marker set and
  // so the second call.
  await fireEvent.press(screen.getByText('Confirmer'));
  await waitFor(() => expect(lastMarkers()).toHaveLength(stores.length));
  expect(getCurrentPosition).toHaveBeenCalledTimes(2);
});

// The ten-minute delay is far beyond the 2500 ms GraphQL limit, so that row ends through the
// client's own time-out and not through a late answer.
test.each([
  ['a server error', { path: '/graphql', status: 500 }],
  ['a time-out', { path: '/graphql', delayMs: 10 * 60 * 1000 }],
  ['a malformed answer', { path: '/graphql', malformed: true }],
])('%s gives an empty body: no map, no sheet', async (_, fault) => {
  await shop.fault(fault);
  await renderScreen(<StoresScreen />);
  expect(await screen.findByTestId('StoresScreen.empty', {}, { timeout: 8000 })).toBeTruthy();
  expect(screen.queryByTestId('StoresScreen.map')).toBeNull();
  expect(screen.queryByTestId('DraggableScrollableContent')).toBeNull();
});

test('a failing provider shows "Error"', async () => {
  // The spy replaces the method on the instance held by the container, so it must be in place
  // before the page is rendered. Here the promise itself rejects, which shows "Error", unlike the
  // server faults above, which end in the empty body.
  jest.spyOn(sl.get(StoresRepo), 'getAllStores').mockRejectedValue(new Error('boom'));
  await renderScreen(<StoresScreen />);
  expect(await screen.findByText('Error')).toBeTruthy();
});
