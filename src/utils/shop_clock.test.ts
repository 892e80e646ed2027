// The shop's clock as learnt from its answers' "Date" header: shifted from the phone's by the
// header's time less the phone's at receipt, the largest shift learnt standing; an answer without a
// readable header changes nothing.
import { forgetShopClockForTests, learnShopClock, shopTimeAt } from './shop_clock';

// The phone's clock stands still, at a moment 400 ms into a second.
const phoneNow = Date.parse('2026-12-27T18:55:00.400Z');
const hour = 3600 * 1000;
const shopNow = () => shopTimeAt(Date.now());
beforeEach(() => {
  forgetShopClockForTests();
  jest.useFakeTimers({ now: phoneNow });
});
afterEach(() => jest.useRealTimers());

test('nothing is known before an answer tells it', () => {
  learnShopClock(null);
  learnShopClock('pas une date');
  expect(shopNow()).toBeUndefined();
  expect(shopTimeAt(phoneNow - 1000)).toBeUndefined();
});

test.each([
  ['3 hours ahead of the phone', 3 * hour],
  ['3 hours behind the phone', -3 * hour],
])('a shop %s', (_, offset) => {
  learnShopClock(new Date(phoneNow + offset).toUTCString());
  // The header is whole seconds, cut down: the clock learnt is that much behind, never ahead.
  expect(shopNow()).toBe(phoneNow + offset - 400);
  learnShopClock(undefined);
  expect(shopNow()).toBe(phoneNow + offset - 400);
  jest.advanceTimersByTime(5000);
  expect(shopNow()).toBe(phoneNow + 5000 + offset - 400);
});

test('an answer dated in the past (kept by a cache) never pulls the clock back; a later answer tells it better', () => {
  const sentAt = phoneNow;
  learnShopClock(new Date(phoneNow - hour).toUTCString());
  expect(shopTimeAt(sentAt)).toBe(phoneNow - hour - 400);
  jest.advanceTimersByTime(2000);
  // The answer after the moment puts that moment where it stood on the shop's clock.
  learnShopClock(new Date(Date.now()).toUTCString());
  expect(shopTimeAt(sentAt)).toBe(phoneNow - 400);
  learnShopClock(new Date(Date.now() - hour).toUTCString());
  expect(shopTimeAt(sentAt)).toBe(phoneNow - 400);
  expect(shopNow()).toBe(phoneNow + 2000 - 400);
});
