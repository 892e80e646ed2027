/*
 * Mounts the real shell and tab-stack layouts on an in-memory router, with stub pages that only
 * print a name, and checks what the frame does at each location. Pure helpers such as the tab
 * index and the cart button rule are called directly with paths. The other tests open a URL, move
 * by taps or by the navigation functions, then wait for the path or the page text before looking
 * at the bar, the button or the badge. The cart comes from a module-level store shared by all the
 * tests, so it is emptied before each one.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useScrollEndRoom } from '@/common_widgets/scroll_end_room';
import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { CartEntity, CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';

import { FreshOnEachOpening } from './fresh_tab_page';
import { go, pop, push } from './navigation';
import {
  cartButtonRoom,
  cartButtonShownAt,
  locationToTabIndex,
  ScaffoldWithBottomNavBar,
} from './scaffold_with_nav_bar';
import { ShellStack } from './shell_stack';

/**
 * Gives a page component that prints one fixed text, so finding that text proves which route was
 * drawn.
 */
function label(text: string) {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

/**
 * Keys are route file paths without extension. The three layouts render the real components and
 * the rest are stubs. The review form sits under catalog, so it opens in that tab's stack.
 */
const shell = {
  '(shell)/_layout': () => <ScaffoldWithBottomNavBar />,
  '(shell)/home/index': label('home page'),
  '(shell)/catalog/_layout': () => <ShellStack tab="/catalog" />,
  '(shell)/catalog/index': label('catalog page'),
  '(shell)/catalog/category/[id]/index': label('category page'),
  '(shell)/depliant/index': label('leaflet page'),
  '(shell)/offers/index': label('offers page'),
  '(shell)/catalog/product/[productSku]/addReview/[id]/index': label('review form'),
  '(shell)/account/_layout': () => <ShellStack tab="/account" />,
  '(shell)/account/index': label('account page'),
  '(shell)/account/settings/index': label('settings page'),
  '(shell)/cart/index': label('cart page'),
};

/** A page with state of its own: a box the shopper ticks. */
function TickBox() {
  // Nothing sets this back to false, so "unticked" after a tick can only come from a newly mounted
  // box.
  const [ticked, setTicked] = useState(false);
  return (
    <Pressable onPress={() => setTicked(true)}>
      <Text>{ticked ? 'ticked' : 'unticked'}</Text>
    </Pressable>
  );
}

/**
 * The wrapper surrounds the whole router, since the bar and the button read the Paper theme.
 */
const open = (initialUrl: string) => renderRouter(shell, { initialUrl, wrapper: PaperTestProvider });

// The store outlives a render, so a cart set by one test would otherwise show its badge in the
// next.
beforeEach(() => cartDetailsProvider.setState({ cart: undefined }));

describe('the bottom-navigation shell', () => {
  // The match is by prefix: "/catalog/category/12" starts with "/catalog", which is index 1.
  // "/cart" and "/stores" start with none of the five tabs, so findIndex gives -1 and the result
  // falls back to 0.
  test.each([
    ['/home', 0],
    ['/home/search', 0],
    ['/catalog', 1],
    ['/catalog/category/12', 1],
    ['/depliant', 2],
    ['/offers', 3],
    ['/account/wishlist', 4],
    ['/cart', 0],
    ['/stores', 0],
  ])('at %s tab %i is selected', (location, index) => {
    expect(locationToTabIndex(location)).toBe(index);
  });

  test('the bar shows the five labels, the leaflet one as "..." until a leaflet is loaded, and selects by location', async () => {
    await open('/catalog/category/12');
    expect(await screen.findByText('category page')).toBeTruthy();
    // The label is read under either prop name, because the tab sets aria-label and the host
    // element may carry it as accessibilityLabel.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual([
      'Accueil',
      'Produits',
      '...',
      'Promos',
      'Compte',
    ]);
    expect(screen.getByRole('tab', { name: 'Produits', selected: true })).toBeTruthy();
  });

  test('a tab tap goes to its location', async () => {
    const r = await open('/catalog/category/12');
    await fireEvent.press(await screen.findByRole('tab', { name: 'Compte' }));
    await waitFor(() => expect(r.getPathname()).toBe('/account'));
    expect(screen.getByRole('tab', { name: 'Compte', selected: true })).toBeTruthy();
  });

  test.each([
    ['no cart', undefined, null],
    ['a cart without an item list', new CartEntity({ id: 'c1' }), null],
    ['a cart without lines', new CartEntity({ id: 'c1', items: [] }), null],
    [
      'three lines',
      new CartEntity({ id: 'c1', items: ['1', '2', '3'].map((id) => new CartProductItemEntity({ id, quantity: 1 })) }),
      '3',
    ],
  ])('the cart badge with %s', async (_name, cart, number) => {
    // The cart is in the store before the router mounts, so the first drawing of the button
    // already has its count.
    await act(async () => cartDetailsProvider.setState({ cart }));
    await open('/home');
    await screen.findByText('home page');
    expect(screen.getByTestId('ScaffoldWithBottomNavBar.cart')).toBeTruthy();
    // The badge is drawn from a count of 1 upwards, so a missing cart, a missing item list and an
    // empty list all leave it out. The query form returns null where the get form would throw.
    if (number === null) expect(screen.queryByTestId('ScaffoldWithBottomNavBar.badge')).toBeNull();
    else expect(screen.getByTestId('ScaffoldWithBottomNavBar.badge')).toHaveTextContent(number);
  });

  test('the cart button opens "/cart", where it is hidden and "Accueil" is selected', async () => {
    const r = await open('/home');
    await fireEvent.press(await screen.findByTestId('ScaffoldWithBottomNavBar.cart'));
    await waitFor(() => expect(r.getPathname()).toBe('/cart'));
    // The button goes because the path equals "/cart". The same path matches no tab prefix, hence
    // index 0, "Accueil".
    expect(screen.queryByTestId('ScaffoldWithBottomNavBar.cart')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Accueil', selected: true })).toBeTruthy();
  });

  // The review form is a full-screen dialog of the shell: the button would cover "Submit review".
  test.each([
    ['/home', true],
    ['/offers', true],
    ['/catalog/product/TV-ZEN-32/review/102', true],
    ['/cart', false],
    ['/catalog/product/TV-ZEN-32/addReview/102', false],
  ])('at %s the cart button shows: %p', (location, shown) => {
    // The two review paths differ in one segment: only the addReview one matches a shell route
    // marked as a dialog.
    expect(cartButtonShownAt(location)).toBe(shown);
  });

  // Each page says the room its scrolled content ends with.
  function RoomPage() {
    // Prints the number given by the nearest provider above the page, for example "room 88", from
    // 16 + 56 + 16.
    return <Text>{`room ${useScrollEndRoom()}`}</Text>;
  }
  // For the review form the catalog tab itself gives 88, but the stack's own provider inside it
  // gives 0, and the inner one must win.
  test.each([
    ['/home', '(shell)/home/index', cartButtonRoom],
    ['/catalog/category/12', '(shell)/catalog/category/[id]/index', cartButtonRoom],
    ['/account/settings', '(shell)/account/settings/index', cartButtonRoom],
    ['/cart', '(shell)/cart/index', 0],
    ['/catalog/product/TV-ZEN-32/addReview/102', '(shell)/catalog/product/[productSku]/addReview/[id]/index', 0],
  ])(
    'at %s the scrolled content ends with room for the cart button only where it floats',
    async (location, file, room) => {
      // The computed key comes after the spread, so it replaces that one stub while the layouts
      // that set the room stay in place.
      await renderRouter({ ...shell, [file]: RoomPage }, { initialUrl: location, wrapper: PaperTestProvider });
      expect(await screen.findByText(`room ${room}`)).toBeTruthy();
    },
  );

  test('the cart button leaves with a dialog page of the shell and comes back after it', async () => {
    const r = await open('/catalog');
    // A function, not a stored element, so each call searches the tree as it is at that moment.
    const cart = () => screen.queryByTestId('ScaffoldWithBottomNavBar.cart');
    expect(await screen.findByText('catalog page')).toBeTruthy();
    expect(cart()).toBeTruthy();
    // void drops what push returns, so act does not wait for it; the page text is awaited instead.
    await act(async () => void push('/catalog/product/TV-ZEN-32/addReview/102'));
    expect(await screen.findByText('review form')).toBeTruthy();
    expect(cart()).toBeNull();
    await act(async () => pop());
    await waitFor(() => expect(r.getPathname()).toBe('/catalog'));
    expect(cart()).toBeTruthy();
  });

  test('a page that is fresh at each opening starts anew when its tab is opened again, and stays as it was under a root page', async () => {
    // The page under test is the cart, a tab screen without a stack of its own.
    const r = await renderRouter(
      {
        // An explicit root stack lets the login page lie above the whole shell, which stays
        // mounted below it.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        ...shell,
        '(shell)/cart/index': () => (
          <FreshOnEachOpening>
            <TickBox />
          </FreshOnEachOpening>
        ),
        'login/index': label('login page'),
      },
      { initialUrl: '/home', wrapper: PaperTestProvider },
    );
    await screen.findByText('home page');
    await act(async () => void push('/cart'));
    // The tick lives only in the component's state, so it marks this very instance of the page.
    await fireEvent.press(await screen.findByText('unticked'));
    expect(await screen.findByText('ticked')).toBeTruthy();
    // A root page above the shell, then back: the same page.
    await act(async () => void push('/login'));
    await screen.findByText('login page');
    await act(async () => pop());
    await waitFor(() => expect(r.getPathname()).toBe('/cart'));
    expect(await screen.findByText('ticked')).toBeTruthy();
    // Left for another tab, then opened again: a new page.
    await act(async () => go('/home'));
    // The other tab must really be current before the cart is opened again, or the second opening
    // would not count as a return.
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    await act(async () => void push('/cart'));
    await waitFor(() => expect(r.getPathname()).toBe('/cart'));
    expect(await screen.findByText('unticked')).toBeTruthy();
    // A string is matched against the full text, so "unticked" does not satisfy this query.
    expect(screen.queryByText('ticked')).toBeNull();
  });
});
