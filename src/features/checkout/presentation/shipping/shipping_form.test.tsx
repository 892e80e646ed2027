// The delivery step over a real mock shop: the delivery error read from its JSON text and its
// removals, the customer's and the guest's lists with their marks, the add button's limit, deletion,
// and a guest's new address going on to the payment step.
import { QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configureApp } from '@/constants/app_config';
import { CustomerAddressController } from '@/features/address/presentation/edit_address_controller';
import {
  deleteAddressControllerProvider,
  resetAddressControllers,
} from '@/features/address/presentation/providers/address';
import { asyncError } from '@/features/app/presentation/async_value';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import {
  CartEntity,
  CartProductItemEntity,
  Product,
  ShippingAddresses,
} from '@/features/cart/domain/entities/cart_details';
import { CartAddressInput } from '@/features/cart/domain/entities/cart_shipping_address';
import { ShippingAddressCartError } from '@/features/cart/domain/entities/shipping_address_cart_error';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { resetCartPurchaseMethodForTests } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { forgetAppBilling } from '@/features/checkout/presentation/billing/app_billing';
import {
  billingAddressFormCallback,
  billToDeliveryAddress,
} from '@/features/checkout/presentation/billing/billing_callbacks';
import { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { pop, pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { getProductsToRemove } from './remove_cart_items_action_error';
import { isMarkedAddress, isMarkedGuestAddress, ShippingAddressesContents } from './shipping_addresses_contents';
import { ShippingForm } from './shipping_form';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// No route opens in these tests: pushNamed records what a form would be given, and its resolved
// value plays the answer the form closes with. By default that is undefined, a form left without
// saving; a test that needs a saved form makes it resolve to true.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));

const shop = withMockShop();
withCartTestSession(shop);
// The waits here go through requests to the mock shop, so findBy and waitFor get 8 s instead of
// the library's default of one second.
configure({ asyncUtilTimeout: 8000 });
// These providers live at module level and outlast a test, so their state is put back before each
// one. Every test starts as a guest; the customer tests raise the level in their own hook.
// mockReset also drops the implementation a test gave pushNamed, which is why the resolved value
// is set again after it.
beforeEach(() => {
  resetCartPurchaseMethodForTests();
  resetAddressControllers();
  resetAppUserStateNotifier();
  forgetAppBilling();
  authLevelProvider.setState({ authLevel: AuthLevel.guest });
  jest.mocked(pushNamed).mockReset().mockResolvedValue(undefined);
  jest.mocked(pop).mockReset();
});

/**
 * Reads the store at each call, so it gives the cart as it stands now; a value kept from an
 * earlier call can be out of date after an await. The cart must already have been created, since
 * the "!" only silences the type checker.
 */
const current = () => cartDetailsProvider.getState().cart!;
/**
 * The address in the form the cart takes, for putting a cart in a given city without the screen.
 * Only the city varies: the region stays "X" with id 1 whatever the city, so these values must not
 * be used to check regions.
 */
const typed = (city: string) =>
  new CartAddressInput({
    firstname: 'Nadia',
    lastname: 'Alaoui',
    street: '12, rue Ibn Batouta',
    city,
    region: 'X',
    regionId: 1,
    countryCode: 'MA',
    telephone: '0661234567',
  });

/**
 * The address as the address form hands it to its callback, with a region code and an
 * international phone number. Tests pass it to onSubmit or to the billing callback, whereas
 * typed() goes straight to the cart controller.
 */
const atCity = (cityName: string, regionCode: string) =>
  new CreateAddressVariablesEntity({
    firstname: 'Nadia',
    lastname: 'Alaoui',
    street: '12, rue Ibn Batouta',
    cityName,
    regionCode,
    telephone: '+212661234567',
  });

/**
 * Builds a cart through the controller in the order the calls need: the cart first, for its id,
 * then the lines one after another, then the delivery address if a city is given. The request log
 * is emptied last, so a test that compares requests sees only what came after. Without a city the
 * cart has no delivery address and the step shows its dashed box.
 */
async function guestCart(lines: [string, number][], city?: string): Promise<string> {
  const c = cartControllerProvider();
  await c.createCart();
  for (const [sku, quantity] of lines) await c.addItemToCart(current().id!, sku, quantity);
  if (city) await c.setShippingAddress(current().id!, { address: typed(city) });
  await shop.clearRequests();
  return current().id!;
}

describe('reading the delivery error', () => {
  // Unreadable text gives an empty error and does not throw. The last two rows fix the reading
  // order: message and action_type are read before "data", message_note after it. With "data":5
  // the first two are kept, and the note "N" is lost although it is valid itself. A bad
  // product_ids inside "data" drops the whole of "data" and the note too.
  test.each([
    ['absent', undefined, {}],
    ['empty', '', {}],
    ['not JSON', 'Livraison impossible', {}],
    ['not an object', '[1, 2]', {}],
    [
      'whole',
      '{"message":"M","action_type":"choose_cart","data":{"action_label":"Panier","carts":[{"product_ids":"1"},{"product_ids":"2,3"}]},"message_note":"N"}',
      {
        message: 'M',
        actionType: 'choose_cart',
        data: { actionLabel: 'Panier', carts: [{ productIds: '1' }, { productIds: '2,3' }] },
        messageNote: 'N',
      },
    ],
    [
      '"data" a number: read stops there',
      '{"message":"M","action_type":"remove_products","data":5,"message_note":"N"}',
      { message: 'M', actionType: 'remove_products' },
    ],
    [
      'a wrong kind inside "data": no data kept',
      '{"message":"M","data":{"product_ids":12},"message_note":"N"}',
      { message: 'M' },
    ],
  ])('%s', (_, text, expected) => {
    // The trip through JSON leaves out undefined fields and compares plain objects. JSON.stringify
    // looks for a method named toJSON, not toJson, so the entity's own camelCase fields are
    // compared here; the snake_case keys are covered by the next test.
    expect(JSON.parse(JSON.stringify(ShippingAddressCartError.fromJsonString(text)))).toEqual(expected);
  });

  test('written back with the same keys, "data" only when present', () => {
    const error = ShippingAddressCartError.fromJsonString(
      '{"message":"M","data":{"product_ids":"1","action_label":"L"}}',
    );
    // Missing top-level fields are written as null, and toEqual does tell null from a missing key.
    // It does not tell undefined from a missing key, so the absent "carts" inside "data" may be
    // either.
    expect(error.toJson()).toEqual({
      message: 'M',
      action_type: null,
      data: { product_ids: '1', action_label: 'L' },
      message_note: null,
    });
  });

  test('product ids: pieces matched to cart lines in order; a blank after "," or an unknown id matches nothing', () => {
    const line = (id: string, productId: number) =>
      new CartProductItemEntity({ id, product: new Product({ id: productId, name: `P${productId}` }) });
    const cart = new CartEntity({ items: [line('101', 7), line('102', 8)] });
    expect(getProductsToRemove('8,7', cart).map((l) => l.id)).toEqual(['102', '101']);
    expect(getProductsToRemove('7, 8', cart).map((l) => l.id)).toEqual(['101']);
    expect(getProductsToRemove('9', cart)).toEqual([]);
    expect(getProductsToRemove(undefined, cart)).toEqual([]);
  });
});

describe('marks', () => {
  // The book entry's street line is in addressComplement, which is what gets compared with the
  // cart address's street lines.
  const book = new AddressEntity({
    id: 5,
    firstname: 'Salma',
    lastname: 'Bennani',
    addressComplement: '27, boulevard Zerktouni',
    telephone: '+212612345678',
  });
  // A customer card is matched by content, not by id: the cart addresses below carry no book id,
  // yet the first row is marked. Its extra line "3e étage" does not spoil the match. One differing
  // or missing part is enough to lose the mark, as with the absent first name in the last row,
  // where street and phone still agree.
  test.each([
    [
      'same name, street line and phone',
      {
        firstname: 'Salma',
        lastname: 'Bennani',
        street: ['27, boulevard Zerktouni', '3e étage'],
        telephone: '+212612345678',
      },
      true,
    ],
    [
      'another street line',
      { firstname: 'Salma', lastname: 'Bennani', street: ['8, avenue Mohammed V'], telephone: '+212612345678' },
      false,
    ],
    [
      'a cart address without first name',
      { lastname: 'Bennani', street: ['27, boulevard Zerktouni'], telephone: '+212612345678' },
      false,
    ],
  ])('customer card: %s → %p', (_, cartAddress, marked) => {
    expect(isMarkedAddress(book, new ShippingAddresses(cartAddress))).toBe(marked);
  });
  test('customer card: no cart address → not marked', () => expect(isMarkedAddress(book, undefined)).toBe(false));
  // Guest cards are compared by book id alone. Two missing ids count as equal, so an address the
  // guest typed, which has no book id, is marked as the cart's.
  test.each([
    [12, 12, true],
    [12, 13, false],
    [undefined, undefined, true],
    [12, undefined, false],
  ])('guest card id %p, cart address id %p → %p', (card, cart, marked) => {
    expect(
      isMarkedGuestAddress(
        new ShippingAddresses({ customerAddressId: card }),
        new ShippingAddresses({ customerAddressId: cart }),
      ),
    ).toBe(marked);
  });
  // A missing cart address reads as a missing id, so it equals a card without one. This is the
  // opposite of the customer card, which is unmarked when the cart has no address.
  test('guest card without id and no cart address → marked', () =>
    expect(isMarkedGuestAddress(new ShippingAddresses({}), undefined)).toBe(true));
});

describe('the add button', () => {
  // Gives n entries with ids 1 to n, so that the tests can stand exactly on either side of the
  // limit.
  const book = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new AddressEntity({ id: i + 1, firstname: 'Karim', lastname: 'Idrissi', city: 'Fès' }),
    );
  const props = { cartAddress: undefined, continued: jest.fn(), onSelect: jest.fn(), onAddressForm: jest.fn() };

  // Ten is the first count that is refused: the alert takes the place of navigation, so pushNamed
  // must stay untouched. The alert's title then serves as the sign that OK has closed it.
  test('10 addresses: the limit alert and no form', async () => {
    await renderScreen(<ShippingAddressesContents addresses={book(10)} {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'UNE NOUVELLE ADRESSE' }));
    expect(await screen.findByText(/Vous atteint la limite d'adresses que vous pouvez ajouter \(10\)/)).toBeTruthy();
    expect(screen.getByText("Supprimer l'adresse")).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText("Supprimer l'adresse")).toBeNull());
  });

  test('9 addresses: the form opens with an empty entry, the callback and the save flag of a customer', async () => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await renderScreen(<ShippingAddressesContents addresses={book(9)} {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'UNE NOUVELLE ADRESSE' }));
    // The callback must be the very function passed as onAddressForm, and the save flag is true
    // because the level is authenticated. The blank AddressEntity is part of the customer's call
    // only; the guest's call has no address key at all.
    expect(pushNamed).toHaveBeenCalledWith('createUpdateAddress', {
      extra: { address: new AddressEntity(), onSubmit: props.onAddressForm, saveAddressToUser: true },
    });
    // pushNamed resolved to undefined here, so the form counts as left without saving and the step
    // must not move on.
    expect(props.continued).not.toHaveBeenCalled();
  });

  test('no address: the dashed box', async () => {
    await renderScreen(<ShippingAddressesContents addresses={[]} {...props} />);
    expect(screen.getByText('Merci de spécifier une adresse de livraison.')).toBeTruthy();
  });
});

