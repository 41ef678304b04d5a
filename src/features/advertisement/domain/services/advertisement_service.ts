/*
 * Stands between callers and the advertisement repository and adds no logic of its own. Each
 * method returns the repository's promise directly, so results, undefined reads and rejections
 * arrive unchanged. Callers depend on the interface and its token, which lets the implementation
 * be replaced without touching them.
 */
import type { ApiResponse, ResponseModel } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { token } from '../../../../helper/di_registry';
import type { AdsDetailsModel } from '../models/ads_details_model';
import type { AdvertisementModel } from '../models/advertisement_model';
import type {
  AdvertisementFieldsBody,
  AdvertisementRepositoryInterface,
} from '../repositories/advertisement_repository';

/**
 * Mirrors the repository's operations, so a changed signature there has to be changed here and in
 * the class below as well.
 */
export interface AdvertisementServiceInterface {
  getAdvertisementList(page: string, filter: string): Promise<AdvertisementModel | undefined>;
  submitNewAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse>;
  /**
   * Undefined covers both a failed reply and one that could not be decoded; the two cannot be told
   * apart here.
   */
  getAdvertisementDetails(id: number): Promise<AdsDetailsModel | undefined>;
  editAdvertisement(
    fields: AdvertisementFieldsBody,
    id: string,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse>;
  copyAddAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse>;
  deleteAdvertisement(id: number): Promise<ResponseModel>;
  changeAdvertisementStatus(id: number, note: string, status: string): Promise<ResponseModel>;
}
/**
 * The run-time key for the interface of the same name, which exists only for the type checker.
 */
export const AdvertisementServiceInterface = token<AdvertisementServiceInterface>(
  'AdvertisementServiceInterface',
);

/** Forwards every operation to the repository. */
export class AdvertisementService implements AdvertisementServiceInterface {
  /**
   * Typed by the repository's interface, so a substitute with the same methods works here, for
   * instance in a test.
   */
  constructor(private readonly repository: AdvertisementRepositoryInterface) {}

  getAdvertisementList(page: string, filter: string): Promise<AdvertisementModel | undefined> {
    return this.repository.getAdvertisementList(page, filter);
  }

  submitNewAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    return this.repository.submitNewAdvertisement(fields, files);
  }

  getAdvertisementDetails(id: number): Promise<AdsDetailsModel | undefined> {
    // The repository calls this operation `get`, the name it also exposes for reading one record.
    return this.repository.get(id);
  }

  editAdvertisement(
    fields: AdvertisementFieldsBody,
    id: string,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    return this.repository.editAdvertisement(fields, id, files);
  }

  copyAddAdvertisement(
    fields: AdvertisementFieldsBody,
    files: readonly MultipartBody[],
  ): Promise<ApiResponse> {
    return this.repository.copyAddAdvertisement(fields, files);
  }

  deleteAdvertisement(id: number): Promise<ResponseModel> {
    // Maps to the repository's shorter `delete`; a refusal comes back in the `ResponseModel`.
    return this.repository.delete(id);
  }

  changeAdvertisementStatus(id: number, note: string, status: string): Promise<ResponseModel> {
    return this.repository.changeAdvertisementStatus(id, note, status);
  }
}
