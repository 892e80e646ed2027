// What cannot travel in a URL: the extra of a navigation (entities, callbacks) and the result a
// pushed page hands back. A navigation leaves a delivery for its location; the page opened there
// takes it, and settles it with its result when it pops (or with nothing when it goes away).
// A web reload starts with no deliveries, so a page reads every extra as absent.

/** The extra of a navigation: nothing, or a map from text keys to values. */
export type RouteExtra = Readonly<Record<string, unknown>>;

export interface Delivery {
  readonly id: number;
  readonly location: string;
  readonly extra: RouteExtra | undefined;
  /** Left by a push: the page opened above the one that pushed it, which awaits its result. */
  readonly pushed: boolean;
}

interface Entry extends Delivery {
  location: string;
  settle(result: unknown): void;
  settled: boolean;
}

const pending = new Map<string, Entry>();
const entries = new Map<number, Entry>();
const listeners = new Set<() => void>();
let nextId = 1;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Leaves a delivery for the page at `location`; the promise gives that page's result. */
export function deliver<T = unknown>(
  location: string,
  extra: RouteExtra | undefined,
  pushed = false,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: Entry = {
      id: nextId++,
      location,
      extra,
      pushed,
      settled: false,
      settle(result) {
        if (entry.settled) return;
        entry.settled = true;
        entries.delete(entry.id);
        if (pending.get(entry.location) === entry) pending.delete(entry.location);
        resolve(result as T | undefined);
      },
    };
    // A second navigation to the same place before a page took the first: the first is left without a result.
    const earlier = pending.get(location);
    if (earlier) {
      pending.delete(location);
      earlier.settle(undefined);
    }
    pending.set(location, entry);
    entries.set(entry.id, entry);
    notify();
  });
}

/** Moves a waiting delivery to the location a redirect leads to. */
export function redirectDelivery(from: string, to: string): void {
  const entry = pending.get(from);
  if (!entry || from === to) return;
  pending.delete(from);
  const earlier = pending.get(to);
  if (earlier) {
    pending.delete(to);
    earlier.settle(undefined);
  }
  entry.location = to;
  pending.set(to, entry);
  notify();
}

/** The delivery waiting at a location, left in place. */
export function peekDelivery(location: string): Delivery | undefined {
  return pending.get(location);
}

/** Whether the delivery a page took was left by a push that still awaits the page's result. */
export function deliveryPushed(id: number | undefined): boolean {
  return id !== undefined && entries.get(id)?.pushed === true;
}

/** A page has taken the delivery: it is no longer waiting. */
export function takeDelivery(id: number): void {
  const entry = entries.get(id);
  if (entry && pending.get(entry.location)?.id === id) pending.delete(entry.location);
}

/** Hands the page's result to the navigation that opened it (once; later calls do nothing). */
export function settleDelivery(id: number, result: unknown): void {
  entries.get(id)?.settle(result);
}

export function subscribeDeliveries(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The page in front: `pop(result)` hands the result to it; navigation by name fills path
// parameters the caller left out from it; `goBack` takes its route's parent from it.
export interface FrontPage {
  /** The route table's name of the page. */
  readonly name: string;
  deliveryId(): number | undefined;
  pathParameters(): Readonly<Record<string, string>>;
}

let front: FrontPage | undefined;

export function setFrontPage(page: FrontPage): void {
  front = page;
}

export function clearFrontPage(page: FrontPage): void {
  if (front === page) front = undefined;
}

export function frontPage(): FrontPage | undefined {
  return front;
}

/** Drops every delivery (tests). */
export function resetRouteChannel(): void {
  for (const entry of [...entries.values()]) entry.settle(undefined);
  pending.clear();
  entries.clear();
  front = undefined;
}
