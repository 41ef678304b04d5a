/*
 * Passes each disbursement call straight on to the repository given to the constructor and returns
 * its promise unchanged. It adds no checks, caching or error handling, so undefined, false and a
 * rejected promise reach the caller as the repository produced them.
 */
import { token } from '../../../../helper/di_registry';
import type { DisbursementMethodBody } from '../models/disbursement_method_model';
import type { DisbursementReportModel } from '../models/disbursement_report_model';
import type { DisbursementRepositoryInterface } from '../repositories/disbursement_repository';

export interface DisbursementServiceInterface {
  getDisbursementMethodList(): Promise<DisbursementMethodBody | undefined>;
  addWithdraw(body: Readonly<Record<string, string>>): Promise<boolean>;
  makeDefaultMethod(body: Readonly<Record<string, string>>): Promise<boolean>;
  deleteMethod(id: number): Promise<boolean>;
  getDisbursementReport(offset: number): Promise<DisbursementReportModel | undefined>;
}

/**
 * Exists at run time, unlike the interface of the same name, so the service can be registered and
 * looked up by it.
 */
export const DisbursementServiceInterface = token<DisbursementServiceInterface>(
  'DisbursementServiceInterface',
);

export class DisbursementService implements DisbursementServiceInterface {
  constructor(private readonly disbursementRepositoryInterface: DisbursementRepositoryInterface) {}

  getDisbursementMethodList(): Promise<DisbursementMethodBody | undefined> {
    return this.disbursementRepositoryInterface.getList();
  }

  addWithdraw(body: Readonly<Record<string, string>>): Promise<boolean> {
    return this.disbursementRepositoryInterface.addWithdraw(body);
  }

  makeDefaultMethod(body: Readonly<Record<string, string>>): Promise<boolean> {
    return this.disbursementRepositoryInterface.makeDefaultMethod(body);
  }

  deleteMethod(id: number): Promise<boolean> {
    // The repository's name for this is `delete`; with DisbursementRepository, false means a
    // status other than 200.
    return this.disbursementRepositoryInterface.delete(id);
  }

  getDisbursementReport(offset: number): Promise<DisbursementReportModel | undefined> {
    return this.disbursementRepositoryInterface.getDisbursementReport(offset);
  }
}
