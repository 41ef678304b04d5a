import { RecordReader, type FieldsOf } from './record_reader';

/** One subscription package of the marketplace. Id -1 stands for the commission plan, made by the app. */
export class Packages {
  /** "id" */
  declare readonly id: number | undefined;
  /** "package_name" */
  declare readonly packageName: string | undefined;
  /** "price": any JSON number. */
  declare readonly price: number;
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

  /** None when a value has another type than the server's, or "price" is missing. */
  static fromJson(json: unknown): Packages | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const price = reader.number('price');
    const description = reader.text('description');
    const fields: FieldsOf<Packages> = {
      id: reader.int('id'),
      packageName: reader.text('package_name'),
      price: price ?? 0,
      validity: reader.int('validity'),
      maxOrder: reader.text('max_order'),
      maxProduct: reader.text('max_product'),
      pos: reader.int('pos'),
      mobileApp: reader.int('mobile_app'),
      chat: reader.int('chat'),
      review: reader.int('review'),
      selfDelivery: reader.int('self_delivery'),
      status: reader.int('status'),
      isDefault: reader.int('default'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      colour: reader.text('colour'),
      description: description ?? reader.text('text'),
    };
    return reader.ok && price !== undefined ? new Packages(fields) : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      package_name: this.packageName ?? null,
      price: this.price,
      validity: this.validity ?? null,
      max_order: this.maxOrder ?? null,
      max_product: this.maxProduct ?? null,
      pos: this.pos ?? null,
      mobile_app: this.mobileApp ?? null,
      chat: this.chat ?? null,
      review: this.review ?? null,
      self_delivery: this.selfDelivery ?? null,
      status: this.status ?? null,
      default: this.isDefault ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      colour: this.colour ?? null,
      description: this.description ?? null,
    };
  }
}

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
