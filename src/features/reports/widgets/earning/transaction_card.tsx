/*
 * Draws a transaction as a tappable card in three bands: title and date, category and reference,
 * then the amount on a tinted strip. The parent supplies the transaction, its type and the tap
 * handler, and the card keeps no state. The wording of title and category comes from the earning
 * transaction rules, and the price format from PriceConverterHelper.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import { categoryLabel, transactionTitle } from '../../domain/earning_transaction_rules';
import type { TransactionModel } from '../../domain/models/earning_report_model';

/** One transaction of the earning report; a tap opens where its amount came from. */
export function TransactionCard({
  transaction,
  type,
  onTap,
}: {
  /**
   * A missing date or reference shows as blank text, while the id and the amount are passed on as
   * they are to transactionTitle and convertPrice.
   */
  readonly transaction: TransactionModel;
  /**
   * Comes from the parent and is not read from the transaction. It picks the category label, and
   * only the exact value expense lets a badge show: a transaction with a badge under another type
   * is drawn without it.
   */
  readonly type: string;
  /**
   * The whole card is one button, so nothing inside it should be a button or link of its own;
   * nested controls are invalid HTML, and their clicks would bubble up to this handler as well.
   */
  readonly onTap: () => void;
}): React.JSX.Element {
  // ButtonBase centres its content in an inline flex box, so the styles below turn it into a
  // full-width block with text at the start. The inherited font is needed because browsers give
  // buttons a font of their own.
  const { palette } = useTheme();
  const error = palette.error.main;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="transaction-card"
      sx={{
        font: 'inherit',
        width: '100%',
        display: 'block',
        textAlign: 'start',
        marginBottom: '10px',
        borderRadius: '10px',
        overflow: 'hidden',
        border: `1px solid ${alpha(palette.app.hint, 0.2)}`,
        backgroundColor: palette.app.card,
        color: palette.app.text,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: '8px',
          padding: '10px 12px',
          fontSize: 13,
        }}
      >
        <Box component="span" dir="ltr" sx={{ fontWeight: 700 }}>
          {transactionTitle(transaction.transactionId)}
        </Box>
        <Box component="span" sx={{ color: palette.app.hint, fontSize: 12 }}>
          {transaction.date ?? ''}
        </Box>
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: '8px',
          padding: '10px 12px',
          fontSize: 12,
        }}
      >
        <span>{tr(categoryLabel(type))}</span>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          {type === 'expense' && transaction.badge !== undefined && (
            <Box
              component="span"
              sx={{
                color: error,
                backgroundColor: alpha(error, 0.1),
                borderRadius: '5px',
                padding: '1px 6px',
              }}
            >
              {transaction.badge}
            </Box>
          )}
          <span>{transaction.reference ?? ''}</span>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '8px 12px',
          fontSize: 13,
          backgroundColor: alpha(palette.app.primary, 0.06),
        }}
      >
        <span>{tr('transaction_amount')}</span>
        <Box component="span" sx={{ fontWeight: 700, color: palette.app.primary }}>
          {PriceConverterHelper.convertPrice(transaction.amount)}
        </Box>
      </Box>
    </ButtonBase>
  );
}
