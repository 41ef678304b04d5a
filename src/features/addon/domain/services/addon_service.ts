/*
 * Hands each add-on request on to the repository it was built with and adds one step of its own,
 * the mapping of add-ons to their ids. It keeps no state and alters no reply, so a failed read
 * still arrives as undefined and a refused write as false.
 */
import { token } from '../../../../helper/di_registry';
import type { AddonCategoryModel } from '../models/addon_category_model';
import type { AddOns } from '../../../../common/models/addons';
import type { AddonRepositoryInterface } from '../repositories/addon_repository';

export interface AddonServiceInterface {
  getAddonList(): Promise<AddOns[] | undefined>;
  addAddon(addOn: AddOns): Promise<boolean>;
  updateAddon(addOn: AddOns): Promise<boolean>;
  deleteAddon(id: number): Promise<boolean>;
  getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | undefined>;
  /** The ids of the add-ons, in their order, one entry each. */
  prepareAddonIds(addOns: readonly AddOns[]): (number | undefined)[];
}
export const AddonServiceInterface = token<AddonServiceInterface>('AddonServiceInterface');

export class AddonService implements AddonServiceInterface {
  constructor(private readonly addonRepositoryInterface: AddonRepositoryInterface) {}

  getAddonList(): Promise<AddOns[] | undefined> {
    return this.addonRepositoryInterface.getList();
  }

  addAddon(addOn: AddOns): Promise<boolean> {
    return this.addonRepositoryInterface.add(addOn);
  }

  updateAddon(addOn: AddOns): Promise<boolean> {
    return this.addonRepositoryInterface.updateAddon(addOn);
  }

  deleteAddon(id: number): Promise<boolean> {
    return this.addonRepositoryInterface.delete(id);
  }

  getAddonCategory(moduleId: number): Promise<AddonCategoryModel[] | undefined> {
    return this.addonRepositoryInterface.getAddonCategory(moduleId);
  }

  /**
   * An add-on without an id keeps its place as undefined instead of being dropped, so positions
   * match the input: ids 4, none, 7 give [4, undefined, 7].
   */
  prepareAddonIds(addOns: readonly AddOns[]): (number | undefined)[] {
    return addOns.map((addOn) => addOn.id);
  }
}
