// The new complaint form over real HTTP against the mock shop.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetReclamationsStateProvider,
} from '@/features/customer/presentation/providers/account';
import { customerInfo } from '@/features/customer/presentation/providers/reclamation_draft';
import { setup } from '@/injection_container';
import { openPreferences } from '@/platform/preferences';
import { pop } from '@/router/navigation';
import { acceptedPhoneInputs, refusedPhoneInputs } from '@/testing/phone_inputs';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

import { ReclamationPage } from './reclamation';

// The form calls lightImpact on each press of "Envoyer"; the mock keeps the tests off the device's
// haptics.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// With pop mocked, closing the page is seen as a call and nothing more: the form stays mounted
// after a successful send. A test that opens the form a second time must unmount the first one
// itself.
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

const shop = withMockShop();
const sendPath = '/api/VAMobile/NouvelleReclamation';
/**
 * Asks the mock shop afresh at each call and keeps only the complaint requests, so a count holds
 * for the moment it is taken.
 */
const sends = async () => (await shop.requests()).filter((r) => r.path === sendPath);
/**
 * The test id is built from the field's label, not from the heading above it: the subject is
 * "objet" and the description is "Message".
 */
const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);
const phone = () => screen.getByTestId('ReclamationPage.phone');
const envoyer = () => screen.getByRole('button', { name: 'Envoyer' });

// Has to run before the first beforeEach, which already uses the notifiers.
beforeAll(async () => {
  setup();
  overrideSharedPreferencesProvider(await openPreferences());
});
// The draft, the complaint notifier and the customer live outside the rendered page, so what one
// test leaves would reach the next. The customer is set here, before rendering, because the form
// takes its first values once, when it mounts.
beforeEach(async () => {
  jest.mocked(pop).mockReset();
  resetReclamationsStateProvider();
  await act(async () => customerInfo.getState().clear());
  await act(async () =>
    appUserStateNotifierProvider().mergeConsumerInfo(
      new CustomerEntity({ email: 'salma.bennani@example.ma', firstname: 'Salma', lastname: 'Bennani' }),
    ),
  );
});
afterEach(async () => {
  await act(() => appUserStateNotifierProvider().clearAppUser());
});

/**
 * Fills only what the customer's account does not give; the names stay as the form opened with
 * them. The number is typed in its national form, and with Morocco as the field's country
 * 0612345678 goes out as +212612345678.
 */
async function fillComplaint() {
  await fireEvent.changeText(field('objet'), 'Télévision rayée');
  await fireEvent.changeText(phone(), '0612345678');
  await fireEvent.changeText(field('Message'), "L'écran est arrivé rayé dans son carton.");
}

test("opens with the customer's names and an empty phone; an empty send shows each field's message and sends nothing", async () => {
  await renderScreen(<ReclamationPage />);
  expect(field('Nom').props.value).toBe('Bennani');
  expect(field('Prénom').props.value).toBe('Salma');
  expect(phone().props.value).toBe('');
  expect(screen.getByText('Sélectionnez un type de réclamation')).toBeTruthy();
  // Empties a name that was filled in from the account, to show that such a field is checked like
  // the others.
  await fireEvent.changeText(field('Nom'), '');
  await fireEvent.press(envoyer());
  expect(screen.getByText('objet est obligatoir(e)')).toBeTruthy();
  expect(screen.getByText('Nom est obligatoir(e)')).toBeTruthy();
  expect(screen.getByText('Message est obligatoir(e)')).toBeTruthy();
  expect(screen.getByText('Veuillez entrer un numéro de téléphone valide')).toBeTruthy();
  // Two characters are below the minimum of three. The message appears without a second press,
  // since the first send has switched the fields to showing their errors.
  await fireEvent.changeText(field('objet'), 'TV');
  expect(screen.getByText('objet must be at least 3 characters long')).toBeTruthy();
  await fireEvent.changeText(phone(), '0612');
  await fireEvent.press(envoyer());
  expect(screen.getByText('Veuillez entrer un numéro de téléphone valide')).toBeTruthy();
  // Counted at the end, so it covers both presses: the empty form and the one with the short
  // number.
  expect(await sends()).toHaveLength(0);
});

test('a filled form is sent once with the body of the wire, and the page closes with true', async () => {
  await renderScreen(<ReclamationPage />);
  await fireEvent.changeText(field('Nom'), 'Bennani-Alaoui');
  await fillComplaint();
  // The ten minutes are never waited out. They hold the answer back until shop.release(), so the
  // first send is certainly still under way when the second tap comes.
  await shop.fault({ method: 'POST', path: sendPath, delayMs: 10 * 60 * 1000, times: 1 });
  await fireEvent.press(envoyer());
  await fireEvent.press(envoyer());
  // The complaint is answered only now, after the second tap.
  await waitFor(async () => expect(await sends()).toHaveLength(1));
  await act(() => shop.release());
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  const sent = await sends();
  // Counted again after the page has closed, so that a second request sent late would show up
  // here.
  expect(sent).toHaveLength(1);
  // The body is compared as text, so the order of the keys counts as well as their values. It
  // shows the edited last name, the number in international form, and serviceType 0.
  expect(sent[0].body).toBe(
    '{"userEmail":"salma.bennani@example.ma","subject":"Télévision rayée","firstName":"Salma","lastName":"Bennani-Alaoui","phoneNumber":"+212612345678","message":"L\'écran est arrivé rayé dans son carton.","serviceType":0}',
  );
});

