// Prices as the shop shows them: the Moroccan French number pattern ("." between thousands, ","
// before the two decimals) and the suffix " DH". Written out by hand rather than through Intl so
// every engine gives the same text: Hermes, Chromium and Node carry different locale data.

const GROUP_SEPARATOR = '.';
const DECIMAL_SEPARATOR = ',';

// A plain decimal number, as the APIs write prices ("1234.5", "-3", "12.", ".5", "1e3").
const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += GROUP_SEPARATOR;
    out += digits[i];
  }
  return out;
}

/** A price text for display: "1234.5" → "1.234,50 DH"; nothing, "" or "null" → ""; other texts unchanged. */
export function getPriceByFormat(text: string | null | undefined): string {
  if (text == null || text === '' || text === 'null') return '';
  if (!DECIMAL_NUMBER.test(text)) return text;
  const value = Number(text);
  // Amounts too large for fixed notation are not prices; show them as they came.
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return text;
  const fixed = Math.abs(value).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const negative = value < 0 && fixed !== '0.00';
  return `${negative ? '-' : ''}${groupThousands(whole)}${DECIMAL_SEPARATOR}${decimals} DH`;
}
