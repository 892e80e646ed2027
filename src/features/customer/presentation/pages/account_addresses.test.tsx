// The address book page over a real mock shop: the book read on opening, the cards, the add
// button and its limit, deletion with its confirmation and snack bar, and the one book query that
// the checkout's list and the account's badge read too.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  createAddressControllerProvider,
  resetAddressControllers,
} from '@/features/address/presentation/providers/address';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { signInAs, withCartTestSession } from '@/features/cart/testing/cart_test_session';
import { ShippingAddressesContents } from '@/features/checkout/presentation/shipping/shipping_addresses_contents';
import { AddressEntity, CreateAddressVariablesEntity } from '@/features/customer/domain/entities/address_entity';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
  useAddressBook,
} from '@/features/customer/presentation/providers/account';
import { pop, pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountAddressesContents, AccountAddressesScreen } from './account_addresses';

// Jest lifts `jest.mock` calls above the imports, so the page under test receives this version
// although the call is written below them. The add button calls `lightImpact` on each press.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Nothing really navigates: a press only records the route and its parameters, and the page under
// test stays mounted. `pushNamed` still returns a promise, as the real call sites expect. A test
// that presses the page's back arrow has to add `goBack` to this list.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(async () => undefined),
}));

/**
 * One mock shop serves the whole file. The same object goes to the cart session and to `signInAs`,
 * so the sign-in and the page's reads meet the same data and end up in the same request record.
 */
const shop = withMockShop();
withCartTestSession(shop);
// `findBy…` and `waitFor` give up after one second by default; the reads here go through the mock
// shop and get up to eight.
configure({ asyncUtilTimeout: 8000 });

/**
 * The common start of the tests that read from the shop. The address controllers and the user
 * state are reset before the sign-in, so that nothing from the previous test is carried over.
 * Clearing `pushNamed` forgets its earlier calls but keeps its implementation.
 */
async function signIn(email: string) {
  resetAddressControllers();
  resetAppUserStateNotifier();
  jest.mocked(pushNamed).mockClear();
  await signInAs(shop, email);
  // Writes the customer into the app's user state, apart from the sign-in itself. It runs in `act`
  // so that the updates it causes are applied before the test renders its page.
  await act(() => appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ email })));
}

