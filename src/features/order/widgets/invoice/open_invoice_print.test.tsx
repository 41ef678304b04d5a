/*
 * Checks that printer permissions are asked one after another and that the print dialog opens
 * afterwards. A fake permission service answers from a small table and records each question, so
 * the cases compare both the result and the order of asking. Whether a dialog opened is read from
 * the shared overlay store.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../helper/overlay_store';
import type { DevicePermission, DevicePermissions, PermissionStatus } from '../../../../platform/permissions';
import { SimulatedReceiptPrinter } from '../../../../platform/printer/browser_receipt_printer';
import { OrderModel } from '../../domain/models/order_model';
import { orderKit, renderWithOverlays, setEnglishTexts } from '../../../../test/order_widgets_kit';
import { allowPrinterPermissions, openInvoicePrint } from './open_invoice_print';

beforeAll(setEnglishTexts);

/**
 * Permissions missing from the table are granted, so a case lists just its exceptions. The list of
 * questions is read from the mock when `asked` is called, so call it after the code under test.
 */
function permissions(answers: Partial<Record<DevicePermission, PermissionStatus>>) {
  const request = vi.fn(async (permission: DevicePermission) => answers[permission] ?? 'granted');
  const service: DevicePermissions = { request };
  return { service, asked: () => request.mock.calls.map(([permission]) => permission) };
}

const order = OrderModel.fromJson({ id: 7, order_type: 'delivery', order_amount: 10 })!;

describe('allowPrinterPermissions', () => {
  // A plain "denied" for Bluetooth ends the loop after two questions; "permanentlyDenied" for
  // location does not, so all four are asked and the answer is true.
  it.each([
    [{}, true, ['location', 'bluetooth', 'bluetoothConnect', 'bluetoothScan']],
    [{ bluetooth: 'denied' }, false, ['location', 'bluetooth']],
    [{ location: 'permanentlyDenied' }, true, ['location', 'bluetooth', 'bluetoothConnect', 'bluetoothScan']],
  ] as const)('answers %o with %s after asking %o', async (answers, allowed, asked) => {
    const { service, asked: askedFor } = permissions(answers);
    expect(await allowPrinterPermissions(service)).toBe(allowed);
    expect(askedFor()).toEqual(asked);
  });
});

describe('openInvoicePrint', () => {
  it('opens the print dialog once the permissions were asked, even when one was refused', async () => {
    orderKit();
    renderWithOverlays(null);
    const { service, asked } = permissions({ location: 'denied' });
    let opened = false;
    await act(async () => {
      opened = await openInvoicePrint(order, [], {
        permissions: service,
        printer: new SimulatedReceiptPrinter(),
      });
    });
    expect(opened).toBe(true);
    // The refusal ends the asking after the first permission, yet the dialog above still opened.
    expect(asked()).toEqual(['location']);
    expect(overlayStore.overlays).toHaveLength(1);
    expect(await screen.findByRole('button', { name: /Demo Receipt Printer 80/ })).toBeInTheDocument();
  });

  it.each([
    ['the order', undefined, []],
    ['its lines', order, undefined],
  ] as const)('opens nothing and asks nothing before %s is loaded', async (_name, shown, lines) => {
    orderKit();
    const { service, asked } = permissions({});
    expect(await openInvoicePrint(shown, lines, { permissions: service })).toBe(false);
    expect(asked()).toEqual([]);
    expect(overlayStore.overlays).toHaveLength(0);
  });

  it('opens one dialog for taps made while the permissions are being asked', async () => {
    orderKit();
    renderWithOverlays(null);
    const { service } = permissions({});
    const printer = new SimulatedReceiptPrinter();
    await act(async () => {
      // The first call sets the `opening` flag before its first await, so the second finds it set
      // and returns false at once.
      await Promise.all([
        openInvoicePrint(order, [], { permissions: service, printer }),
        openInvoicePrint(order, [], { permissions: service, printer }),
      ]);
    });
    expect(overlayStore.overlays).toHaveLength(1);
  });
});
