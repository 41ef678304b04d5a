import { Controller } from '../../../common/controllers/controller';
import type { AddOns } from '../domain/models/addons';
import type { AddonServiceInterface } from '../domain/services/addon_service';

/** The store's add-ons as last loaded, which the item form's chosen add-on positions point into. */
export class AddonController extends Controller {
  /** None until the first successful load; a failed load keeps the list held before. */
  addonList: AddOns[] | undefined;

  constructor(private readonly addonServiceInterface: AddonServiceInterface) {
    super();
  }

  /**
   * Loads the add-ons and gives their ids in list order, so that an id's position is its add-on's
   * index in `addonList`; none loaded gives an empty list.
   */
  async getAddonList(): Promise<(number | undefined)[]> {
    const addOns = await this.addonServiceInterface.getAddonList();
    if (addOns !== undefined) this.addonList = [...addOns];
    this.update();
    return addOns === undefined ? [] : this.addonServiceInterface.prepareAddonIds(addOns);
  }
}
