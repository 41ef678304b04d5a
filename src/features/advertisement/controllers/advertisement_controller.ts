import { Controller } from '../../../common/controllers/controller';
import { pickWithinLimit } from '../../../common/controllers/limited_pick';
import { Overlays, type ScreenHandle } from '../../../common/controllers/overlays';
import { PagedList, type PageOutcome, type PageReply } from '../../../common/controllers/paged_list';
import { FormKey } from '../../../common/widgets/form_scope';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import type { ApiResponse } from '../../../api/api_response';
import { MultipartBody } from '../../../api/multipart_body';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { clock } from '../../../util/clock';
import { tr } from '../../../util/messages';
import {
  adsImageLimitMb,
  adsVideoLimitMb,
  advertisementFields,
  advertisementKinds,
  modifyDateRange,
  rangeOf,
  translationsText,
  validateTimeRange,
  type DateRange,
} from '../domain/advertisement_request';
import { advertisementStatusList, popupMenuList, type PopupMenuModel } from '../domain/advertisement_status';
import type { AdsDetailsModel } from '../domain/models/ads_details_model';
import type { Adds, AdvertisementModel } from '../domain/models/advertisement_model';
import { advertisementPageLimit } from '../domain/repositories/advertisement_repository';
import type { AdvertisementServiceInterface } from '../domain/services/advertisement_service';
import { PickedVideoPlayer } from '../../../common/controllers/picked_video_player';

/** The texts of the form's language fields, in the configuration's language order. */
export interface AdvertisementTexts {
  readonly languageKeys: readonly string[];
  readonly titles: readonly string[];
  readonly descriptions: readonly string[];
}

/** How long after a created or copied advertisement's form has closed the success sheet opens. */
export const successSheetDelayMs = 800;

/**
 * The state of every advertisement screen: the paged list under its status filter, the details of
 * one advertisement, the status changes and deletion, and everything of the create, edit and copy
 * form but its texts (kind, files, stored media, marks, switches, run, player). It lives as long as
 * the app, so the list and the form's state survive leaving their screens.
 */
export class AdvertisementController extends Controller {
  readonly adsTypeList: readonly string[] = advertisementKinds;
  readonly statusList: readonly string[] = advertisementStatusList;

  // ---- Form ----
  selectedAdsType: string = advertisementKinds[0];
  pickedVideoFile: PickedFile | undefined;
  videoUrl: string | undefined;
  videoPlayer: PickedVideoPlayer | undefined;
  isVideoValid = true;
  pickedProfileImage: PickedFile | undefined;
  profileImageUrl: string | undefined;
  isProfileValid = true;
  pickedCoverImage: PickedFile | undefined;
  coverImageUrl: string | undefined;
  isCoverValid = true;
  isRatingChecked = false;
  isReviewChecked = false;
  dateRange: DateRange | undefined;

  // ---- List and details ----
  statusIndex = 0;
  /** The status filter of the list held. */
  filter = 'all';
  /** The last page that arrived, with its counts and limits. */
  advertisementModel: AdvertisementModel | undefined;
  readonly list: PagedList<Adds>;
  adsDetailsModel: AdsDetailsModel | undefined;

  /** A create, edit, copy, status change or deletion is in flight. */
  private writing = false;

  /** The note of a pause, shared by every confirmation sheet (each starts it empty). */
  readonly pauseNoteController = new TextEditingController();
  readonly pauseFormKey = new FormKey();

  constructor(private readonly service: AdvertisementServiceInterface) {
    super();
    this.list = new PagedList<Adds>({ pageSize: advertisementPageLimit, onChange: () => this.update() });
  }

  /**
   * A write or a further page is in flight: the sheets' confirm buttons spin, their "not now" waits,
   * and no further page is asked. A failed page clears its share, so nothing is left spinning.
   */
  get isLoading(): boolean {
    return this.writing || this.list.isLoading;
  }

  get advertisementList(): readonly Adds[] | undefined {
    return this.list.items;
  }

  get totalSize(): number | undefined {
    return this.list.totalSize;
  }

  get offset(): number {
    return this.list.offset;
  }

  // ---- List ----

