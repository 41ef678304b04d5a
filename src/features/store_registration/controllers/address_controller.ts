import { ApiResponseData, member } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { DataParserHelper } from '../../../helper/data_parser_helper';
import { registry } from '../../../helper/di_registry';
import { readMap } from '../../../helper/json_readers';
import type { DevicePosition } from '../../../platform/location';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { AddressModel } from '../domain/models/address_model';
import { coordinateText, LatLng, positionAt } from '../domain/models/map_point';
import type { ModuleModel } from '../domain/models/module_model';
import type { PredictionModel } from '../domain/models/prediction_model';
import type { ZoneModel } from '../domain/models/zone_model';
import { zoneIdList, ZoneResponseModel } from '../domain/models/zone_response_model';
import type { AddressServiceInterface } from '../domain/services/address_service';

/** The configuration's default location; 0 for a coordinate that is missing or unreadable. */
function configuredDefaultLocation(): LatLng {
  const location = registry.isRegistered(SplashController)
    ? registry.find(SplashController).configModel?.defaultLocation
    : undefined;
  return new LatLng(DataParserHelper.parseDouble(location?.lat), DataParserHelper.parseDouble(location?.lng));
}

/**
 * The location step of the store registration: zones and their modules, the pickup zones of a
 * rental store, the store's point with its address, and place search.
 */
export class AddressController extends Controller {
  /** None until the zones have loaded. */
  zoneList: ZoneModel[] | undefined = undefined;
  /** -1: none. */
  selectedZoneIndex = -1;
  /** The zones that hold the last accepted point; none before it and during every check. */
  zoneIds: number[] | undefined = undefined;
  /** The point accepted as the store's location. */
  storeLocation: LatLng | undefined = undefined;
  /** The address text of `storeLocation`. */
  storeAddress: string | undefined = undefined;
  /** The number of the latest location check: the newest check wins. */
  locationRequestId = 0;
  /** A location check or a place lookup is running. */
  isLoading = false;
  /** The verdict of the last lookup. */
  inZone = false;
  /** The last suggestions that were not empty. */
  predictionList: PredictionModel[] = [];
  pickPosition: DevicePosition = positionAt(new LatLng(0, 0));
  /** None until loaded and while a newly chosen zone's modules load. */
  moduleList: ModuleModel[] | undefined = undefined;
  /** An index into the whole `moduleList`; -1: none. */
  selectedModuleIndex = -1;
  /** The pickup zone added last. */
  selectedPickupZone: string | undefined = undefined;
  pickupZoneNames: string[] = [];
  /** Their ids, in the same order. */
  pickupZoneIds: number[] = [];

  constructor(private readonly addressService: AddressServiceInterface) {
    super();
  }

  /** The marketplace's default map position. */
  defaultLocation(): LatLng {
    return configuredDefaultLocation();
  }

  get selectedZone(): ZoneModel | undefined {
    return this.selectedZoneIndex < 0 ? undefined : this.zoneList?.[this.selectedZoneIndex];
  }

  get selectedModule(): ModuleModel | undefined {
    return this.selectedModuleIndex < 0 ? undefined : this.moduleList?.[this.selectedModuleIndex];
  }

  /** Loads the zones; the first is preselected and its modules are loaded. */
  async getZoneList(): Promise<void> {
    this.selectedZoneIndex = 0;
    this.storeLocation = undefined;
    this.zoneIds = undefined;
    const zones = await this.addressService.getZoneList();
    if (zones !== undefined) {
      this.zoneList = [...zones];
      const firstId = zones[0]?.id;
      if (firstId !== undefined) await this.getModules(firstId);
    }
    this.update();
  }

  /** A failed load keeps the list there was. */
  async getModules(zoneId: number): Promise<void> {
    const modules = await this.addressService.getModules(zoneId);
    if (modules !== undefined) this.moduleList = modules;
    this.update();
  }

  async setZoneIndex(index: number): Promise<void> {
    this.selectedZoneIndex = index;
    this.moduleList = undefined;
    this.selectedModuleIndex = -1;
    this.update();
    const zoneId = this.zoneList?.[index]?.id;
    if (zoneId === undefined) return;
    const modules = await this.addressService.getModules(zoneId);
    // A zone chosen meanwhile has its own modules on the way.
    if (this.selectedZoneIndex !== index) return;
    if (modules !== undefined) this.moduleList = modules;
    this.update();
  }

  selectModuleIndex(index: number): void {
    this.selectedModuleIndex = index;
    this.update();
  }

