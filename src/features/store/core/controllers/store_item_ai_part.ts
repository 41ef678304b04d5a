/*
 * Asks the AI assistant for an item's data and writes the replies into the state held by the
 * editor, suggestions and form parts, and into the text inputs the caller hands over. The image
 * route chains the other fill-ins: the picked photo yields a title, the title yields a name and
 * description, and those two texts feed the general fill-in and then either the food variations or
 * the attribute rows. Each request is awaited before the next begins, because the later ones take
 * the earlier texts as input.
 */
import { ApiResponseData, member } from '../../../../api/api_response';
import type { AiImageInputs } from '../../../../common/controllers/item_faces';
import type { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { registry } from '../../../../helper/di_registry';
import { readString } from '../../../../helper/json_readers';
import { AddonController } from '../../../addon';
import { CategoryController } from '../../../category';
import { SplashController } from '../../../splash';
import { aiAttributeRows, aiPriceTexts, aiVariationRows } from '../domain/ai_fill_rules';
import type { Item } from '../../../../common/models/item_model';
import { storeUsesFoodVariations } from '../../../../common/models/store_module_settings';
import type { StoreItemEditorPart } from './store_item_editor_part';
import type { StoreItemFormPart } from './store_item_form_part';
import type { StoreItemSuggestionsPart } from './store_item_suggestions_part';
import type { StoreMediaPart } from './store_media_part';
import type { StorePartHost } from './store_part_host';
import { defaultAiDeps, type StoreItemAiDeps } from './store_item_ai_deps';

export type { AiImageInputs };

/**
 * Copies the AI assistant's suggestions into the item form. Each fill-in applies only what its own
 * request brought: after a failed request the form keeps what it has, whatever an earlier request
 * once suggested.
 */
export class StoreItemAiPart {
  private readonly deps: StoreItemAiDeps;

  constructor(
    private readonly host: StorePartHost,
    private readonly editor: StoreItemEditorPart,
    private readonly suggestions: StoreItemSuggestionsPart,
    private readonly form: StoreItemFormPart,
    private readonly media: StoreMediaPart,
    deps: Partial<StoreItemAiDeps> = {},
  ) {
    // The later spread wins, so a caller can replace one dependency, such as the random source,
    // and keep the defaults for the others.
    this.deps = { ...defaultAiDeps(), ...deps };
  }

  /**
   * Once a reply exists, the product type, the daily times and the price texts are written even
   * where the reply lacks them: no product type sets isVeg to false, and a missing time clears
   * that time. The halal flag, nutrition, allergy, add-ons and tags change only when the reply
   * names something for them.
   */
  async generateAndSetOtherData(
    description: string,
    discount: TextEditingController,
    maxOrderQuantity: TextEditingController,
    price: TextEditingController,
    stock: TextEditingController,
    title: string,
  ): Promise<void> {
    const ai = await this.deps.assistant();
    const model = await ai.generateOtherData(description, title);
    if (model === undefined) {
      this.host.update();
      return;
    }
    const general = model.generalData?.data;
    // This only ever switches the flag on; a reply of false or no answer leaves the user's own
    // choice standing.
    if (general?.isHalal === true && !this.editor.isHalal) {
      this.editor.isHalal = true;
      this.host.update();
    }
    const categories = registry.tryFind(CategoryController);
    if (general?.categoryId !== undefined) {
      // An absent sub-category has to stay undefined, since String(undefined) would pass on the
      // text 'undefined' as if it were an id.
      const subCategory = general.subCategoryId === undefined ? undefined : String(general.subCategoryId);
      await categories?.setCategoryAndSubCategoryForAiData(String(general.categoryId), subCategory);
    }
    await categories?.setRandomMyCategoryForAiData();
    if ((general?.nutrition ?? []).length > 0) {
      // The load is awaited before the selection is assigned, so the suggested names are the last
      // thing written. The copy keeps later edits in the form from changing the reply object.
      await this.suggestions.loadSuggestions('nutrition');
      this.suggestions.selectedNutritionList = [...(general?.nutrition ?? [])];
    }
    if ((general?.allergy ?? []).length > 0) {
      await this.suggestions.loadSuggestions('allergy');
      this.suggestions.selectedAllergicIngredientsList = [...(general?.allergy ?? [])];
    }
    this.editor.setVeg(general?.productType === 'veg', true);
    this.chooseRandomTax();
    const addonIds = general?.addonsIds ?? [];
    if (addonIds.length > 0) {
      const chosen: number[] = [];
      // The editor holds this same array, so each position pushed below is already part of its
      // selection. With no add-on controller or no loaded list, the selection ends up empty.
      this.editor.selectedAddons = chosen;
      const loaded = (await registry.tryFind(AddonController)?.getAddonList()) ?? [];
      for (const id of addonIds) {
        // The form stores positions in the loaded id list, not ids. With [5, 7] loaded, suggested
        // ids 7, 99 and 7 give [1]: 99 is not found and the second 7 is a repeat.
        const position = loaded.indexOf(id);
        if (position >= 0 && !chosen.includes(position)) chosen.push(position);
      }
      this.host.update();
    }
    this.editor.setAvailableTime('starts', general?.availableTimeStarts, true);
    this.editor.setAvailableTime('ends', general?.availableTimeEnds, true);
    const texts = aiPriceTexts(model);
    price.setText(texts.price);
    // The index points into the editor's discountTypeList, where 0 is 'percent' and 1 is 'amount'.
    this.editor.setDiscountTypeIndex(texts.discountTypeIndex, true);
    discount.setText(texts.discount);
    stock.setText(texts.stock);
    maxOrderQuantity.setText(texts.maxOrderQuantity);
    if ((general?.searchTags ?? []).length > 0) this.editor.tagList = [...(general?.searchTags ?? [])];
    this.host.update();
  }

  /** With per-product tax and a loaded tax list, one entry drawn at random is chosen. */
  private chooseRandomTax(): void {
    const config = registry.tryFind(SplashController)?.configModel;
    const taxes = this.form.vatTaxList ?? [];
    if (config?.systemTaxType !== 'product_wise' || taxes.length === 0) return;
    const tax = taxes[this.deps.random.nextInt(taxes.length)];
    // The drawn tax is added to those already selected rather than replacing them.
    if (tax !== undefined) this.form.setSelectedVatTax(tax.name, tax.id, tax.taxRate);
  }

  async generateAndSetVariationData(description: string, title: string): Promise<void> {
    const ai = await this.deps.assistant();
    const model = await ai.generateVariationData(description, title);
    const rows = model === undefined ? undefined : aiVariationRows(model);
    // A failed request and a reply without usable rows end the same way: the current groups stay
    // and no refresh is sent.
    if (rows === undefined) return;
    this.editor.variationList = rows;
    this.host.update();
  }

  /** The new attribute rows come with their variant rows and total stock, so none mixes old and new. */
  async generateAndSetAttributeData(
    description: string,
    title: string,
    item: Item | undefined = undefined,
  ): Promise<void> {
    const ai = await this.deps.assistant();
    const model = await ai.generateAttributeData(description, title);
    const rows = model === undefined ? undefined : aiAttributeRows(model);
    if (rows === undefined) return;
    this.editor.attributeList = rows;
    // This reads the editor's attributeList, so the new rows must be assigned first; otherwise the
    // variants would be built from the old ones.
    this.editor.generateVariantTypes(item);
    this.host.update();
  }

  /** True when the photo was analysed; a failed analysis changes nothing in the form. */
  async generateAndSetDataFromImage(inputs: AiImageInputs): Promise<boolean> {
    const photo = this.media.pickedLogo;
    if (photo === undefined) return false;
    const ai = await this.deps.assistant();
    // The sheets are collected before the request and closed only after a 200 reply, so they stay
    // open when the analysis fails.
    const sheets = this.deps.askingSheets();
    const reply = await ai.generateFromImage(photo);
    if (reply.statusCode !== 200) {
      this.host.update();
      return false;
    }
    ai.setRequestType('image');
    const photoTitle = readString(member(ApiResponseData.contentMap(reply), 'title')) ?? '';
    for (const sheet of sheets) sheet.close();
    // The tab is read once, so the language asked for and the name and description inputs filled
    // belong together even if the user switches tabs during the request.
    const tab = inputs.languageTab;
    const language = inputs.languages[tab];
    const titleDes = await ai.generateTitleAndDes(language?.key ?? '', photoTitle);
    if (titleDes !== undefined) {
      inputs.names[tab]?.setText(titleDes.title ?? '');
      inputs.descriptions[tab]?.setText(titleDes.description ?? '');
    }
    // Without a generated text both fall back to an empty string, and the remaining fill-ins still
    // run.
    const description = titleDes?.description ?? '';
    const title = titleDes?.title ?? '';
    await this.generateAndSetOtherData(
      description,
      inputs.discount,
      inputs.maxOrderQuantity,
      inputs.price,
      inputs.stock,
      title,
    );
    if (storeUsesFoodVariations()) await this.generateAndSetVariationData(description, title);
    else await this.generateAndSetAttributeData(description, title, inputs.item);
    this.host.update();
    return true;
  }
}
