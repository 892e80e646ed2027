import type { ComponentRef, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

type ViewRef = RefObject<ComponentRef<typeof View> | null>;

/**
 * Whether the view lies in the window. On a phone every picture of a page loads at once, so a
 * loading picture is one the shopper is about to see, and a page's widgets follow its focus: always true.
 */
export function useOnScreen(_view: ViewRef, _enabled = true): boolean {
  return true;
}

/** Calls `listener` with whether the view lies in the window: on a phone, once, true. */
export function useOnScreenListener(_view: ViewRef, listener: (onScreen: boolean) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => latest.current(true), []);
}