  /**
   * Checks that `point` lies in a zone (in `zoneId`, when given) and accepts it then; its address
   * follows without being waited for. A check that a newer one overtook changes nothing.
   */
  async setLocation(point: LatLng, zoneId?: number): Promise<boolean> {
    const requestId = ++this.locationRequestId;
    this.isLoading = true;
    this.inZone = false;
    this.storeLocation = undefined;
    this.zoneIds = undefined;
    this.update();
    let ids: number[] = [];
    let succeeded = false;
    try {
      const response = await this.addressService.getZone(
        coordinateText(point.latitude),
        coordinateText(point.longitude),
      );
      ids = zoneIdList(member(ApiResponseData.contentMap(response), 'zone_id')) ?? [];
      succeeded = response.statusCode === 200 && ids.length > 0;
    } catch {
      ids = [];
      succeeded = false;
    }
    if (requestId !== this.locationRequestId) return false;
    this.isLoading = false;
    const verdict = succeeded && (zoneId === undefined || ids.includes(zoneId));
    this.inZone = verdict;
    if (verdict) {
      this.storeLocation = point;
      this.zoneIds = ids;
    }
    this.update();
    if (!verdict) return false;
    void this.updateAddress(point, requestId);
    return true;
  }

  private async updateAddress(point: LatLng, requestId: number): Promise<void> {
    try {
      const address = await this.addressService.getAddressFromGeocode(point);
      if (requestId !== this.locationRequestId) return;
      this.storeAddress = address;
      this.update();
    } catch {
      if (requestId === this.locationRequestId) this.storeAddress = undefined;
    }
  }

  /** The zones of the current position; none when the reply's ids are no list. */
  async getZone(lat: string, lng: string): Promise<ZoneResponseModel | undefined> {
    this.update();
    const response = await this.addressService.getZone(lat, lng);
    let result: ZoneResponseModel | undefined;
    if (response.statusCode === 200) {
      this.inZone = true;
      const ids = zoneIdList(member(ApiResponseData.contentMap(response), 'zone_id'));
      result = ids === undefined ? undefined : new ZoneResponseModel(true, ids);
    } else {
      this.inZone = false;
      result = new ZoneResponseModel(false, []);
    }
    this.update();
    return result;
  }

  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.addressService.getAddressFromGeocode(point);
  }

  /** The device's position (the default location when there is none), its address and zones. */
  async getCurrentLocation(): Promise<AddressModel | undefined> {
    this.update();
    this.pickPosition = await this.addressService.getPosition(this.defaultLocation());
    const point = new LatLng(this.pickPosition.latitude, this.pickPosition.longitude);
    const address = await this.addressService.getAddressFromGeocode(point);
    const lat = coordinateText(point.latitude);
    const lng = coordinateText(point.longitude);
    const zone = await this.getZone(lat, lng);
    if (zone === undefined) return undefined;
    const firstZone = zone.isSuccess ? zone.zoneIds[0] : undefined;
    const model = new AddressModel(address, lat, lng, firstZone ?? 0, zone.zoneIds);
    this.update();
    return model;
  }

  /** Suggestions for `text`; an empty text or an empty answer keeps the previous ones. */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text !== '') {
      const suggestions = await this.addressService.searchLocation(text);
      if (suggestions.length > 0) this.predictionList = suggestions;
    }
    return this.predictionList;
  }

  /** The position of a suggested place; (0, 0) when its details did not load. */
  async setSuggestedLocation(placeId: string, _description?: string): Promise<DevicePosition> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.addressService.getPlaceDetails(placeId);
      let point = new LatLng(0, 0);
      if (response.statusCode === 200) {
        const location = readMap(member(ApiResponseData.contentMap(response), 'location')) ?? {};
        point = new LatLng(
          DataParserHelper.parseDouble(member(location, 'latitude')),
          DataParserHelper.parseDouble(member(location, 'longitude')),
        );
      }
      this.pickPosition = positionAt(point);
      return this.pickPosition;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** No module and no pickup zone chosen; no rebuild. */
  clearPickupZone(): void {
    this.selectedModuleIndex = -1;
    this.selectedPickupZone = undefined;
    this.pickupZoneNames = [];
    this.pickupZoneIds = [];
  }

  setSelectedPickupZone(name: string | undefined, id: number | undefined): void {
    if (name === undefined || id === undefined) return;
    if (this.pickupZoneNames.includes(name) || this.pickupZoneIds.includes(id)) {
      registry.find(Overlays).showSnackBar(tr('zone_already_added_please_select_another'), true);
      return;
    }
    this.selectedPickupZone = name;
    this.pickupZoneNames = [...this.pickupZoneNames, name];
    this.pickupZoneIds = [...this.pickupZoneIds, id];
    this.update();
  }

  removePickupZone(name: string, id: number): void {
    this.selectedPickupZone = undefined;
    this.pickupZoneNames = this.pickupZoneNames.filter((entry) => entry !== name);
    this.pickupZoneIds = this.pickupZoneIds.filter((entry) => entry !== id);
    this.update();
  }
}
