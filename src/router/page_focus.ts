// Whether a route page is in front, for the few widgets that work on their own while shown (the
// home's carousel). It is a subscription, not a state: a page going behind another must not render.
import { createContext, useContext, useEffect, useRef } from 'react';

type Listener = (inFront: boolean) => void;

export class PageFocus {
  private front = false;
  private readonly listeners = new Set<Listener>();

  get inFront(): boolean {
    return this.front;
  }

  set(inFront: boolean): void {
    if (inFront === this.front) return;
    this.front = inFront;
    for (const listener of [...this.listeners]) listener(inFront);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const PageFocusContext = createContext<PageFocus | undefined>(undefined);

/**
 * Calls `listener` with whether the caller's page is in front: once at once, then on each change.
 * Outside a route page (a screen rendered alone) the page counts as in front.
 */
export function usePageInFront(listener: Listener): void {
  const focus = useContext(PageFocusContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!focus) {
      latest.current(true);
      return;
    }
    latest.current(focus.inFront);
    return focus.subscribe((inFront) => latest.current(inFront));
  }, [focus]);
}
