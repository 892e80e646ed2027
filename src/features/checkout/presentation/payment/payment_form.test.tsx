// The payment step over the mock shop: the tiles and their marks, and the billing blocks of a
// customer and a guest.
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/common_widgets/overlay_host';
import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import {
  CartAddressInput,
  SetShippingMethodsOnCartInput,
  ShippingMethodInput,
} from '@/features/cart/domain/entities/cart_shipping_address';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { forgetAppBilling } from '@/features/checkout/presentation/billing/app_billing';
import {
  billingAddressFormCallback,
  billToDeliveryAddress,
} from '@/features/checkout/presentation/billing/billing_callbacks';
import { pickupName } from '@/features/checkout/presentation/pickup/pickup_address';
import { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { WebViewModalHost } from '@/features/customer/presentation/widgets/webview_page';
import { pushNamed } from '@/router/navigation';
import { withMockShop } from '@/testing/with_mock_shop';

import { PaymentForm } from './payment_form';

// Navigation is replaced so that the tests can read which route was asked for and with what
// extras. pushNamed resolves to undefined, so a caller that awaits it gets no value back.
jest.mock('@/router/navigation', () => ({ pop: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)) }));

const shop = withMockShop();
withCartTestSession(shop);

const home = new CartAddressInput({
  firstname: 'Amina',
  lastname: 'Tazi',
  street: '5, rue de Fès',
  city: 'Rabat',
  region: 'RABATSALEKENITRA',
  regionId: 4,
  countryCode: 'MA',
  telephone: '0611223344',
});
/**
 * Reads the store afresh at each use, since a cart held in a variable would miss later changes.
 * Reading a property through it fails when there is no cart.
 */
const current = () => cartDetailsProvider.getState().cart!;
/**
 * Carries pickupName as both first and last name, the way a pickup's delivery address is written;
 * the tests below expect that it is never shown as a card.
 */
const storeAddress = new CartAddressInput({
  firstname: pickupName,
  lastname: pickupName,
  company: 'Voltaria Agdal',
  street: 'Avenue Fal Ould Oumeir',
  city: 'Rabat',
  region: 'GRANDCASABLANCA',
  regionId: 5,
  postcode: '20803',
  countryCode: 'MA',
  telephone: '0537770000',
});
/**
 * An address in the shape that billingAddressFormCallback takes. Its city, Tanger, differs from
 * that of home and of the store, so the cart's billing city tells whose address was used.
 */
const hers = new CreateAddressVariablesEntity({
  firstname: 'Amina',
  lastname: 'Tazi',
  street: '8, rue de la Liberté',
  cityName: 'Tanger',
  cityId: 3,
  regionCode: 'TANGERTETOUANALHOCEIMA',
  regionId: 1,
  postcode: '90000',
  telephone: '+212611223344',
});

// The user, the purchase method and the memory of the step's own billing live outside the
// component and would carry over from test to test. mockClear drops the recorded calls, as the
// tests read calls[0], but keeps pushNamed's resolved promise.
beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  resetAppUserStateNotifier();
  resetCartPurchaseMethodForTests();
  forgetAppBilling();
  // Every test starts as a guest; asCustomer raises the level for the tests that need a customer.
  await act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.guest));
});

/**
 * By default the cart is both delivered and billed to home. With billing false the tests can see
 * what the step bills by itself, and with shipping false as well the cart has neither address.
 */
async function cartReady({ billing = true, shipping = true } = {}) {
  const c = cartControllerProvider();
  await c.createCart();
  await c.addItemToCart(current().id!, 'BO-ATL-6', 1);
  if (shipping) {
    await c.setShippingAddress(current().id!, { address: home });
    await c.setShippingMethod(
      new SetShippingMethodsOnCartInput({
        cartId: current().id,
        shippingMethods: [new ShippingMethodInput({ carrierCode: 'flatrate', methodCode: 'flatrate' })],
      }),
    );
  }
  if (billing) await c.setBillingAddressClient(current().id!, { addressEntity: home });
}

const open = () =>
  renderWithPaper(
    <View style={{ flex: 1 }}>
      <PaymentForm />
      <OverlayHost hosts={<WebViewModalHost />} />
    </View>,
  );
/**
 * The query form gives an empty list instead of throwing, so a count of 0 can be checked. Hidden
 * elements are included because the marks are not exposed to accessibility.
 */
const markedTiles = () => screen.queryAllByTestId('PaymentMethodTile.marked', { includeHiddenElements: true });

