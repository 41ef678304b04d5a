/*
 * Shows an order's payment method with an icon, its payment status in the header and one amount.
 * PaymentMethodHelper turns the raw method into an icon kind and a label key, and
 * paymentLineAmount chooses the figure. The total is handed in because it is calculated from the
 * order lines, which this card does not receive.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { OrderPaymentKind, PaymentMethodHelper } from '../../../../helper/payment_method_helper';
import { bidiDir } from '../../../../helper/bidi_isolation';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { OrderModel } from '../../domain/models/order_model';
import { DetailsSection } from './details_section';

/** The amount the payment line shows: a partial payment's first part, else the order's total. */
export function paymentLineAmount(order: OrderModel, total: number): number | undefined {
  // Only the first payment counts: parts of 6.5 and 3 give 6.5. A partial payment with no list, or
  // an empty one, gives undefined and does not fall back to the total.
  if (order.paymentMethod === 'partial_payment') return order.payments?.[0]?.amount;
  return total;
}

function MethodIcon({ method }: { readonly method: string | undefined }): React.JSX.Element {
  const sx = { fontSize: 20 } as const;
  // The choice is made on the helper's kind, not on the raw method string, so a method has to be
  // classified there to get its own icon.
  switch (PaymentMethodHelper.kind(method)) {
    case OrderPaymentKind.cash:
      return <PaymentsOutlined sx={sx} aria-hidden />;
    case OrderPaymentKind.wallet:
      return <AccountBalanceWalletOutlined sx={sx} aria-hidden />;
    // Every kind other than cash and wallet shares the card icon.
    default:
      return <CreditCardOutlined sx={sx} aria-hidden />;
  }
}

/** How the order is paid, whether it is paid, and how much. */
export function OrderPaymentCard({
  order,
  total,
}: {
  readonly order: OrderModel;
  readonly total: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  const labelId = useId();
  // 'paid' alone gets the primary colour; any other status is shown in the error colour. Without a
  // status the header text stays blank.
  const status = order.paymentStatus;
  // Undefined leaves the amount blank instead of showing a zero price. An amount of 0 is still
  // formatted, because the check below is against undefined and not for truthiness.
  const amount = paymentLineAmount(order, total);
  // The icon is hidden from screen readers, as the label beside it already names the method. The
  // amount sits in a `bdi` element, so its direction neither affects the label nor is affected by
  // it.
  return (
    <DetailsSection
      title={tr('payment_details')}
      labelId={labelId}
      trailing={
        <Box
          component="span"
          sx={{ fontSize: 13, color: status === 'paid' ? palette.app.primary : palette.error.main }}
        >
          {status !== undefined ? tr(status) : ''}
        </Box>
      }
    >
      <Divider />
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingBlockStart: '10px', fontSize: 13 }}
      >
        <MethodIcon method={order.paymentMethod} />
        <Box component="span" sx={{ flex: 1 }}>
          {tr(PaymentMethodHelper.labelKey(order.paymentMethod))}
          {order.paymentMethod === 'partial_payment' ? (
            <Box component="span" sx={{ fontSize: 11, color: palette.app.hint, marginInlineStart: '4px' }}>
              {`(${tr('partial_payment')})`}
            </Box>
          ) : null}
        </Box>
        <Box component="bdi" dir={bidiDir('amount')} sx={{ fontWeight: 600 }}>
          {amount !== undefined ? PriceConverterHelper.convertPrice(amount) : ''}
        </Box>
      </Box>
    </DetailsSection>
  );
}
