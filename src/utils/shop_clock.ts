// The shop's clock as the phone can know it: how far the shop's clock is from the phone's, learnt
// from the "Date" header of the shop's answers. A phone's clock may be hours off (set by hand, a
// wrong time zone taken for UTC); a time the shop wrote (an order's creation) is compared with a
// moment of the phone only once that moment is put on the shop's clock.

let offsetMs: number | undefined;

/**
 * Learns the offset from an answer's "Date" header, read as the answer arrives. The header is
 * whole seconds, cut down, and was written before the answer travelled; an answer a cache or a
 * proxy kept carries the time it was first written, minutes or hours back. So a header is never
 * ahead of the shop's clock, and the largest offset learnt in the run is the nearest to it: an
 * older answer never pulls the clock back. (A phone's clock put forward meanwhile leaves the shop's
 * clock ahead as known, which only makes a time of the shop look earlier than it was.) An answer
 * without a readable header teaches nothing.
 */
export function learnShopClock(dateHeader: string | null | undefined, receivedAt: number = Date.now()): void {
  if (!dateHeader) return;
  const shopTime = Date.parse(dateHeader);
  if (Number.isNaN(shopTime)) return;
  const learnt = shopTime - receivedAt;
  offsetMs = offsetMs === undefined ? learnt : Math.max(offsetMs, learnt);
}

/**
 * A moment of the phone (`Date.now()` then) on the shop's clock as known now, so an answer that
 * came after that moment still tells it; nothing until an answer of the shop has told the clock.
 */
export function shopTimeAt(phoneTime: number): number | undefined {
  return offsetMs === undefined ? undefined : phoneTime + offsetMs;
}

/** Forgets what was learnt (tests). */
export function forgetShopClockForTests(): void {
  offsetMs = undefined;
}
