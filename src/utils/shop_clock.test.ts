// The shop's clock as learnt from its answers' "Date" header: shifted from the phone's by the
// header's time less the phone's at receipt; an answer without a readable header changes nothing.
import { forgetShopClockForTests, learnShopClock, shopNow } from './shop_clock';

// The phone's clock stands still, at a moment 400 ms into a second.
const phoneNow = Date.parse('2026-12-27T18:55:00.400Z');
beforeEach(() => {
  forgetShopClockForTests();
  jest.useFakeTimers({ now: phoneNow });
});
afterEach(() => jest.useRealTimers());

test('nothing is known before an answer tells it', () => {
  learnShopClock(null);
  learnShopClock('pas une date');
  expect(shopNow()).toBeUndefined();
});

test.each([
  ['3 hours ahead of the phone', 3 * 3600 * 1000],
  ['3 hours behind the phone', -3 * 3600 * 1000],
])('a shop %s', (_, offset) => {
  learnShopClock(new Date(phoneNow + offset).toUTCString());
  // The header is whole seconds, cut down: the clock learnt is that much behind, never ahead.
  expect(shopNow()).toBe(phoneNow + offset - 400);
  learnShopClock(undefined);
  expect(shopNow()).toBe(phoneNow + offset - 400);
  jest.advanceTimersByTime(5000);
  expect(shopNow()).toBe(phoneNow + 5000 + offset - 400);
});
