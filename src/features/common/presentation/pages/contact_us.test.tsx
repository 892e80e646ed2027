// The contact form over real HTTP against the mock shop.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { ContactUsScreen } from './contact_us';

// Drives the whole contact screen as a shopper would: render, wait for the fetched form, type,
// press SUBMIT, then look at the screen and at what the shop received. Only haptics and navigation
// are mocked, so the query, the controller and the repository run for real. Each test waits for a
// field or an error text after rendering, because the form is not there until the fetch has been
// answered. Faults are set before the render for the same reason: the fetch starts with it.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('@/router/navigation', () => ({ canPop: () => true, pop: jest.fn(), goNamed: jest.fn() }));

const shop = withMockShop();
const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);
/**
 * Fetching the form is a request too, so the log is narrowed to the send path before anything is
 * counted.
 */
const sends = async () => (await shop.requests()).filter((r) => r.path === '/api-frontend/Common/ContactUsSend');

/**
 * Changes are made one after another, each awaited, so that a field's update is finished before
 * the next one starts.
 */
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await fireEvent.changeText(field(label), text);
}

/**
 * Each value has at least the 4 characters the form asks for, so a test that wants a refusal has
 * to spoil just one field.
 */
const filled = {
  'Your name': 'Salma Bennani',
  'Your email': 'salma.bennani@example.ma',
  Subject: 'Horaires',
  'Your enquiry': 'Le magasin de Rabat ouvre-t-il le dimanche ?',
};

// The second half shows that checking goes on after the first press: 'Sa' has 2 characters of the
// 4 needed, and the message changes from required to too short without another press.
test('an empty name is refused on the first press with "Please fix the errors." and nothing is sent', async () => {
  await renderScreen(<ContactUsScreen />);
  await screen.findByTestId('TextFormField.Your name');
  await fill({ ...filled, 'Your name': '' });
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(await screen.findByText('Please fix the errors.')).toBeTruthy();
  expect(screen.getByText('Your name est obligatoir(e)')).toBeTruthy();
  await fireEvent.changeText(field('Your name'), 'Sa');
  expect(screen.getByText('Your name must be at least 4 characters long')).toBeTruthy();
  expect(await sends()).toHaveLength(0);
});

// The second press comes before the answer is awaited and must not lead to a second request. In
// the body, `subject_enabled`, `successfully_sent`, `display_captcha` and `custom_properties` have
// no field on the screen; they come from the fetched form.
test('a filled form is sent once with the fields it does not show as fetched, and the answer replaces it', async () => {
  await renderScreen(<ContactUsScreen />);
  await screen.findByTestId('TextFormField.Your name');
  await fill(filled);
  const submit = screen.getByRole('button', { name: 'SUBMIT' });
  await fireEvent.press(submit);
  await fireEvent.press(submit);
  expect(await screen.findByText('Votre demande a bien été envoyée au magasin.')).toBeTruthy();
  expect(screen.queryByTestId('TextFormField.Your name')).toBeNull();
  const posted = await sends();
  expect(posted).toHaveLength(1);
  expect(JSON.parse(posted[0].body)).toEqual({
    email: 'salma.bennani@example.ma',
    subject: 'Horaires',
    subject_enabled: true,
    enquiry: 'Le magasin de Rabat ouvre-t-il le dimanche ?',
    full_name: 'Salma Bennani',
    successfully_sent: false,
    display_captcha: false,
    custom_properties: {},
  });
});

test('without a subject the field is absent and the subject goes back as fetched', async () => {
  await shop.fault({
    method: 'GET',
    path: '/api-frontend/Common/ContactUs',
    body: JSON.stringify({ subject: 'Service client', subject_enabled: false, custom_properties: { canal: 'app' } }),
  });
  await renderScreen(<ContactUsScreen />);
  await screen.findByTestId('TextFormField.Your name');
  expect(screen.queryByTestId('TextFormField.Subject')).toBeNull();
  // The subject is taken out of the values because `fill` looks each field up with `getByTestId`,
  // which throws when the field is not rendered.
  const { Subject: _none, ...rest } = filled;
  await fill(rest);
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await screen.findByText('Votre demande a bien été envoyée au magasin.');
  expect(JSON.parse((await sends())[0].body)).toMatchObject({
    subject: 'Service client',
    subject_enabled: false,
    custom_properties: { canal: 'app' },
  });
});

// The body is a JSON array with one string, and the alert shows that string alone under the title
// 'Error'. The typed enquiry has to survive the failed send so that the shopper can try again.
test("a refused send shows the server's message in the error alert and keeps the form as typed", async () => {
  await shop.fault({ path: '/api-frontend/Common/ContactUsSend', status: 400, body: '["Le captcha est invalide."]' });
  await renderScreen(<ContactUsScreen />);
  await screen.findByTestId('TextFormField.Your name');
  await fill(filled);
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(await screen.findByText('Le captcha est invalide.')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  await waitFor(() => expect(field('Your enquiry').props.value).toBe(filled['Your enquiry']));
});

test('a form that cannot be fetched shows the error page of its cause', async () => {
  await shop.fault({ path: '/api-frontend/Common/ContactUs', status: 404, body: '{"title": "Not Found"}' });
  await renderScreen(<ContactUsScreen />);
  expect(await screen.findByText('Error 404 - Page not found')).toBeTruthy();
});

// A row without an answer sets no fault and uses the mock shop's own form, which has the subject
// enabled. The other row turns it off, and the order then has to skip from the e-mail to the
// enquiry.
describe('the keyboard\'s "next" goes down the form to the enquiry', () => {
  test.each([
    ['with a subject', undefined, ['Your name', 'Your email', 'Subject', 'Your enquiry']],
    [
      'without one, from the e-mail to the enquiry',
      { subject: 'Service client', subject_enabled: false },
      ['Your name', 'Your email', 'Your enquiry'],
    ],
  ])('%s', async (_, answer, order) => {
    if (answer)
      await shop.fault({ method: 'GET', path: '/api-frontend/Common/ContactUs', body: JSON.stringify(answer) });
    await renderScreen(<ContactUsScreen />);
    await screen.findByTestId('TextFormField.Your name');
    await expectFocusOrder(order.map((label) => `TextFormField.${label}`));
    // Moving through the fields must not submit the form by itself.
    expect(await sends()).toHaveLength(0);
  });
});
