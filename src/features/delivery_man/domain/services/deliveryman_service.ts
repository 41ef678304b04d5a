/*
 * Stands between the delivery man screens' logic and the repository. List, save, delete, review
 * and status calls pass straight through, so their results, including undefined for a failed read,
 * reach the caller unchanged. What it adds is a size limit on gallery pictures and a lookup that
 * turns an identity type into a list position. It holds no state apart from the injected
 * repository.
 */
import type { DevicePickers } from '../../../../common/controllers/device_pickers';
import { token } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { ReviewModel } from '../../../store';
import type { DeliveryManModel } from '../models/delivery_man_model';
import type { DeliverymanRepositoryInterface } from '../repositories/deliveryman_repository';

/** The largest picture accepted, in bytes (decimal: 2 MB, not 2 MiB). */
export const maxDeliveryManImageBytes = 2_000_000;

/** A picked picture, or why there is none. */
export type GalleryPick =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'too_large' };

/**
 * The contract callers depend on. The first five methods mirror the repository's, with `delete`
 * and `get` under more telling names.
 */
export interface DeliverymanServiceInterface {
  getDeliveryManList(): Promise<DeliveryManModel[] | undefined>;
  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<boolean>;
  deleteDeliveryMan(id: number): Promise<boolean>;
  /**
   * Undefined means the reviews could not be loaded, and an empty list means there are none, so
   * the two should stay distinct on the way up.
   */
  getDeliveryManReviews(id: number): Promise<ReviewModel[] | undefined>;
  updateDeliveryManStatus(id: number, status: number): Promise<boolean>;
  /** One picture from the gallery, refused above `maxDeliveryManImageBytes`. */
  pickImageFromGallery(pickers: DevicePickers): Promise<GalleryPick>;
  /** The position of `type` in `types`; 0 when it is absent or not listed. */
  identityTypeIndex(types: readonly string[], type: string | undefined): number;
}

/**
 * The registry key for the interface of the same name, so an implementation can be registered and
 * found without naming the class.
 */
export const DeliverymanServiceInterface = token<DeliverymanServiceInterface>('DeliverymanServiceInterface');

export class DeliverymanService implements DeliverymanServiceInterface {
  constructor(private readonly deliverymanRepositoryInterface: DeliverymanRepositoryInterface) {}

  getDeliveryManList(): Promise<DeliveryManModel[] | undefined> {
    return this.deliverymanRepositoryInterface.getList();
  }

  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<boolean> {
    // The arguments go on unchecked. The form is checked before this point, and the repository
    // itself refuses an update without an id.
    return this.deliverymanRepositoryInterface.addDeliveryMan(
      deliveryMan,
      password,
      profileImage,
      identityImages,
      isAdd,
    );
  }

  deleteDeliveryMan(id: number): Promise<boolean> {
    return this.deliverymanRepositoryInterface.delete(id);
  }

  getDeliveryManReviews(id: number): Promise<ReviewModel[] | undefined> {
    return this.deliverymanRepositoryInterface.get(id);
  }

  updateDeliveryManStatus(id: number, status: number): Promise<boolean> {
    return this.deliverymanRepositoryInterface.updateDeliveryManStatus(id, status);
  }

  async pickImageFromGallery(pickers: DevicePickers): Promise<GalleryPick> {
    const file = await pickers.pickImage('gallery');
    // No file is treated as the user backing out, which is kept apart from a refused picture so
    // that just the latter needs a message.
    if (file === undefined) return { kind: 'cancelled' };
    // The limit itself is allowed: 2,000,000 bytes pass and 2,000,001 are refused, as is a full 2
    // MiB file of 2,097,152 bytes. The oversized file is not handed back.
    if (file.size > maxDeliveryManImageBytes) return { kind: 'too_large' };
    return { kind: 'picked', file };
  }

  identityTypeIndex(types: readonly string[], type: string | undefined): number {
    // With types ['passport', 'nid'], 'nid' gives 1, while 'other' gives -1 here and so 0 below. A
    // result of 0 can therefore mean the first entry or no match, and an empty list gives 0 as
    // well.
    const index = type === undefined ? -1 : types.indexOf(type);
    return index < 0 ? 0 : index;
  }
}
