// The order list over a real mock shop: loading, the orders newest first, the empty list, each error
// page, pull-to-refresh and a new visit asking again, and the card opening the order.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PaperTestProvider } from '@/common_widgets/testing/paper_test_provider';
import { configureApp } from '@/constants/app_config';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { RoutePage } from '@/router/route_page';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountOrdersScreen } from './account_orders';

// Jest hoists this call above the imports, so modules that import the welcome flag storage get
// these stubs. The flag reads false and a store does nothing, so no test depends on device
// storage.
jest.mock('@/router/welcome_flag_storage', () => ({
  readShouldShowWelcome: jest.fn(async () => false),
  storeWelcomeDone: jest.fn(async () => undefined),
}));

const shop = withMockShop();
// Answers come over real HTTP from another process.
configure({ asyncUtilTimeout: 8000 });
/**
 * Must stay well under the 8000 ms that the async queries wait. In the time-out case the shop
 * answers after 2500 + 1500 = 4000 ms, so the client gives up first, at 2500 ms, and the error
 * page still has time to appear.
 */
const TIMEOUT_MS = 2500;

// The time-out is configured before setup() registers the services, so anything setup builds from
// the configuration already sees 2500 ms.
beforeAll(() => {
  configureApp({ graphqlTimeoutMs: TIMEOUT_MS });
  setup();
});
// The order matters. The fake storage is emptied first, so the load cannot bring back headers from
// an earlier test, and the token is set last, so the load cannot overwrite it. The first test
// looks for this very token in the request that reaches the shop.
beforeEach(async () => {
  resetSecureStorageFake();
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  sl.get(AuthLinkWithDynamicHeaders).updateHeader('authorizationToken', 'Bearer 5a1ma-b3nnan1');
  // The failure cases provoke errors on purpose; silencing the console keeps their logging out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shared between newQueryClient, which fills it, and Providers, which reads it while rendering. A
 * client must therefore exist before anything is rendered inside Providers.
 */
let queryClient: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperTestProvider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </PaperTestProvider>
  );
}

/**
 * A new client starts with an empty cache, so a list read by an earlier test cannot stand in for a
 * request. With retries off by default, a failure shows after one request and the exact request
 * counts below hold.
 */
