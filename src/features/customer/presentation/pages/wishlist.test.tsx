// "Mes favoris" over a real mock shop, beside a header's count: both read the one wishlist query,
// so a removal changes the page and the count from one read; a failed read leaves the list as it
// was (the stored one, or none) without a word; a stored wishlist is counted before any read.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
  useWishlistItemCount,
} from '@/features/customer/presentation/providers/account';
import { resetWishlistController } from '@/features/customer/presentation/providers/wishlist';
import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { PreferencesKeys, sharedUtilityProvider } from '@/utils/shared_utility';

import { WishlistItem, WishlistScreen } from './wishlist';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// The page loads this stub instead of the real router, so a press only records its call. pushNamed
// returns a promise, as an async function does, and the row tests near the end read its recorded
// calls.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));

const shop = withMockShop();
withCartTestSession(shop);
// findBy and waitFor give up after one second by default; the reads here go through the mock shop,
// so they get eight.
configure({ asyncUtilTimeout: 8000 });

const salma = 'salma.bennani@example.ma';

/** What a header shows of the wishlist. */
function HeaderCount() {
  // The number is the only child of the Text, so count() below can take it from the props as a
  // number, with nothing to parse.
  return <Text testID="HeaderCount">{useWishlistItemCount()}</Text>;
}

/** A page without the list (its header counts it) until "open" opens the wishlist, as a tap on the heart does. */
function HomeThenWishlist() {
  // The header stays mounted when this flips, while WishlistScreen mounts only then. Any read
  // before the press would therefore come from the header alone.
  const [open, setOpen] = useState(false);
  return (
    <>
      <HeaderCount />
      {open ? (
        <WishlistScreen />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setOpen(true)} />
      )}
    </>
  );
}

const count = () => screen.getByTestId('HeaderCount').props.children as number;
/**
 * The wishlist read goes out without an operation name and the removal with one, so the nameless
 * requests are the reads.
 */
const reads = async () =>
  (await graphqlRequests(shop)).filter((r) => r.operationName === undefined || r.operationName === null).length;

/**
 * The resets come first, so the merge at the end works on a newly created notifier. The customer
 * merged has no wishlist and so seeds no list, but she has to be there: the count stays 0 while no
 * customer is held, whatever the query has.
 */
async function signIn() {
  resetWishlistController();
  resetAppUserStateNotifier();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await signInAs(shop, salma);
  await act(() =>
    appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ firstname: 'Salma', email: salma })),
  );
}

test('the page and the header count one list: a removal reads it once and both follow; the stored customer keeps it', async () => {
  await signIn();
  await renderScreen(
    <>
      <HeaderCount />
      <WishlistScreen />
    </>,
  );
  // Rows are numbered from 0, so row 2 stands for a list of at least three.
  expect(await screen.findByTestId('WishlistItem-2')).toBeTruthy();
  expect(count()).toBe(3);
  // Drops the read made by opening the page, so the list compared below starts at the removal.
  await shop.clearRequests();
  await fireEvent.press(screen.getByTestId('delete-1'));
  // The test ids follow the position, not the product: removing the row at 1 moves the last one
  // up, and it is the id 2 that disappears.
  await waitFor(() => expect(screen.queryByTestId('WishlistItem-2')).toBeNull());
  expect(count()).toBe(2);
  expect(screen.getByTestId('WishlistItem-1')).toBeTruthy();
  // The order counts: the removal first, then a single read. A header with a query of its own
  // would add a second "customer".
  expect((await graphqlRequests(shop)).map((r) => r.operationName ?? 'customer')).toEqual([
    'removeWishlistProduct',
    'customer',
  ]);
  // The customer in memory never holds the list; save() adds it from the query when a new answer
  // arrives. Finding both the name and two items shows that neither overwrote the other.
  const stored = JSON.parse(
    sharedUtilityProvider().sharedPreferences.getString(PreferencesKeys.customerInfo) ?? '{}',
  ) as { firstname: string; wishlist: { items: unknown[] } };
  expect([stored.firstname, stored.wishlist.items.length]).toEqual(['Salma', 2]);
});

test('after a restart the stored wishlist is counted at once, without a read; the page then reads it again', async () => {
  await signInAs(shop, salma);
  // Written before the notifier is created, because its constructor is what restores the stored
  // customer.
  sharedUtilityProvider().sharedPreferences.setString(
    PreferencesKeys.customerInfo,
    JSON.stringify({
      email: salma,
      firstname: 'Salma',
      wishlist: { items: [{ product: { sku: 'TV-ATL-55', name: 'Téléviseur' } }] },
    }),
  );
  resetWishlistController();
  resetAppUserStateNotifier();
  // Creates the notifier, which restores Salma and her one item. The list goes into the query
  // cache if one is bound, or waits in the notifier until one is.
  appUserStateNotifierProvider();
  await renderScreen(<HomeThenWishlist />);
  expect(count()).toBe(1);
  // The header's query is disabled, so it shows what the cache holds and sends nothing.
  expect(await reads()).toBe(0);
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  // The stored row shows while the list is read again.
  expect(screen.getByText('Téléviseur')).toBeTruthy();
  expect(await screen.findByTestId('WishlistItem-2')).toBeTruthy();
  expect(count()).toBe(3);
  // Page and header observe the same query, so the count goes from 1 to 3 on one request.
  expect(await reads()).toBe(1);
});

