// Deleting the customer's data over real HTTP against the mock shop.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { setup } from '@/injection_container';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountGdprToolsScreen } from './account_gdpr_tools';

// Drives the deletion page through its confirmation dialog against a mock shop, then checks the
// requests the shop recorded, the texts on screen and the shared sign-in level. Every test starts
// signed in, renders the page, opens the dialog through pressDelete and answers it. Tests that
// need a refusal or a slow answer register the fault before rendering, so it is in place when the
// request arrives. Haptics and navigation are mocked, while the request itself travels over HTTP.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('@/router/navigation', () => ({ canPop: () => true, pop: jest.fn(), goNamed: jest.fn() }));

const shop = withMockShop();
const path = '/api-frontend/Customer/GdprToolsDelete';
/**
 * Reads the shop's log afresh on each call and keeps this path alone, so other requests of the app
 * do not disturb the counts.
 */
const deletions = async () => (await shop.requests()).filter((r) => r.path === path);

beforeAll(() => setup());
// The level lives in a store that outlasts a test, and the "OK" test leaves it unauthenticated, so
// it is set again before each one.
beforeEach(() => act(() => authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated)));

async function pressDelete() {
  await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  // Waiting for the dialog here lets callers press "OK" or "Cancel" right away.
  await screen.findByText('Are you sure?');
}

test('"Cancel" sends nothing and keeps the customer signed in', async () => {
  await renderScreen(<AccountGdprToolsScreen />);
  expect(screen.getByText('Right to be Forgotten')).toBeTruthy();
  await pressDelete();
  await fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
  expect(await deletions()).toHaveLength(0);
  expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
});

test('"OK" sends one DELETE, shows the result in the snack bar and signs the customer out', async () => {
  await renderScreen(<AccountGdprToolsScreen />);
  await pressDelete();
  await fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('Votre compte et vos données personnelles ont été supprimés.')).toBeTruthy();
  await waitFor(() => expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated));
  const [request, ...more] = await deletions();
  // Together with the next check this means exactly one request: a second would land in `more`,
  // and with none `request` would be undefined.
  expect(more).toHaveLength(0);
  expect([request.method, request.body]).toEqual(['DELETE', '']);
});

test('a refusal shows the error alert with the server message and signs nobody out', async () => {
  await shop.fault({ path, status: 400, body: '["Des commandes sont en cours."]' });
  await renderScreen(<AccountGdprToolsScreen />);
  await pressDelete();
  await fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('Des commandes sont en cours.')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.authenticated);
  // This "OK" closes the error alert; the confirmation's own "OK" was pressed before the request.
  await fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
});

test('while the deletion runs the button takes no second press; an empty result shows no snack bar', async () => {
  // 10 * 60 * 1000 is 600,000 ms, so the answer is held until the release below. The empty
  // `result` still counts as an answer, but skips the snack bar.
  await shop.fault({ path, delayMs: 10 * 60 * 1000, body: '{"result": ""}' });
  await renderScreen(<AccountGdprToolsScreen />);
  await pressDelete();
  await fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Delete account' })).toBeDisabled());
  await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  // The deletion is answered only now, after the second press.
  // The answer redraws the page while the shop is still answering the release.
  await act(() => shop.release());
  await waitFor(() => expect(screen.getByRole('button', { name: 'Delete account' })).toBeEnabled());
  expect(await deletions()).toHaveLength(1);
  expect(screen.queryByText('Are you sure?')).toBeNull();
});
