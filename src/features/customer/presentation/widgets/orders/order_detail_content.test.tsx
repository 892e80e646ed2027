// One order over a real mock shop: its blocks, the action it offers, the invoice by the order's
// identifier, and the cancellation sent once with the shop's message shown.
import { act, configure } from '@testing-library/react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { showToast } from '@/common_widgets/show_toast';
import { configureApp } from '@/constants/app_config';
import { CustomerOrderDetailEntity } from '@/features/customer/domain/entities/order_entity';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';
import { goNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { invoiceIdOf, orderAction, OrderDetailsContents } from './order_detail_content';
import { OrderDetailsContentsGuest } from './order_detail_content_guest';

// Jest lifts these mocks above the imports, so the download code gets them when it loads. Saving
// answers with a made-up path, which lets the invoice flow reach its success message without a
// device file system.
jest.mock('@/platform/file_download', () => ({
  saveDownload: jest.fn(async (name: string) => ({ name, uri: `file:///app/Download/${name}` })),
  openDownload: jest.fn(async () => undefined),
  openInBrowser: jest.fn(async () => true),
}));
// Navigation is recorded instead of performed, so the tests can check the target by name without
// mounting any routes.
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  canPop: () => false,
  pop: jest.fn(),
  goNamed: jest.fn(),
}));
// Toasts are not drawn: the host renders nothing and the tests read the messages from the mock's
// calls.
jest.mock('@/common_widgets/show_toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  showInSnackBar: jest.fn(),
  hideSnackBar: jest.fn(),
  SnackBarHost: () => null,
}));

/**
 * One mock shop serves the whole suite. It records the requests it receives and can be told to
 * fail an operation a given number of times.
 */
const shop = withMockShop();
// Eight seconds for findBy queries and waitFor, well above the 2500 ms GraphQL timeout set below.
configure({ asyncUtilTimeout: 8000 });

// The container is set up once and shared, so whatever a test could leave in it is reset before
// each test instead.
beforeAll(() => {
  configureApp({ graphqlTimeoutMs: 2500 });
  setup();
});
beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so the download mocks go on
  // answering in later tests.
  jest.clearAllMocks();
  resetSecureStorageFake();
  // The order matters: storage is emptied first, so no header of an earlier test is loaded, and
  // the authorization header is set after loading, so the loaded values cannot replace it.
  await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
  sl.get(AuthLinkWithDynamicHeaders).updateHeader('authorizationToken', 'Bearer 5a1ma-b3nnan1');
  // Console output is silenced because several tests provoke failures on purpose; a real error is
  // therefore not printed here either.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Counts one operation only, so other requests made by the page do not disturb the expectation.
 */
const asked = async (operationName: string) => (await shop.requests()).filter((r) => r.operationName === operationName);

// The rows pin down the matching: "Canceled" and "canceled" give different actions because the way
// home compares the raw text, while " Confirmed " and "to prepare" are recognised only after
// normalising. An unknown or absent status still offers the cancellation, and the checkout
// overrides every status.
test.each([
  ['waiting_for_confirmation', false, 'cancel'],
  ['Canceled', false, 'none'],
  ['canceled', false, 'home'],
  ['to prepare', false, 'none'],
  [' Confirmed ', false, 'none'],
  ['delivered', false, 'none'],
  ['shipped', false, 'none'],
  ['made_up_status', false, 'cancel'],
  [undefined, false, 'cancel'],
  ['waiting_for_confirmation', true, 'home'],
  ['delivered', true, 'home'],
] as const)('status %p (from the checkout: %p) offers %p', (status, fromCheckout, action) => {
  expect(orderAction(status, fromCheckout)).toBe(action);
});

// The order id wins when it is all digits. Otherwise the number is tried: "00042" becomes "42",
// while "VOL-1042" is refused because of its letters.
test.each([
  ['1042', 'VOL-1042', '1042'],
  [undefined, '00042', '42'],
  [undefined, 'VOL-1042', undefined],
  ['VOL', '', undefined],
])('the invoice of order id %p, number %p is asked by %p', (orderId, orderNumber, expected) => {
  expect(invoiceIdOf(new CustomerOrderDetailEntity({ orderId }), orderNumber)).toBe(expected);
});

test('the order shows its blocks from one request by number, and its invoice by order id', async () => {
  await renderScreen(<OrderDetailsContents orderNumber="VOL-1042" />);
  expect(await screen.findByText('Voltaria vous remercie pour votre commande N° VOL-1042')).toBeTruthy();
  expect(screen.getByText('Retrait en magasin')).toBeTruthy();
  // Delivery and billing carry the same person and address in this order, so each line is expected
  // twice.
  expect(screen.getAllByText('Mme Salma Bennani')).toHaveLength(2);
  expect(screen.getAllByText('Casablanca, Casablanca-Settat, 20330, 0612345678')).toHaveLength(2);
  expect(screen.getAllByTestId('OrderDetails.product')).toHaveLength(2);
  expect(screen.getByText('FRAIS DE LIVRAISON')).toBeTruthy();
  // A shipping cost of zero is a real amount and shows as a price; only an absent one would be
  // blank.
  expect(screen.getByText('0,00 DH')).toBeTruthy();
  // Delivered: nothing left to cancel.
  expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  // The variable is called id but carries the order number.
  expect((await asked('getCustomerOrder')).map((r) => r.variables)).toEqual([{ id: 'VOL-1042' }]);

  // Forgets the order request, so the list compared below holds nothing but the invoice download.
  await shop.clearRequests();
  await fireEvent.press(screen.getByTestId('OrderDetails.invoice'));
  await waitFor(() => expect(showInSnackBar).toHaveBeenCalledWith('Download completed'));
  // The path ends in 1042, the order's identifier, and not in the number "VOL-1042" the page was
  // opened with.
  expect((await shop.requests()).map((r) => r.path)).toEqual(['/api-frontend/Download/PdfInvoice/1042']);
});

