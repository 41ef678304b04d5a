/*
 * Fetches the earning, expense and tax reports from the vendor API and turns the replies into
 * models. Each public method builds its query parameters, and the private read sends the request
 * and decodes the body with the fromJson of the model asked for. Lists are requested ten entries
 * at a time, with the page number sent as the offset parameter. The interface and the token of the
 * same name let other code depend on the contract instead of on this class.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { withQuery, type QueryParameters } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { EarningReportModel } from '../models/earning_report_model';
import { ExpenseBodyModel } from '../models/expense_model';
import { TaxReportModel } from '../models/tax_report_model';

export interface ReportRepositoryInterface extends RepositoryInterface {
  getEarningReport(
    from: string | undefined,
    page: number,
    restaurantId: number,
    to: string | undefined,
    type: string,
  ): Promise<EarningReportModel | undefined>;
  getExpenseList(
    from: string,
    page: number,
    storeId: number,
    search: string | undefined,
    to: string,
  ): Promise<ExpenseBodyModel | undefined>;
  getTaxReport(from: string, page: number, to: string): Promise<TaxReportModel | undefined>;
}

/**
 * An interface does not exist at run time, so this value stands in for it as the registry key. The
 * two can share a name because TypeScript keeps types and values apart.
 */
export const ReportRepositoryInterface = token<ReportRepositoryInterface>('ReportRepositoryInterface');

export const ReportUris = {
  earningReport: '/api/v1/vendor/earning-report',
  expense: '/api/v1/vendor/get-expense',
  taxReport: '/api/v1/vendor/get-tax-report',
} as const;

export class ReportRepository implements ReportRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * A status other than 200 and a body that does not decode both end as undefined, so callers
   * cannot tell them apart. A rejected request is not caught here and reaches the caller as a
   * rejection.
   */
  private async read<T>(uri: string, decode: (json: unknown) => T | undefined): Promise<T | undefined> {
    const response = await this.apiClient.getData(uri);
    return response.statusCode === 200 ? decode(ApiResponseData.contentMap(response)) : undefined;
  }

  getEarningReport(
    from: string | undefined,
    page: number,
    restaurantId: number,
    to: string | undefined,
    type: string,
  ): Promise<EarningReportModel | undefined> {
    const parameters: [string, string | number][] = [
      ['restaurant_id', restaurantId],
      ['offset', page],
      ['limit', 10],
    ];
    // The custom filter is sent only when both bounds are present. With from set and to empty,
    // neither bound nor the filter goes out.
    if (from !== undefined && from !== '' && to !== undefined && to !== '') {
      parameters.push(['filter', 'custom'], ['from', from], ['to', to]);
    }
    parameters.push(['type', type]);
    return this.read(withQuery(ReportUris.earningReport, parameters), EarningReportModel.fromJson);
  }

  getExpenseList(
    from: string,
    page: number,
    storeId: number,
    search: string | undefined,
    to: string,
  ): Promise<ExpenseBodyModel | undefined> {
    const parameters: QueryParameters = [
      ['limit', 10],
      ['offset', page],
      ['restaurant_id', storeId],
      ['from', from],
      ['to', to],
      ['search', search ?? ''],
    ];
    // A missing search was set to an empty text above, so the parameter list has the same entries
    // with or without a search.
    return this.read(withQuery(ReportUris.expense, parameters), ExpenseBodyModel.fromJson);
  }

  getTaxReport(from: string, page: number, to: string): Promise<TaxReportModel | undefined> {
    const parameters: QueryParameters = [
      ['limit', 10],
      ['offset', page],
      ['from', from],
      ['to', to],
    ];
    return this.read(withQuery(ReportUris.taxReport, parameters), TaxReportModel.fromJson);
  }
}
