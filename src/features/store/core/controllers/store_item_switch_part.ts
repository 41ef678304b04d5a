/*
 * Flips one of three item flags on the server and mirrors the result locally. toggle marks the
 * switch busy, sends the opposite of the current flag, and changes the flag only once the service
 * confirms it. A confirmed change also reloads the item list from page one and shows a message.
 * Screens can ask isSwitchBusy while the request runs.
 */
import { Overlays } from '../../../../common/controllers/overlays';
import { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import type { StoreListsPart } from './store_lists_part';
import type { StorePartHost } from './store_part_host';

/** The item switches of the item details screen. */
export type ItemSwitch = 'available' | 'recommended' | 'organic';

/** The item switches; each refuses a second change while one is on its way. */
export class StoreItemSwitchPart {
  /**
   * toggle takes the current state from these fields, not from the item id it is given, so they
   * must already match the item shown.
   */
  isAvailable = true;
  isRecommended = false;
  isOrganic = false;
  /**
   * Holds one entry per running switch, so a pending "available" change does not block "organic".
   */
  private readonly switchesInFlight = new Set<ItemSwitch>();

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
  ) {}

  isSwitchBusy(itemSwitch: ItemSwitch): boolean {
    return this.switchesInFlight.has(itemSwitch);
  }

  async toggle(itemSwitch: ItemSwitch, itemId: number): Promise<void> {
    if (this.switchesInFlight.has(itemSwitch)) return;
    this.switchesInFlight.add(itemSwitch);
    this.host.update();
    // Read once before the request and used twice: a flag that is on sends status 0 and, when
    // confirmed, becomes false.
    const isOn = this.switchValue(itemSwitch);
    const status = isOn ? 0 : 1;
    const service = this.host.service;
    let updated = false;
    try {
      updated =
        itemSwitch === 'available'
          ? await service.updateItemStatus(itemId, status)
          : itemSwitch === 'recommended'
            ? await service.updateRecommendedProductStatus(itemId, status)
            : await service.updateOrganicProductStatus(itemId, status);
    } finally {
      // Freed before the closing notification, so listeners see the switch as usable again.
      this.switchesInFlight.delete(itemSwitch);
    }
    if (updated) {
      void this.host.face.getItemList(0, '1', '', 'all');
      this.setSwitchValue(itemSwitch, !isOn);
      // Only the recommended and organic switches word their message by module type.
      const message =
        itemSwitch === 'available'
          ? 'item_status_updated_successfully'
          : registry.find(SignInFacts).configModuleType() === 'food'
            ? 'food_status_updated_successfully'
            : 'product_status_updated_successfully';
      registry.find(Overlays).showSnackBar(tr(message), false);
    }
    this.host.update();
  }

  private switchValue(itemSwitch: ItemSwitch): boolean {
    return itemSwitch === 'available'
      ? this.isAvailable
      : itemSwitch === 'recommended'
        ? this.isRecommended
        : this.isOrganic;
  }

  private setSwitchValue(itemSwitch: ItemSwitch, value: boolean): void {
    if (itemSwitch === 'available') this.isAvailable = value;
    else if (itemSwitch === 'recommended') this.isRecommended = value;
    else this.isOrganic = value;
  }
}