test("Salma's three addresses as cards; the default one cannot be deleted; the button counts 3/10 and opens an empty form", async () => {
  await signIn('salma.bennani@example.ma');
  await renderScreen(<AccountAddressesScreen />);
  expect(await screen.findByText('Casablanca, Grand Casablanca')).toBeTruthy();
  expect(screen.getByText('Marrakech, Marrakech-Safi')).toBeTruthy();
  // Checks on one address are scoped to its card, because labels such as "Supprimer" and
  // "Modifier" can stand on several cards at once.
  const first = screen.getByTestId('AddressCard.301');
  expect(within(first).getByText('Adresse par défaut')).toBeTruthy();
  // The street the shopper knows, and the complement under it.
  expect(within(first).getByText('27, boulevard Zerktouni')).toBeTruthy();
  expect(within(first).getByText('3e étage')).toBeTruthy();
  expect(within(screen.getByTestId('AddressCard.303')).getByText('8, avenue Mohammed V')).toBeTruthy();
  // `queryByText` returns null where `getByText` would throw, so it is the form to use for an
  // absence. The next line finds the same label on card 302, which shows that it is missing here
  // because of the default address and not because the wording changed.
  expect(within(first).queryByText('Supprimer')).toBeNull();
  expect(within(screen.getByTestId('AddressCard.302')).getByText('Supprimer')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter une adresse (3/10)' }));
  // The comparison goes by content, so a fresh blank entity equals the one the page created; a
  // form opened with any filled field would fail here.
  expect(pushNamed).toHaveBeenCalledWith('createUpdateAddress', { extra: { address: new AddressEntity() } });
});

test('"Modifier" opens the form over the list with the card\'s address; the list stays open beneath it', async () => {
  await signIn('salma.bennani@example.ma');
  await renderScreen(<AccountAddressesScreen />);
  const card = await screen.findByTestId('AddressCard.302');
  // `signIn` clears `pushNamed` but not `pop`, so calls left over from elsewhere have to be
  // forgotten before the press whose effect is checked.
  jest.mocked(pop).mockClear();
  await fireEvent.press(within(card).getByText('Modifier'));
  // Only the id is compared, which is enough to show that the pressed card's own address was
  // passed on, without copying the shop's data into the test.
  expect(pushNamed).toHaveBeenCalledWith('createUpdateAddress', {
    extra: { address: expect.objectContaining({ id: 302 }) },
  });
  expect(pop).not.toHaveBeenCalled();
});

test('"Supprimer" asks first; "Annuler" deletes nothing; "Supprimer" deletes, reloads and shows the snack bar, the list staying open', async () => {
  await signIn('salma.bennani@example.ma');
  await renderScreen(<AccountAddressesScreen />);
  const card = await screen.findByTestId('AddressCard.303');
  await fireEvent.press(within(card).getByText('Supprimer'));
  await fireEvent.press(await screen.findByText('Annuler'));
  // The first dialog must be gone before "Supprimer" is pressed again; otherwise the wait for the
  // question further down could be satisfied by the old dialog.
  await waitFor(() => expect(screen.queryByText('Voulez-vous vraiment supprimer cette adresse ?')).toBeNull());
  // The shop's own request record proves that nothing was sent. A card still on screen would not,
  // since it could simply be waiting for a reload.
  expect((await shop.requests()).some((r) => r.operationName === 'deleteAddress')).toBe(false);
  await fireEvent.press(within(screen.getByTestId('AddressCard.303')).getByText('Supprimer'));
  await screen.findByText('Voulez-vous vraiment supprimer cette adresse ?');
  // The word now stands on the deletable cards and on the dialog's button, and the dialog's is the
  // last match. The dialog's title does not count, because a plain string has to match the whole
  // text.
  await fireEvent.press(screen.getAllByText('Supprimer').at(-1)!);
  expect(await screen.findByText("L'adresse a été supprimée avec succès")).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('AddressCard.303')).toBeNull());
  // The counter goes from 3 to 2 because the button and the cards are drawn from the same book.
  expect(screen.getByRole('button', { name: 'Ajouter une adresse (2/10)' })).toBeTruthy();
});

test('Youssef has no address: the empty message and a button that opens an empty form', async () => {
  await signIn('youssef.elamrani@example.ma');
  await renderScreen(<AccountAddressesScreen />);
  expect(await screen.findByText("Vous n'avez pas d’adresses configurées.Veuillez créer une")).toBeTruthy();
  // The name carries no counter here: with an empty book the footer is absent, and this button
  // belongs to the empty message.
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter une adresse' }));
  expect(pushNamed).toHaveBeenCalledWith('createUpdateAddress', { extra: { address: new AddressEntity() } });
});

test('ten addresses: the limit dialog and no form; eleven: the button is disabled', async () => {
  // Makes `n` addresses with the ids 1 to `n`, so that every card has its own key. The limit can
  // then be tested on the contents alone, with no sign-in and no read from the shop.
  const book = (n: number) =>
    Array.from({ length: n }, (_, i) => new AddressEntity({ id: i + 1, firstname: 'Karim', city: 'Fès' }));
  // This test does not go through `signIn`, so it has to clear the recorded calls itself for the
  // "not called" check below to mean anything.
  jest.mocked(pushNamed).mockClear();
  const { result } = await renderScreen(<AccountAddressesContents book={new DataSuccess(book(10))} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter une adresse (10/10)' }));
  expect(await screen.findByText(/Vous atteint la limite d'adresses/)).toBeTruthy();
  expect(screen.getByText("Supprimer l'adresse")).toBeTruthy();
  expect(pushNamed).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('OK'));
  // The page with ten addresses leaves before the one with eleven is rendered, so only one is
  // alive at a time.
  await result.unmount();
  await renderScreen(<AccountAddressesContents book={new DataSuccess(book(11))} />);
  expect(screen.getByRole('button', { name: 'Ajouter une adresse (11/10)' })).toBeDisabled();
});

// Each row gives the name used in the test's title, the fault to set and the text expected. Both
// rows expect the same text, so the raw body of the 500 is not what the customer is meant to read.
test.each([
  ['a GraphQL error', { graphqlErrors: [{ message: 'Service indisponible' }] }, 'Service indisponible'],
  ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, 'Service indisponible'],
])(
  'nothing stored and the first read fails with %s: an error page, never the empty book; "Réessayer" reads again',
  async (_name, fault, text) => {
    await signIn('salma.bennani@example.ma');
    // The ten-minute delay holds the answer back until `release()`, so the loading page can be
    // checked without a race. `times: 1` spoils the first read only: "Réessayer" then gets the
    // normal book. An automatic second read would get it too and hide the error page this test
    // waits for.
    await shop.fault({ operationName: 'getAddressesList', delayMs: 10 * 60 * 1000, times: 1, ...fault });
    await renderScreen(<AccountAddressesScreen />);
    expect(screen.getByTestId('AccountAddresses.loading')).toBeTruthy();
    // The empty message is looked for twice, while loading and after the failure, since in both
    // states the page has no addresses and could wrongly claim that the customer has none.
    expect(screen.queryByText("Vous n'avez pas d’adresses configurées.Veuillez créer une")).toBeNull();
    // The read fails only now, once its loading page has been seen.
    await shop.release();
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByText("Vous n'avez pas d’adresses configurées.Veuillez créer une")).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Casablanca, Grand Casablanca')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ajouter une adresse (3/10)' })).toBeTruthy();
  },
);

