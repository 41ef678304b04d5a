/*
 * Shows the paired printers next to a live layout of the invoice and turns that layout into
 * printer bytes. Opening the dialog or pressing refresh reads the devices and the current
 * connection, and tapping a tile connects and then stores the address. Printing captures the
 * rendered invoice element, checks the connection and writes the encoded picture. The paper size
 * feeds both the layout and the encoder, so the two must stay in step. The work is asynchronous
 * and may outlive the dialog, so a mounted flag guards the state updates that follow an await.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropdown } from '../../../common/widgets/custom_dropdown';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { receiptPrinter, type PrinterDevice, type ReceiptPrinter } from '../../../platform/printer';
import { delay } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import { captureInvoice, type InvoiceCapture } from '../helper/invoice_capture';
import { paperSizes, receiptBytes, type PaperSize } from '../helper/receipt_encoder';
import { InvoiceDialogWidget } from '../widgets/invoice/invoice_dialog_widget';
import { InvoicePreviewFrame } from '../widgets/invoice/invoice_preview_frame';

/**
 * The order and its lines are only passed on to the invoice layout. A custom printer should keep
 * its identity between renders: the device loading depends on it, and a new object each time would
 * load the list again after every render.
 */
export interface InVoicePrintScreenProps {
  readonly order: OrderModel;
  readonly orderDetails: readonly OrderDetailsModel[];
  /** The platform's printer when absent. */
  readonly printer?: ReceiptPrinter;
  /** Takes the invoice's picture; the page's drawing of it when absent. */
  readonly capture?: InvoiceCapture;
}

/** The capture waits this long so the invoice has been laid out for the chosen paper. */
const captureDelayMs = 10;

/** A paper width as the drop-down shows it, on one line, clear of the arrow. */
function PaperSizeLabel({ size }: { readonly size: PaperSize }): React.JSX.Element {
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap', paddingInlineEnd: '2px' }}>
      {`${size}mm`}
    </Box>
  );
}

/**
 * Holds no state of its own: the highlight, the text and the check mark all follow from
 * `connected`. The tile stays tappable when connected, so a tap there tries to connect again.
 */
