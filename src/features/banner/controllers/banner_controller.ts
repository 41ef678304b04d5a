import { Controller } from '../../../common/controllers/controller';
import { FirstLoad } from '../../../common/controllers/first_load';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import type { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import type { BannerServiceInterface } from '../domain/services/banner_service';

/** The store's banners, the one fetched for editing, and the flag of a running load or write. */
export class BannerController extends Controller {
  /** The list with the outcome of its last load; a failed load keeps what was held. */
  readonly banners = new FirstLoad<StoreBannerListModel[]>(() => this.update());
  bannerDetails: StoreBannerListModel | undefined;
  isLoading = false;

  constructor(private readonly bannerServiceInterface: BannerServiceInterface) {
    super();
  }

  /** None until the first successful load. */
  get bannerList(): StoreBannerListModel[] | undefined {
    return this.banners.value;
  }

  async getBannerList(): Promise<void> {
    this.setLoading(true);
    await this.reload();
    this.setLoading(false);
  }

  async getBannerDetails(id: number): Promise<StoreBannerListModel | undefined> {
    this.bannerDetails = undefined;
    const details = await this.bannerServiceInterface.getBannerDetails(id);
    if (details !== undefined) this.bannerDetails = details;
    this.update();
    return this.bannerDetails;
  }

  addBanner(banner: StoreBannerListModel, image: PickedFile): Promise<void> {
    return this.write(
      () => this.bannerServiceInterface.addBanner(banner, image),
      'banner_added_successfully',
      false,
    );
  }

  updateBanner(banner: StoreBannerListModel, image: PickedFile | undefined): Promise<void> {
    return this.write(
      () => this.bannerServiceInterface.updateBanner(banner, image),
      'banner_updated_successfully',
      true,
    );
  }

  deleteBanner(id: number): Promise<void> {
    return this.write(
      () => this.bannerServiceInterface.deleteBanner(id),
      'banner_deleted_successfully',
      true,
      'dialog',
    );
  }

  /** A failure has been reported by the shared handler already; the form or dialog stays open. */
  private async write(
    send: () => Promise<boolean>,
    message: string,
    awaitReload: boolean,
    sentFrom: 'form' | 'dialog' = 'form',
  ): Promise<void> {
    if (this.isLoading) return;
    const overlays = registry.find(Overlays);
    // What the write was sent from, closed on success: the delete question, else the form page.
    const from = sentFrom === 'dialog' ? overlays.currentOverlay() : overlays.currentPage();
    this.setLoading(true);
    const saved = await send();
    if (saved) {
      const reload = this.reload();
      if (awaitReload) await reload;
      from.close();
      overlays.showSnackBar(tr(message), false);
    }
    this.setLoading(false);
  }

  private async reload(): Promise<void> {
    await this.banners.load(async () => {
      const list = await this.bannerServiceInterface.getBannerList();
      return list && [...list];
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }
}
