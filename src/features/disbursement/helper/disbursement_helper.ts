import { registry } from '../../../helper/di_registry';
import { ProfileController } from '../../profile';
import { SplashController } from '../../splash';
import { DisbursementController } from '../controllers/disbursement_controller';
import type { DisbursementMethodBody } from '../domain/models/disbursement_method_model';
import { showWithdrawMethodAttentionDialog } from '../widgets/withdraw_method_attention_dialog_widget';

/** What the warning reads and opens elsewhere; tests give their own. */
export interface DisbursementHelperHooks {
  /** The configuration's "disbursement_type". */
  disbursementType(): string | undefined;
  /**
   * Whether the signed-in account may see the withdraw methods ("wallet_method"): the warning
   * leads there, and an account without the right would only get a refusal.
   */
  mayManageMethods(): boolean;
  /** Loads the store's methods; the page, or none when the load failed. */
  loadMethods(): Promise<DisbursementMethodBody | undefined>;
  showDialog(fromDashboard: boolean): void;
}

export const defaultDisbursementHelperHooks: DisbursementHelperHooks = {
  disbursementType: () =>
    registry.isRegistered(SplashController)
      ? registry.find(SplashController).configModel?.disbursementType
      : undefined,
  mayManageMethods: () =>
    registry.isRegistered(ProfileController) &&
    registry.find(ProfileController).modulePermission?.walletMethod === true,
  async loadMethods(): Promise<DisbursementMethodBody | undefined> {
    const controller = registry.find(DisbursementController);
    return (await controller.getDisbursementMethodList()) ? controller.disbursementMethodBody : undefined;
  },
  showDialog: showWithdrawMethodAttentionDialog,
};

/** Warns a store paid out automatically that it has no default withdraw method to be paid to. */
export class DisbursementHelper {
  private readonly hooks: DisbursementHelperHooks;

  constructor(hooks: Partial<DisbursementHelperHooks> = {}) {
    this.hooks = { ...defaultDisbursementHelperHooks, ...hooks };
  }

  /**
   * Whether the warning applies: automated disbursement and a method list, loaded now, that is
   * empty or has no default. A list that fails to load warns of nothing. With `canShowDialog` the
   * warning is shown as well.
   */
  async enableDisbursementWarningMessage(
    fromDashboard: boolean,
    { canShowDialog = true }: { readonly canShowDialog?: boolean } = {},
  ): Promise<boolean> {
    if (this.hooks.disbursementType() !== 'automated' || !this.hooks.mayManageMethods()) return false;
    const body = await this.hooks.loadMethods();
    if (body === undefined) return false;
    const methods = body.methods ?? [];
    const warn = methods.length === 0 || !methods.some((method) => method.isDefault);
    if (warn && canShowDialog) this.hooks.showDialog(fromDashboard);
    return warn;
  }
}
