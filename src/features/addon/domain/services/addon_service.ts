import { token } from '../../../../helper/di_registry';
import type { AddOns } from '../models/addons';
import type { AddonRepositoryInterface } from '../repositories/addon_repository';

export interface AddonServiceInterface {
  getAddonList(): Promise<AddOns[] | undefined>;
  /** The ids of the add-ons, in their order, one entry each. */
  prepareAddonIds(addOns: readonly AddOns[]): (number | undefined)[];
}
export const AddonServiceInterface = token<AddonServiceInterface>('AddonServiceInterface');

export class AddonService implements AddonServiceInterface {
  constructor(private readonly addonRepositoryInterface: AddonRepositoryInterface) {}

  getAddonList(): Promise<AddOns[] | undefined> {
    return this.addonRepositoryInterface.getList();
  }

  prepareAddonIds(addOns: readonly AddOns[]): (number | undefined)[] {
    return addOns.map((addOn) => addOn.id);
  }
}
