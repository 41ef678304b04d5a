import {
  changesOnly,
  type ConnectionKind,
  type Connectivity,
  type ConnectivityListener,
} from './connectivity';

interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

/** The part of the page's window this reads; tests hand in their own. */
export interface ConnectivityTarget {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const kindByType: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'other',
  other: 'other',
  none: 'none',
};

/** The browser's online flag, refined by the connection type where the browser tells it. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly target: ConnectivityTarget = window) {}

  current(): ConnectionKind[] {
    if (!this.target.navigator.onLine) return ['none'];
    const type = this.information()?.type;
    // Desktop browsers name no type: being online there is taken as Wi-Fi.
    return [type === undefined || type === 'unknown' ? 'wifi' : (kindByType[type] ?? 'other')];
  }

  listen(listener: ConnectivityListener): () => void {
    let active = true;
    const forward = changesOnly(listener);
    const report = (): void => {
      if (active) forward(this.current());
    };
    this.target.addEventListener('online', report);
    this.target.addEventListener('offline', report);
    const information = this.information();
    information?.addEventListener?.('change', report);
    // The first report comes once `listen` has returned, and never after the listener has gone
    // (a screen that stops listening at once must not get the report of its first listen).
    queueMicrotask(report);
    return () => {
      active = false;
      this.target.removeEventListener('online', report);
      this.target.removeEventListener('offline', report);
      information?.removeEventListener?.('change', report);
    };
  }

  private information(): NetworkInformationLike | undefined {
    return (this.target.navigator as { connection?: NetworkInformationLike }).connection;
  }
}
