import { DevicePickers } from '../../../../common/controllers/device_pickers';
import { Overlays } from '../../../../common/controllers/overlays';
import { SessionProfile } from '../../../../common/controllers/session_faces';
import { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import type { Translation } from '../../../../common/models/translation';
import { registry } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { tr } from '../../../../util/messages';
import type { MetaSeoData, Store } from '../../../profile';
import { imagePreviewTypes, metaSeoStateFrom, type MetaSeoState } from '../domain/store_basic_info_rules';
import type { StoreListsPart } from './store_lists_part';
import type { StoreMediaPart } from './store_media_part';
import type { StorePartHost } from './store_part_host';

/** A text of the SEO state that its setter changes. */
export type MetaSeoSetting = keyof MetaSeoState;

/**
 * The store's basic info with its SEO state and meta image, and the announcement. The SEO state also
 * serves the item form. Each request refuses to start while one of its kind runs.
 */
export class StoreBasicInfoPart {
  pickedMetaImage: PickedFile | undefined;
  isMetaImageValid = true;
  seo: MetaSeoState = metaSeoStateFrom(undefined);
  readonly imagePreviewTypes: readonly string[] = imagePreviewTypes;
  announcementStatus = false;
  private basicInfoInFlight = false;
  private announcementInFlight = false;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
    private readonly media: StoreMediaPart,
  ) {}

  initStoreBasicData(): void {
    this.media.pickedLogo = undefined;
    this.media.pickedCover = undefined;
    this.pickedMetaImage = undefined;
    this.media.isLogoValid = true;
    this.isMetaImageValid = true;
  }

  initializeMetaData(metaData: MetaSeoData | undefined): void {
    this.pickedMetaImage = undefined;
    this.isMetaImageValid = true;
    this.seo = metaSeoStateFrom(metaData);
  }

  setSeo(name: MetaSeoSetting, value: string): void {
    this.seo = { ...this.seo, [name]: value };
    this.host.update();
  }

  async pickMetaImage(): Promise<void> {
    const picked = await registry.find(DevicePickers).pickImage('gallery');
    if (picked !== undefined) {
      this.pickedMetaImage = picked;
      this.isMetaImageValid = this.media.checkImage(picked);
    }
    this.host.update();
  }

  /**
   * Sends the edited record and the translations with the picked pictures. A picture over its limit
   * is not sent: the save is refused with the size message, as the item form refuses one.
   */
  async updateStoreBasicInfo(store: Store, translations: readonly Translation[]): Promise<void> {
    const { host, lists, media } = this;
    if (this.basicInfoInFlight) return;
    if (!media.isLogoValid && media.pickedLogo !== undefined) {
      media.checkImage(media.pickedLogo);
      return;
    }
    if (!this.isMetaImageValid && this.pickedMetaImage !== undefined) {
      media.checkImage(this.pickedMetaImage);
      return;
    }
    const editScreen = registry.find(Overlays).currentPage();
    this.basicInfoInFlight = true;
    lists.isLoading = true;
    host.update();
    try {
      const sent = await host.service.updateStoreBasicInfo(
        store,
        media.pickedLogo,
        media.pickedCover,
        translations,
        this.pickedMetaImage,
      );
      if (sent) {
        await registry.tryFind(SessionProfile)?.getProfile();
        const overlays = registry.find(Overlays);
        editScreen.close();
        const restaurant = registry.find(SignInFacts).showRestaurantText();
        overlays.showSnackBar(
          tr(restaurant ? 'restaurant_edit_updated_successfully' : 'store_edit_updated_successfully'),
          false,
        );
      }
    } finally {
      this.basicInfoInFlight = false;
      lists.isLoading = false;
      host.update();
    }
  }

  setAnnouncementStatus(
    status: boolean,
    { willUpdate = true }: { readonly willUpdate?: boolean } = {},
  ): void {
    this.announcementStatus = status;
    if (willUpdate) this.host.update();
  }

  /**
   * Sends the announcement; true when the server took it. Only then does its sheet close (one step
   * back, the sheet alone), so a refusal keeps what was typed.
   */
  async updateAnnouncement(status: number, message: string): Promise<boolean> {
    const { host, lists } = this;
    if (this.announcementInFlight) return false;
    const sheet = registry.find(Overlays).currentOverlay();
    this.announcementInFlight = true;
    lists.isLoading = true;
    host.update();
    try {
      const sent = await host.service.updateAnnouncement(status, message);
      if (sent) {
        const overlays = registry.find(Overlays);
        sheet.close();
        overlays.showSnackBar(tr('announcement_updated_successfully'), false);
        void registry.tryFind(SessionProfile)?.getProfile();
      }
      return sent;
    } finally {
      this.announcementInFlight = false;
      lists.isLoading = false;
      host.update();
    }
  }
}
