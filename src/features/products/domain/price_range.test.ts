// The price rule both product filters share, over the slider's bounds 149.5 to 12999.99.
import { priceDigits, type PriceRange, priceRangeOf } from './price_range';

/**
 * Both bounds are fractions, so the rounding shows: 149.5 goes down to 149 and 12999.99 up to
 * 13000.
 */
const bounds = { min: 149.5, max: 12999.99 };

// Clamping comes before ordering: in the reversed row 100 is first raised to 149, then 9000 and
// 149 change places.
test.each<[string, string, string, PriceRange]>([
  ['both within the bounds', '200', '5000', { from: 200, to: 5000 }],
  ['reversed: the lower end first', '9000', '100', { from: 149, to: 9000 }],
  ['below the lowest: the lowest whole bound', '5', '600', { from: 149, to: 600 }],
  ['above the highest: the highest whole bound', '200', '99999', { from: 200, to: 13000 }],
  ['a minus sign is no digit: that side empty', '-5', '600', { to: 600 }],
  ['an exponent is no digit: that side empty', '200', '1e30', { from: 200 }],
  ['a decimal point is no digit: that side empty', '200.5', '600', { to: 600 }],
  ['spaces around digits are dropped', ' 300 ', '600 ', { from: 300, to: 600 }],
  ['an empty side stays empty', '', '600', { to: 600 }],
  ['both empty: no range', ' ', '', {}],
  ['one end above the other after clamping: ordered', '20000', '30000', { from: 13000, to: 13000 }],
])('%s: "%s" and "%s"', (_name, from, to, range) => {
  expect(priceRangeOf(from, to, bounds)).toEqual(range);
});

// priceDigits drops a foreign character and keeps the rest, while priceRangeOf empties the whole
// side: "1e30" gives 130 here but no end there.
test.each([
  ['-5', '5'],
  ['1e30', '130'],
  ['12 999,99', '1299999'],
  ['abc', ''],
])('the field keeps the digits of "%s": "%s"', (typed, kept) => {
  expect(priceDigits(typed)).toBe(kept);
});
