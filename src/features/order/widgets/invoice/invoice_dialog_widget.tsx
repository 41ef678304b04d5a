import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { DottedDivider } from '../../../../common/widgets/dotted_divider';
import { bidiDir, withoutDirectionControls, type BidiRun } from '../../../../helper/bidi_isolation';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { OrderDetailsModel } from '../../domain/models/order_details_model';
import type { OrderModel } from '../../domain/models/order_model';
import {
  currentInvoiceSettings,
  invoiceBoxWidth,
  invoiceLineTexts,
  invoiceMoneyRows,
  type InvoiceSettings,
  type Viewport,
} from './invoice_content';
import { PriceWidget } from './price_widget';
import { useViewport } from './use_viewport';

export interface InvoiceDialogWidgetProps {
  readonly order: OrderModel;
  readonly orderDetails: readonly OrderDetailsModel[];
  /** 80 mm paper; 58 mm when false. */
  readonly isPaper80: boolean;
  /** The box the print captures. */
  readonly boxRef?: Ref<HTMLDivElement>;
  /** The signed-in store's and the configuration's texts when absent. */
  readonly settings?: InvoiceSettings;
  /** The window's when absent. */
  readonly viewport?: Viewport;
}

const fontSize = 10;
const dateSize = 8;
const totalSize = 12;
// The receipt is drawn as it prints, black on white paper, whatever the app's theme.
const ink = '#000000';
const paper = '#FFFFFF';

function Separator(): React.JSX.Element {
  return (
    <Box sx={{ marginBlock: '8px' }}>
      <DottedDivider dashWidth={4} dashHeight={1} color={ink} />
    </Box>
  );
}

function Centred({ children, weight }: { readonly children: ReactNode; readonly weight?: number }) {
  return <Box sx={{ textAlign: 'center', fontWeight: weight, overflowWrap: 'anywhere' }}>{children}</Box>;
}

/**
 * A name, an address or a number in its own reading direction, while the line keeps the receipt's
 * alignment.
 */
// Its texts are the server's (names, addresses, numbers): no direction control of theirs may reach out.
function Run({ run, text }: { readonly run: BidiRun; readonly text: string | undefined }) {
  return <bdi dir={bidiDir(run)}>{withoutDirectionControls(text ?? '')}</bdi>;
}

/** A line of its own, kept one line high when empty. */
function TextLine({ run, text }: { readonly run: BidiRun; readonly text: string | undefined }) {
  return (
    <Box sx={{ minHeight: '1.2em', overflowWrap: 'anywhere' }}>
      <Run run={run} text={text} />
    </Box>
  );
}

function Amount({ value }: { readonly value: number | undefined }): React.JSX.Element {
  return (
    <Box component="bdi" dir={bidiDir('amount')} sx={{ whiteSpace: 'nowrap' }}>
      {PriceConverterHelper.convertPrice(value)}
    </Box>
  );
}

/**
 * The columns of the line table, in shares of the width; the header's item column is one share
 * wider. On narrow paper the quantity and the price keep at least their own width, whole on one
 * line, and the item column gives way.
 */
const cell = {
  serial: { flex: '1 1 0', minWidth: 'max-content' },
  item: (shares: number) => ({ flex: `${shares} 1 0`, minWidth: 0, overflowWrap: 'anywhere' as const }),
  quantity: (shares: number) => ({
    flex: `${shares} 1 0`,
    minWidth: 'max-content',
    textAlign: 'center' as const,
  }),
  price: { flex: '2 1 0', minWidth: 'max-content', textAlign: 'end' as const, whiteSpace: 'nowrap' as const },
};

function LineRow({ line, index }: { readonly line: OrderDetailsModel; readonly index: number }) {
  const texts = invoiceLineTexts(line);
  return (
    <Box data-role="invoice-line" sx={{ display: 'flex', gap: '2px', marginBlockEnd: '5px' }}>
      <Box sx={cell.serial}>{index + 1}</Box>
      <Box sx={cell.item(5)}>
        <div>
          <Run run="name" text={texts.name} />
        </div>
        {texts.addOns !== '' ? (
          <Box sx={{ whiteSpace: 'pre-wrap' }}>{`${tr('addons')}: ${texts.addOns}`}</Box>
        ) : null}
        {texts.variations !== '' ? (
          <Box sx={{ whiteSpace: 'pre-wrap' }}>{`${tr('variations')}: ${texts.variations}`}</Box>
        ) : null}
      </Box>
      <Box sx={cell.quantity(2)}>{line.quantity ?? ''}</Box>
      {/* The unit price; the quantity is its own column. */}
      <Box sx={cell.price}>
        <Amount value={line.price} />
      </Box>
    </Box>
  );
}

