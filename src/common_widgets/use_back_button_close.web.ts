// In the browser, Escape stands for the phone's back button: it closes the overlay on top, the one
// that was opened last of those open.
import { useEffect, useEffectEvent } from 'react';

const open: (() => void)[] = [];
let listening = false;

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || open.length === 0) return;
  event.preventDefault();
  open[open.length - 1]();
}

export function useBackButtonClose(shown: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!shown) return;
    const entry = () => onBack();
    open.push(entry);
    if (!listening) {
      listening = true;
      // Heard before the page's own handlers: a text field stops its keys from bubbling.
      window.addEventListener('keydown', onKey, true);
    }
    return () => {
      open.splice(open.indexOf(entry), 1);
    };
  }, [shown]);
}
