/** The kinds of connection a device can have at once. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kinds: readonly ConnectionKind[]) => void;

/** Reports the device's connections: once when listened to, then on every change. */
export interface Connectivity {
  listen(listener: ConnectivityListener): () => void;
}

/** Only Wi-Fi and mobile data count as being online. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('wifi') || kinds.includes('mobile');
}
