// Small text helpers: printf-style texts and colours written as hexadecimal text.

// %[flags][width][.precision]conversion
const DIRECTIVE = /%([-+ 0#]*)(\d+)?(?:\.(\d+))?([sdifxXoeEc%])/g;

function pad(body: string, sign: string, flags: string, width: number | undefined, numeric: boolean): string {
  const text = sign + body;
  if (width === undefined || text.length >= width) return text;
  if (flags.includes('-')) return text.padEnd(width, ' ');
  if (numeric && flags.includes('0')) return sign + body.padStart(width - sign.length, '0');
  return text.padStart(width, ' ');
}

function toNumber(arg: unknown): number {
  return typeof arg === 'number' ? arg : Number(arg);
}

function formatOne(
  conversion: string,
  flags: string,
  width: number | undefined,
  precision: number | undefined,
  arg: unknown,
): string {
  if (conversion === 's') {
    const text = String(arg);
    return pad(precision === undefined ? text : text.slice(0, precision), '', flags, width, false);
  }
  if (conversion === 'c')
    return pad(typeof arg === 'number' ? String.fromCharCode(arg) : String(arg).charAt(0), '', flags, width, false);
  const value = toNumber(arg);
  if (!Number.isFinite(value)) return pad(String(value), '', flags, width, false);
  const sign = value < 0 ? '-' : flags.includes('+') ? '+' : flags.includes(' ') ? ' ' : '';
  const magnitude = Math.abs(value);
  let body: string;
  switch (conversion) {
    case 'd':
    case 'i':
      body = String(Math.trunc(magnitude));
      break;
    case 'f':
      body = magnitude.toFixed(precision ?? 6);
      break;
    case 'e':
    case 'E': {
      const [mantissa, exponent] = magnitude.toExponential(precision ?? 6).split('e');
      const exp = Number(exponent);
      body = `${mantissa}e${exp < 0 ? '-' : '+'}${String(Math.abs(exp)).padStart(2, '0')}`;
      if (conversion === 'E') body = body.toUpperCase();
      break;
    }
    case 'x':
      body = (flags.includes('#') ? '0x' : '') + Math.trunc(magnitude).toString(16);
      break;
    case 'X':
      body = (flags.includes('#') ? '0X' : '') + Math.trunc(magnitude).toString(16).toUpperCase();
      break;
    default: // 'o'
      body = (flags.includes('#') ? '0' : '') + Math.trunc(magnitude).toString(8);
  }
  return pad(body, sign, flags, width, true);
}

export const StringFormatExtension = {
  /**
   * The text with the arguments put in printf-style, in order ("%s", "%d", "%.2f", "%5s", "%%"…).
   * A directive without an argument is left as written, so a short list never breaks a screen.
   */
  format(text: string, args: readonly unknown[]): string {
    let next = 0;
    return text.replace(
      DIRECTIVE,
      (directive, flags: string, width?: string, precision?: string, conversion?: string) => {
        if (conversion === '%') return '%';
        if (next >= args.length) return directive;
        return formatOne(
          conversion as string,
          flags,
          width === undefined ? undefined : Number(width),
          precision === undefined ? undefined : Number(precision),
          args[next++],
        );
      },
    );
  },
};

/** A colour as the views take it: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
export type Color = string;

/** A 32-bit ARGB value (0xAARRGGBB) as a colour. */
export function colorFromArgb(argb: number): Color {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

export const TRANSPARENT: Color = colorFromArgb(0x00000000);

// An integer as the shop writes colour codes once "#" became "0xFF": decimal, or hexadecimal after "0x".
const INTEGER = /^\s*([+-]?)(0x[0-9a-f]+|\d+)\s*$/i;

export const HexToColor = {
  /**
   * "#RRGGBB" → that opaque colour; "#AARRGGBB" → alpha from the first two digits. Any text that
   * does not read as a colour code gives the fully transparent colour.
   */
  hexToColor(text: string | null | undefined): Color {
    if (typeof text !== 'string') return TRANSPARENT;
    const match = INTEGER.exec(text.replace('#', '0xFF'));
    if (!match) return TRANSPARENT;
    let value = BigInt(match[2]);
    if (match[1] === '-') value = -value;
    // Integers are 64-bit signed where the codes come from; a longer code is not a colour.
    if (BigInt.asIntN(64, value) !== value) return TRANSPARENT;
    return colorFromArgb(Number(BigInt.asUintN(32, value)));
  },
};
