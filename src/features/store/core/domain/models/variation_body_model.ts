import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';

/** One option of a food-variation group: its label and extra price. */
export class Option {
  readonly optionNameInput: TextEditingController;
  readonly optionPriceInput: TextEditingController;

  constructor(name = '', price = '') {
    this.optionNameInput = new TextEditingController(name);
    this.optionPriceInput = new TextEditingController(price);
  }
}

/** One food-variation group of the item form (such as Size or Toppings). */
export class VariationModelBodyModel {
  readonly nameInput: TextEditingController;
  readonly minInput: TextEditingController;
  readonly maxInput: TextEditingController;

  constructor(
    fields: {
      readonly name?: string;
      readonly isRequired?: boolean;
      readonly isSingle?: boolean;
      readonly min?: string;
      readonly max?: string;
      readonly options?: readonly Option[];
    } = {},
  ) {
    this.nameInput = new TextEditingController(fields.name ?? '');
    this.minInput = new TextEditingController(fields.min ?? '');
    this.maxInput = new TextEditingController(fields.max ?? '');
    this.isRequired = fields.isRequired ?? false;
    this.isSingle = fields.isSingle ?? true;
    this.options = [...(fields.options ?? [])];
  }

  /** The customer must choose from this group. */
  isRequired: boolean;
  /** Single selection when true, multiple when false. */
  isSingle: boolean;
  options: Option[];
}