  /**
   * Page "1" restarts the list under `filter`; any later page is asked under the filter stored then,
   * each page once between restarts. A failed page is forgotten and can be asked again.
   */
  async getAdvertisementList(offset: string, filter: string): Promise<PageOutcome | undefined> {
    const page = Number(offset);
    if (!Number.isSafeInteger(page) || page < 1) return undefined;
    if (page === 1) {
      this.list.restart();
      this.filter = filter;
      this.update();
    }
    const asked = this.filter;
    return this.list.load(page, () => this.askPage(offset, asked));
  }

  /** The next page when the list may ask one: nothing loads or is written, and more pages exist. */
  loadNextPage(): Promise<PageOutcome | undefined> {
    if (this.writing || !this.list.isCurrent) return Promise.resolve(undefined);
    const asked = this.filter;
    return this.list.loadNext((page) => this.askPage(String(page), asked));
  }

  private async askPage(offset: string, filter: string): Promise<PageReply<Adds> | undefined> {
    const model = await this.service.getAdvertisementList(offset, filter);
    if (model === undefined) return undefined;
    this.advertisementModel = model;
    return { items: model.adds ?? [], totalSize: model.totalSize };
  }

  /** Page 1 of the tab shown again (a push about an advertisement, a retry). */
  reloadShownTab(): Promise<PageOutcome | undefined> {
    return this.getAdvertisementList('1', this.filter);
  }

  setStatusIndex(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.statusIndex = index;
    if (willUpdate) this.update();
  }

  /** A status tab: its filter from page 1, also when it was selected already. */
  selectStatusTab(index: number): Promise<PageOutcome | undefined> {
    this.setStatusIndex(index);
    return this.getAdvertisementList('1', this.statusList[index] ?? 'all');
  }

  showBottomLoader(): void {
    this.list.memory.isLoading = true;
    this.update();
  }

  getPopupMenuList(status: string, active: number): PopupMenuModel[] {
    return popupMenuList(status, active);
  }

  // ---- Details ----

  async getAdvertisementDetails(id: number): Promise<AdsDetailsModel | undefined> {
    this.adsDetailsModel = undefined;
    this.update();
    const details = await this.service.getAdvertisementDetails(id);
    if (details !== undefined) this.adsDetailsModel = details;
    this.update();
    return this.adsDetailsModel;
  }

  // ---- Status change and deletion ----

  /**
   * Pauses ("paused") or resumes ("approved") with the trimmed note. A refusal says why (the
   * server's message, else the connection text); an ended session has been dealt with already.
   */
  async changeAdvertisementStatus(id: number, status: string): Promise<boolean> {
    if (this.writing) return false;
    this.setWriting(true);
    const note = this.pauseNoteController.text.trim();
    const result = await this.service.changeAdvertisementStatus(id, note, status);
    if (result.isSuccess) await this.reloadShownTab();
    else this.reportFailure(result.message);
    this.setWriting(false);
    return result.isSuccess;
  }

  async deleteAdvertisement(id: number): Promise<boolean> {
    if (this.writing) return false;
    this.setWriting(true);
    const result = await this.service.deleteAdvertisement(id);
    if (result.isSuccess) await this.reloadShownTab();
    // An empty reply is an ended session, which the sign-in screen already answers.
    else if ((result.message ?? '') !== '') this.reportFailure(tr('advertisement_not_deleted'));
    this.setWriting(false);
    return result.isSuccess;
  }

  // ---- Create, edit, copy ----

  async submitNewAdvertisement(texts: AdvertisementTexts): Promise<void> {
    const form = registry.find(Overlays).currentScreen();
    await this.send(() =>
      this.service.submitNewAdvertisement(this.requestFields(texts, this.datesText()), this.pickedFiles()),
    ).then((response) => this.afterCreated(response, form));
  }

  async copyAddAdvertisement(sourceId: number, texts: AdvertisementTexts): Promise<void> {
    const form = registry.find(Overlays).currentScreen();
    await this.send(() =>
      this.service.copyAddAdvertisement(
        this.requestFields(texts, this.datesText(), sourceId),
        this.pickedFiles(),
      ),
    ).then((response) => this.afterCreated(response, form));
  }

  /** Sends only the files picked anew; the stored ones stay. */
  async editAdvertisement(
    details: AdsDetailsModel,
    texts: AdvertisementTexts,
    validity: string,
  ): Promise<void> {
    const id = details.id;
    if (id === undefined) return;
    const form = registry.find(Overlays).currentScreen();
    await this.send(async () => {
      const response = await this.service.editAdvertisement(
        this.requestFields(texts, validity, id),
        String(id),
        this.pickedFiles(),
      );
      if (response.statusCode === 200) {
        await this.reloadShownTab();
        await this.getAdvertisementDetails(id);
        form.close();
      } else {
        this.reportFailure(response.statusText);
      }
      return response;
    });
  }

