export { QuantityButton } from './widgets/quantity_button_widget';
export {
  groupMax,
  groupMin,
  isMultiChoice,
  isRequiredGroup,
  optionPrice,
} from './widgets/item_option_selection';
