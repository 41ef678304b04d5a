/*
 * Loads the wallet payments when the screen mounts and shows them as one virtualised list that
 * scrolls with the window. The payment controller holds the list and the failure flag, and the
 * body follows them: failure with a retry, spinner, empty notice, or rows. Retrying calls the same
 * load as the mount effect does.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../util/messages';
import { PaymentController } from '../controllers/payment_controller';
import type { Transactions } from '../domain/models/transactions';
import { HistoryRow, historyRowKey, noFurtherPage } from '../widgets/history_row';
import { PaymentRow } from '../widgets/payment_row';
import { walletRowColours } from '../widgets/wallet_row_colours';

/** Every wallet payment of the store; only the rows in view are built. */
export function PaymentHistoryScreen(): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const payment = useController(PaymentController);
  useEffect(() => {
    void payment.getWalletPaymentList();
  }, [payment]);

  const list = payment.walletPaymentList;
  // Zero while the list is undefined, so the row callback below can be created before the loading
  // checks; hooks must run in the same order on each render.
  const count = list?.length ?? 0;
  // Memoised so that the list gets the same function between renders; it is made anew only when
  // count changes, since each HistoryRow is given the total.
  const row = useCallback(
    (index: number, entry: Transactions) => (
      <HistoryRow index={index} count={count} edge={0}>
        <PaymentRow transaction={entry} />
      </HistoryRow>
    ),
    [count],
  );
  let body: React.JSX.Element;
  // Tested before the list itself, so a failed load shows the retry and not a spinner that never
  // ends.
  if (payment.walletPaymentLoadFailed) {
    body = (
      <LoadFailureWidget
        message={tr('transactions_could_not_be_loaded')}
        retryText={tr('retry')}
        onRetry={() => void payment.getWalletPaymentList()}
        style={{ paddingBlock: '30vh' }}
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
    // The list is handed over whole, hence pagination is off and onPaginate gets a placeholder
    // callback.
    body = (
      <PaginatedListWidget<Transactions>
        items={list}
        itemContent={row}
        computeItemKey={historyRowKey}
        enabledPagination={false}
        onPaginate={noFurtherPage}
        useWindowScroll
        label={tr('payment_history')}
      />
    );
  }
  return (
    <TitledPage title={tr('payment_history')}>
      <Box component="main" sx={{ flex: 1, color: palette.app.text }} style={walletRowColours(theme)}>
        {body}
      </Box>
    </TitledPage>
  );
}
