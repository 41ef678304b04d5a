/*
 * Holds what the user edits in the item form and tells the host to refresh when it changes.
 * getAttributeList resets the state and loads the rows; after that, each edit to an attribute row
 * goes through generateVariantTypes, which derives the variant rows and total stock anew from
 * attributeList. Food variation groups are a separate list that does not touch the variants.
 * Methods with a notify or update flag let a caller set several values and refresh once.
 */
import { registry } from '../../../../helper/di_registry';
import { AddonController } from '../../../addon';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { emptyVariation } from '../domain/item_variant_rules';
import type { AttributeModel } from '../domain/models/attribute_model';
import type { FoodVariation, Item } from '../../../../common/models/item_model';
import type { VariantTypeModel } from '../domain/models/variant_type_model';
import { Option, type VariationModelBodyModel } from '../domain/models/variation_body_model';
import type { StoreItemFormPart } from './store_item_form_part';
import type { StoreMediaPart } from './store_media_part';
import type { StorePartHost } from './store_part_host';

/** The current module's switches the item form follows; all off before the configuration loads. */
function currentModule() {
  return registry.tryFind(SplashController)?.configModel?.moduleConfig?.module;
}

/**
 * The item form's own state: attribute rows and the variant rows built from them, the food-variation
 * groups, the discount type, the chosen add-ons, the item's flags, its daily times and its tags.
 */
export class StoreItemEditorPart {
  /**
   * Undefined until the rows have loaded, and also after a failed load.
   */
  attributeList: AttributeModel[] | undefined;
  variantTypeList: VariantTypeModel[] | undefined;
  /**
   * Written from two sources: generateVariantTypes computes it from the rows and the item, while
   * setTotalStock sums what has been typed into the variant rows.
   */
  totalStock = 0;
  variationList: VariationModelBodyModel[] | undefined;
  readonly discountTypeList: readonly string[] = ['percent', 'amount'];
  discountTypeIndex = 0;
  /**
   * Positions in the add-on controller's id list, not add-on ids.
   */
  selectedAddons: number[] | undefined;
  isVeg = false;
  isHalal = false;
  isPrescriptionRequired = false;
  isBasicMedicine = false;
  availableTimeStarts: string | undefined;
  availableTimeEnds: string | undefined;
  tagList: string[] = [];

  constructor(
    private readonly host: StorePartHost,
    private readonly form: StoreItemFormPart,
    private readonly media: StoreMediaPart,
  ) {}

  /**
   * Starts the price-and-variation state afresh for the item (or a new one) and loads the attribute
   * rows, the add-ons' ids and the units side by side: none of them needs another's reply, and the
   * form waits for all three.
   */
  async getAttributeList(
    item: Item | undefined,
    { resetMedia = true, resetThumbnail = true }: { resetMedia?: boolean; resetThumbnail?: boolean } = {},
  ): Promise<void> {
    this.attributeList = undefined;
    this.discountTypeIndex = 0;
    if (resetThumbnail) this.media.resetItemThumbnail();
    this.selectedAddons = [];
    this.variantTypeList = [];
    this.totalStock = 0;
    if (resetMedia) this.media.resetItemMedia(item);
    const module = currentModule();
    // Only two results are named because getUnitList stores its units in the form part itself. A
    // switched-off module contributes undefined, which Promise.all passes through at once.
    const [rows, ids] = await Promise.all([
      this.host.service.getAttributeList(item),
      module?.addOn === true ? registry.tryFind(AddonController)?.getAddonList() : undefined,
      module?.unit === true ? this.form.getUnitList(item) : undefined,
    ]);
    if (rows !== undefined) this.attributeList = [...rows];
    if (module?.addOn === true) {
      for (const addOn of item?.addOns ?? []) {
        // An add-on without an id is given -1 directly, so it cannot match an undefined entry in
        // the loaded list. With ids [5, 7], an item's add-ons 7, 99 and 7 select [1].
        const position = addOn.id === undefined ? -1 : (ids ?? []).indexOf(addOn.id);
        if (position >= 0 && !this.selectedAddons.includes(position)) this.selectedAddons.push(position);
      }
    }
    // Has to come after the rows are assigned, because the variants are derived from
    // attributeList. It also runs after a failed load, so both derived values match the missing
    // rows.
    this.generateVariantTypes(item);
  }

  /**
   * Replaces the variant rows instead of patching them, so prices or stocks typed since the last
   * build are lost unless the service can take them from the item.
   */
  generateVariantTypes(item: Item | undefined): void {
    this.variantTypeList = this.host.service.variationTypeList(this.attributeList, item);
    this.totalStock = this.host.service.totalStock(this.attributeList, item);
  }

