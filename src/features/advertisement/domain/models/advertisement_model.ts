/*
 * Turns the server's advertisement JSON into typed records and back. `AdvertisementModel.fromJson`
 * takes a whole reply, accepts paging and counts either nested or flat, and decodes each entry
 * through `Adds`, whose codec is built from `advertisementTable`. That table takes the codec for
 * `active` as a parameter, so the details model can share it with a stricter one. Failure travels
 * upward from the entries: one that does not decode makes the page undefined, while unreadable
 * paging or limits leave only their own fields empty.
 */
import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  integerText,
  lenient,
  recordCodec,
  records,
  text,
  type CodecTable,
  type FieldCodec,
} from '../../../../common/models/record_fields';
import { decodeAll, RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { DataParserHelper } from '../../../../helper/data_parser_helper';
import { isAbsent, readIntegerForm, readList, readMap } from '../../../../helper/json_readers';

/** The "created_by_type" of an advertisement the store made itself. */
export const storeMadeAdvertisement = 'App\\Models\\Vendor';

/** A storage row of the server, carried with an advertisement. */
export class Storage {
  /**
   * `declare` emits nothing at run time, so an instance holds only what the constructor copies in.
   * A plain field declaration could create each key with the value undefined, even when it was not
   * given.
   */
  declare readonly id: number | undefined;
  declare readonly dataType: string | undefined;
  declare readonly dataId: string | undefined;
  declare readonly key: string | undefined;
  declare readonly value: string | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<Storage>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses no `this`, because `advertisementTable` hands this method to `records` as a bare
   * function. Keep it so, or decoding the rows would lose its receiver.
   */
  static fromJson(json: unknown): Storage | undefined {
    const fields = storageFields.decode(json);
    return fields === undefined ? undefined : new Storage(fields);
  }

  toJson(): JsonObject {
    return storageFields.encode(this);
  }
}

const storageFields = recordCodec<FieldsOf<Storage>>(() => ({
  id: ['id', int],
  dataType: ['data_type', text],
  dataId: ['data_id', text],
  key: ['key', text],
  value: ['value', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));

/** The fields an advertisement carries in the list and in its details. */
export interface AdvertisementFields {
  /**
   * A new field needs an entry here, in `advertisementTable` and in `AdvertisementRecord`. The
   * table is what reads and writes it; the other two only give it a type.
   */
  readonly id: number | undefined;
  readonly storeId: number | undefined;
  /** "video_promotion" or "store_promotion". */
  readonly addType: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly pauseNote: string | undefined;
  readonly cancellationNote: string | undefined;
  readonly coverImage: string | undefined;
  readonly profileImage: string | undefined;
  readonly videoAttachment: string | undefined;
  readonly priority: number | undefined;
  /**
   * Typed as a number and not a boolean, like `isReviewActive`, `isPaid` and `isUpdated` below, so
   * a comparison with `true` would not match.
   */
  readonly isRatingActive: number | undefined;
  readonly isReviewActive: number | undefined;
  readonly isPaid: number | undefined;
  readonly isUpdated: number | undefined;
  readonly createdById: number | undefined;
  readonly createdByType: string | undefined;
  readonly status: string | undefined;
  /** With "approved": 1 running, 0 expired. */
  readonly active: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly coverImageFullUrl: string | undefined;
  readonly profileImageFullUrl: string | undefined;
  readonly videoAttachmentFullUrl: string | undefined;
  readonly storage: readonly Storage[] | undefined;
}

/**
 * The shared keys in the list entry's order. `active` differs: a list entry takes a number or the
 * text of a whole number, the details a number only.
 */
export function advertisementTable(active: FieldCodec<number | undefined>): CodecTable<AdvertisementFields> {
  // Each entry pairs the JSON key with the codec for its value. The order matters: the details
  // table is derived by walking these entries, and it inserts its moved keys right after
  // `updatedAt`.
  return {
    id: ['id', int],
    storeId: ['store_id', int],
    addType: ['add_type', text],
    title: ['title', text],
    description: ['description', text],
    startDate: ['start_date', text],
    endDate: ['end_date', text],
    pauseNote: ['pause_note', text],
    cancellationNote: ['cancellation_note', text],
    coverImage: ['cover_image', text],
    profileImage: ['profile_image', text],
    videoAttachment: ['video_attachment', text],
    priority: ['priority', int],
    isRatingActive: ['is_rating_active', int],
    isReviewActive: ['is_review_active', int],
    isPaid: ['is_paid', int],
    isUpdated: ['is_updated', int],
    createdById: ['created_by_id', int],
    createdByType: ['created_by_type', text],
    status: ['status', text],
    active: ['active', active],
    createdAt: ['created_at', text],
    updatedAt: ['updated_at', text],
    coverImageFullUrl: ['cover_image_full_url', text],
    profileImageFullUrl: ['profile_image_full_url', text],
    videoAttachmentFullUrl: ['video_attachment_full_url', text],
    storage: ['storage', records(Storage.fromJson)],
  };
}

/**
 * The fields both forms of an advertisement carry, and whether the store made it. Each form reads them
 * with its own table.
 */
export abstract class AdvertisementRecord implements AdvertisementFields {
  /**
   * Declared without run-time fields, as in `Storage`. A subclass that adds a field must use
   * `declare` too, or its own initialisation, which runs after this constructor, could overwrite
   * the value copied here.
   */
  declare readonly id: number | undefined;
  declare readonly storeId: number | undefined;
  declare readonly addType: string | undefined;
  declare readonly title: string | undefined;
  declare readonly description: string | undefined;
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  declare readonly pauseNote: string | undefined;
  declare readonly cancellationNote: string | undefined;
  declare readonly coverImage: string | undefined;
  declare readonly profileImage: string | undefined;
  declare readonly videoAttachment: string | undefined;
  declare readonly priority: number | undefined;
  declare readonly isRatingActive: number | undefined;
  declare readonly isReviewActive: number | undefined;
  declare readonly isPaid: number | undefined;
  declare readonly isUpdated: number | undefined;
  declare readonly createdById: number | undefined;
  declare readonly createdByType: string | undefined;
  declare readonly status: string | undefined;
  declare readonly active: number | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly coverImageFullUrl: string | undefined;
  declare readonly profileImageFullUrl: string | undefined;
  declare readonly videoAttachmentFullUrl: string | undefined;
  declare readonly storage: readonly Storage[] | undefined;

  constructor(fields: Partial<AdvertisementFields> = {}) {
    // Copies whatever keys it is given, so a subclass can pass extra fields through `super`
    // without assigning them itself.
    Object.assign(this, fields);
  }

  /** The store made it: only then may it change it. */
  get merchantManaged(): boolean {
    // An exact comparison: "App\Models\Admin" and an absent maker both give false. The doubled
    // backslashes in the constant are escapes for single ones.
    return this.createdByType === storeMadeAdvertisement;
  }
}

/** One advertisement of a list page. */
export class Adds extends AdvertisementRecord {
  static fromJson(json: unknown): Adds | undefined {
    const fields = addsFields.decode(json);
    return fields === undefined ? undefined : new Adds(fields);
  }

  toJson(): JsonObject {
    return addsFields.encode(this);
  }
}

/**
 * `integerText` lets a list entry's `active` be 1 or "1", both read as 1; a text such as "yes"
 * makes the entry fail.
 */
const addsFields = recordCodec<AdvertisementFields>(() => advertisementTable(integerText));

/** The store's plan limits for advertising. */
export class AdvertisingLimits {
  constructor(
    readonly concurrent: number,
    readonly monthly: number,
    readonly maxDays: number,
    readonly remaining: number,
    /** Only the JSON value true counts. */
    readonly eligible: boolean,
  ) {}

  static fromJson(json: unknown): AdvertisingLimits | undefined {
    // Anything but a JSON object, a list included, gives no limits instead of limits of zero, so a
    // caller can tell "not sent" from "none left".
    const map = readMap(json);
    if (map === undefined) return undefined;
    const count = (key: string): number => DataParserHelper.parseInt(map[key]);
    return new AdvertisingLimits(
      count('concurrent'),
      count('monthly'),
      count('max_days'),
      count('remaining'),
      map['eligible'] === true,
    );
  }
}

/** The seven status counts, by the status filter they count. */
export type AdvertisementCounts = Readonly<
  Record<'all' | 'running' | 'pending' | 'denied' | 'approved' | 'expired' | 'paused', number>
>;

/**
 * Must name every key of `AdvertisementCounts`. `fromJson` casts the object it builds from this
 * list, so the compiler would not notice a missing key, and that count would be undefined where
 * the type promises a number.
 */
const countKeys = ['all', 'running', 'pending', 'denied', 'approved', 'expired', 'paused'] as const;

interface AdvertisementPage {
  readonly totalSize: number | undefined;
  readonly limit: number | undefined;
  readonly offset: number | undefined;
  readonly counts: AdvertisementCounts;
  readonly advertisingLimits: AdvertisingLimits | undefined;
  /** "data", else "adds"; none when the reply has neither. */
  readonly adds: readonly Adds[] | undefined;
}

const lenientWhole = lenient(readIntegerForm);

/** One page of the store's advertisements, with the status counts and the plan limits. */
export class AdvertisementModel implements AdvertisementPage {
  declare readonly totalSize: number | undefined;
  declare readonly limit: number | undefined;
  declare readonly offset: number | undefined;
  declare readonly counts: AdvertisementCounts;
  declare readonly advertisingLimits: AdvertisingLimits | undefined;
  declare readonly adds: readonly Adds[] | undefined;

  /**
   * Takes the complete page and not a partial one, so a caller has to state each absent part as
   * undefined.
   */
  constructor(fields: AdvertisementPage) {
    Object.assign(this, fields);
  }

  /** The page, or none when it is no object or one of its entries does not decode. */
  static fromJson(json: unknown): AdvertisementModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const pagination = readMap(reader.raw('pagination'));
    // Reads a whole number or its text and drops anything else without failing the page: "25"
    // gives 25, while "many" and 2.5 give undefined.
    const whole = (value: unknown): number | undefined => {
      const read = lenientWhole.read(value, {});
      return typeof read === 'number' ? read : undefined;
    };
    const paging = pagination ?? {};
    // The choice is made once for all three paging values. With `{ pagination: { total: 3 },
    // limit: 10 }` the total is 3 and the limit stays undefined, because the flat key is not a
    // fallback for a single missing one.
    const own = (key: string): unknown => (pagination !== undefined ? paging[key] : reader.raw(key));
    const statistics = readMap(reader.raw('statistics'));
    // The same all-or-nothing choice as for paging: with "statistics" present, a count it lacks
    // becomes 0 even if the top level has one.
    const countOf = (key: string): number =>
      DataParserHelper.parseInt(statistics !== undefined ? statistics[key] : reader.raw(key));
    const counts = Object.fromEntries(countKeys.map((key) => [key, countOf(key)])) as AdvertisementCounts;

    const data = reader.raw('data');
    // "adds" is looked at only when "data" is absent. An empty "data" list therefore counts as the
    // answer, and a "data" of another type is not replaced by "adds".
    const list = readList(isAbsent(data) ? reader.raw('adds') : data);
    let adds: Adds[] | undefined;
    if (list !== undefined) {
      // One bad entry fails the whole list, and with it the page, so a caller does not get a list
      // that is silently shorter than the server's.
      adds = decodeAll(list, Adds.fromJson);
      if (adds === undefined) return undefined;
    } else if (!isAbsent(data) || !isAbsent(reader.raw('adds'))) {
      // An entry list of another JSON type fails the page.
      return undefined;
    }
    return new AdvertisementModel({
      totalSize: whole(own(pagination !== undefined ? 'total' : 'total_size')),
      limit: whole(own(pagination !== undefined ? 'per_page' : 'limit')),
      offset: whole(own(pagination !== undefined ? 'current_page' : 'offset')),
      counts,
      advertisingLimits: AdvertisingLimits.fromJson(reader.raw('advertising_limits')),
      adds,
    });
  }

  /** The flat form: paging and counts at the top, the entries under "adds". */
  toJson(): JsonObject {
    // Missing paging is written as null so that the keys are still there. The plan limits are not
    // part of this form.
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      ...this.counts,
    };
    // An absent list stays absent and an empty one is written as [], which keeps the two apart
    // when the result is read again.
    if (this.adds !== undefined) json['adds'] = this.adds.map((entry) => entry.toJson());
    return json;
  }
}