function newQueryClient() {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/** The page alone, in real time: the client's time-out runs while the answer comes over HTTP. */
async function showOrders() {
  newQueryClient();
  await render(<AccountOrdersScreen />, { wrapper: Providers });
}

/** The page under the router (which turns fake timers on while it renders). */
async function showOrdersRoute() {
  // Comes before the rendering here too, as Providers picks up the client of the moment.
  newQueryClient();
  // A small route table in place of the app's own: the real list page, and a details page that
  // merely prints the id it was given. That text is enough to prove that the number travelled
  // through the path.
  await renderRouter(
    {
      'account/accountOrders/index': () => <RoutePage name="accountOrders">{() => <AccountOrdersScreen />}</RoutePage>,
      'account/accountOrders/orderDetails/[id]/index': () => (
        <RoutePage name="orderDetails">{({ id }) => <Text>{`détails ${id}`}</Text>}</RoutePage>
      ),
    },
    { initialUrl: '/account/accountOrders', wrapper: Providers },
  );
  // Goes back to the real clock before the caller starts to wait: the shop answers from another
  // process, which fake timers cannot move forward.
  jest.useRealTimers();
}

/**
 * Reads the shop's own log, filtered by operation so that other requests do not count. The log
 * keeps growing within a test, which is why the counts below rise from 1 to 2 to 3.
 */
const ordersAsked = async () => (await shop.requests()).filter((r) => r.operationName === 'getOrdersList');
/**
 * Gives the card titles in drawing order, so comparing the array checks the sorting as well. It
 * throws when no card is on screen, so it is called after a title or the app bar has been found.
 */
const titles = () => screen.getAllByText(/^Commande N° /).map((t) => t.props.children as string);

test('the spinner, then one card per order, the most recent first, from one network-only request', async () => {
  // Ten minutes is far beyond any wait here: the answer stays held until shop.release(), so the
  // spinner cannot be missed on a fast machine.
  await shop.fault({ operationName: 'getOrdersList', delayMs: 10 * 60 * 1000, times: 1 });
  await showOrders();
  expect(screen.getByTestId('CustomIndicator')).toBeTruthy();
  // While loading, the screen draws the bare indicator without its frame, so the app bar title
  // must be absent.
  expect(screen.queryByText('Mes commandes')).toBeNull();
  // The list is answered only now, once the spinner has been seen.
  await shop.release();

  expect(await screen.findByText('Mes commandes')).toBeTruthy();
  // The shop lists VOL-1042 first and VOL-1078 last; AccountOrdersContents reverses a copy of the
  // items, which puts VOL-1078 on top.
  expect(titles()).toEqual([
    'Commande N° VOL-1078',
    'Commande N° VOL-1071',
    'Commande N° VOL-1063',
    'Commande N° VOL-1057',
    'Commande N° VOL-1042',
  ]);
  // Two products joined, the total with two decimals in dirhams, the status in its colour.
  const newest = within(screen.getAllByRole('button', { name: /Commande N° / })[0]);
  // Searching within the first button ties these texts to the newest card; the same text on
  // another card would not pass.
  expect(
    newest.getByText('Ordinateur portable Orizon 14 pouces Core i5, Réfrigérateur combiné Nordéa 350 L'),
  ).toBeTruthy();
  expect(newest.getByText('11.989,00 DH TTC')).toBeTruthy();
  expect(newest.getByText('En attente de confirmation')).toBeTruthy();

  const [request] = await ordersAsked();
  // The query names no customer: the token in the header is what tells the shop whose orders to
  // list. The header name is compared in lower case, as the shop records it.
  expect(request.variables).toEqual({});
  expect(request.headers.authorizationtoken).toBe('Bearer 5a1ma-b3nnan1');
  // One visit costs exactly one request, even after the long wait behind the spinner.
  expect(await ordersAsked()).toHaveLength(1);
});

// Two shapes of nothing. An empty items array reaches the list as it is; a null customerOrders is
// replaced by a new CustomerOrdersEntity, whose absent items then become an empty array. Both end
// in the same message.
test.each([
  ['no orders', '{"data":{"customerOrders":{"items":[]}}}'],
  ['no order list', '{"data":{"customerOrders":null}}'],
])('%s: "Vous n\'avez aucune demande."', async (_, body) => {
  await shop.fault({ operationName: 'getOrdersList', body });
  await showOrders();
  expect(await screen.findByText("Vous n'avez aucune demande.")).toBeTruthy();
  expect(screen.queryByText(/^Commande N° /)).toBeNull();
});

describe('a failed list shows the page of its cause, never an empty list, and "Réessayer" asks again', () => {
  // The columns are the case name, the fault given to the shop, the cause that ends the test id of
  // the error page, and the text shown. Three different faults share the cause "malformed". A
  // GraphQL error shows the server's own message, while the other causes show a fixed French text.
  test.each([
    ['a time-out', { delayMs: TIMEOUT_MS + 1500 }, 'timeout', 'Le serveur ne répond pas'],
    [
      'an HTTP 500',
      { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
      'server',
      'Service indisponible',
    ],
    ['an unreadable answer', { malformed: true }, 'malformed', 'Réponse illisible'],
    [
      'an answer of the wrong shape',
      { body: '{"data":{"customerOrders":{"items":[{"order_number":1078}]}}}' },
      'malformed',
      'Réponse illisible',
    ],
    // Not followed, and its body is not read even when it would pass for an answer.
    [
      'a redirect',
      { status: 302, headers: { location: '/graphql?moved=1' }, body: '{"data":{"customerOrders":{"items":[]}}}' },
      'malformed',
      'Réponse illisible',
    ],
    [
      'a GraphQL error',
      { graphqlErrors: [{ message: "The current customer isn't authorized." }] },
      'graphql',
      "The current customer isn't authorized.",
    ],
  ])('%s', async (_, fault, cause, shown) => {
    await shop.fault({ operationName: 'getOrdersList', ...fault });
    await showOrders();
    // The cause is part of the test id, so a page for the wrong kind of failure fails here even if
    // some error page is drawn.
    expect(await screen.findByTestId(`ScreenErrorPage.${cause}`)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText("Vous n'avez aucune demande.")).toBeNull();
    // The error branch brings its own app bar, since the frame of the list is not drawn when the
    // query fails.
    expect(screen.getByText('Mes commandes')).toBeTruthy();

    // The fault was set without a times limit, so it has to go before the retry, or "Réessayer"
    // would meet the same failure.
    await shop.clearFaults();
    // Counted just before the press, so the check is that the press adds exactly one request,
    // whatever the log already holds.
    const before = (await ordersAsked()).length;
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Commande N° VOL-1078')).toBeTruthy();
    expect(await ordersAsked()).toHaveLength(before + 1);
  });
});

test('pull-to-refresh asks again and the new answer replaces the list; a new visit asks again', async () => {
  await showOrders();
  expect(await screen.findByText('Commande N° VOL-1078')).toBeTruthy();
  // Set once the first list is on screen, so that only the refresh receives it. The values are
  // chosen to differ visibly: 129.5 must read 129,50, and the order number must keep its leading
  // zeros.
  await shop.fault({
    operationName: 'getOrdersList',
    body: JSON.stringify({
      data: {
        customerOrders: {
          items: [
            {
              order_number: '000001090',
              grand_total: 129.5,
              status: 'Confirmed',
              status_label: 'Confirmée',
              items: [{ product_name: 'TV' }, { product_name: 'Câble' }],
            },
          ],
        },
      },
    }),
  });
  // The pull gesture is replaced by a direct call of the handler on the list's refresh control.
  // The async act lets the updates this call starts settle before the checks.
  await act(async () => {
    screen.getByTestId('AccountOrders.list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Commande N° 000001090')).toBeTruthy();
  expect(screen.getByText('TV, Câble')).toBeTruthy();
  expect(screen.getByText('129,50 DH TTC')).toBeTruthy();
  // The new answer takes the place of the old list instead of being added to it.
  expect(screen.queryByText('Commande N° VOL-1078')).toBeNull();
  expect(await ordersAsked()).toHaveLength(2);

  // The first page is taken down before the second visit, so its texts cannot satisfy the next
  // search, and the fault is cleared so that the shop's usual list comes back. showOrders also
  // starts with an empty cache.
  screen.unmount();
  await shop.clearFaults();
  await showOrders();
  expect(await screen.findByText('Commande N° VOL-1078')).toBeTruthy();
  expect(await ordersAsked()).toHaveLength(3);
});

test('tapping a card opens its order by number', async () => {
  await showOrdersRoute();
  // A pattern is used because the button's name holds more of the card than its title. VOL-1063 is
  // the third card, so a link that always opened the first order would be caught.
  await fireEvent.press(await screen.findByRole('button', { name: /Commande N° VOL-1063/ }));
  expect(await screen.findByText('détails VOL-1063')).toBeTruthy();
  expect(screen).toHavePathname('/account/accountOrders/orderDetails/VOL-1063');
});
