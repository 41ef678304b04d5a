/*
 * Gathers the registration's calls to the pickers, the plan submission, the configuration, the
 * snackbar and the navigator in one replaceable object. The default object looks its controllers
 * up in the registry at call time, not when the module loads, so they may be registered later.
 */
import { showCustomSnackBar } from '../../helper/custom_snackbar';
import { registry } from '../../helper/di_registry';
import { appNavigator, type AppNavigator } from '../../helper/navigation';
import { documentPicker, mediaPicker } from '../../platform/media_picker';
import type { DocumentPickOptions, PickedDocumentResult } from '../../platform/media_picker';
import type { PickedFile } from '../../platform/media_picker/picked_file';
import { BusinessPlanSubmission } from '../../common/controllers/session_faces';
import { SplashController } from '../splash';

/** What the store registration reaches outside the session; tests give their own. */
export interface RegistrationHooks {
  /** One picture from the gallery; none when cancelled. */
  pickImage(): Promise<PickedFile | undefined>;
  pickDocument(options: DocumentPickOptions): Promise<PickedDocumentResult | undefined>;
  /** The new store's first plan (`BusinessController.submitBusinessPlan`). */
  submitBusinessPlan(packageId: number | undefined, storeId: number): Promise<void>;
  /** The configuration's "commission_business_model". */
  commissionBusinessModel(): number | undefined;
  showError(message: string): void;
  /**
   * Narrowed to the two methods, so a test can pass a small object instead of a whole navigator.
   */
  readonly navigator: Pick<AppNavigator, 'push' | 'offAll'>;
}

export const defaultRegistrationHooks: RegistrationHooks = {
  pickImage: () => mediaPicker.pickImage('gallery'),
  pickDocument: (options) => documentPicker.pickFile(options),
  submitBusinessPlan: (packageId, storeId) =>
    registry.find(BusinessPlanSubmission).submitBusinessPlan(packageId, storeId),
  // The registration is checked before the look-up, so an absent SplashController gives undefined,
  // the same answer as a configuration that is not there yet.
  commissionBusinessModel: () =>
    registry.isRegistered(SplashController)
      ? registry.find(SplashController).configModel?.commissionBusinessModel
      : undefined,
  showError: (message) => showCustomSnackBar(message, { isError: true }),
  navigator: appNavigator,
};
