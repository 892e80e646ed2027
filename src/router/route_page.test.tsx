/*
 * Mounts real route pages in an in-memory router and follows each from navigation to screen:
 * waiting for the welcome flag, redirecting, receiving an extra, handing back a result. Screens
 * record their renders in `shown` and their outcomes in `results`, both emptied before each test.
 * Each test mounts the routes first and then calls `flagRead`, since pages stay blank until the
 * flag counts as loaded.
 */
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';

import { goNamed, openedByPush, pop, pushNamed, replaceNamed } from './navigation';
import { resetRouteChannel } from './route_channel';
import { RoutePage } from './route_page';
import { resetWelcomeScreenState, welcomeScreenStateProvider } from './welcome_screen_state_provider';

// The stored read never resolves, so the flag becomes known only when a test calls `flagRead`.
// That lets a test look at the page, or navigate, while the flag is still unread.
jest.mock('./welcome_flag_storage', () => ({
  readShouldShowWelcome: jest.fn(() => new Promise<boolean>(() => undefined)),
  storeWelcomeDone: jest.fn(async () => undefined),
}));

const shown: string[] = [];

/**
 * `RoutePage` calls the returned function as its builder, not as a component, so `shown` gets one
 * entry for each time the page's screen is built, not one per mount.
 */
function page(name: string) {
  return function Screen() {
    shown.push(name);
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Keys are route file paths relative to app/, in the form `routeFilePath` gives. The `(shell)`
 * group adds nothing to the address, so its home page still opens at "/home".
 */
const routes = {
  '(shell)/home/index': () => <RoutePage name="home">{page('home')}</RoutePage>,
  'welcome/index': () => <RoutePage name="welcome">{page('welcome')}</RoutePage>,
  'login/index': () => (
    <RoutePage name="login">{(args) => <Text>{`login invite=${args.withButtonInvite ?? 'none'}`}</Text>}</RoutePage>
  ),
  'account/wishlist/index': () => <RoutePage name="wishlist">{page('wishlist')}</RoutePage>,
  'scan/index': () => (
    <RoutePage name="scan">
      {() => {
        // The builder runs inside the page's `Screen` component, below its error boundary, so this
        // throw is caught there and does not take down the whole tree.
        throw new Error('scan screen broke');
      }}
    </RoutePage>
  ),
  'stores/index': () => (
    <RoutePage name="stores">
      {() => (
        <View>
          <Text>page stores</Text>
          <Text onPress={() => results.push(openedByPush() ? 'pushed' : 'not pushed')}>how opened</Text>
          <Text
            onPress={() =>
              void pushNamed('storeDetails', { extra: { storeDetails: { name: 'Casablanca Anfa' } } }).then((r) =>
                results.push(r),
              )
            }
          >
            open store
          </Text>
        </View>
      )}
    </RoutePage>
  ),
  'storeDetails/index': () => (
    <RoutePage name="storeDetails">
      {({ store }) => (
        <View>
          <Text>{`store ${(store as { name: string }).name}`}</Text>
          <Text onPress={() => pop('chosen')}>choose</Text>
          <Text onPress={() => results.push(openedByPush() ? 'pushed' : 'not pushed')}>how opened</Text>
        </View>
      )}
    </RoutePage>
  ),
};

/**
 * Declared after `routes`, which is fine because the screens touch it only inside press handlers
 * and promise callbacks, long after the module has loaded.
 */
const results: unknown[] = [];

async function flagRead(shouldShowWelcome: boolean) {
  await act(async () => welcomeScreenStateProvider.setState({ shouldShowWelcome, loaded: true }));
}

// The channel, the welcome state and the auth level live at module level and outlast a rendered
// tree, so without these resets one test's deliveries or sign-in level would decide the next
// test's pages.
beforeEach(() => {
  shown.length = 0;
  results.length = 0;
  resetRouteChannel();
  resetWelcomeScreenState();
  authLevelProvider.setState({ authLevel: AuthLevel.unauthenticated });
});

describe('route pages', () => {
  test("a page knows whether the app pushed it: not when opened by its address or put in another's place", async () => {
    await renderRouter(routes, { initialUrl: '/stores', wrapper: PaperTestProvider });
    await flagRead(false);
    await fireEvent.press(await screen.findByText('how opened'));
    // Replacing still brings the extra the store page needs, but nothing awaits a result, so the
    // page must not count as pushed.
    await act(async () => replaceNamed('storeDetails', { extra: { storeDetails: { name: 'Rabat Agdal' } } }));
    await fireEvent.press(await screen.findByText('how opened'));
    await act(async () => goNamed('stores'));
    await fireEvent.press(await screen.findByText('open store'));
    await screen.findByText('store Casablanca Anfa');
    await fireEvent.press(screen.getByText('how opened'));
    // `results` also collects whatever `pushNamed` resolves with, so only the answers are kept.
    // Both "pushed" and "not pushed" contain the text searched for.
    expect(results.filter((r) => typeof r === 'string' && r.includes('pushed'))).toEqual([
      'not pushed',
      'not pushed',
      'pushed',
    ]);
  });

  test('a screen that fails to render shows the error page in its place', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderRouter(routes, { initialUrl: '/scan', wrapper: PaperTestProvider });
    await flagRead(false);
    await waitFor(() => expect(screen.getByText('An error occurred')).toBeTruthy());
    expect(screen.getByText(/scan screen broke/)).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('nothing shows until the welcome flag is read; then "/home" goes to the walkthrough on first use', async () => {
    const r = await renderRouter(routes, { initialUrl: '/home', wrapper: PaperTestProvider });
    // With the flag unread, the page is only a blank view and its builder has not been called.
    expect(screen.queryByText('page home')).toBeNull();
    await flagRead(true);
    await waitFor(() => expect(r.getPathname()).toBe('/welcome'));
    expect(screen.getByText('page welcome')).toBeTruthy();
    // The redirect is decided before the screen is built, so home must not render even once on the
    // way to the walkthrough.
    expect(shown).not.toContain('home');
  });

  test('a stored false opens "/home" directly', async () => {
    const r = await renderRouter(routes, { initialUrl: '/home', wrapper: PaperTestProvider });
    await flagRead(false);
    await waitFor(() => expect(screen.getByText('page home')).toBeTruthy());
    expect(r.getPathname()).toBe('/home');
    expect(shown).not.toContain('welcome');
  });

  test('a navigation to "/home" before the stored false has been read still opens "/home"', async () => {
    const r = await renderRouter(routes, { initialUrl: '/stores', wrapper: PaperTestProvider });
    // This navigation happens while pages are still blank. Its redirect is decided only once the
    // flag is read, so a stored false must leave it at "/home".
    await act(async () => goNamed('home'));
    await flagRead(false);
    await waitFor(() => expect(screen.getByText('page home')).toBeTruthy());
    expect(r.getPathname()).toBe('/home');
    expect(shown).not.toContain('welcome');
  });

  // Only the unauthenticated level is sent to the login page; a guest reaches the wishlist just as
  // a signed-in user does.
  test.each([
    [AuthLevel.unauthenticated, '/login', 'login invite=none'],
    [AuthLevel.guest, '/account/wishlist', 'page wishlist'],
    [AuthLevel.authenticated, '/account/wishlist', 'page wishlist'],
  ])('the wishlist for %s ends at %s', async (level, location, text) => {
    // The level has to be set before the flag is read, because a page decides its redirect once
    // per location and keeps that decision.
    authLevelProvider.setState({ authLevel: level });
    const r = await renderRouter(routes, { initialUrl: '/account/wishlist', wrapper: PaperTestProvider });
    await flagRead(false);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(r.getPathname()).toBe(location);
    if (location === '/login') expect(shown).not.toContain('wishlist');
  });

  test('query parameters reach the screen', async () => {
    // `withButtonInvite` is not part of the login path, so `splitParams` files it under the query
    // parameters. It reaches the screen as the text "true", not as a boolean.
    await renderRouter(routes, { initialUrl: '/login?withButtonInvite=true', wrapper: PaperTestProvider });
    await flagRead(false);
    await waitFor(() => expect(screen.getByText('login invite=true')).toBeTruthy());
  });

  test('a pushed page gets its extra and hands its result back when it pops', async () => {
    const r = await renderRouter(routes, { initialUrl: '/stores', wrapper: PaperTestProvider });
    await flagRead(false);
    await fireEvent.press(await screen.findByText('open store'));
    expect(await screen.findByText('store Casablanca Anfa')).toBeTruthy();
    expect(r.getPathname()).toBe('/storeDetails');
    await fireEvent.press(screen.getByText('choose'));
    // Exactly one entry is expected: the popped page also settles its delivery with nothing as it
    // unmounts, but that comes after "chosen" and is ignored.
    await waitFor(() => expect(results).toEqual(['chosen']));
    expect(r.getPathname()).toBe('/stores');
  });

  test('a page left without a result hands back nothing', async () => {
    const r = await renderRouter(routes, { initialUrl: '/stores', wrapper: PaperTestProvider });
    await flagRead(false);
    await fireEvent.press(await screen.findByText('open store'));
    await screen.findByText('store Casablanca Anfa');
    await act(async () => pop());
    // The promise must still resolve, with undefined. An empty `results` here would mean the page
    // that pushed is left waiting.
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(r.getPathname()).toBe('/stores');
  });

  test('opened without its extra (as after a web reload), the page shows its empty state', async () => {
    // Opening by address leaves no delivery, so the extra is absent, the route's reader returns
    // nothing and the empty page takes the screen's place.
    await renderRouter(routes, { initialUrl: '/storeDetails', wrapper: PaperTestProvider });
    await flagRead(false);
    expect(await screen.findByTestId('EmptyRouteScreen.storeDetails')).toBeTruthy();
  });

  // The two cases must behave alike, since `sameExtra` treats a missing extra and an empty one as
  // equal.
  test.each([
    ['without an extra', undefined],
    ['with an empty extra, as the tab bar opens its tabs', {}],
  ])(
    'a page renders once per change: a tab tap renders the page it opens, not the one it leaves (%s)',
    async (_, extra) => {
      // The tab navigator keeps visited tabs mounted, so coming back to one need not build its
      // screen again.
      const tabbed = {
        '(shell)/_layout': () => (
          <Tabs screenOptions={{ headerShown: false }} backBehavior="history">
            <Tabs.Screen name="home/index" />
            <Tabs.Screen name="offers/index" />
          </Tabs>
        ),
        '(shell)/home/index': routes['(shell)/home/index'],
        '(shell)/offers/index': () => <RoutePage name="offers">{page('offers')}</RoutePage>,
      };
      const r = await renderRouter(tabbed, { initialUrl: '/home', wrapper: PaperTestProvider });
      await flagRead(false);
      await screen.findByText('page home');
      // Home is already open, so the first step mounts offers and the other three return to
      // mounted pages. Each return leaves a new delivery, but as its extra equals the one held,
      // the page keeps its old extra and arguments.
      for (const tab of ['offers', 'home', 'offers', 'home'] as const) {
        await act(async () => goNamed(tab, { extra }));
        await waitFor(() => expect(r.getPathname()).toBe(`/${tab}`));
      }
      await screen.findByText('page home');
      // Five visits in all, counting the initial one, yet two builds: one per page, at its first
      // opening.
      expect(shown).toEqual(['home', 'offers']);
    },
  );
});
