// The one rule both product filters (the grids' drawer and the REST listings' dialog) apply to the
// two typed ends of a price range before sending it, so the same typing gives the same range.

/** A price field's text as the field keeps it: its digits only. */
export const priceDigits = (text: string): string => text.replace(/[^0-9]/g, '');

export interface PriceBounds {
  min: number;
  max: number;
}

/** The range sent; an end left out is an empty side. */
export interface PriceRange {
  from?: number;
  to?: number;
}

/** One end: a whole number within the slider's widest whole bounds; empty for a text that is not digits alone. */
function priceEnd(text: string, bounds: PriceBounds): number | undefined {
  const digits = text.trim();
  if (!/^[0-9]+$/.test(digits)) return undefined;
  return Math.min(Math.max(Number(digits), Math.floor(bounds.min)), Math.ceil(bounds.max));
}

/** The two typed ends as sent: each within the bounds, the lower end first, an empty side empty. */
export function priceRangeOf(fromText: string, toText: string, bounds: PriceBounds): PriceRange {
  let from = priceEnd(fromText, bounds);
  let to = priceEnd(toText, bounds);
  if (from !== undefined && to !== undefined && from > to) [from, to] = [to, from];
  return { ...(from !== undefined ? { from } : {}), ...(to !== undefined ? { to } : {}) };
}
