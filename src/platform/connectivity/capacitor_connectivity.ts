import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity, ConnectivityListener } from './connectivity';

function kinds(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  if (status.connectionType === 'wifi') return ['wifi'];
  if (status.connectionType === 'cellular') return ['mobile'];
  return ['other'];
}

/** The device's network state. */
export class CapacitorConnectivity implements Connectivity {
  listen(listener: ConnectivityListener): () => void {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(kinds(status));
    });
    void Network.getStatus().then((status) => {
      if (active) listener(kinds(status));
    });
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  }
}
