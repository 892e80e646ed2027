/*
 * Puts the same two tables of byte sequences through both decoders, so each must give the text
 * Node's `Buffer` gives, or throw a `TypeError`. A last test covers long input for the
 * hand-written decoder alone.
 */
import { decodeUtf8Own, decodeUtf8Strict } from './strict_utf8';

const valid: [string, number[]][] = [
  ['ASCII', [0x5b, 0x5d]],
  ['é (2 bytes)', [0xc3, 0xa9]],
  ['€ (3 bytes)', [0xe2, 0x82, 0xac]],
  ['an emoji (4 bytes)', [0xf0, 0x9f, 0x98, 0x80]],
  ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
];
/**
 * Some of these have sound continuation bits and fail only on the assembled value: E0 80 AF gives
 * 0x2F, below the 0x800 minimum for three bytes.
 */
const invalid: [string, number[]][] = [
  ['a lone continuation byte', [0x80]],
  ['a cut sequence', [0xe2, 0x82]],
  ['a bad continuation', [0xc3, 0x28]],
  ['an overlong "/"', [0xc0, 0xaf]],
  ['an overlong 3-byte form', [0xe0, 0x80, 0xaf]],
  ['a surrogate', [0xed, 0xa0, 0x80]],
  ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a Latin-1 "é"', [0x63, 0x61, 0x66, 0xe9]],
];

describe.each([
  ['our own decoder', decodeUtf8Own],
  ['the platform decoder', decodeUtf8Strict],
])('%s', (_name, decode) => {
  test.each(valid)('%s decodes as the platform does', (_case, bytes) => {
    expect(decode(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('utf8'));
  });
  test.each(invalid)('%s fails', (_case, bytes) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow(TypeError);
  });
});

// The text is 14,000 code points, so the 4096-entry chunk is flushed three times and 1,712 are
// left for the final return.
test('our decoder drops a leading byte-order mark and handles long texts', () => {
  const text = 'Réfrigérateur '.repeat(1000);
  expect(decodeUtf8Own(Uint8Array.from([0xef, 0xbb, 0xbf, ...Buffer.from(text)]))).toBe(text);
});
