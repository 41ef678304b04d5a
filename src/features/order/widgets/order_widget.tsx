import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { blue, indigo, orange, red, teal } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { OrderModel } from '../domain/models/order_model';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { EtaHelper } from '../domain/eta_helper';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';

/** Indigo text reads poorly on a dark card: a lighter tone there. */
function indigoFor(dark: boolean): string {
  return dark ? indigo[300] : indigo[500];
}

/** Colour of a status badge: pending, confirmed and delivered have their own; the rest is red. */
export function statusBadgeColor(status: string | undefined, dark = false): string {
  switch (status) {
    case 'pending':
      return blue.A200;
    case 'confirmed':
      return teal[500];
    case 'delivered':
      return indigoFor(dark);
    default:
      return red[500];
  }
}

/** The badge text: a picked-up order reads "item on the way"; any other status is its own key. */
export function statusBadgeText(status: string | undefined): string {
  if (status === undefined || status === '') return '';
  if (status === 'picked_up') return `${tr('item')} ${tr('on_the_way')}`;
  return tr(status);
}

/** The payment line of the card; an unknown method is shown as written, its "_" as blanks. */
export function orderPaymentText(method: string | undefined): string {
  switch (method) {
    case undefined:
      return '';
    case 'cash_on_delivery':
      return tr('amount');
    case 'wallet':
      return tr('wallet_payment');
    case 'cash':
      return tr('cash');
    case 'digital_payment':
      return tr('digital_payment');
    default:
      return method.replace(/_/g, ' ');
  }
}

function StatusBadge({ status }: { readonly status: string | undefined }): React.JSX.Element {
  const color = statusBadgeColor(status, useTheme().palette.mode === 'dark');
  return (
    <Box
      component="span"
      data-role="status-badge"
      sx={{
        flexShrink: 0,
        paddingInline: '10px',
        paddingBlock: '3px',
        borderRadius: '5px',
        backgroundColor: alpha(color, 0.1),
        color,
        fontSize: 12,
        fontWeight: 500,
        textAlign: 'center',
      }}
    >
      {statusBadgeText(status)}
    </Box>
  );
}

export interface OrderWidgetProps {
  readonly order: OrderModel;
}

/** The card of one order in the running and past order lists; a tap opens its details. */
export function OrderWidget({ order }: OrderWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const id = order.id;
  const count = order.detailsCount;
  const eta = EtaHelper.windowLabel(order);
  const etaColor = eta?.delayed === true ? orange[500] : app.primary;
  const orderType = order.orderType;
  const typeText =
    orderType === undefined ? '' : orderType === 'delivery' ? tr('home_delivery') : tr(orderType);
  const typeColor =
    orderType === 'delivery'
      ? indigoFor(palette.mode === 'dark')
      : orderType === 'take_away'
        ? orange.A200
        : app.primary;

  return (
    <ButtonBase
      component="div"
      // An order without a whole id has no details to open.
      disabled={id === undefined}
      onClick={() => {
        if (id !== undefined) void appNavigator.push(RouteHelper.getOrderDetailsRoute(id));
      }}
      sx={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
        padding: '12px',
        marginBlockEnd: '10px',
        backgroundColor: app.card,
        border: `1px solid ${alpha(app.hint, 0.3)}`,
        borderRadius: '10px',
        overflow: 'hidden',
        color: app.text,
        '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '1px' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ minWidth: 0, fontSize: 14 }}>
          <Box component="span" sx={{ color: app.hint }}>
            {tr('order')}
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {` # ${id ?? ''}`}
          </Box>
          {count !== undefined && (
            <Box component="span" sx={{ color: app.hint }}>
              {` (${count} ${tr(count >= 2 ? 'items' : 'item')})`}
            </Box>
          )}
          {order.edited === true && (
            <Box component="span" data-role="edited" sx={{ color: blue.A200 }}>
              {` ${tr('edited')}`}
            </Box>
          )}
        </Box>
        <StatusBadge status={order.orderStatus} />
      </Box>

      {order.createdAt !== undefined && (
        <Box sx={{ marginBlockStart: '4px', fontSize: 12, color: alpha(app.text, 0.5) }}>
          {DateConverterHelper.utcToDateTime(order.createdAt)}
        </Box>
      )}

      {eta !== undefined && (
        // The window reads the same way in every language.
        <Box
          dir="ltr"
          data-role="eta"
          sx={{ display: 'flex', alignItems: 'center', gap: '4px', marginBlockStart: '4px', color: etaColor }}
        >
          <AccessTime sx={{ fontSize: 14 }} aria-hidden />
          <Box
            component="span"
            sx={{
              fontSize: 12,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {eta.day !== undefined ? `${eta.day}, ${eta.text}` : eta.text}
          </Box>
        </Box>
      )}

      <Divider sx={{ marginBlock: '10px', borderColor: alpha(app.hint, 0.3) }} />

      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', minWidth: 0 }}>
          <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
            {tr('order_type')}
          </Box>
          <Box component="span" sx={{ fontSize: 14, fontWeight: 500, color: typeColor }}>
            {typeText}
          </Box>
        </Box>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '2px', minWidth: 0 }}
        >
          <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
            {orderPaymentText(order.paymentMethod)}
          </Box>
          <Box component="span" sx={{ fontSize: 14, fontWeight: 700 }}>
            {PriceConverterHelper.convertPrice(order.orderAmount)}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
