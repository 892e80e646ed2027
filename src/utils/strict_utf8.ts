// Strict UTF-8 decoding: malformed bytes are an error, never replaced. The platform's decoder is used
// where it has a fatal mode; Hermes may not have one, so a small decoder of our own stands behind it.

/** The text of these bytes; throws a `TypeError` on any byte sequence that is not well-formed UTF-8. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const platform = fatalDecoder();
  if (!platform) return decodeUtf8Own(bytes);
  try {
    return platform.decode(bytes);
  } catch (error) {
    throw new TypeError('The bytes are not valid UTF-8', { cause: error });
  }
}

let cached: TextDecoder | null | undefined;

function fatalDecoder(): TextDecoder | null {
  if (cached !== undefined) return cached;
  try {
    cached = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
  } catch {
    cached = null;
  }
  return cached;
}

const malformed = (at: number) => new TypeError(`The bytes are not valid UTF-8 (at byte ${at})`);

/** Our own decoder: overlong forms, surrogates, code points above U+10FFFF and cut sequences fail. */
export function decodeUtf8Own(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  let i = 0;
  // A BOM at the start is dropped, as the platform's decoder does.
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let size: number;
    if (b0 < 0x80) {
      cp = b0;
      size = 1;
    } else {
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) [size, cp, min] = [2, b0 & 0x1f, 0x80];
      else if (b0 >= 0xe0 && b0 <= 0xef) [size, cp, min] = [3, b0 & 0x0f, 0x800];
      else if (b0 >= 0xf0 && b0 <= 0xf4) [size, cp, min] = [4, b0 & 0x07, 0x10000];
      else throw malformed(i);
      if (i + size > bytes.length) throw malformed(i);
      for (let k = 1; k < size; k++) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) throw malformed(i + k);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw malformed(i);
    }
    chunk.push(cp);
    if (chunk.length >= 4096) {
      out += String.fromCodePoint(...chunk);
      chunk = [];
    }
    i += size;
  }
  return out + String.fromCodePoint(...chunk);
}