describe('signed-in customer', () => {
  // Jest runs the file's own beforeEach before this one, so the guest level set there is replaced
  // here. The session, the level and the customer's details are separate states, and each has to
  // be set.
  beforeEach(async () => {
    authLevelProvider.setState({ authLevel: AuthLevel.authenticated });
    await signInAs(shop, 'salma.bennani@example.ma');
    await act(() =>
      appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ email: 'salma.bennani@example.ma' })),
    );
  });

  test('the book is read before the cart; a card sends only its book id, and the default billing entry cannot be deleted', async () => {
    const c = cartControllerProvider();
    await c.createCart();
    await c.addItemToCart(current().id!, 'BO-ATL-6', 1);
    await shop.clearRequests();
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    const card = await screen.findByTestId('AddressWidget.302');
    expect(screen.queryByTestId('AddressWidget.301.delete')).toBeNull();
    // The exact list checks both the order and that nothing else was sent: creating the cart and
    // adding the line were cleared from the log before the screen opened. The check is retried
    // because the second read goes out only after the first.
    await waitFor(async () =>
      expect((await graphqlRequests(shop)).map((r) => r.operationName)).toEqual(['getAddressesList', 'getCartDetails']),
    );
    await fireEvent.press(card);
    await waitFor(() => expect(current().shippingAddresses?.[0]?.customerAddressId).toBe(302));
    const set = (await graphqlRequests(shop)).find((r) => r.operationName === 'setShippingAddress');
    // Choosing a card sends the id of the book entry with no address fields beside it, since the
    // form's select action passes only addressId to the controller.
    expect(set?.variables).toEqual({
      input: { cart_id: current().id, shipping_addresses: [{ customer_address_id: 302 }] },
    });
  });

  test('two taps on a card in one frame set the address once', async () => {
    const c = cartControllerProvider();
    await c.createCart();
    await c.addItemToCart(current().id!, 'BO-ATL-6', 1);
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    const card = await screen.findByTestId('AddressWidget.302');
    await waitFor(async () =>
      expect((await graphqlRequests(shop)).map((r) => r.operationName)).toContain('getCartDetails'),
    );
    // Neither press is awaited before the other, so the second can arrive before a render has
    // disabled anything. The select action itself has to refuse it while the first is running.
    await act(async () => {
      void fireEvent.press(card);
      void fireEvent.press(card);
    });
    await waitFor(() => expect(current().shippingAddresses?.[0]?.customerAddressId).toBe(302));
    expect((await graphqlRequests(shop)).filter((r) => r.operationName === 'setShippingAddress')).toHaveLength(1);
  });

  test('delete asks first, then deletes with its snack bar; a deletion that fails on the way keeps the card', async () => {
    // The spy still calls the real method. It is there for its recorded results: the promise of
    // the second deletion is awaited below, so the card is checked after the failure has ended and
    // not merely before it shows.
    const deleting = jest.spyOn(CustomerAddressController.prototype, 'deleteAdresse');
    await cartControllerProvider().createCart();
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    await fireEvent.press(await screen.findByTestId('AddressWidget.303.delete'));
    await fireEvent.press(await screen.findByText('Annuler'));
    await waitFor(() => expect(screen.queryByText('Voulez-vous vraiment supprimer cette adresse ?')).toBeNull());
    // Cancelling closes the question and sends nothing; only the second pass through the dialog,
    // with its confirmation, reaches the shop.
    expect((await graphqlRequests(shop)).some((r) => r.operationName === 'deleteAddress')).toBe(false);
    await fireEvent.press(screen.getByTestId('AddressWidget.303.delete'));
    await screen.findByText('Voulez-vous vraiment supprimer cette adresse ?');
    // The same word can appear several times on the screen, and the dialog's confirm button is the
    // last of them.
    await fireEvent.press(screen.getAllByText('Supprimer').at(-1)!);
    await screen.findByText("L'adresse a été supprimée avec succès");
    await waitFor(() => expect(screen.queryByTestId('AddressWidget.303')).toBeNull());

    // The deletion of 302 is lost on the way, whereas that of 303 was answered. The spy counts two
    // calls because the cancelled attempt never reached the controller.
    await shop.fault({ operationName: 'deleteAddress', drop: true });
    await fireEvent.press(screen.getByTestId('AddressWidget.302.delete'));
    await screen.findByText('Voulez-vous vraiment supprimer cette adresse ?');
    await fireEvent.press(screen.getAllByText('Supprimer').at(-1)!);
    await waitFor(() => expect(deleting).toHaveBeenCalledTimes(2));
    // Once the failed deletion has ended, the card is still there.
    await act(async () => expect(await deleting.mock.results[1].value).toBe(false));
    // One request for 303 and one for 302: the lost request is still in the log, and it was not
    // sent a second time.
    expect((await graphqlRequests(shop)).filter((r) => r.operationName === 'deleteAddress')).toHaveLength(2);
    expect(screen.getByTestId('AddressWidget.302')).toBeTruthy();
  });

  test("the deletion controller's error raises the error alert", async () => {
    await cartControllerProvider().createCart();
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    await screen.findByTestId('AddressWidget.302');
    const controller = deleteAddressControllerProvider();
    // The error is written straight into the controller's state, with no tap and no request, so
    // the alert can only come from the screen watching that state. The card is awaited first so
    // that the screen is already listening.
    await act(() =>
      controller.store.setState(
        controller.state.copyWith(asyncError(new Error('Suppression impossible'), undefined)),
        true,
      ),
    );
    await screen.findByText('Error');
    expect(screen.getByText('Suppression impossible')).toBeTruthy();
  });
});