/**
 * The receipt of one order as the printer prints it: the store, the order's number, times, type
 * and payment, the delivery address, one row per line, the money summary and the closing lines.
 * Its width follows the paper and the screen, so the captured picture suits the printer.
 */
export function InvoiceDialogWidget({
  order,
  orderDetails,
  isPaper80,
  boxRef,
  settings,
  viewport,
}: InvoiceDialogWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const windowViewport = useViewport();
  const texts = settings ?? currentInvoiceSettings();
  const address = order.deliveryAddress;
  const width = invoiceBoxWidth(isPaper80, viewport ?? windowViewport);

  return (
    // Centred by its parent: a margin of the captured box itself would shift it in the picture.
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        ref={boxRef}
        data-role="invoice"
        sx={{
          width,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '10px',
          backgroundColor: paper,
          color: ink,
          fontSize,
          lineHeight: 1.2,
          boxShadow: theme.palette.mode === 'light' ? '0 0 5px rgba(0, 0, 0, 0.1)' : 'none',
        }}
      >
        <Centred weight={500}>
          <Run run="name" text={texts.storeName} />
        </Centred>
        <Centred>
          <Run run="address" text={texts.storeAddress} />
        </Centred>
        <Centred>
          <Run run="phone" text={texts.storePhone} />
        </Centred>
        <Centred>{texts.storeEmail}</Centred>
        <Box sx={{ height: 10 }} />

        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {`${tr('order_id')}:`}{' '}
            <Box component="span" sx={{ fontWeight: 500 }}>
              {order.id ?? ''}
            </Box>
          </Box>
          <Box
            data-role="invoice-created"
            sx={{ fontSize: dateSize, textAlign: 'end', whiteSpace: 'pre-line' }}
          >
            {DateConverterHelper.dateTimeStringToMonthAndTime(order.createdAt)}
          </Box>
        </Box>
        {order.scheduled === 1 ? (
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px', marginBlockStart: '5px' }}>
            <Box sx={{ flex: 1 }}>{tr('scheduled_order_time')}</Box>
            <Box sx={{ fontSize: dateSize, textAlign: 'end' }}>
              {DateConverterHelper.dateTimeStringToDateTime(order.scheduleAt)}
            </Box>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '5px', marginBlockStart: '5px' }}>
          <span>{tr(order.orderType ?? '')}</span>
          <Box component="span" sx={{ textAlign: 'end' }}>
            {tr(order.paymentMethod ?? '')}
          </Box>
        </Box>
        <Separator />

        <Box data-role="invoice-address" sx={{ textAlign: 'start' }}>
          <TextLine run="name" text={address?.contactPersonName} />
          <TextLine run="address" text={address?.address} />
          <TextLine run="phone" text={address?.contactPersonNumber} />
        </Box>
        <Box sx={{ height: 10 }} />

        <Box sx={{ display: 'flex', gap: '2px', fontWeight: 500 }}>
          <Box sx={cell.serial}>{tr('sl').toUpperCase()}</Box>
          <Box sx={cell.item(6)}>{tr('item_info')}</Box>
          <Box sx={cell.quantity(1)}>{tr('qty')}</Box>
          <Box sx={cell.price}>{tr('price')}</Box>
        </Box>
        <Separator />
        {orderDetails.map((line, index) => (
          <LineRow key={index} line={line} index={index} />
        ))}
        <Separator />

        <Box data-role="invoice-money" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
          {invoiceMoneyRows(order, orderDetails, texts.additionalChargeName).map((row) => (
            <Box key={row.id} data-row={row.id}>
              <PriceWidget
                title={row.label}
                value={PriceConverterHelper.convertPrice(row.amount)}
                fontSize={fontSize}
              />
            </Box>
          ))}
        </Box>
        <Separator />
        <Box data-row="total">
          <PriceWidget
            title={tr('total_amount')}
            value={PriceConverterHelper.convertPrice(order.orderAmount)}
            fontSize={totalSize}
          />
        </Box>
        <Separator />
        <Centred>{tr('thank_you')}</Centred>
        <Separator />
        <Centred>
          {/* The marketplace's own line, in the language it is written in. */}
          <Run run="name" text={`${texts.businessName}. ${texts.footerText}`} />
        </Centred>
      </Box>
    </Box>
  );
}
