/*
 * Stands between the banner controller and the repository and hands each call on unchanged,
 * renaming getList, get and delete on the way. Results pass through as they are: undefined for a
 * read that failed, false for a write that did. The controller relies on that difference to keep
 * its held list or leave the form open.
 */
import { token } from '../../../../helper/di_registry';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { StoreBannerListModel } from '../models/store_banner_list_model';
import type { BannerRepositoryInterface } from '../repositories/banner_repository';

export interface BannerServiceInterface {
  getBannerList(): Promise<StoreBannerListModel[] | undefined>;
  getBannerDetails(id: number): Promise<StoreBannerListModel | undefined>;
  addBanner(banner: StoreBannerListModel, image: PickedFile): Promise<boolean>;
  updateBanner(banner: StoreBannerListModel, image: PickedFile | undefined): Promise<boolean>;
  deleteBanner(id: number): Promise<boolean>;
}
/**
 * The runtime key for the interface of the same name, which has no value of its own once compiled.
 */
export const BannerServiceInterface = token<BannerServiceInterface>('BannerServiceInterface');

export class BannerService implements BannerServiceInterface {
  constructor(private readonly bannerRepositoryInterface: BannerRepositoryInterface) {}

  getBannerList(): Promise<StoreBannerListModel[] | undefined> {
    return this.bannerRepositoryInterface.getList();
  }
  getBannerDetails(id: number): Promise<StoreBannerListModel | undefined> {
    return this.bannerRepositoryInterface.get(id);
  }
  addBanner(banner: StoreBannerListModel, image: PickedFile): Promise<boolean> {
    return this.bannerRepositoryInterface.addBanner(banner, image);
  }
  updateBanner(banner: StoreBannerListModel, image: PickedFile | undefined): Promise<boolean> {
    return this.bannerRepositoryInterface.updateBanner(banner, image);
  }
  deleteBanner(id: number): Promise<boolean> {
    return this.bannerRepositoryInterface.delete(id);
  }
}
