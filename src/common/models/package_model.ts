import { member } from '../../api/api_response';
import { isAbsent } from '../../helper/json_readers';
import { int, number, omitted, recordCodec, text, type FieldCodec } from './record_fields';
import { RecordReader, type FieldsOf } from './record_reader';

/**
 * One subscription package of the marketplace, as the plan list and the profile's subscription
 * carry it. Id -1 stands for the commission plan, made by the app.
 */
export class Packages {
  /** "id" */
  declare readonly id: number | undefined;
  /** "package_name" */
  declare readonly packageName: string | undefined;
  /** "price": any JSON number; the plan list requires it, a subscription's package may lack it. */
  declare readonly price: number | undefined;
  /** "validity": days. */
  declare readonly validity: number | undefined;
  /** "max_order": a number as text, or a translation key such as "unlimited". */
  declare readonly maxOrder: string | undefined;
  /** "max_product": as "max_order". */
  declare readonly maxProduct: string | undefined;
  /** "pos": feature switch, 0 off. */
  declare readonly pos: number | undefined;
  /** "mobile_app" */
  declare readonly mobileApp: number | undefined;
  /** "chat" */
  declare readonly chat: number | undefined;
  /** "review" */
  declare readonly review: number | undefined;
  /** "self_delivery" */
  declare readonly selfDelivery: number | undefined;
  /** "status" */
  declare readonly status: number | undefined;
  /** "default" */
  declare readonly isDefault: number | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "colour" */
  declare readonly colour: string | undefined;
  /** "description", or "text" where the server sends that instead. */
  declare readonly description: string | undefined;

  constructor(fields: FieldsOf<Packages>) {
    Object.assign(this, fields);
  }

  /** A package of the plan list: none when a value has another type than the server's, or "price" is missing. */
  static fromJson(json: unknown): Packages | undefined {
    const fields = packageFields.decode(json);
    return fields === undefined || fields.price === undefined ? undefined : new Packages(fields);
  }

  /** The package of a subscription: every field may be missing; none when a value has a wrong type. */
  static fromProfileJson(json: unknown): Packages | undefined {
    const fields = packageFields.decode(json);
    return fields === undefined ? undefined : new Packages(fields);
  }

  toJson(): Record<string, unknown> {
    return packageFields.encode(this);
  }
}

/** The terms both package records carry, the business plans' and the subscription's, in the server's order. */
export const packageTermEntries = {
  validity: ['validity', int],
  maxOrder: ['max_order', text],
  maxProduct: ['max_product', text],
  pos: ['pos', int],
  mobileApp: ['mobile_app', int],
  chat: ['chat', int],
  review: ['review', int],
  selfDelivery: ['self_delivery', int],
  status: ['status', int],
} as const;

/**
 * "description", else "text" where the server sends that instead: "text" is read, and so may refuse
 * the package, only when "description" is none.
 */
const description: FieldCodec<string | undefined> = {
  ...text,
  read(value, json) {
    const read = text.read(value, json);
    return read === undefined ? text.read(member(json, 'text'), json) : read;
  },
};

const packageFields = recordCodec<FieldsOf<Packages>>(() => ({
  id: ['id', int],
  packageName: ['package_name', text],
  price: ['price', number],
  ...packageTermEntries,
  isDefault: ['default', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  colour: ['colour', text],
  description: ['description', description],
}));

/**
 * A subscription's package: one that does not decode reads as none, so the rest of the profile
 * (the store, its plan's dates and limits) still shows.
 */
export const subscriptionPackage: FieldCodec<Packages | undefined> = {
  read: (value) => (isAbsent(value) ? undefined : Packages.fromProfileJson(value)),
  write: (value) => (value === undefined ? omitted : value.toJson()),
};

/** The packages offered in a module ("/api/v1/vendor/package-view"). */
export class PackageModel {
  constructor(
    /** "data"; none when the reply has no "data". */
    readonly packages: readonly Packages[] | undefined,
  ) {}

  /** None when the reply is no object or one of its packages does not decode. */
  static fromJson(json: unknown): PackageModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const packages = reader.records('data', Packages.fromJson);
    return reader.ok ? new PackageModel(packages) : undefined;
  }
}
