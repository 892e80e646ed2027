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

export interface OverlayQueueOptions<T> {
  /**
   * Whether an ask is the same question as one still shown or waiting: it is then shown once, and
   * each ask gets its answer.
   */
  sameAs?: (a: T, b: T) => boolean;
}

/** The same question: equal as data (texts, lists, numbers). */
export const sameQuestion = <T>(a: T, b: T): boolean => JSON.stringify(a) === JSON.stringify(b);

export function createOverlayQueue<T, R>(options: OverlayQueueOptions<T> = {}) {
  const useQueue = create<{ shown: ShownOverlay<T, R>[] }>(() => ({ shown: [] }));
  /** Closes every overlay of this queue still shown, each answering nothing (its page is leaving). */
  const closeAll = () => {
    for (const o of useQueue.getState().shown) o.answer(undefined);
  };
  queues.push(closeAll);
  let nextId = 1;
  // The asks waiting on each shown overlay, by id.
  const waiting = new Map<number, ((result: R | undefined) => void)[]>();
  const show = (request: T): Promise<R | undefined> =>
    new Promise((resolve) => {
      const same = options.sameAs && useQueue.getState().shown.find((o) => options.sameAs!(o.request, request));
      if (same) {
        waiting.get(same.id)?.push(resolve);
        return;
      }
      const id = nextId++;
      waiting.set(id, [resolve]);
      let answered = false;
      const answer = (result: R | undefined) => {
        if (answered) return;
        answered = true;
        useQueue.setState((s) => ({ shown: s.shown.filter((o) => o.id !== id) }));
        const asks = waiting.get(id) ?? [];
        waiting.delete(id);
        for (const ask of asks) ask(result);
      };
      useQueue.setState((s) => ({ shown: [...s.shown, { id, request, answer }] }));
    });
  const useShown = () => useQueue((s) => s.shown);
  return { show, useShown, closeAll };
}