describe('guest', () => {
  test('a new address is set typed, then the first method, then the form closes with true; the cart, REST cart and totals follow, then the step moves on', async () => {
    const id = await guestCart([['BO-ATL-6', 1]]);
    const continued = jest.fn();
    const variables = new CreateAddressVariablesEntity({
      firstname: 'Nadia',
      lastname: 'Alaoui',
      street: '12, rue Ibn Batouta',
      addressComplement: '12, rue Ibn Batouta',
      cityName: 'Tanger',
      cityId: 3,
      regionCode: 'TANGERTETOUANALHOCEIMA',
      regionId: 1,
      postcode: '90000',
      telephone: '+212661234567',
    });
    // The form hands the address to the callback; the callback closes it with true.
    jest.mocked(pushNamed).mockImplementation(async (_name, options) => {
      // Plays the router: pop stores the value it is given, and pushNamed resolves to it once the
      // callback has finished. If the callback stopped early, for instance because the address was
      // refused, the result would stay undefined and the step would not continue.
      let result: unknown;
      jest.mocked(pop).mockImplementation((r) => void (result = r));
      await (options?.extra?.onSubmit as (v: CreateAddressVariablesEntity) => Promise<void>)(variables);
      return result;
    });
    await renderScreen(<ShippingForm continued={continued} />);
    expect(await screen.findByText('Merci de spécifier une adresse de livraison.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'UNE NOUVELLE ADRESSE' }));
    await waitFor(() => expect(continued).toHaveBeenCalledTimes(1));
    expect(jest.mocked(pushNamed).mock.calls[0][1]?.extra).not.toHaveProperty('address');
    expect(jest.mocked(pushNamed).mock.calls[0][1]?.extra?.saveAddressToUser).toBe(false);
    // GraphQL requests share one path, so they are named by their operation; the REST ones are
    // named by method and path.
    const sent = (await shop.requests()).map((r) =>
      r.path === '/graphql' ? r.operationName : `${r.method} ${r.path}`,
    );
    // The first entry is the step's opening read. The shipping method is set only after the
    // address was accepted, and the form closes after both; the cart, the REST cart and the totals
    // are then read before continued is called.
    expect(sent).toEqual([
      'getCartDetails',
      'setShippingAddress',
      'setShippingMethodMutation',
      'getCartDetails',
      'GET /api-frontend/ShoppingCart/Cart',
      'POST /api-frontend/ShoppingCart/CheckoutAttributeChange',
    ]);
    const requests = await shop.requests();
    // Indexes 1 and 5 rest on the order just checked. The false matches what the form passes for a
    // guest, where the level is not authenticated, and no book id is sent because the typed
    // address has none.
    expect(requests[1].variables).toEqual({
      input: {
        cart_id: id,
        shipping_addresses: [
          { address: { ...CartAddressInput.fromCreateAddressVariablesEntity(variables, false).toJson() } },
        ],
      },
    });
    expect(JSON.parse(String(requests[5].body))).toEqual({});
    expect(screen.getByText('12, rue Ibn Batouta')).toBeTruthy();
  });

  test('a REST cart that does not answer does not hold the step', async () => {
    await guestCart([['BO-ATL-6', 1]], 'Tanger');
    const continued = jest.fn();
    // The cart already has its address, and pushNamed answers true without running the callback,
    // so this covers only what follows a closed form: a failed REST read must not keep the guest
    // on this step.
    await shop.fault({ path: '/api-frontend/ShoppingCart/Cart', status: 500 });
    jest.mocked(pushNamed).mockResolvedValue(true);
    await renderScreen(<ShippingForm continued={continued} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'UNE NOUVELLE ADRESSE' }));
    await waitFor(() => expect(continued).toHaveBeenCalledTimes(1));
  });

  // The REST client's own time-out is set far beyond, so only the step's bound ends the wait.
  test.each([
    ['the REST cart', '/api-frontend/ShoppingCart/Cart'],
    ['the totals', '/api-frontend/ShoppingCart/CheckoutAttributeChange'],
  ])('%s not answering holds the step 5 s at most, then it goes on', async (_, held) => {
    await guestCart([['BO-ATL-6', 1]], 'Tanger');
    configureApp({ restTimeoutMs: 60 * 60 * 1000 });
    // The answer is held for an hour, far longer than the test moves its clock, so the request
    // never completes by itself.
    await shop.fault({ path: held, delayMs: 60 * 60 * 1000 });
    jest.mocked(pushNamed).mockResolvedValue(true);
    const continued = jest.fn();
    await renderScreen(<ShippingForm continued={continued} />);
    const add = await screen.findByRole('button', { name: 'UNE NOUVELLE ADRESSE' });
    // The clock is replaced only once the button is on screen, because the waiting until then
    // needs real time. nextTick, setImmediate and queueMicrotask stay real so that the network and
    // the promises still progress while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(add);
      // The held request has reached the shop (the network is real; only the clock is not).
      for (let i = 0; i < 2000 && !(await shop.requests()).some((r) => r.path === held); i++)
        await new Promise((r) => setImmediate(r));
      // The loop above can also end by running out of turns, so this makes sure the request is
      // really being held before the clock moves.
      expect((await shop.requests()).some((r) => r.path === held)).toBe(true);
      // After 4 s the step must still wait; the next 1.5 s bring the total to 5.5 s, past the 5 s
      // bound, and it must have gone on exactly once.
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(continued).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(continued).toHaveBeenCalledTimes(1);
    } finally {
      // Done even when a check fails: otherwise the fake clock would stay in place for the tests
      // that follow, and the held request would remain open.
      jest.useRealTimers();
      await shop.release();
    }
  });

  // Both rows deliver to Rabat first and then change to Tanger. In the first the billing moves
  // along to Tanger; in the second it was set to Fès on its own and has to stay there.
  test.each([
    ['billed by the payment step to her delivery address: the cart is billed to the edited one', 'app', 'Tanger'],
    ['billed to an address she gave herself: it stays', 'hers', 'Fès'],
  ])('her delivery card edited, %s', async (_, billedBy, billedCity) => {
    await guestCart([['BO-ATL-6', 1]], 'Rabat');
    const controller = cartControllerProvider();
    if (billedBy === 'app') await billToDeliveryAddress(controller, new QueryClient(), current().shippingAddresses![0]);
    else await billingAddressFormCallback(controller, false, () => false)(atCity('Fès', 'FESMEKNES'));
    // Stands for the edit form: it submits the Tanger address through the real callback, then
    // closes with true.
    jest.mocked(pushNamed).mockImplementation(async (_name, options) => {
      await (options?.extra?.onSubmit as (v: CreateAddressVariablesEntity) => Promise<void>)(
        atCity('Tanger', 'TANGERTETOUANALHOCEIMA'),
      );
      return true;
    });
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    const card = await screen.findByTestId('AddressGuestWidget.typed');
    await shop.clearRequests();
    await fireEvent.press(within(card).getByText('Modifier'));
    // The callback calls pop(true) only after the address and the method have been set, so from
    // here on the "set" requests can be compared as a finished list.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(current().shippingAddresses?.[0]?.city).toBe('Tanger');
    expect(current().billingAddress?.city).toBe(billedCity);
    const sent = (await shop.requests()).map((r) => r.operationName).filter((n) => n?.startsWith('set'));
    // The billing follows as soon as the shop has taken the delivery address.
    expect(sent).toEqual([
      'setShippingAddress',
      ...(billedBy === 'app' ? ['setBillingAddressOnCartQuery'] : []),
      'setShippingMethodMutation',
    ]);
  });

  test('a guest card is marked and shows every street line, without delete when it has no book id', async () => {
    await guestCart([['BO-ATL-6', 1]], 'Tanger');
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    const card = await screen.findByTestId('AddressGuestWidget.typed');
    expect(within(card).getByText('12, rue Ibn Batouta')).toBeTruthy();
    // Neither the card nor the cart address has a book id, and two missing ids count as equal,
    // hence the mark.
    expect(card.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('AddressGuestWidget.typed.delete')).toBeNull();
  });
});

