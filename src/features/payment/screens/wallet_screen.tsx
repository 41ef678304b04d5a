/*
 * Shows the wallet page in stages: the profile and rights load first, then either a refusal or the
 * wallet body appears under the same app bar. The body starts the loading of the withdraw
 * requests, withdraw methods and payments, and shows balances from the profile it is given. The
 * tabs and the transaction list share no props; both read selectedIndex from PaymentController, so
 * a press on a tab changes the list through the controller. The list shows a short extract and
 * links to the full histories.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { useOncePerPage } from '../../../common/widgets/page_memory';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileController, ProfileLoadingView, useProfileLoad, type ProfileModel } from '../../profile';
import { SplashController } from '../../splash';
import { PaymentController } from '../controllers/payment_controller';
import { historyRowKey } from '../widgets/history_row';
import { PaymentRow } from '../widgets/payment_row';
import { WalletAttentionAlertWidget } from '../widgets/wallet_attention_alert_widget';
import { WalletBalanceCard } from '../widgets/wallet_balance_card';
import { WalletWidget } from '../widgets/wallet_widget';
import { walletRowColours } from '../widgets/wallet_row_colours';
import { WithdrawWidget } from '../widgets/withdraw_widget';

/**
 * Upper limits for the extracts on this page; a shorter list is shown whole.
 */
const recentWithdrawCount = 10;
const recentPaymentCount = 25;

/**
 * Fills the space left under the app bar and centres its content there, which works because the
 * parent is a flex column.
 */
function Centred({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '20px',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One tab with its underline. Whether it is selected comes from the controller and not from local
 * state, so the tabs and TransactionList can't disagree.
 */
function WalletTab({ index, label }: { readonly index: number; readonly label: string }): React.JSX.Element {
  const { palette } = useTheme();
  const payment = useController(PaymentController);
  const selected = payment.selectedIndex === index;
  const blue = palette.primary.main;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={() => {
        // A press on the tab that is already selected does nothing, so the controller isn't called
        // without a change.
        if (!selected) payment.setIndex(index);
      }}
      sx={{ flexDirection: 'column', alignItems: 'stretch', paddingBlock: '8px 0', gap: '6px' }}
    >
      <Box
        sx={{
          fontSize: 14,
          fontWeight: 500,
          color: selected ? blue : palette.app.hint,
          paddingInline: '4px',
        }}
      >
        {label}
      </Box>
      <Box sx={{ height: 2, borderRadius: '2px', backgroundColor: selected ? blue : 'transparent' }} />
    </ButtonBase>
  );
}

/** The selected tab's list: the last withdraw requests, or the last wallet payments. */
function TransactionList(): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  const payment = useController(PaymentController);
  const onWithdraws = payment.selectedIndex === 0;
  // An undefined list has not arrived yet, while an empty one has arrived with no entries; the
  // branches below depend on that difference.
  const list = onWithdraws ? payment.withdrawList : payment.walletPaymentList;
  const failed = onWithdraws ? payment.withdrawLoadFailed : payment.walletPaymentLoadFailed;

  let content: React.JSX.Element;
  // Failure is tested before the list itself. A first load that fails can leave the list
  // undefined, which the next branch would show as an endless spinner. Retry asks again for the
  // selected tab's list only.
  if (failed) {
    content = (
      <LoadFailureWidget
        message={tr('transactions_could_not_be_loaded')}
        retryText={tr('retry')}
        onRetry={() => void (onWithdraws ? payment.getWithdrawList() : payment.getWalletPaymentList())}
        style={{ paddingBlock: '30px' }}
      />
    );
  } else if (list === undefined) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '30px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (list.length === 0) {
    content = (
      <Box sx={{ textAlign: 'center', paddingBlock: '30px', color: palette.app.hint }}>
        {tr('no_transaction_found')}
      </Box>
    );
  } else if (onWithdraws) {
    // Read again from the controller because list may hold either kind of entry as far as its type
    // goes, and WithdrawWidget needs a withdraw request. The divider is left out after the last
    // row shown: with 12 requests, 10 are shown and the row at index 9 has none.
    const shown = payment.withdrawList?.slice(0, recentWithdrawCount) ?? [];
    content = (
      <Box role="list" aria-label={tr('withdraw_request')} style={walletRowColours(theme)}>
        {shown.map((entry, index) => (
          <div role="listitem" key={historyRowKey(index, entry)}>
            <WithdrawWidget withdrawModel={entry} showDivider={index < shown.length - 1} />
          </div>
        ))}
      </Box>
    );
  } else {
    // Taken from the typed field for the same reason as the withdraw requests, with the longer
    // limit of 25.
    const shown = payment.walletPaymentList?.slice(0, recentPaymentCount) ?? [];
    content = (
      <Box role="list" aria-label={tr('payment_history')} style={walletRowColours(theme)}>
        {shown.map((entry, index) => (
          <div role="listitem" key={historyRowKey(index, entry)}>
            <PaymentRow transaction={entry} />
          </div>
        ))}
      </Box>
    );
  }
  // The link to the full history appears only when there are rows to see, so not during loading,
  // after a failure or for an empty list.
  const showViewAll = !failed && list !== undefined && list.length > 0;
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBlock: '15px 5px',
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: 15, fontWeight: 600 }}>
          {tr('transaction_history')}
        </Box>
        {showViewAll && (
          <ButtonBase
            onClick={() =>
              void appNavigator.push(onWithdraws ? RouteHelper.withdrawHistory : RouteHelper.paymentHistory)
            }
            sx={{ fontSize: 13, color: palette.primary.main, textDecoration: 'underline', padding: '4px' }}
          >
            {tr('view_all')}
          </ButtonBase>
        )}
      </Box>
      {content}
    </>
  );
}

