// The address form over a real mock shop: a new address with region and city from the wheels, a
// change of a stored one, the refused form, the shop's refusal with the typing kept, the checkout's
// billing and guest modes.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { streetAndLineOf } from '@/features/address/presentation/address_form_save';
import { resetAddressControllers } from '@/features/address/presentation/providers/address';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { graphqlRequests, signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import {
  AddressEntity,
  CreateAddressVariablesEntity,
  RegionEntity,
} from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  addressBookKey,
  appUserStateNotifierProvider,
  customerListsCache,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { goBack } from '@/router/navigation';
import { acceptedPhoneInputs, refusedPhoneInputs } from '@/testing/phone_inputs';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { CreateUpdateAddressContents, CreateUpdateAddressScreen } from './create_update_address';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Navigation is replaced by recorders, so a test reads the closing of the page from the calls to
// `goBack`. Its first argument is the page's result: undefined after an ordinary save, true once
// the cart has the billing address.
jest.mock('@/router/navigation', () => ({
  goBack: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));

const shop = withMockShop();
withCartTestSession(shop);
// The answers travel over HTTP, so `waitFor` and the `findBy` queries get up to 8 seconds before
// they give up.
configure({ asyncUtilTimeout: 8000 });
const salma = 'salma.bennani@example.ma';

/**
 * Controllers, customer and recorded `goBack` calls are cleared before the new sign-in; a call
 * left from an earlier test would satisfy a wait for the page to close, or break a check that it
 * stayed open.
 */
async function signIn(email = salma) {
  resetAddressControllers();
  resetAppUserStateNotifier();
  jest.mocked(goBack).mockClear();
  authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
  await signInAs(shop, email);
  await act(() => appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ email })));
}

type Props = Partial<Parameters<typeof CreateUpdateAddressContents>[0]>;
/**
 * By default the form opens without an address, saves to the book and is not in billing mode. The
 * given props are spread last, so a test names just what differs.
 */
async function open(props: Props = {}) {
  return renderScreen(
    <CreateUpdateAddressContents
      address={undefined}
      onSubmit={undefined}
      saveAddressToUser
      isBillingAddresse={false}
      {...props}
    />,
  );
}

const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);

async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}

/** Turns a wheel to the row with this text and confirms. */
async function pickOnWheel(box: 'region' | 'city', row: string) {
  // The box can still be disabled, for the region until the shop's list is in, and a press on a
  // disabled box opens no wheel.
  await waitFor(() => expect(screen.getByTestId(`AddressForm.${box}`).props.accessibilityState.disabled).toBe(false));
  await fireEvent.press(screen.getByTestId(`AddressForm.${box}`));
  // The search stays inside the wheel because the same text can also stand in the form behind it:
  // "Selectioner la Ville" is both the empty box's text and the wheel's first row.
  const wheel = await screen.findByTestId('WheelPicker');
  await fireEvent.press(within(wheel).getByText(row));
  await fireEvent.press(within(wheel).getByText('Confirmer'));
  // Waits until the wheel is gone, so that the next pick cannot find the one that is closing.
  await waitFor(() => expect(screen.queryByTestId('WheelPicker')).toBeNull());
}

/**
 * The region is picked before the city, since the cities offered are those of the region. The
 * number is typed in its local form, 0661234567, and is expected to leave as +212661234567.
 */
async function fillNewAddress() {
  await fireEvent.press(screen.getByTestId('Gender.female'));
  await type('Prénom', 'Salma');
  await type('Nom', 'Bennani');
  await fireEvent.changeText(screen.getByTestId('AddressForm.phone'), '0661234567');
  await type('Adresse', '5, derb Lamtiyine');
  await pickOnWheel('region', 'Fès-Meknès');
  await pickOnWheel('city', 'Meknès');
}

/**
 * Reads the shop's request log in the order of sending. An empty list means the operation was not
 * sent since the log was last cleared.
 */
const sent = async (operationName: string) =>
  (await graphqlRequests(shop)).filter((r) => r.operationName === operationName);

