/*
 * Drives the print dialog from opening it to the bytes that reach the printer, with a fake printer
 * and a fake capture passed in as props. The fake printer holds the connection the dialog reads
 * back, so a test sets up a situation through its constructor or its refused addresses and then
 * looks at the tiles. The remembered address is a separate input, which lets the tests tell
 * "connected now" from "stored earlier". The last test goes through the real encoder, so it also
 * ties the chosen paper to the width in the sent commands.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../helper/overlay_store';
import type { PrinterDevice, ReceiptPrinter } from '../../../platform/printer';
import { messages, toTranslationTable } from '../../../util/messages';
import { languageAssets } from '../../../test/language_assets';
import { OrderModel } from '../domain/models/order_model';
import type { InvoiceCapture } from '../helper/invoice_capture';
import type { RgbaImage } from '../helper/receipt_encoder';
import { orderKit, renderWithOverlays } from '../../../test/order_widgets_kit';
import { InVoicePrintScreen } from './invoice_print_screen';

beforeAll(() => {
  // The explicit texts come after the spread, so they win over the language file and the lookups
  // by label below don't depend on its wording.
  messages.setTables({
    en_US: {
      ...toTranslationTable(languageAssets['en']),
      connected: 'Connected',
      click_to_connect: 'Click to connect',
      print_invoice: 'Print invoice',
      no_thermal_printer_connected: 'No thermal printer connected',
      please_enable_your_location_and_bluetooth_in_your_system: 'Please enable your location and Bluetooth',
      select: 'Select',
      refresh: 'Refresh',
      loading: 'Loading',
    },
  });
  // Language and country together must match the table key en_US set above.
  messages.setLocale('en', 'US');
});

const kitchen: PrinterDevice = { name: 'Kitchen printer', address: '02:00:00:00:00:01' };
const counter: PrinterDevice = { name: 'Counter printer', address: '02:00:00:00:00:02' };

/** A printer whose connection the test sets; it refuses the addresses it is told to. */
class FakePrinter implements ReceiptPrinter {
  /**
   * One entry per write call, so its length counts the prints that reached the printer.
   */
  readonly writes: number[][] = [];
  readonly refused = new Set<string>();

  /**
   * The connection has three cases: undefined means no printer, an empty string means one is
   * connected without a known address, and anything else is the address.
   */
  constructor(
    public connected: string | undefined = undefined,
    public devices: readonly PrinterDevice[] = [kitchen, counter],
  ) {}

  async pairedDevices(): Promise<readonly PrinterDevice[]> {
    return this.devices;
  }

  async connectedAddress(): Promise<string | undefined> {
    return this.connected;
  }

  /**
   * A refusal leaves the existing connection as it was, so a failed switch can be told from a
   * successful one. It is a mock as well, so tests can check which address was tried.
   */
  readonly connect = vi.fn(async (address: string): Promise<boolean> => {
    if (this.refused.has(address)) return false;
    this.connected = address;
    return true;
  });

  async write(bytes: Uint8Array): Promise<void> {
    // Copied into a plain array, so it can be compared with array literals and can't change with
    // the caller's buffer.
    this.writes.push(Array.from(bytes));
  }
}

/** A black picture 100 pixels wide and 48 high, as a capture would give it. */
function blackPicture(): RgbaImage {
  const data = new Uint8ClampedArray(100 * 48 * 4);
  // The colour bytes are already zero, so setting each fourth byte, the alpha, makes the pixels
  // opaque black. Left at alpha 0 they would count as white paper and print blank.
  for (let at = 3; at < data.length; at += 4) data[at] = 255;
  return { width: 100, height: 48, data };
}

const order = OrderModel.fromJson({ id: 100001, order_type: 'delivery', order_amount: 10 })!;

/**
 * Renders the dialog with the given connection and stored address and hands back the mocks.
 * Without a capture of its own, a test gets the black picture.
 */
function open(
  printer: FakePrinter,
  { remembered, capture }: { remembered?: string; capture?: () => Promise<RgbaImage | undefined> } = {},
) {
  const setBluetoothAddress = vi.fn(async (_address: string | null | undefined) => undefined);
  const kit = orderKit({ getBluetoothAddress: () => remembered, setBluetoothAddress });
  const takePicture = vi.fn<InvoiceCapture>(capture ?? (async () => blackPicture()));
  renderWithOverlays(
    <InVoicePrintScreen order={order} orderDetails={[]} printer={printer} capture={takePicture} />,
  );
  return { kit, setBluetoothAddress, takePicture };
}

async function tiles(): Promise<HTMLElement[]> {
  // Finding waits for the device list, which loads after the first render. The pattern matches the
  // device names but not the "Print invoice" button.
  return screen.findAllByRole('button', { name: /printer/ });
}

/**
 * Reads the three signs of a connected printer separately, so a tile where only some of them
 * changed fails the comparison.
 */
function tileState(tile: HTMLElement) {
  return {
    label: within(tile).queryByText('Connected') !== null ? 'connected' : 'click',
    selected: tile.classList.contains('Mui-selected'),
    check: tile.querySelector('[data-role="printer-check"]') !== null,
  };
}

async function print(): Promise<void> {
  // The async act lets the promises started by the click settle within it, so their state updates
  // are applied before the test goes on.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Print invoice' })));
}

