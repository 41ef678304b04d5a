import { ApiClient } from '../../api/api_client';
import { registerDialogLoadingSource } from '../../common/widgets/dialog_loading_sources';
import { BannerController } from '../../features/banner/controllers/banner_controller';
import {
  BannerRepository,
  BannerRepositoryInterface,
} from '../../features/banner/domain/repositories/banner_repository';
import { BannerService, BannerServiceInterface } from '../../features/banner/domain/services/banner_service';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  // Its repository and service are built with it, on its first lookup.
  BannerController: (r) => {
    r.lazyPut(BannerRepositoryInterface, () => new BannerRepository(r.find(ApiClient)));
    r.lazyPut(BannerServiceInterface, () => new BannerService(r.find(BannerRepositoryInterface)));
    r.lazyPut(BannerController, () => new BannerController(r.find(BannerServiceInterface)));
    // The delete confirmation waits on the running delete.
    registerDialogLoadingSource(BannerController);
  },
});
