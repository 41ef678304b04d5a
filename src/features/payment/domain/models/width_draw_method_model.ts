import type { JsonObject } from '../../../../api/api_response';
import { int, integerText, recordCodec, records, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';

/** One input a withdraw method asks for. */
export class MethodFields {
  /** "phone", "number", "email" or "date" pick the keyboard (and the date picker); else free text. */
  readonly inputType: string | undefined;
  /** The key the entered value is sent under. */
  readonly inputName: string | undefined;
  readonly placeholder: string | undefined;
  /** 1 when the input is required. */
  readonly isRequired: number | undefined;
  readonly value: string | undefined;

  constructor(fields: Partial<FieldsOf<MethodFields>> = {}) {
    this.inputType = fields.inputType;
    this.inputName = fields.inputName;
    this.placeholder = fields.placeholder;
    this.isRequired = fields.isRequired;
    this.value = fields.value;
  }

  static fromJson(json: unknown): MethodFields | undefined {
    const fields = methodFieldsTable.decode(json);
    return fields === undefined ? undefined : new MethodFields(fields);
  }

  toJson(): JsonObject {
    return methodFieldsTable.encode(this);
  }
}

const methodFieldsTable = recordCodec<FieldsOf<MethodFields>>(() => ({
  inputType: ['input_type', text],
  inputName: ['input_name', text],
  placeholder: ['placeholder', text],
  isRequired: ['is_required', integerText],
  value: ['value', text],
}));

/** A withdraw method the marketplace offers. */
export class WidthDrawMethodModel {
  readonly id: number | undefined;
  readonly methodName: string | undefined;
  /** None when the key is absent (read as no inputs). */
  readonly methodFields: readonly MethodFields[] | undefined;
  readonly isDefault: number | undefined;
  readonly isActive: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<WidthDrawMethodModel>> = {}) {
    this.id = fields.id;
    this.methodName = fields.methodName;
    this.methodFields = fields.methodFields;
    this.isDefault = fields.isDefault;
    this.isActive = fields.isActive;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): WidthDrawMethodModel | undefined {
    const fields = methodTable.decode(json);
    return fields === undefined ? undefined : new WidthDrawMethodModel(fields);
  }

  toJson(): JsonObject {
    return methodTable.encode(this);
  }
}

const methodTable = recordCodec<FieldsOf<WidthDrawMethodModel>>(() => ({
  id: ['id', int],
  methodName: ['method_name', text],
  methodFields: ['method_fields', records(MethodFields.fromJson)],
  isDefault: ['is_default', integerText],
  isActive: ['is_active', integerText],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
