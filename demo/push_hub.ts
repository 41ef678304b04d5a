/** What a device receives: the data map (texts only, as the push service delivers it) and the notification text. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly title?: string;
  readonly body?: string;
}

/** Hands a message to one open stream. */
export type PushReceiver = (message: PushMessage) => void;

/** One open stream of a device. */
export interface PushStream {
  readonly send: PushReceiver;
  /** Ends the connection from the service's side; the device then connects again by itself. */
  readonly close: () => void;
}

/** The registered push tokens at this moment, each with the store of the account that registered it. */
export type PushRegistrations = () => Iterable<readonly [storeId: number, token: string]>;

/** The token an account registers when it wants no pushes. */
export const noPushToken = '@';

export interface PushDeviceReport {
  readonly device: string;
  /** Whether a stream of the device is open now. */
  readonly connected: boolean;
  readonly topics: readonly string[];
  /** The store of the account that registered this token, when one did. */
  readonly storeId?: number;
}

/**
 * The demo's stand-in for the push service: the devices' open streams and the topics each device
 * joined, by device token. A device may hold more than one stream for a moment while it reconnects;
 * every open one gets the message, and it counts as one device.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<PushStream>>();
  private readonly topics = new Map<string, Set<string>>();

  constructor(private readonly registrations: PushRegistrations) {}

  /** Opens a stream for the device; the returned step forgets it once it has closed. */
  connect(device: string, stream: PushStream): () => void {
    let open = this.streams.get(device);
    if (open === undefined) {
      open = new Set();
      this.streams.set(device, open);
    }
    open.add(stream);
    return () => {
      const streams = this.streams.get(device);
      if (streams === undefined) return;
      streams.delete(stream);
      if (streams.size === 0) this.streams.delete(device);
    };
  }

  /** Ends every open stream, as a restart of the service does; how many devices had one. */
  dropStreams(): number {
    const devices = this.streams.size;
    for (const streams of [...this.streams.values()]) for (const stream of [...streams]) stream.close();
    this.streams.clear();
    return devices;
  }

  subscribe(device: string, topic: string): void {
    let joined = this.topics.get(device);
    if (joined === undefined) {
      joined = new Set();
      this.topics.set(device, joined);
    }
    joined.add(topic);
  }

  unsubscribe(device: string, topic: string): void {
    const joined = this.topics.get(device);
    if (joined === undefined) return;
    joined.delete(topic);
    if (joined.size === 0) this.topics.delete(device);
  }

  /** Every device leaves every topic; open streams stay open. */
  forgetTopics(): void {
    this.topics.clear();
  }

  /** Sends to the devices the store's accounts registered; how many devices had a stream open. */
  sendToStore(storeId: number, message: PushMessage): number {
    const devices = new Set<string>();
    for (const [store, token] of this.registrations()) {
      if (store === storeId && token !== noPushToken) devices.add(token);
    }
    return this.deliver(devices, message);
  }

  /** Sends to the devices that joined the topic; how many devices had a stream open. */
  sendToTopic(topic: string, message: PushMessage): number {
    const devices: string[] = [];
    for (const [device, joined] of this.topics) if (joined.has(topic)) devices.push(device);
    return this.deliver(devices, message);
  }

  /** Every device with an open stream or a joined topic, by first appearance. */
  devices(): PushDeviceReport[] {
    const stores = new Map<string, number>();
    for (const [store, token] of this.registrations()) if (!stores.has(token)) stores.set(token, store);
    const names = new Set([...this.streams.keys(), ...this.topics.keys()]);
    return [...names].map((device) => {
      const storeId = stores.get(device);
      return {
        device,
        connected: this.streams.has(device),
        topics: [...(this.topics.get(device) ?? [])],
        ...(storeId === undefined ? {} : { storeId }),
      };
    });
  }

  private deliver(devices: Iterable<string>, message: PushMessage): number {
    let reached = 0;
    for (const device of devices) {
      const streams = this.streams.get(device);
      if (streams === undefined) continue;
      for (const stream of [...streams]) stream.send(message);
      reached += 1;
    }
    return reached;
  }
}
