import { int, numericText, recordDecoder, text } from './record_fields';
import type { FieldsOf } from './record_reader';

/** One VAT/tax option of the item and add-on forms ("/api/v1/taxvat/get-taxVat-list"). */
export class VatTaxModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "tax_rate", a number or its text; 0 when absent or not numeric. */
  declare readonly taxRate: number;

  constructor(fields: FieldsOf<VatTaxModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VatTaxModel | undefined {
    const fields = vatTaxFields(json);
    return fields === undefined ? undefined : new VatTaxModel(fields);
  }
}

const vatTaxFields = recordDecoder<FieldsOf<VatTaxModel>>(() => ({
  id: ['id', int],
  name: ['name', text],
  taxRate: ['tax_rate', numericText, 0],
}));
