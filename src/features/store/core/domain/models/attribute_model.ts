import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import type { Attr } from './attr';

/** One attribute row of the item form: whether it takes part in the variants, and its values. */
export class AttributeModel {
  /** The value being typed on this row before it is added. */
  readonly valueInput = new TextEditingController();

  constructor(
    readonly attribute: Attr,
    public active: boolean,
    /** The row's values, in the order they were added. */
    public values: string[],
  ) {}
}
