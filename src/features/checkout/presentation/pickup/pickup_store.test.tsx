// The pickup step over the mock shop: the toggle, the proxy form and its messages, and what
// "Continue" sends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartOpertionsController } from '@/features/cart/presentation/controllers/cart_controller';
import {
  CartPurchaseMethodOptions,
  cartPurchaseMethodStateProvider,
  resetCartPurchaseMethodForTests,
} from '@/features/cart/presentation/providers/cart_item';
import {
  cartDetailsProvider,
  showShippingContactProvider,
} from '@/features/cart/presentation/providers/cart_providers';
import { graphqlRequests, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { sl } from '@/injection_container';
import { acceptedPhoneInputs, refusedPhoneInputs } from '@/testing/phone_inputs';
import { withMockShop } from '@/testing/with_mock_shop';

import { PickupStore } from './pickup_store';

/**
 * One mock shop serves the whole file, and the cart session is set up on top of it, so it has to
 * be created first.
 */
const shop = withMockShop();
withCartTestSession(shop);

let continued: jest.Mock;
// The providers keep their values outside the rendered tree, so each test starts by setting them
// again. A show value of true is the "Non" position of the toggle.
beforeEach(async () => {
  resetCartPurchaseMethodForTests();
  showShippingContactProvider.setState({ show: true });
  cartPurchaseMethodStateProvider.getState().setObject(new CartPurchaseMethodOptions(1, '12'));
  // Builds a real cart with one article through the controller. Each call is awaited because the
  // next needs its result: the cart's id is read from cartDetailsProvider after createCart has
  // ended.
  const c = new CartOpertionsController(sl.get(CartRepo));
  await c.createCart();
  await c.addItemToCart(cartDetailsProvider.getState().cart!.id!, 'BO-ATL-6', 1);
  // Drops the requests made by this preparation, so the tests count only what the step itself
  // sends.
  await shop.clearRequests();
  continued = jest.fn();
});

/**
 * Opens the step and waits for the store's name. Continuing earlier could send an address without
 * the store's fields, since pickupDeliveryAddress leaves them undefined while the store is
 * unknown.
 */
async function openStep() {
  await renderWithPaper(<PickupStore continued={continued} />);
  // The chosen store is read for the card and the address.
  await screen.findByText('Voltaria Agdal', {}, { timeout: 10000 });
}

/**
 * Reads the shop's log anew at each call, so a result describes that moment only and later
 * requests need another call.
 */
const sentOf = async (name: string) => (await graphqlRequests(shop)).filter((r) => r.operationName === name);
/**
 * Takes the first shipping-method request and returns flag, last name, first name and phone, in
 * that order. It throws when no such request was sent, so the tests wait for the step to finish
 * first.
 */
const proxyOf = async () => {
  const [method] = await sentOf('setShippingMethodMutation');
  const f = method.variables!.filter as Record<string, unknown>;
  return [f.shipped_by_proxy, f.shipping_proxy_lastname, f.shipping_proxy_firstname, f.shipping_proxy_telephone];
};
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

test('"Non" at first, without the form: "Continue" sends the pickup address, then the method without proxy data, and moves on', async () => {
  await openStep();
  expect(screen.getByText('Récupérer la commande par une autre personne ?')).toBeTruthy();
  expect(screen.queryByTestId('TextFormField.Nom')).toBeNull();
  await pressContinue();
  await waitFor(() => expect(continued).toHaveBeenCalledTimes(1));
  // The filter leaves other operations out, so the assertion is about the order of these two
  // alone.
  expect((await graphqlRequests(shop)).map((r) => r.operationName).filter((n) => n?.startsWith('setShipping'))).toEqual(
    ['setShippingAddress', 'setShippingMethodMutation'],
  );
  // A toggle that was never touched sends null as the flag, which differs from the "0" sent after
  // going back from "Oui".
  expect(await proxyOf()).toEqual([null, null, null, null]);
  const [address] = await sentOf('setShippingAddress');
  // Only the fields taken from the store are compared; the fixed region, postcode and name are not
  // covered here.
  expect(
    (address.variables!.input as { shipping_addresses: { address: Record<string, unknown> }[] }).shipping_addresses[0]
      .address,
  ).toMatchObject({
    company: 'Voltaria Agdal',
    street: '23, avenue de France, Agdal, Rabat',
    city: 'Rabat-Agdal',
    city_id: 2,
    telephone: '0537 77 45 21',
  });
});

test('"Oui" with empty fields shows the three messages and sends nothing; filled, it sends the person and the phone in international form', async () => {
  await openStep();
  await fireEvent.press(screen.getByText('Oui'));
  await pressContinue();
  for (const message of [
    'Nom est obligatoire',
    'Prénom est obligatoire',
    'Veuillez entrer un numéro de téléphone valide',
  ])
    expect(screen.getByText(message)).toBeTruthy();
  // The refusal has to come before the address request, not just before the method, or the cart
  // would already carry the pickup address.
  expect(await sentOf('setShippingAddress')).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('TextFormField.Nom'), 'Tazi');
  await fireEvent.changeText(screen.getByTestId('TextFormField.Prénom'), 'Amina');
  // Nine characters are too short, ten pass.
  await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '061122334');
  await pressContinue();
  expect(screen.getByText('Veuillez entrer un numéro de téléphone valide')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '0611223344');
  await pressContinue();
  await waitFor(() => expect(continued).toHaveBeenCalledTimes(1));
  // The leading 0 gives way to the country prefix: 0611223344 is sent as +212611223344.
  expect(await proxyOf()).toEqual(['1', 'Tazi', 'Amina', '+212611223344']);
  expect(showShippingContactProvider.getState().show).toBe(false);
});

