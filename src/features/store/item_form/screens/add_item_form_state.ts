/*
 * Holds what the user types into the item form and leads it through three steps to the submission.
 * Opening the form copies the route's item into the text inputs and into the store and category
 * controllers. Each step's check gathers values from the inputs and those controllers, hands them
 * to a plain rule function and gets back a message or nothing. Forward moves and the submission
 * stop at the first message; when there is none, the values are merged into the working copy and
 * sent. Observers subscribe and compare a version number that goes up with each notification.
 */
import type { Language } from '../../../../common/models/language';
import type { Module } from '../../../../common/models/module';
import { FocusNode } from '../../../../common/widgets/focus_node';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { AddonController } from '../../../addon';
import type { CategoryController } from '../../../category';
import { MetaSeoData, ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import type { StoreController } from '../../core/controllers/store_controller';
import { filledItem } from '../domain/item_form_fill';
import {
  checkGeneralInfo,
  checkOtherSetup,
  checkPriceAndVariation,
  correctedDiscount,
  discountText,
  priceText,
  type FormMessage,
} from '../domain/item_form_rules';
import { Item } from '../../../../common/models/item_model';
import { storeUsesFoodVariations } from '../../../../common/models/store_module_settings';
import { maxFileSizeText } from '../../core/domain/store_media_rules';

/** What the form reads once of the configuration and the signed-in store when it opens. */
export interface ItemFormEnvironment {
  /** The current module's switches ("stock", "unit", "add_on", "item_available_time", ...). */
  readonly module: Module | undefined;
  /**
   * Compared with "pharmacy", "ecommerce" and "grocery" to decide which extra lists are loaded;
   * with any other value the form loads none of them.
   */
  readonly moduleType: string | undefined;
  /**
   * True when the store uses food variations; otherwise variants come from the attribute rows.
   */
  readonly newVariation: boolean;
  /**
   * The order is binding: the index of a language here is its index in the form's input lists, and
   * the first one supplies the texts for most AI actions.
   */
  readonly languages: readonly Language[];
  /** Product-wise tax that the price does not already include: a tax is shown and required. */
  readonly productWiseTax: boolean;
  /**
   * Ready-made text that the checks pass on for their messages, not a number to compare with.
   */
  readonly maxFileSizeText: string;
  readonly openAiStatus: boolean;
  readonly toggleVegNonVeg: boolean;
  readonly halalTagStatus: boolean;
}

/**
 * Reads the controllers registered at this moment, and later changes to them do not reach the
 * result. A missing controller gives no languages and flags that are off. Product-wise tax is on
 * for the type "product_wise" unless the include status is exactly true, so an undefined status
 * still leaves it on.
 */
export function itemFormEnvironment(): ItemFormEnvironment {
  const config = registry.tryFind(SplashController)?.configModel;
  const store = registry.tryFind(ProfileController)?.profileModel?.stores;
  const moduleType = store?.module?.moduleType;
  return {
    module: config?.moduleConfig?.module,
    moduleType,
    newVariation: storeUsesFoodVariations(),
    languages: config?.language ?? [],
    productWiseTax: config?.systemTaxType === 'product_wise' && config.systemTaxIncludeStatus !== true,
    maxFileSizeText: maxFileSizeText(config?.validationConfig.maxFileSize ?? 0),
    openAiStatus: config?.openAiStatus === true,
    toggleVegNonVeg: config?.toggleVegNonVeg === true,
    halalTagStatus: store?.halalTagStatus === true,
  };
}

/** 1 for an item whose discount is an amount, else 0 (also without an item). */
export function discountTypeIndexForItem(item: Item | undefined): number {
  return item?.discountType === 'amount' ? 1 : 0;
}

type Listener = () => void;

/**
 * The item form's own state: its text inputs, focus handles, current step and working copy of the
 * item, with the step moves, checks, resets and the submission. The choices it shares with other
 * screens live in the store and category controllers, which it starts afresh when it opens.
 */
export class AddItemFormState {
  /**
   * Fixed when the form is created: true when it was given an item. It decides between existing
   * and empty variations, and between changing and adding on submission.
   */
  readonly update: boolean;
  /** The working copy that the submission fills; the route's item is never changed. */
  item: Item;
  /**
   * These four lists run parallel to the environment's languages: index 1 is the second language
   * in each, so an entry may not be added or moved in one list alone.
   */
  readonly nameControllerList: TextEditingController[];
  readonly descriptionControllerList: TextEditingController[];
  readonly nameFocusList: FocusNode[];
  readonly descriptionFocusList: FocusNode[];
  readonly priceController = new TextEditingController();
  readonly discountController = new TextEditingController();
  readonly stockController = new TextEditingController();
  readonly tagController = new TextEditingController();
  readonly maxOrderQuantityController = new TextEditingController();
  readonly genericNameController = new TextEditingController();
  readonly metaTitleController = new TextEditingController();
  readonly metaDescriptionController = new TextEditingController();
  readonly metaDescriptionFocus = new FocusNode();
  readonly maxSnippetController = new TextEditingController();
  readonly maxVideoPreviewController = new TextEditingController();
  /**
   * Text still being typed into the nutrition field; loading the form and resetting the first step
   * both empty it.
   */
  nutritionText = '';
  allergicIngredientsText = '';
  /**
   * 0 is the general info, 1 price and variation, 2 the other setup. The same number picks the
   * step's check, so the two orders must stay alike.
   */
  section = 0;
  /** The language tab the general step shows; the AI fill-in writes that language's texts. */
  languageTab = 0;
  /**
   * Goes up only when the last step is reset, so a changed number tells an observer that this step
   * was put back.
   */
  resetCount = 0;
  /** A discount type has been chosen (or set by the AI fill). */
  discountTypeChosen = false;
  /** A unit has been chosen for a new item; until then the unit choice shows "unit". */
  unitChosen = false;
  /** The attribute rows' first load has ended. */
  attributesLoaded = false;
  /**
   * A set holds a function once, however often it is subscribed, and one unsubscribe then removes
   * it.
   */
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /**
   * Creates empty inputs only; the item's values arrive when `load` is called.
   */
  constructor(
    readonly routeItem: Item | undefined,
    readonly env: ItemFormEnvironment,
    /** Scrolls the step body to its top. */
    private readonly scrollToTop: () => void = () => undefined,
  ) {
    this.update = routeItem !== undefined;
    // Submitting replaces this object with a filled one, so it starts as a copy and the route's
    // item stays available as the source for every reset.
    this.item = routeItem === undefined ? new Item({ imagesFullUrl: [] }) : routeItem.copyWith({});
    this.nameControllerList = env.languages.map(() => new TextEditingController());
    this.descriptionControllerList = env.languages.map(() => new TextEditingController());
    this.nameFocusList = env.languages.map(() => new FocusNode());
    this.descriptionFocusList = env.languages.map(() => new FocusNode());
  }

  /**
   * This and the next two getters are all false while the module type is undefined.
   */
  get isPharmacy(): boolean {
    return this.env.moduleType === 'pharmacy';
  }

  get isEcommerce(): boolean {
    return this.env.moduleType === 'ecommerce';
  }

  get isGrocery(): boolean {
    return this.env.moduleType === 'grocery';
  }

  /**
   * An arrow property keeps its `this` and stays the same function for the life of the form, so it
   * can be passed on by itself. The function it returns ends the subscription.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same number until the next `notify`, so an observer can tell by comparing whether
   * anything changed.
   */
  getSnapshot = (): number => this.version;

  /** Re-renders the form. */
  notify(): void {
    // The number goes up before the listeners run, so a listener that reads the snapshot already
    // sees the new one.
    this.version += 1;
    // Looping over a copy means that a listener which subscribes or unsubscribes while running
    // does not change who is called in this round.
    for (const listener of [...this.listeners]) listener();
  }

  setLanguageTab(index: number): void {
    this.languageTab = index;
    this.notify();
  }

  /**
   * Sets the flag without telling the observers; the caller follows with `notify` when the form
   * should show it, as the AI fill does.
   */
  markDiscountTypeChosen(): void {
    this.discountTypeChosen = true;
  }

  markUnitChosen(): void {
    this.unitChosen = true;
  }

  setNutritionText(text: string): void {
    this.nutritionText = text;
    this.notify();
  }

  setAllergicIngredientsText(text: string): void {
    this.allergicIngredientsText = text;
    this.notify();
  }

  // ---- Opening ----

  /** Fills the form and starts the controllers' item-form state afresh, as the form opens. */
  load(store: StoreController, category: CategoryController): void {
    // Values come from the route's item rather than the working copy, so edits never leak into a
    // fresh fill.
    const item = this.routeItem;
    const { env } = this;
    // The store controller starts afresh before anything else, so the values written further down
    // are not overwritten by it.
    store.initItemData(env.newVariation, this.isGrocery, this.isPharmacy, item);
    // Not awaited: the form opens without waiting for the categories. The reset of the first step
    // does wait for them.
    void category.initCategoryData(item);
    if (env.productWiseTax) void store.getVatTaxList();
    store.clearVatTax();
    this.setGeneralInfoFieldData(item);
    this.setPriceVariationFieldData(item);
    this.setOtherSetupFieldData(item);
    if (this.isEcommerce || this.isGrocery) void store.getBrandList(item);
    if (this.isEcommerce) store.initializeMetaData(item?.metaData);
    if (this.isPharmacy) void store.getSuitableTagList(item);
    this.attributesLoaded = false;
    void store.getAttributeList(item).finally(() => {
      // `finally` runs after a failed load too, so the flag says that the loading has ended, not
      // that rows arrived.
      this.attributesLoaded = true;
      this.notify();
    });
    this.setOtherSetupControllerData(store, item);
    this.setTags(store, item);
    this.setGeneralInfoControllerData(store, item);
    store.discountTypeIndex = discountTypeIndexForItem(item);
    // An edited item gets its stored variations only when the store uses food variations, and a
    // new item gets an empty list. An edited item without food variations takes neither branch.
    if (this.update && env.newVariation) store.setExistingVariation(this.item.foodVariations);
    else if (!this.update) store.setEmptyVariationList();
  }

  setGeneralInfoFieldData(item: Item | undefined): void {
    this.setTranslationData(item);
    // Only the first generic name is put into the input.
    this.genericNameController.setText(item?.genericName?.[0] ?? '');
    this.nutritionText = '';
    this.allergicIngredientsText = '';
  }

  setTranslationData(item: Item | undefined): void {
    this.env.languages.forEach((language, index) => {
      const name = this.nameControllerList[index];
      const description = this.descriptionControllerList[index];
      // Both inputs are emptied before the search, so a language without a translation does not
      // keep the text of an earlier fill. With only "en" entries, the Arabic inputs end up empty.
      name?.setText('');
      description?.setText('');
      for (const entry of item?.translations ?? []) {
        // An entry counts only when its locale equals the language key exactly. If two entries
        // share locale and key, the later one wins.
        if (entry.locale !== language.key) continue;
        if (entry.key === 'name') name?.setText(entry.value ?? '');
        if (entry.key === 'description') description?.setText(entry.value ?? '');
      }
    });
  }

  setPriceVariationFieldData(item: Item | undefined): void {
    this.priceController.setText(priceText(item?.price));
    // A new form shows an empty discount; the formatting is asked for only when there is an item.
    this.discountController.setText(item === undefined ? '' : discountText(item.discount));
    // A stock of 0 is shown as "0"; only an undefined stock leaves the input empty.
    this.stockController.setText(item?.stock === undefined ? '' : String(item.stock));
    this.maxOrderQuantityController.setText(item === undefined ? '' : String(item.maximumCartQuantity));
  }

  setOtherSetupFieldData(item: Item | undefined): void {
    // The input holds just the tag being typed. The item's saved tags go into the store's tag list
    // instead.
    this.tagController.clear();
    this.metaTitleController.setText(item?.metaTitle ?? '');
    this.metaDescriptionController.setText(item?.metaDescription ?? '');
    this.maxSnippetController.setText(item?.metaData?.metaMaxSnippetValue ?? '');
    this.maxVideoPreviewController.setText(item?.metaData?.metaMaxVideoPreviewValue ?? '');
  }

  setGeneralInfoControllerData(store: StoreController, item: Item | undefined): void {
    store.isVeg = item?.veg === 1;
    // The three flags below are set by toggling, so their setup has to run first and each toggle
    // at most once in a fill.
    store.initSetup();
    if (item?.isHalal === 1) store.toggleHalal({ willUpdate: false });
    if (item?.isBasic === 1) store.toggleBasicMedicine({ willUpdate: false });
    if (item?.isPrescriptionRequired === 1) store.togglePrescriptionRequired({ willUpdate: false });
  }

  setOtherSetupControllerData(store: StoreController, item: Item | undefined): void {
    // The quiet form of the setter is used because the reset calls the store's `update` once
    // itself after all its writes.
    store.setAvailableTimeStarts(item?.availableTimeStarts, { willUpdate: false });
    store.setAvailableTimeEnds(item?.availableTimeEnds, { willUpdate: false });
  }

  private setTags(store: StoreController, item: Item | undefined): void {
    // The tags below are pushed straight onto the list, so without clearing it first a reset would
    // add them a second time.
    store.setTag('', { isClear: true });
    for (const tag of item?.tags ?? []) {
      if (tag.tag !== undefined) store.tagList.push(tag.tag);
    }
  }

  // ---- Checks ----

  private text(message: FormMessage | undefined): string | undefined {
    // The rules return a key with parameters and the text is made here. Undefined passes through
    // unchanged and means that the step is in order.
    return message === undefined ? undefined : tr(message.key, message.params);
  }

  /**
   * A language without a name is passed on under its key. The saved thumbnail is read from the
   * working copy, so an edited item can pass without a new picture.
   */
  validateGeneralInfoSection(category: CategoryController, store: StoreController): string | undefined {
    return this.text(
      checkGeneralInfo({
        languages: this.env.languages.map((language) => ({
          key: language.key ?? '',
          value: language.value ?? language.key ?? '',
        })),
        names: this.nameControllerList.map((input) => input.text),
        descriptions: this.descriptionControllerList.map((input) => input.text),
        selectedCategoryId: category.selectedCategoryId,
        storeCategoriesListed: this.storeCategoriesListed(category),
        selectedMyCategoryId: category.selectedMyCategoryId,
        productWiseTax: this.env.productWiseTax,
        chosenTaxCount: store.selectedVatTaxIdList.length,
        pickedThumbnail: store.pickedLogo !== undefined,
        thumbnailValid: store.isLogoValid,
        savedThumbnail: this.item.imageFullUrl,
        maxFileSize: this.env.maxFileSizeText,
      }),
    );
  }

  /**
   * The inputs go in as typed, untrimmed and unparsed; the rule decides what counts as a number or
   * as empty.
   */
  validatePriceAndVariationSection(store: StoreController): string | undefined {
    return this.text(
      checkPriceAndVariation({
        price: this.priceController.text,
        discount: this.discountController.text,
        stock: this.stockController.text,
        maxOrderQuantity: this.maxOrderQuantityController.text,
        discountTypeIndex: store.discountTypeIndex,
        foodStore: this.env.newVariation,
        stockOn: this.env.module?.stock === true,
        attributes: store.attributeList,
        variantRows: store.variantTypeList,
        variations: store.variationList,
      }),
    );
  }

  /**
   * The meta image counts as invalid only if one was picked, so leaving it out does not fail this
   * step.
   */
  validateOtherSetupSection(store: StoreController): string | undefined {
    return this.text(
      checkOtherSetup({
        ecommerce: this.isEcommerce,
        metaTitle: this.metaTitleController.text,
        metaDescription: this.metaDescriptionController.text,
        metaImageInvalid: store.pickedMetaImage !== undefined && !store.isMetaImageValid,
        additionalImagesInvalid: store.hasInvalidAdditionalImages,
        itemAvailableTime: this.env.module?.itemAvailableTime === true,
        availableTimeStarts: store.availableTimeStarts,
        availableTimeEnds: store.availableTimeEnds,
        uploadMode: store.isUploadMode,
        videoLink: store.videoLink,
        pickedVideo: store.pickedVideo !== undefined,
        videoValid: store.isVideoValid,
        maxFileSize: this.env.maxFileSizeText,
      }),
    );
  }

  /**
   * The position of each check is its section number. They are wrapped in functions so that a
   * caller runs only those it needs, with the values of that moment.
   */
  private validators(category: CategoryController, store: StoreController): (() => string | undefined)[] {
    return [
      () => this.validateGeneralInfoSection(category, store),
      () => this.validatePriceAndVariationSection(store),
      () => this.validateOtherSetupSection(store),
    ];
  }

  /**
   * An undefined list counts as empty. The first step's check and the submission both ask here, so
   * they cannot disagree about it.
   */
  private storeCategoriesListed(category: CategoryController): boolean {
    return category.isMyCategoryAvailable && (category.myCategoryList ?? []).length > 0;
  }

  /** Corrects a discount above 100 percent or above the price, and says so. */
  validateDiscount(store: StoreController): void {
    // With type 0, a discount of 150 becomes "100"; with type 1 and a price of 20, a discount of
    // 30 becomes "20.0". Undefined means there is nothing to correct.
    const corrected = correctedDiscount(
      this.priceController.text,
      this.discountController.text,
      store.discountTypeIndex,
    );
    if (corrected === undefined) return;
    showCustomSnackBar(tr(corrected.message.key), { isError: true });
    this.discountController.setText(corrected.text);
  }

  // ---- Steps ----

  setSection(index: number): void {
    // Observers hear only of a real change, but the scroll happens even when the section stays the
    // same.
    if (index !== this.section) {
      this.section = index;
      this.notify();
    }
    this.scrollToTop();
  }

  /** Back at once; forward only past steps whose checks pass, stopping on the first that fails. */
  changeSection(category: CategoryController, store: StoreController, target: number): void {
    const current = this.section;
    if (target === current) return;
    if (target < current) {
      this.setSection(target);
      return;
    }
    const validators = this.validators(category, store);
    // The target's own check is not part of the loop: going from 0 to 2 checks 0 and 1. The last
    // step is therefore checked only on submission.
    for (let step = current; step < target; step += 1) {
      const message = validators[step]?.();
      if (message === undefined) continue;
      // The failing step is already on show, so it is enough to scroll up to its inputs.
      if (step === current) this.scrollToTop();
      else this.setSection(step);
      showCustomSnackBar(message, { isError: true });
      return;
    }
    this.setSection(target);
  }

  handlePrimaryAction(category: CategoryController, store: StoreController): void {
    if (this.section < 2) this.changeSection(category, store, this.section + 1);
    else this.submitItem(category, store);
  }

  moveToFurthestValidSection(category: CategoryController, store: StoreController): void {
    // The search ends at the first failing step and drops its message. If none fails it gives -1,
    // which is turned into the last section.
    const failing = this.validators(category, store).findIndex((validate) => validate() !== undefined);
    this.setSection(failing < 0 ? 2 : failing);
  }

  // ---- Resets ----

  async resetCurrentStep(category: CategoryController, store: StoreController): Promise<void> {
    // The first two resets wait for the server lists, so the success message appears after they
    // finish, and not at all if one of them throws.
    if (this.section === 0) await this.resetGeneralInfoStep(category, store);
    else if (this.section === 1) await this.resetPriceVariationStep(store);
    else this.resetOtherSetupStep(store);
    showCustomSnackBar(tr('reset_successful'), { isError: false });
  }

  async resetGeneralInfoStep(category: CategoryController, store: StoreController): Promise<void> {
    const item = this.routeItem;
    // The texts are put back before the first wait, so the inputs do not show the old edits while
    // the lists load.
    this.setGeneralInfoFieldData(item);
    await category.initCategoryData(item);
    store.initItemData(this.env.newVariation, this.isGrocery, this.isPharmacy, item);
    // A tax list that is already there is kept, and only a missing one is fetched.
    if (this.env.productWiseTax && store.vatTaxList === undefined) await store.getVatTaxList();
    store.clearVatTax();
    // The saved taxes are chosen again after the choice was cleared and the list awaited. An item
    // without taxes leaves the choice empty.
    if ((item?.taxIds ?? []).length > 0) store.preloadVatTax(item?.taxIds ?? []);
    if (this.isEcommerce || this.isGrocery) await store.getBrandList(item);
    if (this.isPharmacy) await store.getSuitableTagList(item);
    store.resetItemThumbnail();
    this.setGeneralInfoControllerData(store, item);
    // Announces the quiet writes above together, once everything is in place.
    store.update();
  }

  /**
   * The AI entry sheet also calls this before an analysis, so a generated result starts from the
   * item's stored values.
   */
  async resetPriceVariationStep(store: StoreController): Promise<void> {
    const item = this.routeItem;
    this.setPriceVariationFieldData(item);
    // The thumbnail and the media belong to the other steps, so this reset asks for them to be
    // left alone.
    await store.getAttributeList(item, { resetThumbnail: false, resetMedia: false });
    // Set after the attribute rows have arrived, so the item's own discount type is the last one
    // written.
    store.setDiscountTypeIndex(discountTypeIndexForItem(item), true);
    if (this.update && this.env.newVariation) store.setExistingVariation(this.item.foodVariations);
    else if (!this.update) store.setEmptyVariationList();
    store.update();
    // The store's update and this call reach different observers: one set follows the controller,
    // the other the form.
    this.notify();
  }

  resetOtherSetupStep(store: StoreController): void {
    const item = this.routeItem;
    this.setOtherSetupFieldData(item);
    // The item's tags replace any added since, while the tag input itself was already emptied with
    // the other fields.
    this.setTags(store, item);
    store.resetItemMedia(item);
    store.initializeMetaData(item?.metaData);
    this.setOtherSetupControllerData(store, item);
    store.update();
    this.resetCount += 1;
    this.notify();
  }

  // ---- Submission ----

  /** Checks the three steps in order, opening the first that fails; else fills and sends the item. */
  submitItem(category: CategoryController, store: StoreController): void {
    // All three steps are checked again, since an input can change after its step was passed. A
    // name emptied before submitting from the last step opens section 0.
    const validators = this.validators(category, store);
    for (const [step, validate] of validators.entries()) {
      const message = validate();
      if (message === undefined) continue;
      this.setSection(step);
      showCustomSnackBar(message, { isError: true });
      return;
    }
    // The result takes the place of the working copy, so a second submission after a failed one
    // builds on these values. Most texts are handed over as typed, while the two preview limits
    // are trimmed here.
    this.item = filledItem(this.item, {
      metaData: new MetaSeoData({
        metaIndex: store.metaIndex,
        metaNoFollow: store.noFollow,
        metaNoImageIndex: store.noImageIndex,
        metaNoArchive: store.noArchive,
        metaNoSnippet: store.noSnippet,
        metaMaxSnippet: store.maxSnippet,
        metaMaxVideoPreview: store.maxVideoPreview,
        metaMaxImagePreview: store.maxImagePreview,
        metaMaxSnippetValue: this.maxSnippetController.text.trim(),
        metaMaxVideoPreviewValue: this.maxVideoPreviewController.text.trim(),
        metaMaxImagePreviewValue: store.imagePreviewType,
      }),
      metaTitle: this.metaTitleController.text,
      metaDescription: this.metaDescriptionController.text,
      isVeg: store.isVeg,
      isPrescriptionRequired: store.isPrescriptionRequired,
      isHalal: store.isHalal,
      isBasicMedicine: store.isBasicMedicine,
      price: this.priceController.text,
      discount: this.discountController.text,
      discountTypeIndex: store.discountTypeIndex,
      availableTimeStarts: store.availableTimeStarts,
      availableTimeEnds: store.availableTimeEnds,
      categoryId: category.selectedCategoryId,
      subCategoryId: category.selectedItemSubCategoryId,
      maxOrderQuantity: this.maxOrderQuantityController.text,
      storeCategoryId: category.selectedMyCategoryId,
      storeCategories: category.myCategoryList ?? [],
      selectedAddons: store.selectedAddons ?? [],
      addonList: registry.tryFind(AddonController)?.addonList ?? [],
      unitOn: this.env.module?.unit === true,
      unitList: store.unitList,
      unitIndex: store.unitIndex,
      stockOn: this.env.module?.stock === true,
      stock: this.stockController.text,
      productWiseTax: this.env.productWiseTax,
      taxIds: store.selectedVatTaxIdList,
      languageKeys: this.env.languages.map((language) => language.key ?? ''),
      names: this.nameControllerList.map((input) => input.text),
      descriptions: this.descriptionControllerList.map((input) => input.text),
      brandList: store.brandList,
      brandIndex: store.brandIndex,
      suitableTagList: store.suitableTagList,
      suitableTagIndex: store.suitableTagIndex,
      foodStore: storeUsesFoodVariations(),
      variations: store.variationList ?? [],
    });
    // The second argument is true for a new item and false for an edited one. The call is not
    // awaited, so the form returns at once and leaves the outcome to the store controller.
    void store.addItem(this.item, !this.update, this.genericNameController.text.trim(), {
      storeCategoriesListed: this.storeCategoriesListed(category),
    });
  }
}
