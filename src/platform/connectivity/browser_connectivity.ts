import type { ConnectionKind, Connectivity, ConnectivityListener } from './connectivity';

interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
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
  constructor(private readonly target: Window = window) {}

  current(): ConnectionKind[] {
    if (!this.target.navigator.onLine) return ['none'];
    const type = this.information()?.type;
    // Desktop browsers name no type: being online there is taken as Wi-Fi.
    return [type === undefined || type === 'unknown' ? 'wifi' : (kindByType[type] ?? 'other')];
  }

  listen(listener: ConnectivityListener): () => void {
    const report = (): void => listener(this.current());
    this.target.addEventListener('online', report);
    this.target.addEventListener('offline', report);
    const information = this.information();
    information?.addEventListener?.('change', report);
    queueMicrotask(report);
    return () => {
      this.target.removeEventListener('online', report);
      this.target.removeEventListener('offline', report);
      information?.removeEventListener?.('change', report);
    };
  }

  private information(): NetworkInformationLike | undefined {
    return (this.target.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }
}