  /** Whether the end of an edit's or copy's run lies before today. */
  validateTimeRange(validity: string): boolean {
    return validateTimeRange(validity, clock.now());
  }

  /** Sets the present marks from what the form holds. */
  checkFileValidation(): void {
    if (this.selectedAdsType === 'video_promotion') {
      this.isVideoValid = this.pickedVideoFile !== undefined || present(this.videoUrl);
    } else {
      this.isProfileValid = this.pickedProfileImage !== undefined || present(this.profileImageUrl);
      this.isCoverValid = this.pickedCoverImage !== undefined || present(this.coverImageUrl);
    }
    this.update();
  }

  /** Whether the files the kind needs are there (after `checkFileValidation`). */
  get filesPresent(): boolean {
    return this.selectedAdsType === 'video_promotion'
      ? this.isVideoValid
      : this.isProfileValid && this.isCoverValid;
  }

  initializeAdvertisementValues(details: AdsDetailsModel): void {
    this.resetAllValues();
    this.selectedAdsType = details.addType ?? '';
    this.profileImageUrl = details.profileImageFullUrl;
    this.coverImageUrl = details.coverImageFullUrl;
    this.videoUrl = details.videoAttachmentFullUrl;
    this.isReviewChecked = details.isReviewActive === 1;
    this.isRatingChecked = details.isRatingActive === 1;
    this.dateRange = rangeOf(details.startDate, details.endDate);
    if (present(this.videoUrl)) this.initializeVideoPlayerForNetwork();
  }

  resetAllValues({ shouldUpdate = false }: { shouldUpdate?: boolean } = {}): void {
    this.selectedAdsType = advertisementKinds[0];
    this.pickedVideoFile = undefined;
    this.pickedProfileImage = undefined;
    this.pickedCoverImage = undefined;
    this.disposePlayer();
    this.videoUrl = undefined;
    this.profileImageUrl = undefined;
    this.coverImageUrl = undefined;
    this.isVideoValid = true;
    this.isProfileValid = true;
    this.isCoverValid = true;
    this.isRatingChecked = false;
    this.isReviewChecked = false;
    this.dateRange = undefined;
    if (shouldUpdate) this.update();
  }

  setAdsType(kind: string, { shouldUpdate = true }: { shouldUpdate?: boolean } = {}): void {
    this.selectedAdsType = kind;
    if (shouldUpdate) this.update();
  }

  setDateRange(range: DateRange | undefined): void {
    this.dateRange = range;
    this.update();
  }

  toggleRatingChecked(): void {
    this.isRatingChecked = !this.isRatingChecked;
    this.update();
  }

  toggleReviewChecked(): void {
    this.isReviewChecked = !this.isReviewChecked;
    this.update();
  }

  async pickProfileImage(remove: boolean): Promise<void> {
    if (remove) {
      this.pickedProfileImage = undefined;
      this.profileImageUrl = undefined;
    } else {
      this.profileImageUrl = undefined;
      const picked = await this.pickImage('profile_size_greater_than');
      this.pickedProfileImage = picked;
      if (picked !== undefined) this.isProfileValid = true;
    }
    this.update();
  }

  async pickCoverImage(remove: boolean): Promise<void> {
    if (remove) {
      this.pickedCoverImage = undefined;
      this.coverImageUrl = undefined;
    } else {
      this.coverImageUrl = undefined;
      const picked = await this.pickImage('cover_image_size_greater_than');
      this.pickedCoverImage = picked;
      if (picked !== undefined) this.isCoverValid = true;
    }
    this.update();
  }

  async pickVideoFile(remove: boolean): Promise<void> {
    if (remove) {
      this.pickedVideoFile = undefined;
      this.videoUrl = undefined;
      this.disposePlayer();
      this.update();
      return;
    }
    this.videoUrl = undefined;
    const pick = await pickWithinLimit('video', adsVideoLimitMb);
    this.pickedVideoFile = pick.kind === 'picked' ? pick.file : undefined;
    if (pick.kind !== 'picked') {
      this.disposePlayer();
      if (pick.kind === 'too_large') {
        this.isVideoValid = false;
        registry.find(Overlays).showSnackBar(tr('video_size_greater_than'), true);
      }
      this.update();
      return;
    }
    this.isVideoValid = true;
    this.update();
    this.initializeVideoPlayerForPicked();
  }

