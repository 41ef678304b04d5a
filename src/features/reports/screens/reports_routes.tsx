/*
 * Builds the route list of the reports area, pairing each path with the element to render and the
 * lazy component behind it. The caller hands in the loader, so this code decides which screens are
 * split off and the caller decides how they load. The earning, expense and tax screens are wrapped
 * in RightPage with a right and a title key, while the menu and the guide are passed bare.
 */
import { RouteHelper } from '../../../helper/route_helper';
import { page, type RoutePage, type ScreenLoader } from '../../../helper/route_page';
import { RightPage } from '../../profile';

/** The reports menu, the earning, expense and tax reports, and the financial guide. */
export function reportsRoutePages(lazy: ScreenLoader): readonly RoutePage[] {
  // The lazy component is made once per call and used twice below, in the element and as the third
  // argument of page, so both refer to the same component.
  const ReportsScreen = lazy(() => import('./reports_screen').then((m) => m.ReportsScreen));
  const EarningReportScreen = lazy(() =>
    import('./earning/earning_report_screen').then((m) => m.EarningReportScreen),
  );
  const ExpenseScreen = lazy(() => import('./expense/expense_screen').then((m) => m.ExpenseScreen));
  const TaxReportScreen = lazy(() => import('./tax/tax_report_screen').then((m) => m.TaxReportScreen));
  const FinancialGuideScreen = lazy(() =>
    import('./financial_guide_screen').then((m) => m.FinancialGuideScreen),
  );

  // The report screens check their rights themselves, also when opened by route.
  return [
    page(RouteHelper.reports, <ReportsScreen />, ReportsScreen),
    page(
      RouteHelper.earning,
      <RightPage right="expense_report" title="earning_reports">
        <EarningReportScreen />
      </RightPage>,
      EarningReportScreen,
    ),
    page(
      RouteHelper.expense,
      <RightPage right="expense_report" title="expense_report">
        <ExpenseScreen />
      </RightPage>,
      ExpenseScreen,
    ),
    page(
      RouteHelper.taxReport,
      <RightPage right="vat_report" title="tax_report">
        <TaxReportScreen />
      </RightPage>,
      TaxReportScreen,
    ),
    page(RouteHelper.financialGuide, <FinancialGuideScreen />, FinancialGuideScreen),
  ];
}
