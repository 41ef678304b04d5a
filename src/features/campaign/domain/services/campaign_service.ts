/*
 * Stands between the campaign controller and the repository. Loading, joining and leaving are
 * handed straight on, failure values included, while filtering is done here in memory on the list
 * the caller passes in, with no request.
 */
import { token } from '../../../../helper/di_registry';
import type { CampaignModel } from '../models/campaign_model';
import type { CampaignRepositoryInterface } from '../repositories/campaign_repository';

export interface CampaignServiceInterface {
  getCampaignList(): Promise<CampaignModel[] | undefined>;
  joinCampaign(id: number): Promise<boolean>;
  leaveCampaign(id: number): Promise<boolean>;
  /** "joined" keeps the joined campaigns in their order; any other filter keeps all. */
  filterCampaign(filter: string, campaigns: readonly CampaignModel[]): CampaignModel[];
}
export const CampaignServiceInterface = token<CampaignServiceInterface>('CampaignServiceInterface');

export class CampaignService implements CampaignServiceInterface {
  constructor(private readonly campaignRepositoryInterface: CampaignRepositoryInterface) {}

  getCampaignList(): Promise<CampaignModel[] | undefined> {
    return this.campaignRepositoryInterface.getList();
  }
  joinCampaign(id: number): Promise<boolean> {
    return this.campaignRepositoryInterface.joinCampaign(id);
  }
  leaveCampaign(id: number): Promise<boolean> {
    return this.campaignRepositoryInterface.leaveCampaign(id);
  }
  filterCampaign(filter: string, campaigns: readonly CampaignModel[]): CampaignModel[] {
    // Both branches return a new array, so the caller can hold the result without sharing the full
    // list it passed. With campaigns A (joined) and B (not), "joined" gives [A], while "all" or an
    // unknown word gives [A, B].
    return filter === 'joined' ? campaigns.filter((campaign) => campaign.isJoined) : [...campaigns];
  }
}
