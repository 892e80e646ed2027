// The cart the app makes at its start. A page opened first (the cart page, by a link or a reload on
// its address) can ask for the cart before that one exists: it waits for it, so it reads the cart
// the app made rather than a cart without an id.
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Settles once the start's cart step is over: its cart made, or none (the step failed or never ran). */
export function startupCartSettled(): Promise<void> {
  return settled;
}

/** Said by the start when its cart step is over, whatever came of it. */
export function startupCartDone(): void {
  settle();
}
