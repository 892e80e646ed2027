// The keyboard's way through a form: each field hands a focus handle, and finishing a field with
// the keyboard's action moves the focus to the next field of the form's order that can take it
// (a field that is not shown or is disabled has no handle and is passed over).
import { useCallback, useRef } from 'react';

export interface FieldFocus {
  focus(): void;
}

export interface FocusOrder<K extends string> {
  /** The handle slot of a field, to hand it as its `focusRef`. */
  ref(key: K): (handle: FieldFocus | null) => void;
  /** What finishing a field does: the focus goes to the next field that can take it. */
  next(key: K): () => void;
}

export function useFocusOrder<K extends string>(order: readonly K[]): FocusOrder<K> {
  const handles = useRef(new Map<K, FieldFocus>());
  const slots = useRef(new Map<K, (handle: FieldFocus | null) => void>());

  const ref = useCallback((key: K) => {
    let slot = slots.current.get(key);
    if (!slot) {
      slot = (handle: FieldFocus | null) => {
        if (handle) handles.current.set(key, handle);
        else handles.current.delete(key);
      };
      slots.current.set(key, slot);
    }
    return slot;
  }, []);

  const next = (key: K) => () => {
    for (const later of order.slice(order.indexOf(key) + 1)) {
      const handle = handles.current.get(later);
      if (handle) {
        handle.focus();
        return;
      }
    }
  };

  return { ref, next };
}
