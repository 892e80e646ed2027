// The customer's complaints ("Mes demandes") over real HTTP against the mock shop.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig, configureApp } from '@/constants/app_config';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { setup } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { pushNamed } from '@/router/navigation';
import { queriesAtRest, renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

import { ContactScreen, formatDate } from './contact';

// Vibration has no place in a test run, so the call is replaced by one that does nothing.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// pushNamed is the mock the tests steer: what it resolves to stands for what the complaint form
// returns when it closes. canPop answers true, as if another page lay behind this one.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

const shop = withMockShop();
const listPath = '/api/VAMobile/ListeReclamations';
/**
 * Counts just the requests for the list, so a reload can be told from any other traffic to the
 * shop.
 */
const lists = async () => (await shop.requests()).filter((r) => r.path === listPath);

// Opening the preferences is asynchronous, so it is awaited here and the result handed over before
// any test signs a customer in.
beforeAll(async () => {
  setup();
  overrideSharedPreferencesProvider(await openPreferences());
});
// Clears the recorded calls and any one-time answer left unused, so the check that nothing was
// opened does not depend on the test before it.
beforeEach(() => jest.mocked(pushNamed).mockReset());
// The signed-in customer outlives the rendered screen, so it is cleared here. The act wrapper
// covers components that are still mounted and react to the change.
afterEach(async () => {
  await act(() => appUserStateNotifierProvider().clearAppUser());
});

/**
 * Must run before the screen is rendered, since the request for the list carries this customer's
 * e-mail.
 */
async function signIn(email: string, firstname: string, lastname: string) {
  await act(() => appUserStateNotifierProvider().mergeConsumerInfo(new CustomerEntity({ email, firstname, lastname })));
}

describe('formatDate', () => {
  // The offset counts: 23:30 at -02:00 on 31 December is 01:30 UTC on 1 January 2027, so the day
  // and the year both change. A day that does not exist, such as 30 February, gives an empty text
  // and does not roll over into March. Words, an empty text and a missing value also give nothing.
  test.each([
    ['2026-10-08T09:42:17', '08/10/2026'],
    ['2026-11-03T16:05:00.000Z', '03/11/2026'],
    ['2026-12-31T23:30:00-02:00', '01/01/2027'],
    ['2026-02-05', '05/02/2026'],
    ['2026-02-30T10:00:00', ''],
    ['hier', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

test("Salma's complaints are listed with their dates; a row opens its details sheet", async () => {
  await signIn('salma.bennani@example.ma', 'Salma', 'Bennani');
  await renderScreen(<ContactScreen />);
  expect(await screen.findByText('Livraison en retard de mon réfrigérateur')).toBeTruthy();
  expect(screen.getByText('Mes demandes')).toBeTruthy();
  expect(screen.getByText('08/10/2026')).toBeTruthy();
  expect(screen.getAllByTestId('ReclamationItem')).toHaveLength(3);
  // The list is still drawing itself while the shop is asked.
  const [request] = await act(() => lists());
  // The whole body is compared as text, so an extra field, a missing one or a changed order would
  // show up.
  expect(request.body).toBe('{"userEmail":"salma.bennani@example.ma","serviceType":0}');

  // This is not the complaint checked above, so the sheet has to show the row that was pressed and
  // not simply the first.
  await fireEvent.press(screen.getByText('Accueil au magasin de Rabat Agdal'));
  await screen.findByTestId('ReclamationDetails');
  expect(screen.getByText('Details Réclamation')).toBeTruthy();
  expect(screen.getByText('Type de réclamation : 1')).toBeTruthy();
  expect(screen.getByText('Objet: Accueil au magasin de Rabat Agdal')).toBeTruthy();
  expect(screen.getByText('Numéro de téléphone: +212612345678')).toBeTruthy();
  expect(screen.getByText(/J'ai attendu plus de quarante minutes/)).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Fermer les détails'));
  expect(screen.queryByTestId('ReclamationDetails')).toBeNull();
});

test('Youssef sees the empty view; the form returning true reloads the list, backing out does not', async () => {
  await signIn('youssef.elamrani@example.ma', 'Youssef', 'El Amrani');
  const { client } = await renderScreen(<ContactScreen />);
  expect(await screen.findByText("Vous n'avez pas de demandes")).toBeTruthy();
  // An undefined result stands for leaving the form without sending anything.
  jest.mocked(pushNamed).mockResolvedValueOnce(undefined);
  // Several buttons may carry this name while the list is empty, hence getAllByRole and the first
  // match.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Nouvelle réclamation' })[0]);
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('addReclamation'));
  // Still the single request of the first load: coming back empty-handed must not reload.
  expect(await act(() => lists())).toHaveLength(1);
  // True is the form's sign that a complaint was sent, and it is what triggers the second request
  // for the list.
  jest.mocked(pushNamed).mockResolvedValueOnce(true);
  await fireEvent.press(screen.getAllByRole('button', { name: 'Nouvelle réclamation' })[0]);
  // The reload starts after the form's promise has resolved, so the shop's log is read repeatedly
  // until the second request appears.
  await waitFor(async () => expect(await lists()).toHaveLength(2));
  // The reload's answer is drawn: still nothing to show.
  await queriesAtRest(client);
  expect(screen.getByText("Vous n'avez pas de demandes")).toBeTruthy();
});

test('the first load shows the progress indicator alone, then the page with its app bar and "Nouvelle réclamation"', async () => {
  await signIn('salma.bennani@example.ma', 'Salma', 'Bennani');
  // The answer is held back far longer than the test can run, so the loading state lasts until
  // shop.release() and is not a matter of timing.
  await shop.fault({ path: listPath, delayMs: 10 * 60 * 1000, times: 1 });
  await renderScreen(<ContactScreen />);
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  // Neither the app bar nor the new-complaint button may appear before the first answer.
  expect(screen.queryByText('Mes demandes')).toBeNull();
  expect(screen.queryByText('Nouvelle réclamation')).toBeNull();
  // The list is answered only now, once the progress indicator has been seen.
  await shop.release();
  expect(await screen.findByText('Livraison en retard de mon réfrigérateur', {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.getByText('Mes demandes')).toBeTruthy();
  expect(screen.getByText('Nouvelle réclamation')).toBeTruthy();
});

test.each([
  ['a 503', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' }],
  // A server that never answers: the REST client's time-out (short here) ends the wait.
  ['no answer', { delayMs: 60000 }],
])(
  'a failed list (%s) says so with "Actualiser", which asks again; it never looks like an empty list',
  async (_name, fault) => {
    // The shared time-out is saved, cut to 300 ms so that the case without an answer fails
    // quickly, and restored in the finally block whatever happens.
    const saved = appConfig().restTimeoutMs;
    configureApp({ restTimeoutMs: 300 });
    try {
      await signIn('salma.bennani@example.ma', 'Salma', 'Bennani');
      // The fault serves one request only, so "Actualiser" gets the shop's usual list without any
      // clearing.
      await shop.fault({ path: listPath, ...fault, times: 1 });
      await renderScreen(<ContactScreen />);
      expect(await screen.findByText('Une erreur est survenue. Veuillez réessayer.')).toBeTruthy();
      // The empty message would tell customers that they have no complaints when in fact the list
      // could not be read.
      expect(screen.queryByText("Vous n'avez pas de demandes")).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
      expect(await screen.findByText('Livraison en retard de mon réfrigérateur')).toBeTruthy();
    } finally {
      configureApp({ restTimeoutMs: saved });
    }
  },
);

test('an empty list and an absent list both show the empty view; a complaint without a type shows none', async () => {
  await signIn('salma.bennani@example.ma', 'Salma', 'Bennani');
  // Three answers are lined up, one for each rendering below, and used in this order: an empty
  // list, a null list, and one complaint with most of its fields missing.
  await shop.fault({ path: listPath, body: '{"success": true, "data": []}', times: 1 });
  await shop.fault({ path: listPath, body: '{"success": true, "data": null}', times: 1 });
  await shop.fault({
    path: listPath,
    body: '{"success": true, "data": [{"subject": "Colis abîmé", "createOn": "demain"}]}',
    times: 1,
  });
  await renderScreen(<ContactScreen />);
  expect(await screen.findByText("Vous n'avez pas de demandes")).toBeTruthy();
  // The old screen is taken down first, or its empty message would satisfy the next search before
  // the second answer had arrived.
  await screen.unmount();
  await renderScreen(<ContactScreen />);
  expect(await screen.findByText("Vous n'avez pas de demandes")).toBeTruthy();
  await screen.unmount();
  await renderScreen(<ContactScreen />);
  await fireEvent.press(await screen.findByText('Colis abîmé'));
  // The label stands alone after its colon: a missing type must not print "undefined" or "null".
  // The same holds for the missing first name.
  expect(screen.getByText('Type de réclamation :')).toBeTruthy();
  expect(screen.getByText('Prenom:')).toBeTruthy();
});

describe("the details sheet is one of the kit's sheets", () => {
  // Signs in, draws the list and opens the sheet of one complaint. It returns once the sheet's
  // title is visible, so the tests can act on the sheet at once.
  async function openDetails() {
    await signIn('salma.bennani@example.ma', 'Salma', 'Bennani');
    await renderScreen(<ContactScreen />);
    await fireEvent.press(await screen.findByText('Accueil au magasin de Rabat Agdal'));
    await screen.findByText('Details Réclamation');
  }

  test('its "Nouvelle réclamation" closes it and opens the form: nothing of it stays over the list', async () => {
    await openDetails();
    const buttons = screen.getAllByRole('button', { name: 'Nouvelle réclamation' });
    // The sheet's own button is the last drawn.
    await fireEvent.press(buttons.at(-1)!);
    expect(pushNamed).toHaveBeenCalledWith('addReclamation');
    await waitFor(() => expect(screen.queryByText('Details Réclamation')).toBeNull());
    // One button is left, the one of the page itself, which shows that the sheet took its own away
    // when it closed.
    expect(screen.getAllByRole('button', { name: 'Nouvelle réclamation' })).toHaveLength(1);
    expect(screen.getByText('Livraison en retard de mon réfrigérateur')).toBeTruthy();
  });

  // Each way of closing is a function, run after openDetails, because the element it presses
  // exists only while the sheet is open.
  test.each([
    ['a tap on the dim strip above it', () => fireEvent.press(screen.getByTestId('ReclamationDetails.backdrop'))],
    ['its back arrow', () => fireEvent.press(screen.getByLabelText('Fermer les détails'))],
  ])('%s closes it', async (_name, close) => {
    await openDetails();
    await close();
    await waitFor(() => expect(screen.queryByText('Details Réclamation')).toBeNull());
    // Closing the sheet must stay on the list. pushNamed was reset before this test, so any call
    // would come from the close itself.
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
