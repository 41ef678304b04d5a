/*
 * Takes the in-page printer through listing, connecting, writing and losing its connection, first
 * directly and then through the hook that installPrinterHook puts on a window object.
 */
import { describe, expect, it } from 'vitest';
import { demoPrinters, SimulatedReceiptPrinter } from './browser_receipt_printer';
import { installPrinterHook } from './printer_test_hook';

describe('SimulatedReceiptPrinter', () => {
  it('connects only to its paired printers and records what a connected printer is sent', async () => {
    const printer = new SimulatedReceiptPrinter();
    expect(await printer.pairedDevices()).toEqual(demoPrinters);
    expect(await printer.connectedAddress()).toBeUndefined();

    // Bytes written before a connection are dropped without an error, and connecting later does
    // not bring them back: the last check of this test finds the second write alone.
    await printer.write(new Uint8Array([1]));
    expect(printer.writes).toEqual([]);

    expect(await printer.connect('AA:BB:CC:DD:EE:FF')).toBe(false);
    expect(await printer.connect(demoPrinters[1]!.address)).toBe(true);
    expect(await printer.connectedAddress()).toBe(demoPrinters[1]!.address);

    const bytes = new Uint8Array([0x1b, 0x61, 0x31]);
    await printer.write(bytes);
    // A later change to the caller's buffer does not rewrite what was printed.
    bytes[0] = 0;
    expect(printer.writes.map((write) => Array.from(write))).toEqual([[0x1b, 0x61, 0x31]]);
  });

  it('exposes its writes and connection to end-to-end tests through the window hook', async () => {
    const printer = new SimulatedReceiptPrinter();
    // A bare object takes the hook, so the real window stays untouched. The hook is installed
    // before the printer connects or writes, so the checks below pass only if it reads the
    // printer's state when called.
    const target = {} as Window;
    installPrinterHook(printer, target);
    const hook = target.velmorPrinter!;
    expect(hook.devices).toEqual(demoPrinters);

    await printer.connect(demoPrinters[0]!.address);
    await printer.write(new Uint8Array([0x1b, 0x64, 0x02]));
    expect(hook.connectedAddress()).toBe(demoPrinters[0]!.address);
    expect(hook.writes()).toEqual([[0x1b, 0x64, 0x02]]);

    hook.disconnect();
    expect(await printer.connectedAddress()).toBeUndefined();
  });
});
