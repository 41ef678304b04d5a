/*
 * Carries out the banner requests against the vendor API and turns the responses into models or a
 * plain success flag. Reads give undefined when the status is not 200, and writes give false, so
 * callers learn that a request failed but not why. Both writes that carry a picture share the same
 * text fields and go out as multipart forms.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import { decodeAll } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import { pathSegment, withQuery } from '../../../../helper/query_string';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { StoreBannerListModel } from '../models/store_banner_list_model';

export interface BannerRepositoryInterface {
  getList(): Promise<StoreBannerListModel[] | undefined>;
  get(id: number): Promise<StoreBannerListModel | undefined>;
  addBanner(banner: StoreBannerListModel, image: PickedFile): Promise<boolean>;
  updateBanner(banner: StoreBannerListModel, image: PickedFile | undefined): Promise<boolean>;
  delete(id: number): Promise<boolean>;
}
/**
 * Shares its name with the interface: the type vanishes at compile time, so the registry needs
 * this value as a key.
 */
export const BannerRepositoryInterface = token<BannerRepositoryInterface>('BannerRepositoryInterface');

export const BannerUris = {
  list: '/api/v1/vendor/banner',
  edit: '/api/v1/vendor/banner/edit',
  store: '/api/v1/vendor/banner/store',
  update: '/api/v1/vendor/banner/update',
  delete: '/api/v1/vendor/banner/delete',
} as const;

/**
 * Form fields are strings, so the translations travel as one JSON text, "[]" when there are none.
 * The banner's title is not sent separately.
 */
function textFields(banner: StoreBannerListModel): Record<string, string> {
  return {
    translations: JSON.stringify((banner.translations ?? []).map((entry) => entry.toJson())),
    default_link: banner.defaultLink ?? '',
  };
}

export class BannerRepository implements BannerRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<StoreBannerListModel[] | undefined> {
    const response = await this.apiClient.getData(BannerUris.list);
    if (response.statusCode !== 200) return undefined;
    const list = ApiResponseData.listOrNone(response);
    // An empty list still counts as loaded, since an empty array is truthy; only a missing list
    // passes through as undefined.
    return list && decodeAll(list, StoreBannerListModel.fromJson);
  }

  async get(id: number): Promise<StoreBannerListModel | undefined> {
    const response = await this.apiClient.getData(`${BannerUris.edit}/${pathSegment(id)}`);
    if (response.statusCode !== 200) return undefined;
    return StoreBannerListModel.fromJson(ApiResponseData.contentMap(response));
  }

  async addBanner(banner: StoreBannerListModel, image: PickedFile): Promise<boolean> {
    const response = await this.apiClient.postMultipartData(BannerUris.store, textFields(banner), [
      new MultipartBody('image', image),
    ]);
    return response.statusCode === 200;
  }

  /**
   * The picture may be undefined here, unlike when adding, as an edit can leave it unchanged.
   */
  async updateBanner(banner: StoreBannerListModel, image: PickedFile | undefined): Promise<boolean> {
    // An update needs the id of the banner it changes.
    if (banner.id === undefined) return false;
    // The request is a POST, and _method marks it as a put, the usual override for forms.
    const fields = { ...textFields(banner), id: String(banner.id), _method: 'put' };
    const response = await this.apiClient.postMultipartData(BannerUris.update, fields, [
      new MultipartBody('image', image),
    ]);
    return response.statusCode === 200;
  }

  async delete(id: number): Promise<boolean> {
    // The id goes into the query here, whereas get puts it into the path.
    const response = await this.apiClient.deleteData(withQuery(BannerUris.delete, [['id', id]]));
    return response.statusCode === 200;
  }
}
