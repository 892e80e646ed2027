/*
 * Checks what the router is handed for a route file in each state of its chunk: a page on its way,
 * a layout on its way, a route already loaded. Each test builds a small context of its own, passes
 * it through `routesLoadedOnFirstUse`, asks for one key and looks at the answer or at what it
 * draws. The tests settle the chunk by hand, so the moment before it comes can be looked at
 * without timers.
 */
import { act, screen } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { Text } from 'react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { openPreferences } from '@/platform/preferences';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

import { type RouteContext, routesLoadedOnFirstUse } from './routes_on_first_use';

type RouteModule = { default?: ComponentType<object> };

/** A route file on its way, as the bundler's lazy import answers: a promise carrying itself as `_result`. */
function comingRoute() {
  // The `!` holds because a promise runs its executor at once, so `arrive` is set before it is
  // returned.
  let arrive!: (module: RouteModule) => void;
  const promise = new Promise<RouteModule>((resolve) => (arrive = resolve));
  // `_result` being itself a promise is what marks the route as not loaded; a plain module there
  // would be handed straight through.
  return { answer: Object.assign(promise, { _result: promise }), arrive };
}

/**
 * `resolve` and `id` are optional in `RouteContext` and stay unset here; a key that is not listed
 * answers undefined.
 */
function contextOf(answers: Record<string, unknown>): RouteContext {
  const context = ((key: string) => answers[key]) as RouteContext;
  context.keys = () => Object.keys(answers);
  return context;
}

const Product = () => <Text>page produit</Text>;

// The logo header reads the stored customer's wishlist count.
beforeAll(async () => overrideSharedPreferencesProvider(await openPreferences()));

describe('routesLoadedOnFirstUse', () => {
  // The keys must match the route table's files, since the header is chosen by the route name
  // found from the key: "./(shell)/offers/index.tsx" gives "offers", a tab's first page, hence
  // neither arrow nor logo.
  test.each([
    ['a full-screen page: its back arrow', './catalog/product/[productSku]/index.tsx', { back: 1, logo: 0 }],
    ['a page stacked in a tab: its back arrow', './(shell)/catalog/category/[id]/index.tsx', { back: 1, logo: 0 }],
    ["the home's tab: its logo header", './(shell)/home/index.tsx', { back: 0, logo: 1 }],
    ['the offers tab: no header of its own', './(shell)/offers/index.tsx', { back: 0, logo: 0 }],
    ['the walkthrough: no way back', './welcome/index.tsx', { back: 0, logo: 0 }],
  ])('%s and the spinner, at once while the chunk is on its way', async (_name, key, header) => {
    const route = comingRoute();
    const module = routesLoadedOnFirstUse(contextOf({ [key]: route.answer }))(key) as RouteModule;
    // Handed at once, not a promise the router would wait on with its empty fallback.
    expect(typeof (module as { then?: unknown }).then).toBe('undefined');
    await renderWithPaper(createElement(module.default!));
    expect(screen.getByTestId('RoutePendingPage')).toBeTruthy();
    expect(screen.getByTestId('CustomIndicator')).toBeTruthy();
    // `queryAll…` gives an empty list where nothing matches, so an absent header counts as 0
    // instead of throwing.
    expect({
      back: screen.queryAllByLabelText('Retour').length,
      logo: screen.queryAllByTestId('NavHeaderWidget.logo').length,
    }).toEqual(header);
    // Settles the chunk within `act`, so the redraw it causes is done before the test ends.
    await act(async () => route.arrive({ default: Product }));
  });

  test('the page replaces its frame once its chunk comes', async () => {
    const key = './catalog/product/[productSku]/index.tsx';
    const route = comingRoute();
    const module = routesLoadedOnFirstUse(contextOf({ [key]: route.answer }))(key) as RouteModule;
    await renderWithPaper(createElement(module.default!));
    expect(screen.queryByText('page produit')).toBeNull();
    await act(async () => route.arrive({ default: Product }));
    expect(screen.getByText('page produit')).toBeTruthy();
    expect(screen.queryByTestId('RoutePendingPage')).toBeNull();
  });

  // `toBe` checks identity: the loaded module comes back as the very same object, even for a key
  // the route table does not know.
  test('a layout on its way is waited for (the router reads its settings first); a loaded route is handed as it is', async () => {
    const layout = comingRoute();
    const loaded = { default: Product };
    const routes = routesLoadedOnFirstUse(
      contextOf({ './(shell)/catalog/_layout.tsx': layout.answer, './x/index.tsx': loaded }),
    );
    const waited = routes('./(shell)/catalog/_layout.tsx') as Promise<RouteModule>;
    expect(typeof waited.then).toBe('function');
    const settings = { initialRouteName: 'index' };
    layout.arrive({ default: Product, unstable_settings: settings } as RouteModule);
    await expect(waited).resolves.toMatchObject({ unstable_settings: settings });
    expect(routes('./x/index.tsx')).toBe(loaded);
  });
});
