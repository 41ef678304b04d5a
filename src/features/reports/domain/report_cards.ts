import type { ModuleRight } from '../../profile';
import { RouteHelper } from '../../../helper/route_helper';

/** One card of the reports hub and the right that shows it. */
export interface ReportCardEntry {
  readonly right: ModuleRight;
  readonly title: string;
  readonly subtitle: string;
  readonly route: string;
}

/** The hub's cards in order; the earning report has no right of its own and goes with the expenses. */
export const reportCardTable: readonly ReportCardEntry[] = [
  {
    right: 'expense_report',
    title: 'earning_report',
    subtitle: 'revenue_overview',
    route: RouteHelper.earning,
  },
  {
    right: 'expense_report',
    title: 'expense_report',
    subtitle: 'view_and_track_your_business_expenses_in_detail',
    route: RouteHelper.expense,
  },
  {
    right: 'vat_report',
    title: 'tax_report',
    subtitle: 'view_detailed_tax_calculations_and_payment_records',
    route: RouteHelper.taxReport,
  },
];

/** The cards a person holding `granted` rights sees; none while the rights are unknown. */
export function reportCards(granted: ((right: ModuleRight) => boolean) | undefined): ReportCardEntry[] {
  return granted === undefined ? [] : reportCardTable.filter((card) => granted(card.right));
}
