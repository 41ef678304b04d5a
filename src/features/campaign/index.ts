export { CampaignController } from './controllers/campaign_controller';
export { CampaignRepository, CampaignRepositoryInterface } from './domain/repositories/campaign_repository';
export { CampaignService, CampaignServiceInterface } from './domain/services/campaign_service';
