// The shop's clock as the phone can know it: how far the shop's clock is from the phone's, learnt
// from the "Date" header of the shop's answers. A phone's clock may be hours off (set by hand, a
// wrong time zone taken for UTC); a time the shop wrote (an order's creation) is compared with a
// moment of the phone only once that moment is put on the shop's clock.

let offsetMs: number | undefined;

/**
 * Learns the offset from an answer's "Date" header, read as the answer arrives. The header is
 * whole seconds, cut down, and was written before the answer travelled, so the offset learnt is
 * at most a second (plus the answer's travel) behind the shop's clock, never ahead of it. An
 * answer without a readable header teaches nothing.
 */
export function learnShopClock(dateHeader: string | null | undefined, receivedAt: number = Date.now()): void {
  if (!dateHeader) return;
  const shopTime = Date.parse(dateHeader);
  if (Number.isNaN(shopTime)) return;
  offsetMs = shopTime - receivedAt;
}

/** The shop's clock now, in milliseconds; nothing until an answer of the shop has told it. */
export function shopNow(): number | undefined {
  return offsetMs === undefined ? undefined : Date.now() + offsetMs;
}

/** Forgets what was learnt (tests). */
export function forgetShopClockForTests(): void {
  offsetMs = undefined;
}
