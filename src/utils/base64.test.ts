/*
 * Checks the decoder against known texts, against Node's encoder for the 256 byte values, and on
 * malformed texts that must throw.
 */
import { decodeBase64 } from './base64';

describe('decodeBase64', () => {
  test.each([
    ['', ''],
    ['Zg==', 'f'],
    ['Zm8=', 'fo'],
    ['Zm9v', 'foo'],
    ['JVBERi0xLjQK', '%PDF-1.4\n'],
  ])('%j decodes to %j', (text, expected) => {
    expect(Buffer.from(decodeBase64(text)).toString('latin1')).toBe(expected);
  });

  test('decodes every byte value as Node does', () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    expect(Buffer.from(decodeBase64(all.toString('base64')))).toEqual(all);
  });

  // "Z===" has a valid length but one "=" too many, so the character check refuses it.
  test.each(['Zm9', 'Zm9v\n', 'Zm 9v', 'Zm9v!A==', 'Z===', '=Zm9', 'Zg=a', 'Zm-_', 'ceci n’est pas du base64'])(
    '%j is refused',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(/Base64/);
    },
  );
});
