import type { ConnectivityTarget } from '../platform/connectivity/browser_connectivity';

type FakeConnection = EventTarget & { type: string | undefined };

/** A page's window whose network a test changes, announcing each change as a browser does. */
export class FakeNetworkWindow extends EventTarget implements ConnectivityTarget {
  private readonly connection: FakeConnection;
  readonly navigator: { onLine: boolean; readonly connection: FakeConnection };

  constructor(onLine = true, type?: string) {
    super();
    this.connection = Object.assign(new EventTarget(), { type });
    this.navigator = { onLine, connection: this.connection };
  }

  /** The online flag is set and announced (a browser may announce the value it already had). */
  announce(onLine: boolean): void {
    this.navigator.onLine = onLine;
    this.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }

  /** The connection type is set and its change event fired. */
  changeType(type: string): void {
    this.connection.type = type;
    this.connection.dispatchEvent(new Event('change'));
  }
}
