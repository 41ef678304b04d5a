import { registry } from '../../../../helper/di_registry';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { DisbursementController } from '../../controllers/disbursement_controller';
import type { DisbursementMethodBody } from '../models/disbursement_method_model';
import { showWithdrawMethodAttentionDialog } from '../../widgets/withdraw_method_attention_dialog_widget';

/** The configuration's "disbursement_type". */
function disbursementType(): string | undefined {
  return registry.isRegistered(SplashController)
    ? registry.find(SplashController).configModel?.disbursementType
    : undefined;
}

/**
 * Whether the signed-in account may see the withdraw methods ("wallet_method"): the warning leads
 * there, and an account without the right would only get a refusal. The dashboard may open before
 * the rights are known: they are loaded first then, so a cold start warns too.
 */
async function mayManageMethods(): Promise<boolean> {
  if (!registry.isRegistered(ProfileController)) return false;
  const profile = registry.find(ProfileController);
  if (profile.modulePermission === undefined) await profile.getProfile();
  return profile.modulePermission?.walletMethod === true;
}

/** Loads the store's methods; the page, or none when the load failed. */
async function loadMethods(): Promise<DisbursementMethodBody | undefined> {
  const controller = registry.find(DisbursementController);
  return (await controller.getDisbursementMethodList()) ? controller.disbursementMethodBody : undefined;
}

/** Warns a store paid out automatically that it has no default withdraw method to be paid to. */
export class DisbursementHelper {
  /**
   * Whether the warning applies: automated disbursement and a method list, loaded now, that is
   * empty or has no default. A list that fails to load warns of nothing. With `canShowDialog` the
   * warning is shown as well.
   */
  async enableDisbursementWarningMessage(
    fromDashboard: boolean,
    { canShowDialog = true }: { readonly canShowDialog?: boolean } = {},
  ): Promise<boolean> {
    if (disbursementType() !== 'automated' || !(await mayManageMethods())) return false;
    const body = await loadMethods();
    if (body === undefined) return false;
    const methods = body.methods ?? [];
    const warn = methods.length === 0 || !methods.some((method) => method.isDefault);
    if (warn && canShowDialog) showWithdrawMethodAttentionDialog(fromDashboard);
    return warn;
  }
}
