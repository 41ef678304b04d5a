import { Controller } from '../../../common/controllers/controller';
import { FirstLoad } from '../../../common/controllers/first_load';
import { Overlays } from '../../../common/controllers/overlays';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import type { CampaignModel } from '../domain/models/campaign_model';
import type { CampaignServiceInterface } from '../domain/services/campaign_service';

/** The marketplace's basic campaigns: the full list, the filtered one shown, and join and leave. */
export class CampaignController extends Controller {
  /** What the screens show; none until the first successful load. */
  campaignList: CampaignModel[] | undefined;
  /** The full list with the outcome of its last load; a failed load keeps what was held. */
  readonly campaigns = new FirstLoad<CampaignModel[]>(() => this.update());
  isLoading = false;

  constructor(private readonly campaignServiceInterface: CampaignServiceInterface) {
    super();
  }

  /** A campaign of the full list by id, whatever filter is shown. */
  campaignOf(id: number | undefined): CampaignModel | undefined {
    return id === undefined ? undefined : this.campaigns.value?.find((campaign) => campaign.id === id);
  }

  async getCampaignList(): Promise<void> {
    await this.campaigns.load(async () => {
      const list = await this.campaignServiceInterface.getCampaignList();
      // Set before the views hear of the load: a reload shows every campaign again.
      if (list !== undefined) this.campaignList = [...list];
      return list && [...list];
    });
  }

  /** Before the first load there is nothing to filter: the choice does nothing. */
  filterCampaign(filter: string): void {
    const all = this.campaigns.value;
    if (all === undefined) return;
    this.campaignList = this.campaignServiceInterface.filterCampaign(filter, all);
    this.update();
  }

  joinCampaign(id: number, fromDetails: boolean): Promise<void> {
    return this.send(
      () => this.campaignServiceInterface.joinCampaign(id),
      fromDetails,
      'successfully_joined',
    );
  }

  leaveCampaign(id: number, fromDetails: boolean): Promise<void> {
    return this.send(
      () => this.campaignServiceInterface.leaveCampaign(id),
      fromDetails,
      'successfully_leave',
    );
  }

  private async send(request: () => Promise<boolean>, fromDetails: boolean, message: string): Promise<void> {
    if (this.isLoading) return;
    const overlays = registry.find(Overlays);
    // The confirmation this came from, and the details screen beneath it.
    const dialog = overlays.currentOverlay();
    const details = fromDetails ? overlays.currentPage() : undefined;
    this.isLoading = true;
    this.update();
    const done = await request();
    // After a 401 the session has ended and the sign-in screen is showing: nothing more is closed.
    if (registry.find(SignInFacts).isLoggedIn()) {
      // The dialog closes whatever the outcome; one the user dismissed meanwhile leaves the
      // screen beneath as it is.
      const closed = dialog.close();
      if (done) {
        if (closed) details?.close();
        overlays.showSnackBar(tr(message), false);
        void this.getCampaignList();
      }
    }
    this.isLoading = false;
    this.update();
  }
}
