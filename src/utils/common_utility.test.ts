/*
 * Pins the text helpers row by row: printf-style formatting, colour codes read from text, and ARGB
 * integers written as colours. Colour codes carry their alpha first while results carry it last,
 * and a text that cannot be read as a colour yields a transparent value instead of an error.
 */
import { colorFromArgb, HexToColor, StringFormatExtension } from './common_utility';

describe('StringFormatExtension.format', () => {
  test.each([
    ['must be at least %s characters long', [4], 'must be at least 4 characters long'],
    ['Order #%s', ['A-1001'], 'Order #A-1001'],
    ['%s de %s', ['2', 'Casablanca'], '2 de Casablanca'],
    ['%d articles', [3.9], '3 articles'],
    ['%05d', [42], '00042'],
    ['%+d', [5], '+5'],
    ['%.2f DH', [1234.5], '1234.50 DH'],
    ['%f', [1.5], '1.500000'],
    ['%5s|', ['ab'], '   ab|'],
    ['%-5s|', ['ab'], 'ab   |'],
    ['%.3s', ['abcdef'], 'abc'],
    ['%x %X %o', [255, 255, 8], 'ff FF 10'],
    ['%e', [12345.678], '1.234568e+04'],
    ['100%% sûr', [], '100% sûr'],
    ['%s', [null], 'null'],
  ])('%j with %j → %j', (text, args, expected) => {
    // "%d" cuts 3.9 toward zero instead of rounding, and "%f" without a precision writes six
    // decimals.
    expect(StringFormatExtension.format(text, args)).toBe(expected);
  });

  test('extra arguments are ignored; a directive without an argument stays as written', () => {
    expect(StringFormatExtension.format('%s', ['a', 'b'])).toBe('a');
    expect(StringFormatExtension.format('at least %s characters', [])).toBe('at least %s characters');
  });
});

describe('HexToColor.hexToColor', () => {
  test.each([
    ['#D40F2D', '#D40F2D'],
    ['#ffffff', '#FFFFFF'],
    ['#000000', '#000000'],
    // Eight digits: the first two are the alpha.
    ['#80112233', '#11223380'],
    ['#00ABCDEF', '#ABCDEF00'],
    // Only the first "#" becomes "0xFF"; the text then has to read as one integer.
    ['#FFF', '#0FFFFF00'],
    [' #123456 ', '#123456'],
    // "#" alone is 0xFF: blue at zero alpha, so nothing shows.
    ['#', '#0000FF00'],
  ])('%j → %j', (text, expected) => {
    // "#80112233" is read as 0xFF80112233; keeping the low 32 bits drops the added FF and leaves
    // 0x80 as alpha.
    expect(HexToColor.hexToColor(text)).toBe(expected);
  });

  test.each([['red'], ['D40F2D'], ['#GG0000'], ['##123456'], [''], [null], [undefined], ['#1234567890123456789']])(
    '%j is not a colour code: fully transparent',
    (text) => {
      // "D40F2D" gets no "0x" without its "#", so its letters fail the pattern; the 19-digit code
      // passes the pattern but does not fit in 64 bits.
      expect(HexToColor.hexToColor(text)).toBe('#00000000');
    },
  );

  test('a text of decimal digits without "#" reads as a decimal colour value', () => {
    // 16777215 = 0x00FFFFFF: white, but with zero alpha.
    expect(HexToColor.hexToColor('16777215')).toBe('#FFFFFF00');
  });
});

test('colorFromArgb writes opaque colours as #RRGGBB and others with their alpha last', () => {
  expect(colorFromArgb(0xff449c08)).toBe('#449C08');
  expect(colorFromArgb(0x80ef6767)).toBe('#EF676780');
});
