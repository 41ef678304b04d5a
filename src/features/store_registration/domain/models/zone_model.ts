import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

/** One vertex of a zone's polygon. */
export class FormatedCoordinates {
  constructor(
    /** "lat" */
    readonly lat: number | undefined,
    /** "lng" */
    readonly lng: number | undefined,
  ) {}

  static fromJson(json: unknown): FormatedCoordinates | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const coordinates = new FormatedCoordinates(reader.number('lat'), reader.number('lng'));
    return reader.ok ? coordinates : undefined;
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

/** The geometry kind of a zone; only its "type" is read. */
export class Coordinates {
  constructor(
    /** "type" */
    readonly type: string | undefined,
  ) {}

  static fromJson(json: unknown): Coordinates | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const coordinates = new Coordinates(reader.text('type'));
    return reader.ok ? coordinates : undefined;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null };
  }
}

/** One delivery zone of the marketplace ("/api/v1/zone/list"). */
export class ZoneModel {
  /** "id" */
  declare readonly id: number | undefined;
  /** "name" */
  declare readonly name: string | undefined;
  /** "coordinates" */
  declare readonly coordinates: Coordinates | undefined;
  /** "status" */
  declare readonly status: number | undefined;
  /** "created_at" */
  declare readonly createdAt: string | undefined;
  /** "updated_at" */
  declare readonly updatedAt: string | undefined;
  /** "restaurant_wise_topic" */
  declare readonly restaurantWiseTopic: string | undefined;
  /** "customer_wise_topic" */
  declare readonly customerWiseTopic: string | undefined;
  /** "deliveryman_wise_topic" */
  declare readonly deliverymanWiseTopic: string | undefined;
  /** "per_km_shipping_charge": a number or its text. */
  declare readonly perKmShippingCharge: number | undefined;
  /** "formated_coordinates": the polygon's vertices in order. */
  declare readonly formatedCoordinates: readonly FormatedCoordinates[] | undefined;

  constructor(fields: FieldsOf<ZoneModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ZoneModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<ZoneModel> = {
      id: reader.integerText('id'),
      name: reader.text('name'),
      coordinates: reader.record('coordinates', Coordinates.fromJson),
      status: reader.integerText('status'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
      restaurantWiseTopic: reader.text('restaurant_wise_topic'),
      customerWiseTopic: reader.text('customer_wise_topic'),
      deliverymanWiseTopic: reader.text('deliveryman_wise_topic'),
      perKmShippingCharge: reader.numericText('per_km_shipping_charge'),
      formatedCoordinates: reader.records('formated_coordinates', FormatedCoordinates.fromJson),
    };
    return reader.ok ? new ZoneModel(fields) : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.coordinates === undefined ? {} : { coordinates: this.coordinates.toJson() }),
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      restaurant_wise_topic: this.restaurantWiseTopic ?? null,
      customer_wise_topic: this.customerWiseTopic ?? null,
      deliveryman_wise_topic: this.deliverymanWiseTopic ?? null,
      per_km_shipping_charge: this.perKmShippingCharge ?? null,
      ...(this.formatedCoordinates === undefined
        ? {}
        : { formated_coordinates: this.formatedCoordinates.map((vertex) => vertex.toJson()) }),
    };
  }
}
