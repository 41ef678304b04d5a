import type { ResponseModel } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { FirstLoad } from '../../../common/controllers/first_load';
import { Overlays } from '../../../common/controllers/overlays';
import { PagedList, type PageReply } from '../../../common/controllers/paged_list';
import { registry } from '../../../helper/di_registry';
import {
  happyHourTypes,
  type HappyHourBodyModel,
  type HappyHourModel,
  type HappyHourType,
} from '../domain/models/happy_hour_model';
import type { HappyHourResponseStatus } from '../domain/repositories/happy_hour_repository';
import { happyHourPageSize, type HappyHourServiceInterface } from '../domain/services/happy_hour_service';

function isHappyHourType(type: string): type is HappyHourType {
  return (happyHourTypes as readonly string[]).includes(type);
}

/**
 * The state of the happy-hour screens: the rows of the current tab with the last page's counts,
 * the happy hour on the details screen, the one whose action runs, and whether the invitation
 * sheet has been shown while this controller lives.
 */
export class HappyHourController extends Controller {
  /** Rows of the current tab by 10; a failed page is forgotten, so it can be asked again. */
  readonly list = new PagedList<HappyHourModel>({
    pageSize: happyHourPageSize,
    onChange: () => this.update(),
  });
  /** The last page that arrived, kept for its counts and total. */
  body: HappyHourBodyModel | undefined;
  type: HappyHourType = 'all';
  actionId: number | undefined;
  /** The happy hour of the details screen with the outcome of its load (a 404 is not a failure). */
  readonly detailsLoad = new FirstLoad<HappyHourModel>(() => this.update());
  isNotFound = false;
  adminRequestSheetShown = false;

  constructor(private readonly service: HappyHourServiceInterface) {
    super();
  }

  get details(): HappyHourModel | undefined {
    return this.detailsLoad.value;
  }

  set details(happyHour: HappyHourModel | undefined) {
    this.detailsLoad.value = happyHour;
  }

  get happyHourList(): readonly HappyHourModel[] | undefined {
    return this.list.items;
  }

  get page(): number {
    return this.list.offset;
  }

  get firstPageFailed(): boolean {
    return this.list.firstPageFailed;
  }

  /** Page 1 starts again (the rows stay shown unless `reload`); a later page is asked once unless it failed. */
  async getHappyHourList(
    page: number,
    { reload = false }: { readonly reload?: boolean } = {},
  ): Promise<void> {
    if (!Number.isSafeInteger(page) || page < 1) return;
    if (page === 1) {
      this.list.restart({ keepShown: !reload });
      this.update();
    }
    let arrived: HappyHourBodyModel | undefined;
    const type = this.type;
    const outcome = await this.list.load(page, async (): Promise<PageReply<HappyHourModel> | undefined> => {
      arrived = await this.service.getHappyHourList(page, type);
      if (arrived === undefined) return undefined;
      return { items: arrived.happyHours ?? [], totalSize: arrived.totalSize };
    });
    if (outcome === 'loaded' && arrived !== undefined) {
      this.body = arrived;
      this.update();
    }
  }

  /** The next page for the paginated list. */
  async loadNextPage(): Promise<void> {
    if (!this.list.canLoadMore) return;
    await this.getHappyHourList(this.list.offset + 1);
  }

  setType(type: string): void {
    if (!isHappyHourType(type) || type === this.type) return;
    this.type = type;
    void this.getHappyHourList(1, { reload: true });
  }

  resetType(): void {
    this.type = 'all';
  }

  countOf(type: string): number | undefined {
    if (this.body === undefined || !isHappyHourType(type)) return undefined;
    return this.body.counts[type];
  }

  async getHappyHourDetails(id: number): Promise<void> {
    this.detailsLoad.clear();
    this.isNotFound = false;
    this.update();
    await this.detailsLoad.load(async () => {
      const { happyHour, isNotFound } = await this.service.getHappyHourDetails(id);
      this.isNotFound = isNotFound;
      return happyHour;
    });
  }

  /** The details failed to load for another reason than a 404: the screen offers a retry. */
  get detailsFailed(): boolean {
    return this.detailsLoad.showsFailure && !this.isNotFound;
  }

  /** Refreshes one happy hour on the details screen and in the list; one shown nowhere asks nothing. */
  async syncHappyHour(id: number): Promise<void> {
    const inDetails = (): boolean => this.details?.id === id;
    const inList = (): boolean => this.list.items?.some((row) => row.id === id) ?? false;
    if (!inDetails() && !inList()) return;
    const { happyHour, isNotFound } = await this.service.getHappyHourDetails(id);
    if (happyHour === undefined && !isNotFound) return;
    if (inDetails()) {
      this.details = happyHour;
      this.isNotFound = isNotFound;
    }
    const rows = this.list.items;
    if (rows !== undefined) {
      this.list.items =
        happyHour === undefined
          ? rows.filter((row) => row.id !== id)
          : rows.map((row) => (row.id === id ? happyHour : row));
    }
    this.update();
  }

  joinHappyHour(id: number): Promise<boolean> {
    return this.runAction(id, () => this.service.joinHappyHour(id));
  }

  respondToHappyHour(
    id: number,
    status: HappyHourResponseStatus,
    { rejectionReason }: { readonly rejectionReason?: string } = {},
  ): Promise<boolean> {
    return this.runAction(id, () => this.service.respondToHappyHour(id, status, rejectionReason));
  }

  leaveHappyHour(id: number): Promise<boolean> {
    return this.runAction(id, () => this.service.leaveHappyHour(id));
  }

  /** The first happy hour the marketplace asks the store to join; the tabs stay as they are. */
  async getAdminRequestedHappyHour(): Promise<HappyHourModel | undefined> {
    const body = await this.service.getHappyHourList(1, 'admin_requested', { limit: 1 });
    return body?.happyHours?.[0];
  }

  markAdminRequestSheetShown(): void {
    this.adminRequestSheetShown = true;
  }

  /** One action at a time: a second one while another runs sends nothing. */
  private async runAction(id: number, request: () => Promise<ResponseModel>): Promise<boolean> {
    if (this.actionId !== undefined) return false;
    this.actionId = id;
    this.update();
    let response: ResponseModel;
    try {
      response = await request();
      await this.syncHappyHour(id);
      if (response.isSuccess && this.list.items !== undefined) await this.getHappyHourList(1);
    } finally {
      this.actionId = undefined;
      this.update();
    }
    const message = response.message;
    if (message !== undefined && message !== '')
      registry.find(Overlays).showSnackBar(message, !response.isSuccess);
    return response.isSuccess;
  }
}
