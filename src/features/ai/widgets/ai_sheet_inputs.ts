import type { Language } from '../../../common/models/language';
import type { TextEditingController } from '../../../common/widgets/text_editing_controller';
import type { ItemPhotoAnalysis } from '../../../common/controllers/item_faces';
import type { Item } from '../../../common/models/item_model';

/** What the item form hands to the AI sheets. */
export interface AiSheetInputs {
  readonly store: ItemPhotoAnalysis;
  /** The configured languages, in the order of the form's tabs. */
  readonly languages: readonly Language[];
  /** The language tab the form shows, read when it is needed. */
  readonly languageTab: () => number;
  readonly names: readonly TextEditingController[];
  readonly descriptions: readonly TextEditingController[];
  readonly price: TextEditingController;
  readonly discount: TextEditingController;
  readonly stock: TextEditingController;
  readonly maxOrderQuantity: TextEditingController;
  /** The item being edited; none for a new one. */
  readonly item: Item | undefined;
  /** Run just before a photo analysis starts; the analysis waits for it. */
  readonly onBeforeAnalysis: () => Promise<void> | void;
  /** Run after a photo analysis has filled the form. */
  readonly onAnalysisSucceeded: () => void;
}