describe("the collecting person's phone number", () => {
  // Fills in both names with accepted values, so the phone number alone decides whether the step
  // continues.
  async function continueWith(typed: string) {
    await openStep();
    await fireEvent.press(screen.getByText('Oui'));
    await fireEvent.changeText(screen.getByTestId('TextFormField.Nom'), 'Tazi');
    await fireEvent.changeText(screen.getByTestId('TextFormField.Prénom'), 'Amina');
    await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), typed);
    await pressContinue();
  }

  test.each(refusedPhoneInputs)('"%s" is refused with the field\'s message and nothing is sent', async (typed) => {
    await continueWith(typed);
    expect(screen.getByTestId('PhoneNumberField.message')).toHaveTextContent(
      'Veuillez entrer un numéro de téléphone valide',
    );
    // The entire log is compared, not just the shipping operations: opening the step adds nothing
    // to it, and neither may a refused number.
    expect(await graphqlRequests(shop)).toEqual([]);
    expect(continued).not.toHaveBeenCalled();
  });

  // Each row pairs what is typed with the exact form expected in the request.
  test.each(acceptedPhoneInputs)('"%s" is sent as %s', async (typed, telephone) => {
    await continueWith(typed);
    await waitFor(() => expect(continued).toHaveBeenCalledTimes(1));
    expect(await proxyOf()).toEqual(['1', 'Tazi', 'Amina', telephone]);
  });
});

// Typing a name before switching back shows that the toggle discards the input rather than hiding
// it. The last switch to "Non" then sends "0" with three nulls.
test('back to "Non": the person is dropped and "0" is sent; "Oui" again shows empty fields', async () => {
  await openStep();
  await fireEvent.press(screen.getByText('Oui'));
  await fireEvent.changeText(screen.getByTestId('TextFormField.Nom'), 'Tazi');
  await fireEvent.press(screen.getByText('Non'));
  await fireEvent.press(screen.getByText('Oui'));
  expect(screen.getByTestId('TextFormField.Nom').props.value).toBe('');
  await fireEvent.press(screen.getByText('Non'));
  await pressContinue();
  await waitFor(() => expect(continued).toHaveBeenCalled());
  expect(await proxyOf()).toEqual(['0', null, null, null]);
});

test('"Oui" left on by an earlier checkout shows the form at once, and the person is sent as collecting', async () => {
  // Overrides the value from beforeEach before rendering, so the form must be open without a tap
  // on "Oui".
  showShippingContactProvider.setState({ show: false });
  await openStep();
  await fireEvent.changeText(screen.getByTestId('TextFormField.Nom'), 'Alaoui');
  await fireEvent.changeText(screen.getByTestId('TextFormField.Prénom'), 'Karim');
  await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '0661987654');
  await pressContinue();
  await waitFor(() => expect(continued).toHaveBeenCalled());
  expect(await proxyOf()).toEqual(['1', 'Alaoui', 'Karim', '+212661987654']);
});

test('a refused method leaves the step where it is, and a double tap sends once', async () => {
  // The ten-minute delay keeps the first address request pending until the test releases it, which
  // leaves room for a second tap while the action runs. The method request is then answered with
  // an error.
  await shop.fault([
    { operationName: 'setShippingAddress', delayMs: 10 * 60 * 1000, times: 1 },
    {
      operationName: 'setShippingMethodMutation',
      graphqlErrors: [{ message: 'Le mode de livraison est indisponible.' }],
    },
  ]);
  await openStep();
  await pressContinue();
  await pressContinue();
  // The address is answered only now, after the second tap.
  await waitFor(async () => expect(await sentOf('setShippingAddress')).toHaveLength(1));
  // Wrapped in act because the released answer lets the step go on and update its state.
  await act(() => shop.release());
  await waitFor(async () => expect(await sentOf('setShippingMethodMutation')).toHaveLength(1));
  // Waits for the button to stop being busy, which marks the end of the action. Checked sooner,
  // the missing call to continued would prove nothing.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.busy).toBe(false),
  );
  expect(continued).not.toHaveBeenCalled();
  // Counted again after the action has ended, so an address request queued by the second tap would
  // show up here.
  expect(await sentOf('setShippingAddress')).toHaveLength(1);
});
