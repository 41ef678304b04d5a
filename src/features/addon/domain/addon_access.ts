import { registry } from '../../../helper/di_registry';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';

/** The admin's item-section switch of the signed-in store, which every add-on write obeys. */
export function itemSectionOn(): boolean {
  return registry.tryFind(ProfileController)?.profileModel?.stores?.itemSection === true;
}

/** Runs `action` when the item section is on; otherwise says that the admin blocked it. */
export function whenItemSectionOn(action: () => void): void {
  if (itemSectionOn()) action();
  else showCustomSnackBar(tr('this_feature_is_blocked_by_admin'), { isError: true });
}
