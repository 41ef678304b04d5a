import { DevicePickers } from '../../../../common/controllers/device_pickers';
import { Overlays } from '../../../../common/controllers/overlays';
import { ValidationConfig } from '../../../../common/models/validation_config';
import { registry } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { tr } from '../../../../util/messages';
import { SplashController } from '../../../splash';
import type { Item } from '../../../../common/models/item_model';
import { hasRoomForImage, imageKeyOf, isWithinMegabytes, maxFileSizeText } from '../domain/store_media_rules';
import type { StorePartHost } from './store_part_host';

/** The configuration's upload limits, or their defaults before it has loaded. */
function uploadLimits(): ValidationConfig {
  return registry.tryFind(SplashController)?.configModel?.validationConfig ?? ValidationConfig.defaults;
}

/**
 * What is picked for an item (thumbnail, images, video) or the store (logo, cover), with a size check
 * per file. A file over its limit stays picked and marked invalid; a cancelled pick keeps what was
 * picked before. Sizes come with the pick: no file is read to check it.
 */
export class StoreMediaPart {
  pickedLogo: PickedFile | undefined;
  isLogoValid = true;
  pickedCover: PickedFile | undefined;
  rawImages: PickedFile[] = [];
  rawImageValidity: boolean[] = [];
  savedImages: string[] = [];
  removedImageKeys: string[] = [];
  pickedVideo: PickedFile | undefined;
  isVideoValid = true;
  videoLink: string | undefined;
  isUploadMode = true;
  isVideoRemoved = false;

  constructor(
    private readonly host: StorePartHost,
    /** The image viewer's position, which a reset of the media puts back to the first image. */
    private readonly resetImageIndex: () => void,
  ) {}

  get hasInvalidAdditionalImages(): boolean {
    return this.rawImageValidity.includes(false);
  }

  /** Whether a picture is within the configured "max_file_size"; says so when it is not. */
  checkImage(file: PickedFile): boolean {
    const valid = isWithinMegabytes(file.size, uploadLimits().maxFileSize);
    if (!valid) this.showImageSizeError();
    return valid;
  }

  /** "image_size_exceeds", naming the configured limit. */
  showImageSizeError(): void {
    registry
      .find(Overlays)
      .showSnackBar(tr('image_size_exceeds', { size: maxFileSizeText(uploadLimits().maxFileSize) }), true);
  }

  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = undefined;
      this.pickedCover = undefined;
      this.isLogoValid = true;
    } else if (isLogo) {
      const picked = await registry.find(DevicePickers).pickImage('gallery');
      if (picked !== undefined) {
        this.pickedLogo = picked;
        this.isLogoValid = this.checkImage(picked);
      }
    } else {
      // A cancelled or refused cover keeps the one picked before.
      this.pickedCover = (await this.host.service.pickImageFromGallery()) ?? this.pickedCover;
    }
    this.host.update();
  }

  async pickImages(): Promise<void> {
    const limit = uploadLimits().maxUploadFileCount;
    if (!hasRoomForImage(this.savedImages.length, this.rawImages.length, limit)) {
      registry
        .find(Overlays)
        .showSnackBar(tr('maximum_image_limit_is', { count: String(Math.trunc(limit)) }), true);
      return;
    }
    const picked = await registry.find(DevicePickers).pickImage('gallery');
    if (picked !== undefined) {
      this.rawImages.push(picked);
      this.rawImageValidity.push(this.checkImage(picked));
    }
    this.host.update();
  }

  removeImage(index: number): void {
    this.rawImages.splice(index, 1);
    if (index < this.rawImageValidity.length) this.rawImageValidity.splice(index, 1);
    this.host.update();
  }

  removeSavedImage(index: number): void {
    const [removed] = this.savedImages.splice(index, 1);
    if (removed !== undefined) this.removedImageKeys.push(imageKeyOf(removed));
    this.host.update();
  }

  removeImageFromList(): void {
    this.removedImageKeys = [];
  }

  resetItemMedia(item: Item | undefined): void {
    this.rawImages = [];
    this.rawImageValidity = [];
    this.pickedVideo = undefined;
    this.videoLink = undefined;
    this.isUploadMode = true;
    this.isVideoRemoved = false;
    this.isVideoValid = true;
    this.savedImages = [];
    this.removedImageKeys = [];
    this.resetImageIndex();
    for (const address of item?.imagesFullUrl ?? []) {
      if (address !== undefined && address !== null) this.savedImages.push(address);
    }
  }

  resetItemThumbnail(): void {
    this.pickedLogo = undefined;
    this.isLogoValid = true;
  }

  async pickVideo(): Promise<void> {
    if (this.isUploadMode) {
      const picked = await registry.find(DevicePickers).pickVideo();
      if (picked !== undefined) {
        this.pickedVideo = picked;
        this.isVideoRemoved = false;
        this.isVideoValid = isWithinMegabytes(picked.size, uploadLimits().productVideoMaxFileSize);
        if (!this.isVideoValid) {
          registry.find(Overlays).showSnackBar(tr('video_size_should_be_reduce'), true);
        }
      }
    }
    this.host.update();
  }

  removeVideo(): void {
    this.pickedVideo = undefined;
    this.isVideoValid = true;
    this.host.update();
  }

  setToggleVideo(isUploadMode: boolean): void {
    this.isUploadMode = isUploadMode;
    this.host.update();
  }
}
