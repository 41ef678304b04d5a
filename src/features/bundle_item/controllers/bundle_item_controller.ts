/*
 * Holds what the bundle screens show and turns their actions into service calls. Answers land in
 * the page list, the details or the catalogue, and `undefined` from the service stands for a
 * failure. The editor gathers lines, picture, schedule and discount in plain fields, which
 * `saveBundle` turns into a request; a successful save then reloads page 1. Because those fields
 * outlive the screen, `resetSetup` or `prefillFrom` has to run before a new edit begins.
 */
import { MultipartBody } from '../../../api/multipart_body';
import { Controller } from '../../../common/controllers/controller';
import { DevicePickers } from '../../../common/controllers/device_pickers';
import { Overlays } from '../../../common/controllers/overlays';
import { PagedList, type PageReply } from '../../../common/controllers/paged_list';
import { SignInFacts } from '../../../common/controllers/sign_in_facts';
import { ValidationConfig } from '../../../common/models/validation_config';
import { registry } from '../../../helper/di_registry';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';
import { Item } from '../../../common/models/item_model';
import {
  BundleSelectedItem,
  buildBundleRequestBody,
  type BundleCatalogueItem,
  type BundlePackage,
  type BundleSaveResult,
} from '../domain/models/bundle_item_model';
import { bundlePageSize } from '../domain/repositories/bundle_item_repository';
import type { BundleItemServiceInterface } from '../domain/services/bundle_item_service';
import { apiDate, isWithinLimit, numberText, parseBundleDate, variantKeyOf } from '../domain/bundle_rules';

/**
 * Limit in megabytes, looked up at the time of the call so that a configuration loaded later
 * counts. The defaults apply when the splash controller, its config or the validation part is
 * absent.
 */
function maxFileSize(): number {
  return (registry.tryFind(SplashController)?.configModel?.validationConfig ?? ValidationConfig.defaults)
    .maxFileSize;
}

/**
 * Silent for a missing or empty text, so callers can pass a server message on unchecked.
 */
function showMessage(message: string | undefined, isError: boolean): void {
  if (message !== undefined && message !== '') registry.find(Overlays).showSnackBar(message, isError);
}

/**
 * The state of every bundle screen: the paged package list, the package in details, and the
 * editor's lines, thumbnail, schedule and discount. Lives as long as the app; the editor resets it
 * each time it opens.
 */
export class BundleItemController extends Controller {
  /** The package list, 25 a page; a failed page is forgotten, so it can be asked again. */
  readonly packages = new PagedList<BundlePackage>({
    pageSize: bundlePageSize,
    onChange: () => this.update(),
  });
  /**
   * Taken from the latest successful page reply, like `lastPage`; `pageCount` is worked out from
   * the two.
   */
  totalSize: number | undefined;
  lastPage: number | undefined;
  /**
   * Undefined alone does not mean failure, as it is also cleared while a fetch runs;
   * `detailsFailed` tells the two apart.
   */
  bundleDetails: BundlePackage | undefined;
  /** The details fetch of `detailsId` failed: the screen offers a retry. */
  detailsFailed = false;
  /**
   * The id asked for last, which `getBundleDetails` compares after its wait.
   */
  detailsId: number | undefined;
  catalogueItems: BundleCatalogueItem[] | undefined;
  catalogueFailed = false;
  selectedItems: BundleSelectedItem[] = [];
  thumbnail: PickedFile | undefined;
  /**
   * The picture the bundle already has, kept apart from `thumbnail` because a save uploads a
   * picked file and not this.
   */
  thumbnailUrl: string | undefined;
  /**
   * Starts true so that a bundle without a newly picked picture gets past the check in
   * `saveBundle`.
   */
  isThumbnailSizeValid = true;
  startDateTime: Date | undefined;
  endDateTime: Date | undefined;
  discount = 0;
  isSaving = false;
  /**
   * One flag for all bundles: while one status change runs, a change to another bundle is refused
   * too.
   */
  isStatusUpdating = false;

  constructor(private readonly service: BundleItemServiceInterface) {
    super();
  }

  get bundleList(): readonly BundlePackage[] | undefined {
    return this.packages.items;
  }

  get offset(): number {
    return this.packages.offset;
  }

  get isLoading(): boolean {
    return this.packages.isLoading;
  }

  /** The server's last page, else the total over 25 a page. */
  get pageCount(): number {
    // Without a last page, 51 packages give ceil(51 / 25) = 3 pages; before the first reply the
    // result is 0.
    return this.lastPage ?? Math.ceil((this.totalSize ?? 0) / bundlePageSize);
  }

  get totalBasePrice(): number {
    return this.selectedItems.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  }

  get bundlePrice(): number {
    // The discount is a percentage: a base of 80 at 25 gives 80 - 80 * 25 / 100 = 60.
    const price = this.totalBasePrice - (this.totalBasePrice * this.discount) / 100;
    // `setDiscount` lets values over 100 through, which would otherwise make the price negative.
    return price < 0 ? 0 : price;
  }

