import type { JsonObject } from '../../../../api/api_response';
import { flag, int, recordCodec, records, text } from '../../../../common/models/record_fields';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { parseIntegerText, readList } from '../../../../helper/json_readers';

/** One value the store entered for a withdraw method. */
export class MethodFields {
  /** "user_input": the input's name, as the offered method defines it. */
  readonly userInput: string | undefined;
  /** "user_data": what the store entered. */
  readonly userData: string | undefined;

  constructor(fields: Partial<FieldsOf<MethodFields>> = {}) {
    this.userInput = fields.userInput;
    this.userData = fields.userData;
  }

  static fromJson(json: unknown): MethodFields | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<MethodFields> = {
      userInput: reader.textForm('user_input'),
      userData: reader.textForm('user_data'),
    };
    return new MethodFields(fields);
  }

  toJson(): JsonObject {
    return { user_input: this.userInput ?? null, user_data: this.userData ?? null };
  }
}

/** One withdraw method of the store. */
export class Methods {
  readonly id: number | undefined;
  readonly storeId: number | undefined;
  readonly deliveryManId: number | undefined;
  readonly withdrawalMethodId: number | undefined;
  readonly methodName: string | undefined;
  /** "method_fields", in the order received; none when absent. */
  readonly methodFields: readonly MethodFields[] | undefined;
  /** "is_default", read leniently (true, "true", 1, "1"). */
  readonly isDefault: boolean;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Methods>> = {}) {
    this.id = fields.id;
    this.storeId = fields.storeId;
    this.deliveryManId = fields.deliveryManId;
    this.withdrawalMethodId = fields.withdrawalMethodId;
    this.methodName = fields.methodName;
    this.methodFields = fields.methodFields;
    this.isDefault = fields.isDefault ?? false;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Methods | undefined {
    const fields = methodsFields.decode(json);
    return fields === undefined ? undefined : new Methods(fields);
  }

  /** "method_fields" last, and only when present. */
  toJson(): JsonObject {
    return methodsFields.encode(this);
  }
}

const methodsFields = recordCodec<FieldsOf<Methods>>(() => ({
  id: ['id', int],
  storeId: ['store_id', int],
  deliveryManId: ['delivery_man_id', int],
  withdrawalMethodId: ['withdrawal_method_id', int],
  methodName: ['method_name', text],
  isDefault: ['is_default', flag],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  methodFields: ['method_fields', records(MethodFields.fromJson)],
}));

/** One page of the store's withdraw methods. */
export class DisbursementMethodBody {
  readonly totalSize: number | undefined;
  /** The page size, as text. */
  readonly limit: string | undefined;
  /** The page number, as text. */
  readonly offset: string | undefined;
  /** "data", else "methods"; none when neither holds a list. */
  readonly methods: readonly Methods[] | undefined;

  constructor(fields: Partial<FieldsOf<DisbursementMethodBody>> = {}) {
    this.totalSize = fields.totalSize;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.methods = fields.methods;
  }

  /**
   * The page, or none when it is no object or one of its methods does not decode. The counts come
   * from a "pagination" object when there is one, else from the page's own keys.
   */
  static fromJson(json: unknown): DisbursementMethodBody | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const pagination = RecordReader.of(reader.raw('pagination'));
    const counts = pagination ?? reader;
    // The counts are only shown: one that does not read is none, never a lost page.
    const totalText = counts.textForm(pagination !== undefined ? 'total' : 'total_size');
    const totalSize = totalText === undefined ? undefined : parseIntegerText(totalText);
    const limit = counts.textForm(pagination !== undefined ? 'per_page' : 'limit');
    const offset = counts.textForm(pagination !== undefined ? 'current_page' : 'offset');
    const data = reader.raw('data');
    const list = readList(Array.isArray(data) ? data : reader.raw('methods'));
    if (list === undefined) return new DisbursementMethodBody({ totalSize, limit, offset });
    const methods: Methods[] = [];
    for (const entry of list) {
      const method = Methods.fromJson(entry);
      if (method === undefined) return undefined;
      methods.push(method);
    }
    return new DisbursementMethodBody({ totalSize, limit, offset, methods });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    if (this.methods !== undefined) json['methods'] = this.methods.map((method) => method.toJson());
    return json;
  }
}
