/** The kinds of connection a device can have at once. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kinds: readonly ConnectionKind[]) => void;

/** Reports the device's connections: once when listened to, then only when they change. */
export interface Connectivity {
  listen(listener: ConnectivityListener): () => void;
}

/** Only Wi-Fi and mobile data count as being online. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('mobile');
}

function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind) => b.includes(kind));
}

/**
 * Passes on the first report and then only those that differ from the one before: platforms
 * repeat the current state (an "online" event while online, a status read racing a change event),
 * and a listener must not take a repeat for a change.
 */
export function changesOnly(listener: ConnectivityListener): ConnectivityListener {
  let last: readonly ConnectionKind[] | undefined;
  return (kinds) => {
    if (last !== undefined && sameKinds(last, kinds)) return;
    last = [...kinds];
    listener(kinds);
  };
}
