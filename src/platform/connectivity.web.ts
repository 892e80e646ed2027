// The browser's connectivity monitor, from what the browser itself says: offline or online
// (`navigator.onLine`, the `online` / `offline` events) and, where the browser tells it
// (`navigator.connection`), the kind of connection and its changes.
import { changesOnly, type ConnectionKind, connectionKindsOfType } from '@/platform/connection_kinds';

export type { ConnectionKind };

interface NetworkInformationLike {
  type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

const connection = (): NetworkInformationLike | undefined =>
  (navigator as Navigator & { connection?: NetworkInformationLike }).connection;

/** The kinds of connection in use, as a phone's monitor reports them. */
export function currentConnectionKinds(): ConnectionKind[] {
  return connectionKindsOfType(connection()?.type, navigator.onLine);
}

/** Calls `listener` with the current kinds (right after this call returns) and after every change; a repeat of the last report is skipped. */
export function onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
  const changed = changesOnly(listener);
  let live = true;
  const report = () => {
    if (live) changed(currentConnectionKinds());
  };
  const info = connection();
  addEventListener('online', report);
  addEventListener('offline', report);
  info?.addEventListener('change', report);
  // The first report comes after the call, as the phone's monitor gives its first state.
  void Promise.resolve().then(report);
  return () => {
    live = false;
    removeEventListener('online', report);
    removeEventListener('offline', report);
    info?.removeEventListener('change', report);
  };
}
