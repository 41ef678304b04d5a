import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';
import { PaymentRow } from '../widgets/payment_row';

/** Every wallet payment of the store. */
export function PaymentHistoryScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const payment = useController(PaymentController);
  useEffect(() => {
    void payment.getWalletPaymentList();
  }, [payment]);

  const list = payment.walletPaymentList;
  let body: React.JSX.Element;
  if (payment.walletPaymentLoadFailed) {
    body = (
      <LoadFailureWidget
        message={tr('transactions_could_not_be_loaded')}
        retryText={tr('retry')}
        onRetry={() => void payment.getWalletPaymentList()}
        sx={{ paddingBlock: '30vh' }}
      />
    );
  } else if (list === undefined) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '30vh' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <Box sx={{ textAlign: 'center', paddingBlock: '30vh', color: palette.app.hint }}>
        {tr('no_transaction_found')}
      </Box>
    );
  } else {
    body = (
      <Box role="list" aria-label={tr('payment_history')} sx={{ paddingInline: '15px' }}>
        {list.map((entry, index) => (
          <PaymentRow key={`${entry.id ?? 'x'}-${index}`} transaction={entry} />
        ))}
      </Box>
    );
  }
  return (
    <TitledPage title={tr('payment_history')}>
      <Box component="main" sx={{ flex: 1, color: palette.app.text }}>
        {body}
      </Box>
    </TitledPage>
  );
}
