// The shop's clock: the machine's, shifted by what a test set (`POST /__mock/clock`), so a test can
// put the shop hours away from the phone's clock. Every time the shop writes (an order's creation,
// the "Date" header of its answers, how far a lagging copy is behind) is read from it.
let offsetMs = 0;

export function shopNow(): number {
  return Date.now() + offsetMs;
}

export function setShopClockOffset(ms: number): void {
  offsetMs = ms;
}
