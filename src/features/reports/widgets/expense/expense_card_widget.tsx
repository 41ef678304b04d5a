/*
 * Draws an expense as a read-only card: the order number on top, then the date beside the amount
 * caption, then the kind beside the price. All of it comes from the one prop, with date and price
 * formatted by the shared helpers.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { Expense } from '../../domain/models/expense_model';

/** One expense: its order, date, kind and amount. */
export function ExpenseCardWidget({ expense }: { readonly expense: Expense }): React.JSX.Element {
  // Missing fields leave blanks and the card keeps its shape. Without a creation date the first
  // span is still drawn, empty, because space-between would otherwise move the amount caption to
  // the start of the row. The type is a message key, so it is translated only when there is one.
  const { palette } = useTheme();
  // The shadow is for light mode only, black at 10 percent.
  const light = palette.mode === 'light';
  return (
    <Box
      data-testid="expense-card"
      sx={{
        padding: '12px',
        marginBottom: '10px',
        borderRadius: '5px',
        backgroundColor: palette.app.card,
        boxShadow: light ? `0 1px 6px ${alpha('#000000', 0.1)}` : 'none',
        color: palette.app.text,
      }}
    >
      <Box sx={{ fontSize: 14, fontWeight: 500 }}>
        {tr('order_id')}: #{expense.orderId ?? ''}
      </Box>
      <Divider sx={{ marginBlock: '8px' }} />
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: palette.app.disabled }}
      >
        <span>
          {expense.createdAt === undefined
            ? ''
            : DateConverterHelper.dateTimeStringToDateTime(expense.createdAt)}
        </span>
        <span>{tr('amount')}</span>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', fontSize: 13, marginTop: '4px' }}
      >
        <Box component="span" sx={{ color: '#1E88E5' }}>
          {tr('expense_type')} - {expense.type === undefined ? '' : tr(expense.type)}
        </Box>
        <Box component="span" sx={{ fontWeight: 'bold' }}>
          {PriceConverterHelper.convertPrice(expense.amount)}
        </Box>
      </Box>
    </Box>
  );
}
