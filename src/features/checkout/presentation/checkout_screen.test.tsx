// The checkout over a real mock shop: the bottom bar's action as a table, "Continue", the cash path
// to the confirmation, and the card branch with a stand-in for the card page (the order is placed
// once, whatever the page answers).
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureApp } from '@/constants/app_config';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { AvailableShippingMethods, CartEntity, ShippingAddresses } from '@/features/cart/domain/entities/cart_details';
import { CartAddressInput, SetShippingMethodsOnCartInput } from '@/features/cart/domain/entities/cart_shipping_address';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { resetCartPurchaseMethodForTests } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { shippingProxyProvider } from '@/features/cart/presentation/providers/shipping_proxy';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { orderCheckFailedMessage, orderNotPlacedMessage } from '@/features/checkout/presentation/lost_order';
import {
  cardPaymentToken,
  selectedPaymentMethodCodeStateProvider,
} from '@/features/checkout/presentation/payment/payment_providers';
import {
  probableOrderMessage,
  probableUnpaidOrderMessage,
} from '@/features/checkout/presentation/widgets/probable_order_confirmation';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/injection_container';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { NoBillingAddress } from './billing/billing_block_parts';
import {
  cardRefusedMessage,
  cardRefusedTitle,
  checkoutAction,
  CheckoutScreen,
  payButtonLabel,
} from './checkout_screen';
import { setShippingMehodHandler } from './set_shipping_method_handler';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Navigation is cut off so that the screen can be drawn alone. pushNamed resolves to undefined, as
// a page closed without a result would, and canPop answers true so that code asking for a page to
// go back to finds one.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));
// The card page stands in as three buttons, one per answer it can give.
jest.mock('@/features/checkout/presentation/payment/cmi_payment_widget', () => {
  // Jest lifts jest.mock calls above the imports, so the factory cannot lean on imported names and
  // loads React Native for itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The order number and the token are drawn as one text, so a single query checks both props
    // the checkout passed to the card page.
    CmiPaymentWidget: ({
      orderNumber,
      token,
      onResult,
    }: {
      orderNumber: string;
      token: string;
      /**
       * The tests rely on three distinct answers: true for a paid order, false for a refused card
       * and undefined for a page that was left. Only false may bring up the refusal message, so
       * undefined must not be folded into it.
       */
      onResult: (paid?: boolean) => void;
    }) => (
      <>
        <Text>{`card page ${orderNumber} ${token}`}</Text>
        {(
          [
            ['paid', true],
            ['refused', false],
            ['left', undefined],
          ] as const
        ).map(([label, answer]) => (
          <Pressable key={label} onPress={() => onResult(answer)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </>
    ),
  };
});

// The billing block's request for an address, counted each time it is drawn.
jest.mock('@/features/checkout/presentation/billing/billing_block_parts', () => {
  // The real component still draws inside the mock, so the screen behaves as usual while each
  // render is recorded as a call. This catches a request for an address that is drawn briefly and
  // replaced before a query could see it.
  const actual = jest.requireActual<typeof import('./billing/billing_block_parts')>('./billing/billing_block_parts');
  return { ...actual, NoBillingAddress: jest.fn(actual.NoBillingAddress) };
});

const shop = withMockShop();
withCartTestSession(shop);
// Waiting queries give up after one second by default. The steps here go through real requests to
// the mock shop, and one case needs the client's own one-second time-out to pass before the page
// reacts, so the limit is raised to eight seconds.
configure({ asyncUtilTimeout: 8000 });
beforeEach(() => {
  // The purchase method and the sign-in level live in stores outside the rendered tree, so
  // unmounting a screen does not reset them. Each test starts as a guest, and those about a
  // customer raise the level themselves.
  resetCartPurchaseMethodForTests();
  authLevelProvider.setState({ authLevel: AuthLevel.guest });
});

/**
 * Reads the store at each call, because placing an order replaces the cart: a cart kept in a
 * variable would go on showing the old id. The assertion requires that a cart has already been
 * created.
 */
const current = () => cartDetailsProvider.getState().cart!;
const home = new CartAddressInput({
  firstname: 'Nadia',
  lastname: 'Alaoui',
  street: '12, rue Ibn Batouta',
  city: 'Tanger',
  region: 'TANGERTETOUANALHOCEIMA',
  regionId: 1,
  countryCode: 'MA',
  telephone: '0661234567',
  saveInAddressBook: false,
});

/** A guest cart ready to pay: a line, delivery address and method, billing address, payment code, e-mail. */
async function guestCartReadyToPay(paymentCode: string, { billing = true, kettles = 1 } = {}): Promise<string> {
  // Everything goes through the controller, with no screen drawn. The order of the calls counts:
  // each one needs the id of the created cart, and the delivery method is picked from those
  // offered once the cart has a line and a delivery address.
  const c = cartControllerProvider();
  await c.createCart();
  const id = current().id!;
  await c.addItemToCart(id, 'BO-ATL-6', kettles);
  await c.setShippingAddress(id, { address: home });
  // The cart is read again here because the handler takes the method from the cart it is given,
  // and the offered methods came with the answer to the delivery address. Checking for true stops
  // a broken set-up at its cause instead of in a later assertion.
  expect(await setShippingMehodHandler(c, current())).toBe(true);
  // Left out on request, so that a test can watch the payment step bill the cart to its delivery
  // address by itself.
  if (billing) await c.setBillingAddressClient(id, { addressEntity: home });
  await c.setPaymentMethod(id, paymentCode);
  await c.setGuestEmailOnCart(id, 'nadia.alaoui@example.ma');
  return id;
}

/**
 * Returns the cart's id so that a test can tell later whether the cart was kept or replaced. The
 * set-up requests are cleared, but opening the page and pressing Continue log new ones: for a
 * guest these are getCartDetails and setShippingMethodMutation, which is why later tests look at
 * the names from index 2 on.
 */
async function openOnPaymentStep(paymentCode: string) {
  const cartId = await guestCartReadyToPay(paymentCode);
  await shop.clearRequests();
  await renderScreen(<CheckoutScreen />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByTestId('PaymentForm');
  // The code is put straight into its store instead of being chosen on the form. Without a chosen
  // code the bar offers no pay action, and act lets the screen redraw before the test looks for
  // the button.
  await act(() => selectedPaymentMethodCodeStateProvider.set(paymentCode));
  return cartId;
}

/**
 * The given fields are spread last, so a row can replace the last name with the pickup name and
 * keep the rest.
 */
const address = (fields: ConstructorParameters<typeof ShippingAddresses>[0]) =>
  new ShippingAddresses({ firstname: 'Nadia', lastname: 'Alaoui', ...fields });
/**
 * An empty error text stands for a method that can be used. The delivery-error row passes a JSON
 * message instead, and that alone removes the Continue action although a method is listed.
 */
const offered = (errorMessageJson = '') => [
  new AvailableShippingMethods({ carrierCode: 'flatrate', methodCode: 'flatrate', errorMessageJson }),
];

// Each row gives the cart's fields, the step, the purchase method, the payment code and the
// expected action. Step 0 is delivery, 1 payment and 2 the confirmation; purchase method 1 is
// pickup in a store and 0 home delivery. An expected undefined means that the bar has no action.
test.each([
  [
    'home delivery with an offered method',
    { shippingAddresses: [address({ availableShippingMethods: offered() })] },
    0,
    0,
    undefined,
    { kind: 'continue' },
  ],
  [
    'pickup in a store',
    { shippingAddresses: [address({ availableShippingMethods: offered() })] },
    0,
    1,
    undefined,
    undefined,
  ],
  ['no delivery address yet', {}, 0, 0, undefined, undefined],
  [
    'the store pickup address',
    { shippingAddresses: [address({ lastname: 'RETRAIT EN MAGASIN', availableShippingMethods: offered() })] },
    0,
    0,
    undefined,
    undefined,
  ],
  [
    'a delivery error',
    { shippingAddresses: [address({ availableShippingMethods: offered('{"message":"Non livrable"}') })] },
    0,
    0,
    undefined,
    undefined,
  ],
  [
    'an empty list of methods',
    { shippingAddresses: [address({ availableShippingMethods: [] })] },
    0,
    0,
    undefined,
    undefined,
  ],
  [
    'card, with a billing address',
    { billingAddress: address({}) },
    1,
    0,
    'cmiecom',
    { kind: 'pay', label: 'Payer par carte bancaire' },
  ],
  [
    'cash on delivery',
    { billingAddress: address({}) },
    1,
    0,
    'cashondelivery',
    { kind: 'pay', label: 'Payer à la livraison' },
  ],
  ['in the store', { billingAddress: address({}) }, 1, 1, 'paymentinstore', { kind: 'pay', label: 'Payer au magasin' }],
  ['an unknown code', { billingAddress: address({}) }, 1, 0, 'banktransfer', { kind: 'pay', label: '' }],
  ['no billing address', {}, 1, 0, 'cashondelivery', undefined],
  ['no chosen code', { billingAddress: address({}) }, 1, 0, undefined, undefined],
  ['the confirmation', { billingAddress: address({}) }, 2, 0, 'cashondelivery', undefined],
] as const)('bottom bar: %s', (_, fields, step, purchaseMethod, paymentCode, expected) => {
  // The decision is a plain function of its arguments, so no screen is drawn. hasUnpaidOrder stays
  // false throughout: these rows cover carts without a placed order awaiting payment. An unknown
  // code still yields a pay action, with an empty label, whereas a missing code yields none.
  expect(
    checkoutAction({ cart: new CartEntity(fields), step, purchaseMethod, paymentCode, hasUnpaidOrder: false }),
  ).toEqual(expected);
});

// The header map in force is read at the moment the card page opens.
test.each([
  ['a customer: the token of the header in force', AuthLevel.authenticated, 'Bearer tok-1', 'tok-1'],
  ['a customer whose header is gone', AuthLevel.authenticated, undefined, undefined],
  ["a guest: the cart's e-mail, whatever the header", AuthLevel.guest, 'Bearer tok-1', 'nadia.alaoui@example.ma'],
] as const)('the card page is opened for %s', (_, level, header, expected) => {
  authLevelProvider.setState({ authLevel: level });
  // Written only when the row has a header, so the second row depends on the map holding none at
  // this point. For a customer the word before the space is dropped, 'Bearer tok-1' giving
  // 'tok-1'; for a guest the header is ignored even when it is present.
  if (header !== undefined) sl.get(AuthLinkWithDynamicHeaders).updateHeader('authorizationToken', header);
  expect(cardPaymentToken(new CartEntity({ email: 'nadia.alaoui@example.ma' }))).toBe(expected);
});

test('the handler sends the first offered method with null proxy fields for home delivery; without a method it sends nothing', async () => {
  const c = cartControllerProvider();
  await c.createCart();
  const id = current().id!;
  // A cart just created has no delivery address and so no offered method, which the handler
  // reports as false. The same call returns true below, once a line and an address are there.
  expect(await setShippingMehodHandler(c, current())).toBe(false);
  await c.addItemToCart(id, 'BO-ATL-6', 1);
  await c.setShippingAddress(id, { address: home });
  await shop.clearRequests();
  expect(await setShippingMehodHandler(c, current())).toBe(true);
  shippingProxyProvider.set(
    shippingProxyProvider.get().copyWith({ shippedByProxy: '1', shippingProxyFirstName: 'Omar' }),
  );
  await setShippingMehodHandler(c, current());
  // The proxy fields are kept in a store that outlives this test, so they are emptied again;
  // otherwise the next test that sends a delivery method would carry them too.
  shippingProxyProvider.set(new SetShippingMethodsOnCartInput());
  const sent = (await graphqlRequests(shop)).map((r) => [r.operationName, r.variables]);
  // The nulls come first and the proxy's fields are spread over them. In the second request
  // shipped_by_proxy and the first name are therefore filled while the last name and telephone
  // stay null. An explicit null is not equal to a missing field here, so the expectation also
  // fixes that all four are sent.
  const filter = (proxy: object) => ({
    filter: {
      shipped_by_proxy: null,
      shipping_proxy_firstname: null,
      shipping_proxy_lastname: null,
      shipping_proxy_telephone: null,
      ...proxy,
      cart_id: id,
      shipping_methods: [{ carrier_code: 'flatrate', method_code: 'flatrate' }],
    },
  });
  expect(sent).toEqual([
    ['setShippingMethodMutation', filter({})],
    ['setShippingMethodMutation', filter({ shipped_by_proxy: '1', shipping_proxy_firstname: 'Omar' })],
  ]);
});

describe('opening: the page reads the cart again before it shows a step', () => {
  test("a spinner while the cart is read, then the delivery step; the page's and the step's reads go out as one request", async () => {
    await guestCartReadyToPay('cashondelivery');
    await shop.clearRequests();
    // The delay is far longer than the test can last: the answer is held until shop.release() lets
    // it go. The spinner can then be examined for as long as needed, without a race against a
    // short delay.
    await shop.fault({ operationName: 'getCartDetails', delayMs: 10 * 60 * 1000, times: 1 });
    await renderScreen(<CheckoutScreen />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('ShippingForm')).toBeNull();
    expect(screen.queryByTestId('CheckoutScreen.bottomBar')).toBeNull();
    await shop.release();
    expect(await screen.findByTestId('ShippingForm')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
    // Both the page and the delivery step ask for the cart on opening. A second getCartDetails in
    // this list would mean that the two reads no longer share one request.
    expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(['getCartDetails']);
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an unreadable answer', { malformed: true }],
  ])('a failed read (%s) shows the cart the app holds, with no message', async (_, fault) => {
    await guestCartReadyToPay('cashondelivery');
    await shop.clearRequests();
    // No `times` is given, so the fault stays in force and also meets the client's own repeats of
    // the query. With a single faulty answer a repeat could succeed, and the failed opening would
    // not be tested.
    await shop.fault({ operationName: 'getCartDetails', ...fault });
    await renderScreen(<CheckoutScreen />);
    expect(await screen.findByTestId('ShippingForm')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
    // As every read of the cart fails, this street can only come from the cart the app already
    // held. The two checks after it make sure that neither a retry button nor an alert is shown
    // for the failure.
    expect(screen.getByText('12, rue Ibn Batouta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test("a customer's opening reads her addresses beside the cart; coming back to the delivery step reads both again", async () => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    await guestCartReadyToPay('cashondelivery');
    await shop.clearRequests();
    await renderScreen(<CheckoutScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByTestId('PaymentForm');
    const opened = (await graphqlRequests(shop)).map((r) => r.operationName);
    // The two reads leave side by side, so their order in the log is not fixed and the names are
    // sorted before comparing. The slice leaves out what follows them, such as the delivery method
    // sent by Continue.
    expect(opened.slice(0, 2).sort()).toEqual(['getAddressesList', 'getCartDetails']);
    await shop.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Livraison' }));
    expect(await screen.findByTestId('ShippingForm')).toBeTruthy();
    // The form may be on screen before both reads have reached the shop, so the log is polled
    // instead of being read once.
    await waitFor(async () =>
      expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(
        expect.arrayContaining(['getAddressesList', 'getCartDetails']),
      ),
    );
    const back = (await graphqlRequests(shop)).map((r) => r.operationName);
    // On the way back only the step's own reads run, and they wait for the addresses before asking
    // for the cart. On opening the page adds a cart read of its own beside them, which is why no
    // order could be expected there.
    expect(back.indexOf('getAddressesList')).toBeLessThan(back.indexOf('getCartDetails'));
  });
});

test('cash: "Payer à la livraison" places the order, a new cart follows and the confirmation shows the number', async () => {
  const cartId = await openOnPaymentStep('cashondelivery');
  await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
  expect(await screen.findByText(/Votre commande N° VOL-000001001 a été passée avec succès/)).toBeTruthy();
  const sent = await graphqlRequests(shop);
  // The request that creates a cart carries no operation name, so it is recognised by its query
  // text. Anything else without a name shows up as '?' and fails the comparison.
  const names = sent.map((r) => r.operationName ?? (r.query?.includes('createEmptyCart') ? 'createEmptyCart' : '?'));
  // The checkout's and the delivery step's reloads leave together and go out as one request.
  expect(names).toEqual([
    'getCartDetails',
    'setShippingMethodMutation',
    'placeOrderQuery',
    'createEmptyCart',
    'getCartDetails',
  ]);
  // Index 2 is the placeOrderQuery of the list just checked. It must name the cart the page was
  // opened with; the checks below then show that the app has moved on to another, empty cart.
  expect(sent[2].variables).toEqual({ input: { cart_id: cartId } });
  expect(current().id).not.toBe(cartId);
  expect(current().items).toEqual([]);
});

test("a guest's cart without billing address: the payment step bills it to the delivery address, and the pay button shows", async () => {
  await guestCartReadyToPay('cashondelivery', { billing: false });
  await renderScreen(<CheckoutScreen />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByTestId('PaymentForm');
  await act(() => selectedPaymentMethodCodeStateProvider.set('cashondelivery'));
  expect(await screen.findByRole('button', { name: 'Payer à la livraison' })).toBeTruthy();
  // Queries skip elements hidden from accessibility by default, so the option is needed to find
  // the mark when it is drawn as decoration.
  expect(screen.getByTestId('BillingAddressGuestWidget.marked', { includeHiddenElements: true })).toBeTruthy();
  // The street was typed as one string and comes back from the shop as a list of lines, hence the
  // array.
  expect(current().billingAddress?.street).toEqual(['12, rue Ibn Batouta']);
});

describe("while the payment step bills a guest's cart by itself, she is not asked for a billing address", () => {
  const askedForBilling = () => jest.mocked(NoBillingAddress).mock.calls.length;
  const billingSets = async () =>
    (await shop.requests()).filter((r) => r.operationName === 'setBillingAddressOnCartQuery');

  test.each([
    ['the answer lands: the card is marked and the pay button comes; she was never asked', false],
    ['the request fails: she is asked then, so she can add one; no pay button', true],
  ])('%s', async (_, fails) => {
    await guestCartReadyToPay('cashondelivery', { billing: false });
    await renderScreen(<CheckoutScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // Holding the answer back keeps the screen in the state between sending and answer until
    // shop.release(). In the failing row the same held answer turns out to be a 500, so both rows
    // share every check made before the release.
    await shop.fault({
      operationName: 'setBillingAddressOnCartQuery',
      delayMs: 10 * 60 * 1000,
      times: 1,
      ...(fails ? { status: 500, body: 'oups' } : {}),
    });
    // The mock keeps its calls from one test to the next, so the count is cleared just before the
    // payment form is awaited. From here on a single render of the request for an address makes
    // the count differ from 0.
    jest.mocked(NoBillingAddress).mockClear();
    await screen.findByTestId('PaymentForm');
    await act(() => selectedPaymentMethodCodeStateProvider.set('cashondelivery'));
    // The checks below are about things that are absent, and they would also hold if nothing had
    // started yet. Waiting for the request to reach the shop makes sure they are made while the
    // billing is really under way.
    await waitFor(async () => expect(await billingSets()).toHaveLength(1));
    expect(screen.queryByText('Merci de spécifier une adresse de facturation.')).toBeNull();
    expect(askedForBilling()).toBe(0);
    expect(screen.getByTestId('BillingOnItsWay')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Payer à la livraison' })).toBeNull();
    await shop.release();
    if (fails) {
      await screen.findByText('Merci de spécifier une adresse de facturation.');
      expect(current().billingAddress).toBeUndefined();
      expect(screen.queryByRole('button', { name: 'Payer à la livraison' })).toBeNull();
    } else {
      expect(await screen.findByRole('button', { name: 'Payer à la livraison' })).toBeTruthy();
      expect(screen.getByTestId('BillingAddressGuestWidget.marked', { includeHiddenElements: true })).toBeTruthy();
      expect(askedForBilling()).toBe(0);
    }
    expect(screen.queryByTestId('BillingOnItsWay')).toBeNull();
    // Still one request, whichever way it ended: a failure is not followed by another automatic
    // attempt, and a success is not sent twice.
    expect(await billingSets()).toHaveLength(1);
  });
});

test('card: a refused or abandoned payment keeps the order; the second tap reopens the page without placing again; paid gives a new cart and the confirmation', async () => {
  const cartId = await openOnPaymentStep('cmiecom');
  await fireEvent.press(await screen.findByRole('button', { name: 'Payer par carte bancaire' }));
  expect(await screen.findByText('card page VOL-000001001 nadia.alaoui@example.ma')).toBeTruthy();
  await fireEvent.press(screen.getByText('refused'));
  // The card page must be gone before the messages are looked for, because the order stays placed
  // and the checkout itself reports the refusal.
  await waitFor(() => expect(screen.queryByText(/card page/)).toBeNull());
  // The shopper is told, and that another card can be tried.
  expect(await screen.findByText(cardRefusedMessage)).toBeTruthy();
  expect(screen.getByText(cardRefusedTitle)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByText(cardRefusedMessage)).toBeNull());
  // The cart must survive a refusal, as the unpaid order belongs to it. A new cart here would
  // leave the shopper nothing to try another card with.
  expect(current().id).toBe(cartId);
  await fireEvent.press(screen.getByRole('button', { name: 'Payer par carte bancaire' }));
  await fireEvent.press(await screen.findByText('left'));
  await waitFor(() => expect(screen.queryByText(/card page/)).toBeNull());
  // Leaving the card page with its back arrow is no refusal.
  expect(screen.queryByText(cardRefusedMessage)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Payer par carte bancaire' }));
  await fireEvent.press(await screen.findByText('paid'));
  expect(await screen.findByText(/Votre commande N° VOL-000001001/)).toBeTruthy();
  const names = (await graphqlRequests(shop)).map((r) => r.operationName);
  // The pay button was pressed three times, for the refused, the left and the paid attempt, yet
  // the order was placed once: the second and third taps opened the card page again for
  // VOL-000001001.
  expect(names.filter((n) => n === 'placeOrderQuery')).toHaveLength(1);
  expect(current().id).not.toBe(cartId);
});

test('leaving with a placed card order that is not paid gives a new cart', async () => {
  const cartId = await openOnPaymentStep('cmiecom');
  await fireEvent.press(await screen.findByRole('button', { name: 'Payer par carte bancaire' }));
  await fireEvent.press(await screen.findByText('left'));
  await waitFor(() => expect(screen.queryByText(/card page/)).toBeNull());
  // Unmounting stands for leaving the checkout. The new cart is asked for only then, after the
  // screen is gone, so the store is polled until its cart has another id.
  screen.unmount();
  await waitFor(() => expect(current().id).not.toBe(cartId));
  expect(current().items).toEqual([]);
});

describe('a placeOrder whose answer is lost: the shop is asked what became of the cart, and no order is placed twice', () => {
  const names = async () =>
    (await graphqlRequests(shop)).map(
      (r) => r.operationName ?? (r.query?.includes('createEmptyCart') ? 'createEmptyCart' : '?'),
    );
  const placeOrders = async () => (await names()).filter((n) => n === 'placeOrderQuery');
  // The time-out is a setting of the whole app. Without putting the 60 seconds back, the
  // one-second limit used below would cut off slow answers in the tests that follow.
  afterEach(() => configureApp({ graphqlTimeoutMs: 60000 }));

  test.each([
    ['the connection drops once the shop has placed it', { afterHandling: true, drop: true }],
    ['its answer comes after the time-out', { afterHandling: true, delayMs: 2500 }],
  ])(
    "%s: the guest's cart is gone, so the page says the order is probably placed and a new cart follows",
    async (_, fault) => {
      const cartId = await openOnPaymentStep('cashondelivery');
      // Shortened only once the page is ready, so the set-up keeps the normal limit. In the
      // delayed row the answer takes 2500 ms, so the client gives up after 1000 ms although the
      // shop has placed the order; afterHandling is what makes the order exist in both rows.
      configureApp({ graphqlTimeoutMs: 1000 });
      await shop.fault({ operationName: 'placeOrderQuery', times: 1, ...fault });
      await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
      expect(await screen.findByText(probableOrderMessage)).toBeTruthy();
      // The first getCartDetails asks what became of the old cart. Since it is gone, the page
      // takes the order as probably placed and creates a cart; the last read fetches that new
      // cart. There is no second placeOrderQuery.
      expect((await names()).slice(2)).toEqual([
        'placeOrderQuery',
        'getCartDetails',
        'createEmptyCart',
        'getCartDetails',
      ]);
      expect(current().id).not.toBe(cartId);
      expect(screen.queryByRole('button', { name: 'Payer à la livraison' })).toBeNull();
    },
  );

  test('the connection drops before the shop has it: the cart is still open, the page says so, and the next tap places the order', async () => {
    await openOnPaymentStep('cashondelivery');
    // Without afterHandling the connection drops before the shop acts on the request, so no order
    // exists. That is the one difference from the cases above, and it must lead to the opposite
    // message.
    await shop.fault({ operationName: 'placeOrderQuery', times: 1, drop: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
    expect(await screen.findByText(orderNotPlacedMessage)).toBeTruthy();
    expect((await names()).slice(2)).toEqual(['placeOrderQuery', 'getCartDetails']);
    await fireEvent.press(screen.getByRole('button', { name: 'Payer à la livraison' }));
    expect(await screen.findByText(/Votre commande N° VOL-000001001 a été passée avec succès/)).toBeTruthy();
    // Two sendings are right here, because the read of the cart showed it still open in between.
    // The order number ending in 1001, the first the shop gives in these tests, confirms that the
    // first sending placed nothing.
    expect(await placeOrders()).toHaveLength(2);
  });

  test("the cart's read fails too: the page says so; the next tap asks the shop again before anything else, then shows the order", async () => {
    await openOnPaymentStep('cashondelivery');
    await shop.fault([
      { operationName: 'placeOrderQuery', times: 1, afterHandling: true, drop: true },
      // The read is a query: the client sends it again three times on a dropped connection.
      { operationName: 'getCartDetails', times: 4, drop: true },
    ]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
    expect(await screen.findByText(orderCheckFailedMessage)).toBeTruthy();
    // Marks the end of the first tap's requests, repeats included, so that the next comparison
    // covers the second tap alone.
    const checked = (await names()).length;
    await fireEvent.press(screen.getByRole('button', { name: 'Payer à la livraison' }));
    expect(await screen.findByText(probableOrderMessage)).toBeTruthy();
    // The second tap starts with the read that had failed and not with a placeOrderQuery. The four
    // faults were used up by one sending and three repeats, so this read succeeds, finds the cart
    // gone and leads to a new one.
    expect((await names()).slice(checked)).toEqual(['getCartDetails', 'createEmptyCart', 'getCartDetails']);
    expect(await placeOrders()).toHaveLength(1);
  });

  test('a placeOrder refused because the cart is already ordered (the lost request was sent again): the order is shown, not placed again', async () => {
    // The order is then placed by a bare request outside the app, so the app's own state still
    // shows an open cart when the button is pressed.
    const cartId = await openOnPaymentStep('cashondelivery');
    // The first sending, whose answer never came, placed it.
    await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation firstSending($c: String!) { placeOrder(input: { cart_id: $c }) { order { order_number } } }',
        variables: { c: cartId },
      }),
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
    expect(await screen.findByText(probableOrderMessage)).toBeTruthy();
    // The app's placeOrderQuery is refused because firstSending has already closed the cart. The
    // refusal is not taken at its word: the cart is read first, and only then does a new one
    // follow.
    expect((await names()).slice(2)).toEqual([
      'firstSending',
      'placeOrderQuery',
      'getCartDetails',
      'createEmptyCart',
      'getCartDetails',
    ]);
  });

  test("a guest's card order: the page says the order may stand unpaid and whom to ask, and announces no confirmation", async () => {
    const cartId = await openOnPaymentStep('cmiecom');
    await shop.fault({ operationName: 'placeOrderQuery', times: 1, afterHandling: true, drop: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer par carte bancaire' }));
    // The card page needs an order number, and that number was in the lost answer. So the page
    // cannot open for this guest, and the notice has to speak of an unpaid order instead of the
    // one used for cash.
    expect(await screen.findByText(probableUnpaidOrderMessage)).toBeTruthy();
    expect(screen.queryByText(probableOrderMessage)).toBeNull();
    expect(screen.queryByText(/card page/)).toBeNull();
    expect(current().id).not.toBe(cartId);
  });

  // The list answers from a copy that does not have the new order yet: its newest order is VOL-1078,
  // placed weeks before.
  test.each([
    ['card', 'cmiecom', 'Payer par carte bancaire', probableUnpaidOrderMessage],
    ['cash', 'cashondelivery', 'Payer à la livraison', probableOrderMessage],
  ])(
    "a customer's %s order that the order list does not show yet: no older order is taken for it",
    async (_, code, button, notice) => {
      authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
      await signInAs(shop, 'salma.bennani@example.ma');
      await openOnPaymentStep(code);
      // The list answers as it stood ten minutes earlier, so the order just placed is missing from
      // it. The lag has no `times` and holds for repeated reads as well.
      await shop.fault([
        { operationName: 'placeOrderQuery', times: 1, afterHandling: true, drop: true },
        { operationName: 'getOrdersList', lagMs: 10 * 60 * 1000 },
      ]);
      await fireEvent.press(await screen.findByRole('button', { name: button }));
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.queryByText(/VOL-1078/)).toBeNull();
      expect(screen.queryByText(/card page/)).toBeNull();
      const sent = await graphqlRequests(shop);
      expect(sent.map((r) => r.operationName)).toContain('getOrdersList');
      // The list was read, but no order's details were: VOL-1078 was ruled out from the list
      // itself, without being opened as a candidate.
      expect(sent.filter((r) => r.operationName === 'getCustomerOrder')).toEqual([]);
    },
  );

  // The shop dropped the cart: it refuses the order and every read of the cart as a cart it does not have.
  test.each([
    ['a guest', AuthLevel.guest],
    ['a customer with older orders', AuthLevel.authenticated],
  ])(
    'a placeOrder refused because the shop does not have the cart, for %s: nothing is confirmed and the cart stays',
    async (_, level) => {
      authLevelProvider.setState({ authLevel: level });
      if (level === AuthLevel.authenticated) await signInAs(shop, 'salma.bennani@example.ma');
      const cartId = await openOnPaymentStep('cashondelivery');
      const notFound = {
        message: `Could not find a cart with ID "${cartId}"`,
        extensions: { category: 'graphql-no-such-entity' },
      };
      // Neither fault has a `times`, so the order and the cart's read are refused at each tap. The
      // shop gives the same answer to both, which says that the cart is unknown and not that it
      // was ordered.
      await shop.fault([
        { operationName: 'placeOrderQuery', graphqlErrors: [notFound] },
        { operationName: 'getCartDetails', graphqlErrors: [notFound] },
      ]);
      await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
      // The page stays on the payment step: once the first tap has ended, the button places again.
      await waitFor(async () => {
        // A press made while the first tap is still running may send nothing, so it is repeated
        // until a second placeOrderQuery shows up. The polling can press once too often, hence at
        // least two and not exactly two.
        await fireEvent.press(screen.getByRole('button', { name: 'Payer à la livraison' }));
        expect((await placeOrders()).length).toBeGreaterThanOrEqual(2);
      });
      expect(screen.queryByText(probableOrderMessage)).toBeNull();
      expect(screen.queryByText(/Voltaria vous remercie|a été passée avec succès/)).toBeNull();
      expect(current().id).toBe(cartId);
      // An unknown cart is no sign of an order, so no new cart is created, and even for the
      // customer with older orders the list is not searched for one.
      expect((await names()).filter((n) => n === 'createEmptyCart' || n === 'getOrdersList')).toEqual([]);
    },
  );

  test('an answer that comes after a sign-out is dropped: no new cart, no confirmation, the page stays on the payment step; the next tap finds the cart ordered', async () => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    const cartId = await openOnPaymentStep('cashondelivery');
    // The shop places the order at once, but its answer is held until shop.release(), which leaves
    // room for a sign-out in between.
    await shop.fault({ operationName: 'placeOrderQuery', times: 1, afterHandling: true, delayMs: 60 * 60 * 1000 });
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer à la livraison' }));
    // The sign-out has to happen while the request is on its way. Waiting for it in the shop's log
    // makes sure the tap has really sent it.
    await waitFor(async () => expect(await placeOrders()).toHaveLength(1));
    expect(screen.getByTestId('CheckoutScreen.loading')).toBeTruthy();
    await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated));
    await shop.release();
    // The held answer has come once the cart's operation is no longer loading; it was dropped.
    await waitFor(() => expect(screen.queryByTestId('CheckoutScreen.loading')).toBeNull());
    expect(screen.queryByText(/a été passée avec succès|Voltaria vous remercie/)).toBeNull();
    expect(screen.queryByText(probableOrderMessage)).toBeNull();
    expect(current().id).toBe(cartId);
    // Once the first tap has ended, the button places again (and is gone once that tap has ended).
    await waitFor(async () => {
      // The button may be absent at one of the polls, once the second tap has ended with the
      // notice, so a query that returns null is used; getByRole would throw and hide the count
      // being waited for.
      const pay = screen.queryByRole('button', { name: 'Payer à la livraison' });
      if (pay !== null) await fireEvent.press(pay);
      expect((await placeOrders()).length).toBeGreaterThanOrEqual(2);
    });
    // The shop had placed the first one: the second meets the closed cart, so the page says the order
    // is probably placed and a new cart follows. Nothing went out between the two placeOrders.
    expect(await screen.findByText(probableOrderMessage)).toBeTruthy();
    await waitFor(async () => {
      const sent = await names();
      // Compared from the first placeOrderQuery to the end of the log, so any request between the
      // two, or a third placing, would fail. It is polled because the notice can be on screen
      // before the new cart's requests are done.
      expect(sent.slice(sent.indexOf('placeOrderQuery'))).toEqual([
        'placeOrderQuery',
        'placeOrderQuery',
        'getCartDetails',
        'createEmptyCart',
        'getCartDetails',
      ]);
    });
    expect(current().id).not.toBe(cartId);
  });

  test("a customer's card order: the newest order of the list is the one placed, and its card page opens", async () => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    await openOnPaymentStep('cmiecom');
    await shop.fault({ operationName: 'placeOrderQuery', times: 1, afterHandling: true, drop: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer par carte bancaire' }));
    // The customer's card page receives the token of the header in force, the part after the
    // space, where a guest's would receive the cart's e-mail.
    const token = sl.get(AuthLinkWithDynamicHeaders).headers.authorizationToken?.split(' ')[1];
    expect(await screen.findByText(`card page VOL-000001001 ${token}`)).toBeTruthy();
    await fireEvent.press(screen.getByText('paid'));
    expect(await screen.findByText('Voltaria vous remercie pour votre commande N° VOL-000001001')).toBeTruthy();
    const sent = await graphqlRequests(shop);
    expect(sent.filter((r) => r.operationName === 'placeOrderQuery')).toHaveLength(1);
    // Its details are read once to check its lines, then by the confirmation.
    expect(sent.filter((r) => r.operationName === 'getCustomerOrder').map((r) => r.variables)).toEqual([
      { id: 'VOL-000001001' },
      { id: 'VOL-000001001' },
    ]);
  });
});

describe("a customer's lost order: a listed order is taken only when it is certainly the one just placed, on the shop's clock", () => {
  // The clock offsets of the table below are in milliseconds, built from these two.
  const minute = 60 * 1000;
  const hour = 60 * minute;
  interface Elsewhere {
    code: string;
    /**
     * The cart being paid holds one kettle, so 1 makes an earlier order identical to it and 2
     * makes it differ by its quantity.
     */
    kettles: number;
    /** The shop's clock, from the machine's, when it was placed. */
    clockMs: number;
  }
  // Another tab or phone of hers placed these before; the shop's clock then stands at `clockMs` from
  // the machine's, the phone's at the machine's. A shop ahead is a phone slow, and the reverse.
  // `staleFrom`: from when on the answers come dated an hour back (kept by a cache or a proxy) until
  // the pay tap: from the start, or since her earlier orders (a column spread in the callback, so that
  // a row without it is not taken for a test awaiting `done`).
  test.each<[string, string, Elsewhere[], number, number | undefined, 'notice' | string, ('start' | 'since')?]>([
    [
      'an identical order a minute before, the list not showing the new one yet',
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: -minute }],
      0,
      30 * 1000,
      'notice',
    ],
    [
      'the same, paid on delivery',
      'cashondelivery',
      [{ code: 'cashondelivery', kettles: 1, clockMs: -minute }],
      0,
      30 * 1000,
      'notice',
    ],
    [
      'a card order of two kettles awaiting payment, five minutes before',
      'cmiecom',
      [{ code: 'cmiecom', kettles: 2, clockMs: -5 * minute }],
      0,
      30 * 1000,
      'notice',
    ],
    [
      "the phone's clock 3 hours slow: an identical order of 2 hours ago, the list not showing the new one yet",
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: hour }],
      3 * hour,
      30 * 1000,
      'notice',
    ],
    [
      "the phone's clock 3 hours slow, the list up to date",
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: hour }],
      3 * hour,
      undefined,
      'VOL-000001002',
    ],
    [
      "the phone's clock 3 hours fast, the list up to date",
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: -3 * hour - minute }],
      -3 * hour,
      undefined,
      'VOL-000001002',
    ],
    [
      "the phone's clock 3 hours fast, paid on delivery, the list up to date",
      'cashondelivery',
      [],
      -3 * hour,
      undefined,
      'VOL-000001001',
    ],
    [
      "the phone's clock 3 hours fast, the list not showing the new one yet",
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: -3 * hour - minute }],
      -3 * hour,
      30 * 1000,
      'notice',
    ],
    [
      'the list up to date, with an identical order a minute before',
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: -minute }],
      0,
      undefined,
      'VOL-000001002',
    ],
    [
      'the answers since her identical order of 5 minutes before dated an hour back, the list not showing the new one yet',
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: -5 * minute }],
      0,
      30 * 1000,
      'notice',
      'since',
    ],
    [
      'the same, paid on delivery',
      'cashondelivery',
      [{ code: 'cashondelivery', kettles: 1, clockMs: -5 * minute }],
      0,
      30 * 1000,
      'notice',
      'since',
    ],
    [
      'every answer before the pay tap dated an hour back, an identical order 5 minutes before, the list not showing the new one yet',
      'cmiecom',
      [{ code: 'cmiecom', kettles: 1, clockMs: -5 * minute }],
      0,
      30 * 1000,
      'notice',
      'start',
    ],
    [
      'every answer before the pay tap dated an hour back, an identical order 5 minutes before, the list up to date',
      'cashondelivery',
      [{ code: 'cashondelivery', kettles: 1, clockMs: -5 * minute }],
      0,
      undefined,
      'VOL-000001002',
      'start',
    ],
  ])('%s', async (_, code, elsewhere, clockMs, lagMs, expected, ...[staleFrom]) => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    const datedBack = { path: '/graphql', staleDateMs: hour };
    // Set before the earlier orders, so every answer of the preparation comes with a date an hour
    // behind. The 'since' rows set the same fault later, after those orders were placed with
    // correct dates.
    if (staleFrom === 'start') await shop.fault(datedBack);
    for (const order of elsewhere) {
      // Moved before each order so that the shop dates it by this clock. In the slow-phone rows
      // the order is placed at one hour ahead and the clock then goes to three hours ahead: it is
      // two hours old for the shop, yet dated one hour in the phone's future.
      await shop.setClock(order.clockMs);
      const id = await guestCartReadyToPay(order.code, { kettles: order.kettles });
      // Checked because a set-up order that was not placed would leave the list without its rival,
      // and several rows would then pass without testing anything.
      expect(await cartControllerProvider().placeOrder(id)).toBeInstanceOf(DataSuccess);
    }
    await shop.setClock(clockMs);
    if (staleFrom === 'since') await shop.fault(datedBack);
    await openOnPaymentStep(code);
    // The answers after the tap come fresh from the shop.
    await shop.clearFaults();
    // A lag of 30 seconds hides the order just placed but still shows one placed a minute before,
    // so the only look-alike in the list is the wrong one. Rows without a lag get the list as it
    // stands.
    await shop.fault([
      { operationName: 'placeOrderQuery', times: 1, afterHandling: true, drop: true },
      ...(lagMs === undefined ? [] : [{ operationName: 'getOrdersList', lagMs }]),
    ]);
    const card = code === 'cmiecom';
    await fireEvent.press(await screen.findByRole('button', { name: payButtonLabel(code) }));
    // Besides 'notice' the expected value is an order number. Where one order was placed elsewhere
    // it took VOL-000001001, so the one from this page has to be VOL-000001002; naming the former
    // would mean the wrong order was picked.
    if (expected === 'notice') {
      expect(await screen.findByText(card ? probableUnpaidOrderMessage : probableOrderMessage)).toBeTruthy();
      // With the notice neither a card page nor a thank-you may appear, since either would name an
      // order that might not be this one.
      expect(screen.queryByText(/card page|Voltaria vous remercie/)).toBeNull();
    } else if (card) {
      const token = sl.get(AuthLinkWithDynamicHeaders).headers.authorizationToken?.split(' ')[1];
      expect(await screen.findByText(`card page ${expected} ${token}`)).toBeTruthy();
    } else {
      expect(await screen.findByText(`Voltaria vous remercie pour votre commande N° ${expected}`)).toBeTruthy();
    }
    const sent = await graphqlRequests(shop);
    // The orders placed elsewhere are not counted, because the log was cleared when the page was
    // opened. The list is checked as well, so a notice shown without consulting it would not pass.
    expect(sent.filter((r) => r.operationName === 'placeOrderQuery')).toHaveLength(1);
    expect(sent.map((r) => r.operationName)).toContain('getOrdersList');
  });
  test('two candidates: the same cart also ordered elsewhere after this one left, the list up to date', async () => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    await openOnPaymentStep('cmiecom');
    // The first reading of the list is held, which leaves time to place a rival order before the
    // page sees any list. The lost placeOrder still counts at the shop because of afterHandling.
    await shop.fault([
      { operationName: 'placeOrderQuery', times: 1, afterHandling: true, drop: true },
      { operationName: 'getOrdersList', times: 1, delayMs: 10 * minute },
    ]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Payer par carte bancaire' }));
    // The list request must have reached the shop before the second cart is ordered; this fixes
    // that the rival order comes after the one from this page.
    await waitFor(async () =>
      expect((await graphqlRequests(shop)).map((r) => r.operationName)).toContain('getOrdersList'),
    );
    // Once this one has left, while the list is on its way, a cart of the same lines is ordered
    // (as from another tab), so the list shows both.
    const other = await guestCartReadyToPay('cmiecom');
    expect(await cartControllerProvider().placeOrder(other)).toBeInstanceOf(DataSuccess);
    await shop.release();
    // Both orders have the same lines and both are new, so nothing tells them apart for certain.
    // The page then names neither and shows the notice, instead of opening a card page that could
    // charge for the other order.
    expect(await screen.findByText(probableUnpaidOrderMessage)).toBeTruthy();
    expect(screen.queryByText(/card page/)).toBeNull();
  });
});
