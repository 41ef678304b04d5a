/*
 * Talks to the vendor API about a store's withdraw methods and its disbursement report. Each call
 * awaits one request, tests the status code and then gives either a decoded model or a boolean.
 * The two reads share the same first-page query, and both give undefined for a status other than
 * 200 as well as for a body their model refuses.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { withQuery } from '../../../../helper/query_string';
import { token } from '../../../../helper/di_registry';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { DisbursementMethodBody } from '../models/disbursement_method_model';
import { DisbursementReportModel } from '../models/disbursement_report_model';

export interface DisbursementRepositoryInterface extends RepositoryInterface<DisbursementMethodBody> {
  /** The store's withdraw methods; none when the reply failed (already reported) or cannot be decoded. */
  getList(): Promise<DisbursementMethodBody | undefined>;
  addWithdraw(body: Readonly<Record<string, string>>): Promise<boolean>;
  makeDefaultMethod(body: Readonly<Record<string, string>>): Promise<boolean>;
  delete(id: number): Promise<boolean>;
  /** Always page 1: the report is not paged further. */
  getDisbursementReport(offset: number): Promise<DisbursementReportModel | undefined>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the token.
 */
export const DisbursementRepositoryInterface = token<DisbursementRepositoryInterface>(
  'DisbursementRepositoryInterface',
);

export const DisbursementUris = {
  withdrawMethodList: '/api/v1/vendor/withdraw-method/list',
  addWithdrawMethod: '/api/v1/vendor/withdraw-method/store',
  makeDefaultMethod: '/api/v1/vendor/withdraw-method/make-default',
  deleteMethod: '/api/v1/vendor/withdraw-method/delete',
  disbursementReport: '/api/v1/vendor/get-disbursement-report',
} as const;

/**
 * Both reads use this, so a change here alters the method list and the report together. `offset`
 * is the page number, counted from 1, not a number of rows to skip.
 */
const firstPage = [
  ['limit', 10],
  ['offset', 1],
] as const;

export class DisbursementRepository implements DisbursementRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<DisbursementMethodBody | undefined> {
    // One page holds them all: a store has a handful of methods.
    const response = await this.apiClient.getData(withQuery(DisbursementUris.withdrawMethodList, firstPage));
    if (response.statusCode !== 200) return undefined;
    return DisbursementMethodBody.fromJson(ApiResponseData.content(response));
  }

  async addWithdraw(body: Readonly<Record<string, string>>): Promise<boolean> {
    // The spread passes on a copy, so the caller's read-only body is not the object handed over.
    const response = await this.apiClient.postData(DisbursementUris.addWithdrawMethod, { ...body });
    // 201 counts as success here as well; the other two writes accept 200 alone.
    return response.statusCode === 200 || response.statusCode === 201;
  }

  async makeDefaultMethod(body: Readonly<Record<string, string>>): Promise<boolean> {
    const response = await this.apiClient.postData(DisbursementUris.makeDefaultMethod, { ...body });
    return response.statusCode === 200;
  }

  async delete(id: number): Promise<boolean> {
    // Sent as a POST whose body names the intended verb in `_method`, so the id travels in the
    // body and not in the path.
    const response = await this.apiClient.postData(DisbursementUris.deleteMethod, { _method: 'delete', id });
    return response.statusCode === 200;
  }

  async getDisbursementReport(_offset: number): Promise<DisbursementReportModel | undefined> {
    const response = await this.apiClient.getData(withQuery(DisbursementUris.disbursementReport, firstPage));
    if (response.statusCode !== 200) return undefined;
    return DisbursementReportModel.fromJson(ApiResponseData.content(response));
  }
}
