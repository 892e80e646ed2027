/*
 * Drives the cart controller, with the repository the service locator gives, against a mock shop
 * over HTTP. Most checks look at three places: the requests the shop recorded, the current cart
 * held by `cartDetailsProvider`, and the stored "cartId". The tests follow a whole purchase, the
 * overlay or replacement of the current cart, failed calls, and answers that arrive after a
 * sign-in or sign-out. Identity checks with `toBe` matter throughout, because they tell a field
 * left alone from one rebuilt with equal content.
 */
import { CombinedError } from '@urql/core';

import { appConfig } from '@/constants/app_config';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CartEntity, CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import {
  CartAddressInput,
  SetShippingMethodsOnCartInput,
  ShippingMethodInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import {
  graphqlRequests,
  signInAs,
  storedCartId,
  withCartTestSession,
} from '@/features/cart/testing/cart_test_session';
import { GraphqlTimeoutException } from '@/graphql_client';
import { sl } from '@/injection_container';
import { advance, eventually, fakeClockConfig, flushIo } from '@/testing/fake_clock';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
withCartTestSession(shop);

/**
 * Each call builds a new controller with its own state and its own set of pending operations. The
 * cart itself lives in `cartDetailsProvider`, so `current()` sees it whichever controller fetched
 * it.
 */
const controller = () => new CartOpertionsController(sl.get(CartRepo));
const current = () => cartDetailsProvider.getState().cart;
const requests = () => graphqlRequests(shop);

/**
 * Keys an operation does not use travel as null and are not left out: `sixKeys({ cartId: 'c1',
 * quantity: 2 })` expects the other four as null. `toEqual` tells null from a missing key, so a
 * dropped key fails the test.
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
 * Ten fields are given here; `company`, `city_id` and `prefix` are left out and still appear among
 * the 13 keys of `toJson()`.
 */
const homeAddress = new CartAddressInput({
  firstname: 'Salma',
  lastname: 'Bennani',
  street: '27, boulevard Zerktouni',
  city: 'Casablanca',
  region: 'GRANDCASABLANCA',
  regionId: 5,
  postcode: '20250',
  countryCode: 'MA',
  telephone: '+212612345678',
  saveInAddressBook: false,
});

/** A guest cart with two lines, made through the controller. */
async function cartWithTwoLines(c = controller()): Promise<CartEntity> {
  await c.createCart();
  // The id can only be read once `createCart` has settled, because its success is what puts the
  // new cart in the provider.
  const id = current()!.id!;
  await c.addItemToCart(id, 'TV-ATL-55', 1);
  await c.addItemToCart(id, 'BO-ATL-6', 2);
  return current()!;
}

test('a whole guest purchase: every document, its name and its variables on the wire, in order', async () => {
  const c = controller();
  const cart = await cartWithTwoLines(c);
  // Lines come back in the order they were added, so the TV is first and the kettle second.
  const [tv, kettle] = cart.items!;
  await c.updateCartItem(cart.id!, tv.id!, 2);
  await c.removeItemFromCart(cart.id!, kettle.id!);
  await c.setShippingAddress(cart.id!, { address: homeAddress });
  await c.setShippingMethod(
    new SetShippingMethodsOnCartInput({
      cartId: cart.id,
      shippingMethods: [new ShippingMethodInput({ carrierCode: 'flatrate', methodCode: 'flatrate' })],
    }),
  );
  // The id 0 is passed on purpose: it has to reach the shop as `customer_address_id: 0`, so a
  // truthiness test on the way would lose it. The delivery address above gives no id, and its
  // request has no such key.
  await c.setBillingAddressClient(cart.id!, { addressId: 0, addressEntity: homeAddress });
  await c.setPaymentMethod(cart.id!, 'cashondelivery');
  await c.setGuestEmailOnCart(cart.id!, 'invite@example.ma');
  const placed = await c.placeOrder(cart.id!);

  const id = cart.id;
  const address = { ...homeAddress.toJson() };
  // Eleven controller calls make twelve requests, because `createCart` sends an unnamed creation
  // and then reads the cart back by its id. Line ids are text in the entities but numbers on the
  // wire, hence `Number(tv.id)`.
  expect((await requests()).map((r) => [r.operationName ?? '(anonymous)', r.variables])).toEqual([
    ['(anonymous)', {}],
    ['getCartDetails', sixKeys({ cartId: id })],
    ['addProductToCart', sixKeys({ cartId: id, productSku: 'TV-ATL-55', quantity: 1 })],
    ['addProductToCart', sixKeys({ cartId: id, productSku: 'BO-ATL-6', quantity: 2 })],
    ['updateCartItem', sixKeys({ cartId: id, cart_item_id: Number(tv.id), quantity: 2 })],
    ['removeItemFromCart', sixKeys({ cartId: id, cart_item_id: Number(kettle.id) })],
    ['setShippingAddress', { input: { cart_id: id, shipping_addresses: [{ address }] } }],
    [
      'setShippingMethodMutation',
      {
        filter: {
          shipped_by_proxy: null,
          shipping_proxy_firstname: null,
          shipping_proxy_lastname: null,
          shipping_proxy_telephone: null,
          cart_id: id,
          shipping_methods: [{ carrier_code: 'flatrate', method_code: 'flatrate' }],
        },
      },
    ],
    ['setBillingAddressOnCartQuery', { input: { cart_id: id, billing_address: { customer_address_id: 0, address } } }],
    ['setPaymentMethod', sixKeys({ cartId: id, paymentMethodCode: 'cashondelivery' })],
    ['setGuestEmailOnCartMutation', { input: { cart_id: id, email: 'invite@example.ma' } }],
    ['placeOrderQuery', { input: { cart_id: id } }],
  ]);
  // The six keys travel in their order, and the address with its 13 keys in theirs.
  const [, , add] = await requests();
  // `toEqual` ignores the order of keys, so the order needs this check on the key list, made here
  // on the third request, the first addition.
  expect(Object.keys(add.variables!)).toEqual([
    'cartId',
    'cart_item_id',
    'quantity',
    'productSku',
    'addressId',
    'paymentMethodCode',
  ]);
  expect(Object.keys(address)).toEqual([
    'firstname',
    'lastname',
    'company',
    'street',
    'city',
    'region',
    'region_id',
    'postcode',
    'country_code',
    'telephone',
    'save_in_address_book',
    'city_id',
    'prefix',
  ]);
  expect(placed).toBeInstanceOf(DataSuccess);
  expect(
    (placed as DataSuccess<{ placeOrder?: { order?: { orderNumber?: string } } }>).data.placeOrder?.order?.orderNumber,
  ).toMatch(/^VOL-\d{9}$/);
});

describe('each answer is laid over the current cart: only the fields its selection brings change', () => {
  test('lines and totals: the addresses and the payment methods stay', async () => {
    const c = controller();
    await c.createCart();
    const id = current()!.id!;
    // The address is set first so that the cart has delivery addresses to lose; without it the
    // identity check below would compare undefined with undefined.
    await c.setShippingAddress(id, { address: homeAddress });
    const before = current()!;
    await c.addItemToCart(id, 'TV-ATL-55', 1);
    const after = current()!;
    // An overlay builds a new cart object and never edits the held one, so `before` can still be
    // compared with it afterwards.
    expect(after).not.toBe(before);
    expect(
      after.items?.map((l) => [l.product?.sku, l.quantity, l.product?.priceRange?.minimumPrice?.finalPrice?.value]),
    ).toEqual([['TV-ATL-55', 1, 4999]]);
    expect(after.prices?.grandTotal).toEqual(expect.objectContaining({ value: 4999, currency: 'MAD' }));
    expect(after.prices?.appliedTaxes?.[0]?.label).toBe('TVA 20%');
    // The addition's answer has no addresses, so the overlay hands on the very same array; an
    // equal copy would fail here.
    expect(after.shippingAddresses).toBe(before.shippingAddresses);
    expect(after.availablePaymentMethods).toBe(before.availablePaymentMethods);
    expect(after.id).toBe(id);
  });

  test('a removal brings the delivery addresses without their chosen method', async () => {
    const c = controller();
    const cart = await cartWithTwoLines(c);
    await c.setShippingAddress(cart.id!, { address: homeAddress });
    await c.setShippingMethod(
      new SetShippingMethodsOnCartInput({
        cartId: cart.id,
        shippingMethods: [new ShippingMethodInput({ carrierCode: 'flatrate', methodCode: 'flatrate' })],
      }),
    );
    // Shows that the method was chosen before the removal, so its absence below can only come from
    // the removal's answer.
    expect(current()!.shippingAddresses?.[0].selectedShippingMethod?.methodCode).toBe('flatrate');
    await c.removeItemFromCart(cart.id!, cart.items![1].id!);
    // The overlay works on whole fields: the removal's answer carries `shippingAddresses`, so that
    // list replaces the held one, and the chosen method goes with it. The methods on offer are
    // part of the same answer and remain.
    expect(current()!.shippingAddresses?.[0].selectedShippingMethod).toBeUndefined();
    expect(current()!.shippingAddresses?.[0].availableShippingMethods?.[0].methodCode).toBe('flatrate');
    expect(current()!.items).toHaveLength(1);
  });

  // Each row gives the operation, a reader for the one field it should change, and the value
  // expected there. The street is sent as one string and read back as a list of lines.
  test.each([
    [
      'payment method',
      (c: CartOpertionsController, id: string) => c.setPaymentMethod(id, 'cmiecom'),
      (cart: CartEntity) => cart.selectedPaymentMethod?.code,
      'cmiecom',
    ],
    [
      'guest e-mail',
      (c: CartOpertionsController, id: string) => c.setGuestEmailOnCart(id, 'invite@example.ma'),
      (cart: CartEntity) => cart.email,
      'invite@example.ma',
    ],
    [
      'billing address',
      (c: CartOpertionsController, id: string) => c.setBillingAddressClient(id, { addressEntity: homeAddress }),
      (cart: CartEntity) => cart.billingAddress?.street,
      ['27, boulevard Zerktouni'],
    ],
  ])(
    '%s: one field changes, the lines, totals and addresses stay the same objects',
    async (_, act, field, expected) => {
      const c = controller();
      const cart = await cartWithTwoLines(c);
      await act(c, cart.id!);
      const after = current()!;
      expect(field(after)).toEqual(expected);
      // These three are compared by identity with the cart from before the call, so refetching or
      // copying them would fail even with equal content.
      expect(after.items).toBe(cart.items);
      expect(after.prices).toBe(cart.prices);
      expect(after.shippingAddresses).toBe(cart.shippingAddresses);
    },
  );

  test('an answer whose lines are an empty list empties the lines; "cartId" follows every overlay', async () => {
    const c = controller();
    const cart = await cartWithTwoLines(c);
    expect(await storedCartId()).toBe(cart.id);
    // Quantity 0 removes a line. The loop walks the lines of the earlier `cart` object, which the
    // overlays leave untouched, so both lines are visited. The last answer carries `[]`, which
    // must count as a value: taken for a missing field, it would leave the old lines in place.
    for (const line of cart.items!) await c.updateCartItem(cart.id!, line.id!, 0);
    expect(current()!.items).toEqual([]);
    expect(await storedCartId()).toBe(cart.id);
  });
});

describe('creation and merge replace the current cart without writing "cartId"', () => {
  test('createCart drops a cart with lines; "cartId" keeps the previous id', async () => {
    const c = controller();
    const old = await cartWithTwoLines(c);
    // `createCart` sets the cart in the provider directly and does not go through `mergeCartInfo`,
    // so the stored id still names the old cart while the current one is new.
    await c.createCart();
    expect(current()!.id).not.toBe(old.id);
    expect(current()!.items).toEqual([]);
    expect(await storedCartId()).toBe(old.id);
  });

  test("the guest cart is merged into the signed-in customer's cart, which becomes current", async () => {
    const c = controller();
    const guest = await cartWithTwoLines(c);
    // The sign-in has to be over before the merge starts: the controller drops an answer when the
    // auth generation has changed since its call began.
    await signInAs(shop, 'salma.bennani@example.ma');
    const merged = await c.mergeGuestCartToCostumer(guest.id!);
    expect(merged).toBeInstanceOf(DataSuccess);
    expect(current()!.id).not.toBe(guest.id);
    expect(current()!.email).toBe('salma.bennani@example.ma');
    expect(current()!.items?.map((l) => [l.product?.sku, l.quantity])).toEqual([
      ['TV-ATL-55', 1],
      ['BO-ATL-6', 2],
    ]);
    // The merge replaces the cart as a creation does, so storage still holds the guest cart's id
    // although the customer's cart is current.
    expect(await storedCartId()).toBe(guest.id);
    const [merge] = (await requests()).slice(-1);
    expect([merge.operationName, merge.variables]).toEqual(['mergeCartToCustomer', sixKeys({ cartId: guest.id })]);
    // After a restart the customer finds the same cart again.
    await c.createCart();
    // For a signed-in customer a creation gives back the cart she already has, lines included,
    // unlike a guest, who gets a new empty one.
    expect(current()!.id).toBe(merged && (merged as DataSuccess<{ mergeCarts?: CartEntity }>).data.mergeCarts?.id);
    expect(current()!.items).toHaveLength(2);
  });

  test('createCart after a failed creation reads the cart with "cartId": null and no cart becomes current', async () => {
    // With `times: 1` the fault hits the creation alone, so the read that follows reaches the shop
    // normally, with no id to send.
    await shop.fault({ path: '/graphql', graphqlErrors: [{ message: 'Service indisponible' }], times: 1 });
    const result = await controller().createCart();
    expect(result).toBeInstanceOf(DataFailed);
    const [, read] = await requests();
    expect(read.variables).toEqual(sixKeys({}));
    expect(current()).toBeUndefined();
  });
});

describe('failures', () => {
  // urql wraps both GraphQL errors and network failures in a `CombinedError`, so all four rows
  // expect the same class.
  test.each([
    ['a GraphQL error', { graphqlErrors: [{ message: 'Le produit est épuisé' }] }, CombinedError],
    ['an HTTP 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, CombinedError],
    ['a malformed answer', { malformed: true }, CombinedError],
    ['a dropped connection', { drop: true }, CombinedError],
  ])('%s gives a DataFailed, leaves the cart alone and the mutation is sent once', async (_, fault, kind) => {
    const c = controller();
    const cart = await cartWithTwoLines(c);
    // Drops the requests that built the cart, so the count of one below is the addition alone and
    // a retry would make it two.
    await shop.clearRequests();
    await shop.fault({ path: '/graphql', operationName: 'addProductToCart', ...fault });
    const result = await c.addItemToCart(cart.id!, 'SB-ORI-120', 1);
    expect(result).toBeInstanceOf(DataFailed);
    expect((result as DataFailed<unknown>).error).toBeInstanceOf(kind);
    // A failure never reaches `mergeCartInfo`, so the provider still holds the very same object.
    expect(current()).toBe(cart);
    expect(await requests()).toHaveLength(1);
  });

  test('a time-out gives a DataFailed and the mutation is not sent again', async () => {
    const c = controller();
    const cart = await cartWithTwoLines(c);
    await shop.clearRequests();
    // Held until the next test's reset: only the client's own time-out ends the wait.
    await shop.fault({ path: '/graphql', operationName: 'updateCartItem', delayMs: 10 * 60 * 1000 });
    // The fake clock starts only after the cart has been built, so that part runs in real time.
    jest.useFakeTimers(fakeClockConfig);
    // The spy counts what the client tries to send, while `requests()` counts what reached the
    // shop. Both must stay at one, since a retry could be sent without arriving.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const sent = () => fetchSpy.mock.calls.filter(([, init]) => String(init?.body).includes('updateCartItem')).length;
      const pending = c.updateCartItem(cart.id!, cart.items![0].id!, 3);
      // Waits for the shop to have the request before moving the clock, so the time-out cuts off
      // an answer being awaited and not a call still to be sent.
      await eventually(async () => expect(await requests()).toHaveLength(1));
      await advance(appConfig().graphqlTimeoutMs);
      const result = await pending;
      expect(result).toBeInstanceOf(DataFailed);
      expect((result as DataFailed<unknown>).error).toBeInstanceOf(CombinedError);
      // The time-out ends up as the `networkError` inside urql's error, so callers have to look
      // there to tell it from other network failures.
      expect(((result as DataFailed<unknown>).error as CombinedError).networkError).toBeInstanceOf(
        GraphqlTimeoutException,
      );
      // Well past another time-out: nothing was sent again.
      await advance(2 * appConfig().graphqlTimeoutMs);
      await flushIo();
      expect(sent()).toBe(1);
      expect(await requests()).toHaveLength(1);
      expect(current()).toBe(cart);
    } finally {
      // Runs even when a check fails; otherwise the spy and the fake clock would leak into the
      // tests that follow.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });

  // No fault is set for these rows: the shop itself refuses, and its message arrives unchanged as
  // the first GraphQL error.
  test.each([
    ['an unknown SKU', 'XX-000', 1, /introuvable/],
    ['a quantity above the stock', 'TV-ATL-55', 500, /n'est pas disponible/],
  ])('%s is refused by the shop with a French message', async (_, sku, quantity, message) => {
    const c = controller();
    await c.createCart();
    const result = await c.addItemToCart(current()!.id!, sku, quantity);
    expect(((result as DataFailed<unknown>).error as CombinedError).graphQLErrors[0].message).toMatch(message);
  });

  // None of these ids is a whole number, which the shop's `Int` needs. The failure comes back as a
  // `DataFailed`, as a refusal by the shop would, so callers handle both alike.
  test.each([['abc'], [''], ['12.5']])('a line id %j fails before any request is sent', async (lineId) => {
    const c = controller();
    await c.createCart();
    await shop.clearRequests();
    expect(await c.updateCartItem(current()!.id!, lineId, 2)).toBeInstanceOf(DataFailed);
    expect(await c.removeItemFromCart(current()!.id!, lineId)).toBeInstanceOf(DataFailed);
    expect(await requests()).toHaveLength(0);
  });

  test('the shop refuses a line id sent as text, which is why it travels as a number', async () => {
    const c = controller();
    const cart = await cartWithTwoLines(c);
    // Calls the shop with a plain `fetch`, because the controller would turn the id into a number.
    // Here the entity's text id goes out as it is, against a variable declared `Int!`.
    const res = await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation removeItemFromCart($cartId: String!, $cart_item_id: Int!) { removeItemFromCart(input: {cart_id: $cartId, cart_item_id: $cart_item_id}) { cart { id } } }',
        variables: { cartId: cart.id, cart_item_id: cart.items![0].id },
      }),
    });
    expect(JSON.stringify(await res.json())).toContain('Int cannot represent non-integer value');
  });

  test('an order placed closes the cart: a second order on it is refused', async () => {
    const c = controller();
    const cart = await cartWithTwoLines(c);
    await c.setShippingAddress(cart.id!, { address: homeAddress });
    await c.setShippingMethod(
      new SetShippingMethodsOnCartInput({
        cartId: cart.id,
        shippingMethods: [new ShippingMethodInput({ carrierCode: 'flatrate', methodCode: 'flatrate' })],
      }),
    );
    await c.setBillingAddressClient(cart.id!, { addressEntity: homeAddress });
    await c.setPaymentMethod(cart.id!, 'cmiecom');
    expect(await c.placeOrder(cart.id!)).toBeInstanceOf(DataFailed); // no guest e-mail yet
    await c.setGuestEmailOnCart(cart.id!, 'invite@example.ma');
    // The refused order above did not close the cart, so adding the e-mail is enough to place it.
    // The third attempt fails because this one succeeded.
    expect(await c.placeOrder(cart.id!)).toBeInstanceOf(DataSuccess);
    expect(current()).toBe(cartDetailsProvider.getState().cart);
    expect(await c.placeOrder(cart.id!)).toBeInstanceOf(DataFailed);
  });
});

describe('an answer to an operation started before a sign-out or a sign-in is dropped', () => {
  const signIn = async () => {
    // The controller compares `authGeneration()` before and after each call, and that comes from
    // the module of this auth level; signing in at the shop alone would not show the app a change.
    authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
    await signInAs(shop, 'salma.bennani@example.ma');
  };
  /** Starts an addition the shop holds, and settles once the shop has it. */
  async function heldAddition(
    c: CartOpertionsController,
    cartId: string,
  ): Promise<{ answered: () => Promise<unknown> }> {
    await shop.fault({ path: '/graphql', operationName: 'addProductToCart', delayMs: 10 * 60 * 1000, times: 1 });
    // Not awaited, since the shop is holding the answer. The promise is handed back inside an
    // object because an async function that returned it directly would itself settle only once the
    // answer came.
    const adding = c.addItemToCart(cartId, 'TV-ATL-55', 1);
    await eventually(async () =>
      expect((await requests()).some((r) => r.operationName === 'addProductToCart')).toBe(true),
    );
    // The shop answers only when the test lets it: after what the test does meanwhile.
    return { answered: async () => (await shop.release(), adding) };
  }
  // The auth level sits in a store shared by the tests, so each one has to start signed out.
  beforeEach(() => authLevelProvider.setState({ authLevel: AuthLevel.unauthenticated }));

  test('signed out while the addition was on its way: the signed-out app holds no cart and no "cartId" is written', async () => {
    const c = controller();
    await signIn();
    await c.createCart();
    const { answered } = await heldAddition(c, current()!.id!);
    // Signs out while the shop still holds the addition, so the call began in one auth generation
    // and its answer comes in the next.
    await signOutCustomer();
    // The shop answers the addition normally, yet the caller gets undefined and not a
    // `DataSuccess`: the controller drops the value before it looks at the cart.
    expect(await answered()).toBeUndefined();
    expect(current()).toBeUndefined();
    expect(await storedCartId()).toBeUndefined();
    // The shop did add it, to the customer's cart.
    expect((await requests()).filter((r) => r.operationName === 'addProductToCart')).toHaveLength(1);
  });

  test("signed in while the guest's addition was on its way: the customer's new cart stays as the shop made it", async () => {
    const c = controller();
    await c.createCart();
    const guestCart = current()!;
    const { answered } = await heldAddition(c, guestCart.id!);
    await signIn();
    // This creation begins after the sign-in, so its answer is kept, while the guest's addition,
    // begun earlier, is dropped when it comes.
    await c.createCart();
    const customerCart = current()!;
    expect(customerCart.id).not.toBe(guestCart.id);
    expect(await answered()).toBeUndefined();
    expect(current()).toBe(customerCart);
    // Neither path writes the id: a creation replaces the cart without storing it, and the dropped
    // answer never reaches `mergeCartInfo`.
    expect(await storedCartId()).toBeUndefined();
  });
});

test('placeOrder without a cart id sends nothing and leaves the controller state alone', async () => {
  const c = controller();
  const before = c.state;
  expect(await c.placeOrder(undefined)).toBeUndefined();
  // The same state object shows that the guard was not entered: `placeOrder` returns before it
  // when the id is undefined.
  expect(c.state).toBe(before);
  expect(await requests()).toHaveLength(0);
});

test('removeItemsFromCart removes each line in order, one after the other, past a failed one', async () => {
  const c = controller();
  await c.createCart();
  const id = current()!.id!;
  for (const sku of ['TV-ATL-55', 'BO-ATL-6', 'SB-ORI-120']) await c.addItemToCart(id, sku, 1);
  const lines = current()!.items!;
  // The second removal fails; the loop goes on, and never runs two removals at once.
  const repo = sl.get(CartRepo);
  const order: string[] = [];
  let running = 0;
  const spy = jest.spyOn(repo, 'removeItemFromCart').mockImplementation(async (variables) => {
    running += 1;
    // A failed check here throws into the controller's guard and not into the test. It still
    // counts, because it comes before the push: the line would be missing from `order` and the
    // comparison below would fail.
    expect(running).toBe(1);
    order.push(variables.cartItemId!);
    try {
      // Answers the second call without asking the shop, so that line really stays in the cart and
      // shows up in the final check.
      if (order.length === 2) return new DataFailed(new Error('Indisponible'));
      // The spy sits on the instance, so calling `repo.removeItemFromCart` here would enter the
      // mock again. The prototype still has the real method, run with `repo` as its `this`.
      return await Object.getPrototypeOf(repo).removeItemFromCart.call(repo, variables);
    } finally {
      running -= 1;
    }
  });
  await c.removeItemsFromCart(id, lines);
  expect(order).toEqual(lines.map((l) => l.id));
  // Of the three lines, the first and third are gone and the second, whose removal failed, is
  // left. `lines` still has all three, since overlays bring a new list and do not edit this one.
  expect(current()!.items?.map((l) => l.id)).toEqual([lines[1].id]);
  spy.mockRestore();
  expect(await c.removeItemsFromCart(id, [])).toBeUndefined();
});

test('with a cart held, mergeCartInfo(none) keeps it; with none held it stays none and writes ""', async () => {
  const notifier = cartDetailsProvider.getState();
  notifier.mergeCartInfo(undefined);
  expect(current()).toBeUndefined();
  expect(await storedCartId()).toBe('');
  notifier.setCartInfo(new CartEntity({ id: 'c1', items: [new CartProductItemEntity({ id: '1' })] }));
  // Read back from the provider, so the comparisons below are with the object it really holds.
  const held = current()!;
  notifier.mergeCartInfo(undefined);
  // Merging no cart still builds a new cart object, so anything comparing carts by identity sees a
  // change, although its lines are the same array.
  expect(current()).not.toBe(held);
  expect(current()!.items).toBe(held.items);
  notifier.setCartInfo(new CartEntity({}));
  expect(await storedCartId()).toBe('');
  notifier.clearCartInfo();
  expect(current()).toBeUndefined();
  expect(await storedCartId()).toBe('');
});