describe('InVoicePrintScreen', () => {
  it('marks the printer that is connected when it opens and keeps the remembered address', async () => {
    // The stored address and the connected one differ on purpose: the mark must follow the
    // connection, and opening the dialog must not overwrite what is stored.
    const { setBluetoothAddress } = open(new FakePrinter(counter.address), { remembered: kitchen.address });
    const [first, second] = await tiles();
    expect(tileState(first!)).toEqual({ label: 'click', selected: false, check: false });
    expect(tileState(second!)).toEqual({ label: 'connected', selected: true, check: true });
    expect(setBluetoothAddress).not.toHaveBeenCalled();
  });

  it('marks no printer when none is connected, and does not forget the remembered one', async () => {
    // A stored address alone marks nothing, because the printer reports no connection.
    const { setBluetoothAddress } = open(new FakePrinter(), { remembered: kitchen.address });
    for (const tile of await tiles()) {
      expect(tileState(tile)).toEqual({ label: 'click', selected: false, check: false });
    }
    expect(setBluetoothAddress).not.toHaveBeenCalled();
  });

  it('marks the remembered printer when a printer is connected that the driver cannot name', async () => {
    // The empty address stands for a connection without a name, the one case in which the stored
    // address decides the mark.
    open(new FakePrinter(''), { remembered: kitchen.address });
    const [first, second] = await tiles();
    expect(tileState(first!).label).toBe('connected');
    expect(tileState(second!).label).toBe('click');
  });

  it('stores a tapped printer only once it has connected', async () => {
    const printer = new FakePrinter();
    // The first tap is refused and the second accepted, so one test covers both sides of the rule
    // that storing follows a successful connection.
    printer.refused.add(kitchen.address);
    const { setBluetoothAddress } = open(printer);
    const [first, second] = await tiles();

    await act(async () => fireEvent.click(first!));
    expect(printer.connect).toHaveBeenCalledWith(kitchen.address);
    expect(setBluetoothAddress).not.toHaveBeenCalled();
    expect(tileState(first!).label).toBe('click');

    await act(async () => fireEvent.click(second!));
    expect(setBluetoothAddress).toHaveBeenCalledWith(counter.address);
    expect(tileState(second!)).toEqual({ label: 'connected', selected: true, check: true });
  });

  it('tries another printer while one is connected and moves the mark only when it connects', async () => {
    const printer = new FakePrinter(kitchen.address);
    printer.refused.add(counter.address);
    const { setBluetoothAddress } = open(printer, { remembered: kitchen.address });
    const [first, second] = await tiles();
    await act(async () => fireEvent.click(second!));
    expect(printer.connect).toHaveBeenCalledWith(counter.address);
    expect(setBluetoothAddress).not.toHaveBeenCalled();
    // The refused switch leaves the mark on the kitchen printer, which is still the connected one.
    expect(tileState(first!).label).toBe('connected');
  });

  it('shows the notice in place of an empty device list', async () => {
    open(new FakePrinter(undefined, []));
    expect(await screen.findByText('Please enable your location and Bluetooth')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /printer/ })).toBeNull();
  });

  it('reports a missing printer on print and sends nothing', async () => {
    const printer = new FakePrinter();
    const { takePicture } = open(printer);
    await tiles();
    await print();
    // The picture is taken after a short timer and the connection is checked after that, so the
    // message has to be waited for.
    await waitFor(() => expect(overlayStore.snackbar?.message).toBe('No thermal printer connected'));
    // The capture runs before the connection check, so it is called once even though nothing is
    // written.
    expect(takePicture).toHaveBeenCalledTimes(1);
    expect(printer.writes).toEqual([]);
  });

  it('sends nothing and says nothing when the capture gives no picture', async () => {
    const printer = new FakePrinter(kitchen.address);
    open(printer, { capture: async () => undefined });
    await tiles();
    await print();
    expect(printer.writes).toEqual([]);
    expect(overlayStore.snackbar).toBeUndefined();
  });

  it('prints the captured invoice as a bit image on the chosen paper', async () => {
    const printer = new FakePrinter(kitchen.address);
    const { takePicture } = open(printer);
    await tiles();
    await print();
    await waitFor(() => expect(printer.writes).toHaveLength(1));
    // The first argument of the capture is the element to be drawn, which must be the invoice
    // itself and not the dialog around it.
    expect(takePicture.mock.calls[0]?.[0]).toHaveAttribute('data-role', 'invoice');
    const bytes = printer.writes[0]!;
    // The eight header bytes are followed by the first band command, whose last two bytes are the
    // width: 0xf4 + 256 × 0x01 = 500 dots.
    expect(bytes.slice(0, 13)).toEqual([
      0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00, 0x1b, 0x2a, 0x21, 0xf4, 0x01,
    ]);
    expect(bytes.slice(-5)).toEqual([0x1b, 0x32, 0x1b, 0x64, 0x02]);
    // 100 × 48 scaled to 500 × 240: ten full bands and a blank one.
    expect(bytes).toHaveLength(8 + 11 * (5 + 3 * 500 + 1) + 5);

    const invoice = takePicture.mock.calls[0]![0];
    // Read before the paper changes, because computed styles reflect the current layout and the
    // same element is measured again later.
    const width80 = parseFloat(getComputedStyle(invoice).width);
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    await act(async () => fireEvent.click(await screen.findByRole('option', { name: '58mm' })));
    // The list closes with a short animation; until then it covers the dialog.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('button', { name: 'Select' })).toHaveTextContent('58mm');
    await print();
    await waitFor(() => expect(printer.writes).toHaveLength(2));
    // The layout must narrow along with the dots. The ratio 185 / 280 is about 0.66, and comparing
    // ratios keeps the test free of the unit the width is set in.
    expect(parseFloat(getComputedStyle(invoice).width) / width80).toBeCloseTo(185 / 280);
    // The second print carries 0x6d + 256 × 0x01 = 365 dots, so the new paper size reached the
    // encoder as well.
    expect(printer.writes[1]!.slice(8, 13)).toEqual([0x1b, 0x2a, 0x21, 0x6d, 0x01]);
  });
});
