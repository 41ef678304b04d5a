/*
 * Shows one transaction as a receipt: a tinted heading block with the package, plan type and
 * store, above a list of label and value rows. Everything is derived from the transaction prop at
 * render time, so the sheet makes no request and holds no state. Optional fields such as the id,
 * store and package fall back to empty text, which lets a partly filled transaction still render.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import type { Transactions } from '../domain/models/subscription_transaction_model';
import { planTypeWording } from '../domain/my_plan_rules';
import { SheetHandle } from '../../../common/widgets/sheet_handle';

export interface TransactionDetailsBottomSheetProps {
  readonly transaction: Transactions;
}

/** The receipt of one subscription transaction. */
export function TransactionDetailsBottomSheet({
  transaction,
}: TransactionDetailsBottomSheetProps): React.JSX.Element {
  const app = useTheme().palette.app;
  // Shared by the heading, the rows and the thank-you line. Without a package these sentences have
  // a gap where the name would be, instead of the word undefined.
  const packageName = transaction.package?.packageName ?? '';
  // The plan type yields a message key, which is translated here. The transaction card takes its
  // badge from the same function, so card and receipt agree.
  const word = tr(planTypeWording(transaction.planType).word);
  // Pairs of message key and finished value. The label is translated when the row is drawn and is
  // also the React key, so a key may appear only once in this list. A missing validity reads as 0
  // days, and a missing creation time gives an empty value without calling the date converter.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['transaction_id', transaction.id ?? ''],
    ['package_name', packageName],
    ['time', transaction.createdAt === undefined ? '' : DateConverterHelper.utcToDate(transaction.createdAt)],
    ['validity', `${transaction.validity ?? 0} ${tr('days')}`],
    ['amount', PriceConverterHelper.convertPrice(transaction.paidAmount)],
  ];
  return (
    <Box sx={{ backgroundColor: app.card, color: app.text }}>
      <Box
        sx={{
          backgroundColor: alpha(app.primary, 0.06),
          paddingBottom: '15px',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
          paddingInline: '20px',
        }}
      >
        <SheetHandle marginBlock="10px" />
        <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>
          {`${tr('transaction_successful')}!`}
        </Box>
        <Box>{`${tr('for')} ${packageName} ${tr('package')}`}</Box>
        <Box>
          {`${tr('purchase_status')} : `}
          <Box component="b" sx={{ color: app.primary }}>
            {word}
          </Box>
        </Box>
        <Box sx={{ fontWeight: 'bold' }}>{transaction.store?.name ?? ''}</Box>
        <Box component="p" sx={{ margin: 0, fontSize: 13, color: app.hint }}>
          {tr('thank_you_for_transaction_with')}
          <Box component="b" sx={{ color: app.primary }}>{` ${AppConstants.appName} `}</Box>
          {`${tr('in')} ${packageName} ${tr('package')}`}
        </Box>
      </Box>
      <Box component="dl" sx={{ margin: 0, padding: '15px 20px calc(20px + env(safe-area-inset-bottom))' }}>
        {rows.map(([label, value]) => (
          <Box
            key={label}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', paddingBlock: '8px' }}
          >
            <Box component="dt" sx={{ color: app.hint }}>
              {tr(label)}
            </Box>
            <Box component="dd" sx={{ margin: 0, fontWeight: 500, textAlign: 'end' }}>
              {value}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
