import { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { PagedList, type PageOutcome, type PageReply } from '../../../common/controllers/paged_list';
import { ApiResponseData, isJsonObject, member, type ApiResponse } from '../../../api/api_response';
import { MultipartBody } from '../../../api/multipart_body';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { AppConstants } from '../../../util/app_constants';
import { clock, type TimerHandle } from '../../../util/clock';
import { tr } from '../../../util/messages';
import { AuthController } from '../../auth';
import { ProviderController } from '../../rental';
import { ServiceStoreController, type Service } from '../../service_store';
import type { Item } from '../../../common/models/item_model';
import type { Reel, ReelsModel } from '../domain/models/reel_model';
import { reelFields, type ReelSubmission } from '../domain/reel_request';
import { reelPageLimit } from '../domain/repositories/reel_repository';
import type { ReelServiceInterface } from '../domain/services/reel_service';

/** How long the search text must stand before it is searched. */
export const reelSearchDelayMs = 500;

/** The files picked in the form; an edit without new files sends none. */
export interface ReelFiles {
  readonly thumbnail: PickedFile | undefined;
  readonly video: PickedFile | undefined;
}

/**
 * The state of the reel screens: the paged list under its status and sort, the search, the status
 * changes and deletion, the form's submission and the items its order button may lead to. It lives
 * as long as the app, so the sort and the search survive leaving the list.
 */
export class ReelsController extends Controller {
  readonly statusList: readonly string[] = ['all', 'live', 'upcoming', 'expired', 'deactivated'];
  readonly filterList: readonly string[] = ['latest', 'most_viewed', 'most_liked', 'oldest'];

  statusIndex = 0;
  selectedStatus = 'all';
  /** The status every page of the list held is asked with. */
  type = 'all';
  filterIndex = 0;
  reelsModel: ReelsModel | undefined;
  readonly list: PagedList<Reel>;

  searchReelList: Reel[] | undefined;
  isSearching = false;
  searchTimer: TimerHandle | undefined;
  /** Bumped by every search and restart, so a late search reply is dropped. */
  private searchGeneration = 0;

  isLoading = false;

  reelItemList: Item[] | undefined;
  reelServiceList: Service[] | undefined;
  isItemLoading = false;
  serviceOffsetList: string[] = [];
  /** Bumped by every chooser load, so an earlier chain stops. */
  private chooserGeneration = 0;

  constructor(
    private readonly service: ReelServiceInterface,
    private readonly moduleType: () => string = () => registry.find(AuthController).getModuleType(),
  ) {
    super();
    this.list = new PagedList<Reel>({ pageSize: reelPageLimit, onChange: () => this.update() });
  }

  get reelList(): readonly Reel[] | undefined {
    return this.list.items;
  }

  get totalSize(): number | undefined {
    return this.list.totalSize;
  }

  get offset(): number {
    return this.list.offset;
  }

  get bottomLoader(): boolean {
    return this.list.isLoading;
  }

  get sortBy(): string {
    return this.filterList[this.filterIndex] ?? 'latest';
  }

  // ---- List ----

  /** Page "1" restarts the list under `status`; later pages keep the status the list started with. */
  async getReelsList(offset: string, status: string): Promise<PageOutcome | undefined> {
    const page = Number(offset);
    if (!Number.isSafeInteger(page) || page < 1) return undefined;
    if (page === 1) {
      this.list.restart();
      this.type = status;
      this.searchReelList = undefined;
      this.searchGeneration += 1;
      this.update();
    }
    const type = this.type;
    const sortBy = this.sortBy;
    return this.list.load(page, () => this.askPage(offset, type, sortBy));
  }

  /** The list screen opens on "all"; the sort and the search are kept. */
  openList(): Promise<PageOutcome | undefined> {
    this.setStatusIndex(0, { willUpdate: false });
    this.selectedStatus = 'all';
    return this.getReelsList('1', 'all');
  }

  /** The next page when one may be asked: the list is current, nothing loads and more pages exist. */
  loadNextPage(): Promise<PageOutcome | undefined> {
    if (!this.list.isCurrent) return Promise.resolve(undefined);
    const type = this.type;
    const sortBy = this.sortBy;
    return this.list.loadNext((page) => this.askPage(String(page), type, sortBy));
  }

  private async askPage(offset: string, type: string, sortBy: string): Promise<PageReply<Reel> | undefined> {
    const model = await this.service.getReelsList(offset, type, sortBy);
    if (model === undefined) return undefined;
    this.reelsModel = model;
    return { items: model.reels ?? [], totalSize: model.totalSize };
  }

  showBottomLoader(): void {
    this.list.memory.isLoading = true;
    this.update();
  }

  setFilterIndex(index: number): Promise<PageOutcome | undefined> {
    this.filterIndex = index;
    return this.getReelsList('1', this.selectedStatus);
  }

  setStatusIndex(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.statusIndex = index;
    if (willUpdate) this.update();
  }

  /** A status tab: page 1 of its status; an open search closes (and reloads once more). */
  selectStatusTab(index: number): void {
    this.setStatusIndex(index);
    this.selectedStatus = this.statusList[index] ?? 'all';
    void this.getReelsList('1', this.selectedStatus);
    if (this.isSearching) this.toggleSearch();
  }

  // ---- Search ----

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    if (!this.isSearching) {
      this.cancelSearchTimer();
      this.searchReelList = undefined;
      void this.getReelsList('1', this.selectedStatus);
    }
    this.update();
  }

  /** Only a text that stands for half a second is searched; an empty one shows the whole list again. */
  searchReels(text: string): void {
    this.cancelSearchTimer();
    if (text === '') {
      this.searchReelList = undefined;
      void this.getReelsList('1', this.selectedStatus);
      return;
    }
    this.searchTimer = clock.setTimeout(() => {
      this.searchTimer = undefined;
      void this.searchReelsFromApi(text);
    }, reelSearchDelayMs);
  }

  /** One page of matches; the list and its paging stay as they are. */
  async searchReelsFromApi(text: string): Promise<void> {
    this.searchGeneration += 1;
    const generation = this.searchGeneration;
    this.searchReelList = undefined;
    this.update();
    const model = await this.service.getReelsList('1', this.selectedStatus, this.sortBy, text);
    if (generation !== this.searchGeneration || model === undefined) return;
    this.searchReelList = [...(model.reels ?? [])];
    this.update();
  }

  private cancelSearchTimer(): void {
    clock.clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  // ---- One reel ----

  getReelDetails(id: number): Promise<Reel | undefined> {
    return this.service.getReelDetails(id);
  }

  changeReelStatus(id: number, status: 0 | 1): Promise<boolean> {
    const fallback = status === 1 ? 'reel_activated_successfully' : 'reel_deactivated_successfully';
    return this.afterWrite(this.service.changeReelStatus(id, status), fallback);
  }

  deleteReel(id: number): Promise<boolean> {
    return this.afterWrite(this.service.deleteReel(id), 'reel_deleted_successfully');
  }

  private async afterWrite(request: Promise<ApiResponse>, fallbackKey: string): Promise<boolean> {
    const response = await request;
    const overlays = registry.find(Overlays);
    if (response.statusCode !== 200) {
      if (response.statusText !== '') overlays.showSnackBar(response.statusText, true);
      return false;
    }
    overlays.showSnackBar(ApiResponseData.apiMessage(response) ?? tr(fallbackKey), false);
    await this.getReelsList('1', this.selectedStatus);
    return true;
  }

  // ---- Form ----

  /** Stores a new reel or updates one; on success the form closes and the list starts again. */
  async submitReel(submission: ReelSubmission, files: ReelFiles): Promise<void> {
    if (this.isLoading) return;
    const form = registry.find(Overlays).currentScreen();
    this.isLoading = true;
    this.update();
    try {
      const parts = [
        new MultipartBody('thumbnail', files.thumbnail),
        new MultipartBody('video', files.video),
      ].filter((part) => part.file !== undefined);
      const fields = reelFields(submission);
      const isUpdate = submission.reelId !== undefined;
      const response = await (isUpdate
        ? this.service.updateReel(fields, parts)
        : this.service.storeReel(fields, parts));
      const overlays = registry.find(Overlays);
      if (response.statusCode === 200) {
        void this.getReelsList('1', this.type);
        form.close();
        const fallback = isUpdate ? 'reel_updated_successfully' : 'reel_created_successfully';
        overlays.showSnackBar(ApiResponseData.apiMessage(response) ?? tr(fallback), false);
      } else {
        const message = refusalText(response);
        if (message !== '') overlays.showSnackBar(message, true);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ---- The order button's chooser ----

  /** Items once; a service store's active services page by page; a rental store's vehicles (none). */
  async getReelItemList(): Promise<void> {
    const moduleType = this.moduleType();
    this.chooserGeneration += 1;
    const generation = this.chooserGeneration;
    this.isItemLoading = true;
    this.reelItemList = undefined;
    this.reelServiceList = undefined;
    this.serviceOffsetList = [];
    this.update();
    if (moduleType === 'rental') return this.loadReelVehicles(generation);
    if (moduleType === 'service') return this.loadReelServices('1', generation);
    const model = await this.service.getReelAssignableItems();
    if (generation !== this.chooserGeneration) return;
    if (model !== undefined) this.reelItemList = [...(model.items ?? [])];
    this.isItemLoading = false;
    this.update();
  }

  private async loadReelServices(offset: string, generation: number): Promise<void> {
    if (!this.serviceOffsetList.includes(offset)) {
      this.serviceOffsetList.push(offset);
      const services = registry.find(ServiceStoreController);
      const before = offset === '1' ? 0 : (services.serviceList?.length ?? 0);
      await services.getServiceList(offset, 'active', { willUpdate: false });
      if (generation !== this.chooserGeneration) return;
      if (services.serviceList !== undefined) {
        if (offset === '1' || this.reelServiceList === undefined) this.reelServiceList = [];
        this.reelServiceList.push(...services.serviceList.slice(before));
        const total = services.totalSize;
        const pages = total === undefined || total < 1 ? 0 : Math.ceil(total / reelPageLimit);
        const page = Number(offset);
        if (page < pages) return this.loadReelServices(String(page + 1), generation);
      }
    }
    this.isItemLoading = false;
    this.update();
  }

  private async loadReelVehicles(generation: number): Promise<void> {
    if (!this.serviceOffsetList.includes('1')) {
      this.serviceOffsetList.push('1');
      await registry.find(ProviderController).getVehicleList();
      if (generation !== this.chooserGeneration) return;
    }
    this.isItemLoading = false;
    this.update();
  }

  override onClose(): void {
    this.cancelSearchTimer();
    super.onClose();
  }
}

/**
 * What a refused save says: the first field error; the server's message (else the connection
 * text) when the error list is empty; else the status text, which is empty when the shared
 * handler has spoken already.
 */
function refusalText(response: ApiResponse): string {
  const body = response.body;
  const errors = isJsonObject(body) ? member(body, 'errors') : undefined;
  if (Array.isArray(errors)) {
    const first: unknown = errors[0];
    if (first === undefined) return ApiResponseData.apiMessage(response) ?? AppConstants.connectionFailedText;
    const message = isJsonObject(first) ? member(first, 'message') : undefined;
    return typeof message === 'string' && message !== '' ? message : AppConstants.connectionFailedText;
  }
  return response.statusText;
}
