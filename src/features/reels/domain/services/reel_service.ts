/*
 * Puts a service layer between the users of reel operations and the repository. Arguments, results
 * and failures pass through unchanged, so the repository's rules hold here too: reads may give
 * undefined, and writes return the raw response.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import type { ItemModel } from '../../../../common/models/item_model';
import type { Reel, ReelsModel } from '../models/reel_model';
import type { ReelFieldsBody, ReelRepositoryInterface } from '../repositories/reel_repository';

/**
 * Being an alias, this type grows with the repository's interface: a method added there must be
 * forwarded by ReelService before it compiles. The token below is still separate, so the registry
 * can tell the two apart although their types are identical.
 */
export type ReelServiceInterface = ReelRepositoryInterface;
export const ReelServiceInterface = token<ReelServiceInterface>('ReelServiceInterface');

/** Forwards every operation to the repository. */
export class ReelService implements ReelServiceInterface {
  constructor(private readonly repository: ReelRepositoryInterface) {}

  getReelsList(
    offset: string,
    status: string,
    sortBy: string,
    search?: string,
  ): Promise<ReelsModel | undefined> {
    // The repository's own promise is returned without awaiting it, so a rejection reaches the
    // caller as it is.
    return this.repository.getReelsList(offset, status, sortBy, search);
  }

  storeReel(fields: ReelFieldsBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.repository.storeReel(fields, files);
  }

  updateReel(fields: ReelFieldsBody, files: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.repository.updateReel(fields, files);
  }

  getReelAssignableItems(): Promise<ItemModel | undefined> {
    return this.repository.getReelAssignableItems();
  }

  getReelDetails(id: number): Promise<Reel | undefined> {
    return this.repository.getReelDetails(id);
  }

  changeReelStatus(id: number, status: 0 | 1): Promise<ApiResponse> {
    return this.repository.changeReelStatus(id, status);
  }

  deleteReel(id: number): Promise<ApiResponse> {
    return this.repository.deleteReel(id);
  }
}
