import { Overlays } from '../../../../common/controllers/overlays';
import { SessionProfile } from '../../../../common/controllers/session_faces';
import { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import { Schedules, type Store } from '../../../profile';
import { durationTypes, withSeconds, type StoreSettingsSwitches } from '../domain/store_settings_rules';
import type { StoreListsPart } from './store_lists_part';
import type { StorePartHost } from './store_part_host';

/** A switch of the business settings page, by its state field. */
export type SettingsSwitch = keyof StoreSettingsSwitches;

/**
 * The business settings page's switches, its delivery-time unit and its copy of the opening slots,
 * and the requests that save them. Each request refuses to start while one of its kind runs, so a
 * second tap sends nothing.
 */
export class StoreSettingsPart implements StoreSettingsSwitches {
  isGstEnabled: boolean | undefined;
  isStoreVeg = true;
  isStoreNonVeg = true;
  isExtraPackagingEnabled: boolean | undefined;
  isScheduleOrderEnabled = false;
  isDeliveryEnabled = false;
  isCutleryEnabled = false;
  isFreeDeliveryEnabled = false;
  isTakeAwayEnabled = false;
  isPrescriptionStatusEnable = false;
  isHalalEnabled = false;
  showLowStockCount = true;
  scheduleList: Schedules[] | undefined;
  durationType: string | undefined;
  readonly durationTypes: readonly string[] = durationTypes;
  isScheduleLoading = false;
  private updateInFlight = false;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
  ) {}

  initStoreData(store: Store): void {
    this.isGstEnabled = store.gstStatus;
    this.isStoreVeg = store.veg === 1;
    this.isStoreNonVeg = store.nonVeg === 1;
    this.isExtraPackagingEnabled = store.extraPackagingStatus;
    this.isScheduleOrderEnabled = store.scheduleOrder;
    this.isDeliveryEnabled = store.delivery;
    this.isCutleryEnabled = store.cutlery;
    this.isFreeDeliveryEnabled = store.freeDelivery;
    this.isTakeAwayEnabled = store.takeAway;
    this.isPrescriptionStatusEnable = store.prescriptionOrder;
    this.isHalalEnabled = store.halalTagStatus;
    this.showLowStockCount = store.showLowStockCount;
    this.scheduleList = [...(store.schedules ?? [])];
  }

  setSwitch(name: SettingsSwitch, value: boolean): void {
    this[name] = value;
    this.host.update();
  }

  toggleSwitch(name: SettingsSwitch): void {
    this.setSwitch(name, this[name] !== true);
  }

  setSelectedDuration(type: string): void {
    this.durationType = type;
    this.host.update();
  }

  async updateStore(store: Store, minimumTime: string, maximumTime: string): Promise<void> {
    const { host, lists } = this;
    // The page refuses to save without a unit; a call without one sends nothing.
    if (this.updateInFlight || this.durationType === undefined) return;
    this.updateInFlight = true;
    lists.isLoading = true;
    host.update();
    try {
      if (await host.service.updateStore(store, minimumTime, maximumTime, this.durationType)) {
        await registry.tryFind(SessionProfile)?.getProfile();
        void host.face.getItemList(0, '1', '', 'all');
        const storeId = registry.find(SignInFacts).storeId();
        if (storeId !== undefined) void host.face.getStoreReviewList(storeId);
        const restaurant = registry.find(SignInFacts).showRestaurantText();
        registry
          .find(Overlays)
          .showSnackBar(
            tr(
              restaurant ? 'restaurant_settings_updated_successfully' : 'store_settings_updated_successfully',
            ),
            false,
          );
        appNavigator.offAll(RouteHelper.getMainRoute('cart'));
      }
    } finally {
      this.updateInFlight = false;
      lists.isLoading = false;
      host.update();
    }
  }

  /**
   * Stores a new slot ("HH:mm" times, sent with seconds) and gives the record with it added, or none
   * when the server refused it (the add dialog then stays open). The switches go back to the record.
   */
  async addSchedule(schedule: Schedules, store: Store): Promise<Store | undefined> {
    if (this.isScheduleLoading) return undefined;
    const dialog = registry.find(Overlays).currentScreen();
    const sent = new Schedules({
      ...schedule,
      openingTime: withSeconds(schedule.openingTime),
      closingTime: withSeconds(schedule.closingTime),
    });
    return this.changeSchedules(async () => {
      const id = await this.host.service.addSchedule(sent);
      if (id === undefined) return undefined;
      const updated = store.copyWith({
        schedules: [...(store.schedules ?? []), new Schedules({ ...sent, id })],
      });
      dialog.close();
      return [updated, 'schedule_added_successfully'];
    });
  }

  /** Deletes every slot with this id and gives the record without them; none when refused. */
  async deleteSchedule(scheduleId: number, store: Store): Promise<Store | undefined> {
    if (this.isScheduleLoading || !Number.isSafeInteger(scheduleId)) return undefined;
    return this.changeSchedules(async () => {
      if (!(await this.host.service.deleteSchedule(scheduleId))) return undefined;
      const updated = store.copyWith({
        schedules: (store.schedules ?? []).filter((slot) => slot.id !== scheduleId),
      });
      return [updated, 'schedule_removed_successfully'];
    });
  }

  private async changeSchedules(
    change: () => Promise<readonly [Store, string] | undefined>,
  ): Promise<Store | undefined> {
    this.isScheduleLoading = true;
    this.host.update();
    try {
      const changed = await change();
      if (changed === undefined) return undefined;
      const [updated, message] = changed;
      this.initStoreData(updated);
      registry.find(Overlays).showSnackBar(tr(message), false);
      return updated;
    } finally {
      this.isScheduleLoading = false;
      this.host.update();
    }
  }
}
