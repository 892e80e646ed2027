// The device's connectivity monitor: the kinds of connection in use, reported when they change.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { changesOnly, type ConnectionKind, connectionKindsOfType } from '@/platform/connection_kinds';

export type { ConnectionKind };

// The app re-checks the connection against its own address; the library's probe stays off so that
// it never asks another host.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  return connectionKindsOfType(state.type, state.isConnected);
}

/** Calls `listener` with the current kinds and after every change; a repeat of the last report is skipped. */
export function onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
  const report = changesOnly(listener);
  const unsubscribe = NetInfo.addEventListener((state) => report(connectionKindsOf(state)));
  return () => unsubscribe?.();
}