  toggleAttribute(index: number, item: Item | undefined): void {
    const row = this.attributeList?.[index];
    // A position without a row changes nothing here, though the variants are still rebuilt and the
    // host refreshed.
    if (row !== undefined) row.active = !row.active;
    this.generateVariantTypes(item);
    this.host.update();
  }

  addVariant(index: number, value: string, item: Item | undefined): void {
    this.attributeList?.[index]?.values.push(value);
    this.generateVariantTypes(item);
    this.host.update();
  }

  removeVariant(index: number, valueIndex: number, item: Item | undefined): void {
    this.attributeList?.[index]?.values.splice(valueIndex, 1);
    this.generateVariantTypes(item);
    this.host.update();
  }

  hasAttribute(): boolean {
    return this.host.service.hasAttributeData(this.attributeList);
  }

  /**
   * Call this after stock inputs change; typing alone does not alter the total, and the next
   * rebuild overwrites it.
   */
  setTotalStock(): void {
    this.totalStock = this.host.service.sumOfStockInputs(this.variantTypeList);
    this.host.update();
  }

  setEmptyVariationList(): void {
    this.variationList = [];
  }

  setExistingVariation(variations: readonly FoodVariation[] | undefined): void {
    this.variationList = this.host.service.setExistingVariation(variations);
  }

  addVariation(): void {
    // Creates the list on first use, so a group can be added before setEmptyVariationList or
    // setExistingVariation has run.
    (this.variationList ??= []).push(emptyVariation());
    this.host.update();
  }

  removeVariation(index: number): void {
    this.variationList?.splice(index, 1);
    this.host.update();
  }

  addOptionVariation(index: number): void {
    this.variationList?.[index]?.options.push(new Option());
    this.host.update();
  }

  removeOptionVariation(index: number, optionIndex: number): void {
    this.variationList?.[index]?.options.splice(optionIndex, 1);
    this.host.update();
  }

  changeSelectVariationType(index: number): void {
    const group = this.variationList?.[index];
    if (group !== undefined) group.isSingle = !group.isSingle;
    this.host.update();
  }

  setVariationRequired(index: number): void {
    const group = this.variationList?.[index];
    if (group !== undefined) group.isRequired = !group.isRequired;
    this.host.update();
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.discountTypeIndex = index;
    if (notify) this.host.update();
  }

  setSelectedAddonIndex(position: number, notify: boolean): void {
    const chosen = (this.selectedAddons ??= []);
    // A repeated choice returns early, without a refresh even when notify is true.
    if (chosen.includes(position)) return;
    chosen.push(position);
    if (notify) this.host.update();
  }

  /**
   * The index is a place in selectedAddons, not an add-on position: with [3, 0] chosen, removing 0
   * drops position 3 and leaves [0].
   */
  removeAddon(index: number): void {
    this.selectedAddons?.splice(index, 1);
    this.host.update();
  }

  /**
   * Resets three flags without a refresh; isVeg keeps its value.
   */
  initSetup(): void {
    this.isPrescriptionRequired = false;
    this.isHalal = false;
    this.isBasicMedicine = false;
  }

  toggle(flag: 'isHalal' | 'isPrescriptionRequired' | 'isBasicMedicine', willUpdate: boolean): void {
    this[flag] = !this[flag];
    if (willUpdate) this.host.update();
  }

  setVeg(isVeg: boolean, notify: boolean): void {
    this.isVeg = isVeg;
    if (notify) this.host.update();
  }

  setAvailableTime(end: 'starts' | 'ends', time: string | undefined, willUpdate: boolean): void {
    if (end === 'starts') this.availableTimeStarts = time;
    else this.availableTimeEnds = time;
    if (willUpdate) this.host.update();
  }

  setTag(
    tag: string,
    { isClear = false, isUpdate = true }: { isClear?: boolean; isUpdate?: boolean } = {},
  ): void {
    // Clearing ignores both the tag and isUpdate: nothing is appended and the host is not
    // refreshed.
    if (isClear) {
      this.tagList = [];
      return;
    }
    this.tagList.push(tag);
    if (isUpdate) this.host.update();
  }

  removeTag(index: number): void {
    this.tagList.splice(index, 1);
    this.host.update();
  }

  isFoodModule(): boolean {
    // False as long as the profile is not loaded, so callers cannot tell "not food" from "not
    // known yet".
    return registry.tryFind(ProfileController)?.profileModel?.stores?.module?.moduleType === 'food';
  }
}