test('a new address: civility, names, phone, line, region and city from the wheels; created, the book reloaded, the page closed', async () => {
  await signIn();
  await open({ address: new AddressEntity() });
  expect(screen.getByText('Ajouter une adresse')).toBeTruthy();
  expect(screen.getByText('Selectioner la Region')).toBeTruthy();
  expect(screen.getByText('Selectioner la Ville')).toBeTruthy();
  await fillNewAddress();
  // One default is chosen and the other left, so variables with the two flags swapped would not
  // match below.
  await fireEvent.press(screen.getByTestId('AddressForm.defaultShipping'));
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  await waitFor(() => expect(goBack).toHaveBeenCalledWith(undefined, 'account'));
  const [created] = await sent('createCustomerAddress');
  // The whole set is compared, so a stray or missing value fails too. Region id, city id and
  // postcode come from the entries picked on the wheels, not from typing. The one typed line fills
  // both `street` and `addressComplement`, because a blank address has no complement of its own
  // for `streetAndLineOf` to keep.
  expect(created.variables).toEqual({
    id: null,
    companyName: '',
    suffix: '',
    prefix: 'Mme',
    regionName: 'Fès-Meknès',
    regionCode: 'FESMEKNES',
    regionId: 4,
    telephone: '+212661234567',
    postcode: '50000',
    street: '5, derb Lamtiyine',
    firstname: 'Salma',
    lastname: 'Bennani',
    cityId: 11,
    cityName: 'Meknès',
    addressComplement: '5, derb Lamtiyine',
    isDefaultShipping: true,
    isDefaultBilling: false,
  });
  // The book is read again before the page closes, so the list shows the new address at once.
  const book = customerListsCache()?.getQueryData<readonly AddressEntity[]>(addressBookKey()) ?? [];
  // The first three cities are the ones the mock shop already holds for this customer; the fourth
  // can only come from reading the book again after the creation.
  expect(book.map((a) => a.city)).toEqual(['Casablanca', 'Marrakech', 'Rabat', 'Meknès']);
  expect(book[3].defaultShipping).toBe(true);
});

test('the keyboard\'s "next" goes Prénom, Nom, the phone number, then the address line', async () => {
  await signIn();
  await open({ address: new AddressEntity() });
  await expectFocusOrder(['TextFormField.Prénom', 'TextFormField.Nom', 'AddressForm.phone', 'TextFormField.Adresse']);
});