test('the keyboard\'s "next" goes objet, Nom, Prénom, the phone number, then the message', async () => {
  await renderScreen(<ReclamationPage />);
  await expectFocusOrder([
    'TextFormField.objet',
    'TextFormField.Nom',
    'TextFormField.Prénom',
    'ReclamationPage.phone',
    'TextFormField.Message',
  ]);
});

describe('the phone number', () => {
  // The complaint is first filled in completely and then only the phone is overwritten, so a
  // refusal can come from nothing but the number under test.
  async function sendWithPhone(typed: string) {
    await renderScreen(<ReclamationPage />);
    await fillComplaint();
    await fireEvent.changeText(phone(), typed);
    await fireEvent.press(envoyer());
  }

  test.each(refusedPhoneInputs)('"%s" is refused with the field\'s message and nothing is sent', async (typed) => {
    await sendWithPhone(typed);
    expect(screen.getByTestId('ReclamationPage.phone.message')).toHaveTextContent(
      'Veuillez entrer un numéro de téléphone valide',
    );
    expect(await sends()).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });

  // Each entry pairs what is typed with the number expected in the request's body.
  test.each(acceptedPhoneInputs)('"%s" is sent as %s', async (typed, sent) => {
    await sendWithPhone(typed);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const [body] = (await sends()).map((r) => JSON.parse(r.body) as { phoneNumber: string });
    expect(body.phoneNumber).toBe(sent);
  });
});

// Items are numbered from 0, so item 4 is the fifth type, "Autre". The choice changes the text in
// the box but not the body, which carries the same serviceType whichever type is picked.
test('the type picker: "Confirmer" without turning chooses the first type; "Autre" is shown only and sends 0', async () => {
  await renderScreen(<ReclamationPage />);
  await fireEvent.press(screen.getByTestId('ReclamationPage.type'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  expect(screen.getByText('Comportement Livreur')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ReclamationPage.type'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.item.4'));
  await fireEvent.press(screen.getByTestId('WheelPickerPopup.confirm'));
  expect(screen.getByText('Autre')).toBeTruthy();
  await fillComplaint();
  await fireEvent.press(envoyer());
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  expect(JSON.parse((await sends())[0].body).serviceType).toBe(0);
});

// Each fault answers one request: the first send meets the 503 and the second the 409. The first
// has no message meant for the customer, so the general text is shown; the second is a refusal
// with a message of its own.
test('a failed send shows the toast and keeps the form; a refusal shows the server message', async () => {
  await shop.fault({ path: sendPath, status: 503, body: 'Service Unavailable', contentType: 'text/plain', times: 1 });
  await shop.fault({
    path: sendPath,
    status: 409,
    body: '{"success": false, "message": "Une réclamation identique est déjà ouverte."}',
    times: 1,
  });
  await renderScreen(<ReclamationPage />);
  await fillComplaint();
  await fireEvent.press(envoyer());
  expect(await screen.findByText('Une erreur est survenue. Veuillez réessayer.')).toBeTruthy();
  expect(field('objet').props.value).toBe('Télévision rayée');
  // While a send is under way the button has no press handler, so a press made too early would do
  // nothing and the second answer would never be asked for.
  await waitFor(() => expect(envoyer()).toBeEnabled());
  await fireEvent.press(envoyer());
  expect(await screen.findByText('Une réclamation identique est déjà ouverte.')).toBeTruthy();
  expect(pop).not.toHaveBeenCalled();
});

// Opens the form three times: the second opening must find the draft, the third, after a sign-out
// and with another customer, must not.
test('the draft is there at the next opening, sent or not, with an empty phone; sign-out forgets it', async () => {
  await renderScreen(<ReclamationPage />);
  await fillComplaint();
  await fireEvent.press(envoyer());
  await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  // A real closing would remove the page. Unmounting does it here, so the next render builds new
  // page state and reads the draft again.
  await screen.unmount();

  await renderScreen(<ReclamationPage />);
  expect(field('objet').props.value).toBe('Télévision rayée');
  expect(field('Message').props.value).toBe("L'écran est arrivé rayé dans son carton.");
  expect(field('Prénom').props.value).toBe('Salma');
  // The phone field is given no starting value by the form, so it opens empty although the other
  // texts come back.
  expect(phone().props.value).toBe('');
  await screen.unmount();

  await act(() => signOutCustomer());
  await act(() =>
    appUserStateNotifierProvider().mergeConsumerInfo(
      new CustomerEntity({ email: 'youssef.elamrani@example.ma', firstname: 'Youssef', lastname: 'El Amrani' }),
    ),
  );
  await renderScreen(<ReclamationPage />);
  expect(field('objet').props.value).toBe('');
  expect(field('Message').props.value).toBe('');
  // With the old draft gone, the name comes from the customer who has just signed in.
  expect(field('Nom').props.value).toBe('El Amrani');
});
