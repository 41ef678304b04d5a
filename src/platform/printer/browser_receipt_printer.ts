import type { PrinterDevice, ReceiptPrinter } from './receipt_printer';

/** The printers the browser build pretends are paired. */
export const demoPrinters: readonly PrinterDevice[] = [
  { name: 'Demo Receipt Printer 80', address: '02:00:00:00:00:01' },
  { name: 'Demo Receipt Printer 58', address: '02:00:00:00:00:02' },
];

/**
 * A browser has no classic Bluetooth: this printer lives in the page. It connects to any of its
 * paired devices, stays connected until the page goes, and keeps every write it receives.
 */
export class SimulatedReceiptPrinter implements ReceiptPrinter {
  private connected: string | undefined;
  private readonly received: Uint8Array[] = [];

  constructor(readonly devices: readonly PrinterDevice[] = demoPrinters) {}

  /** What the printer was sent, one entry per write, oldest first. */
  get writes(): readonly Uint8Array[] {
    return this.received;
  }

  async pairedDevices(): Promise<readonly PrinterDevice[]> {
    return [...this.devices];
  }

  /** The connected printer's address, read at once (tests). */
  get connectedPrinter(): string | undefined {
    return this.connected;
  }

  async connectedAddress(): Promise<string | undefined> {
    return this.connected;
  }

  async connect(address: string): Promise<boolean> {
    if (!this.devices.some((device) => device.address === address)) return false;
    this.connected = address;
    return true;
  }

  async write(bytes: Uint8Array): Promise<void> {
    // A real printer that is not connected never gets the bytes.
    if (this.connected === undefined) return;
    this.received.push(bytes.slice());
  }

  /** The printer switched off or out of range (tests). */
  disconnect(): void {
    this.connected = undefined;
  }
}
