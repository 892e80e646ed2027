// The way back of every back arrow and close button (`goBack`): to the page below when the shopper
// came from it, else, on a page opened first, to its parent in the route table or the home page.
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';

import { canPop, goBack, pushNamed } from './navigation';
import { resetRouteChannel } from './route_channel';
import { RoutePage } from './route_page';
import type { RouteName } from './route_provider';
import { resetWelcomeScreenState, welcomeScreenStateProvider } from './welcome_screen_state_provider';

// The read never settles, so stored data cannot overwrite the welcome state that `openFirst` sets
// by hand.
jest.mock('./welcome_flag_storage', () => ({
  readShouldShowWelcome: jest.fn(() => new Promise<boolean>(() => undefined)),
  storeWelcomeDone: jest.fn(async () => undefined),
}));

/**
 * Shared by the page closures below, so it is emptied in place between tests, not reassigned.
 */
const results: unknown[] = [];

/** A route page with its way back ("back") and, for the tests that push, a link to a page above. */
function page(name: RouteName, fallback?: RouteName) {
  // The result names the page it left, so a test can tell whose result reached the pusher. Without
  // a `fallback`, `goBack` uses the route's parent.
  return function Page() {
    return (
      <RoutePage name={name}>
        {() => (
          <View>
            <Text>{`page ${name}`}</Text>
            <Text onPress={() => goBack(`from ${name}`, fallback)}>back</Text>
            <Text
              onPress={() => void pushNamed('review', { pathParameters: { id: '5' } }).then((r) => results.push(r))}
            >
              reviews
            </Text>
          </View>
        )}
      </RoutePage>
    );
  };
}

// A tab's stack: opened at one of its pages, the tab's own page lies below it.
const tabStack = {
  default: () => <Stack screenOptions={{ headerShown: false }} />,
  unstable_settings: { initialRouteName: 'index' },
};

/**
 * Keys are route file paths, and the `(shell)` group adds nothing to the address. The product page
 * sits outside the catalogue tab's stack while its reviews sit inside it, so reviews opened by
 * address have the catalogue below them, not the product.
 */
const routes = {
  '(shell)/home/index': page('home'),
  '(shell)/catalog/_layout': tabStack,
  '(shell)/catalog/index': page('catalog'),
  '(shell)/catalog/category/[id]/index': page('category'),
  '(shell)/catalog/product/[productSku]/review/[id]/index': page('review'),
  '(shell)/account/_layout': tabStack,
  '(shell)/account/index': page('account'),
  'catalog/product/[productSku]/index': page('product'),
  'account/accountOrders/index': page('accountOrders'),
  'account/accountOrders/orderDetails/[id]/index': page('orderDetails'),
  'stores/index': page('stores'),
  'register/index': page('register', 'account'),
};

async function openFirst(location: string) {
  const r = await renderRouter(routes, { initialUrl: location, wrapper: PaperTestProvider });
  // Until `loaded` is true the redirect is undecided. `shouldShowWelcome: false` also keeps
  // `/home` from leading to `/welcome`.
  await act(async () => welcomeScreenStateProvider.setState({ shouldShowWelcome: false, loaded: true }));
  return r;
}

// This state lives in modules and outlives a rendered tree; without the resets one test's
// deliveries or loaded flag would carry into the next.
beforeEach(() => {
  results.length = 0;
  resetRouteChannel();
  resetWelcomeScreenState();
});

describe('goBack on a page opened first', () => {
  // For the reviews `canPop()` is true, but their parent lies outside the tab and nothing pushed
  // them, so `goBack` replaces them by the product, with `TV-1` taken from the page in front.
  // Category 12 simply pops to the catalogue.
  test.each([
    ['a product, to its parent, the catalogue', '/catalog/product/TV-1', '/catalog'],
    ['an order, to the order list', '/account/accountOrders/orderDetails/VOL-1', '/account/accountOrders'],
    [
      "a product's reviews, above the catalogue's own page, to the product",
      '/catalog/product/TV-1/review/5',
      '/catalog/product/TV-1',
    ],
    ["a category, to the catalogue's own page below it", '/catalog/category/12', '/catalog'],
    ['a page without a parent, to the home', '/stores', '/home'],
    ['a page that names another way, there', '/register', '/account'],
  ])('%s', async (_name, location, destination) => {
    const r = await openFirst(location);
    await fireEvent.press(await screen.findByText('back'));
    await waitFor(() => expect(r.getPathname()).toBe(destination));
    expect(await screen.findByText(/^page /)).toBeTruthy();
  });

  test('the page opened first is left for good: its parent takes its place', async () => {
    const r = await openFirst('/account/accountOrders/orderDetails/VOL-1');
    await fireEvent.press(await screen.findByText('back'));
    await waitFor(() => expect(r.getPathname()).toBe('/account/accountOrders'));
    // The order was replaced, not covered, so nothing lies below the list and the second back
    // again goes by the route table, to `/account`.
    expect(canPop()).toBe(false);
    await fireEvent.press(await screen.findByText('back'));
    await waitFor(() => expect(r.getPathname()).toBe('/account'));
  });
});

describe('goBack on a page the app opened', () => {
  test('the reviews pushed by the product go back to it, with their result', async () => {
    const r = await openFirst('/catalog/product/TV-1');
    // The link passes only `id: '5'`; `locationOf` fills `productSku` with `TV-1` from the product
    // page in front.
    await fireEvent.press(await screen.findByText('reviews'));
    await waitFor(() => expect(r.getPathname()).toBe('/catalog/product/TV-1/review/5'));
    await screen.findByText('page review');
    await fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(r.getPathname()).toBe('/catalog/product/TV-1'));
    // `pop` settles the delivery before going back, but the promise's `then` runs later, hence the
    // wait.
    await waitFor(() => expect(results).toEqual(['from review']));
  });
});
