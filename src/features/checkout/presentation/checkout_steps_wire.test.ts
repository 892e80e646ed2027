// What the pickup, payment and billing steps send to the shop and what they keep from its answers,
// over real HTTP against the mock shop.
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { PaymentMethodEntity } from '@/features/cart/domain/entities/cart_details';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { sl } from '@/injection_container';
import { pop } from '@/router/navigation';
import { withMockShop } from '@/testing/with_mock_shop';

import { billingAddressFormCallback, selectBillingAddress } from './billing/billing_callbacks';
import { choosePaymentMethod } from './payment/choose_payment_method';
import { selectedPaymentMethodCodeStateProvider } from './payment/payment_providers';
import { addressCartToStore } from './pickup/pickup_address';

// Replaces navigation for every module loaded here, the billing callbacks included, because jest
// lifts this call above the imports. Closing the form then shows up as a recorded call of `pop`
// with its result.
jest.mock('@/router/navigation', () => ({ pop: jest.fn(), pushNamed: jest.fn() }));

const shop = withMockShop();
withCartTestSession(shop);
// The purchase method, the marked payment code and the calls recorded by `pop` live at module
// level and outlast a test. Without this reset, the check that `pop` was not called would see the
// calls of the tests before it.
beforeEach(() => {
  resetCartPurchaseMethodForTests();
  selectedPaymentMethodCodeStateProvider.set(undefined);
  jest.mocked(pop).mockClear();
});

/**
 * Read afresh at each use, because the cart in the provider changes with the shop's answers; a
 * cart held in a variable would miss what a later step wrote.
 */
const current = () => cartDetailsProvider.getState().cart;
const controller = () => new CartOpertionsController(sl.get(CartRepo));
const sent = async (operationName: string) =>
  (await graphqlRequests(shop)).filter((r) => r.operationName === operationName);

/**
 * City, city id, telephone, street and company of the expected pickup address come from this
 * store; its id is the '12' of the purchase method set below.
 */
const marrakechStore = FulfillmentCenters.fromJson({
  ffmcenter_id: 12,
  name: 'Voltaria Marrakech Guéliz',
  city: 'Marrakech',
  city_id: 7,
  phone_number: '0524 43 21 00',
  address: 'Avenue Mohammed V, Guéliz',
});

/**
 * The creation has to be awaited first: the line is added to the id that the answer left in the
 * provider, and without a cart `current()!` throws.
 */
async function cartWithLine(c: CartOpertionsController): Promise<void> {
  await c.createCart();
  await c.addItemToCart(current()!.id!, 'BO-ATL-6', 1);
}

