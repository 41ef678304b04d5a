export { BogoOfferController } from './controllers/bogo_offer_controller';
export { BogoOfferActionHelper, isSupportedModule } from './domain/bogo_offer_action_helper';
export type { BogoPromptHost, BogoRequestSheetArgs } from './domain/bogo_offer_action_helper';
export {
  BogoOffer,
  BogoOfferActions,
  BogoOfferModel,
  OrderVariation,
  OrderVariationValue,
} from './domain/models/bogo_offer_model';
export type { BogoSelectedItemResult, BogoVariationSummaryLine } from './domain/models/bogo_selected_item';
export { BogoItemChoice } from './domain/bogo_item_choice';
export { sheetHeights, type SheetHeights } from './domain/sheet_heights';
export { dropdownPlacement, type DropdownPlacement } from './domain/dropdown_placement';
export { bogoOfferActionHelper } from './widgets/bogo_prompt';
export {
  BogoItemDetailsBottomSheet,
  openBogoItemDetailsBottomSheet,
} from './widgets/bogo_item_details_bottom_sheet';
export {
  SelectedItemCardWidget,
  SelectedItemCards,
} from './widgets/setup_screen_widgets/selected_item_card_widget';
export {
  BogoSheetFrame,
  SheetPicture,
  SheetText,
  SheetTitle,
  warningImage,
} from './widgets/bogo_sheet_frame';
export { backToDashboard, NotificationBackGuard } from './screens/bogo_offer_setup_screen';
