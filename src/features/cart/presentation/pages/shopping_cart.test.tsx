// The cart page over a real mock shop: the lines with their discount, quantity changes and their
// alert, removal into the empty cart, the pickup store, the totals, and the way on to the checkout.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configureApp } from '@/constants/app_config';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import {
  Amount,
  CartEntity,
  PricesEntity,
  SelectedShippingMethod,
  ShippingAddresses,
} from '@/features/cart/domain/entities/cart_details';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { CartTotalWidget } from '@/features/cart/presentation/widgets/cart_total';
import { cartDiscountLabel } from '@/features/cart/presentation/widgets/shopping_cart_item';
import { openingHoursText } from '@/features/cart/presentation/widgets/store_card';
import { graphqlRequests, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { showWebViewModal } from '@/features/customer/presentation/widgets/webview_page';
import { goNamed, pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { ShoppingCartScreen } from './shopping_cart';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Jest lifts these mocks above the imports, so the page gets them when it loads. pushNamed
// resolves to undefined, which stands for a page closed without a result.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));
// Keeps the rest of the module real and replaces only the opener, so its arguments can be checked
// without showing a web page.
jest.mock('@/features/customer/presentation/widgets/webview_page', () => ({
  ...jest.requireActual('@/features/customer/presentation/widgets/webview_page'),
  showWebViewModal: jest.fn(),
}));

const shop = withMockShop();
withCartTestSession(shop);
// Each wait may span several requests to the mock shop, so findBy and waitFor get 8 seconds
// instead of the library's default of one.
configure({ asyncUtilTimeout: 8000 });
beforeEach(() => {
  resetCartPurchaseMethodForTests();
  authLevelProvider.setState({ authLevel: AuthLevel.unauthenticated });
  // mockReset also drops one-time results that a test queued but did not use, which mockClear
  // would keep; the default answer has to be given again after it.
  jest.mocked(pushNamed).mockReset().mockResolvedValue(undefined);
  jest.mocked(goNamed).mockClear();
});

const current = () => cartDetailsProvider.getState().cart!;
/**
 * The variables of a cart request carry all six keys, with null for those not in use. toEqual
 * tells null from a missing key, so the nulls have to be spelled out; the given values come last
 * and replace them.
 */
const sixKeys = (v: Record<string, unknown>) => ({
  cartId: null,
  cart_item_id: null,
  quantity: null,
  productSku: null,
  addressId: null,
  paymentMethodCode: null,
  ...v,
});

/**
 * Fills the cart through the controller before any page is rendered, then empties the request log,
 * so that a test sees only what the page itself sends. Returns the cart id for comparison with the
 * sent variables.
 */
async function cartWith(lines: [string, number][]): Promise<string> {
  const c = cartControllerProvider();
  await c.createCart();
  for (const [sku, quantity] of lines) await c.addItemToCart(current().id!, sku, quantity);
  await shop.clearRequests();
  return current().id!;
}

describe('discount of a line', () => {
  // The badge is a whole percentage: 899 of 999 is 10.01 % off and reads "-10%". Half a percent
  // gives no badge, nor does a price equal to or above the regular one. A regular price of 0 or
  // none gives no badge either, so no division by zero reaches the screen.
  test.each([
    [90, 100, '-10%'],
    [99, 100, '-1%'],
    [899, 999, '-10%'],
    [99.5, 100, undefined],
    [100, 100, undefined],
    [120, 100, undefined],
    [90, 0, undefined],
    [90, undefined, undefined],
  ])('final %p, regular %p → %p', (finalPrice, regularPrice, label) => {
    expect(cartDiscountLabel(finalPrice, regularPrice)).toBe(label);
  });
});

test('opening hours: each "#"-separated part is a paragraph starting with "- "', () => {
  // Only "#" separates the parts; the hyphens inside a part stay as they are. No text at all still
  // gives one empty paragraph, "- ".
  expect(openingHoursText('Lundi - Samedi : 9h - 21h#Dimanche : 10h - 14h')).toBe(
    '- Lundi - Samedi : 9h - 21h\n\n- Dimanche : 10h - 14h',
  );
  expect(openingHoursText(undefined)).toBe('- ');
});

test('the lines show name, prices and badge; the page reloads the cart once; plus and minus send the shown quantity ± 1, minus from 1 sends 0', async () => {
  const id = await cartWith([
    ['TV-ATL-55', 1],
    ['BO-ATL-6', 2],
  ]);
  await renderScreen(<ShoppingCartScreen />);
  expect(await screen.findByText('Téléviseur Atlastec 55 pouces 4K UHD')).toBeTruthy();
  expect(within(screen.getByTestId('ShoppingCartItem.0')).getByText('-16%')).toBeTruthy();
  expect(screen.getByTestId('quantity-1')).toHaveTextContent('2');
  // The page's own reload has to be out before the buttons are pressed, so that the log up to here
  // holds that single request.
  await waitFor(async () =>
    expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(['getCartDetails']),
  );
  // Read now, because the first line is gone from the store by the time its id is compared. The
  // requests send the id as a number, hence the conversion.
  const lineIds = current().items!.map((l) => Number(l.id));

  await fireEvent.press(screen.getByTestId('incrementKey-1'));
  // Waiting for the new quantity before the next press keeps the two updates in a known order, on
  // which the comparison below depends.
  await waitFor(() => expect(screen.getByTestId('quantity-1')).toHaveTextContent('3'));
  await fireEvent.press(screen.getByTestId('decrementKey-0'));
  await waitFor(() => expect(screen.queryByText('Téléviseur Atlastec 55 pouces 4K UHD')).toBeNull());
  const sent = (await graphqlRequests(shop))
    .filter((r) => r.operationName === 'updateCartItem')
    .map((r) => r.variables);
  // Minus on a quantity of 1 travels as an updateCartItem with 0, and the shop then drops the
  // line.
  expect(sent).toEqual([
    sixKeys({ cartId: id, cart_item_id: lineIds[1], quantity: 3 }),
    sixKeys({ cartId: id, cart_item_id: lineIds[0], quantity: 0 }),
  ]);
  // Three kettles are left: 3 × 249 = 747.00. No delivery address is set, so the total holds no
  // fee.
  expect(await screen.findByText('747.00 DH TTC')).toBeTruthy();
});

describe('a failed quantity change keeps the quantity', () => {
  // For a refusal by the shop, the alert shows the part of the message between its two colons,
  // without the "GraphQL" prefix and the "stock" suffix. The other faults have no shop message, so
  // the app's own texts appear; 500 and 503 share one.
  test.each([
    [
      'the shop refuses it',
      { graphqlErrors: [{ message: 'GraphQL: Quantité indisponible: stock' }] },
      ' Quantité indisponible',
    ],
    ['the connection drops', { drop: true }, 'Aucun accès à Internet. Vérifiez votre connexion, puis réessayez.'],
    [
      'the server fails (HTTP 500)',
      { status: 500 },
      'Service indisponible. Le service est momentanément indisponible. Réessayez plus tard.',
    ],
    [
      'the server is unavailable (HTTP 503)',
      { status: 503, body: 'Service Unavailable', contentType: 'text/plain' },
      'Service indisponible. Le service est momentanément indisponible. Réessayez plus tard.',
    ],
  ])('%s: the "Voltaria" alert says what happened, the quantity is kept', async (_, fault, message) => {
    await cartWith([['BO-ATL-6', 1]]);
    await renderScreen(<ShoppingCartScreen />);
    await screen.findByTestId('incrementKey-0');
    // Set only after the page has loaded and only for updateCartItem, so that filling and reading
    // the cart still succeed.
    await shop.fault({ operationName: 'updateCartItem', ...fault });
    await fireEvent.press(screen.getByTestId('incrementKey-0'));
    expect(await screen.findByText('Voltaria')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('quantity-0')).toHaveTextContent('1');
  });

  // Ten minutes is far beyond the 400 ms the client is given below, so the client gives up long
  // before an answer could come.
  test.each([
    ['a time-out', { delayMs: 10 * 60 * 1000 }],
    ['an unreadable answer', { malformed: true }],
  ])('%s: no alert', async (_, fault) => {
    try {
      await cartWith([['BO-ATL-6', 1]]);
      await renderScreen(<ShoppingCartScreen />);
      await screen.findByTestId('incrementKey-0');
      // Only the update that is held runs with the short time-out; the rest of the cart's requests
      // keep the usual one, so a slow answer on a busy machine never turns into a time-out.
      if ('delayMs' in fault) configureApp({ graphqlTimeoutMs: 400 });
      await shop.fault({ operationName: 'updateCartItem', ...fault });
      await fireEvent.press(screen.getByTestId('incrementKey-0'));
      // The request must be seen first: right after the press isLoading can still be false, and
      // the checks for "no alert" would then pass before the update had even failed.
      await waitFor(async () =>
        expect((await graphqlRequests(shop)).some((r) => r.operationName === 'updateCartItem')).toBe(true),
      );
      await waitFor(() => expect(cartControllerProvider().state.isLoading).toBe(false));
      expect(screen.queryByText('Voltaria')).toBeNull();
      expect(screen.getByTestId('quantity-0')).toHaveTextContent('1');
    } finally {
      // In "finally", so that a failed assertion cannot leave the 400 ms time-out in force for the
      // tests that follow.
      configureApp({ graphqlTimeoutMs: 60000 });
    }
  });
});

test('a pull reads the cart again and shows what the shop has now', async () => {
  const id = await cartWith([['BO-ATL-6', 1]]);
  await renderScreen(<ShoppingCartScreen />);
  expect(await screen.findByText('Bouilloire électrique Atlastec 1,7 L')).toBeTruthy();
  await waitFor(async () =>
    expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(['getCartDetails']),
  );
  // Another device adds a line to the same cart.
  await cartControllerProvider().addItemToCart(id, 'TV-ATL-55', 1);
  // addItemToCart also brings the new line into this device's store. Cutting the list back to its
  // first line makes the page outdated again, so that only the pull can bring the television back.
  cartDetailsProvider.setState({ cart: new CartEntity({ ...current(), items: current().items!.slice(0, 1) }) });
  await shop.clearRequests();
  // Calls the list's refresh handler directly instead of playing a pull gesture; act lets the
  // resulting state changes reach the screen.
  await act(async () => {
    screen.getByTestId('ShoppingCart.list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('Téléviseur Atlastec 55 pouces 4K UHD')).toBeTruthy();
  expect((await graphqlRequests(shop)).map((r) => [r.operationName, r.variables?.cartId])).toEqual([
    ['getCartDetails', id],
  ]);
});

test('delete removes the line without asking; the last one leaves the empty cart, whose button goes home', async () => {
  const id = await cartWith([['BO-ATL-6', 1]]);
  // Taken before the press, since the line is no longer in the store once it has been removed.
  const lineId = Number(current().items![0].id);
  await renderScreen(<ShoppingCartScreen />);
  await fireEvent.press(await screen.findByTestId('delete-0'));
  expect(await screen.findByText("Vous n'avez aucun produit dans votre panier")).toBeTruthy();
  const removal = (await graphqlRequests(shop)).find((r) => r.operationName === 'removeItemFromCart');
  expect(removal?.variables).toEqual(sixKeys({ cartId: id, cart_item_id: lineId }));
  await fireEvent.press(screen.getByRole('button', { name: 'Continuer Vos Achats' }));
  expect(goNamed).toHaveBeenCalledWith('home');
});

test("taps on a line's bin while its removal is on its way send one removal; the other line stays", async () => {
  const id = await cartWith([
    ['BO-ATL-6', 1],
    ['TV-ATL-55', 1],
  ]);
  const lineId = Number(current().items![0].id);
  await renderScreen(<ShoppingCartScreen />);
  await screen.findByTestId('delete-0');
  await waitFor(async () =>
    expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(['getCartDetails']),
  );
  // Holds the first removal only, until release is called. A second one would be answered at once
  // and appear in the log, so the check at the end would catch it.
  await shop.fault({ operationName: 'removeItemFromCart', delayMs: 10 * 60 * 1000, times: 1 });
  await fireEvent.press(screen.getByTestId('delete-0'));
  // The extra taps prove something only while the removal is under way, so they wait until the
  // shop has received it.
  await waitFor(async () =>
    expect((await graphqlRequests(shop)).some((r) => r.operationName === 'removeItemFromCart')).toBe(true),
  );
  await fireEvent.press(screen.getByTestId('delete-0'));
  await fireEvent.press(screen.getByTestId('delete-0'));
  // The removal is answered only now, after the taps made while it was on its way.
  await shop.release();
  await waitFor(() => expect(screen.queryByText('Bouilloire électrique Atlastec 1,7 L')).toBeNull());
  // Counting starts when the controller is idle, so that a removal still being handled is not
  // missed.
  await waitFor(() => expect(cartControllerProvider().state.isLoading).toBe(false));
  const removals = (await graphqlRequests(shop)).filter((r) => r.operationName === 'removeItemFromCart');
  expect(removals.map((r) => r.variables)).toEqual([sixKeys({ cartId: id, cart_item_id: lineId })]);
  expect(screen.getByText('Téléviseur Atlastec 55 pouces 4K UHD')).toBeTruthy();
});

test.each([
  ['no cart', undefined],
  ['a cart without a line list', new CartEntity({ id: 'x' })],
  ['a cart without lines', new CartEntity({ id: 'x', items: [] })],
])('%s shows the empty cart', async (_, cart) => {
  // The page reloads the cart when it opens. With that read failing, the cart set by hand on the
  // next line stays in place and is the one shown.
  await shop.fault({ operationName: 'getCartDetails', graphqlErrors: [{ message: 'indisponible' }] });
  cartDetailsProvider.setState({ cart });
  await renderScreen(<ShoppingCartScreen />);
  expect(await screen.findByText("Vous n'avez aucun produit dans votre panier")).toBeTruthy();
});

test('the terms box enables "Adresse de livraison"; signed out it goes through the sign-in page, and on to the checkout only as a guest', async () => {
  await cartWith([['BO-ATL-6', 1]]);
  await renderScreen(<ShoppingCartScreen />);
  const button = await screen.findByRole('button', { name: 'Adresse de livraison' });
  // The terms box starts unticked, and the button stays disabled until it is pressed.
  expect(button).toBeDisabled();
  await fireEvent.press(screen.getByTestId('ShoppingCart.terms'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Adresse de livraison' })).toBeEnabled());

  // pushNamed resolves to undefined here, as when the sign-in page is left without signing in: the
  // checkout must not follow.
  await fireEvent.press(screen.getByRole('button', { name: 'Adresse de livraison' }));
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('login'));
  expect(pushNamed).not.toHaveBeenCalledWith('checkout');

  // The sign-in page now answers true, once. The auth level in the store is still unauthenticated,
  // so it is this answer that lets the page go on to the checkout.
  jest.mocked(pushNamed).mockReset().mockResolvedValueOnce(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Adresse de livraison' }));
  await waitFor(() => expect(jest.mocked(pushNamed).mock.calls).toEqual([['login'], ['checkout']]));

  jest.mocked(pushNamed).mockReset().mockResolvedValue(undefined);
  // With the guest level already in the store, the sign-in page is skipped and the checkout is the
  // only page pushed.
  await act(() => authLevelProvider.setState({ authLevel: AuthLevel.guest }));
  await fireEvent.press(screen.getByRole('button', { name: 'Adresse de livraison' }));
  await waitFor(() => expect(jest.mocked(pushNamed).mock.calls).toEqual([['checkout']]));
});

test('the terms link opens the shop page in the sheet', async () => {
  await cartWith([['BO-ATL-6', 1]]);
  await renderScreen(<ShoppingCartScreen />);
  await fireEvent.press(await screen.findByRole('link'));
  // The address is built on the running mock shop's own, so the test does not depend on a fixed
  // host.
  expect(showWebViewModal).toHaveBeenCalledWith(
    `${shop.url}/conditions-generales-d-vente.html?d=mobile`,
    'Conditions générales de vente',
  );
});

test('pickup in a store shows the chosen store with its hours', async () => {
  await cartWith([['BO-ATL-6', 1]]);
  // Method 1 is pickup, and "7" is the store whose name and hours the page has to show.
  await act(() => cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '7')));
  await renderScreen(<ShoppingCartScreen />);
  expect(await screen.findByText('Voltaria Maârif')).toBeTruthy();
  expect(screen.getByText('Votre magasin de retrait')).toBeTruthy();
  await fireEvent.press(screen.getByText("Horaires d'ouvertures"));
  // The parts are not trimmed: the blanks around the shop's "#" remain, one before the paragraph
  // break and a second one after the hyphen.
  expect((await screen.findByTestId('OpeningHoursSheet.hours')).props.children).toBe(
    '- Lundi - Samedi : 10h00 - 21h00 \n\n-  Dimanche : 10h00 - 14h00',
  );
});

test('home delivery shows no store card, whatever store is stored', async () => {
  await cartWith([['BO-ATL-6', 1]]);
  // Method 0 is home delivery; the store id beside it is kept but must not bring up the card.
  await act(() => cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(0, '7')));
  await renderScreen(<ShoppingCartScreen />);
  // The tax row shows that the page has its content. Without this wait the check for a missing
  // card would pass on a page that is still empty.
  await screen.findByText('TVA 20%');
  expect(screen.queryByText('Votre magasin de retrait')).toBeNull();
});

describe('totals', () => {
  // A reload that an earlier page left on its way must not land over the cart set here.
  beforeEach(() => waitFor(() => expect(cartControllerProvider().state.isLoading).toBe(false)));
  // Without a method the address has no selected one at all, while 0 gives a selected method that
  // costs nothing; the widget has to tell the two apart. The tax carries only its amount, and "as
  // never" lets it through without the other fields.
  const cartOf = (method?: number) =>
    new CartEntity({
      id: 'x',
      prices: new PricesEntity({
        grandTotal: new Amount({ value: 1234.5 }),
        appliedTaxes: [{ amount: new Amount({ value: 205.75 }) } as never],
      }),
      shippingAddresses:
        method === undefined
          ? [new ShippingAddresses({})]
          : [
              new ShippingAddresses({
                selectedShippingMethod: new SelectedShippingMethod({ amount: new Amount({ value: method }) }),
              }),
            ],
    });
  // A fee of 0 reads "Gratuit" and an absent one hides the row, so a plain truthiness test on the
  // fee would merge two different cases.
  test.each([
    ['no chosen method', undefined, undefined],
    ['a free method', 0, 'Gratuit'],
    ['a paid method', 49, '49 DH'],
  ])('%s: delivery fee %p', async (_, method, fee) => {
    cartDetailsProvider.setState({ cart: cartOf(method) });
    await renderScreen(<CartTotalWidget />);
    // The total is padded to two decimals, 1234.5 becoming "1234.50", whereas the fee of 49 is
    // shown without any.
    expect(await screen.findByText('1234.50 DH TTC')).toBeTruthy();
    expect(screen.getByText('205.75 DH')).toBeTruthy();
    if (fee === undefined) expect(screen.queryByText('Frais de livraison')).toBeNull();
    else expect(screen.getByTestId('CartTotalWidget.fee')).toHaveTextContent(fee);
  });
});