  initializeVideoPlayerForNetwork(): void {
    this.startPlayer({ url: this.videoUrl ?? '' });
  }

  initializeVideoPlayerForPicked(): void {
    if (this.pickedVideoFile !== undefined) this.startPlayer({ file: this.pickedVideoFile });
  }

  /** A player for the form's video when it has none (a form shown again). */
  ensureVideoPlayer(): void {
    if (this.videoPlayer !== undefined) return;
    if (this.pickedVideoFile !== undefined) this.initializeVideoPlayerForPicked();
    else if (present(this.videoUrl)) this.initializeVideoPlayerForNetwork();
  }

  /**
   * Lets go of the player when its form closes: its sound stops and a picked file's bytes are freed.
   * The next form starts or loads a player of its own.
   */
  releaseVideoPlayer(): void {
    if (this.videoPlayer === undefined) return;
    this.disposePlayer();
    this.update();
  }

  /** The validity text of the form's run; empty without one. */
  get validityText(): string {
    return this.dateRange === undefined ? '' : modifyDateRange(this.dateRange);
  }

  // ---- Inner workings ----

  private startPlayer(origin: ConstructorParameters<typeof PickedVideoPlayer>[0]): void {
    this.disposePlayer();
    const player = new PickedVideoPlayer(origin, () => {
      if (this.videoPlayer === player) this.update();
    });
    this.videoPlayer = player;
    void player.initialize();
  }

  private disposePlayer(): void {
    this.videoPlayer?.dispose();
    this.videoPlayer = undefined;
  }

  /** One picture from the gallery at full quality; one over the limit is dropped with `tooLargeKey`. */
  private async pickImage(tooLargeKey: string): Promise<PickedFile | undefined> {
    const pick = await pickWithinLimit('image', adsImageLimitMb);
    if (pick.kind === 'too_large') registry.find(Overlays).showSnackBar(tr(tooLargeKey), true);
    return pick.kind === 'picked' ? pick.file : undefined;
  }

  private datesText(): string {
    return this.validityText;
  }

  private requestFields(
    texts: AdvertisementTexts,
    dates: string,
    id?: number,
  ): Readonly<Record<string, string>> {
    return advertisementFields(
      {
        kind: this.selectedAdsType,
        dates,
        isRatingActive: this.isRatingChecked,
        isReviewActive: this.isReviewChecked,
        translations: translationsText(texts.languageKeys, texts.titles, texts.descriptions),
      },
      id,
    );
  }

  /** The files picked in this form for its kind; stored ones are not sent again. */
  private pickedFiles(): MultipartBody[] {
    if (this.selectedAdsType === 'store_promotion') {
      return [
        new MultipartBody('profile_image', this.pickedProfileImage),
        new MultipartBody('cover_image', this.pickedCoverImage),
      ].filter((part) => part.file !== undefined);
    }
    return [new MultipartBody('video_attachment', this.pickedVideoFile)].filter(
      (part) => part.file !== undefined,
    );
  }

  /** Runs one write, never two at once, with the loading flag set meanwhile. */
  private async send(write: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    if (this.writing) return undefined;
    this.setWriting(true);
    try {
      return await write();
    } finally {
      this.setWriting(false);
    }
  }

  private afterCreated(response: ApiResponse | undefined, form: ScreenHandle): void {
    if (response === undefined) return;
    if (response.statusCode !== 200) {
      this.reportFailure(response.statusText);
      return;
    }
    void this.reloadShownTab();
    const overlays = registry.find(Overlays);
    form.close();
    clock.setTimeout(() => {
      void import('../widgets/ads_create_success_bottom_sheet').then((sheet) =>
        sheet.showAdsCreateSuccessBottomSheet(overlays),
      );
    }, successSheetDelayMs);
  }

  /** A red snackbar, only when there is something to say (the shared handler may have spoken). */
  private reportFailure(message: string | undefined): void {
    if (message === undefined || message === '') return;
    registry.find(Overlays).showSnackBar(message, true);
  }

  private setWriting(writing: boolean): void {
    this.writing = writing;
    this.update();
  }

  override onClose(): void {
    this.disposePlayer();
    super.onClose();
  }
}

function present(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}