  get maxFileSizeText(): string {
    return numberText(maxFileSize());
  }

  async getBundleList(
    page: string,
    { isUpdate = true }: { readonly isUpdate?: boolean } = {},
  ): Promise<void> {
    const number = Number.parseInt(page, 10);
    // Text without leading digits parses to NaN; that and numbers below 1 end here without a
    // request.
    if (!Number.isSafeInteger(number) || number < 1) return;
    if (number === 1) {
      this.packages.restart();
      if (isUpdate) this.update();
    }
    await this.packages.load(number, () => this.fetchPage(number));
  }

  /** The page after the one shown, while one remains; the bottom loader shows meanwhile. */
  async loadNextPage(): Promise<void> {
    // Does nothing before the first page is there, during a load, or once the offset has reached
    // the last page, so repeated scroll events start no extra fetch.
    if (this.bundleList === undefined || this.isLoading || this.offset >= this.pageCount) return;
    await this.packages.loadNext((page) => this.fetchPage(page));
  }

  showBottomLoader(): void {
    this.packages.memory.isLoading = true;
    this.update();
  }

  private async fetchPage(page: number): Promise<PageReply<BundlePackage> | undefined> {
    const model = await this.service.getBundleList(String(page));
    // A failure leaves before the totals are touched, so those of the previous reply stay.
    if (model === undefined) return undefined;
    this.totalSize = model.totalSize;
    this.lastPage = model.lastPage;
    // The shared list pages by its total; a last page given by the server stands for it.
    const pagingTotal = model.lastPage !== undefined ? model.lastPage * bundlePageSize : model.totalSize;
    // A last page of 3 becomes 3 * 25 = 75, which divides back into 3 pages; `totalSize` still
    // keeps the server's own figure.
    return { items: model.packages ?? [], totalSize: pagingTotal };
  }

  async getBundleDetails(id: number): Promise<void> {
    this.bundleDetails = undefined;
    this.detailsFailed = false;
    this.detailsId = id;
    this.update();
    const found = await this.service.getBundleDetails(id);
    // Another package may have been opened during the wait; this late answer must not replace it.
    if (this.detailsId !== id) return;
    this.bundleDetails = found;
    this.detailsFailed = found === undefined;
    this.update();
  }

  async getBundleItems(): Promise<void> {
    // A retry after a failure shows the progress indicator again while it runs.
    if (this.catalogueFailed) {
      this.catalogueFailed = false;
      this.update();
    }
    const items = await this.service.getBundleItems();
    this.catalogueItems = items;
    this.catalogueFailed = items === undefined;
    this.update();
  }

  /**
   * Adds a bundle when `id` is undefined, else updates that one. Returns undefined for an
   * oversized picture, a save already running or a failed request. `validateBundle` is not called
   * here, so its checks belong before this call.
   */
  async saveBundle(
    id: number | undefined,
    descriptions: ReadonlyMap<string, string>,
    names: ReadonlyMap<string, string>,
  ): Promise<BundleSaveResult | undefined> {
    if (!this.isThumbnailSizeValid) {
      this.showSizeError();
      return undefined;
    }
    if (this.isSaving) return undefined;
    // Set before the first `await`, so a second tap cannot send the bundle twice.
    this.isSaving = true;
    this.update();
    try {
      const fields = buildBundleRequestBody({
        descriptions,
        discount: numberText(this.discount),
        end: apiDate(this.endDateTime),
        lines: this.selectedItems
          .filter((line) => line.item.id !== undefined)
          .map((line) => line.toRequestLine()),
        names,
        start: apiDate(this.startDateTime),
        storeId: String(registry.tryFind(SignInFacts)?.storeId() ?? ''),
      });
      const files = this.thumbnail === undefined ? [] : [new MultipartBody('image', this.thumbnail)];
      const result =
        id === undefined
          ? await this.service.addBundle(fields, files)
          : await this.service.updateBundle(id, fields, files);
      if (result !== undefined) {
        this.bundleDetails = result.bundlePackage;
        // Moving the id along with the details makes a fetch still under way for another bundle
        // discard its answer.
        this.detailsId = result.bundlePackage?.id;
        // Awaited inside the `try`, so `isSaving` stays true until the reload has ended.
        await this.getBundleList('1', { isUpdate: false });
      }
      return result;
    } finally {
      this.isSaving = false;
      this.update();
    }
  }

  /**
   * False means either that another change is running or that the request failed; in both cases
   * nothing shown is altered.
   */
  async changeBundleStatus(id: number, status: number): Promise<boolean> {
    if (this.isStatusUpdating) return false;
    this.isStatusUpdating = true;
    this.update();
    try {
      const answer = await this.service.changeBundleStatus(id, status);
      if (answer === undefined) return false;
      showMessage(answer.message, false);
      // The package can be held twice, in the details and in the list, so both copies get the new
      // status without a reload.
      if (this.bundleDetails?.id === id) this.bundleDetails = this.bundleDetails.withStatus(status);
      // Read after the wait, since the list may have been replaced meanwhile.
      const items = this.packages.items;
      const position = items?.findIndex((entry) => entry.id === id) ?? -1;
      if (items !== undefined && position >= 0) items[position] = items[position]!.withStatus(status);
      return true;
    } finally {
      this.isStatusUpdating = false;
      this.update();
    }
  }