/** The delivery step's list of the customer's addresses, fed as the step feeds it. */
function CheckoutList() {
  // The hook subscribes this list to the shared book, so it renders again when the page's query
  // changes. The callbacks do nothing, as the test only looks at what is displayed.
  return (
    <View testID="CheckoutList">
      <ShippingAddressesContents
        addresses={useAddressBook()}
        cartAddress={undefined}
        continued={jest.fn()}
        onSelect={jest.fn()}
        onAddressForm={jest.fn()}
      />
    </View>
  );
}

test("a saved address shows in the book and in the checkout's list from the one read that follows the save", async () => {
  await signIn('salma.bennani@example.ma');
  await renderScreen(
    <>
      <AccountAddressesScreen />
      <CheckoutList />
    </>,
  );
  // Both lists show the same cities, so the search is limited to the page's own list; an unscoped
  // `findByText` would fail on several matches.
  await within(await screen.findByTestId('AccountAddresses.list')).findByText('Casablanca, Grand Casablanca');
  expect(
    within(screen.getByTestId('CheckoutList')).getAllByText('Casablanca, Grand Casablanca').length,
  ).toBeGreaterThan(0);
  // Emptied once both lists have their data, so that the record checked at the end starts with the
  // save.
  await shop.clearRequests();
  // The street and the complement hold the same text, so one card may show it more than once; the
  // checks below therefore use `getAllByText` and only ask for at least one match.
  const meknes = new CreateAddressVariablesEntity({
    companyName: '',
    suffix: '',
    prefix: 'Mme',
    regionName: 'Fès-Meknès',
    regionCode: 'FESMEKNES',
    regionId: 4,
    telephone: '+212612345678',
    postcode: '50000',
    street: '5, derb Lamtiyine',
    firstname: 'Salma',
    lastname: 'Bennani',
    cityId: 5,
    cityName: 'Meknès',
    addressComplement: '5, derb Lamtiyine',
    isDefaultShipping: false,
    isDefaultBilling: false,
  });
  // What the address form's "Sauvegarder" runs.
  await act(async () => expect(await createAddressControllerProvider().createCustomerAdresse(meknes)).toBe(true));
  expect(await screen.findByRole('button', { name: 'Ajouter une adresse (4/10)' })).toBeTruthy();
  expect(within(screen.getByTestId('AccountAddresses.list')).getAllByText('5, derb Lamtiyine').length).toBeGreaterThan(
    0,
  );
  expect(within(screen.getByTestId('CheckoutList')).getAllByText('5, derb Lamtiyine').length).toBeGreaterThan(0);
  // The whole list is compared, so order and number both count: one save, then one read. If the
  // checkout's list fetched the book for itself, a second `getAddressesList` would appear and the
  // test would fail.
  expect((await shop.requests()).filter((r) => r.path === '/graphql').map((r) => r.operationName)).toEqual([
    'createCustomerAddress',
    'getAddressesList',
  ]);
});
