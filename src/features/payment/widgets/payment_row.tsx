import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { toTitleCase } from '../../../helper/string_casing';
import { tr } from '../../../util/messages';
import type { Transactions } from '../domain/models/transactions';

/** "digital_payment" reads "Digital Payment"; "STRIPE" reads "Stripe". */
export function paymentMethodText(method: string | undefined): string {
  if (method === undefined || method.trim() === '') return '';
  return toTitleCase(method.replaceAll('_', ' ').trim());
}

/** One wallet payment: its amount, how it was paid and when. */
export function PaymentRow({ transaction }: { readonly transaction: Transactions }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const method = paymentMethodText(transaction.method);
  return (
    <Box
      role="listitem"
      sx={{
        paddingBlock: '20px',
        borderBottom: `1px solid ${app.disabled}`,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 500, color: app.text }}>
          <bdi dir="ltr">{PriceConverterHelper.convertPrice(transaction.amount)}</bdi>
        </Box>
        {method !== '' && (
          <Box sx={{ fontSize: 12, color: app.hint }}>
            {`${tr('paid_via')} `}
            <bdi>{method}</bdi>
          </Box>
        )}
      </Box>
      <Box dir="auto" sx={{ fontSize: 12, color: app.hint, flex: 'none' }}>
        {transaction.paymentTime ?? ''}
      </Box>
    </Box>
  );
}
