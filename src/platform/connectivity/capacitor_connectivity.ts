import { Network, type ConnectionStatus } from '@capacitor/network';
import {
  changesOnly,
  type ConnectionKind,
  type Connectivity,
  type ConnectivityListener,
} from './connectivity';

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
    // The status read and a change event may race, and both may tell the same state.
    const forward = changesOnly(listener);
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) forward(kinds(status));
    });
    void Network.getStatus().then((status) => {
      if (active) forward(kinds(status));
    });
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  }
}
