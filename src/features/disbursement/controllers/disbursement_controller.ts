import { Controller } from '../../../common/controllers/controller';
import type { DisbursementMethodBody } from '../domain/models/disbursement_method_model';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service';

/** The store's withdraw methods, as the disbursement screens and the default-method warning read them. */
export class DisbursementController extends Controller {
  /** The page of the last successful load; a failed load keeps it. */
  disbursementMethodBody: DisbursementMethodBody | undefined;

  constructor(private readonly disbursementService: DisbursementServiceInterface) {
    super();
  }

  /** Loads the methods; true when a page came back. */
  async getDisbursementMethodList(): Promise<boolean> {
    const body = await this.disbursementService.getDisbursementMethodList();
    if (body !== undefined) this.disbursementMethodBody = body;
    this.update();
    return body !== undefined;
  }
}
