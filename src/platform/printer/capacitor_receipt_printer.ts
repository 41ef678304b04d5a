import type { PluginListenerHandle } from '@capacitor/core';
import type { BluetoothDevice } from 'capacitor-thermal-printer';
import { clock } from '../../util/clock';
import { logger } from '../../util/logger';
import type { PrinterDevice, ReceiptPrinter } from './receipt_printer';

/** The calls of `capacitor-thermal-printer` that this printer makes. */
export interface ThermalPrinterPlugin {
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  connect(options: { address: string }): Promise<BluetoothDevice | null>;
  isConnected(): Promise<boolean>;
  addListener(
    event: 'discoverDevices',
    handler: (data: { devices: BluetoothDevice[] }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'discoveryFinish', handler: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'connected', handler: (device: BluetoothDevice) => void): Promise<PluginListenerHandle>;
  addListener(event: 'disconnected', handler: () => void): Promise<PluginListenerHandle>;
  /** Starts a new print queue; the plugin queues the builder calls and runs them in order. */
  begin(): unknown;
  raw(data: string): unknown;
  write(): Promise<void>;
}

/** Android's discovery normally ends by itself after about 12 seconds. */
export const scanTimeoutMs = 15_000;

/** The bytes as base64, which the plugin decodes back to the same bytes. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode well below the engine's limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function deviceOf(device: BluetoothDevice): PrinterDevice {
  // The system may give no name (and, in principle, no address) for a device.
  const name: unknown = device.name;
  const address: unknown = device.address;
  return {
    name: typeof name === 'string' ? name : '',
    address: typeof address === 'string' ? address : '',
  };
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown';
}

/**
 * The receipt printer through `capacitor-thermal-printer` (classic Bluetooth). What the plugin
 * allows, and so what this gives:
 * - it cannot list the phone's paired devices: the list is the printers that a Bluetooth discovery
 *   finds in range (the plugin keeps only imaging-class devices), so a refresh takes as long as a
 *   discovery, about 12 seconds;
 * - it reports only whether a printer is connected, not which: the address is the one this app
 *   connected or the plugin last announced; a connection made before the page was reloaded is
 *   connected with no known address (the empty text);
 * - its write wraps the queue in its own initialisation (ESC @, left alignment, line and character
 *   spacing) and three line feeds: the bytes given arrive unchanged between them, and since they
 *   set alignment and line spacing themselves the picture prints the same.
 */
export class CapacitorReceiptPrinter implements ReceiptPrinter {
  private address: string | undefined;
  private listening: Promise<void> | undefined;

  constructor(private readonly plugin: ThermalPrinterPlugin) {}

  async pairedDevices(): Promise<readonly PrinterDevice[]> {
    const found = new Map<string, PrinterDevice>();
    const handles: PluginListenerHandle[] = [];
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    try {
      let finish: () => void = () => undefined;
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      handles.push(
        await this.plugin.addListener('discoverDevices', ({ devices }) => {
          // Each report lists every printer found so far.
          for (const device of devices) found.set(device.address, deviceOf(device));
        }),
        await this.plugin.addListener('discoveryFinish', () => finish()),
      );
      await this.plugin.startScan();
      timer = clock.setTimeout(() => {
        void this.plugin.stopScan().catch(() => undefined);
        finish();
      }, scanTimeoutMs);
      await finished;
      return [...found.values()];
    } catch (error) {
      logger.warn('====> Printer discovery failed: ', failureName(error));
      return [];
    } finally {
      clock.clearTimeout(timer);
      for (const handle of handles) void handle.remove().catch(() => undefined);
    }
  }

  async connectedAddress(): Promise<string | undefined> {
    await this.listen();
    try {
      if (!(await this.plugin.isConnected())) {
        this.address = undefined;
        return undefined;
      }
      return this.address ?? '';
    } catch (error) {
      logger.warn('====> Printer state unavailable: ', failureName(error));
      return undefined;
    }
  }

  async connect(address: string): Promise<boolean> {
    await this.listen();
    try {
      const device = await this.plugin.connect({ address });
      if (device === null) return false;
      this.address = deviceOf(device).address || address;
      return true;
    } catch (error) {
      logger.warn('====> Printer connection failed: ', failureName(error));
      return false;
    }
  }

  async write(bytes: Uint8Array): Promise<void> {
    try {
      this.plugin.begin();
      this.plugin.raw(toBase64(bytes));
      await this.plugin.write();
    } catch (error) {
      logger.warn('====> Printing failed: ', failureName(error));
    }
  }

  /** Follows connections made and lost outside this app's calls (printer switched off). */
  private listen(): Promise<void> {
    this.listening ??= (async () => {
      try {
        await this.plugin.addListener('connected', (device) => {
          this.address = deviceOf(device).address;
        });
        await this.plugin.addListener('disconnected', () => {
          this.address = undefined;
        });
      } catch (error) {
        logger.warn('====> Printer events unavailable: ', failureName(error));
      }
    })();
    return this.listening;
  }
}
