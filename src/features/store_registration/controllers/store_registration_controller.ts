import { ApiResponseData, member, type ApiResponse } from '../../../api/api_response';
import { MultipartDocument } from '../../../api/multipart_body';
import { toWholeNumberId } from '../../../helper/query_string';
import { Controller } from '../../../common/controllers/controller';
import { DevicePickers } from '../../../common/controllers/device_pickers';
import { Overlays } from '../../../common/controllers/overlays';
import { BusinessPlanSubmission } from '../../../common/controllers/session_faces';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import type { PackageModel } from '../../../common/models/package_model';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import type { PickedDocumentResult } from '../../../platform/media_picker';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import { RegistrationState, type AuthServiceInterface } from '../../auth';
import type { StoreBodyModel } from '../../../common/models/store_body_model';

/** The registration's steps, compared exactly: the store, the owner and account, the plan. */
export const registrationStep = { store: 0.1, owner: 0.6, plan: 0.9 } as const;

/** The units of the delivery time, in the order the time dialog offers them. */
export const deliveryTimeTypes: readonly string[] = ['minute', 'hours', 'days'];

/** The delivery time's minimum or maximum before one is chosen. */
export const unsetDeliveryTime = '--';

/** The largest business document accepted, in bytes. */
export const maxDocumentBytes = 2_000_000;

export const documentExtensions: readonly string[] = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];

/** The session requests the registration sends. */
export type RegistrationRequests = Pick<
  AuthServiceInterface,
  'registerRestaurant' | 'getPackageList' | 'saveIsStoreRegistration'
>;

/**
 * What the store registration keeps besides its text fields (pictures, documents, tax expiry,
 * delivery time, plan choice, step) and the registration request with where the app goes after it.
 */
export class StoreRegistrationController extends Controller implements RegistrationState {
  /** The session's controller forwards its registration members here. */
  static readonly provides = [RegistrationState];

  /** The registration request is running. */
  isLoading = false;
  pickedLogo: PickedFile | undefined = undefined;
  pickedCover: PickedFile | undefined = undefined;
  /** Business documents, each result holding one file. */
  pickedFiles: PickedDocumentResult[] = [];
  /** The tax certificate's expiry, "yyyy-MM-dd". */
  tinExpireDate: string | undefined = undefined;
  /** The registration step, one of `registrationStep`. */
  storeStatus: number = registrationStep.store;
  storeMinTime = unsetDeliveryTime;
  storeMaxTime = unsetDeliveryTime;
  /** The unit as the time dialog shows it (translated once chosen). */
  storeTimeUnit = 'minute';
  readonly deliveryTimeTypeList: readonly string[] = deliveryTimeTypes;
  /** The unit the body sends, as an index into `deliveryTimeTypeList`. */
  deliveryTimeTypeIndex = 0;
  /** 0 commission, 1 subscription. */
  businessIndex = 0;
  /** The package card chosen, an index into the package list. */
  activeSubscriptionIndex = 0;
  /** The packages of the chosen module; none until loaded, and after a failed load. */
  packageModel: PackageModel | undefined = undefined;

  private packageRequest = 0;

  constructor(private readonly requests: RegistrationRequests) {
    super();
  }

  /**
   * Sends the registration with the pictures and documents, then hands the new store on: to the
   * payment choice for a package the server names, else to the commission plan (not waited for).
   * A refusal has been shown by the shared error handler; the form stays as it is.
   */
  async registerStore(body: StoreBodyModel): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const documents = this.pickedFiles.map(
        (picked) => new MultipartDocument('tin_certificate_image', picked),
      );
      const response = await this.requests.registerRestaurant(
        body,
        this.pickedLogo,
        this.pickedCover,
        documents,
      );
      if (response.statusCode === 200) this.afterRegistration(response);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private afterRegistration(response: ApiResponse): void {
    const content = ApiResponseData.contentMap(response);
    const storeId = toWholeNumberId(member(content, 'store_id'));
    const packageId = toWholeNumberId(member(content, 'package_id'));
    if (storeId === undefined) {
      // Registered, but no plan can be chosen without the store's id: the server asks for one at
      // the first sign-in, and the welcome on the sign-in screen says the store is under review.
      void this.requests.saveIsStoreRegistration(true).then(() => appNavigator.offAll(RouteHelper.signIn));
      return;
    }
    if (packageId === undefined) {
      void registry.find(BusinessPlanSubmission).submitBusinessPlan(undefined, storeId);
      return;
    }
    void appNavigator.push(RouteHelper.getSubscriptionPaymentRoute(storeId, packageId));
  }

  /** Picks the logo or the cover (a cancelled or refused pick keeps the one before), or clears both. */
  async pickImageForReg(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = undefined;
      this.pickedCover = undefined;
      return;
    }
    const picked = await registry.find(DevicePickers).pickImage('gallery');
    if (picked === undefined) return;
    if (isLogo) this.pickedLogo = picked;
    else this.pickedCover = picked;
    this.update();
  }

  /** Adds one business document of at most 2,000,000 bytes; a cancelled pick changes nothing. */
  async pickFiles(): Promise<void> {
    const result = await registry.find(DevicePickers).pickDocument({ allowedExtensions: documentExtensions });
    if (result === undefined) return;
    for (const file of result.files) {
      if (file.size <= maxDocumentBytes) this.pickedFiles = [...this.pickedFiles, result];
      else registry.find(Overlays).showSnackBar(tr('please_upload_lower_size_file'), true);
    }
    this.update();
  }

  /** Removes the document picked first. */
  removeFile(): void {
    if (this.pickedFiles.length > 0) this.pickedFiles = this.pickedFiles.slice(1);
    this.update();
  }

  setTinExpireDate(date: Date): void {
    this.tinExpireDate = DateConverterHelper.dateTimeForCoupon(date);
    this.update();
  }

  setBusiness(index: number): void {
    this.activeSubscriptionIndex = 0;
    this.businessIndex = index;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  /** Commission, unless the marketplace has switched it off; the first package. No rebuild. */
  resetBusiness(): void {
    this.businessIndex = registry.find(SignInFacts).commissionBusinessModel() === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
  }

  storeStatusChange(value: number, { isUpdate = true }: { readonly isUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (isUpdate) this.update();
  }

  minTimeChange(time: string): void {
    this.storeMinTime = time;
    this.update();
  }

  maxTimeChange(time: string): void {
    this.storeMaxTime = time;
    this.update();
  }

  timeUnitChange(unit: string): void {
    this.storeTimeUnit = unit;
    this.update();
  }

  /** No rebuild. */
  setDeliveryTimeTypeIndex(unit: string): void {
    this.deliveryTimeTypeIndex = this.deliveryTimeTypeList.indexOf(unit);
  }

  /** The registration's documents, expiry date and delivery time start afresh; no rebuild. */
  resetData(): void {
    this.tinExpireDate = undefined;
    this.pickedFiles = [];
    this.storeMinTime = unsetDeliveryTime;
    this.storeMaxTime = unsetDeliveryTime;
    this.storeTimeUnit = 'minute';
  }

  /** Loads the packages offered in a module. */
  async getPackageList(moduleId: number): Promise<void> {
    const request = ++this.packageRequest;
    const packages = await this.requests.getPackageList(moduleId);
    // Another module chosen meanwhile: its packages are the ones on the way.
    if (request !== this.packageRequest) return;
    this.packageModel = packages;
    this.update();
  }
}
