import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, type ApiResponse, type JsonObject } from '../../../../api/api_response';
import { decodeAll } from '../../../../common/models/record_reader';
import { registry, token } from '../../../../helper/di_registry';
import { withQuery } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { SplashController } from '../../../splash';
import { AddonCategoryModel } from '../models/addon_category_model';
import { AddOns } from '../../../../common/models/addons';

export const AddonUris = {
  list: '/api/v1/vendor/addon',
  add: '/api/v1/vendor/addon/store',
  update: '/api/v1/vendor/addon/update',
  delete: '/api/v1/vendor/addon/delete',
  categories: '/api/v1/addon-category/list',
} as const;

/**
 * The add-on endpoints. Every call keeps the shared error handling on: a refusal has been reported
 * when a read gives none or a write false; a connection failure stays silent.
 */
export interface AddonRepositoryInterface extends RepositoryInterface<AddOns> {
  /** The store's add-ons; none when the reply failed or one entry cannot be decoded. */
  getList(): Promise<AddOns[] | undefined>;
  add(addOn: AddOns): Promise<boolean>;
  updateAddon(addOn: AddOns): Promise<boolean>;
  delete(id: number): Promise<boolean>;
  /** The add-on categories of a module; none when the reply failed or cannot be decoded. */
  getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | undefined>;
}
export const AddonRepositoryInterface = token<AddonRepositoryInterface>('AddonRepositoryInterface');

function isOk(response: ApiResponse): boolean {
  return response.statusCode === 200;
}

function configuredProductWiseTax(): boolean {
  return registry.tryFind(SplashController)?.configModel?.systemTaxType === 'product_wise';
}

/**
 * The body of an add or update, keys in the server's order: "id" first for an update, and
 * "tax_ids" only when taxes are set per product, as the JSON text of the ids (a string, not a list).
 */
export function addonBody(addOn: AddOns, options: { withId: boolean; productWiseTax: boolean }): JsonObject {
  return {
    ...(options.withId ? { id: addOn.id ?? null } : {}),
    name: addOn.name ?? null,
    price: addOn.price ?? null,
    translations: (addOn.translations ?? []).map((translation) => translation.toJson()),
    addon_category_id: addOn.addonCategoryId ?? null,
    ...(options.productWiseTax ? { tax_ids: JSON.stringify(addOn.taxIds ?? []) } : {}),
  };
}

export class AddonRepository implements AddonRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    /** Whether the configuration sets taxes per product; read at each write. */
    private readonly productWiseTax: () => boolean = configuredProductWiseTax,
  ) {}

  async getList(): Promise<AddOns[] | undefined> {
    const response = await this.apiClient.getData(AddonUris.list);
    if (!isOk(response)) return undefined;
    return decodeAll(ApiResponseData.dataList(response), AddOns.fromJson);
  }

  async add(addOn: AddOns): Promise<boolean> {
    const body = addonBody(addOn, { withId: false, productWiseTax: this.productWiseTax() });
    return isOk(await this.apiClient.postData(AddonUris.add, body));
  }

  async updateAddon(addOn: AddOns): Promise<boolean> {
    const body = addonBody(addOn, { withId: true, productWiseTax: this.productWiseTax() });
    return isOk(await this.apiClient.putData(AddonUris.update, body));
  }

  async delete(id: number): Promise<boolean> {
    return isOk(await this.apiClient.deleteData(withQuery(AddonUris.delete, [['id', id]])));
  }

  async getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | undefined> {
    const response = await this.apiClient.getData(withQuery(AddonUris.categories, [['module_id', moduleId]]));
    if (!isOk(response)) return undefined;
    return decodeAll(ApiResponseData.dataList(response), AddonCategoryModel.fromJson);
  }
}
