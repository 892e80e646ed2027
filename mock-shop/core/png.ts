// Pictures the mock shop draws itself: small RGB PNG files with a gradient, a band and a shape in
// colours taken from a seed text, so every picture address answers with its own image.
import { crc32, deflateSync } from 'node:zlib';

export interface PictureSpec {
  width: number;
  height: number;
  seed: string;
  shape: 'circle' | 'square' | 'band';
}

/**
 * Mixes each UTF-16 unit into a 32-bit number. Math.imul keeps the exact low 32 bits of a product,
 * which a plain `*` would lose to rounding. The closing `>>> 0` makes the result unsigned, since
 * `h % 360` in drawPng must not give a negative hue.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // Final mix, so that close texts get far-apart colours.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/**
 * Takes the hue in degrees, the other two from 0 to 1, and gives bytes: hsl(0, 1, 0.5) has a =
 * 0.5, so f(0) = 255 and f(8) = f(4) = 0, a pure red.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as the PNG
 * format asks.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

export function drawPng({ width, height, seed, shape }: PictureSpec): Buffer {
  const h = hash(seed);
  const hue = h % 360;
  const top = hsl(hue, 0.55, 0.9);
  const bottom = hsl(hue, 0.5, 0.75);
  const ink = hsl((hue + 180) % 360, 0.6, 0.45);
  const accent = hsl((hue + 40) % 360, 0.7, 0.55);
  const cx = width / 2;
  const cy = height / 2;
  // The factor runs from 0.22 to 0.31, so a 100 by 200 picture gets an r of 22 to 31.
  const r = Math.min(width, height) * (0.22 + ((h >>> 9) % 10) / 100);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra first byte stays 0, PNG's mark for an unfiltered row, so pixel x starts at 1 + x *
    // 3.
    const row = Buffer.alloc(1 + width * 3);
    // The max keeps a one-row picture from dividing 0 by 0.
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      let c: [number, number, number] = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      const dx = x - cx;
      const dy = y - cy;
      const inShape =
        shape === 'circle'
          ? dx * dx + dy * dy <= r * r
          : shape === 'square'
            ? Math.abs(dx) <= r && Math.abs(dy) <= r * 0.7
            : Math.abs(dy + dx * 0.35) <= height * 0.12;
      if (inShape) c = ink;
      else if (y > height * 0.86) c = accent;
      row[1 + x * 3] = c[0];
      row[2 + x * 3] = c[1];
      row[3 + x * 3] = c[2];
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
