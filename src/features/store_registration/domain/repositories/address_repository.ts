import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, member, type ApiResponse } from '../../../../api/api_response';
import { withQuery } from '../../../../helper/query_string';
import { decodeAll } from '../../../../common/models/record_reader';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { token } from '../../../../helper/di_registry';
import { readList, readMap, readString, readTextForm } from '../../../../helper/json_readers';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { logger } from '../../../../util/logger';
import { coordinateText, type LatLng } from '../models/map_point';
import { ModuleModel } from '../models/module_model';
import { PredictionModel } from '../models/prediction_model';
import { ZoneModel } from '../models/zone_model';

export interface AddressRepositoryInterface extends RepositoryInterface<ZoneModel> {
  /** The zones; none when they did not load. */
  getList(): Promise<ZoneModel[] | undefined>;
  /** The modules of a zone; none when they did not load. */
  getModules(zoneId: number): Promise<ModuleModel[] | undefined>;
  getZone(lat: string, lng: string): Promise<ApiResponse>;
  /** The address text of a point; "Unknown Location Found" when there is none. */
  getAddressFromGeocode(point: LatLng): Promise<string>;
  /** Suggestions for a text; empty when there are none or the search failed. */
  searchLocation(text: string): Promise<PredictionModel[]>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
}

export const AddressRepositoryInterface = token<AddressRepositoryInterface>('AddressRepositoryInterface');

export const zoneListUri = '/api/v1/zone/list';
export const moduleUri = '/api/v1/module';
export const zoneIdUri = '/api/v1/config/get-zone-id';
export const geocodeUri = '/api/v1/config/geocode-api';
export const placeAutocompleteUri = '/api/v1/config/place-api-autocomplete';
export const placeDetailsUri = '/api/v1/config/place-api-details';

export const unknownLocation = 'Unknown Location Found';

/** What the repository shows; tests give their own. */
export type ShowError = (message: string) => void;

const showError: ShowError = (message) => showCustomSnackBar(message, { isError: true });

/** The reply's "error_message", or its raw text. */
function errorText(response: ApiResponse): string {
  const message = readTextForm(member(ApiResponseData.contentMap(response), 'error_message'));
  return message ?? response.bodyString ?? '';
}

/** Every entry decoded, or none: a list with an entry that cannot be read counts as not loaded. */
function decodedList<T>(response: ApiResponse, decode: (json: unknown) => T | undefined): T[] | undefined {
  if (response.statusCode !== 200) return undefined;
  return decodeAll(ApiResponseData.dataList(response), decode);
}

/**
 * Zones, modules and places. Place services are the maps service's replies relayed by the
 * marketplace server: the app never calls a maps web service itself.
 */
export class AddressRepository implements AddressRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly showErrorMessage: ShowError = showError,
  ) {}

  async getList(): Promise<ZoneModel[] | undefined> {
    return decodedList(await this.apiClient.getData(zoneListUri), ZoneModel.fromJson);
  }

  async getModules(zoneId: number): Promise<ModuleModel[] | undefined> {
    const response = await this.apiClient.getData(withQuery(moduleUri, [['zone_id', zoneId]]));
    return decodedList(response, ModuleModel.fromJson);
  }

  getZone(lat: string, lng: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      withQuery(zoneIdUri, [
        ['lat', lat],
        ['lng', lng],
      ]),
    );
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const response = await this.apiClient.getData(
      withQuery(geocodeUri, [
        ['lat', coordinateText(point.latitude)],
        ['lng', coordinateText(point.longitude)],
      ]),
      { handleError: false },
    );
    const content = ApiResponseData.contentMap(response);
    if (response.statusCode === 200 && member(content, 'status') === 'OK') {
      const first = readMap(readList(member(content, 'results'))?.[0]);
      const address = first === undefined ? undefined : readString(member(first, 'formatted_address'));
      if (address !== undefined) return address;
    }
    this.showErrorMessage(errorText(response));
    return unknownLocation;
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    const response = await this.apiClient.getData(withQuery(placeAutocompleteUri, [['search_text', text]]), {
      handleError: false,
    });
    if (response.statusCode !== 200) {
      this.showErrorMessage(errorText(response));
      return [];
    }
    const content = ApiResponseData.contentMap(response);
    const suggestions = readList(member(content, 'suggestions'), PredictionModel.fromJson);
    if (suggestions === undefined) {
      const error = readTextForm(member(content, 'error')) ?? response.bodyString ?? '';
      logger.info('Place autocomplete returned no suggestions: ', error);
      return [];
    }
    return suggestions;
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery(placeDetailsUri, [['placeid', placeId]]));
  }
}
