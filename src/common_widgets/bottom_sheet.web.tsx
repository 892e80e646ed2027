// The app's bottom sheet in the browser. The sheet layer (@gorhom/bottom-sheet with Reanimated and
// the gesture handler, bottom_sheet_layer.tsx) is not part of the first load: it is fetched the first
// time a page shows a sheet, and stays. A page's `BottomSheet` hands its props to the root's host,
// which draws every shown sheet in the layer's portal, as the layer's own portal does on a phone
// (a sheet's content lives under the root's providers in both). While the layer does not come (a
// lost connection), the host says so with "Réessayer" and "Fermer" (which dismisses the sheets
// asked for); the page under it keeps working.
import { type ReactNode, useEffect, useId, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { BottomSheetProps, HostedSheet } from './bottom_sheet_layer';
import { loadSheetLayer } from './bottom_sheet_layer_load';
import { FirstUseFailureNotice } from './first_use_failure_notice';
import { firstUseModule } from './first_use_module';
import { usePageCustomer, withPageCustomer } from './page_customer';
import { leaveStaleSheetEntries } from './sheet_history.web';

const sheetLayer = firstUseModule(loadSheetLayer);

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
  const layer = sheetLayer.useState(asked);
  // A reload while a full-screen sheet was open lands on the page beneath, and so does its back.
  useEffect(leaveStaleSheetEntries, []);
  return (
    <>
      {children}
      {layer.module ? <layer.module.HostedSheets sheets={shown} /> : null}
      {!layer.module && layer.status === 'failed' && shown.length > 0 ? (
        <FirstUseFailureNotice
          testID="sheet-layer-failure"
          onRetry={layer.retry}
          onClose={() => shown.forEach((s) => s.props.onDismiss())}
        />
      ) : null}
    </>
  );
}

export function BottomSheet(props: BottomSheetProps) {
  const pageId = useId();
  // A new opening when the layer took the sheet down by itself (dragged down) and the page still shows it.
  const [opening, setOpening] = useState(0);
  const id = `${pageId}:${opening}`;
  const customer = usePageCustomer();
  // The host draws the sheet with the page's latest props, in the same frame as the page; one its
  // page closes or drops leaves the host at once (the layer dismisses it as it goes).
  useLayoutEffect(() => {
    if (!props.visible) {
      remove(id);
      return;
    }
    const hosted = { ...props, children: withPageCustomer(customer, props.children) };
    const entry: HostedSheet = { id, props: hosted, onGone: () => setOpening((n) => n + 1) };
    const at = sheets.findIndex((s) => s.id === id);
    publish(at < 0 ? [...sheets, entry] : sheets.map((s, i) => (i === at ? entry : s)));
  });
  // A sheet asked for again after the layer failed asks for the layer again.
  useLayoutEffect(() => {
    if (props.visible && sheetLayer.status() === 'failed') sheetLayer.load().catch(() => undefined);
  }, [props.visible]);
  useLayoutEffect(() => () => remove(id), [id]);
  return null;
}
