// Strict Base64 (RFC 4648, standard alphabet, padded): a file body that is not exactly that is
// refused rather than saved as a damaged file.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = new Map<string, number>(Array.from(alphabet, (char, index) => [char, index]));

export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('Invalid Base64 text: its length is not a multiple of four.');
  // At most two "=" count as padding; in "Z===" the one at position 1 is left over and refused
  // below.
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // "Zg==" gives 4 / 4 * 3 - 2 = 1 byte; an empty text gives an empty array.
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let group = 0;
    for (let j = 0; j < 4; j++) {
      const char = text[i + j];
      const isPadding = last && j >= 4 - padding;
      const value = isPadding ? 0 : valueOf.get(char);
      if (value === undefined || (char === '=' && !isPadding)) {
        throw new Base64FormatError(`Invalid Base64 character at position ${i + j}.`);
      }
      // Four 6-bit values make 24 bits: "Zg==" is 25, 38, 0, 0, so 0x666000, whose top byte 0x66
      // is "f".
      group = (group << 6) | value;
    }
    const groupBytes = [(group >> 16) & 0xff, (group >> 8) & 0xff, group & 0xff];
    // The length check drops the zero bytes that padding put in the last group.
    for (let k = 0; k < 3 && out < bytes.length; k++) bytes[out++] = groupBytes[k];
  }
  return bytes;
}
