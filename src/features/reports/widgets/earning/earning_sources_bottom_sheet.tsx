/*
 * Shows the make-up of a transaction in a bottom sheet: the category as heading, the transaction
 * id, and a line for each source with its sign and amount. The sheet is given a position and the
 * controller, looks the transaction up at render, and lets sourceRows split it according to the
 * current type. Closing goes through useDialogFrame, whose titleId is put on the heading.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useDialogFrame } from '../../../../common/widgets/confirmation_dialog_widget';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { ReportController } from '../../controllers/report_controller';
import { categoryLabel, sourceRows } from '../../domain/earning_transaction_rules';

/** Where the amount of one transaction came from (or went). */
export function EarningSourcesBottomSheet({
  index,
  reportController,
}: {
  /**
   * A position in transactionList.items counted from 0, not a transaction id, so it is right only
   * while the list keeps its order.
   */
  readonly index: number;
  readonly reportController: ReportController;
}): React.JSX.Element {
  const { palette } = useTheme();
  const { titleId, close } = useDialogFrame();
  // Undefined when the items are not there or the index is past the end. The sheet then still
  // shows its heading and close button, with a blank id and no rows.
  const transaction = reportController.transactionList.items?.[index];
  const type = reportController.transactionType;
  // The position is part of each row's key because labels may repeat. The sign and amount share a
  // left-to-right span, so the sign stays in front of the number in right-to-left languages.
  return (
    <Box
      sx={{
        padding: '12px 20px 24px',
        backgroundColor: palette.app.card,
        color: palette.app.text,
        borderRadius: '16px 16px 0 0',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: palette.app.disabled }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('close')} size="small" onClick={() => close()}>
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Box component="h2" id={titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 600 }}>
        {tr(categoryLabel(type))}
      </Box>
      <Box sx={{ fontSize: 12, color: palette.app.hint, marginBottom: '12px' }}>
        {transaction?.transactionId ?? ''}
      </Box>
      {transaction !== undefined &&
        sourceRows(transaction, type).map((row, position) => (
          <Box
            key={`${row.label}-${position}`}
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: '8px',
              paddingBlock: '6px',
              fontSize: 13,
            }}
          >
            <span>{row.translate ? tr(row.label) : row.label}</span>
            <Box component="span" dir="ltr" sx={{ fontWeight: 600 }}>
              {row.sign}
              {PriceConverterHelper.convertPrice(row.amount)}
            </Box>
          </Box>
        ))}
    </Box>
  );
}
