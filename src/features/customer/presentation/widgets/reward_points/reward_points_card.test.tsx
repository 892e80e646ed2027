/*
 * Checks the reward-point display at two levels: the pure functions that cut a money text and sign
 * a number of points, then the history card and the balance header that draw their results. The
 * tables pin the edge values, such as zero, absent and negative points or a money text without a
 * point. The rendered cases go through `renderWithPaper`, which is awaited before the screen is
 * queried.
 */
import { screen } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { dtoOf } from '@/frontend_api/src/dto/value';
import { RewardPointsHistoryModelDtoTable } from '@/frontend_api/src/model/reward_points_history_model_dto';

import { RewardPointsBalance } from './reward_points_balance';
import { RewardPointsCard } from './reward_points_card';
import { pointsLabel, splitMoneyValue } from './reward_points_format';

// The mock replaces the whole module, so only `useCustomColors` exists for the card, with fixed
// colours instead of a theme lookup.
jest.mock('@/features/app/theme/custom_color_scheme', () => ({
  useCustomColors: () => ({ success: '#449C08', danger: '#EF6767' }),
}));

// The cut looks for the last point only and gives commas no meaning: "1.234.567,89" is split
// before ".567,89", and "100,00 DH" stays in one piece.
test.each([
  ['1,234.50', '1,234', '.50'],
  ['12.', '12', '.'],
  ['1.234.567,89', '1.234', '.567,89'],
  ['100,00 DH', '100,00 DH', ''],
  [undefined, '0', ''],
])('the money value %j shows %j large and %j small', (amount, whole, fraction) => {
  expect(splitMoneyValue(amount)).toEqual({ whole, fraction });
});

// 1 is the smallest value that counts as earned; 0 and absent points both give "0" without a sign.
test.each([
  [0, '0', false],
  [5, '+5', true],
  [1, '+1', true],
  [-3, '-3', false],
  [undefined, '0', false],
])('points %j read %j (earned: %s)', (points, text, earned) => {
  expect(pointsLabel(points)).toEqual({ text, earned });
});

describe('the history card', () => {
  // Zero belongs with the debits here: it has no "+" and takes the minus icon.
  test.each([
    [0, '0', 'minus'],
    [5, '+5', 'plus'],
    [-3, '-3', 'minus'],
  ])('points %j show %j with the %s icon', async (points, text, icon) => {
    await renderWithPaper(
      <RewardPointsCard entry={dtoOf(RewardPointsHistoryModelDtoTable, { points, pointsBalance: '1 180' })} />,
    );
    // A text query with a string matches the full text, so "0" finds the points and not the
    // balance "1 180".
    expect(screen.getByText(text)).toBeTruthy();
    // Finds the icon even when it is hidden from accessibility, which the query could otherwise
    // skip.
    expect(screen.getByTestId(`RewardPointsCard.${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('1 180')).toBeTruthy();
  });

  test('the creation and expiry times in UTC with hours 1 to 24; without a message only the expiry', async () => {
    await renderWithPaper(
      <RewardPointsCard
        entry={dtoOf(RewardPointsHistoryModelDtoTable, {
          points: 40,
          createdOn: new Date('2026-03-01T00:05:00Z'),
          endDate: new Date('2027-03-01T12:30:00Z'),
        })}
      />,
    );
    // Midnight is written as hour 24 on the same date: 00:05 UTC on 1 March reads 24:05, still
    // under 2026-03-01.
    expect(screen.getByText('2026-03-01 24:05')).toBeTruthy();
    expect(screen.getByText('Points valid until: 2027-03-01 12:30')).toBeTruthy();
  });
});

test('the balance header: the points, and the money value cut at its point', async () => {
  await renderWithPaper(<RewardPointsBalance balance={1180} amount="1,234.50" />);
  // `toBe` compares strictly, so the header must pass the points as a string; the number 1180
  // would fail.
  expect(screen.getByTestId('RewardPointsBalance.points').props.children).toBe('1180');
  expect(screen.getByTestId('RewardPointsBalance.whole').props.children).toBe('1,234');
  expect(screen.getByTestId('RewardPointsBalance.fraction').props.children).toBe('.50');
});

test('an empty balance shows 0 = 0', async () => {
  await renderWithPaper(<RewardPointsBalance />);
  expect(screen.getByTestId('RewardPointsBalance.points').props.children).toBe('0');
  expect(screen.getByTestId('RewardPointsBalance.whole').props.children).toBe('0');
  // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw before the
  // absence could be checked.
  expect(screen.queryByTestId('RewardPointsBalance.fraction')).toBeNull();
});