describe('the pickup step addresses the cart to the store', () => {
  // Runs after the file's own `beforeEach`, so the choice is laid over the reset state and not
  // wiped by it.
  beforeEach(() => cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '12')));

  test('the fixed pickup address (13 keys in order, no address-book id), then "pickupinstore" with the proxy values that are set', async () => {
    const c = controller();
    await cartWithLine(c);
    // Drops the creation of the cart and the added line from the record, so that the exact list of
    // two operations below holds only what the pickup step sent.
    await shop.clearRequests();
    const moved = await addressCartToStore(c, current(), marrakechStore, {
      shippedByProxy: '1',
      shippingProxyLastName: 'Tazi',
      shippingProxyFirstName: 'Amina',
      shippingProxyTelephone: '+212611223344',
    });
    expect(moved).toBe(true);
    const requests = await graphqlRequests(shop);
    expect(requests.map((r) => r.operationName)).toEqual(['setShippingAddress', 'setShippingMethodMutation']);
    // When the request has no `input`, `address` stays undefined and the comparison below fails on
    // it, instead of the test breaking on a missing property.
    const [address] = requests[0].variables!.input
      ? [(requests[0].variables!.input as { shipping_addresses: unknown[] }).shipping_addresses[0]]
      : [];
    // Compared as text because the order of the keys counts too, which `toEqual` would overlook,
    // as it would a key set to undefined. Region and postcode stay the same fixed values although
    // the store is in Marrakech.
    expect(JSON.stringify(address)).toBe(
      JSON.stringify({
        address: {
          firstname: 'Retrait en magasin',
          lastname: 'Retrait en magasin',
          company: 'Voltaria Marrakech Guéliz',
          street: 'Avenue Mohammed V, Guéliz',
          city: 'Marrakech',
          region: 'GRANDCASABLANCA',
          region_id: 5,
          postcode: '20803',
          country_code: 'MA',
          telephone: '0524 43 21 00',
          save_in_address_book: false,
          city_id: 7,
          prefix: null,
        },
      }),
    );
    expect(requests[1].variables).toEqual({
      filter: {
        cart_id: current()!.id,
        shipping_methods: [{ carrier_code: 'pickupinstore', method_code: 'pickupinstore' }],
        shipped_by_proxy: '1',
        shipping_proxy_firstname: 'Amina',
        shipping_proxy_lastname: 'Tazi',
        shipping_proxy_telephone: '+212611223344',
      },
    });
    // The method is read from the cart in the provider, so this also shows that the shop's answer
    // was taken over and not just that the request left.
    expect(current()!.shippingAddresses![0].selectedShippingMethod?.carrierCode).toBe('pickupinstore');
  });

  test('without a store the store values are absent; a refused address is not examined and the method still follows', async () => {
    const c = controller();
    await cartWithLine(c);
    await shop.clearRequests();
    // The mock shop refuses an address without street, city or telephone.
    expect(await addressCartToStore(c, current(), undefined, {})).toBe(false);
    const [address] = await sent('setShippingAddress');
    const typed = (address.variables!.input as { shipping_addresses: { address: Record<string, unknown> }[] })
      .shipping_addresses[0].address;
    // The five store values are sent as null, not left out: undefined would not equal null here.
    // Region and postcode don't depend on the store and keep their fixed values.
    expect([
      typed.company,
      typed.street,
      typed.city,
      typed.city_id,
      typed.telephone,
      typed.region,
      typed.postcode,
    ]).toEqual([null, null, null, null, null, 'GRANDCASABLANCA', '20803']);
    // Had the step stopped at the refused address, this list would be empty and the next line
    // would throw on `method`.
    const [method] = await sent('setShippingMethodMutation');
    expect((method.variables!.filter as Record<string, unknown>).shipped_by_proxy).toBeNull();
  });
});

describe('a payment tile', () => {
  test.each(['cashondelivery', 'cmiecom'])(
    'sends "%s" with the six keys and keeps the code of the answer',
    async (code) => {
      const c = controller();
      await cartWithLine(c);
      await choosePaymentMethod(c, current(), new PaymentMethodEntity({ code, title: 'x' }));
      const [request] = await sent('setPaymentMethod');
      // Only the cart's id and the code carry a value; the other four keys are sent as null.
      expect(request.variables).toEqual({
        cartId: current()!.id,
        cart_item_id: null,
        quantity: null,
        productSku: null,
        addressId: null,
        paymentMethodCode: code,
      });
      expect(selectedPaymentMethodCodeStateProvider.get()).toBe(code);
    },
  );

  test('the mark follows the answer, not the tap', async () => {
    const c = controller();
    await cartWithLine(c);
    // The next `setPaymentMethod` gets this prepared answer, naming another method than the one
    // tapped. Tapping 'cashondelivery' must then mark 'paymentinstore'; storing the tapped code
    // would fail the test.
    await shop.fault({
      operationName: 'setPaymentMethod',
      times: 1,
      body: JSON.stringify({
        data: {
          setPaymentMethodOnCart: {
            cart: { selected_payment_method: { code: 'paymentinstore', title: 'Paiement en magasin' } },
          },
        },
      }),
    });
    await choosePaymentMethod(c, current(), new PaymentMethodEntity({ code: 'cashondelivery' }));
    expect(selectedPaymentMethodCodeStateProvider.get()).toBe('paymentinstore');
  });

  // Two ways to end without a code: the mock shop itself refuses 'bitcoin', while the second row
  // has the server answer with status 500. Both leave `choosePaymentMethod` with undefined to
  // store.
  test.each([
    ['a refused code', { code: 'bitcoin' }, undefined],
    [
      'a failed answer',
      { code: 'cashondelivery' },
      { operationName: 'setPaymentMethod', status: 500, body: 'Internal Server Error' },
    ],
  ])('%s clears the mark', async (_, method, fault) => {
    const c = controller();
    await cartWithLine(c);
    // A mark has to be there beforehand: the provider starts each test as undefined, so the check
    // would otherwise pass even if nothing was cleared.
    selectedPaymentMethodCodeStateProvider.set('cmiecom');
    if (fault) await shop.fault(fault);
    await choosePaymentMethod(c, current(), new PaymentMethodEntity(method));
    expect(selectedPaymentMethodCodeStateProvider.get()).toBeUndefined();
  });
});

