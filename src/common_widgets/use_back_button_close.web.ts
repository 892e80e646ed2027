// In the browser, Escape stands for the phone's back button: it closes the overlay on top, the one
// that was opened last of those open. An overlay that fills the page holds an entry of the tab's
// history while it is open (sheet_history.web.ts), so the browser's back closes it too.
import { useEffect, useEffectEvent } from 'react';

import { holdSheetEntries } from './sheet_history.web';

interface OpenOverlay {
  close: () => void;
  historyEntry: boolean;
}

const open: OpenOverlay[] = [];
let listening = false;

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || open.length === 0) return;
  event.preventDefault();
  open[open.length - 1].close();
}

// The browser's back left `steps` entries: as many overlays close, from the top.
function onHistoryBack(steps: number) {
  for (const overlay of open.slice(-steps).reverse()) overlay.close();
}

const syncHistory = () => holdSheetEntries(open.filter((o) => o.historyEntry).length, onHistoryBack);

export function useBackButtonClose(shown: boolean, close: () => void, historyEntry = false): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!shown) return;
    const entry: OpenOverlay = { close: () => onBack(), historyEntry };
    open.push(entry);
    if (!listening) {
      listening = true;
      // Heard before the page's own handlers: a text field stops its keys from bubbling.
      window.addEventListener('keydown', onKey, true);
    }
    if (historyEntry) syncHistory();
    return () => {
      open.splice(open.indexOf(entry), 1);
      syncHistory();
    };
  }, [shown, historyEntry]);
}
