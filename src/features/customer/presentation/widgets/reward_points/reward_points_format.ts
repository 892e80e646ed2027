// How the reward-point page writes its numbers.

/**
 * The money value cut at its last point: "1,234.50" gives "1,234" large and ".50" small. A value
 * without a point ("100,00 DH") is shown whole; an absent value shows "0".
 */
export function splitMoneyValue(amount: string | undefined): { whole: string; fraction: string } {
  if (amount === undefined) return { whole: '0', fraction: '' };
  const point = amount.lastIndexOf('.');
  if (point < 0) return { whole: amount, fraction: '' };
  return { whole: amount.slice(0, point), fraction: amount.slice(point) };
}

/** Earned points carry "+"; zero and debits show as they are (a debit has its own minus). No points count as 0. */
export function pointsLabel(points: number | undefined): { text: string; earned: boolean } {
  const value = points ?? 0;
  return value >= 1 ? { text: `+${value}`, earned: true } : { text: String(value), earned: false };
}
