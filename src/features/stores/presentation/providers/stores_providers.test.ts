/*
 * Checks the store queries, the grouping by city and the map's box arithmetic. The query tests go
 * through the `StoresRepo` from the container to a mock shop, so they can check the decoded answer
 * as well as the operation name and variables the shop received. Two caches lie on that path: the
 * `QueryClient`, made anew for each test, and the GraphQL client's own, which the first test
 * relies on and the failed-answer test has to get past. The chosen store is set through the cart's
 * purchase method and read back from the header map.
 */
import { QueryClient } from '@tanstack/react-query';

import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { graphqlRequests, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import type { ListCityEntity } from '@/features/stores/domain/entities/list_city_entity';
import { FulfillmentCenters, type StoresEntity } from '@/features/stores/domain/entities/stores_entity';
import { StoresRepo } from '@/features/stores/domain/repositories/stores';
import { type LatLng, MapStateNotifier } from '@/features/stores/presentation/providers/map_state';
import {
  groupStoresByCity,
  listCityProvider,
  selectedStoreId,
  storeByIDProvider,
  storesProvider,
} from '@/features/stores/presentation/providers/stores_providers';
import { sl } from '@/injection_container';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
withCartTestSession(shop);
let queries: QueryClient;
// A new client keeps one test's answers from serving the next. The purchase method lives outside
// the client, so it is reset separately.
beforeEach(() => {
  queries = new QueryClient();
  resetCartPurchaseMethodForTests();
});
// Clearing also cancels the garbage-collection timers of cached queries, which could otherwise
// keep Jest running.
afterEach(() => queries.clear());

test('all stores: the anonymous document with the twelve fields; a second question is answered from the cache', async () => {
  const repo = sl.get(StoresRepo);
  const first = await repo.getAllStores();
  const stores = (first as DataSuccess<StoresEntity>).data.fulfillmentCenters!;
  expect(stores.length).toBeGreaterThanOrEqual(12);
  const maarif = stores.find((s) => s.identifier === 'CAS-MAARIF')!;
  // Coordinates are still text at this level; `storePosition` turns them into numbers later. The
  // city label is whole here too, and is cut at "-" when stores are grouped.
  expect(maarif).toMatchObject({ ffmcenterId: 7, city: 'Casablanca-Maârif', cityId: 1, latitude: '33.5883' });
  expect(maarif.image).toMatch(/^http.*\/images\/stores\//);
  expect(stores.some((s) => s.phoneNumber?.includes(' / '))).toBe(true);
  expect(stores.every((s) => s.openingHours?.includes('#'))).toBe(true);
  // Both calls go straight to the repository, with no `QueryClient` between, so the single request
  // counted below shows that the caching happens beneath it.
  await repo.getAllStores();
  const sent = await graphqlRequests(shop);
  expect(sent).toHaveLength(1);
  expect([sent[0].operationName, sent[0].variables]).toEqual([undefined, {}]);
  expect(sent[0].query).toMatch(
    /fulfillmentCenters \{\s+ffmcenter_id\s+identifier\s+name\s+city\s+city_id\s+image\s+phone_number\s+address\s+description\s+opening_hours\s+latitude\s+longitude/,
  );
});

test.each([
  ['12', [12]],
  ['0', []],
])('the store query for %j sends {"ffmId"} and gives %j', async (id, ids) => {
  const answer = await sl.get(StoresRepo).getAllStores(id);
  // Id "0" matches no store, yet the answer is a success with an empty list, not a failure.
  expect((answer as DataSuccess<StoresEntity>).data.fulfillmentCenters!.map((s) => s.ffmcenterId)).toEqual(ids);
  const [sent] = await graphqlRequests(shop);
  expect([sent.operationName, sent.variables]).toEqual(['store', { ffmId: id }]);
});

test('the regions and cities of Morocco, asked with {"countryId": "MA"}', async () => {
  const answer = await queries.fetchQuery(listCityProvider());
  const regions = (answer as DataSuccess<ListCityEntity>).data.country!.availableRegions!;
  expect(regions.find((r) => r.code === 'GRANDCASABLANCA')).toMatchObject({ id: 5 });
  expect(regions[0].availableCities![0]).toMatchObject({ name: 'Casablanca', postcode: '20000' });
  const [sent] = await graphqlRequests(shop);
  expect([sent.operationName, sent.variables]).toEqual(['country', { countryId: 'MA' }]);
});

describe('stores grouped by city', () => {
  const store = (city?: string, name = city) => new FulfillmentCenters({ city, name });

  test('by the text before the first "-", in first-seen order, blanks kept, a store without city under no key', () => {
    const groups = groupStoresByCity([
      store('Casablanca-Maârif', 'a'),
      store('Rabat', 'b'),
      store('Casablanca -Aïn Diab', 'c'),
      store(undefined, 'd'),
      store('Casablanca', 'e'),
    ]);
    // "Casablanca -Aïn Diab" is cut to "Casablanca " with its trailing blank, a different key from
    // "Casablanca". Store "e" has no "-", so its whole label is the key and it joins "a" in the
    // first group.
    expect([...groups].map(([key, list]) => [key, list.map((s) => s.name)])).toEqual([
      ['Casablanca', ['a', 'e']],
      ['Rabat', ['b']],
      ['Casablanca ', ['c']],
      [undefined, ['d']],
    ]);
  });

  test('from the shop: Casablanca first, with its three stores; a failed answer is an empty map', async () => {
    const groups = await queries.fetchQuery(storesProvider());
    expect([...groups.keys()].slice(0, 3)).toEqual(['Casablanca', 'Rabat', 'Marrakech']);
    expect(groups.get('Casablanca')).toHaveLength(3);
    queries.clear();
    // The client's cache still holds the whole list: another question reaches the shop.
    await shop.fault({ path: '/graphql', status: 500, body: 'down', contentType: 'text/plain' });
    // `fetchQuery` would reject if the query threw, so a resolved empty map shows the failure was
    // absorbed. Size 0 alone does not tell a failure from a shop without stores;
    // `storesAnswerFailed` does.
    expect((await queries.fetchQuery(storesProvider('7'))).size).toBe(0);
  });
});

describe('the chosen store comes from the header map in force', () => {
  test.each([
    ['pickup at store 12', new CartPurchaseMethodOptions(1, '12'), '12', 'Voltaria Agdal'],
    ['no store ("0")', new CartPurchaseMethodOptions(0, '0'), '0', null],
  ])('%s', async (_, options, id, name) => {
    // The option has to be set before the providers are called: each reads the header at the call,
    // to build its key, not when its query runs.
    cartPurchaseMethodStateProvider.getState().setObject(options);
    expect(await queries.fetchQuery(selectedStoreId())).toBe(id);
    // "0" is a defined id, so the look-up still runs; its empty list has no first store and the
    // result is null.
    const store = await queries.fetchQuery(storeByIDProvider());
    expect(store?.name ?? null).toBe(name);
  });

  test('a failed look-up gives no store', async () => {
    cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '13'));
    await shop.fault({ path: '/graphql', graphqlErrors: [{ message: 'indisponible' }] });
    expect(await queries.fetchQuery(storeByIDProvider())).toBeNull();
  });
});

describe('map bounds', () => {
  // One notifier serves the whole table because the box is computed from the argument alone.
  const map = new MapStateNotifier();
  const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

  // Each expected pair is southwest, then northeast. In the last row 95 is clamped to 90 and 190
  // becomes (190 + 180) % 360 - 180 = -170. This happens before the comparison, so -170 is the
  // west edge and 0 the east.
  test.each([
    ['no position', [], [p(0, 0), p(0, 0)]],
    ['one position', [p(33.5, -7.6)], [p(33.5, -7.6), p(33.5, -7.6)]],
    ['several', [p(33.5, -7.6), p(35.7, -5.8), p(30.4, -9.6)], [p(30.4, -9.6), p(35.7, -5.8)]],
    [
      'a latitude past the pole is clamped, a longitude past 180 wrapped',
      [p(95, 190), p(10, 0)],
      [p(10, -170), p(90, 0)],
    ],
  ])('%s', (_, positions, [southwest, northeast]) => {
    expect(map.boundsFromLatLngList(positions)).toEqual({ southwest, northeast });
  });

  test('a camera move before the map exists does nothing; then the box is shown with a margin of 100', async () => {
    const state = new MapStateNotifier();
    const bounds = state.getBounds([{ id: '7', position: p(33.5, -7.6) }]);
    // Without a controller the call resolves at once and the move is not kept for later, so the
    // box has to be asked for again once the controller is set.
    await state.fitMarkers(bounds);
    const animateToBounds = jest.fn(async () => undefined);
    state.mapController = { animateToBounds };
    await state.fitMarkers(bounds);
    expect(animateToBounds).toHaveBeenCalledWith(bounds, 100);
    expect(state.initialPosition.target).toEqual({ latitude: 33.0510657, longitude: -6.6750012 });
  });
});
