import { token } from '../../../../helper/di_registry';
import type { DisbursementMethodBody } from '../models/disbursement_method_model';
import type { DisbursementRepositoryInterface } from '../repositories/disbursement_repository';

export interface DisbursementServiceInterface {
  getDisbursementMethodList(): Promise<DisbursementMethodBody | undefined>;
}

export const DisbursementServiceInterface = token<DisbursementServiceInterface>(
  'DisbursementServiceInterface',
);

export class DisbursementService implements DisbursementServiceInterface {
  constructor(private readonly disbursementRepositoryInterface: DisbursementRepositoryInterface) {}

  getDisbursementMethodList(): Promise<DisbursementMethodBody | undefined> {
    return this.disbursementRepositoryInterface.getList();
  }
}
