import { RecordReader, type FieldsOf } from './record_reader';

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
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<VatTaxModel> = {
      id: reader.int('id'),
      name: reader.text('name'),
      taxRate: reader.numericText('tax_rate') ?? 0,
    };
    return reader.ok ? new VatTaxModel(fields) : undefined;
  }
}
