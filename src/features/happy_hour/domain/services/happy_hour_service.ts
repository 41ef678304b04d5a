/*
 * Sits between its callers and the repository and passes each operation on, returning the
 * repository's promise untouched. It holds no state; its own part is the list call, where it fills
 * in the page size and leaves the search undefined. The registry token shares its name with the
 * interface.
 */
import type { ResponseModel } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import type { HappyHourBodyModel } from '../models/happy_hour_model';
import type {
  HappyHourDetailsResult,
  HappyHourRepositoryInterface,
  HappyHourResponseStatus,
} from '../repositories/happy_hour_repository';

/** The page size of the list. */
export const happyHourPageSize = 10;

export interface HappyHourServiceInterface {
  /**
   * `page` comes first here, unlike in the repository, where the limit does.
   */
  getHappyHourList(
    page: number,
    type: string,
    options?: { readonly limit?: number },
  ): Promise<HappyHourBodyModel | undefined>;
  getHappyHourDetails(id: number): Promise<HappyHourDetailsResult>;
  joinHappyHour(id: number): Promise<ResponseModel>;
  respondToHappyHour(
    id: number,
    status: HappyHourResponseStatus,
    rejectionReason: string | undefined,
  ): Promise<ResponseModel>;
  leaveHappyHour(id: number): Promise<ResponseModel>;
}
export const HappyHourServiceInterface = token<HappyHourServiceInterface>('HappyHourServiceInterface');

/** Forwards every operation; the list is never searched. */
export class HappyHourService implements HappyHourServiceInterface {
  constructor(private readonly repository: HappyHourRepositoryInterface) {}

  /**
   * The second default, `= {}`, lets callers leave out the options altogether; without it
   * destructuring undefined would throw.
   */
  getHappyHourList(
    page: number,
    type: string,
    { limit = happyHourPageSize } = {},
  ): Promise<HappyHourBodyModel | undefined> {
    // The page number goes out as the offset without being multiplied by the limit: page 2 of
    // 'pending' becomes (10, 2, undefined, 'pending').
    return this.repository.getHappyHourList(limit, page, undefined, type);
  }

  getHappyHourDetails(id: number): Promise<HappyHourDetailsResult> {
    return this.repository.getHappyHourDetails(id);
  }

  joinHappyHour(id: number): Promise<ResponseModel> {
    return this.repository.joinHappyHour(id);
  }

  respondToHappyHour(
    id: number,
    status: HappyHourResponseStatus,
    rejectionReason: string | undefined,
  ): Promise<ResponseModel> {
    return this.repository.respondToHappyHour(id, status, rejectionReason);
  }

  leaveHappyHour(id: number): Promise<ResponseModel> {
    return this.repository.leaveHappyHour(id);
  }
}
