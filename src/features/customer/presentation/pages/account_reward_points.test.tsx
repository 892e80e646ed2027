// The reward-point page over a real mock shop.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig, configureApp } from '@/constants/app_config';
import { queriesAtRest, renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountRewardPointsScreen } from './account_reward_points';

// Supplies the two colours directly, so the page can be drawn without the app's own colour scheme.
jest.mock('@/features/app/theme/custom_color_scheme', () => ({
  useCustomColors: () => ({ success: '#449C08', danger: '#EF6767' }),
}));

const shop = withMockShop();
/**
 * Keeps the raw query of each request for this path, in the order asked, so one comparison checks
 * both which pages were read and how often.
 */
const pagesAsked = async () =>
  (await shop.requests()).filter((r) => r.path === '/api-frontend/Order/CustomerRewardPoints').map((r) => r.rawQuery);
const path = '/api-frontend/Order/CustomerRewardPoints';

/**
 * Builds one page of history. Ids are page * 100 + index, so page 1 holds 100 and 101 and page 2
 * starts at 200; they never collide in these short pages, and the list keys stay unique. The
 * balance is the same on every page.
 */
const answer = (page: number, totalPages: number, points: number[]) =>
  JSON.stringify({
    reward_points: points.map((p, i) => ({ points: p, message: `Entrée ${page}.${i}`, id: page * 100 + i })),
    pager_model: { current_page: page, total_pages: totalPages },
    reward_points_balance: 320,
    reward_points_amount: '32.50',
  });

test('the balance and the first page come with one request', async () => {
  await shop.fault({ path, body: answer(1, 1, [40, -10]), times: 1 });
  await renderScreen(<AccountRewardPointsScreen />);
  expect(await screen.findByText('Entrée 1.0')).toBeTruthy();
  // The balance is drawn in separate pieces: the points are 320, and "32" is the whole part of the
  // amount "32.50".
  expect(screen.getByTestId('RewardPointsBalance.points').props.children).toBe('320');
  expect(screen.getByTestId('RewardPointsBalance.whole').props.children).toBe('32');
  expect(screen.getByText('Reward points history')).toBeTruthy();
  // The pager says page 1 of 1, so the list must not go looking for a second page.
  expect(await pagesAsked()).toEqual(['pageNumber=1']);
});

test('a failed later page shows the list’s error line and keeps the entries; "Réessayer" asks it again', async () => {
  // Faults with times set to 1 are used up in the order they are set: the first page succeeds and
  // announces two pages, then the request for page 2 meets the 500.
  await shop.fault({ path, body: answer(1, 2, [40]), times: 1 });
  await shop.fault({ path, status: 500, body: '', times: 1 });
  await renderScreen(<AccountRewardPointsScreen />);
  expect(await screen.findByText('Entrée 1.0')).toBeTruthy();
  // Nothing scrolls here: a single entry does not fill the list, so it asks for the second page by
  // itself.
  expect(await screen.findByTestId('KitList.pageError')).toBeTruthy();
  expect(screen.getByText('Entrée 1.0')).toBeTruthy();
  // The good second page is put in place before the press, so the retry finds it at once.
  await shop.fault({ path, body: answer(2, 2, [7]), times: 1 });
  await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByText('Entrée 2.0')).toBeTruthy();
  // Page 2 appears twice and page 1 once: a retry repeats the page that failed and does not start
  // the history again.
  expect(await pagesAsked()).toEqual(['pageNumber=1', 'pageNumber=2', 'pageNumber=2']);
});

test('an empty history shows its message', async () => {
  // This answer has no pager at all, which must be read as having no further page.
  await shop.fault({ path, body: JSON.stringify({ reward_points: [], reward_points_balance: 0 }), times: 1 });
  await renderScreen(<AccountRewardPointsScreen />);
  expect(await screen.findByText('There is no balance history yet')).toBeTruthy();
});

// The last column is a function and not a promise, so the search begins after the page has been
// rendered and not when the table is built.
test.each([
  ['401', { status: 401, body: '' }, () => screen.findByTestId('LoginContents')],
  ['500', { status: 500, body: '' }, () => screen.findAllByText(/500/)],
  ['a malformed answer', { malformed: true }, () => screen.findByText('Request:')],
])('a failed first page (%s) shows the error page in place of the whole page', async (_name, fault, find) => {
  await shop.fault({ path, ...fault });
  await renderScreen(<AccountRewardPointsScreen />);
  await find();
  // The heading is drawn with the balance out of the first page, so it must be missing when that
  // page could not be read.
  await waitFor(() => expect(screen.queryByText('Reward points history')).toBeNull());
});

test('a first page that never comes shows the time-out page within the REST time-out; "Réessayer" asks again', async () => {
  // The configuration is shared by the tests of this file, so the old time-out is kept and put
  // back in the finally block, even when an assertion fails.
  const saved = appConfig().restTimeoutMs;
  configureApp({ restTimeoutMs: 300 });
  try {
    // The shop would answer after 60000 ms, far later than the 300 ms time-out, so the client is
    // certain to give up first.
    await shop.fault({ path, delayMs: 60000, times: 1 });
    const { client } = await renderScreen(<AccountRewardPointsScreen />);
    expect(await screen.findByText('Le serveur ne répond pas')).toBeTruthy();
    // The page is still drawing itself while the shop is told.
    await act(() => shop.fault({ path, body: answer(1, 1, [40]), times: 1 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Entrée 1.0')).toBeTruthy();
    // The list has drawn itself to the end before the page goes.
    await queriesAtRest(client);
  } finally {
    configureApp({ restTimeoutMs: saved });
  }
});
