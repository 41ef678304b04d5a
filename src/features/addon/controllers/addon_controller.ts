import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import type { AddonCategoryModel } from '../domain/models/addon_category_model';
import type { AddOns } from '../../../common/models/addons';
import type { AddonServiceInterface } from '../domain/services/addon_service';

/**
 * The store's add-ons as last loaded (which the item form's chosen add-on positions point into),
 * the add-on categories of its module, the category chosen in the editor and the writes' flag.
 */
export class AddonController extends Controller {
  /** None until the first successful load; a failed load keeps the list held before. */
  addonList: AddOns[] | undefined;
  /** The last list load failed: with no list held, the screen offers a retry instead of a spinner. */
  addonListFailed = false;
  /** An add, update or delete is on its way. */
  isLoading = false;
  /** None until loaded; a failed load keeps the list held before. */
  addonCategoryList: AddonCategoryModel[] | undefined;
  selectedAddonCategoryName: string | undefined;
  selectedAddonCategoryId: number | undefined;

  constructor(private readonly addonServiceInterface: AddonServiceInterface) {
    super();
  }

  /**
   * Loads the add-ons and gives their ids in list order, so that an id's position is its add-on's
   * index in `addonList`; none loaded gives an empty list.
   */
  async getAddonList(): Promise<(number | undefined)[]> {
    // A retry after a failed first load shows the progress again, not the old failure.
    if (this.addonListFailed && this.addonList === undefined) {
      this.addonListFailed = false;
      this.update();
    }
    const addOns = await this.addonServiceInterface.getAddonList();
    this.addonListFailed = addOns === undefined;
    if (addOns !== undefined) this.addonList = [...addOns];
    this.update();
    return addOns === undefined ? [] : this.addonServiceInterface.prepareAddonIds(addOns);
  }

  /** The categories of the signed-in store's module; nothing is asked before the profile is held. */
  async getAddonCategoryList(): Promise<void> {
    const moduleId = registry.find(SignInFacts).storeModuleId();
    const categories =
      moduleId === undefined ? undefined : await this.addonServiceInterface.getAddonCategory(moduleId);
    if (categories !== undefined) this.addonCategoryList = [...categories];
    this.update();
  }

  addAddon(addOn: AddOns): Promise<void> {
    return this.write(() => this.addonServiceInterface.addAddon(addOn), 'addon_added_successfully');
  }

  updateAddon(addOn: AddOns): Promise<void> {
    return this.write(() => this.addonServiceInterface.updateAddon(addOn), 'addon_updated_successfully');
  }

  deleteAddon(id: number): Promise<void> {
    return this.write(() => this.addonServiceInterface.deleteAddon(id), 'addon_removed_successfully');
  }

  /** Chooses the id and shows the first loaded category's name for it: empty when none has it. */
  setAddonCategory(id: number): void {
    this.selectedAddonCategoryId = id;
    const list = this.addonCategoryList;
    this.selectedAddonCategoryName =
      list === undefined ? undefined : (list.find((category) => category.id === id)?.name ?? '');
  }

  setAddonCategoryName(name: string | undefined): void {
    this.selectedAddonCategoryName = name;
    this.update();
  }

  setAddonCategoryId(id: number | undefined): void {
    this.selectedAddonCategoryId = id;
    this.update();
  }

  resetAddonCategory(): void {
    this.selectedAddonCategoryName = undefined;
    this.selectedAddonCategoryId = undefined;
  }

  /**
   * One write at a time: on success the editor or the delete dialog closes, the message shows and
   * the list reloads (not awaited); a failure leaves everything open, already reported.
   */
  private async write(send: () => Promise<boolean>, message: string): Promise<void> {
    if (this.isLoading) return;
    const from = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    const done = await send();
    if (done) {
      const overlays = registry.find(Overlays);
      from.close();
      overlays.showSnackBar(tr(message), false);
      void this.getAddonList();
    }
    this.isLoading = false;
    this.update();
  }
}
