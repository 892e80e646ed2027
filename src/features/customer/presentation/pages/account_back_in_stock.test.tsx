// The back-in-stock page over a real mock shop. The swipe is driven through the card's screen-reader
// action, which takes the same way out (slide, collapse, then the drop).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushNamed } from '@/router/navigation';
import { queriesAtRest, renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountBackInStockScreen } from './account_back_in_stock';

// The detector renders only its children and the pan hook returns an empty object, so no finger
// gesture can be recognised in these tests. A card's way out has to be started through its
// accessibility action instead.
jest.mock('react-native-gesture-handler', () => ({
  GestureDetector: ({ children }: { children: unknown }) => children,
  usePanGesture: () => ({}),
}));
// Jest lifts this call above the imports, so the screen already gets these stubs when it loads.
// pushNamed resolves like a real navigation would, and its recorded calls are what the product
// test reads.
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  canPop: () => false,
  pop: jest.fn(),
  goNamed: jest.fn(),
}));

const shop = withMockShop();
const listPath = '/api-frontend/BackInStockSubscription/CustomerSubscriptions';
/**
 * Flattens each recorded request to one comparable string. The question mark appears only when
 * there is a query, so the first check reads "GET <listPath>" and the first page "GET
 * <listPath>?pageNumber=1".
 */
const sent = async () =>
  (await shop.requests()).map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

/**
 * Takes the card's own test ID and acts on the ".row" element inside it, with the action name
 * "dismiss". It returns once the event is handled, not once the card is gone, so callers wait for
 * the message that follows.
 */
async function swipeAway(testID: string) {
  await fireEvent(screen.getByTestId(`${testID}.row`), 'accessibilityAction', {
    nativeEvent: { actionName: 'dismiss' },
  });
}

test('the first check, then the list by pages: page 1 is asked twice, as the page was designed', async () => {
  await renderScreen(<AccountBackInStockScreen />);
  expect(await screen.findByText('Téléviseur Atlastec 65 pouces QLED')).toBeTruthy();
  // The match ignores order and extra entries, because page 2 may already have been asked by now.
  // Order is settled separately below: the unpaged check must be the very first request, since the
  // paged list mounts only after it has answered.
  await waitFor(async () =>
    expect(await sent()).toEqual(expect.arrayContaining([`GET ${listPath}`, `GET ${listPath}?pageNumber=1`])),
  );
  expect((await sent())[0]).toBe(`GET ${listPath}`);
});

test('swiping a card away drops its subscription and names the product with "dismissed"', async () => {
  await renderScreen(<AccountBackInStockScreen />);
  await screen.findByText('Téléviseur Atlastec 65 pouces QLED');
  await swipeAway('BackInStockSubscriptionCard.17');
  // The wait is raised to 3000 ms, above the library's default of one second, because the message
  // comes only after the card's exit animation and the answer to the POST.
  expect(await screen.findByText('Téléviseur Atlastec 65 pouces QLED dismissed', {}, { timeout: 3000 })).toBeTruthy();
  const post = (await shop.requests()).find((r) => r.method === 'POST');
  expect(post?.path).toBe('/api-frontend/BackInStockSubscription/CustomerSubscriptionsPOST');
  // The body names the subscription in its key, not its value: id 17 becomes "biss17" with the
  // value "on".
  expect(JSON.parse(post?.body ?? '')).toEqual({ biss17: 'on' });
  expect(screen.queryByTestId('BackInStockSubscriptionCard.17')).toBeNull();
  // Another card of the same page must survive, which shows that the filter removed one id and did
  // not empty the list.
  expect(screen.getByText('Réfrigérateur américain Nordéa 500 L')).toBeTruthy();
});

test('a failed drop raises the error dialog; the card stays out and "dismissed" is still said', async () => {
  await renderScreen(<AccountBackInStockScreen />);
  await screen.findByText('Téléviseur Atlastec 65 pouces QLED');
  // The list is still drawing itself while the shop is told.
  await act(() =>
    shop.fault({
      method: 'POST',
      path: '/api-frontend/BackInStockSubscription/*',
      status: 500,
      body: '{"message": "Service indisponible"}',
    }),
  );
  // The fault has to be in place before the swipe, because the POST goes out as soon as the card
  // has finished leaving.
  await swipeAway('BackInStockSubscriptionCard.17');
  expect(await screen.findByText('Service indisponible', {}, { timeout: 3000 })).toBeTruthy();
  // The page awaits the drop without looking at its outcome, so the snack bar text comes after a
  // failure too, next to the dialog.
  expect(await screen.findByText('Téléviseur Atlastec 65 pouces QLED dismissed')).toBeTruthy();
  expect(screen.queryByTestId('BackInStockSubscriptionCard.17')).toBeNull();
});

test('a subscription without an id cannot be swiped; the product name opens the product', async () => {
  // The same single subscription, which has no id, answers for the list path. It carries only
  // product id 324 and a name, so the SKU expected in the route below cannot come from this
  // answer.
  await shop.fault({
    path: listPath,
    body: JSON.stringify({ subscriptions: [{ product_id: 324, product_name: 'Smartphone Orizon P7 Pro 512 Go' }] }),
  });
  await renderScreen(<AccountBackInStockScreen />);
  await screen.findByText('Smartphone Orizon P7 Pro 512 Go');
  // A missing id shows up as "none" in the test ID. With no accessibility actions on the row, the
  // dismissal that needs a numeric id cannot be started.
  expect(screen.getByTestId('BackInStockSubscriptionCard.none.row').props.accessibilityActions).toBeUndefined();
  await fireEvent.press(screen.getByText('Smartphone Orizon P7 Pro 512 Go'));
  await waitFor(() =>
    expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: 'SM-ORI-P7' } }),
  );
});

test('without subscriptions only the empty message shows; a 401 shows the sign-in form', async () => {
  // Two answers are needed: one for the unpaged check and one for page 1. Both are then used up,
  // so the second render below meets the 401 and not another empty list.
  await shop.fault({ path: listPath, body: '{"subscriptions": []}', times: 2 });
  const first = await renderScreen(<AccountBackInStockScreen />);
  expect(
    await screen.findByText('You are not currently subscribed to any Back In Stock notification lists'),
  ).toBeTruthy();
  // The first screen is taken down inside act, so its cleanup has run before the second one is
  // rendered.
  await act(async () => first.result.unmount());

  await shop.fault({ path: listPath, status: 401, body: '' });
  await renderScreen(<AccountBackInStockScreen />);
  expect(await screen.findByTestId('LoginContents')).toBeTruthy();
});

test('page 2 is asked when the list reaches its end, and page 2 of 2 is the last', async () => {
  const { client } = await renderScreen(<AccountBackInStockScreen />);
  await screen.findByText('Téléviseur Atlastec 65 pouces QLED');
  // FlashList under jest has a phone-sized window: the five cards of page 1 leave the end in view.
  await waitFor(async () => expect(await sent()).toContain(`GET ${listPath}?pageNumber=2`));
  expect(await screen.findByText('Barre de son Atlastec Dolby Atmos')).toBeTruthy();
  // A missing request proves nothing while queries are still running, so the test waits for them
  // to settle before it checks that page 3 was never asked.
  await queriesAtRest(client);
  expect((await sent()).filter((s) => s.includes('pageNumber=3'))).toEqual([]);
});
