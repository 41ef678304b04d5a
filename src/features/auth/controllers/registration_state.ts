import type { PackageModel } from '../../../common/models/package_model';
import { token } from '../../../helper/di_registry';
import type { PickedDocumentResult } from '../../../platform/media_picker';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import type { StoreBodyModel } from '../../../common/models/store_body_model';

/**
 * The store registration's form state and request. The registration's controller provides it, so
 * the session's controller can keep answering for these members without importing the
 * registration.
 */
export interface RegistrationState {
  /** The registration request is running. */
  readonly isLoading: boolean;
  pickedLogo: PickedFile | undefined;
  pickedCover: PickedFile | undefined;
  /** Business documents, each result holding one file. */
  pickedFiles: PickedDocumentResult[];
  /** The tax certificate's expiry, "yyyy-MM-dd". */
  tinExpireDate: string | undefined;
  /** The registration step: 0.1 the store, 0.6 the owner and account, 0.9 the plan. */
  storeStatus: number;
  storeMinTime: string;
  storeMaxTime: string;
  /** The unit as the time dialog shows it (translated once chosen). */
  storeTimeUnit: string;
  readonly deliveryTimeTypeList: readonly string[];
  /** The unit the body sends, as an index into `deliveryTimeTypeList`. */
  deliveryTimeTypeIndex: number;
  /** 0 commission, 1 subscription. */
  businessIndex: number;
  /** The package card chosen, an index into the package list. */
  activeSubscriptionIndex: number;
  /** The packages of the chosen module; none until loaded, and after a failed load. */
  packageModel: PackageModel | undefined;

  registerStore(body: StoreBodyModel): Promise<void>;
  pickImageForReg(isLogo: boolean, isRemove: boolean): Promise<void>;
  pickFiles(): Promise<void>;
  removeFile(): void;
  setTinExpireDate(date: Date): void;
  setBusiness(index: number): void;
  selectSubscriptionCard(index: number): void;
  resetBusiness(): void;
  storeStatusChange(value: number, options?: { readonly isUpdate?: boolean }): void;
  minTimeChange(time: string): void;
  maxTimeChange(time: string): void;
  timeUnitChange(unit: string): void;
  setDeliveryTimeTypeIndex(unit: string): void;
  resetData(): void;
  getPackageList(moduleId: number): Promise<void>;
}
export const RegistrationState = token<RegistrationState>('RegistrationState');