describe('a failed read', () => {
  test.each([
    ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
    ['a GraphQL error', { graphqlErrors: [{ message: 'Service indisponible' }] }],
  ])(
    'first read fails with %s: the spinner, then the list as it was (none) without a word; "Actualiser" reads again',
    async (_name, fault) => {
      await signIn();
      // The ten-minute delay holds the answer back until release(), so the spinner can be checked
      // without a race. With times at 1 the fault is spent on this read, and "Actualiser" gets the
      // real list.
      await shop.fault({ rootField: 'customer', delayMs: 10 * 60 * 1000, times: 1, ...fault });
      await renderScreen(
        <>
          <HeaderCount />
          <WishlistScreen />
        </>,
      );
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await shop.release();
      expect(await screen.findByText('Votre liste de souhaits est vide')).toBeTruthy();
      // "Réessayer" would belong to an error page; here the page's error builder draws the empty
      // list instead.
      expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
      expect(await screen.findByTestId('WishlistItem-2')).toBeTruthy();
      expect(count()).toBe(3);
    },
  );

  test('a failed first read leaves the stored list shown, without a word', async () => {
    await signInAs(shop, salma);
    sharedUtilityProvider().sharedPreferences.setString(
      PreferencesKeys.customerInfo,
      JSON.stringify({
        email: salma,
        firstname: 'Salma',
        wishlist: { items: [{ product: { sku: 'TV-ATL-55', name: 'Téléviseur' } }] },
      }),
    );
    resetWishlistController();
    resetAppUserStateNotifier();
    appUserStateNotifierProvider();
    await shop.fault({ rootField: 'customer', status: 500, body: 'down', contentType: 'text/plain', times: 1 });
    await renderScreen(<WishlistScreen />);
    // The stored row is there from the first render, so the checks below would pass before the
    // failure arrived. Waiting for the request, then for the spinner to be gone, puts them after
    // it.
    await waitFor(async () => expect(await reads()).toBe(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Téléviseur')).toBeTruthy();
    // A successful read would have brought more rows; only the stored one, at position 0, is left.
    expect(screen.queryByTestId('WishlistItem-1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  // The empty view's "Actualiser" carries its icon as a drawing: a bare icon name would be text
  // outside <Text>, which Android refuses (and the browser showed as the word "refresh").
  test('a guest, whose read the shop refuses, sees the empty list with "Actualiser", not an error page', async () => {
    resetWishlistController();
    resetAppUserStateNotifier();
    await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.guest));
    await shop.fault({
      rootField: 'customer',
      graphqlErrors: [{ message: "The current customer isn't authorized." }],
      times: 1,
    });
    await renderScreen(<WishlistScreen />);
    expect(await screen.findByText('Votre liste de souhaits est vide')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    // One request only: the refusal is not retried before the empty list shows.
    expect(await reads()).toBe(1);
    // The level lives in a store outside the rendered tree, so it is put back for the tests that
    // follow.
    await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated));
  });

  test('a failed reload after a removal leaves the list shown, without an error page', async () => {
    await signIn();
    await renderScreen(<WishlistScreen />);
    await screen.findByTestId('WishlistItem-2');
    // Set after the first list has arrived, so the fault hits the read that follows the removal
    // and not the opening one.
    await shop.fault({ rootField: 'customer', status: 500, body: 'down', contentType: 'text/plain', times: 1 });
    await shop.clearRequests();
    await fireEvent.press(screen.getByTestId('delete-0'));
    await waitFor(async () => expect(await reads()).toBe(1));
    // The list does not change here, so the end of the removal shows only in the bin's spinner
    // going away.
    await waitFor(() => expect(screen.queryByTestId('delete-0.busy')).toBeNull());
    // Three rows remain, the one pressed included, since no new answer replaced the query's data.
    expect(screen.getByTestId('WishlistItem-2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });
});

test.each([
  ['without SKU opens nothing', undefined, []],
  ['with a SKU opens its product', 'TV-ATL-55', [['product', { pathParameters: { productSku: 'TV-ATL-55' } }]]],
])('a row %s', async (_name, sku, pushes) => {
  // Both cases share the one mock, so earlier calls are cleared before the press.
  jest.mocked(pushNamed).mockClear();
  const entry = CartProductItemEntity.fromJson({ product: { sku, name: 'Téléviseur' } });
  await renderScreen(<WishlistItem entry={entry} index={0} removing={false} onRemove={() => undefined} />);
  await fireEvent.press(screen.getByTestId('WishlistItem-0'));
  // Comparing the whole call list checks the arguments and also that the row opened its product
  // once, or not at all.
  expect(jest.mocked(pushNamed).mock.calls).toEqual(pushes);
});

test('a sign-out forgets the list with the customer: the count drops to 0 and the next customer never sees it', async () => {
  await signIn();
  await renderScreen(<HomeThenWishlist />);
  await fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await screen.findByTestId('WishlistItem-2');
  expect(count()).toBe(3);
  await act(() => appUserStateNotifierProvider().clearAppUser());
  expect(count()).toBe(0);
  await act(() =>
    appUserStateNotifierProvider().mergeConsumerInfo(
      new CustomerEntity({ firstname: 'Youssef', email: 'youssef.elamrani@example.ma' }),
    ),
  );
  // With a customer signed in again the count is no longer held at 0 by her absence. It would be 3
  // if the sign-out had left the old list in the cache.
  expect(count()).toBe(0);
});