test('two taps on the invoice in one frame download it once', async () => {
  await renderScreen(<OrderDetailsContents orderNumber="VOL-1042" />);
  const invoice = await screen.findByTestId('OrderDetails.invoice');
  await shop.clearRequests();
  // Both presses are fired without waiting in between, so the test does not rely on the button
  // having been redrawn as disabled before the second one.
  await act(async () => {
    void fireEvent.press(invoice);
    void fireEvent.press(invoice);
  });
  await waitFor(() => expect(showInSnackBar).toHaveBeenCalledWith('Download completed'));
  expect((await shop.requests()).map((r) => r.path)).toEqual(['/api-frontend/Download/PdfInvoice/1042']);
});

test('a failed order shows the error page, not an empty order with its buttons; from the checkout the empty order offers "Accueil"', async () => {
  // The fault is used up by one request, which is why it is set again before the second render.
  await shop.fault({ operationName: 'getCustomerOrder', status: 500, body: 'oops', times: 1 });
  await renderScreen(<OrderDetailsContents orderNumber="VOL-1078" />);
  expect(await screen.findByText(/réessayer|Réessayer/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  // The first page has to go before the same order is opened again as coming from the checkout.
  screen.unmount();

  await shop.fault({ operationName: 'getCustomerOrder', status: 500, body: 'oops', times: 1 });
  await renderScreen(<OrderDetailsContents orderNumber="VOL-1078" fromCheckout />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Accueil' }));
  expect(goNamed).toHaveBeenCalledWith('home');
});

test('cancelling: the checks, then one request with the first reason and the comment as typed; the message shows and the page closes', async () => {
  const onClose = jest.fn();
  await renderScreen(<OrderDetailsContents orderNumber="VOL-1078" onClose={onClose} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Annuler' }));
  // The page's button and the sheet's submit button share the name "Annuler". The sheet comes
  // later in the tree, so the last match is the submit button. It is looked up anew on each call
  // because the tree changes between presses.
  const submit = () => screen.getAllByRole('button', { name: 'Annuler' }).at(-1)!;

  await fireEvent.press(submit());
  expect(showToast).toHaveBeenLastCalledWith("Veuillez sélectionner un motif d'annulation");
  await fireEvent.press(screen.getByTestId('CancelOrderContent.reason'));
  // Confirmed without turning the wheel, so index 0 is taken: the first reason.
  await fireEvent.press(await screen.findByText('Confirmer'));
  expect(await screen.findByText("J'ai trouvé moins cher ailleurs")).toBeTruthy();
  await fireEvent.press(submit());
  expect(showToast).toHaveBeenLastCalledWith('Veuillez saisir un commentaire');

  // Two blanks are not an empty comment; they pass the check and must arrive unchanged in the
  // request.
  await fireEvent.changeText(screen.getByTestId('CancelOrderContent.comment'), '  ');
  await shop.clearRequests();
  await fireEvent.press(submit());
  await fireEvent.press(submit());
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // Once the page has closed on the answer, the double tap has sent one request.
  expect((await asked('cancelCustomerOrder')).map((r) => r.variables)).toEqual([
    { orderNumber: 'VOL-1078', reason: "J'ai trouvé moins cher ailleurs", comment: '  ' },
  ]);
  expect(showToast).toHaveBeenLastCalledWith(
    "Votre demande d'annulation de la commande N° VOL-1078 a bien été prise en compte.",
  );
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failed cancellation shows the GraphQL message and keeps the sheet and its choices', async () => {
  // The fault sets no status and puts the failure in the GraphQL errors list, whose message the
  // toast is expected to show instead of the general sentence.
  await shop.fault({
    operationName: 'cancelCustomerOrder',
    body: JSON.stringify({ errors: [{ message: 'Service indisponible' }], data: null }),
    times: 1,
  });
  const onClose = jest.fn();
  await renderScreen(<OrderDetailsContents orderNumber="VOL-1071" onClose={onClose} />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Annuler' }));
  await fireEvent.press(screen.getByTestId('CancelOrderContent.reason'));
  await fireEvent.press(await screen.findByText('Confirmer'));
  await fireEvent.changeText(screen.getByTestId('CancelOrderContent.comment'), 'Trop tard');
  await fireEvent.press(screen.getAllByRole('button', { name: 'Annuler' }).at(-1)!);
  await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('Service indisponible'));
  expect(onClose).not.toHaveBeenCalled();
  // The typed comment is still in its field, so another try needs no retyping.
  expect(screen.getByDisplayValue('Trop tard')).toBeTruthy();
});

// The order request belongs to the signed-in customer's page; the guest page must build its text
// from its props alone, which the empty request list confirms.
test('the guest confirmation sends nothing and goes home', async () => {
  await shop.clearRequests();
  await renderScreen(<OrderDetailsContentsGuest orderNumber="" />);
  expect(screen.getByText(/^Votre commande N° a été passée avec succès/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: "Retour à la page d'accueil" }));
  expect(goNamed).toHaveBeenCalledWith('home');
  expect(await shop.requests()).toEqual([]);
});