function DeviceTile({
  device,
  connected,
  onTap,
}: {
  readonly device: PrinterDevice;
  readonly connected: boolean;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ListItemButton
      selected={connected}
      onClick={onTap}
      data-role="printer-device"
      sx={{ gap: '10px', paddingBlock: '6px', paddingInline: '10px', borderRadius: '5px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{device.name}</Box>
        <Box sx={{ fontSize: 12, color: connected ? palette.app.hint : palette.app.primary }}>
          {tr(connected ? 'connected' : 'click_to_connect')}
        </Box>
      </Box>
      {connected ? (
        <CheckCircle data-role="printer-check" aria-hidden sx={{ color: palette.app.primary }} />
      ) : null}
    </ListItemButton>
  );
}

/**
 * The print dialog of an order: the paired Bluetooth printers, the paper width, the invoice laid
 * out for it, and the print button. A printer is remembered once it connects; the tiles mark the
 * printer that is connected now.
 */
export function InVoicePrintScreen({
  order,
  orderDetails,
  printer = receiptPrinter,
  capture = captureInvoice,
}: InVoicePrintScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const controller = useController(OrderController);
  // Undefined means no printer is connected. An empty string means one is connected but neither
  // the driver nor the stored address can name it.
  const [connectedAddress, setConnectedAddress] = useState<string>();
  // Undefined until the first load has finished. Both that and an empty list show the message area
  // instead of tiles.
  const [devices, setDevices] = useState<readonly PrinterDevice[]>();
  const [isLoading, setLoading] = useState(false);
  // Read in two places, the invoice layout and the encoder; 80 gives a picture 500 dots wide and
  // 58 one of 365.
  const [paperSize, setPaperSize] = useState<PaperSize>(80);
  const [message, setMessage] = useState<string>();
  const [printing, setPrinting] = useState(false);
  // Points at the invoice's own element inside the preview, which is what gets captured.
  const invoiceRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because code that resumes after an await must see the present value and
  // not the one from its render.
  const mounted = useRef(false);
  // A ref takes effect at once, so a second call made before the next render is turned away too;
  // `isLoading` would still be false in that call.
  const refreshing = useRef(false);

  // Loads the device list and the connection one after the other, then updates the dialog with
  // both. A call during a running load is ignored, and its caller gets the result of the running
  // one through the state.
  const getBluetooth = useCallback(async (): Promise<void> => {
    if (refreshing.current) return;
    refreshing.current = true;
    setLoading(true);
    const found = await printer.pairedDevices();
    const address = await printer.connectedAddress();
    // Released before the mounted check, so a load whose result is dropped because the dialog
    // closed doesn't block a later one.
    refreshing.current = false;
    if (!mounted.current) return;
    // A printer connected before the app was reloaded has no known address: it is the one stored
    // at the last successful connection.
    setConnectedAddress(address === '' ? (controller.getBluetoothMacAddress() ?? '') : address);
    // Nothing paired usually means Bluetooth or location is off.
    setMessage(
      found.length === 0 ? tr('please_enable_your_location_and_bluetooth_in_your_system') : undefined,
    );
    setDevices(found);
    setLoading(false);
  }, [printer, controller]);

  // The flag is raised here and not in its initial value because the cleanup lowers it: when the
  // effect runs again, for a new printer for example, updates must be let through again.
  useEffect(() => {
    mounted.current = true;
    void getBluetooth();
    return () => {
      mounted.current = false;
    };
  }, [getBluetooth]);

  // The order matters: connect, then store, then mark. A refused connection returns early, so both
  // the stored address and the marked tile stay as they were. Storing also happens when the dialog
  // was closed while connecting, since the address is still the right one for next time.
  const setConnect = async (address: string): Promise<void> => {
    if (!(await printer.connect(address))) return;
    await controller.setBluetoothMacAddress(address);
    if (mounted.current) setConnectedAddress(address);
  };

  const onDeviceTap = (device: PrinterDevice): void => {
    // Without an address there is nothing to connect to, and storing an empty one would lose the
    // remembered printer.
    if (device.address === '') return;
    void setConnect(device.address);
  };

  // Captures the invoice, checks the connection, then encodes and writes. The steps run in
  // sequence inside one try, so leaving at any point, by an early return or an error, ends the
  // button's loading state.
  const printReceipt = async (): Promise<void> => {
    const element = invoiceRef.current;
    if (element === null) return;
    // Set before the first await, so the button shows its loading state while the capture waits
    // for the layout.
    setPrinting(true);
    try {
      await delay(captureDelayMs);
      const picture = await capture(element);
      // No picture means there is nothing to send, and the dialog returns to its idle state
      // without a message.
      if (picture === undefined) return;
      // Asked afresh and not taken from the state, since the connection may have changed after the
      // list was loaded. Only undefined counts as missing: an empty address is a connected printer
      // that can't be named, and printing goes ahead.
      if ((await printer.connectedAddress()) === undefined) {
        showCustomSnackBar(tr('no_thermal_printer_connected'));
        return;
      }
      // The encoder scales the picture to the paper's dots, so the capture may have any
      // resolution. A 100 × 48 picture on 80 mm paper is sent as 500 × 240.
      await printer.write(receiptBytes(picture, paperSize));
    } catch (error) {
      // Logs the kind of error only, not its message, and the dialog stays open for another try.
      logger.warn('====> Receipt not printed: ', error instanceof Error ? error.name : 'unknown');
    } finally {
      // Also reached by the early returns above; skipped once the dialog is gone.
      if (mounted.current) setPrinting(false);
    }
  };

  // The invoice is rendered whether or not a printer was found, so there is an element to capture
  // in either case. Tile keys include the index, which keeps them distinct when two devices report
  // the same address, such as an empty one.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: '1 1 auto',
        padding: '10px',
        gap: '10px',
        color: palette.app.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        <Box component="span" sx={{ fontSize: 14, fontWeight: 500 }}>
          {tr('paired_bluetooth')}
        </Box>
        {isLoading ? (
          <Box sx={{ display: 'inline-flex', padding: '8px' }}>
            <CircularProgress size={16} aria-label={tr('loading')} />
          </Box>
        ) : (
          <IconButton aria-label={tr('refresh')} onClick={() => void getBluetooth()} size="small">
            <Refresh fontSize="small" />
          </IconButton>
        )}
        <Box sx={{ flex: 1 }} />
        {/* At least 60 wide, and wider when a label and the arrow need more in either direction. */}
        <Box sx={{ minWidth: 60, width: 'max-content', flexShrink: 0, fontSize: 12 }}>
          <CustomDropdown<PaperSize>
            hint={<PaperSizeLabel size={paperSize} />}
            icon={<KeyboardArrowDown sx={{ fontSize: 18 }} />}
            aria-label={tr('select')}
            items={paperSizes.map((size) => ({ value: size, child: <PaperSizeLabel size={size} /> }))}
            onChange={(size) => setPaperSize(size)}
            dropdownStyle={{ borderRadius: 5, elevation: 4 }}
            dropdownButtonStyle={{ height: 30 }}
          />
        </Box>
      </Box>

      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {devices === undefined || devices.length === 0 ? (
          <Box role="status" sx={{ color: red.A200, fontSize: 12, marginBlockEnd: '10px' }}>
            {message ?? ''}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', marginBlockEnd: '10px' }}>
            {devices.map((device, index) => (
              <DeviceTile
                key={`${device.address}-${index}`}
                device={device}
                connected={connectedAddress !== undefined && device.address === connectedAddress}
                onTap={() => onDeviceTap(device)}
              />
            ))}
          </Box>
        )}
        <InvoicePreviewFrame>
          <InvoiceDialogWidget
            order={order}
            orderDetails={orderDetails}
            isPaper80={paperSize === 80}
            boxRef={invoiceRef}
          />
        </InvoicePreviewFrame>
      </Box>

      <CustomButtonWidget
        buttonText={tr('print_invoice')}
        height={40}
        isLoading={printing}
        onPressed={() => void printReceipt()}
      />
    </Box>
  );
}
