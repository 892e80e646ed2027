// Android's back button closes the overlay on top: each open overlay listens while it is open, and
// the one that started listening last (the one on top) answers first and stops the press there.
// (`historyEntry`, an entry of the browser's history for an overlay that fills the page, is the
// browser's alone.)
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

export function useBackButtonClose(open: boolean, close: () => void, _historyEntry = false): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
