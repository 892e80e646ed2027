/*
 * Mounts the header as the page at `/stores` of a small in-memory router, then checks which parts
 * its flags show and where its buttons lead. Each test opens its own router through `openWith`.
 * Those that navigate press a button by its accessibility label and wait for the pathname to
 * change, so the labels are part of what is tested.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { welcomeScreenStateProvider } from '@/router/welcome_screen_state_provider';

import { NavHeaderWidget, type NavHeaderWidgetProps } from './nav_header_widget';

// A returning user: "/home" is not sent to the walkthrough.
beforeEach(() => welcomeScreenStateProvider.setState({ shouldShowWelcome: false, loaded: true }));

/**
 * The other pages are plain texts that exist as destinations for the header's buttons.
 */
function openWith(props: NavHeaderWidgetProps) {
  return renderRouter(
    {
      'stores/index': () => <NavHeaderWidget {...props} />,
      'home/index': () => <Text>home page</Text>,
      'login/index': () => <Text>login page</Text>,
      'home/search/index': () => <Text>search page</Text>,
    },
    { initialUrl: '/stores', wrapper: PaperTestProvider },
  );
}

describe('NavHeaderWidget', () => {
  // Both counts are added, so 2 stands for one search icon plus one wishlist button, and 0 for
  // neither.
  test.each([
    [true, 2],
    [false, 0],
  ])('showSearchAndWishlist %s shows the search icon and the wishlist button together', async (on, count) => {
    await openWith({ showSearchAndWishlist: on });
    expect(
      screen.queryAllByLabelText('Rechercher').length + screen.queryAllByLabelText('Liste de souhaits').length,
    ).toBe(count);
  });

  // A title is handed in without `showTitle`, which shows that the text alone does not switch it
  // on.
  test('no flag given: nothing but an empty row', async () => {
    await openWith({ title: 'Nos magasins' });
    expect(screen.queryByText('Nos magasins')).toBeNull();
    expect(screen.queryByTestId('NavHeaderWidget.logo')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the title, the logo and the custom widget show when switched on', async () => {
    await openWith({
      showTitle: true,
      title: 'Comparateur',
      showLogo: true,
      showCustomWidget: true,
      customWidget: <Text>champ de recherche</Text>,
    });
    expect(screen.getByText('Comparateur')).toBeTruthy();
    // At the top of every page, so asked at once rather than when found near the window.
    expect(screen.getByTestId('NavHeaderWidget.logo').props.loading).toBe('eager');
    expect(screen.getByText('champ de recherche')).toBeTruthy();
  });

  // The router starts at `/stores` with no earlier page, so there is nothing to go back to and
  // `/home` is expected instead.
  test('the back button on the only page of its navigator goes home', async () => {
    const r = await openWith({ showBackButton: true });
    await fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  // No `wishlistCount` is given, so it defaults to 0 and the badge is left out rather than showing
  // "0".
  test('the wishlist shows no number without a customer, and leads to "/login" when not signed in', async () => {
    const r = await openWith({ showSearchAndWishlist: true });
    expect(screen.queryByText('0')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Liste de souhaits'));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
  });

  test('the wishlist button carries the count handed in', async () => {
    await openWith({ showSearchAndWishlist: true, wishlistCount: 3 });
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Only `showSearchButton` is on: with `showSearchAndWishlist` too, two buttons would carry the
  // label "Rechercher" and `getByLabelText` would throw.
  test('the search icon pushes the search page', async () => {
    const r = await openWith({ showSearchButton: true });
    await fireEvent.press(screen.getByLabelText('Rechercher'));
    await waitFor(() => expect(r.getPathname()).toBe('/home/search'));
  });
});
