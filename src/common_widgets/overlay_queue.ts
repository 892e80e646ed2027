// The queue behind the app's awaited pop-ups (action sheets, wheel popups): `show` adds one and
// answers once, when it is closed; a host draws what `useShown` lists.
import { create } from 'zustand';

export interface ShownOverlay<T, R> {
  id: number;
  request: T;
  /** Closes the pop-up with this answer; later calls do nothing. */
  answer: (result: R | undefined) => void;
}

export function createOverlayQueue<T, R>() {
  const useQueue = create<{ shown: ShownOverlay<T, R>[] }>(() => ({ shown: [] }));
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
  return { show, useShown };
}
