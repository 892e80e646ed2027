import { type ComponentRef, type RefObject, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

type ViewRef = RefObject<ComponentRef<typeof View> | null>;

/** Calls `listener` with whether the node lies in the window, at once and on each change. */
function watch(node: Element | null, listener: (onScreen: boolean) => void): () => void {
  if (!node || typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => listener(entries[entries.length - 1].isIntersecting));
  observer.observe(node);
  return () => observer.disconnect();
}

/**
 * Whether the view lies in the window (a page under another tab, a row scrolled away, a picture
 * below the fold do not). The browser loads such pictures only when they come near the window.
 * Watched only while `enabled`: a view that no longer needs to know renders no more for it.
 */
export function useOnScreen(view: ViewRef, enabled = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => (enabled ? watch(view.current as unknown as Element | null, setShown) : undefined), [view, enabled]);
  return shown;
}

/** Calls `listener` with whether the view lies in the window, without rendering the caller. */
export function useOnScreenListener(view: ViewRef, listener: (onScreen: boolean) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => watch(view.current as unknown as Element | null, (onScreen) => latest.current(onScreen)), [view]);
}
