/*
 * Models a delivery zone with its geometry kind and polygon vertices, and converts them from and
 * to JSON. The two small classes read their members by hand through a RecordReader, while the zone
 * goes through a codec table that calls their fromJson functions for its nested values. Each
 * fromJson returns undefined, not an exception of its own, when its reader or codec reports that
 * the input does not fit.
 */
import {
  integerText,
  numericText,
  record,
  recordCodec,
  records,
  text,
} from '../../../../common/models/record_fields';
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
    // The reader's verdict is taken after both members have been read, so a failed read discards
    // the whole vertex instead of leaving a partly filled one.
    return reader.ok ? coordinates : undefined;
  }

  toJson(): Record<string, unknown> {
    // A missing number is written as null to keep its key in the JSON text; JSON.stringify would
    // drop an undefined member.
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
    // As with the vertices, this check has to follow the read whose outcome it reports.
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
    // The fields above are declarations without emitted initialisers, so the property names come
    // from the codec's field set, and the constructor itself checks nothing.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ZoneModel | undefined {
    const fields = zoneFields.decode(json);
    return fields === undefined ? undefined : new ZoneModel(fields);
  }

  /** "coordinates" and "formated_coordinates" only when present. */
  toJson(): Record<string, unknown> {
    return zoneFields.encode(this);
  }
}

/**
 * The nested fromJson functions are passed here without their class, which works because they
 * refer to their class by name; using "this" inside them would break when called this way. The
 * classes they belong to must stay above this statement.
 */
const zoneFields = recordCodec<FieldsOf<ZoneModel>>(() => ({
  id: ['id', integerText],
  name: ['name', text],
  coordinates: ['coordinates', record(Coordinates.fromJson)],
  status: ['status', integerText],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  restaurantWiseTopic: ['restaurant_wise_topic', text],
  customerWiseTopic: ['customer_wise_topic', text],
  deliverymanWiseTopic: ['deliveryman_wise_topic', text],
  perKmShippingCharge: ['per_km_shipping_charge', numericText],
  formatedCoordinates: ['formated_coordinates', records(FormatedCoordinates.fromJson)],
}));
