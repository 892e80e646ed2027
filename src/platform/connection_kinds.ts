// What the phone's and the browser's connectivity monitors report alike: the kinds of connection in
// use, and a listener that hears only changes.
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The kinds for a connection of the monitor's `type` ("cellular" is mobile); none when it is down. */
export function connectionKindsOfType(
  type: string | undefined,
  connected: boolean | null | undefined,
): ConnectionKind[] {
  if (connected === false) return ['none'];
  switch (type) {
    case 'none':
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
    case 'vpn':
      return [type];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

const sameKinds = (a: ConnectionKind[], b: ConnectionKind[]) => a.length === b.length && a.every((k, i) => k === b[i]);

/** `listener`, called only when the kinds differ from the last ones it was given. */
export function changesOnly(listener: (kinds: ConnectionKind[]) => void): (kinds: ConnectionKind[]) => void {
  let last: ConnectionKind[] | undefined;
  return (kinds) => {
    if (last && sameKinds(last, kinds)) return;
    last = kinds;
    listener(kinds);
  };
}
