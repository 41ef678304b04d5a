/*
 * Presents one controller to the store and item screens while the state and the work sit in
 * thirteen parts built by its constructor, plus an AI part imported on first use. A screen reads a
 * getter or calls a method here, the call goes to the part that owns that state, and the part
 * reaches the service, this controller and its notifications through one shared host object. Parts
 * that need each other's state receive the same instances, with the lists part handed to eight of
 * the others, so construction order matters. Apart from the host's callback, nothing here calls
 * `update` itself, so whether a change redraws the screens is decided in the parts.
 */
import {
  ItemCardActions,
  VatTaxChoice,
  type ItemPhotoAnalysis,
} from '../../../../common/controllers/item_faces';
import { StoreItemList } from '../../../../common/controllers/session_faces';
import { Controller } from '../../../../common/controllers/controller';
import type { PagedList } from '../../../../common/controllers/paged_list';
import type { VatTaxModel } from '../../../../common/models/vat_tax_model';
import type { BrandModel } from '../domain/models/band_model';
import type { Item } from '../../../../common/models/item_model';
import type { Items } from '../domain/models/pending_item_model';
import type { ReviewModel } from '../domain/models/review_model';
import type { SuitableTagModel } from '../domain/models/suitable_tag_model';
import type { UnitModel } from '../domain/models/unit_model';
import type { StockUpdateBody, Suggestion } from '../domain/repositories/store_repository';
import type { StoreServiceInterface } from '../domain/services/store_service';
import { StoreFilterPart } from './store_filter_part';
import { StoreItemDetailsPart } from './store_item_details_part';
import { StoreItemFormPart } from './store_item_form_part';
import { StoreItemSuggestionsPart } from './store_item_suggestions_part';
import { StoreItemSwitchPart, type ItemSwitch } from './store_item_switch_part';
import { StoreItemWritePart } from './store_item_write_part';
import { StoreListsPart, type GetItemListOptions, type StorePagedList } from './store_lists_part';
import type { StorePartHost } from './store_part_host';
import { StoreReviewPart } from './store_review_part';
import { StoreBasicInfoPart } from './store_basic_info_part';
import { StoreMediaPart } from './store_media_part';
import { StoreSettingsPart } from './store_settings_part';
import { StoreItemEditorPart } from './store_item_editor_part';
import { StoreItemSubmitPart, type AddItemOptions } from './store_item_submit_part';
import type { AiImageInputs, StoreItemAiPart } from './store_item_ai_part';
import type { StoreItemAiDeps } from './store_item_ai_deps';
import type { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import type { AttributeModel } from '../domain/models/attribute_model';
import type { FoodVariation } from '../../../../common/models/item_model';
import type { VariantTypeModel } from '../domain/models/variant_type_model';
import type { VariationModelBodyModel } from '../domain/models/variation_body_model';
import type { Translation } from '../../../../common/models/translation';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import type { MetaSeoData, Schedules, Store } from '../../../profile';

export type { ItemSwitch } from './store_item_switch_part';
export type { GetItemListOptions, StorePagedList } from './store_lists_part';
export type { FilterCategory } from './store_part_host';

/**
 * The state of every store and item screen: the paged item, low-stock and item-request lists with
 * their filters, the item on screen, reviews, the item switches, deletion, stock changes, and the
 * look-ups and chosen lists of the item form, the business settings and opening slots, the basic
 * info with its SEO state, the announcement, and the pictures and video picked for an item or the
 * store. One instance lives as long as the app, so lists and
 * filters carry over from one screen to the next. Each concern lives in a part of its own; this
 * face keeps the members the screens bind to.
 */
export class StoreController extends Controller implements ItemCardActions, VatTaxChoice, ItemPhotoAnalysis {
  /**
   * These are runtime values, which is why the names listed here are imported as values.
   * `ItemPhotoAnalysis` is also implemented by the class but comes in as a type-only import, so it
   * has no runtime value that could stand in this array.
   */
  static readonly provides = [StoreItemList, ItemCardActions, VatTaxChoice];

  /**
   * The strings are in lower case with "all" at index 0, so a screen that walks the list meets
   * "all", then "pending", then "rejected". Typing it `readonly` stops callers from pushing or
   * sorting at compile time, which matters because one array serves every reader of this instance.
   */
  readonly statusList: readonly string[] = ['all', 'pending', 'rejected'];
  /**
   * Same shape as `statusList`, with "all" first. The third value is spelled with an underscore,
   * "non_veg", so a comparison against "non-veg" or "nonVeg" fails without any error.
   */
  readonly itemTypeList: readonly string[] = ['all', 'veg', 'non_veg'];

  /**
   * The parts are assigned once in the constructor and never replaced, so a part that was handed
   * another part at construction keeps talking to the same instance that the getters below read.
   * Making one of these fields replaceable would split the state between the old and the new
   * instance.
   */
  private readonly lists: StoreListsPart;
  private readonly details: StoreItemDetailsPart;
  private readonly reviews: StoreReviewPart;
  private readonly switches: StoreItemSwitchPart;
  private readonly writes: StoreItemWritePart;
  private readonly filters: StoreFilterPart;
  private readonly form: StoreItemFormPart;
  private readonly suggestions: StoreItemSuggestionsPart;
  private readonly settings: StoreSettingsPart;
  private readonly media: StoreMediaPart;
  private readonly basicInfo: StoreBasicInfoPart;
  private readonly editor: StoreItemEditorPart;
  private readonly submission: StoreItemSubmitPart;
  /** The AI fill-in, loaded with its chunk when the form first uses it. */
  private readonly ai: () => Promise<StoreItemAiPart>;

  /**
   * Builds the parts in dependency order: each one passed as an argument must already be assigned
   * on the line that passes it. Moving `submission` above `basicInfo`, for example, would hand it
   * `undefined`, and the mistake would show only when an item is sent or a method touches that
   * part.
   */
  constructor(
    private readonly storeServiceInterface: StoreServiceInterface,
    /** The AI fill-in's random source and assistant; tests give their own. */
    aiDeps: Partial<StoreItemAiDeps> = {},
  ) {
    // The base constructor has to run before `this` can be used, and both the host object and the
    // part fields need `this`.
    super();
    // One host is shared by every part, the AI part included. Its `face` is this controller while
    // it is still being built, so a part may store it but must not read members through it in its
    // own constructor: reading `face.items` there would fail, because `lists` is not assigned yet.
    const host: StorePartHost = {
      service: storeServiceInterface,
      face: this,
      // The arrow keeps `this` bound to the controller when a part calls `host.update(...)`;
      // passing the bare method would make the host object its `this`. The ids are handed on
      // unchanged, so the part chooses which listeners are addressed.
      update: (ids) => this.update(ids),
    };
    // Comes first because details, reviews, switches, writes, filters, settings, basic info and
    // submission all take this instance. That sharing is what lets them work on the same lists and
    // paging state that the screens read through this controller.
    this.lists = new StoreListsPart(host);
    this.details = new StoreItemDetailsPart(host, this.lists);
    this.reviews = new StoreReviewPart(host, this.lists);
    this.switches = new StoreItemSwitchPart(host, this.lists);
    this.writes = new StoreItemWritePart(host, this.lists);
    this.filters = new StoreFilterPart(host, this.lists);
    // Takes only the host, as the suggestions part does. It still has to exist before the editor,
    // which receives it, and before the first AI call, which passes it on.
    this.form = new StoreItemFormPart(host);
    this.suggestions = new StoreItemSuggestionsPart(host);
    this.settings = new StoreSettingsPart(host, this.lists);
    // The callback lets the media part reset the shown picture to index 0 without knowing the
    // details part. It looks up `this.details` when it runs, not when it is created, and it writes
    // the field directly instead of calling `setImageIndex`, so no notify choice is made here.
    this.media = new StoreMediaPart(host, () => {
      this.details.imageIndex = 0;
    });
    // Needs the media part as well as the lists: the logo and cover are held by `media`, while the
    // meta image is held by this part.
    this.basicInfo = new StoreBasicInfoPart(host, this.lists, this.media);
    // Has to follow `form` and `media`, since it works with the same look-up lists and picked
    // files that the screens see through this controller.
    this.editor = new StoreItemEditorPart(host, this.form, this.media);
    // Goes last among the parts built here because it draws on the lists, the editor, the
    // suggestions, the media and the basic info. The arguments are positional, so a new dependency
    // must be placed at the same position in the part's constructor.
    this.submission = new StoreItemSubmitPart(
      host,
      this.lists,
      this.editor,
      this.suggestions,
      this.media,
      this.basicInfo,
    );
    // Lives in the constructor's closure instead of a field, so the loader below is the only way
    // to reach it. It holds the promise and not the finished part, which is what makes overlapping
    // first calls share one load.
    let aiPart: Promise<StoreItemAiPart> | undefined;
    // `??=` starts the import on the first call alone. If two AI actions begin before the chunk
    // arrives, both wait on the same promise and get the same part, so only one `Part` is
    // constructed. The static import of `StoreItemAiPart` at the top is type-only; turning it into
    // a value import would pull the module in at start-up and defeat the lazy load.
    this.ai = () =>
      (aiPart ??= import('./store_item_ai_part').then(
        ({ StoreItemAiPart: Part }) =>
          new Part(host, this.editor, this.suggestions, this.form, this.media, aiDeps),
      ));
  }

  // ---- Paged lists ----

  get items(): PagedList<Item> {
    return this.lists.items;
  }

  get stockItems(): PagedList<Item> {
    return this.lists.stockItems;
  }

  get pendingItems(): PagedList<Items> {
    return this.lists.pendingItems;
  }

  /**
   * Can be `undefined`, which is a different answer from an empty array, so a screen should test
   * for it before reading `length`. No copy is made here.
   */
  get itemList(): Item[] | undefined {
    return this.lists.items.items;
  }

  get itemTotalSize(): number | undefined {
    return this.lists.items.totalSize;
  }

  /**
   * Writes straight into the paged list, so `items.totalSize` changes too. The total shared by the
   * item-request and low-stock lists has no such setter on this controller.
   */
  set itemTotalSize(totalSize: number | undefined) {
    this.lists.items.totalSize = totalSize;
  }

  get stockItemList(): Item[] | undefined {
    return this.lists.stockItems.items;
  }

  get pendingItemList(): Items[] | undefined {
    return this.lists.pendingItems.items;
  }

  /** The total of the last item-request or low-stock page (one total for both). */
  get pendingAndStockTotalSize(): number | undefined {
    return this.lists.pendingAndStockTotalSize;
  }

  /** The one loading flag, also the bottom loader of the paged lists. */
  get isLoading(): boolean {
    return this.lists.isLoading;
  }

  /**
   * Because the flag is shared, setting it for one task also shows as loading to the others that
   * read it. Whoever sets it to true must see that it is cleared again.
   */
  set isLoading(loading: boolean) {
    this.lists.isLoading = loading;
  }

  /** Page numbers already asked, shared by the three paged lists. */
  get offsetList(): string[] {
    return this.lists.paging.askedPages.map(String);
  }

  /** The page of the paged list on screen, counted from 1. */
  get offset(): number {
    return this.lists.paging.offset;
  }

  /**
   * Takes a number, while the list loads below take their page as a string. Setting it moves the
   * counter only; nothing in this setter asks for a page.
   */
  set offset(offset: number) {
    this.lists.paging.offset = offset;
  }

  /** The first page of the list failed: the screen shows the failure with a retry. */
  get firstPageFailed(): Readonly<Record<StorePagedList, boolean>> {
    return {
      items: this.lists.items.firstPageFailed,
      stock: this.lists.stockItems.firstPageFailed,
      pending: this.lists.pendingItems.firstPageFailed,
    };
  }

  get type(): string {
    return this.lists.type;
  }

  /**
   * Changes the stored type and does nothing more at this level. `setType` goes through the
   * filters part instead, so the two are not interchangeable.
   */
  set type(value: string) {
    this.lists.type = value;
  }

  get isSearching(): boolean {
    return this.lists.isSearching;
  }

  set isSearching(value: boolean) {
    this.lists.isSearching = value;
  }

  /**
   * `offset` is a page number written as text, and `search` and `type` are plain strings beside
   * it, so swapped arguments still compile. The promise is returned rather than dropped, which
   * lets a caller wait for the load to end.
   */
  getItemList(
    categoryId: number,
    offset: string,
    search: string,
    type: string,
    options: GetItemListOptions = {},
  ): Promise<void> {
    return this.lists.getItemList(categoryId, offset, search, type, options);
  }

  /**
   * Unlike `getItemList` it takes no category, search text or type, so those cannot be narrowed
   * through the arguments of this call. Its page is a string as well.
   */
  getLimitedStockItemList(offset: string, options: GetItemListOptions = {}): Promise<void> {
    return this.lists.getLimitedStockItemList(offset, options);
  }

  /**
   * Takes a `status` where the item list takes a `type`, and its options are a narrower object
   * holding just `canNotify`, not the `GetItemListOptions` of the other two loads.
   */
  getPendingItemList(
    offset: string,
    status: string,
    options: { readonly canNotify?: boolean } = {},
  ): Promise<void> {
    return this.lists.getPendingItemList(offset, status, options);
  }

  /** The status filter the item-request list was last started with. */
  get pendingStatus(): string {
    return this.lists.pendingStatus;
  }

  /** The item-request list's next page, when one remains and none is loading. */
  nextPendingItemPage(): Promise<void> {
    return this.lists.nextPendingItemPage();
  }

  /**
   * Whether the list on screen may ask for its next page: it exists, nothing is loading and the
   * total fills more pages (of the list's own size) than the counter has reached.
   */
  canLoadMore(list: StorePagedList): boolean {
    return this.lists.canLoadMore(list);
  }

  showBottomLoader(): void {
    this.lists.showBottomLoader();
  }

  // ---- The item on screen ----

  get item(): Item | undefined {
    return this.details.item;
  }

  /**
   * Accepts `undefined`, so a screen can clear the item. The assignment touches the item alone:
   * `itemDetailsFailed`, `imageIndex` and `languageSelectedIndex` have setters of their own and
   * are not reset by this line.
   */
  set item(value: Item | undefined) {
    this.details.item = value;
  }

  /** The last item-details load failed; nothing is shown for it. */
  get itemDetailsFailed(): boolean {
    return this.details.itemDetailsFailed;
  }

  set itemDetailsFailed(value: boolean) {
    this.details.itemDetailsFailed = value;
  }

  get imageIndex(): number {
    return this.details.imageIndex;
  }

  set imageIndex(value: number) {
    this.details.imageIndex = value;
  }

  get languageSelectedIndex(): number {
    return this.details.languageSelectedIndex;
  }

  set languageSelectedIndex(value: number) {
    this.details.languageSelectedIndex = value;
  }

  /** The item with this id, also kept as `item`; none when it did not load. */
  getItemDetails(id: number): Promise<Item | undefined> {
    return this.details.getItemDetails(id);
  }

  /** True when the item request loaded. */
  getPendingItemDetails(id: number, options: { readonly canUpdate?: boolean } = {}): Promise<boolean> {
    return this.details.getPendingItemDetails(id, options);
  }

  /**
   * The caller must state `notify` explicitly, for there is no default. The `imageIndex` setter
   * above has no such choice.
   */
  setImageIndex(index: number, notify: boolean): void {
    this.details.setImageIndex(index, notify);
  }

  setLanguageSelect(index: number): void {
    this.details.setLanguageSelect(index);
  }

  // ---- Reviews ----

  get storeReviewList(): ReviewModel[] | undefined {
    return this.reviews.storeReviewList;
  }

  set storeReviewList(value: ReviewModel[] | undefined) {
    this.reviews.storeReviewList = value;
  }

  /**
   * Can be read but not assigned from outside, unlike the review list beside it. Replacing or
   * clearing `storeReviewList` through its setter therefore does not touch this flag here.
   */
  get storeReviewLoadFailed(): boolean {
    return this.reviews.storeReviewLoadFailed;
  }

  get itemReviewList(): ReviewModel[] | undefined {
    return this.reviews.itemReviewList;
  }

  set itemReviewList(value: ReviewModel[] | undefined) {
    this.reviews.itemReviewList = value;
  }

  /** Reviews shown while searching; nothing fills it yet. */
  get searchReviewList(): ReviewModel[] | undefined {
    return this.reviews.searchReviewList;
  }

  set searchReviewList(value: ReviewModel[] | undefined) {
    this.reviews.searchReviewList = value;
  }

  getItemReviewList(itemId: number): Promise<void> {
    return this.reviews.getItemReviewList(itemId);
  }

  getStoreReviewList(storeId: number, options: GetItemListOptions = {}): Promise<void> {
    return this.reviews.getStoreReviewList(storeId, options);
  }

  /**
   * Resolves with no value, so the promise alone tells the caller that the call has ended and not
   * how the server answered.
   */
  updateReply(reviewId: number, reply: string): Promise<void> {
    return this.reviews.updateReply(reviewId, reply);
  }

  // ---- Item switches ----

  get isAvailable(): boolean {
    return this.switches.isAvailable;
  }

  set isAvailable(value: boolean) {
    this.switches.isAvailable = value;
  }

  get isRecommended(): boolean {
    return this.switches.isRecommended;
  }

  set isRecommended(value: boolean) {
    this.switches.isRecommended = value;
  }

  get isOrganic(): boolean {
    return this.switches.isOrganic;
  }

  set isOrganic(value: boolean) {
    this.switches.isOrganic = value;
  }

  /** Whether a change of this switch is on its way to the server. */
  isSwitchBusy(itemSwitch: ItemSwitch): boolean {
    return this.switches.isSwitchBusy(itemSwitch);
  }

  /**
   * The three toggles differ only in the key they pass to one shared `toggle`. The new value is
   * not an argument, so the switches part has to work it out from its own state, and a caller
   * cannot ask for a particular end position.
   */
  toggleAvailable(itemId: number): Promise<void> {
    return this.switches.toggle('available', itemId);
  }

  toggleRecommendedProduct(itemId: number): Promise<void> {
    return this.switches.toggle('recommended', itemId);
  }

  toggleOrganicProduct(itemId: number): Promise<void> {
    return this.switches.toggle('organic', itemId);
  }

  // ---- Deletion and stock ----

  /**
   * Deletes the item (or the item request). On success the confirmation dialog closes and, for an
   * item request (or when `closesScreen` says so), the screen behind it too.
   */
  deleteItem(
    id: number,
    options: { readonly pendingItem?: boolean; readonly closesScreen?: boolean } = {},
  ): Promise<void> {
    return this.writes.deleteItem(id, options);
  }

  /** Sends the stock sheet's body; true when the server took it (the sheet is then closed). */
  stockUpdate(body: StockUpdateBody): Promise<boolean> {
    return this.writes.stockUpdate(body);
  }

  // ---- Filters ----

  get categoryNameList(): string[] | undefined {
    return this.filters.categoryNameList;
  }

  set categoryNameList(value: string[] | undefined) {
    this.filters.categoryNameList = value;
  }

  get categoryIdList(): number[] | undefined {
    return this.filters.categoryIdList;
  }

  /**
   * Names and ids are two separate lists with separate setters, and this assignment changes the
   * ids alone. A caller that replaces one should replace the other to match, since this controller
   * does not line them up.
   */
  set categoryIdList(value: number[] | undefined) {
    this.filters.categoryIdList = value;
  }

  get categoryId(): number {
    return this.filters.categoryId;
  }

  set categoryId(value: number) {
    this.filters.categoryId = value;
  }

  get categoryIndex(): number {
    return this.filters.categoryIndex;
  }

  /**
   * Index and id are independent fields at this level: writing the index leaves `categoryId` as it
   * was. Choosing a chip should go through `setCategory`, which hands the whole choice to the
   * filters part.
   */
  set categoryIndex(value: number) {
    this.filters.categoryIndex = value;
  }

  get isSearchVisible(): boolean {
    return this.filters.isSearchVisible;
  }

  set isSearchVisible(value: boolean) {
    this.filters.isSearchVisible = value;
  }

  getStoreCategories(): Promise<void> {
    return this.filters.getStoreCategories();
  }

  setType(type: string): void {
    this.filters.setType(type);
  }

  /** Chooses a category chip; before the chips are loaded only "all" (id 0) exists. */
  setCategory(index: number): void {
    this.filters.setCategory(index);
  }

  setCategoryForSearch(): void {
    this.filters.setCategoryForSearch();
  }

  resetFilters(): void {
    this.filters.resetFilters();
  }

  /**
   * Takes no value despite its `set` name, so the caller cannot say whether the search field
   * should be shown. To force a given state, assign `isSearchVisible`.
   */
  setSearchVisibility(): void {
    this.filters.setSearchVisibility();
  }

  // ---- Item form look-ups ----

  get unitList(): UnitModel[] | undefined {
    return this.form.unitList;
  }

  set unitList(value: UnitModel[] | undefined) {
    this.form.unitList = value;
  }

  get unitIndex(): number {
    return this.form.unitIndex;
  }

  set unitIndex(value: number) {
    this.form.unitIndex = value;
  }

  get brandList(): BrandModel[] | undefined {
    return this.form.brandList;
  }

  set brandList(value: BrandModel[] | undefined) {
    this.form.brandList = value;
  }

  /**
   * May be `undefined`, as may `suitableTagIndex`, whereas `unitIndex` is always typed as a
   * number. Check against `undefined` and not for truthiness, because index 0 is a valid position
   * that counts as false.
   */
  get brandIndex(): number | undefined {
    return this.form.brandIndex;
  }

  set brandIndex(value: number | undefined) {
    this.form.brandIndex = value;
  }

  get suitableTagList(): SuitableTagModel[] | undefined {
    return this.form.suitableTagList;
  }

  set suitableTagList(value: SuitableTagModel[] | undefined) {
    this.form.suitableTagList = value;
  }

  get suitableTagIndex(): number | undefined {
    return this.form.suitableTagIndex;
  }

  set suitableTagIndex(value: number | undefined) {
    this.form.suitableTagIndex = value;
  }

  get vatTaxList(): VatTaxModel[] | undefined {
    return this.form.vatTaxList;
  }

  set vatTaxList(value: VatTaxModel[] | undefined) {
    this.form.vatTaxList = value;
  }

  get selectedVatTaxName(): string | undefined {
    return this.form.selectedVatTaxName;
  }

  set selectedVatTaxName(value: string | undefined) {
    this.form.selectedVatTaxName = value;
  }

  get selectedVatTaxNameList(): string[] {
    return this.form.selectedVatTaxNameList;
  }

  /**
   * Replaces the names alone. The ids and the rates are held in two further lists with their own
   * setters, so an outside assignment has to deal with all three, while `setSelectedVatTax` passes
   * name, id and rate together in one call.
   */
  set selectedVatTaxNameList(value: string[]) {
    this.form.selectedVatTaxNameList = value;
  }

  get selectedVatTaxIdList(): number[] {
    return this.form.selectedVatTaxIdList;
  }

  set selectedVatTaxIdList(value: number[]) {
    this.form.selectedVatTaxIdList = value;
  }

  get selectedTaxRateList(): number[] {
    return this.form.selectedTaxRateList;
  }

  set selectedTaxRateList(value: number[]) {
    this.form.selectedTaxRateList = value;
  }

  /**
   * The form loads for units, brands and tags take the edited item, or `undefined` when there is
   * none, so the form part has the item at hand while it fills the list. `getVatTaxList` takes no
   * item; stored taxes are passed separately through `preloadVatTax`.
   */
  getUnitList(item: Item | undefined): Promise<void> {
    return this.form.getUnitList(item);
  }

  getBrandList(item: Item | undefined): Promise<void> {
    return this.form.getBrandList(item);
  }

  getSuitableTagList(item: Item | undefined): Promise<void> {
    return this.form.getSuitableTagList(item);
  }

  getVatTaxList(): Promise<void> {
    return this.form.getVatTaxList();
  }

  setUnitIndex(index: number): void {
    this.form.setUnitIndex(index);
  }

  setBrandIndex(index: number): void {
    this.form.setBrandIndex(index);
  }

  setSuitableTagIndex(index: number): void {
    this.form.setSuitableTagIndex(index);
  }

  setSelectedVatTax(name: string | undefined, id: number | undefined, rate: number | undefined): void {
    this.form.setSelectedVatTax(name, id, rate);
  }

  /**
   * Removal goes by id alone. The name and rate keep the parameters in step with
   * `setSelectedVatTax`, and their leading underscores mark them as ignored: a call with id 3
   * forwards just 3, whatever name and rate come with it.
   */
  removeVatTax(_name: string | undefined, id: number | undefined, _rate: number | undefined): void {
    this.form.removeVatTax(id);
  }

  /**
   * Receives ids only, with no names or rates, so those have to come from what the form part
   * already holds.
   */
  preloadVatTax(ids: readonly number[]): void {
    this.form.preloadVatTax(ids);
  }

  clearVatTax(): void {
    this.form.clearVatTax();
  }

  // ---- Item form suggestions ----

  get nutritionSuggestionList(): Suggestion[] | undefined {
    return this.suggestions.nutritionSuggestionList;
  }

  set nutritionSuggestionList(value: Suggestion[] | undefined) {
    this.suggestions.nutritionSuggestionList = value;
  }

  get nutritionSuggestionIndexList(): number[] | undefined {
    return this.suggestions.nutritionSuggestionIndexList;
  }

  set nutritionSuggestionIndexList(value: number[] | undefined) {
    this.suggestions.nutritionSuggestionIndexList = value;
  }

  /**
   * May be `undefined`, unlike the chosen allergic ingredients and generic names below, which are
   * always typed as arrays. Code that treats the three alike must guard this one before it reads
   * or loops over it.
   */
  get selectedNutritionList(): string[] | undefined {
    return this.suggestions.selectedNutritionList;
  }

  set selectedNutritionList(value: string[] | undefined) {
    this.suggestions.selectedNutritionList = value;
  }

  get allergicIngredientsSuggestionList(): Suggestion[] | undefined {
    return this.suggestions.allergicIngredientsSuggestionList;
  }

  set allergicIngredientsSuggestionList(value: Suggestion[] | undefined) {
    this.suggestions.allergicIngredientsSuggestionList = value;
  }

  get allergicIngredientsSuggestionIndexList(): number[] | undefined {
    return this.suggestions.allergicIngredientsSuggestionIndexList;
  }

  set allergicIngredientsSuggestionIndexList(value: number[] | undefined) {
    this.suggestions.allergicIngredientsSuggestionIndexList = value;
  }

  get selectedAllergicIngredientsList(): string[] {
    return this.suggestions.selectedAllergicIngredientsList;
  }

  set selectedAllergicIngredientsList(value: string[]) {
    this.suggestions.selectedAllergicIngredientsList = value;
  }

  get genericNameSuggestionList(): Suggestion[] | undefined {
    return this.suggestions.genericNameSuggestionList;
  }

  set genericNameSuggestionList(value: Suggestion[] | undefined) {
    this.suggestions.genericNameSuggestionList = value;
  }

  get genericNameSuggestionIndexList(): number[] | undefined {
    return this.suggestions.genericNameSuggestionIndexList;
  }

  set genericNameSuggestionIndexList(value: number[] | undefined) {
    this.suggestions.genericNameSuggestionIndexList = value;
  }

  get selectedGenericNameList(): string[] {
    return this.suggestions.selectedGenericNameList;
  }

  set selectedGenericNameList(value: string[]) {
    this.suggestions.selectedGenericNameList = value;
  }

  /** Starts the suggestion loads the store's module needs and fills the chosen lists from the item. */
  initItemData(
    foodVariation: boolean,
    isGrocery: boolean,
    isPharmacy: boolean,
    item: Item | undefined,
  ): void {
    this.suggestions.initItemData(foodVariation, isGrocery, isPharmacy, item);
  }

  setSelectedNutritionIndex(index: number): void {
    this.suggestions.setSelectedNutritionIndex(index);
  }

  /**
   * Adds by name, while `removeNutrition` removes by position. A position read before another
   * removal may point to a different entry afterwards, so take it from the current list.
   */
  setNutrition(name: string): void {
    this.suggestions.setNutrition(name);
  }

  removeNutrition(index: number): void {
    this.suggestions.removeNutrition(index);
  }

  setSelectedAllergicIngredientsIndex(index: number): void {
    this.suggestions.setSelectedAllergicIngredientsIndex(index);
  }

  setAllergicIngredients(name: string): void {
    this.suggestions.setAllergicIngredients(name);
  }

  removeAllergicIngredients(index: number): void {
    this.suggestions.removeAllergicIngredients(index);
  }

  setSelectedGenericNameIndex(index: number): void {
    this.suggestions.setSelectedGenericNameIndex(index);
  }

  // ---- Business settings and opening slots ----

  get isGstEnabled(): boolean | undefined {
    return this.settings.isGstEnabled;
  }

  get isStoreVeg(): boolean {
    return this.settings.isStoreVeg;
  }

  get isStoreNonVeg(): boolean {
    return this.settings.isStoreNonVeg;
  }

  get isExtraPackagingEnabled(): boolean | undefined {
    return this.settings.isExtraPackagingEnabled;
  }

  get isScheduleOrderEnabled(): boolean {
    return this.settings.isScheduleOrderEnabled;
  }

  get isDeliveryEnabled(): boolean {
    return this.settings.isDeliveryEnabled;
  }

  get isCutleryEnabled(): boolean {
    return this.settings.isCutleryEnabled;
  }

  get isFreeDeliveryEnabled(): boolean {
    return this.settings.isFreeDeliveryEnabled;
  }

  get isTakeAwayEnabled(): boolean {
    return this.settings.isTakeAwayEnabled;
  }

  get isPrescriptionStatusEnable(): boolean {
    return this.settings.isPrescriptionStatusEnable;
  }

  get isHalalEnabled(): boolean {
    return this.settings.isHalalEnabled;
  }

  get showLowStockCount(): boolean {
    return this.settings.showLowStockCount;
  }

  get scheduleList(): Schedules[] | undefined {
    return this.settings.scheduleList;
  }

  /** The unit of the delivery time; the settings page writes it from the store's text. */
  get durationType(): string | undefined {
    return this.settings.durationType;
  }

  set durationType(value: string | undefined) {
    this.settings.durationType = value;
  }

  get durationTypes(): readonly string[] {
    return this.settings.durationTypes;
  }

  get isScheduleLoading(): boolean {
    return this.settings.isScheduleLoading;
  }

  /**
   * A second name for `isScheduleLoading`. Both getters read the same field of the settings part,
   * so they cannot disagree.
   */
  get scheduleLoading(): boolean {
    return this.settings.isScheduleLoading;
  }

  /** Copies the record's switches and opening slots into the settings state; no notification. */
  initStoreData(store: Store): void {
    this.settings.initStoreData(store);
  }

  /**
   * The setter and toggle pairs from here on name their switch by a string key that matches the
   * getter reading it: `setGstEnabled(true)` passes "isGstEnabled" with true, and `isGstEnabled`
   * reads that same field. A new switch needs the same key in its getter, its setter and its
   * toggle.
   */
  setGstEnabled(value: boolean): void {
    this.settings.setSwitch('isGstEnabled', value);
  }

  toggleGst(): void {
    this.settings.toggleSwitch('isGstEnabled');
  }

  setStoreVeg(value: boolean): void {
    this.settings.setSwitch('isStoreVeg', value);
  }

  toggleStoreVeg(): void {
    this.settings.toggleSwitch('isStoreVeg');
  }

  setStoreNonVeg(value: boolean): void {
    this.settings.setSwitch('isStoreNonVeg', value);
  }

  toggleStoreNonVeg(): void {
    this.settings.toggleSwitch('isStoreNonVeg');
  }

  setExtraPackagingEnabled(value: boolean): void {
    this.settings.setSwitch('isExtraPackagingEnabled', value);
  }

  toggleExtraPackaging(): void {
    this.settings.toggleSwitch('isExtraPackagingEnabled');
  }

  setScheduleOrderEnabled(value: boolean): void {
    this.settings.setSwitch('isScheduleOrderEnabled', value);
  }

  toggleScheduleOrder(): void {
    this.settings.toggleSwitch('isScheduleOrderEnabled');
  }

  setDeliveryEnabled(value: boolean): void {
    this.settings.setSwitch('isDeliveryEnabled', value);
  }

  toggleDelivery(): void {
    this.settings.toggleSwitch('isDeliveryEnabled');
  }

  setCutleryEnabled(value: boolean): void {
    this.settings.setSwitch('isCutleryEnabled', value);
  }

  toggleCutlery(): void {
    this.settings.toggleSwitch('isCutleryEnabled');
  }

  setFreeDeliveryEnabled(value: boolean): void {
    this.settings.setSwitch('isFreeDeliveryEnabled', value);
  }

  toggleFreeDelivery(): void {
    this.settings.toggleSwitch('isFreeDeliveryEnabled');
  }

  setTakeAwayEnabled(value: boolean): void {
    this.settings.setSwitch('isTakeAwayEnabled', value);
  }

  toggleTakeAway(): void {
    this.settings.toggleSwitch('isTakeAwayEnabled');
  }

  setPrescriptionStatusEnable(value: boolean): void {
    this.settings.setSwitch('isPrescriptionStatusEnable', value);
  }

  /**
   * The key is "isPrescriptionStatusEnable", without a final "d", unlike most of its neighbours.
   * It belongs to the store's settings and is unrelated to `togglePrescriptionRequired`, which
   * changes the item form in the editor part.
   */
  togglePrescription(): void {
    this.settings.toggleSwitch('isPrescriptionStatusEnable');
  }

  setHalalEnabled(value: boolean): void {
    this.settings.setSwitch('isHalalEnabled', value);
  }

  toggleHalalTag(): void {
    this.settings.toggleSwitch('isHalalEnabled');
  }

  setShowLowStockCount(value: boolean): void {
    this.settings.setSwitch('showLowStockCount', value);
  }

  toggleShowLowStockCount(): void {
    this.settings.toggleSwitch('showLowStockCount');
  }

  setSelectedDuration(type: string): void {
    this.settings.setSelectedDuration(type);
  }

  /** Sends the edited record's settings; on success reloads the profile and opens the store tab. */
  updateStore(store: Store, minimumTime: string, maximumTime: string): Promise<void> {
    return this.settings.updateStore(store, minimumTime, maximumTime);
  }

  /** The record with the new slot, or none when it was not added; the caller keeps the record given. */
  addSchedule(schedule: Schedules, store: Store): Promise<Store | undefined> {
    return this.settings.addSchedule(schedule, store);
  }

  /** The record without the slot, or none when it was not deleted. */
  deleteSchedule(scheduleId: number, store: Store): Promise<Store | undefined> {
    return this.settings.deleteSchedule(scheduleId, store);
  }

  // ---- Basic info, SEO and announcement ----

  get pickedMetaImage(): PickedFile | undefined {
    return this.basicInfo.pickedMetaImage;
  }

  get isMetaImageValid(): boolean {
    return this.basicInfo.isMetaImageValid;
  }

  /**
   * The SEO getters look up `basicInfo.seo` on each read instead of keeping a reference, so they
   * stay correct even if the part swaps the whole object. `metaIndex` and `imagePreviewType` are
   * always typed as strings; the values between them may be `undefined`.
   */
  get metaIndex(): string {
    return this.basicInfo.seo.metaIndex;
  }

  get noFollow(): string | undefined {
    return this.basicInfo.seo.noFollow;
  }

  get noImageIndex(): string | undefined {
    return this.basicInfo.seo.noImageIndex;
  }

  get noArchive(): string | undefined {
    return this.basicInfo.seo.noArchive;
  }

  get noSnippet(): string | undefined {
    return this.basicInfo.seo.noSnippet;
  }

  get maxSnippet(): string | undefined {
    return this.basicInfo.seo.maxSnippet;
  }

  get maxVideoPreview(): string | undefined {
    return this.basicInfo.seo.maxVideoPreview;
  }

  get maxImagePreview(): string | undefined {
    return this.basicInfo.seo.maxImagePreview;
  }

  get imagePreviewType(): string {
    return this.basicInfo.seo.imagePreviewType;
  }

  /**
   * Comes from the basic-info part itself and not from its `seo` object: this is the list of
   * choices, while `imagePreviewType` is the chosen one.
   */
  get imagePreviewTypes(): readonly string[] {
    return this.basicInfo.imagePreviewTypes;
  }

  /**
   * Shares its source with `isAnnouncementActive` below, so the two always agree.
   */
  get announcementStatus(): boolean {
    return this.basicInfo.announcementStatus;
  }

  /** The announcement switch the announcement sheet and page show. */
  get isAnnouncementActive(): boolean {
    return this.basicInfo.announcementStatus;
  }

  /** Forgets the logo, cover and meta image picked before; no notification. */
  initStoreBasicData(): void {
    this.basicInfo.initStoreBasicData();
  }

  /** Starts the SEO state from the store's or the item's meta data; no notification. */
  initializeMetaData(metaData: MetaSeoData | undefined): void {
    this.basicInfo.initializeMetaData(metaData);
  }

  /**
   * The SEO setters all go through `setSeo`, with the field name as key and the value as text.
   * They accept strings alone, so a field cannot be put back to `undefined` through them;
   * `initializeMetaData` is the call that starts the state again.
   */
  setMetaIndex(value: string): void {
    this.basicInfo.setSeo('metaIndex', value);
  }

  setNoFollow(value: string): void {
    this.basicInfo.setSeo('noFollow', value);
  }

  setNoImageIndex(value: string): void {
    this.basicInfo.setSeo('noImageIndex', value);
  }

  setNoArchive(value: string): void {
    this.basicInfo.setSeo('noArchive', value);
  }

  setNoSnippet(value: string): void {
    this.basicInfo.setSeo('noSnippet', value);
  }

  setMaxSnippet(value: string): void {
    this.basicInfo.setSeo('maxSnippet', value);
  }

  setMaxVideoPreview(value: string): void {
    this.basicInfo.setSeo('maxVideoPreview', value);
  }

  setMaxImagePreview(value: string): void {
    this.basicInfo.setSeo('maxImagePreview', value);
  }

  setImagePreviewType(value: string): void {
    this.basicInfo.setSeo('imagePreviewType', value);
  }

  pickMetaImage(): Promise<void> {
    return this.basicInfo.pickMetaImage();
  }

  updateStoreBasicInfo(store: Store, translations: readonly Translation[]): Promise<void> {
    return this.basicInfo.updateStoreBasicInfo(store, translations);
  }

  setAnnouncementStatus(status: boolean, options: { readonly willUpdate?: boolean } = {}): void {
    this.basicInfo.setAnnouncementStatus(status, options);
  }

  /** True when the server took it; only then is the sheet closed. */
  updateAnnouncement(status: number, message: string): Promise<boolean> {
    return this.basicInfo.updateAnnouncement(status, message);
  }

  // ---- Picked media ----

  get pickedLogo(): PickedFile | undefined {
    return this.media.pickedLogo;
  }

  get isLogoValid(): boolean {
    return this.media.isLogoValid;
  }

  get pickedCover(): PickedFile | undefined {
    return this.media.pickedCover;
  }

  get rawImages(): readonly PickedFile[] {
    return this.media.rawImages;
  }

  get rawImageValidity(): readonly boolean[] {
    return this.media.rawImageValidity;
  }

  /**
   * Stored pictures are strings, kept apart from the newly picked files in `rawImages`. That is
   * why removal has two methods: an index into this list belongs to `removeSavedImage`, an index
   * into `rawImages` to `removeImage`.
   */
  get savedImages(): readonly string[] {
    return this.media.savedImages;
  }

  get removedImageKeys(): readonly string[] {
    return this.media.removedImageKeys;
  }

  get pickedVideo(): PickedFile | undefined {
    return this.media.pickedVideo;
  }

  get isVideoValid(): boolean {
    return this.media.isVideoValid;
  }

  /** The item's video link; the form's video input writes it. */
  get videoLink(): string | undefined {
    return this.media.videoLink;
  }

  set videoLink(value: string | undefined) {
    this.media.videoLink = value;
  }

  get isUploadMode(): boolean {
    return this.media.isUploadMode;
  }

  /** The edited item's stored video was removed; the form's video input writes it. */
  get isVideoRemoved(): boolean {
    return this.media.isVideoRemoved;
  }

  /**
   * Sets the mark and leaves the link and the picked file alone. `removeVideo` is a separate
   * action of the media part.
   */
  set isVideoRemoved(value: boolean) {
    this.media.isVideoRemoved = value;
  }

  /** What the video input writes: the link as typed, or whether the stored video is to go. */
  setVideoState(state: { readonly link?: string | undefined; readonly removed?: boolean }): void {
    // Tests for the presence of the key and not for its value, so `{ link: undefined }` clears the
    // link while `{ removed: true }` leaves it as it is. Testing `state.link !== undefined`
    // instead would make clearing impossible.
    if ('link' in state) this.media.videoLink = state.link;
    // Compares with `undefined` so that `false` is written too: `{ removed: false }` takes the
    // removal mark back, whereas a truthiness test would skip it. Neither line notifies listeners
    // itself.
    if (state.removed !== undefined) this.media.isVideoRemoved = state.removed;
  }

  get hasInvalidAdditionalImages(): boolean {
    return this.media.hasInvalidAdditionalImages;
  }

  /** The logo (or the item thumbnail), or the cover; `isRemove` forgets both. */
  pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    return this.media.pickImage(isLogo, isRemove);
  }

  pickImages(): Promise<void> {
    return this.media.pickImages();
  }

  removeImage(index: number): void {
    this.media.removeImage(index);
  }

  removeSavedImage(index: number): void {
    this.media.removeSavedImage(index);
  }

  removeImageFromList(): void {
    this.media.removeImageFromList();
  }

  /**
   * Passing `undefined` is allowed, for a form without a stored item. The thumbnail has its own
   * reset below, which matches the separate `resetMedia` and `resetThumbnail` options of
   * `getAttributeList`.
   */
  resetItemMedia(item: Item | undefined): void {
    this.media.resetItemMedia(item);
  }

  resetItemThumbnail(): void {
    this.media.resetItemThumbnail();
  }

  pickVideo(): Promise<void> {
    return this.media.pickVideo();
  }

  removeVideo(): void {
    this.media.removeVideo();
  }

  setToggleVideo(isUploadMode: boolean): void {
    this.media.setToggleVideo(isUploadMode);
  }

  // ---- Item form state and submission ----

  get attributeList(): AttributeModel[] | undefined {
    return this.editor.attributeList;
  }

  get variantTypeList(): VariantTypeModel[] | undefined {
    return this.editor.variantTypeList;
  }

  get totalStock(): number {
    return this.editor.totalStock;
  }

  get variationList(): VariationModelBodyModel[] | undefined {
    return this.editor.variationList;
  }

  get discountTypeList(): readonly string[] {
    return this.editor.discountTypeList;
  }

  get discountTypeIndex(): number {
    return this.editor.discountTypeIndex;
  }

  set discountTypeIndex(index: number) {
    this.editor.discountTypeIndex = index;
  }

  get selectedAddons(): number[] | undefined {
    return this.editor.selectedAddons;
  }

  get isVeg(): boolean {
    return this.editor.isVeg;
  }

  set isVeg(value: boolean) {
    this.editor.isVeg = value;
  }

  get isHalal(): boolean {
    return this.editor.isHalal;
  }

  get isPrescriptionRequired(): boolean {
    return this.editor.isPrescriptionRequired;
  }

  get isBasicMedicine(): boolean {
    return this.editor.isBasicMedicine;
  }

  get availableTimeStarts(): string | undefined {
    return this.editor.availableTimeStarts;
  }

  get availableTimeEnds(): string | undefined {
    return this.editor.availableTimeEnds;
  }

  /** The item's tags in entry order; the form appends an edited item's tags after `setTag` clears it. */
  get tagList(): string[] {
    return this.editor.tagList;
  }

  /** Starts the price-and-variation state afresh and loads the attributes, add-ons and units. */
  getAttributeList(
    item: Item | undefined,
    options: { readonly resetMedia?: boolean; readonly resetThumbnail?: boolean } = {},
  ): Promise<void> {
    return this.editor.getAttributeList(item, options);
  }

  generateVariantTypes(item: Item | undefined): void {
    this.editor.generateVariantTypes(item);
  }

  toggleAttribute(index: number, item: Item | undefined): void {
    this.editor.toggleAttribute(index, item);
  }

  addVariant(index: number, value: string, item: Item | undefined): void {
    this.editor.addVariant(index, value, item);
  }

  /**
   * Two positions are needed: `index` first, then `valueIndex` within that entry. Both are plain
   * numbers, so a swap compiles. The edited item goes along, as it does with `toggleAttribute` and
   * `addVariant`.
   */
  removeVariant(index: number, valueIndex: number, item: Item | undefined): void {
    this.editor.removeVariant(index, valueIndex, item);
  }

  /**
   * A method and not a getter, as is `isFoodModule`. Leaving off the parentheses in a condition
   * would test the function itself, which always counts as true.
   */
  hasAttribute(): boolean {
    return this.editor.hasAttribute();
  }

  /**
   * Takes no argument, because the total is worked out from what the editor holds. `totalStock`
   * has no setter here, so a screen cannot put in a figure of its own through this controller.
   */
  setTotalStock(): void {
    this.editor.setTotalStock();
  }

  setEmptyVariationList(): void {
    this.editor.setEmptyVariationList();
  }

  setExistingVariation(variations: readonly FoodVariation[] | undefined): void {
    this.editor.setExistingVariation(variations);
  }

  addVariation(): void {
    this.editor.addVariation();
  }

  removeVariation(index: number): void {
    this.editor.removeVariation(index);
  }

  addOptionVariation(index: number): void {
    this.editor.addOptionVariation(index);
  }

  /**
   * The order is variation first, option second: `removeOptionVariation(2, 0)` passes index 2 and
   * option index 0. Compare `addOptionVariation`, which needs the first of these alone.
   */
  removeOptionVariation(index: number, optionIndex: number): void {
    this.editor.removeOptionVariation(index, optionIndex);
  }

  changeSelectVariationType(index: number): void {
    this.editor.changeSelectVariationType(index);
  }

  setVariationRequired(index: number): void {
    this.editor.setVariationRequired(index);
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.editor.setDiscountTypeIndex(index, notify);
  }

  setSelectedAddonIndex(position: number, notify: boolean): void {
    this.editor.setSelectedAddonIndex(position, notify);
  }

  removeAddon(index: number): void {
    this.editor.removeAddon(index);
  }

  initSetup(): void {
    this.editor.initSetup();
  }

  /**
   * The double default covers both ways of leaving the choice out: `toggleHalal()` and
   * `toggleHalal({})` each give `willUpdate` true, and only an explicit false passes false. The
   * default is settled here because the editor's `toggle` receives a plain boolean.
   */
  toggleHalal({ willUpdate = true }: { readonly willUpdate?: boolean } = {}): void {
    this.editor.toggle('isHalal', willUpdate);
  }

  togglePrescriptionRequired({ willUpdate = true }: { readonly willUpdate?: boolean } = {}): void {
    this.editor.toggle('isPrescriptionRequired', willUpdate);
  }

  toggleBasicMedicine({ willUpdate = true }: { readonly willUpdate?: boolean } = {}): void {
    this.editor.toggle('isBasicMedicine', willUpdate);
  }

  setVeg(isVeg: boolean, notify: boolean): void {
    this.editor.setVeg(isVeg, notify);
  }

  /**
   * Start and end share one editor method, told apart by the keys "starts" and "ends". `undefined`
   * is accepted as a time and passed on as it is; nothing here checks that the start comes before
   * the end.
   */
  setAvailableTimeStarts(
    time: string | undefined,
    { willUpdate = true }: { readonly willUpdate?: boolean } = {},
  ): void {
    this.editor.setAvailableTime('starts', time, willUpdate);
  }

  setAvailableTimeEnds(
    time: string | undefined,
    { willUpdate = true }: { readonly willUpdate?: boolean } = {},
  ): void {
    this.editor.setAvailableTime('ends', time, willUpdate);
  }

  setTag(tag: string, options: { readonly isClear?: boolean; readonly isUpdate?: boolean } = {}): void {
    this.editor.setTag(tag, options);
  }

  removeTag(index: number): void {
    this.editor.removeTag(index);
  }

  isFoodModule(): boolean {
    return this.editor.isFoodModule();
  }

  /** Sends the item form; on success the dashboard opens on the store tab. */
  addItem(item: Item, isAdd: boolean, genericName: string, options: AddItemOptions = {}): Promise<void> {
    return this.submission.addItem(item, isAdd, genericName, options);
  }

  // ---- AI fill-in of the item form ----

  async generateAndSetOtherData(
    description: string,
    discount: TextEditingController,
    maxOrderQuantity: TextEditingController,
    price: TextEditingController,
    stock: TextEditingController,
    title: string,
  ): Promise<void> {
    // The first AI call waits here for the chunk to load; later calls get the same part from the
    // settled promise. Since the method is async, a failed load reaches the caller as a rejected
    // promise and not as a direct throw.
    const part = await this.ai();
    return part.generateAndSetOtherData(description, discount, maxOrderQuantity, price, stock, title);
  }

  /**
   * Description comes first and title second, both as strings, in the same order as
   * `generateAndSetAttributeData`. The photo method takes one `inputs` object instead, where the
   * names guard against a swap.
   */
  async generateAndSetVariationData(description: string, title: string): Promise<void> {
    return (await this.ai()).generateAndSetVariationData(description, title);
  }

  /** The variant rows and the total stock are rebuilt from the new rows, keeping `item`'s stocks. */
  async generateAndSetAttributeData(description: string, title: string, item?: Item): Promise<void> {
    return (await this.ai()).generateAndSetAttributeData(description, title, item);
  }

  /** True when the photo was analysed and the form filled from it. */
  async generateAndSetDataFromImage(inputs: AiImageInputs): Promise<boolean> {
    return (await this.ai()).generateAndSetDataFromImage(inputs);
  }
}
