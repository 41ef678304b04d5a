import AccessTime from '@mui/icons-material/AccessTime';
import { blue, indigo, orange, red, teal } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { OrderModel } from '../domain/models/order_model';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { EtaHelper } from '../domain/eta_helper';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { pressKey } from '../../../common/widgets/button_keys';
import { perTheme } from '../../../theme/theme_properties';
import './order_widget.css';
import { ServerText } from '../../../common/widgets/server_text';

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

/** Payment methods the app names in its own words, by their translation keys. */
const paymentKeys: Readonly<Record<string, string>> = {
  cash_on_delivery: 'amount',
  wallet: 'wallet_payment',
  cash: 'cash',
  digital_payment: 'digital_payment',
};

function isKnownPayment(method: string): boolean {
  return Object.hasOwn(paymentKeys, method);
}

/** The payment line of the card; an unknown method is shown as written, its "_" as blanks. */
export function orderPaymentText(method: string | undefined): string {
  if (method === undefined) return '';
  return isKnownPayment(method) ? tr(paymentKeys[method] ?? method) : method.replace(/_/g, ' ');
}

/** The payment line as the card shows it: an unknown method is the server's text, in its own isolate. */
function paymentLine(method: string | undefined): React.ReactNode {
  const text = orderPaymentText(method);
  return method === undefined || isKnownPayment(method) ? text : <ServerText text={text} />;
}

/** The badge's tint behind its text, worked out once per colour. */
const badgeTints = new Map<string, string>();

function badgeTint(color: string): string {
  let tint = badgeTints.get(color);
  if (tint === undefined) {
    tint = alpha(color, 0.1);
    badgeTints.set(color, tint);
  }
  return tint;
}

/** The status badge: a plain element of the card, not a component of its own, as cards are many. */
function statusBadge(status: string | undefined, dark: boolean): React.JSX.Element {
  const color = statusBadgeColor(status, dark);
  return (
    <span
      data-role="status-badge"
      className="order-card-badge"
      style={{ color, backgroundColor: badgeTint(color) }}
    >
      {statusBadgeText(status)}
    </span>
  );
}

type CardColours = React.CSSProperties & Readonly<Record<`--order-card-${string}`, string>>;

/** The theme's colours for the card's stylesheet. */
const coloursOf = perTheme((theme): CardColours => {
  const app = theme.palette.app;
  return {
    '--order-card-text': app.text,
    '--order-card-background': app.card,
    '--order-card-rule': alpha(app.hint, 0.3),
    '--order-card-primary': app.primary,
    '--order-card-hint': app.hint,
    '--order-card-faint': alpha(app.text, 0.5),
    '--order-card-edited': blue.A200,
  };
});

export interface OrderWidgetProps {
  readonly order: OrderModel;
}

/** The card of one order in the running and past order lists; a tap opens its details. */
export function OrderWidget({ order }: OrderWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const app = theme.palette.app;
  const dark = theme.palette.mode === 'dark';
  const id = order.id;
  const count = order.detailsCount;
  const eta = EtaHelper.windowLabel(order);
  const etaColor = eta?.delayed === true ? orange[500] : app.primary;
  const orderType = order.orderType;
  const typeText =
    orderType === undefined ? '' : orderType === 'delivery' ? tr('home_delivery') : tr(orderType);
  const typeColor =
    orderType === 'delivery' ? indigoFor(dark) : orderType === 'take_away' ? orange.A200 : app.primary;

  // An order without a whole id has no details to open.
  const disabled = id === undefined;
  const open = (): void => {
    if (id !== undefined) void appNavigator.push(RouteHelper.getOrderDetailsRoute(id));
  };

  return (
    <div
      role="button"
      className="order-card"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      style={coloursOf(theme)}
      onClick={disabled ? undefined : open}
      onKeyDown={disabled ? undefined : (event) => pressKey(event, open)}
      onKeyUp={disabled ? undefined : (event) => pressKey(event, open)}
    >
      <div className="order-card-head">
        <div className="order-card-title">
          {tr('order')}
          <span className="order-card-id">{` # ${id ?? ''}`}</span>
          {count !== undefined && ` (${count} ${tr(count >= 2 ? 'items' : 'item')})`}
          {order.edited === true && (
            <span data-role="edited" className="order-card-edited">
              {` ${tr('edited')}`}
            </span>
          )}
        </div>
        {statusBadge(order.orderStatus, dark)}
      </div>

      {order.createdAt !== undefined && (
        <div className="order-card-date">{DateConverterHelper.utcToDateTime(order.createdAt)}</div>
      )}

      {eta !== undefined && (
        // The window reads the same way in every language.
        <div dir="ltr" data-role="eta" className="order-card-eta" style={{ color: etaColor }}>
          <AccessTime aria-hidden />
          <span>{eta.day !== undefined ? `${eta.day}, ${eta.text}` : eta.text}</span>
        </div>
      )}

      {/* Under a rule: the order type beside the payment, each over its value. */}
      <span className="order-card-label">{tr('order_type')}</span>
      <span className="order-card-label order-card-end">{paymentLine(order.paymentMethod)}</span>
      <span className="order-card-type" style={{ color: typeColor }}>
        {typeText}
      </span>
      <span className="order-card-amount order-card-end">
        {PriceConverterHelper.convertPrice(order.orderAmount)}
      </span>
    </div>
  );
}
