// In the browser, each open full-screen sheet holds an entry of the tab's history (the same address,
// marked in its state), so the browser's back closes the sheet as Android's back does and the page
// beneath stays as it was: the router never hears of these entries. A sheet closed another way takes
// its entry back. While that back is on its way, writes of others to the history (the router's) wait
// for it: the browser drops a push made while a back is pending, and the back then undoes the router's
// page.
const marker = 'voltariaSheet';

type State = Record<string, unknown>;

const depthOf = (state: unknown): number => {
  const depth = (state as State | null)?.[marker];
  return typeof depth === 'number' ? depth : 0;
};
// The router's entry: the page the sheets lie over.
const pageOf = (state: unknown): unknown => (state as State | null)?.id;

/** Our entries from the page's own to the current one. */
let held = 0;
let wanted = 0;
let page: unknown;
let onBack: (steps: number) => void = () => undefined;
/**
 * A back of ours is on its way: ended by its popstate, or when the browser made none, once its
 * traversal has ended (or, for a back without a promise, by a timer).
 */
let pending: { timer?: ReturnType<typeof setTimeout> } | undefined;
const waiting: (() => void)[] = [];
// A reload on one of our entries: the sheets are gone, their entries are not.
const staleAtStart = typeof window === 'undefined' ? 0 : depthOf(window.history?.state);
let native: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'forward'> | undefined;

function install() {
  if (native) return native;
  const h = window.history;
  const own = {
    pushState: h.pushState.bind(h),
    replaceState: h.replaceState.bind(h),
    go: h.go.bind(h),
    back: h.back.bind(h),
    forward: h.forward.bind(h),
  };
  native = own;
  const later =
    <A extends unknown[]>(write: (...args: A) => void) =>
    (...args: A) => {
      if (pending !== undefined) waiting.push(() => write(...args));
      else write(...args);
    };
  h.pushState = later((data: unknown, unused: string, url?: string | URL | null) => {
    // A page pushed over our entries: they lie behind it now, no longer ours to take back.
    held = 0;
    own.pushState(data, unused, url);
  });
  h.replaceState = later((data: unknown, unused: string, url?: string | URL | null) => {
    // The router writes its entry's state as its id alone: our entry keeps its mark.
    const depth = depthOf(h.state);
    const kept = depth > 0 && depthOf(data) === 0 && typeof data === 'object' && data !== null;
    own.replaceState(kept ? { ...data, [marker]: depth } : data, unused, url);
  });
  h.go = later((delta?: number) => own.go(delta));
  h.back = later(() => own.back());
  h.forward = later(() => own.forward());
  return own;
}

function onPopState(event: PopStateEvent) {
  const depth = depthOf(event.state);
  if (pending !== undefined) {
    event.stopImmediatePropagation();
    held = depth;
    settle();
    return;
  }
  if (held === 0 && depth === 0) return;
  const before = held;
  held = depth;
  if (pageOf(event.state) === page) event.stopImmediatePropagation();
  // An entry of ours under another page (reached from the page pushed over it): the router goes there.
  else page = pageOf(event.state);
  if (depth < before) onBack(before - depth);
  // Forward onto an entry no sheet holds any more: back off it.
  else reconcile();
}

// The router's listener must not hear our entries come and go: ours is heard first, since the
// browser calls a window's listeners in the order they were added (capture or not), and this module
// comes with the root, before the router mounts.
if (typeof window !== 'undefined' && window.addEventListener) window.addEventListener('popstate', onPopState, true);

function settle() {
  clearTimeout(pending?.timer);
  pending = undefined;
  for (const write of waiting.splice(0)) write();
  reconcile();
}

/** Goes back `steps` entries of the page (the card page's own pages, in its frame, are passed over). */
function goBack(steps: number) {
  const own = install();
  const back: NonNullable<typeof pending> = {};
  pending = back;
  const end = () => {
    if (pending === back) settle();
  };
  const navigation = (window as { navigation?: NavigationLike }).navigation;
  const index = navigation?.currentEntry?.index ?? -1;
  const target = index >= steps ? navigation?.entries()[index - steps] : undefined;
  if (navigation && target) {
    // However long the browser takes over it (a loaded phone). Its popstate comes after the
    // commit, in the same task: a traversal that made none has ended by the next one.
    const traversal = navigation.traverseTo(target.key);
    traversal.committed.then(() => void setTimeout(end, 0), end);
    traversal.finished.catch(() => undefined);
  } else {
    // `history.go` says nothing of its end: a back it did not make is given up after a while.
    back.timer = setTimeout(end, 1000);
    own.go(-steps);
  }
}

interface NavigationLike {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function reconcile() {
  if (pending !== undefined) return;
  if (held < wanted) {
    const own = install();
    if (held === 0) page = pageOf(window.history.state);
    while (held < wanted) {
      held += 1;
      own.pushState({ ...(window.history.state as State | null), [marker]: held }, '');
    }
  } else if (held > wanted) {
    if (depthOf(window.history.state) === held) goBack(held - wanted);
    else held = 0;
  }
}

/**
 * The number of open sheets that hold an entry; `back` is told how many entries the browser's back
 * (or a history menu) left, so that as many sheets close.
 */
export function holdSheetEntries(count: number, back: (steps: number) => void): void {
  onBack = back;
  wanted = count;
  reconcile();
}

/** After a reload on one of our entries, goes back to the page's own entry (once, as the app starts). */
export function leaveStaleSheetEntries(): void {
  if (staleAtStart === 0 || native) return;
  held = staleAtStart;
  page = pageOf(window.history.state);
  // Whatever the router has written on that entry meanwhile, it is still ours.
  goBack(staleAtStart);
}
