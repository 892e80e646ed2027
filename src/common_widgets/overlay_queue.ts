// The queue behind every awaited overlay (sheets, wheels, shop pages, alert dialogs): `show` adds one
// and answers once, when it is closed; a host draws what `useShown` lists.
import { create } from 'zustand';

export interface ShownOverlay<T, R> {
  id: number;
  request: T;
  /** Closes the overlay with this answer; later calls do nothing. */
  answer: (result: R | undefined) => void;
}

const queues: (() => void)[] = [];

/** Closes every overlay still shown, each answering nothing (tests start each case from a clear screen). */
export function closeAllOverlays(): void {
  for (const clear of queues) clear();
}

export function createOverlayQueue<T, R>() {
  const useQueue = create<{ shown: ShownOverlay<T, R>[] }>(() => ({ shown: [] }));
  /** Closes every overlay of this queue still shown, each answering nothing (its page is leaving). */
  const closeAll = () => {
    for (const o of useQueue.getState().shown) o.answer(undefined);
  };
  queues.push(closeAll);
  let nextId = 1;
  const show = (request: T): Promise<R | undefined> =>
    new Promise((resolve) => {
      const id = nextId++;
      let answered = false;
      const answer = (result: R | undefined) => {
        if (answered) return;
        answered = true;
        useQueue.setState((s) => ({ shown: s.shown.filter((o) => o.id !== id) }));
        resolve(result);
      };
      useQueue.setState((s) => ({ shown: [...s.shown, { id, request, answer }] }));
    });
  const useShown = () => useQueue((s) => s.shown);
  return { show, useShown, closeAll };
}