describe('the payment tiles', () => {
  test("none is marked when the step opens, even with a method on the cart; a tap marks the answer's method, a failed tap clears it", async () => {
    await cartReady();
    // Puts a method on the cart before the step opens, so the count of 0 marks below shows that
    // the step does not take it over.
    await cartControllerProvider().setPaymentMethod(current().id!, 'cashondelivery');
    await open();
    expect(screen.getByText('Mode de paiement')).toBeTruthy();
    expect(
      ['Paiement par carte bancaire', 'Payer à la livraison', 'Payer au magasin'].map((t) => screen.getByText(t)),
    ).toHaveLength(3);
    expect(markedTiles()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('PaymentMethodTile.paymentinstore'));
    await waitFor(() => expect(screen.getByTestId('PaymentMethodTile.paymentinstore')).toBeChecked());
    // Set only once the first tap has marked a tile, so the 500 meets the second tap. The earlier
    // mark must go too: falling back to paymentinstore would leave one mark instead of 0.
    await shop.fault({ operationName: 'setPaymentMethod', status: 500, body: 'oups' });
    await fireEvent.press(screen.getByTestId('PaymentMethodTile.cmiecom'));
    await waitFor(() => expect(markedTiles()).toHaveLength(0));
  });

  test('without a cart: the heading and the billing block only', async () => {
    await open();
    expect(screen.getByText('Mode de paiement')).toBeTruthy();
    expect(screen.queryAllByTestId(/^PaymentMethodTile\./)).toHaveLength(0);
    expect(screen.getByText('Adresse de facturation')).toBeTruthy();
  });
});

