/*
 * Loads the item form's look-up lists through the host's service and keeps the user's choice in
 * each. Units, brands and tags follow one pattern: a successful load stores a copy of the list and
 * lets the service find the item's index in it, while a failed load keeps the previous list. Taxes
 * allow several choices, kept as parallel name, id and rate lists that must grow and shrink
 * together. The tax list has to be loaded before preloadVatTax can turn stored ids into entries.
 */
import { Overlays } from '../../../../common/controllers/overlays';
import { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import type { VatTaxModel } from '../../../../common/models/vat_tax_model';
import { registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import type { BrandModel } from '../domain/models/band_model';
import type { Item } from '../../../../common/models/item_model';
import type { SuitableTagModel } from '../domain/models/suitable_tag_model';
import type { UnitModel } from '../domain/models/unit_model';
import type { StorePartHost } from './store_part_host';

/** The look-ups of the item form (units, brands, tags, taxes) and the choices made in them. */
export class StoreItemFormPart {
  unitList: UnitModel[] | undefined;
  unitIndex = 0;
  brandList: BrandModel[] | undefined;
  brandIndex: number | undefined;
  suitableTagList: SuitableTagModel[] | undefined;
  suitableTagIndex: number | undefined;
  vatTaxList: VatTaxModel[] | undefined;
  /**
   * The most recently picked name; removing any tax resets it, even if other taxes remain
   * selected.
   */
  selectedVatTaxName: string | undefined;
  selectedVatTaxNameList: string[] = [];
  selectedVatTaxIdList: number[] = [];
  selectedTaxRateList: number[] = [];

  constructor(private readonly host: StorePartHost) {}

  async getUnitList(item: Item | undefined): Promise<void> {
    // Reset before the request, so after a failed load the index is 0 rather than a leftover from
    // another item.
    this.unitIndex = 0;
    const units = await this.host.service.getUnitList();
    if (units !== undefined) {
      this.unitList = [...units];
      this.unitIndex = this.host.service.setUnitIndex(units, item, 0);
    }
    this.host.update();
  }

  async getBrandList(item: Item | undefined): Promise<void> {
    // Brands are requested for the signed-in store's module, unlike units and tags, which are
    // loaded without an argument.
    const brands = await this.host.service.getBrandList(registry.find(SignInFacts).storeModuleId());
    if (brands !== undefined) {
      this.brandList = [...brands];
      this.brandIndex = this.host.service.setBrandIndex(brands, item);
    }
    this.host.update();
  }

  async getSuitableTagList(item: Item | undefined): Promise<void> {
    const tags = await this.host.service.getSuitableTagList();
    if (tags !== undefined) {
      this.suitableTagList = [...tags];
      this.suitableTagIndex = this.host.service.setSuitableTagIndex(tags, item);
    }
    this.host.update();
  }

  async getVatTaxList(): Promise<void> {
    const taxes = await this.host.service.getVatTaxList();
    if (taxes !== undefined) this.vatTaxList = [...taxes];
    this.host.update();
  }

  setUnitIndex(index: number): void {
    this.unitIndex = index;
    this.host.update();
  }

  setBrandIndex(index: number): void {
    this.brandIndex = index;
    this.host.update();
  }

  setSuitableTagIndex(index: number): void {
    this.suitableTagIndex = index;
    this.host.update();
  }

  setSelectedVatTax(name: string | undefined, id: number | undefined, rate: number | undefined): void {
    // A tax without a name or id could not be listed or removed later, so it is ignored without a
    // message or refresh.
    if (name === undefined || id === undefined) return;
    // Either match is enough to reject: a different id under an already chosen name counts as a
    // duplicate too.
    if (this.selectedVatTaxNameList.includes(name) || this.selectedVatTaxIdList.includes(id)) {
      registry.find(Overlays).showSnackBar(tr('vat_tax_already_added_please_select_another'), true);
      return;
    }
    this.selectedVatTaxName = name;
    this.selectedVatTaxNameList.push(name);
    this.selectedVatTaxIdList.push(id);
    // A missing rate is stored as 0, because skipping it would shift the rates against the names
    // and ids.
    this.selectedTaxRateList.push(rate ?? 0);
    this.host.update();
  }

  removeVatTax(id: number | undefined): void {
    // The list holds only numbers, so an undefined id gives -1 and removes nothing. With ids [4,
    // 9], removing 9 finds position 1 and cuts that position from all three lists.
    const index = this.selectedVatTaxIdList.findIndex((chosen) => chosen === id);
    if (index >= 0) {
      // The three lists are parallel: one position describes one entry.
      this.selectedVatTaxNameList.splice(index, 1);
      this.selectedVatTaxIdList.splice(index, 1);
      this.selectedTaxRateList.splice(index, 1);
    }
    this.selectedVatTaxName = undefined;
    this.host.update();
  }

  preloadVatTax(ids: readonly number[]): void {
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
    for (const id of ids) {
      const entry = this.vatTaxList?.find((tax) => tax.id === id);
      // Ids that are not in the loaded tax list are dropped. Without a loaded list the selection
      // ends up empty.
      if (entry?.name === undefined || entry.id === undefined) continue;
      this.selectedVatTaxNameList.push(entry.name);
      this.selectedVatTaxIdList.push(entry.id);
      this.selectedTaxRateList.push(entry.taxRate);
    }
  }

  /**
   * Sends no refresh; a caller that needs the cleared state on screen must trigger one.
   */
  clearVatTax(): void {
    this.selectedVatTaxName = undefined;
    this.selectedVatTaxNameList = [];
    this.selectedVatTaxIdList = [];
    this.selectedTaxRateList = [];
  }
}
