import type {
  ConnectionKind,
  Connectivity,
  ConnectivityListener,
} from '../platform/connectivity/connectivity';

/** A network the test switches by hand; each listener gets the current state when it starts. */
export class ManualConnectivity implements Connectivity {
  kinds: readonly ConnectionKind[];
  readonly listeners = new Set<ConnectivityListener>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  listen(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    listener(this.kinds);
    return () => this.listeners.delete(listener);
  }

  /** A change of connections, reported to every listener. */
  emit(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }
}