describe("a guest's billing block", () => {
  test('billed to the delivery address: one card, marked, with no delete icon', async () => {
    await cartReady();
    await open();
    // Billing and delivery are both home here, so they must fold into one card rather than show
    // the same address twice.
    expect(screen.getAllByTestId('BillingAddressGuestWidget')).toHaveLength(1);
    expect(screen.getAllByTestId('BillingAddressGuestWidget.marked', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByLabelText("Supprimer l'adresse")).toBeNull();
    expect(screen.getAllByText('Rabat, Rabat-Salé-Kénitra')).toHaveLength(1);
  });

  test('billed to another address: the billing card marked, then the delivery address unmarked', async () => {
    await cartReady({ billing: false });
    const office = new CartAddressInput({
      firstname: 'Amina',
      lastname: 'Tazi',
      street: '40, avenue Hassan II',
      city: 'Fès',
      region: 'FESMEKNES',
      regionId: 2,
      countryCode: 'MA',
      telephone: '0611223344',
    });
    // Billed directly through the controller, as an address of her own choosing: the step must
    // keep it although it differs from the delivery address.
    await cartControllerProvider().setBillingAddressClient(current().id!, { addressEntity: office });
    await open();
    expect(screen.getAllByTestId('BillingAddressGuestWidget')).toHaveLength(2);
    // The pattern matches both kinds of mark, and the list comes in drawing order, so this one
    // comparison checks which card is marked and that the billing card comes first.
    expect(
      screen
        .getAllByTestId(/^BillingAddressGuestWidget\.(un)?marked$/, { includeHiddenElements: true })
        .map((m) => m.props.testID),
    ).toEqual(['BillingAddressGuestWidget.marked', 'BillingAddressGuestWidget.unmarked']);
    expect(screen.getByText('40, avenue Hassan II')).toBeTruthy();
  });

  test('a cart without billing address is billed once to the delivery address, as the form saves that card unchanged; the card is marked', async () => {
    await cartReady({ billing: false });
    await open();
    // The step sends this billing by itself after opening, so the cart has to be waited for.
    await waitFor(() => expect(current().billingAddress?.firstname).toBe('Amina'));
    expect(await screen.findByTestId('BillingAddressGuestWidget.marked', { includeHiddenElements: true })).toBeTruthy();
    const sent = (await shop.requests()).filter((r) => r.operationName === 'setBillingAddressOnCartQuery');
    // Comparing the whole list also proves that the billing was sent only once. The values are
    // those of the saved form rather than of home: regionId 4 without a postcode goes out as
    // region_id 3 with postcode 10000 and city_id 2. A typed address is sent in full, so
    // customer_address_id is null.
    expect(sent.map((r) => r.variables)).toEqual([
      {
        input: {
          cart_id: current().id,
          billing_address: {
            customer_address_id: null,
            address: {
              firstname: 'Amina',
              lastname: 'Tazi',
              company: '',
              street: '5, rue de Fès',
              city: 'Rabat',
              region: 'RABATSALEKENITRA',
              region_id: 3,
              postcode: '10000',
              country_code: 'MA',
              telephone: '0611223344',
              save_in_address_book: false,
              city_id: 2,
              prefix: 'Mr',
            },
          },
        },
      },
    ]);
  });

  test('billed by the step to a delivery address that changed since: the step opens billing the cart to the new one', async () => {
    await cartReady({ billing: false });
    // Goes through the step's own billing function instead of setBillingAddressClient: the case
    // needs a billing made by the step, which may follow the delivery address, unlike an address
    // she chose herself.
    await billToDeliveryAddress(cartControllerProvider(), new QueryClient(), current().shippingAddresses![0]);
    // Changed only after the billing, so the cart is now billed to Rabat but delivered to Tanger
    // when the step opens.
    await cartControllerProvider().setShippingAddress(current().id!, {
      address: new CartAddressInput({ ...home, street: '8, rue de la Liberté', city: 'Tanger' }),
    });
    await open();
    await waitFor(() => expect(current().billingAddress?.city).toBe('Tanger'));
    expect(await screen.findByTestId('BillingAddressGuestWidget.marked', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('BillingAddressGuestWidget')).toHaveLength(1);
  });

  // The columns are the pickup choice, the delivery address and the number of unmarked cards
  // expected. The second row leaves the purchase method alone, so only the address can reveal the
  // store; the third has her own address under a pickup, which is shown as a card but still not
  // billed.
  test.each([
    ['a pickup', true, storeAddress, 0],
    ["the store's address, whatever the purchase method says", false, storeAddress, 0],
    ['a pickup, though the cart holds an address of hers', true, home, 1],
  ])(
    '%s: nothing is billed by itself; she is asked for a billing address (beside her card, never the store), until she gives hers',
    async (_, pickup, delivery, cards) => {
      await cartReady({ billing: false, shipping: false });
      await cartControllerProvider().setShippingAddress(current().id!, { address: delivery });
      // Set before the step opens, since the step decides on its automatic billing from the state
      // it finds.
      if (pickup) cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '12'));
      // Leaves out the requests that prepared the cart, so the list checked below holds only what
      // was sent from the opening on.
      await shop.clearRequests();
      await open();
      expect(screen.getByText('Merci de spécifier une adresse de facturation.')).toBeTruthy();
      expect(
        screen.queryAllByTestId('BillingAddressGuestWidget.unmarked', { includeHiddenElements: true }),
      ).toHaveLength(cards);
      // A round trip after the step opened: what the step would have sent by itself has gone out by then.
      await fireEvent.press(screen.getByTestId('PaymentMethodTile.paymentinstore'));
      await waitFor(() => expect(markedTiles()).toHaveLength(1));
      // Compares the names of all requests, so a billing sent by the step itself would show up
      // next to the tap's setPaymentMethod.
      expect((await shop.requests()).map((r) => r.operationName)).toEqual(['setPaymentMethod']);
      expect(current().billingAddress).toBeUndefined();
      // Runs the callback directly with her address, standing for the form being submitted without
      // drawing it.
      await act(() => billingAddressFormCallback(cartControllerProvider(), false, () => true)(hers));
      await waitFor(() => expect(screen.queryByText('Merci de spécifier une adresse de facturation.')).toBeNull());
      expect(current().billingAddress?.city).toBe('Tanger');
      // Her new billing card plus the delivery card where there is one: 1 for the two store rows,
      // 2 for the row with home.
      expect(screen.getAllByTestId('BillingAddressGuestWidget')).toHaveLength(1 + cards);
      // The store's first and last names are both pickupName, so a card drawn for it would show
      // the name twice in a row.
      expect(screen.queryByText(`${pickupName} ${pickupName}`)).toBeNull();
    },
  );

  test('neither address: the dashed box; the add button and "Modifier" open the form that only hands the address back', async () => {
    await cartReady({ billing: false, shipping: false });
    await open();
    expect(screen.getByText('Merci de spécifier une adresse de facturation.')).toBeTruthy();
    await fireEvent.press(screen.getByText('UNE ADRESSE DE FACTURATION'));
    // saveAddressToUser is false because a guest has no address book to save into; the address
    // reaches the cart through onSubmit alone.
    expect(jest.mocked(pushNamed).mock.calls[0]).toEqual([
      'createUpdateAddress',
      { extra: { onSubmit: expect.any(Function), saveAddressToUser: false, isBillingAddresse: true } },
    ]);
  });

  test('"Modifier" opens the form with the card\'s address, id 0, as a typed billing address', async () => {
    await cartReady({ billing: false });
    await open();
    await fireEvent.press(screen.getByText('Modifier'));
    const [, options] = jest.mocked(pushNamed).mock.calls[0];
    const extra = options!.extra as Record<string, unknown>;
    // toMatchObject lets other keys through, so the address is compared on its own below.
    expect(extra).toMatchObject({
      isFromCart: true,
      isBillingAddresse: true,
      saveAddressToUser: false,
      onSubmit: expect.any(Function),
    });
    // The cart's single street text reaches the form as a list with one line, and id 0 stands for
    // an address that is in no address book.
    expect(extra.address).toMatchObject({ id: 0, firstname: 'Amina', city: 'Rabat', street: ['5, rue de Fès'] });
  });
});

