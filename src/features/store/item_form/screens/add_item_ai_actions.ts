import { showCustomSnackBar } from '../../../../helper/custom_snackbar';
import { registry } from '../../../../helper/di_registry';
import { Debouncer } from '../../../../util/debouncer';
import { tr } from '../../../../util/messages';
import type { CategoryController } from '../../../category';
import type { StoreController } from '../../core/controllers/store_controller';
import type { AddItemFormState } from './add_item_form_state';

// The assistant and its sheets arrive with their own chunk, when an AI action is first used.
const loadAi = () => import('../../../ai');

/** What the form's controls call; each is safe to call at any time. */
export interface ItemFormAiHandles {
  readonly generateTitleAndDes: () => void;
  readonly generateOtherData: () => void;
  readonly generateVariation: () => void;
  readonly openSheet: () => void;
  dispose(): void;
}

/**
 * The item form's AI actions: "Generate" of the basic info, of the general info and of the
 * variations, and the AI button's entry sheet. Each runs 500 ms after the last tap, and each writes
 * only what its own request brought.
 */
export class ItemFormAiActions implements ItemFormAiHandles {
  private readonly titleDebouncer = new Debouncer(500);
  private readonly otherDataDebouncer = new Debouncer(500);
  private readonly variationDebouncer = new Debouncer(500);
  private readonly sheetDebouncer = new Debouncer(500);

  constructor(
    private readonly form: AddItemFormState,
    private readonly store: StoreController,
    private readonly category: CategoryController,
  ) {}

  dispose(): void {
    this.titleDebouncer.dispose();
    this.otherDataDebouncer.dispose();
    this.variationDebouncer.dispose();
    this.sheetDebouncer.dispose();
  }

  /** The name and description of the tab shown, asked in that tab's language. */
  generateTitleAndDes = (): void => {
    this.titleDebouncer.run(() => void this.runTitleAndDes());
  };

  generateOtherData = (): void => {
    this.otherDataDebouncer.run(() => void this.runOtherData());
  };

  generateVariation = (): void => {
    this.variationDebouncer.run(() => void this.runVariation());
  };

  openSheet = (): void => {
    this.sheetDebouncer.run(() => void this.runOpenSheet());
  };

  async runTitleAndDes(): Promise<void> {
    const { form } = this;
    // The reply fills the language it was asked for, whatever tab shows by then.
    const tab = form.languageTab;
    const name = form.nameControllerList[tab];
    const language = form.env.languages[tab];
    if (name === undefined || language === undefined) return;
    if (name.text === '') {
      showCustomSnackBar(tr('item_name_required'), { isError: true });
      return;
    }
    const { AiController } = await loadAi();
    const model = await registry.find(AiController).generateTitleAndDes(language.key ?? '', name.text.trim());
    if (model === undefined) return;
    name.setText(model.title ?? '');
    form.descriptionControllerList[tab]?.setText(model.description ?? '');
  }

  /** The first language's name and description, trimmed; none (and a message) when one is empty. */
  private firstLanguageTexts(): { readonly name: string; readonly description: string } | undefined {
    const name = this.form.nameControllerList[0]?.text ?? '';
    const description = this.form.descriptionControllerList[0]?.text ?? '';
    if (name === '') {
      showCustomSnackBar(tr('food_name_required_for_en'), { isError: true });
      return undefined;
    }
    if (description === '') {
      showCustomSnackBar(tr('description_required'), { isError: true });
      return undefined;
    }
    return { name: name.trim(), description: description.trim() };
  }

  async runOtherData(): Promise<void> {
    const texts = this.firstLanguageTexts();
    if (texts === undefined) return;
    const { form } = this;
    form.markDiscountTypeChosen();
    form.notify();
    await this.store.generateAndSetOtherData(
      texts.description,
      form.discountController,
      form.maxOrderQuantityController,
      form.priceController,
      form.stockController,
      texts.name,
    );
  }

  async runVariation(): Promise<void> {
    const texts = this.firstLanguageTexts();
    if (texts === undefined) return;
    if (this.form.env.newVariation) {
      await this.store.generateAndSetVariationData(texts.description, texts.name);
    } else {
      await this.store.generateAndSetAttributeData(texts.description, texts.name, this.form.routeItem);
    }
  }

  async runOpenSheet(): Promise<void> {
    const { form, store, category } = this;
    const { openAiGeneratorSheet } = await loadAi();
    openAiGeneratorSheet({
      store,
      languages: form.env.languages,
      languageTab: () => form.languageTab,
      names: form.nameControllerList,
      descriptions: form.descriptionControllerList,
      price: form.priceController,
      discount: form.discountController,
      stock: form.stockController,
      maxOrderQuantity: form.maxOrderQuantityController,
      item: form.routeItem,
      onBeforeAnalysis: () => form.resetPriceVariationStep(store),
      onAnalysisSucceeded: () => form.moveToFurthestValidSection(category, store),
    });
  }
}