describe('delivery error box', () => {
  test('remove_products: the message, the label and the products; "retirer" removes them one by one and the box goes', async () => {
    const id = await guestCart(
      [
        ['FR-NOR-350', 1],
        ['BO-ATL-6', 1],
      ],
      'Dakhla',
    );
    // Taken before the removal, because the line's id and product name are needed after it has
    // left the cart.
    const fridge = current().items!.find((l) => l.product?.sku === 'FR-NOR-350')!;
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    const box = await screen.findByTestId('RemoveCartItemsActionError');
    expect(within(box).getByText('Les gros électroménagers ne sont pas livrés à Dakhla.')).toBeTruthy();
    expect(within(box).getByText('Retirer du panier ')).toBeTruthy();
    expect(within(box).getByText(`- ${fridge.product!.name!}`)).toBeTruthy();
    // A press on a disabled button does nothing, so the test waits until the box accepts one.
    await waitFor(() => expect(within(box).getByRole('button', { name: 'retirer' })).toBeEnabled());
    await fireEvent.press(within(box).getByRole('button', { name: 'retirer' }));
    await waitFor(() => expect(current().items!.map((l) => l.product?.sku)).toEqual(['BO-ATL-6']));
    await waitFor(() => expect(screen.queryByTestId('RemoveCartItemsActionError')).toBeNull());
    const removals = (await graphqlRequests(shop))
      .filter((r) => r.operationName === 'removeItemFromCart')
      .map((r) => r.variables);
    // Exactly one removal, for this cart, with the line's id sent as a number although the entity
    // holds it as text.
    expect(removals).toEqual([expect.objectContaining({ cartId: id, cart_item_id: Number(fridge.id) })]);
    // Checked again once the box has gone: a further removal in the meantime would show here.
    expect(current().items!.map((l) => l.product?.sku)).toEqual(['BO-ATL-6']);
  });

  // Groups are numbered from 1. Keeping group 1 leaves TV-ATL-55 and removes TV-ORI-43, the line
  // of the other group; with the conflict gone, the box goes too.
  test('choose_cart: one group per proposed cart; "selectionner" keeps its own group and removes the others', async () => {
    await guestCart(
      [
        ['TV-ATL-55', 1],
        ['TV-ORI-43', 1],
      ],
      'Rabat',
    );
    await renderScreen(<ShippingForm continued={jest.fn()} />);
    const first = await screen.findByTestId('ProductsToRemove.1');
    expect(within(first).getByText('Panier 1')).toBeTruthy();
    expect(within(screen.getByTestId('ProductsToRemove.2')).getByText('Panier 2')).toBeTruthy();
    await waitFor(() => expect(within(first).getByRole('button', { name: 'selectionner' })).toBeEnabled());
    await fireEvent.press(within(first).getByRole('button', { name: 'selectionner' }));
    await waitFor(() => expect(current().items!.map((l) => l.product?.sku)).toEqual(['TV-ATL-55']));
    await waitFor(() => expect(screen.queryByTestId('RemoveCartItemsActionError')).toBeNull());
    expect(current().items!.map((l) => l.product?.sku)).toEqual(['TV-ATL-55']);
  });
});
