import type { SimulatedReceiptPrinter } from './browser_receipt_printer';
import type { PrinterDevice } from './receipt_printer';

/** What end-to-end tests read of the printer simulated in the page. */
export interface PrinterTestHook {
  /** Every write received, oldest first, as byte values. */
  writes(): number[][];
  readonly devices: readonly PrinterDevice[];
  /** The connected printer's address; none when nothing is connected. */
  connectedAddress(): string | undefined;
  /** Drops the connection, as a printer switched off does. */
  disconnect(): void;
}

declare global {
  interface Window {
    velmorPrinter?: PrinterTestHook;
  }
}

/** Exposes the simulated printer to end-to-end tests; development and test builds only. */
export function installPrinterHook(printer: SimulatedReceiptPrinter, target: Window = window): void {
  target.velmorPrinter = {
    writes: () => printer.writes.map((bytes) => Array.from(bytes)),
    devices: printer.devices,
    connectedAddress: () => printer.connectedPrinter,
    disconnect: () => printer.disconnect(),
  };
}
