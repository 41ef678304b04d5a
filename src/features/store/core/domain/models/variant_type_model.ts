import { FocusNode } from '../../../../../common/widgets/focus_node';
import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';

/** One variant row: a combination of the active attributes' values, with its price and stock. */
export class VariantTypeModel {
  readonly priceInput: TextEditingController;
  readonly stockInput: TextEditingController;
  readonly priceFocus = new FocusNode();
  readonly stockFocus = new FocusNode();

  constructor(
    /** One value per active attribute, joined by "-". */
    readonly variantType: string,
    price = '',
    stock = '',
  ) {
    this.priceInput = new TextEditingController(price);
    this.stockInput = new TextEditingController(stock);
  }
}
