import { token } from '../../helper/di_registry';
import type { PickedFile } from '../../platform/media_picker/picked_file';
import type { Item } from '../models/item_model';
import type { Language } from '../models/language';
import type { Module } from '../models/module';
import type { VatTaxModel } from '../models/vat_tax_model';
import type { TextEditingController } from '../widgets/text_editing_controller';
import type { Controller } from './controller';

/**
 * What the item card and its stock sheet do to an item: open it for editing, delete it, send its
 * stock. The store's controller provides it, so the card sits in the widget kit.
 */
export interface ItemCardActions extends Controller {
  /** A write is under way. */
  readonly isLoading: boolean;
  getItemDetails(id: number): Promise<Item | undefined>;
  deleteItem(id: number, options?: { readonly closesScreen?: boolean }): Promise<void>;
  /** True when the server took the stock (the sheet is then closed). */
  stockUpdate(body: Readonly<Record<string, string>>): Promise<boolean>;
}
export const ItemCardActions = token<ItemCardActions>('ItemCardActions');

/**
 * The VAT/tax choice that the item form and the add-on editor share; the store's controller provides
 * it, so the add-on editor does not import the store feature.
 */
export interface VatTaxChoice extends Controller {
  readonly vatTaxList: readonly VatTaxModel[] | undefined;
  readonly selectedVatTaxNameList: readonly string[];
  readonly selectedVatTaxIdList: readonly number[];
  readonly selectedTaxRateList: readonly number[];
  getVatTaxList(): Promise<void>;
  setSelectedVatTax(name: string | undefined, id: number | undefined, rate: number | undefined): void;
  removeVatTax(name: string | undefined, id: number | undefined, rate: number | undefined): void;
  /** Chooses these entries, as an edit opens. */
  preloadVatTax(ids: readonly number[]): void;
  clearVatTax(): void;
}
export const VatTaxChoice = token<VatTaxChoice>('VatTaxChoice');

/** The item form's inputs that the photo analysis fills. */
export interface AiImageInputs {
  readonly descriptions: readonly TextEditingController[];
  readonly discount: TextEditingController;
  readonly languages: readonly Language[];
  readonly maxOrderQuantity: TextEditingController;
  readonly names: readonly TextEditingController[];
  readonly price: TextEditingController;
  readonly stock: TextEditingController;
  /** The language tab shown when the analysis starts. */
  readonly languageTab: number;
  /** The item being edited, whose variant stocks the rebuilt rows keep. */
  readonly item?: Item | undefined;
}

/** What the AI photo sheet needs of the item form's controller: the photo and its analysis. */
export interface ItemPhotoAnalysis extends Controller {
  readonly pickedLogo: PickedFile | undefined;
  pickImage(isLogo: boolean, isRemove: boolean): Promise<void>;
  /** True when the analysis filled the form. */
  generateAndSetDataFromImage(inputs: AiImageInputs): Promise<boolean>;
}

/**
 * What shared item code reads of the signed-in profile: the store's item switches and module, and the
 * "item" right. The profile's controller provides it.
 */
export interface ProfileItemFacts {
  readonly profileModel:
    | {
        readonly stores?:
          | {
              readonly itemSection: boolean;
              readonly manageServiceSetup: boolean;
              readonly module?: { readonly moduleType?: string | undefined } | undefined;
            }
          | undefined;
      }
    | undefined;
  readonly modulePermission: { readonly item?: boolean | undefined } | undefined;
}
export const ProfileItemFacts = token<ProfileItemFacts>('ProfileItemFacts');

/** The loaded configuration's module settings; the configuration's controller provides it. */
export interface ModuleSettings {
  /** The module type the app runs in now. */
  readonly moduleType: string | undefined;
  readonly configModel: { readonly currencySymbol?: string | undefined } | undefined;
  getModuleConfig(moduleType: string | undefined): Module | undefined;
}
export const ModuleSettings = token<ModuleSettings>('ModuleSettings');
