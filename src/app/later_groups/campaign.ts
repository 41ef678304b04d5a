import { ApiClient } from '../../api/api_client';
import { registerDialogLoadingSource } from '../../common/widgets/dialog_loading_sources';
import { CampaignController } from '../../features/campaign/controllers/campaign_controller';
import {
  CampaignRepository,
  CampaignRepositoryInterface,
} from '../../features/campaign/domain/repositories/campaign_repository';
import {
  CampaignService,
  CampaignServiceInterface,
} from '../../features/campaign/domain/services/campaign_service';
import { entryGroup } from './entry_kit';

export const group = entryGroup({
  // Its repository and service are built with it, on its first lookup.
  CampaignController: (r) => {
    r.lazyPut(CampaignRepositoryInterface, () => new CampaignRepository(r.find(ApiClient)));
    r.lazyPut(CampaignServiceInterface, () => new CampaignService(r.find(CampaignRepositoryInterface)));
    r.lazyPut(CampaignController, () => new CampaignController(r.find(CampaignServiceInterface)));
    // The join and leave confirmations wait on the running request.
    registerDialogLoadingSource(CampaignController);
  },
});
