/*
 * Gives the registration one place for its address look-ups. The zone, module, geocode and place
 * calls go to the repository unchanged, so its results and rejections reach the caller as they
 * are. The device's position is the exception: it comes from the platform's location service, and
 * a failure there is turned into a position at the caller's fallback point.
 */
import type { ApiResponse } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { locationService, type DevicePosition, type LocationService } from '../../../../platform/location';
import { positionAt, type LatLng } from '../models/map_point';
import type { ModuleModel } from '../models/module_model';
import type { PredictionModel } from '../models/prediction_model';
import type { ZoneModel } from '../models/zone_model';
import type { AddressRepositoryInterface } from '../repositories/address_repository';

export interface AddressServiceInterface {
  getZoneList(): Promise<ZoneModel[] | undefined>;
  getModules(zoneId: number): Promise<ModuleModel[] | undefined>;
  getZone(lat: string, lng: string): Promise<ApiResponse>;
  getAddressFromGeocode(point: LatLng): Promise<string>;
  searchLocation(text: string): Promise<PredictionModel[]>;
  getPlaceDetails(placeId: string): Promise<ApiResponse>;
  /** The device's position; one made up at `fallback` when there is none. */
  getPosition(fallback: LatLng): Promise<DevicePosition>;
}

export const AddressServiceInterface = token<AddressServiceInterface>('AddressServiceInterface');

export class AddressService implements AddressServiceInterface {
  constructor(
    private readonly addressRepositoryInterface: AddressRepositoryInterface,
    private readonly location: LocationService = locationService,
  ) {}

  getZoneList(): Promise<ZoneModel[] | undefined> {
    return this.addressRepositoryInterface.getList();
  }

  getModules(zoneId: number): Promise<ModuleModel[] | undefined> {
    return this.addressRepositoryInterface.getModules(zoneId);
  }

  getZone(lat: string, lng: string): Promise<ApiResponse> {
    return this.addressRepositoryInterface.getZone(lat, lng);
  }

  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.addressRepositoryInterface.getAddressFromGeocode(point);
  }

  searchLocation(text: string): Promise<PredictionModel[]> {
    return this.addressRepositoryInterface.searchLocation(text);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.addressRepositoryInterface.getPlaceDetails(placeId);
  }

  async getPosition(fallback: LatLng): Promise<DevicePosition> {
    try {
      // The await keeps a rejection inside the try. Returning the bare promise would leave the
      // method before it settles, and the caller would get the error instead of the fallback.
      return await this.location.getCurrentPosition();
    } catch {
      // The error is dropped, so every failure looks alike to the caller: it gets an ordinary
      // result, not a rejection.
      return positionAt(fallback);
    }
  }
}
