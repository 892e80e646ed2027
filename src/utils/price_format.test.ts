/*
 * Pins three outcomes: numeric text is written with two decimals and "DH", other text comes back
 * untouched, and a missing value gives the empty text.
 */
import { getPriceByFormat } from './price_format';

describe('getPriceByFormat', () => {
  // Rounding can carry into a new group, as 999.999 becomes 1.000,00, and a negative amount that
  // rounds to zero loses its sign.
  test.each([
    ['1234.5', '1.234,50 DH'],
    ['0', '0,00 DH'],
    ['12', '12,00 DH'],
    ['999.999', '1.000,00 DH'],
    ['1234567.891', '1.234.567,89 DH'],
    ['-1500.25', '-1.500,25 DH'],
    ['-0.001', '0,00 DH'],
    ['.5', '0,50 DH'],
    ['1e3', '1.000,00 DH'],
    [' 42.1 ', '42,10 DH'],
  ])('a number %j is written for fr_MA with two decimals: %j', (text, expected) => {
    expect(getPriceByFormat(text)).toBe(expected);
  });

  test.each([
    ['123abc', '123abc'],
    ['12,50', '12,50'],
    ['1.234,50 DH', '1.234,50 DH'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['Prix sur demande', 'Prix sur demande'],
  ])('any other text %j is given back unchanged', (text, expected) => {
    expect(getPriceByFormat(text)).toBe(expected);
  });

  // The literal text "null" counts as missing too.
  test.each([[null], [undefined], [''], ['null']])('%j gives the empty text', (text) => {
    expect(getPriceByFormat(text)).toBe('');
  });
});