describe('the phone number of a new address', () => {
  async function saveWithPhone(typed: string) {
    await signIn();
    await open({ address: new AddressEntity() });
    await fillNewAddress();
    // Replaces the valid number from `fillNewAddress`, so the phone is the only thing that can
    // decide whether the form is accepted.
    await fireEvent.changeText(screen.getByTestId('AddressForm.phone'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  }

  test.each(refusedPhoneInputs)('"%s" is refused with the field\'s message and nothing is sent', async (typed) => {
    await saveWithPhone(typed);
    expect(screen.getByTestId('AddressForm.phone.message')).toHaveTextContent(
      'Veuillez entrer un numéro de téléphone valide',
    );
    expect(await sent('createCustomerAddress')).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each(acceptedPhoneInputs)('"%s" is sent as %s', async (typed, telephone) => {
    await saveWithPhone(typed);
    await waitFor(() => expect(goBack).toHaveBeenCalledWith(undefined, 'account'));
    const [created] = await sent('createCustomerAddress');
    expect(created.variables?.telephone).toBe(telephone);
  });
});

test('a stored address opens with its values and wheels; its change is sent with its id and the cart takes a default address afterwards', async () => {
  await signIn();
  // Without a cart id `saveAddress` returns no `afterClose`, and the cart request awaited below
  // would not be sent.
  await act(() => cartControllerProvider().createCart());
  const stored = new AddressEntity({
    id: 302,
    prefix: 'Mme',
    firstname: 'Salma',
    lastname: 'Bennani',
    telephone: '+212612345678',
    addressComplement: 'Appartement 3',
    city: 'Marrakech',
    region: new RegionEntity({ region: 'Marrakech-Safi', regionCode: 'MARRAKECHSAFI', regionId: 7 }),
  });
  await open({ address: stored });
  expect(screen.getByText("Mettre à jour l'adresse")).toBeTruthy();
  expect(await screen.findByText('Marrakech-Safi')).toBeTruthy();
  expect(screen.getByText('Marrakech')).toBeTruthy();
  // The stored number shows after the field's "+212" and is sent back as it was.
  expect(screen.getByTestId('AddressForm.phone').props.value).toBe('612345678');
  await type('Prénom', 'Salwa');
  // Only billing is chosen. `setShippingAddress` is still among the names filtered below, so that
  // sending it by mistake would show.
  await fireEvent.press(screen.getByTestId('AddressForm.defaultBilling'));
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  await waitFor(() => expect(goBack).toHaveBeenCalled());
  // The cart is updated by `afterClose`, which runs once the page has been told to close, so
  // waiting for `goBack` alone would be too early.
  await waitFor(async () =>
    expect((await graphqlRequests(shop)).map((r) => r.operationName)).toContain('setBillingAddressOnCartQuery'),
  );
  const ops = (await graphqlRequests(shop)).map((r) => r.operationName);
  // The cart is told only once the book has the change.
  expect(
    ops.filter((o) =>
      ['updateCustomerAddress', 'getAddressesList', 'setShippingAddress', 'setBillingAddressOnCartQuery'].includes(
        o ?? '',
      ),
    ),
  ).toEqual(['updateCustomerAddress', 'getAddressesList', 'setBillingAddressOnCartQuery']);
  const [update] = await sent('updateCustomerAddress');
  // The stored address has no city id and no postcode: 3 and 40000 are found by `placeOf`, which
  // looks up "Marrakech-Safi" and then "Marrakech" by name in the shop's list.
  expect(update.variables).toMatchObject({
    id: 302,
    firstname: 'Salwa',
    telephone: '+212612345678',
    cityId: 3,
    regionId: 7,
    postcode: '40000',
    isDefaultBilling: true,
  });
  // Only the saved copy changed: the address the form was opened with is as it was.
  expect(stored.firstname).toBe('Salma');
  expect(stored.defaultBilling).toBeUndefined();
});

describe("the address line of an address the book holds (Salma's default: street and complement)", () => {
  // A function, so that each case opens its own fresh address.
  const zerktouni = () =>
    new AddressEntity({
      id: 301,
      prefix: 'Mme',
      firstname: 'Salma',
      lastname: 'Bennani',
      telephone: '+212612345678',
      street: ['27, boulevard Zerktouni'],
      addressComplement: '3e étage',
      city: 'Casablanca',
      region: new RegionEntity({ region: 'Grand Casablanca', regionCode: 'GRANDCASABLANCA', regionId: 5 }),
      defaultBilling: true,
      defaultShipping: true,
    });

  // An undefined typed value means that the field is left untouched, which is not the same as
  // typing an empty line. In both cases "3e étage" has to survive, as it says more than the street
  // does.
  test.each([
    [
      'unchanged, it sends back the street and the complement it held',
      undefined,
      { street: '27, boulevard Zerktouni', addressComplement: '3e étage' },
    ],
    [
      'a changed street keeps the complement',
      '29, boulevard Zerktouni',
      { street: '29, boulevard Zerktouni', addressComplement: '3e étage' },
    ],
  ])('"Adresse" shows the street; %s', async (_, typed, expected) => {
    await signIn();
    await open({ address: zerktouni() });
    // The region and city show once the shop's list is in.
    expect(await screen.findByText('Grand Casablanca')).toBeTruthy();
    expect(field('Adresse').props.value).toBe('27, boulevard Zerktouni');
    if (typed !== undefined) await type('Adresse', typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const [update] = await sent('updateCustomerAddress');
    expect(update.variables).toMatchObject({ id: 301, ...expected });
  });
});

// The columns are the name, the street and complement held, the typed line, then the street and
// complement saved. In the second row the line shown is the complement itself, so it also becomes
// the street. In the third the complement equals the street and follows it to "7, derb Lamtiyine".
// In the last both shown and typed lines are empty, which counts as changed and gives [''] and ''
// instead of undefined.
test.each([
  [
    'the street and its complement, unchanged',
    ['27, boulevard Zerktouni'],
    '3e étage',
    undefined,
    ['27, boulevard Zerktouni'],
    '3e étage',
  ],
  [
    'an address line and no street, unchanged',
    undefined,
    'Appartement 3',
    'Appartement 3',
    ['Appartement 3'],
    'Appartement 3',
  ],
  [
    'a street that is its address line, changed',
    ['5, derb Lamtiyine'],
    '5, derb Lamtiyine',
    '7, derb Lamtiyine',
    ['7, derb Lamtiyine'],
    '7, derb Lamtiyine',
  ],
  ['a new address', undefined, undefined, '12, rue Ibn Batouta', ['12, rue Ibn Batouta'], '12, rue Ibn Batouta'],
  ['a new address left empty', undefined, undefined, '', [''], ''],
])('street and address line saved for %s', (_, street, complement, typed, savedStreet, savedComplement) => {
  expect(streetAndLineOf(new AddressEntity({ street, addressComplement: complement }), typed)).toEqual({
    street: savedStreet,
    addressComplement: savedComplement,
  });
});

// Each row gives what to type and the field messages to expect. The second row expects no
// particular field message, yet the form must still be refused: names and number are good there,
// and only the missing region and city hold it back.
test.each([
  [
    'nothing typed',
    async () => undefined,
    ['Prénom est obligatoir(e)', 'Nom est obligatoir(e)', 'Veuillez entrer un numéro de téléphone valide'],
  ],
  [
    'everything but region and city',
    async () => {
      await type('Prénom', 'Karim');
      await type('Nom', 'Alaoui');
      await fireEvent.changeText(screen.getByTestId('AddressForm.phone'), '+212661234567');
    },
    [],
  ],
  [
    'too short names and a nine-digit number without its country',
    async () => {
      // Two characters, one below the minimum of three that the message names.
      await type('Prénom', 'Ka');
      await type('Nom', 'Al');
      await fireEvent.changeText(screen.getByTestId('AddressForm.phone'), '0661');
    },
    [
      'Prénom must be at least 3 characters long',
      'Nom must be at least 3 characters long',
      'Veuillez entrer un numéro de téléphone valide',
    ],
  ],
])('%s: "Please fix the errors." and nothing sent', async (_name, fill, messages) => {
  await signIn();
  await open();
  await fill();
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  // Once this general message is on screen the validation has run, so the field messages and the
  // request log can be read without further waiting.
  expect(await screen.findByText('Please fix the errors.')).toBeTruthy();
  for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
  expect(await sent('createCustomerAddress')).toEqual([]);
  expect(goBack).not.toHaveBeenCalled();
});

test("a refused creation shows the shop's message, keeps the typing, and a double tap sends once", async () => {
  await signIn();
  await open();
  await fillNewAddress();
  // The delay of 10 * 60 * 1000 ms, ten minutes, outlasts the test: the answer is held until
  // `release` lets it go, which keeps the first save pending during the second tap. With `times:
  // 1` the later attempt gets the shop's normal answer.
  await shop.fault({
    operationName: 'createCustomerAddress',
    graphqlErrors: [{ message: 'Le numéro de téléphone est invalide.' }],
    times: 1,
    delayMs: 10 * 60 * 1000,
  });
  // The button is looked up once and pressed twice, so the second tap reaches the same element
  // whatever the form shows while it is saving.
  const save = screen.getByRole('button', { name: 'Sauvegarder' });
  await fireEvent.press(save);
  await fireEvent.press(save);
  // The creation is answered only now, after the second tap.
  await waitFor(async () => expect(await sent('createCustomerAddress')).toHaveLength(1));
  await shop.release();
  // The `findAll` form is used because the message may stand in more than one place, and
  // `findByText` throws when it finds two.
  expect(await screen.findAllByText('Le numéro de téléphone est invalide.')).not.toHaveLength(0);
  expect(await sent('createCustomerAddress')).toHaveLength(1);
  expect(field('Prénom').props.value).toBe('Salma');
  expect(screen.getByText('Meknès')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
  // Once the shop accepts it, the same typing is sent again.
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  await waitFor(() => expect(goBack).toHaveBeenCalledWith(undefined, 'account'));
  expect((await sent('createCustomerAddress')).map((r) => (r.variables as { firstname: string }).firstname)).toEqual([
    'Salma',
    'Salma',
  ]);
});

test('billing mode: no default choices; the new address is created, set as the cart billing address, and the page closes with true', async () => {
  await signIn();
  // `saveAddress` hands the cart's id to `setBillingAddressClient`, so a cart has to exist before
  // the form is saved.
  await act(() => cartControllerProvider().createCart());
  await open({ isBillingAddresse: true });
  expect(screen.queryByTestId('AddressForm.defaultBilling')).toBeNull();
  await fillNewAddress();
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  await waitFor(() => expect(goBack).toHaveBeenCalledWith(true, 'account'));
  const [billing] = await sent('setBillingAddressOnCartQuery');
  // The book gets the address through `createCustomerAddress`, so the cart is told not to store it
  // as well; otherwise the customer could end up with it twice.
  expect(JSON.stringify(billing.variables)).toContain('"save_in_address_book":false');
  expect(await sent('createCustomerAddress')).toHaveLength(1);
});

test("a guest's address goes only to the callback: no default choices, no request, the page left to the caller", async () => {
  // There is no `signIn` here, so its clean-up is repeated by hand before the level is set to
  // guest.
  resetAppUserStateNotifier();
  jest.mocked(goBack).mockClear();
  authLevelProvider.getState().setAuthLevel(AuthLevel.guest);
  const onSubmit = jest.fn();
  // Renders the screen around the form, not the contents alone, and gives it a plain object as the
  // address. That object is no AddressEntity, so the page must open as for a new address.
  await renderScreen(
    <CreateUpdateAddressScreen
      address={{ street: ['not an address entity'] }}
      isFromCart
      onSubmit={onSubmit}
      saveAddressToUser={false}
      isBillingAddresse={false}
    />,
  );
  expect(screen.getByText('Ajouter une adresse')).toBeTruthy();
  expect(screen.queryByTestId('AddressForm.defaultShipping')).toBeNull();
  // Loading the region list is itself a request. It has to be finished before the log is cleared,
  // or it would count against the empty log expected after the save.
  await waitFor(() => expect(screen.getByTestId('AddressForm.region')).toBeEnabled());
  await shop.clearRequests();
  await fillNewAddress();
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  const variables = onSubmit.mock.calls[0][0] as CreateAddressVariablesEntity;
  expect(variables).toBeInstanceOf(CreateAddressVariablesEntity);
  expect([variables.firstname, variables.cityName, variables.regionCode, variables.telephone]).toEqual([
    'Salma',
    'Meknès',
    'FESMEKNES',
    '+212661234567',
  ]);
  expect(await graphqlRequests(shop)).toEqual([]);
  // With `saveAddressToUser` false the outcome is "handedOver": the callback has the variables,
  // and closing the page is up to whoever gave it.
  expect(goBack).not.toHaveBeenCalled();
});

test('civility: an address saved as "Entreprise" opens with the company fields; another choice hides them; a two-character ICE is refused', async () => {
  await signIn();
  // The prefix decides which civility is selected, and the company fields belong to "Entreprise"
  // alone.
  await open({ address: new AddressEntity({ id: 303, prefix: 'Entreprise', company: 'Atlas Froid' }) });
  expect(field('Raison social').props.value).toBe('Atlas Froid');
  await fireEvent.press(screen.getByTestId('Gender.male'));
  expect(screen.queryByTestId('TextFormField.ICE')).toBeNull();
  await fireEvent.press(screen.getByTestId('Gender.company'));
  await type('ICE', '12');
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  expect(await screen.findByText('ICE must be at least 3 characters long')).toBeTruthy();
  // An empty ICE is accepted while "12" is not: the minimum length applies only to something
  // typed. The message goes as soon as the text changes, without another press on save.
  await type('ICE', '');
  expect(screen.queryByText(/^ICE must be/)).toBeNull();
});

test('"Confirmer" on the first row clears a choice; a new region clears the city', async () => {
  await signIn();
  await open();
  await pickOnWheel('region', 'Rabat-Salé-Kénitra');
  await pickOnWheel('city', 'Salé');
  // Salé is not a city of Fès-Meknès, so keeping it would pair a city with the wrong region.
  await pickOnWheel('region', 'Fès-Meknès');
  expect(screen.getByText('Selectioner la Ville')).toBeTruthy();
  await pickOnWheel('city', 'Fès');
  // The first row stands for no choice. Confirming it empties the city and leaves the region as
  // picked.
  await pickOnWheel('city', 'Selectioner la Ville');
  expect(screen.getByText('Selectioner la Ville')).toBeTruthy();
  expect(screen.getByText('Fès-Meknès')).toBeTruthy();
});

test('an address taken from the cart (id 0) is a new one: titled "Ajouter une adresse" and created, never updated with id 0', async () => {
  await signIn();
  // `fromShippingAddress` gives an address with id 0, which `isNewAddress` treats like a missing
  // id. The region's label serves as the name that is looked up in the shop's list.
  const fromCart = AddressEntity.fromShippingAddress({
    firstname: 'Salma',
    lastname: 'Bennani',
    city: 'Meknès',
    telephone: '+212661234567',
    street: ['5, derb Lamtiyine'],
    region: { code: 'FESMEKNES', label: 'Fès-Meknès' },
  });
  await open({ address: fromCart });
  expect(screen.getByText('Ajouter une adresse')).toBeTruthy();
  expect(await screen.findByText('Fès-Meknès')).toBeTruthy();
  // This is the line the address already holds.
  await type('Adresse', '5, derb Lamtiyine');
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  await waitFor(() => expect(goBack).toHaveBeenCalledWith(undefined, 'account'));
  expect(await sent('updateCustomerAddress')).toEqual([]);
  const [created] = await sent('createCustomerAddress');
  // The id goes out as 0, where a blank address sends null; both take the creation path. Nothing
  // in this test presses a default choice, yet `isDefaultBilling` is sent as true.
  expect(created.variables).toMatchObject({ id: 0, cityId: 11, regionId: 4, isDefaultBilling: true });
});

test('a refused change of a default address leaves the cart alone and the form open', async () => {
  await signIn();
  await act(() => cartControllerProvider().createCart());
  // The address is the default for both billing and shipping, so with a cart present an accepted
  // change would lead to both cart requests. That makes their absence below meaningful.
  await open({
    address: new AddressEntity({
      id: 301,
      firstname: 'Salma',
      lastname: 'Bennani',
      telephone: '+212612345678',
      city: 'Casablanca',
      region: new RegionEntity({ region: 'Grand Casablanca' }),
      defaultBilling: true,
      defaultShipping: true,
    }),
  });
  await screen.findByText('Grand Casablanca');
  // A plain-text 500 carries no message from the shop, so `failureMessageOfController` falls back
  // to `saveFailedMessage`.
  await shop.fault({
    operationName: 'updateCustomerAddress',
    status: 500,
    body: 'Internal Server Error',
    contentType: 'text/plain',
    times: 1,
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  expect(await screen.findAllByText('Une erreur est survenue. Veuillez réessayer.')).not.toHaveLength(0);
  const ops = (await graphqlRequests(shop)).map((r) => r.operationName);
  expect(ops).toContain('updateCustomerAddress');
  expect(ops.filter((o) => o === 'setShippingAddress' || o === 'setBillingAddressOnCartQuery')).toEqual([]);
  expect(goBack).not.toHaveBeenCalled();
  // The button has to be usable again after the failure, so the customer can retry with what was
  // typed.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeEnabled());
});

test('billing mode, the book takes the address but the cart refuses it: a toast and the page closes without true, so no second tap adds it twice', async () => {
  await signIn();
  await act(() => cartControllerProvider().createCart());
  await open({ isBillingAddresse: true });
  await fillNewAddress();
  // Only the cart's step fails. The creation before it succeeds, which leads `saveAddress` to
  // "savedBillingRefused" and not to "failed".
  await shop.fault({
    operationName: 'setBillingAddressOnCartQuery',
    graphqlErrors: [{ message: "L'adresse de facturation n'a pas pu être enregistrée." }],
    times: 1,
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
  // The result is undefined and not true, so the caller is not told that the cart has its billing
  // address.
  await waitFor(() => expect(goBack).toHaveBeenCalledWith(undefined, 'account'));
  expect(await screen.findAllByText("L'adresse de facturation n'a pas pu être enregistrée.")).not.toHaveLength(0);
  expect(await sent('createCustomerAddress')).toHaveLength(1);
  expect(
    (customerListsCache()?.getQueryData<readonly AddressEntity[]>(addressBookKey()) ?? []).map((a) => a.city),
  ).toContain('Meknès');
});