/**
 * Mounted only when the rights include the wallet. That is what keeps the three list requests from
 * being sent for an employee without it.
 */
function WalletBody({ profile }: { readonly profile: ProfileModel }): React.JSX.Element {
  const { palette } = useTheme();
  const payment = useController(PaymentController);
  // Stays undefined when there is no config yet, and the balance card is handed that value as it
  // is.
  const disbursementType = find(SplashController).configModel?.disbursementType;

  // Asked once the rights are known to include the wallet, so nothing is asked without it; once
  // for each opening of the dashboard, so coming back from the withdraw history keeps its filter.
  const load = useCallback(() => {
    void payment.getWithdrawList();
    void payment.getWithdrawMethodList();
    void payment.getWalletPaymentList();
  }, [payment]);
  // This hook must stay above the early return below, since React needs the same hooks to run in
  // every render.
  useOncePerPage('wallet.lists', load);

  // The whole body waits for the first withdraw requests only. A failed load is let through, so
  // the balances still appear and TransactionList can offer its retry. The payments don't hold the
  // page back; their tab has its own spinner.
  if (payment.withdrawList === undefined && !payment.withdrawLoadFailed) {
    return (
      <Centred>
        <CircularProgress aria-label={tr('loading')} />
      </Centred>
    );
  }
  // Pulling down renews the balances first and then the withdraw requests. The promise settles
  // after both, and a rejected profile request would keep the second from starting.
  const refresh = async (): Promise<void> => {
    await find(ProfileController).getProfile();
    await payment.getWithdrawList();
  };
  // Either flag brings up the alert under the scrolling area, but only the block flag is passed
  // on. With overFlowWarning true and overFlowBlockWarning false, the alert is shown with
  // isOverFlowBlockWarning false.
  const warning = profile.overFlowWarning || profile.overFlowBlockWarning;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh} label={tr('wallet')}>
          <Box
            component="main"
            sx={{
              padding: '15px',
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
              color: palette.app.text,
            }}
          >
            <WalletBalanceCard profile={profile} disbursementType={disbursementType} />
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
              <WalletWidget title={tr('cash_in_hand')} value={profile.cashInHands} isAmountAlignRow={false} />
              <WalletWidget
                title={tr('withdrawable_balance')}
                value={profile.balance}
                isAmountAlignRow={false}
              />
            </Box>
            <WalletWidget title={tr('pending_withdraw')} value={profile.pendingWithdraw} isAmountAlignRow />
            <WalletWidget title={tr('already_withdrawn')} value={profile.totalWithdrawn} isAmountAlignRow />
            <WalletWidget title={tr('total_earning')} value={profile.totalEarning} isAmountAlignRow />
            <Box
              role="tablist"
              aria-label={tr('transaction_history')}
              sx={{ display: 'flex', gap: '20px', marginTop: '10px' }}
            >
              <WalletTab index={0} label={tr('withdraw_request')} />
              <WalletTab index={1} label={tr('payment_history')} />
            </Box>
            <TransactionList />
          </Box>
        </PullToRefresh>
      </Box>
      {warning && <WalletAttentionAlertWidget isOverFlowBlockWarning={profile.overFlowBlockWarning} />}
    </Box>
  );
}

/** The wallet: balances, the actions they allow, and the recent withdraw requests and payments. */
export function WalletScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const { profileController, failed, retry } = useProfileLoad(false);

  const profile = profileController.profileModel;
  const rights = profileController.modulePermission;
  let body: React.JSX.Element;
  // Both values are needed before anything is decided. Without the wait for the rights, a
  // permitted user could see the refusal for a moment.
  if (profile === undefined || rights === undefined) {
    body = <ProfileLoadingView failed={failed} retry={retry} />;
  } else if (!rights.granted('wallet')) {
    // WalletBody isn't mounted here, so neither balances nor lists are shown or requested.
    body = (
      <Centred>
        <Box role="alert" sx={{ color: palette.app.text }}>
          {tr('you_have_no_permission_to_access_this_feature')}
        </Box>
      </Centred>
    );
  } else {
    body = <WalletBody profile={profile} />;
  }
  // The app bar lies outside the chosen body, so it stays in place through loading, refusal and
  // wallet.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget title={tr('wallet')} showBackButton={false} />
      {body}
    </Box>
  );
}
