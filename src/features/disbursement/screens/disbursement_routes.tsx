/*
 * Builds the route entries of the disbursement screens from a loader the caller passes in. Each
 * entry joins a path, the element to draw and the lazily imported screen behind it. Three of the
 * elements wrap their screen in a check of the needed right, while the menu is entered bare
 * because it checks both rights in its own body.
 */
import { useSearchParams } from 'react-router';
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { routeArguments } from '../../../helper/route_readers';
import { tr } from '../../../util/messages';
import { ModuleRightGate, RightPage } from '../../profile';

/** The withdraw methods, their form, the disbursement menu and the disbursement report. */
export function disbursementRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // The loader is called once per table and not while rendering, so the component keeps its
  // identity. A lazy component created during a render would be a new type each time and remount
  // the screen.
  const WithdrawMethodScreen = lazy(() =>
    import('./withdraw_method_screen').then((m) => m.WithdrawMethodScreen),
  );
  const AddWithDrawMethodScreen = lazy(() =>
    import('./add_withdraw_method_screen').then((m) => m.AddWithDrawMethodScreen),
  );
  const DisbursementMenuScreen = lazy(() =>
    import('./disbursement_menu_screen').then((m) => m.DisbursementMenuScreen),
  );
  const DisbursementScreen = lazy(() => import('./disbursement_screen').then((m) => m.DisbursementScreen));

  // The disbursement screens check their rights themselves, also when opened by route.
  function WithdrawMethodPage(): React.JSX.Element {
    const [params] = useSearchParams();
    const { isFromDashboard } = routeArguments.withdrawMethod(params);
    // The whole query string is the key, so a changed query mounts a fresh screen and runs its
    // opening calls again, instead of handing new props to the old one.
    return (
      <ModuleRightGate right="wallet_method" title={tr('withdraw_methods')}>
        <WithdrawMethodScreen key={params.toString()} fromDashboard={isFromDashboard} />
      </ModuleRightGate>
    );
  }

  // RightPage takes its title as a message key: a tr() call here would run when the table is
  // built, not when the page is drawn.
  return [
    page(RouteHelper.withdrawMethod, <WithdrawMethodPage />, WithdrawMethodScreen),
    page(
      RouteHelper.addWithdrawMethod,
      <RightPage right="wallet_method" title="add_withdraw_method">
        <AddWithDrawMethodScreen />
      </RightPage>,
      AddWithDrawMethodScreen,
    ),
    page(RouteHelper.disbursementMenu, <DisbursementMenuScreen />, DisbursementMenuScreen),
    page(
      RouteHelper.disbursement,
      <RightPage right="disbursement_report" title="disbursement">
        <DisbursementScreen />
      </RightPage>,
      DisbursementScreen,
    ),
  ];
}
