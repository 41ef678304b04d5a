/*
 * Drives CapacitorReceiptPrinter with an in-memory plugin whose events, connection flag and
 * answers the tests control. Discovery results travel from emitted events through the printer's
 * listeners into the returned list, while printed bytes travel through base64 into the fake's
 * queue. Rejected plugin calls must come back as an empty list, false or a quiet return, and a
 * discovery that never ends must still give what it found.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { BluetoothDevice } from 'capacitor-thermal-printer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorReceiptPrinter,
  scanTimeoutMs,
  toBase64,
  type ThermalPrinterPlugin,
} from './capacitor_receipt_printer';

type Handler = (value?: unknown) => void;

/** The plugin as the app sees it: discovery reports through events, the queue through calls. */
class FakePlugin implements ThermalPrinterPlugin {
  readonly listeners = new Map<string, Handler[]>();
  readonly queue: unknown[] = [];
  connected = false;
  scan: () => Promise<void> = async () => undefined;
  connectAnswer: (address: string) => Promise<BluetoothDevice | null> = async (address) => ({
    name: 'Printer',
    address,
  });
  stopScan = vi.fn(async () => undefined);
  /**
   * The fake starts unconnected, so this rejects until a test sets the flag.
   */
  write = vi.fn(async () => {
    if (!this.connected) throw new Error('Printer is not connected!');
  });

  startScan(): Promise<void> {
    return this.scan();
  }

  async connect({ address }: { address: string }): Promise<BluetoothDevice | null> {
    return this.connectAnswer(address);
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async addListener(event: string, handler: (value: never) => void): Promise<PluginListenerHandle> {
    const list = this.listeners.get(event) ?? [];
    list.push(handler as Handler);
    this.listeners.set(event, list);
    return {
      remove: async () => {
        // Stores a filtered copy instead of changing the array, so an emit still looping over the
        // old one is not disturbed. The event keeps its entry as an empty list, which the
        // discovery test checks for.
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((entry) => entry !== handler),
        );
      },
    };
  }

  emit(event: string, value?: unknown): void {
    for (const handler of this.listeners.get(event) ?? []) handler(value);
  }

  begin(): unknown {
    this.queue.length = 0;
    return this;
  }

  raw(data: string): unknown {
    this.queue.push(data);
    return this;
  }
}

afterEach(() => {
  // Runs even when the time-out test fails halfway, so later tests do not inherit a frozen clock.
  vi.useRealTimers();
});

describe('CapacitorReceiptPrinter', () => {
  it('lists the printers a discovery finds, once each, and stops listening afterwards', async () => {
    const plugin = new FakePlugin();
    plugin.scan = async () => {
      // pairedDevices has both listeners in place before it starts the scan, so these events are
      // heard. The second report repeats address A, which the printer's map by address keeps as
      // one entry, and the null name becomes an empty text.
      queueMicrotask(() => {
        plugin.emit('discoverDevices', { devices: [{ name: 'Kitchen', address: 'A' }] });
        plugin.emit('discoverDevices', {
          devices: [
            { name: 'Kitchen', address: 'A' },
            { name: null, address: 'B' },
          ],
        });
        plugin.emit('discoveryFinish');
      });
    };
    const devices = await new CapacitorReceiptPrinter(plugin).pairedDevices();
    expect(devices).toEqual([
      { name: 'Kitchen', address: 'A' },
      { name: '', address: 'B' },
    ]);
    // pairedDevices does not wait for its listeners to be removed, so one microtask turn passes
    // before the check.
    await Promise.resolve();
    expect(plugin.listeners.get('discoverDevices')).toEqual([]);
  });

  it('ends a discovery that never finishes after the time-out with what it found', async () => {
    vi.useFakeTimers();
    const plugin = new FakePlugin();
    // No discoveryFinish is emitted, so the printer's own timer is what ends the wait.
    plugin.scan = async () => {
      queueMicrotask(() => plugin.emit('discoverDevices', { devices: [{ name: 'Bar', address: 'C' }] }));
    };
    const result = new CapacitorReceiptPrinter(plugin).pairedDevices();
    // The printer sets its timer after several awaited plugin calls. The async advance lets those
    // promises run first; a synchronous one would move the clock before the timer existed, and the
    // result would never arrive.
    await vi.advanceTimersByTimeAsync(scanTimeoutMs);
    expect(await result).toEqual([{ name: 'Bar', address: 'C' }]);
    expect(plugin.stopScan).toHaveBeenCalled();
  });

  it('gives no devices when the discovery cannot start (Bluetooth off, permission refused)', async () => {
    const plugin = new FakePlugin();
    // The scan fails before the time-out is set, so the empty list comes back at once, without
    // waiting.
    plugin.scan = async () => {
      throw new Error('Please enable bluetooth!');
    };
    expect(await new CapacitorReceiptPrinter(plugin).pairedDevices()).toEqual([]);
  });

  it('names the printer it connected, follows the plugin events and answers failures as none', async () => {
    const plugin = new FakePlugin();
    const printer = new CapacitorReceiptPrinter(plugin);
    expect(await printer.connectedAddress()).toBeUndefined();

    expect(await printer.connect('A')).toBe(true);
    // The fake's connect does not raise this flag, and the printer asks isConnected before it
    // gives an address, so the test has to set it.
    plugin.connected = true;
    expect(await printer.connectedAddress()).toBe('A');

    plugin.emit('connected', { name: 'Bar', address: 'C' });
    expect(await printer.connectedAddress()).toBe('C');

    // The event clears the stored address while the fake still reports a connection, which gives
    // the empty text for a printer that is connected but not known.
    plugin.emit('disconnected');
    expect(await printer.connectedAddress()).toBe('');

    // A null answer and a rejected call are two separate paths in connect, and both must give
    // false.
    plugin.connectAnswer = async () => null;
    expect(await printer.connect('D')).toBe(false);
    plugin.connectAnswer = async () => {
      throw new Error('Printer already connecting!');
    };
    expect(await printer.connect('D')).toBe(false);
  });

  it('queues the bytes unchanged as base64 and swallows a failed write', async () => {
    const plugin = new FakePlugin();
    const printer = new CapacitorReceiptPrinter(plugin);
    // 0xff and 0x80 would change if the bytes were encoded as UTF-8 text on the way, so they show
    // that the data stays binary.
    const bytes = new Uint8Array([0x1b, 0x61, 0x31, 0x00, 0xff, 0x80]);
    // The fake is not connected, so its write rejects after the data was queued. That this await
    // completes shows the printer caught the error.
    await printer.write(bytes);
    expect(plugin.write).toHaveBeenCalledTimes(1);
    expect(plugin.queue).toHaveLength(1);
    expect(Array.from(Buffer.from(plugin.queue[0] as string, 'base64'))).toEqual(Array.from(bytes));
  });
});

describe('toBase64', () => {
  it('round-trips every byte value, also past one chunk', () => {
    // toBase64 converts 0x8000 (32768) bytes at a time, so these 65539 bytes need two full chunks
    // and a last one of 3. The index modulo 256 runs through all byte values.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, index) => index % 256);
    expect(Buffer.from(toBase64(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