describe("a customer's billing block", () => {
  // Throws while the card is not drawn, so the tests first wait for a card of the address book or
  // call it inside waitFor.
  const selected = (id: number) => screen.getByTestId(`AddressWidget.${id}`).props.accessibilityState.selected;
  const billingSets = async () =>
    (await shop.requests()).filter((r) => r.operationName === 'setBillingAddressOnCartQuery');

  /** Signed in as the customer kept at sign-in: her stored record holds no addresses. */
  async function asCustomer(email = 'salma.bennani@example.ma', { billing = false } = {}) {
    // Signing in comes before cartReady, so that the cart is created for the customer and not for
    // a guest.
    await signInAs(shop, email);
    await act(async () => {
      authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
      appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ email }));
    });
    await cartReady({ billing: false });
    // Bills to 302 and not to 301, her default: a step that wrongly replaced the address would
    // therefore be noticed.
    if (billing) await cartControllerProvider().setBillingAddressClient(current().id!, { addressId: 302 });
  }

  test('the block reads the address book itself; the cart gets her default billing address, which is marked; a tap bills the cart to another', async () => {
    await asCustomer();
    await open();
    expect(await screen.findByTestId('AddressWidget.303')).toBeTruthy();
    await waitFor(() => expect(current().billingAddress?.customerAddressId).toBe(301));
    await waitFor(() => expect([selected(301), selected(302), selected(303)]).toEqual([true, false, false]));
    // An address from the book is sent by its id alone with address null, the reverse of the
    // guest's typed address. The list has one entry, so opening the step bills the cart only once.
    expect((await billingSets()).map((r) => r.variables)).toEqual([
      { input: { cart_id: current().id, billing_address: { customer_address_id: 301, address: null } } },
    ]);
    await fireEvent.press(screen.getByTestId('AddressWidget.302'));
    await waitFor(() => expect([selected(301), selected(302)]).toEqual([false, true]));
    expect(current().billingAddress?.customerAddressId).toBe(302);
    // One billing from the opening and one from the tap.
    expect(await billingSets()).toHaveLength(2);
  });

  test('a cart that already bills to an address keeps it: that card is marked, nothing is sent', async () => {
    await asCustomer('salma.bennani@example.ma', { billing: true });
    // Counted before the step opens, as asCustomer has already sent a billing of its own; an
    // unchanged count afterwards means that the step added none.
    const before = (await billingSets()).length;
    await open();
    await screen.findByTestId('AddressWidget.303');
    await waitFor(() => expect([selected(301), selected(302), selected(303)]).toEqual([false, true, false]));
    expect(await billingSets()).toHaveLength(before);
  });

  test.each([
    ['salma.bennani@example.ma', 'opens the address form for a new address'],
    ['karima.tazi@example.ma', 'shows the limit alert'],
  ])('for %s the add button %s', async (email) => {
    await asCustomer(email);
    await open();
    // Waits for the cards, so that the tap comes after the address book is read. The pattern takes
    // only test IDs that end in the address number.
    await screen.findAllByTestId(/^AddressWidget\.\d+$/);
    await fireEvent.press(screen.getByText('UNE ADRESSE DE FACTURATION'));
    if (email.startsWith('salma')) {
      // The whole list of calls is compared, so the form opens exactly once. Unlike the guest's
      // call, this one passes an address entity and no saveAddressToUser.
      expect(jest.mocked(pushNamed).mock.calls).toEqual([
        [
          'createUpdateAddress',
          { extra: { address: expect.any(AddressEntity), onSubmit: expect.any(Function), isBillingAddresse: true } },
        ],
      ]);
    } else {
      expect(await screen.findByText(/Vous atteint la limite d'adresses que vous pouvez ajouter \(10\)/)).toBeTruthy();
      // At the limit of 10 addresses the alert takes the place of the form, so no route may be
      // pushed.
      expect(pushNamed).not.toHaveBeenCalled();
    }
  });

  test('no address in the book: the dashed box', async () => {
    await asCustomer('youssef.elamrani@example.ma');
    await open();
    // Found with a waiting query because the block reads the address book only after it is drawn.
    expect(await screen.findByTestId('NoBillingAddress')).toBeTruthy();
  });
});