  async deleteBundle(id: number): Promise<boolean> {
    this.update();
    const answer = await this.service.deleteBundle(id);
    if (answer !== undefined) {
      showMessage(answer.message, false);
      if (this.packages.items !== undefined) {
        this.packages.items = this.packages.items.filter((entry) => entry.id !== id);
        if (this.totalSize !== undefined && this.totalSize > 0) this.totalSize -= 1;
      }
    }
    this.update();
    return answer !== undefined;
  }

  /** An equal line (by `selectionKey`) takes the new quantity; another one is appended. */
  addSelectedItem(line: BundleSelectedItem): void {
    const key = line.selectionKey;
    const position = this.selectedItems.findIndex((entry) => entry.selectionKey === key);
    if (position >= 0) {
      const existing = this.selectedItems[position]!;
      // Quantities add up: a line of 2 that meets an equal one of 3 becomes 5.
      this.selectedItems[position] = existing.withQuantity(existing.quantity + line.quantity);
    } else {
      this.selectedItems.push(line);
    }
    this.update();
  }

  removeSelectedItem(position: number): void {
    // Without this check a negative position would make `splice` count from the end and remove
    // another line.
    if (position < 0 || position >= this.selectedItems.length) return;
    this.selectedItems.splice(position, 1);
    this.update();
  }

  setDiscount(text: string): void {
    const value = Number(text.trim());
    // Text that is no finite number counts as 0, so "abc" gives 0 and " 12.5 " gives 12.5. The
    // range is left to `validateBundle`.
    this.discount = text.trim() !== '' && Number.isFinite(value) ? value : 0;
    this.update();
  }

  /** An end that no longer follows the new start is cleared. */
  setStartDateTime(value: Date): void {
    this.startDateTime = value;
    // An end equal to the start goes too, matching `validateBundle`, which asks for a later one.
    if (this.endDateTime !== undefined && this.endDateTime.getTime() <= value.getTime())
      this.endDateTime = undefined;
    this.update();
  }

  setEndDateTime(value: Date): void {
    this.endDateTime = value;
    this.update();
  }

  /** An oversized picture stays chosen and shown, and is refused when saving. */
  async pickThumbnail(): Promise<void> {
    const picked = await registry.find(DevicePickers).pickImage('gallery');
    // Without a picked file the earlier picture and its size verdict stay.
    if (picked !== undefined) {
      this.thumbnail = picked;
      // A megabyte counts as 1,048,576 bytes and the limit itself is allowed, so a limit of 2
      // admits 2,097,152 bytes.
      this.isThumbnailSizeValid = isWithinLimit(picked.size, maxFileSize());
      if (!this.isThumbnailSizeValid) this.showSizeError();
    }
    this.update();
  }

  private showSizeError(): void {
    showMessage(tr('image_size_exceeds', { size: this.maxFileSizeText }), true);
  }

  /**
   * Clears the editor's fields without calling `update()`, which is left to the caller;
   * `prefillFrom` does it once at its end.
   */
  resetSetup(): void {
    this.selectedItems = [];
    this.thumbnail = undefined;
    this.thumbnailUrl = undefined;
    this.isThumbnailSizeValid = true;
    this.startDateTime = undefined;
    this.endDateTime = undefined;
    this.discount = 0;
  }

  /**
   * Rebuilds the editor's state from a saved bundle. The reset comes first, or the lines of an
   * earlier edit would stay in front of these.
   */
  prefillFrom(bundle: BundlePackage): void {
    this.resetSetup();
    this.thumbnailUrl = bundle.imageFullUrl;
    this.discount = bundle.discountPercentage ?? 0;
    this.startDateTime = parseBundleDate(bundle.startDate);
    this.endDateTime = parseBundleDate(bundle.endDate);
    for (const line of bundle.items ?? []) {
      // Pushed directly instead of through `addSelectedItem`, so equal saved lines stay separate
      // and `update()` runs once. The add-on names stay empty, and a service's variant key is
      // recovered from its variation rows.
      this.selectedItems.push(
        new BundleSelectedItem({
          item: new Item({
            id: line.isService ? line.serviceId : line.itemId,
            name: line.name,
            imageFullUrl: line.imageFullUrl,
            price: line.unitPrice,
          }),
          unitPrice: line.unitPrice ?? 0,
          variationSummary: line.variationSummary ?? '',
          variations: line.variations,
          addOnIds: line.addOnIds,
          addOnQtys: line.addOnQtys,
          addOnNames: [],
          isService: line.isService,
          variantKey: line.isService ? variantKeyOf(line.variations) : undefined,
          quantity: line.quantity,
        }),
      );
    }
    this.update();
  }
}
