import { Controller } from '../../../common/controllers/controller';
import { DevicePickers } from '../../../common/controllers/device_pickers';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import type { ReviewModel } from '../../store';
import { identityTypes, type DeliveryManModel } from '../domain/models/delivery_man_model';
import type { DeliverymanServiceInterface } from '../domain/services/deliveryman_service';

/** The most identity pictures one save may carry. */
export const maxIdentityImages = 6;

/**
 * The store's delivery men: the list, the one on the details screen with his reviews and suspend
 * state, and the pictures picked in the form. One write runs at a time (`isLoading`); a second
 * tap while it runs is dropped.
 */
export class DeliveryManController extends Controller {
  /** None until the first successful load; a failed load keeps what was held. */
  deliveryManList: DeliveryManModel[] | undefined;
  /** The last load failed while no list is held: the screens offer a retry instead of a spinner. */
  listLoadFailed = false;
  pickedImage: PickedFile | undefined;
  pickedIdentities: PickedFile[] = [];
  readonly identityTypes: readonly string[] = identityTypes;
  identityTypeIndex = 0;
  isLoading = false;
  /** The reviews of the man on the details screen; none while loading or after a failure. */
  dmReviewList: ReviewModel[] | undefined;
  reviewsLoadFailed = false;
  /** Whether the man on the details screen is suspended, as the server last said. */
  isSuspended = false;
  /** The id of the man on the details screen; his record in each loaded list sets `isSuspended`. */
  private shownId: number | undefined;
  private startedLoads = 0;
  private appliedLoad = 0;

  constructor(private readonly deliverymanServiceInterface: DeliverymanServiceInterface) {
    super();
  }

  /** The held record of `id`, as the server last listed it. */
  deliveryManOf(id: number | undefined): DeliveryManModel | undefined {
    return id === undefined ? undefined : this.deliveryManList?.find((entry) => entry.id === id);
  }

  async getDeliveryManList(): Promise<void> {
    const load = ++this.startedLoads;
    if (this.listLoadFailed) {
      this.listLoadFailed = false;
      this.update();
    }
    const list = await this.deliverymanServiceInterface.getDeliveryManList();
    // Loads may overlap (opening, a write's reload): an older reply never replaces a newer one.
    if (list !== undefined && load > this.appliedLoad) {
      this.appliedLoad = load;
      this.deliveryManList = [...list];
      this.listLoadFailed = false;
      const shown = this.deliveryManOf(this.shownId);
      if (shown !== undefined) this.isSuspended = !shown.status;
    } else if (list === undefined && load === this.startedLoads) {
      this.listLoadFailed = this.deliveryManList === undefined;
    }
    this.update();
  }

  /**
   * The details screen opens on `id`: its suspend state follows the server's record of him, and
   * his reviews are loaded once for this opening.
   */
  openDetails(id: number): Promise<void> {
    this.shownId = id;
    const shown = this.deliveryManOf(id);
    this.isSuspended = shown === undefined ? false : !shown.status;
    return this.getDeliveryManReviewList(id);
  }

  async addDeliveryMan(deliveryMan: DeliveryManModel, password: string, isAdd: boolean): Promise<void> {
    const form = registry.find(Overlays).currentPage();
    await this.write(async () => {
      const saved = await this.deliverymanServiceInterface.addDeliveryMan(
        deliveryMan,
        password,
        this.pickedImage,
        this.pickedIdentities,
        isAdd,
      );
      if (!saved) return;
      const overlays = registry.find(Overlays);
      form.close();
      overlays.showSnackBar(
        tr(isAdd ? 'delivery_man_added_successfully' : 'delivery_man_updated_successfully'),
        false,
      );
      void this.getDeliveryManList();
    });
  }

  async deleteDeliveryMan(id: number): Promise<void> {
    const dialog = registry.find(Overlays).currentOverlay();
    await this.write(async () => {
      if (!(await this.deliverymanServiceInterface.deleteDeliveryMan(id))) return;
      const overlays = registry.find(Overlays);
      dialog.close();
      overlays.showSnackBar(tr('delivery_man_deleted_successfully'), false);
      void this.getDeliveryManList();
    });
  }

  async getDeliveryManReviewList(id: number): Promise<void> {
    this.dmReviewList = undefined;
    if (this.reviewsLoadFailed) {
      this.reviewsLoadFailed = false;
      this.update();
    }
    const reviews = await this.deliverymanServiceInterface.getDeliveryManReviews(id);
    // A reply for a man no longer shown is dropped.
    if (id !== this.shownId && this.shownId !== undefined) return;
    if (reviews !== undefined) this.dmReviewList = [...reviews];
    else this.reviewsLoadFailed = true;
    this.update();
  }

  /** Suspends the man (status 0) or makes him active again (status 1), by the suspend state. */
  async toggleSuspension(id: number): Promise<void> {
    const dialog = registry.find(Overlays).currentOverlay();
    await this.write(async () => {
      const wasSuspended = this.isSuspended;
      if (!(await this.deliverymanServiceInterface.updateDeliveryManStatus(id, wasSuspended ? 1 : 0))) return;
      const overlays = registry.find(Overlays);
      dialog.close();
      void this.getDeliveryManList();
      overlays.showSnackBar(
        tr(wasSuspended ? 'delivery_man_unsuspended_successfully' : 'delivery_man_suspended_successfully'),
        false,
      );
      this.isSuspended = !wasSuspended;
    });
  }

  /**
   * Picks the profile picture (`isProfile`) or one more identity picture, or with `isClear` drops
   * both picks without telling the views (the form calls it before it first shows). A cancelled
   * or refused pick keeps what was picked before.
   */
  async pickImage(isProfile: boolean, isClear: boolean): Promise<void> {
    if (isClear) {
      this.pickedImage = undefined;
      this.pickedIdentities = [];
      return;
    }
    const pick = await this.deliverymanServiceInterface.pickImageFromGallery(registry.find(DevicePickers));
    if (pick.kind === 'too_large') {
      registry.find(Overlays).showSnackBar(tr('please_upload_lower_size_file'), true);
    } else if (pick.kind === 'picked') {
      if (isProfile) this.pickedImage = pick.file;
      else if (this.pickedIdentities.length < maxIdentityImages)
        this.pickedIdentities = [...this.pickedIdentities, pick.file];
    }
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, position) => position !== index);
    this.update();
  }

  setIdentityTypeIndex(type: string | undefined, notify: boolean): void {
    this.identityTypeIndex = this.deliverymanServiceInterface.identityTypeIndex(this.identityTypes, type);
    if (notify) this.update();
  }

  get selectedIdentityType(): string {
    return this.identityTypes[this.identityTypeIndex] ?? identityTypes[0];
  }

  private async write(action: () => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      await action();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
