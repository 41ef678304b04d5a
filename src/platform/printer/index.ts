/*
 * Picks one receipt printer as the module loads, so importers share a single instance: one
 * wrapping the Capacitor plugin on a native platform, a simulated one in a browser page.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorThermalPrinter } from 'capacitor-thermal-printer';
import { SimulatedReceiptPrinter } from './browser_receipt_printer';
import { CapacitorReceiptPrinter } from './capacitor_receipt_printer';
import { installPrinterHook } from './printer_test_hook';
import type { ReceiptPrinter } from './receipt_printer';

export type { PrinterDevice, ReceiptPrinter } from './receipt_printer';

function createPrinter(): ReceiptPrinter {
  if (Capacitor.isNativePlatform()) return new CapacitorReceiptPrinter(CapacitorThermalPrinter);
  // Held in a variable because the test hook must expose the same instance that the app prints to.
  const simulated = new SimulatedReceiptPrinter();
  // Development and test builds only: the Android build never carries the hook.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') installPrinterHook(simulated);
  return simulated;
}

/** The app's receipt printer. */
export const receiptPrinter: ReceiptPrinter = createPrinter();
