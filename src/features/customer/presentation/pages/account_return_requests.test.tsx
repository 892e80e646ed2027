// The return requests over a real mock shop: the cards in the shop's order, the chips, the dates in
// UTC with hours 1 to 24, the empty list, a failure and the product link.
import { fireEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';

import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import {
  ReturnRequestCard,
  returnRequestDateOf,
  returnRequestStatusColour,
} from '../widgets/return_requests/return_request_card';
import { AccountReturnRequestsScreen } from './account_return_requests';

// Replaces navigation for the whole file, so the cards can be drawn and pressed without a router.
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  canPop: () => false,
  pop: jest.fn(),
  goNamed: jest.fn(),
}));

const shop = withMockShop();
beforeEach(() => {
  // The failing request below is deliberate; its logged error would only clutter the output. The
  // spy is undone after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the cards in the shop’s order from one request, with their texts', async () => {
  await renderScreen(<AccountReturnRequestsScreen />);
  expect(await screen.findByText('Return #RET-31')).toBeTruthy();
  // The expected order is the one the shop sends. The screen does no sorting, so a change of order
  // here points to the list or to the shop's data.
  expect(screen.getAllByText(/^Return #/).map((t) => t.props.children)).toEqual([
    'Return #RET-31',
    'Return #RET-32',
    'Return #RET-33',
  ]);
  expect(screen.getByText('2026-09-30 08:15')).toBeTruthy();
  expect((await shop.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api-frontend/ReturnRequest/CustomerReturnRequests',
  ]);
});

test('an empty answer says so; a failure shows the error page instead of the list', async () => {
  // With times set to 1, this fault is used up by the first rendering and cannot answer the
  // second.
  await shop.fault({ path: '/api-frontend/ReturnRequest/CustomerReturnRequests', body: '{"items": []}', times: 1 });
  await renderScreen(<AccountReturnRequestsScreen />);
  expect(await screen.findByText('No return requests')).toBeTruthy();
  // The empty list is removed before the failure is drawn; otherwise its message would still be on
  // screen when the last line checks that it is gone.
  screen.unmount();
  await shop.fault({ path: '/api-frontend/ReturnRequest/CustomerReturnRequests', status: 500, body: 'oops', times: 1 });
  await renderScreen(<AccountReturnRequestsScreen />);
  // The shared REST error display, with the failed request and its status.
  expect(await screen.findByText('/api-frontend/ReturnRequest/CustomerReturnRequests')).toBeTruthy();
  expect(screen.getByText('500')).toBeTruthy();
  // A failure must not pass for an empty list, which would tell the customer that no return was
  // ever requested.
  expect(screen.queryByText('No return requests')).toBeNull();
});

// The match is case-sensitive. "Pending" gets the translucent grey, while "pending" gets an opaque
// #9E9E9E, which is the same grey, as hexadecimal 9E is 158.
test.each([
  ['Pending', 'rgba(158, 158, 158, 0.35)'],
  ['pending', '#9E9E9E'],
  ['Cancelled', 'rgba(244, 67, 54, 0.35)'],
  ['Return authorized', 'rgba(76, 175, 80, 0.35)'],
])('status %p has the chip %p', (status, colour) => {
  expect(returnRequestStatusColour(status)).toBe(colour);
});

// Hours run from 1 to 24, so half past midnight reads 24:30 while the day stays 2026-10-04 and
// does not move back to the 3rd. The Z in the input fixes the instant, so the result must not
// follow the machine's time zone. A missing date gives the word "undefined".
test.each([
  [new Date('2026-10-04T14:07:00Z'), '2026-10-04 14:07'],
  [new Date('2026-10-04T00:30:00Z'), '2026-10-04 24:30'],
  [undefined, 'undefined'],
])('the request date %p reads %p', (date, text) => {
  expect(returnRequestDateOf(date)).toBe(text);
});

// The card is drawn alone with its own callback, which receives the numeric id and not the name
// that was pressed.
test('the product link hands the product id on', async () => {
  const open = jest.fn();
  await renderScreen(
    <ReturnRequestCard request={{ productId: 403, productName: 'Casque Sonora' }} onOpenProduct={open} />,
  );
  await fireEvent.press(screen.getByText('Casque Sonora'));
  expect(open).toHaveBeenCalledWith(403);
});
