// The queue behind every awaited overlay (sheets, wheels, shop pages, alert dialogs): `show` adds one
// and answers once, when it is closed; a host draws what `useShown` lists. An answered overlay stays
// listed, no longer open, until its host reports it gone (`closed`), so it can slide or fade out.
import { create } from 'zustand';

export interface ShownOverlay<T, R> {
  id: number;
  request: T;
  /** False once answered: the host closes it. */
  open: boolean;
  /** Closes the overlay with this answer; later calls do nothing. */
  answer: (result: R | undefined) => void;
  /** The overlay has left the screen: the host stops drawing it. */
  closed: () => void;
}

const queues: (() => void)[] = [];

/** Closes every overlay still shown, each answering nothing (tests start each case from a clear screen). */
export function closeAllOverlays(): void {
  for (const clear of queues) clear();
}

export function createOverlayQueue<T, R>() {
  const useQueue = create<{ shown: ShownOverlay<T, R>[] }>(() => ({ shown: [] }));
  queues.push(() => {
    for (const o of useQueue.getState().shown) o.closed();
  });
  let nextId = 1;
  const update = (id: number, change: (o: ShownOverlay<T, R>) => ShownOverlay<T, R> | undefined) =>
    useQueue.setState((s) => ({ shown: s.shown.flatMap((o) => (o.id === id ? (change(o) ?? []) : [o])) }));
  const show = (request: T): Promise<R | undefined> =>
    new Promise((resolve) => {
      const id = nextId++;
      let answered = false;
      const answer = (result: R | undefined) => {
        if (answered) return;
        answered = true;
        update(id, (o) => ({ ...o, open: false }));
        resolve(result);
      };
      const closed = () => {
        answer(undefined);
        update(id, () => undefined);
      };
      useQueue.setState((s) => ({ shown: [...s.shown, { id, request, open: true, answer, closed }] }));
    });
  const useShown = () => useQueue((s) => s.shown);
  return { show, useShown };
}
