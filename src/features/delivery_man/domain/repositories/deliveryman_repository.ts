/*
 * Turns delivery man operations into requests to the vendor API and reads the replies back into
 * models. Each method sends at most one request through the injected client and keeps no state
 * between calls. Reads return undefined when the status is not 200, so callers can tell a failure
 * from an empty list, while writes reduce the reply to a boolean. The interface doubles as a
 * registry token, which lets the service depend on the contract instead of the class.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, member } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { ReviewModel } from '../../../store';
import { DeliveryManModel } from '../models/delivery_man_model';

export interface DeliverymanRepositoryInterface extends RepositoryInterface<DeliveryManModel> {
  /** The store's delivery men in the server's order; none when the reply failed or cannot be read. */
  getList(): Promise<DeliveryManModel[] | undefined>;
  /** Stores a new delivery man (`isAdd`) or updates `deliveryMan`; true once the server took it. */
  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<boolean>;
  delete(id: number): Promise<boolean>;
  /** The delivery man's reviews; none when the reply failed or cannot be read. */
  get(id: number): Promise<ReviewModel[] | undefined>;
  /** `status` 1 makes him active again, 0 suspends him. */
  updateDeliveryManStatus(id: number, status: number): Promise<boolean>;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the registry key.
 */
export const DeliverymanRepositoryInterface = token<DeliverymanRepositoryInterface>(
  'DeliverymanRepositoryInterface',
);

/**
 * `update` ends in a slash because the id is appended as a path segment. The delete, preview and
 * status requests carry the id in the body or the query instead.
 */
export const DeliverymanUris = {
  list: '/api/v1/vendor/delivery-man/list',
  store: '/api/v1/vendor/delivery-man/store',
  update: '/api/v1/vendor/delivery-man/update/',
  delete: '/api/v1/vendor/delivery-man/delete',
  preview: '/api/v1/vendor/delivery-man/preview',
  status: '/api/v1/vendor/delivery-man/status',
} as const;

export class DeliverymanRepository implements DeliverymanRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<DeliveryManModel[] | undefined> {
    const response = await this.apiClient.getData(DeliverymanUris.list);
    // Other success codes, such as 201, count as failures too.
    if (response.statusCode !== 200) return undefined;
    return decodeAll(ApiResponseData.dataList(response), DeliveryManModel.fromJson);
  }

  async addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<boolean> {
    // An update needs the id of the man it changes; without one nothing is sent.
    const id = deliveryMan.id;
    // The test is against undefined, so an id of 0 would still be sent.
    if (!isAdd && id === undefined) return false;
    // `isAdd` outranks the id: a man with id 12 goes to `store` when adding and to `update/12`
    // otherwise. The undefined check also narrows `id` for `pathSegment`.
    const uri =
      id === undefined || isAdd ? DeliverymanUris.store : `${DeliverymanUris.update}${pathSegment(id)}`;
    // Form fields must be strings, so absent values become ''. The password is sent even when it
    // is empty, as in an edit that leaves it alone.
    const fields: Record<string, string> = {
      f_name: deliveryMan.fName ?? '',
      l_name: deliveryMan.lName ?? '',
      email: deliveryMan.email ?? '',
      password,
      phone: deliveryMan.phone ?? '',
      identity_type: deliveryMan.identityType ?? '',
      identity_number: deliveryMan.identityNumber ?? '',
    };
    // The profile part comes first even if its file is undefined. The identity pictures follow in
    // the order given, all under the same bracketed key.
    const files = [
      new MultipartBody('image', profileImage),
      ...identityImages.map((image) => new MultipartBody('identity_image[]', image)),
    ];
    const response = await this.apiClient.postMultipartData(uri, fields, files);
    return response.statusCode === 200;
  }

  async delete(id: number): Promise<boolean> {
    // The request is a POST, and the `_method` field in its body names the delete.
    const response = await this.apiClient.postData(DeliverymanUris.delete, {
      _method: 'delete',
      delivery_man_id: id,
    });
    return response.statusCode === 200;
  }

  async get(id: number): Promise<ReviewModel[] | undefined> {
    const response = await this.apiClient.getData(
      withQuery(DeliverymanUris.preview, [['delivery_man_id', id]]),
    );
    if (response.statusCode !== 200) return undefined;
    const data = ApiResponseData.dataList(response);
    // An empty `data` list is not yet the answer: `{ data: [], reviews: [{ id: 2 }, { id: 3 }] }`
    // goes on to the next step and yields reviews 2 and 3.
    if (data.length > 0) return decodeAll(data, ReviewModel.fromJson);
    const reviews = member(ApiResponseData.contentMap(response), 'reviews');
    // A missing `reviews`, or one that is not an array, means no reviews and gives [], not
    // undefined.
    return Array.isArray(reviews) ? decodeAll(reviews, ReviewModel.fromJson) : [];
  }

  async updateDeliveryManStatus(id: number, status: number): Promise<boolean> {
    // Id and status both travel in the query, so id 12 with status 1 ends in
    // `?delivery_man_id=12&status=1`. The status is passed on without a range check.
    const response = await this.apiClient.getData(
      withQuery(DeliverymanUris.status, [
        ['delivery_man_id', id],
        ['status', status],
      ]),
    );
    return response.statusCode === 200;
  }
}
