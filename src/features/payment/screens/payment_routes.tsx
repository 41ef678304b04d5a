/*
 * Builds the route table of the payment feature, with each screen split into its own lazily loaded
 * import. The caller supplies the lazy function, and the table pairs every path with the element
 * to render and the lazy component behind it. The histories and the bank details are wrapped in
 * RightPage for the "wallet" right.
 */
import Box from '@mui/material/Box';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { RightPage } from '../../profile';

/** The wallet, its histories, the bank details and the payment gateway with its outcome. */
export function paymentRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // The lazy components are created once per call of this function, outside any render. Created
  // inside a component, they would be new types on each render and would lose their state.
  const WalletScreen = lazy(() => import('./wallet_screen').then((m) => m.WalletScreen));
  const PaymentHistoryScreen = lazy(() =>
    import('./payment_history_screen').then((m) => m.PaymentHistoryScreen),
  );
  const WithdrawHistoryScreen = lazy(() =>
    import('./withdraw_history_screen').then((m) => m.WithdrawHistoryScreen),
  );
  const BankInfoScreen = lazy(() => import('./bank_info_screen').then((m) => m.BankInfoScreen));
  const PaymentRoutePage = lazy(() => import('./payment_route_pages').then((m) => m.PaymentRoutePage));
  const PaymentSuccessRoutePage = lazy(() =>
    import('./payment_route_pages').then((m) => m.PaymentSuccessRoutePage),
  );

  // The wallet checks its right itself, as the dashboard's page; the screens it opens by route do too.
  function WalletPage(): React.JSX.Element {
    return (
      <Box sx={{ height: '100dvh' }}>
        <WalletScreen />
      </Box>
    );
  }

  // The third argument names the lazy screen itself, because in the first four entries the
  // element's outer type is only a wrapper.
  return [
    page(RouteHelper.wallet, <WalletPage />, WalletScreen),
    page(
      RouteHelper.paymentHistory,
      <RightPage right="wallet" title="payment_history">
        <PaymentHistoryScreen />
      </RightPage>,
      PaymentHistoryScreen,
    ),
    page(
      RouteHelper.withdrawHistory,
      <RightPage right="wallet" title="withdraw_history">
        <WithdrawHistoryScreen />
      </RightPage>,
      WithdrawHistoryScreen,
    ),
    page(
      RouteHelper.bankInfo,
      <RightPage right="wallet" title="bank_info">
        <BankInfoScreen />
      </RightPage>,
      BankInfoScreen,
    ),
    page(RouteHelper.payment, <PaymentRoutePage />, PaymentRoutePage),
    page(RouteHelper.success, <PaymentSuccessRoutePage />, PaymentSuccessRoutePage),
  ];
}
