// The app's bottom sheet in the browser. The sheet layer (@gorhom/bottom-sheet with Reanimated and
// the gesture handler, bottom_sheet_layer.tsx) is not part of the first load: it is fetched the first
// time a page shows a sheet, and stays. A page's `BottomSheet` hands its props to the root's host,
// which draws every shown sheet in the layer's portal, as the layer's own portal does on a phone
// (a sheet's content lives under the root's providers in both).
import { Suspense, lazy, useId, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BottomSheetProps, HostedSheet } from './bottom_sheet_layer';
import { loadSheetLayer } from './bottom_sheet_layer_load';

export type { BottomSheetProps } from './bottom_sheet_layer';

const HostedSheets = lazy(() => loadSheetLayer().then((m) => ({ default: m.HostedSheets })));

let sheets: readonly HostedSheet[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly HostedSheet[]) {
  sheets = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function remove(id: string) {
  if (sheets.some((s) => s.id === id)) publish(sheets.filter((s) => s.id !== id));
}

const shownSheets = () => sheets;

/** The host of the sheets; mount once around the app, inside the PaperProvider. */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, shownSheets, shownSheets);
  // Once asked for, the layer stays mounted: its portal keeps the sheets that are leaving.
  const [asked, setAsked] = useState(false);
  if (shown.length > 0 && !asked) setAsked(true);
  return (
    <>
      {children}
      {asked ? (
        <Suspense fallback={null}>
          <HostedSheets sheets={shown} />
        </Suspense>
      ) : null}
    </>
  );
}

export function BottomSheet(props: BottomSheetProps) {
  const id = useId();
  // Kept until the layer has taken the sheet down (it must be dismissed before it goes).
  const [mounted, setMounted] = useState(props.visible);
  if (props.visible && !mounted) setMounted(true);
  // The host draws the sheet with the page's latest props, in the same frame as the page.
  useLayoutEffect(() => {
    if (!mounted) return;
    const entry: HostedSheet = { id, props, onGone: () => setMounted(false) };
    const at = sheets.findIndex((s) => s.id === id);
    publish(at < 0 ? [...sheets, entry] : sheets.map((s, i) => (i === at ? entry : s)));
  });
  useLayoutEffect(() => {
    if (!mounted) remove(id);
  }, [mounted, id]);
  useLayoutEffect(() => () => remove(id), [id]);
  return null;
}