describe('the billing address', () => {
  const typed = new CreateAddressVariablesEntity({
    firstname: 'Amina',
    lastname: 'Tazi',
    street: '5, rue de Fès',
    cityName: 'Rabat',
    cityId: 40,
    regionCode: 'RABATSALEKENITRA',
    regionId: 4,
    postcode: '10000',
    telephone: '0611223344',
  });

  test("a customer's card sends its address-book id and no address", async () => {
    // Signing in comes before the cart is created, so the cart is made in the customer's session,
    // where the address-book id 302 can be used.
    await signInAs(shop, 'salma.bennani@example.ma');
    const c = controller();
    await c.createCart();
    await selectBillingAddress(c, new AddressEntity({ id: 302 }));
    const [request] = await sent('setBillingAddressOnCartQuery');
    expect(request.variables).toEqual({
      input: { cart_id: current()!.id, billing_address: { customer_address_id: 302, address: null } },
    });
    // Only an id was sent, so the city can only come from the shop's answer.
    expect(current()!.billingAddress?.city).toBe('Marrakech');
  });

  test.each([
    ['a guest: not kept in an address book', false],
    ['a customer: kept in the address book', true],
  ])("the form's address, for %s, is sent typed without an id; the form closes with true", async (_, save) => {
    const c = controller();
    await c.createCart();
    // The callback is built from the controller, the address-book flag and a check whether the
    // payment step is still shown; the second call hands it the typed address. Neither row signs
    // in: they differ in the flag alone.
    await billingAddressFormCallback(c, save, () => true)(typed);
    const [request] = await sent('setBillingAddressOnCartQuery');
    const input = request.variables!.input as {
      billing_address: { customer_address_id: unknown; address: Record<string, unknown> };
    };
    expect(input.billing_address.customer_address_id).toBeNull();
    // Checks just these keys and lets the others be. `cityName` arrives as `city`, and the country
    // code is added on the way, since the form's values have none.
    expect(input.billing_address.address).toMatchObject({
      firstname: 'Amina',
      city: 'Rabat',
      city_id: 40,
      country_code: 'MA',
      save_in_address_book: save,
    });
    expect(current()!.billingAddress?.city).toBe('Rabat');
    expect(pop).toHaveBeenCalledWith(true);
  });

  test('a refused address, or a payment step no longer shown, leaves the form open', async () => {
    const c = controller();
    await c.createCart();
    // Three reasons not to close, in turn: the shop refuses an address with only a first name; the
    // full address is accepted but the step is no longer shown; the form hands over no address at
    // all.
    await billingAddressFormCallback(c, false, () => true)(new CreateAddressVariablesEntity({ firstname: 'Amina' }));
    await billingAddressFormCallback(c, false, () => false)(typed);
    await billingAddressFormCallback(c, false, () => true)(undefined);
    expect(pop).not.toHaveBeenCalled();
    // Three calls but two requests: the undefined address is never sent. The city is Rabat because
    // the second call's answer still reaches the cart, even though the form is not closed.
    expect((await sent('setBillingAddressOnCartQuery')).length).toBe(2);
    expect(current()!.billingAddress?.city).toBe('Rabat');
  });
});

test('a placed cash order answers its number', async () => {
  // A last check that the steps' writes make a cart the shop takes.
  const c = controller();
  await cartWithLine(c);
  // The email, the second line and the order use this one id, while the steps that take a cart get
  // `current()` anew, with the earlier answers in it.
  const id = current()!.id!;
  await c.setGuestEmailOnCart(id, 'amina@example.ma');
  cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '12'));
  // `cartWithLine` added the same article while the purchase method was reset; this add runs with
  // store '12' chosen, so the choice has to be set before it.
  await c.addItemToCart(id, 'BO-ATL-6', 1);
  await addressCartToStore(c, current(), marrakechStore, {});
  await billingAddressFormCallback(
    c,
    false,
    () => true,
  )(
    new CreateAddressVariablesEntity({
      firstname: 'Amina',
      lastname: 'Tazi',
      street: '5, rue de Fès',
      cityName: 'Rabat',
      telephone: '0611223344',
    }),
  );
  await choosePaymentMethod(c, current(), new PaymentMethodEntity({ code: 'paymentinstore' }));
  const placed = await c.placeOrder(id);
  // If the order fails, the left side is `false`, which `toMatch` rejects, so the test fails
  // without reading `data` from a failed answer.
  expect(placed instanceof DataSuccess && placed.data.placeOrder?.order?.orderNumber).toMatch(/^VOL-/);
});
