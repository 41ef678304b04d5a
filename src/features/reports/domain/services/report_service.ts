/*
 * Passes the three report requests on to the repository unchanged. The service contract is an
 * alias of the repository's, so a method added there must be added here too before this compiles.
 */
import { token } from '../../../../helper/di_registry';
import type { EarningReportModel } from '../models/earning_report_model';
import type { ExpenseBodyModel } from '../models/expense_model';
import type { TaxReportModel } from '../models/tax_report_model';
import type { ReportRepositoryInterface } from '../repositories/report_repository';

export type ReportServiceInterface = ReportRepositoryInterface;

/**
 * Shares its name with the type above but is a token of its own, registered apart from the
 * repository's.
 */
export const ReportServiceInterface = token<ReportServiceInterface>('ReportServiceInterface');

export class ReportService implements ReportServiceInterface {
  constructor(private readonly reportRepositoryInterface: ReportRepositoryInterface) {}

  getEarningReport(
    from: string | undefined,
    page: number,
    restaurantId: number,
    to: string | undefined,
    type: string,
  ): Promise<EarningReportModel | undefined> {
    // The from and to bounds are not neighbours in this parameter list, and to and type are both
    // texts, so check the order when changing a call.
    return this.reportRepositoryInterface.getEarningReport(from, page, restaurantId, to, type);
  }

  getExpenseList(
    from: string,
    page: number,
    storeId: number,
    search: string | undefined,
    to: string,
  ): Promise<ExpenseBodyModel | undefined> {
    return this.reportRepositoryInterface.getExpenseList(from, page, storeId, search, to);
  }

  getTaxReport(from: string, page: number, to: string): Promise<TaxReportModel | undefined> {
    return this.reportRepositoryInterface.getTaxReport(from, page, to);
  }
}
