// The device's connectivity monitor: the kinds of connection in use, reported when they change.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

// The app re-checks the connection against its own address; the library's probe stays off so that
// it never asks another host.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'none':
      return ['none'];
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
    case 'vpn':
      return [state.type];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

const sameKinds = (a: ConnectionKind[], b: ConnectionKind[]) => a.length === b.length && a.every((k, i) => k === b[i]);

/** Calls `listener` with the current kinds and after every change; a repeat of the last report is skipped. */
export function onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
  let last: ConnectionKind[] | undefined;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const kinds = connectionKindsOf(state);
    if (last && sameKinds(last, kinds)) return;
    last = kinds;
    listener(kinds);
  });
  return () => unsubscribe?.();
}
