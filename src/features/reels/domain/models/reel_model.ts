/*
 * Decodes reels, their translations and list pages from loosely typed JSON, and encodes them back.
 * Each record class pairs with a field table: fromJson decodes through the table and hands the
 * result to the constructor, and toJson encodes the instance through the same table, so both
 * directions share one mapping. ReelsModel has no table; it reads two payload layouts by hand,
 * passes list entries to Reel.fromJson, and writes one flat layout.
 */
import type { JsonObject } from '../../../../api/api_response';
import {
  flag,
  int,
  lenient,
  recordCodec,
  records,
  text,
  type FieldCodec,
} from '../../../../common/models/record_fields';
import { decodeAll, RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { isAbsent, readInt, readList, readMap, readTextForm } from '../../../../helper/json_readers';

/** One translated text of a reel ("description" for reels). */
export class ReelTranslation {
  /**
   * `declare` gives these fields a type but emits no initialiser; the values come from
   * Object.assign in the constructor. A key missing from `fields` therefore creates no own
   * property and reads as undefined.
   */
  declare readonly id: number | undefined;
  declare readonly key: string | undefined;
  declare readonly value: string | undefined;
  declare readonly locale: string | undefined;

  constructor(fields: Partial<FieldsOf<ReelTranslation>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReelTranslation | undefined {
    // The table is a const declared below the class, which works because it is read only when the
    // method runs. Calling this while the module is still loading, above that const, would throw.
    const fields = translationFields.decode(json);
    return fields === undefined ? undefined : new ReelTranslation(fields);
  }

  toJson(): JsonObject {
    return translationFields.encode(this);
  }
}

/**
 * Each entry maps a property to its JSON key and the codec that reads and writes it.
 */
const translationFields = recordCodec<FieldsOf<ReelTranslation>>(() => ({
  id: ['id', int],
  key: ['key', text],
  value: ['value', text],
  locale: ['locale', text],
}));

/** A decimal whole-number text only: "12.0" or "twelve" reads as none. */
function wholeText(value: unknown): number | undefined {
  const form = readTextForm(value)?.trim();
  if (form === undefined || !/^-?\d+$/.test(form)) return undefined;
  // Number rounds digits beyond 2^53 - 1, so such a text reads as none instead of a nearby value:
  // "9007199254740993" becomes 9007199254740992, which is not a safe integer.
  const number = Number(form);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A counter: 0 when absent, null or not a whole number; "15" reads as 15. */
const counter = lenient((value: unknown) => wholeText(value) ?? 0);

/** "item_id", else "food_id"; always written back as "item_id". */
const itemIdField: FieldCodec<number | undefined> = {
  // The fallback depends on absence, not on readability: { food_id: 7 } gives 7 and { item_id: 3,
  // food_id: 7 } gives 3, but an "item_id" that is present and unreadable does not fall through to
  // "food_id".
  read: (value, json) => readInt(isAbsent(value) ? json['food_id'] : value),
  write: (value) => value ?? null,
};

/** One of the store's short videos, with its validity, counters and optional order button. */
export class Reel {
  declare readonly id: number | undefined;
  declare readonly storeId: number | undefined;
  declare readonly moduleId: number | undefined;
  declare readonly moduleType: string | undefined;
  declare readonly description: string | undefined;
  declare readonly thumbnail: string | undefined;
  declare readonly video: string | undefined;
  /**
   * The flags and counters have no undefined in their types because the constructor lays
   * reelDefaults under the given fields.
   */
  declare readonly isAlwaysVisible: boolean;
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  declare readonly status: boolean;
  declare readonly totalViews: number;
  declare readonly totalLikes: number;
  declare readonly totalStoreVisits: number;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly thumbnailFullUrl: string | undefined;
  declare readonly videoFullUrl: string | undefined;
  /** "live", "upcoming", "expired" or "deactivated", as the server derives it. */
  declare readonly reelStatusLabel: string | undefined;
  declare readonly orderNowButton: boolean;
  declare readonly itemId: number | undefined;
  declare readonly productId: number | undefined;
  declare readonly translations: readonly ReelTranslation[] | undefined;

  constructor(fields: Partial<FieldsOf<Reel>> = {}) {
    // Later sources win, so the defaults must come before `fields`: new Reel({ totalViews: 5 })
    // has 5 views and 0 likes. Leave a key out to get its default; an explicit undefined would
    // overwrite it.
    Object.assign(this, reelDefaults, fields);
  }

  static fromJson(json: unknown): Reel | undefined {
    const fields = reelFields.decode(json);
    return fields === undefined ? undefined : new Reel(fields);
  }

  toJson(): JsonObject {
    return reelFields.encode(this);
  }
}

/**
 * Holds a value for each Reel field whose type excludes undefined. A new field of that kind needs
 * an entry here, since `declare` keeps the compiler from noticing that it was never set.
 */
const reelDefaults = {
  isAlwaysVisible: false,
  status: false,
  totalViews: 0,
  totalLikes: 0,
  totalStoreVisits: 0,
  orderNowButton: false,
};

type ReelFields = FieldsOf<Reel>;

/**
 * A new Reel field must be added here as well as on the class, or it takes no part in decoding and
 * encoding.
 */
const reelFields = recordCodec<ReelFields>(() => ({
  id: ['id', int],
  storeId: ['store_id', int],
  moduleId: ['module_id', int],
  moduleType: ['module_type', text],
  description: ['description', text],
  thumbnail: ['thumbnail', text],
  video: ['video', text],
  isAlwaysVisible: ['is_always_visible', flag],
  startDate: ['start_date', text],
  endDate: ['end_date', text],
  status: ['status', flag],
  totalViews: ['total_views', counter],
  totalLikes: ['total_likes', counter],
  totalStoreVisits: ['total_store_visits', counter],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  thumbnailFullUrl: ['thumbnail_full_url', text],
  videoFullUrl: ['video_full_url', text],
  reelStatusLabel: ['reel_status_label', text],
  orderNowButton: ['order_now_button', flag],
  itemId: ['item_id', itemIdField],
  productId: ['product_id', int],
  // Left out when the reel has no list; an empty list is written as [].
  translations: ['translations', records(ReelTranslation.fromJson)],
}));

/** One page of the reel list. */
export class ReelsModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: string | undefined,
    readonly offset: string | undefined,
    readonly reels: readonly Reel[] | undefined,
  ) {}

  /** Paging from "pagination" when the payload holds one, else from the top level. */
  static fromJson(json: unknown): ReelsModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const pagination = readMap(reader.raw('pagination'));
    // The choice is made once for the whole payload, not per key: when "pagination" is a map
    // without "per_page", the limit is undefined even if a top-level "limit" exists.
    const paging = (inner: string, outer: string): unknown =>
      pagination !== undefined ? pagination[inner] : reader.raw(outer);
    // "reels" is consulted only when "data" is absent.
    const list = readList(isAbsent(reader.raw('data')) ? reader.raw('reels') : reader.raw('data'));
    const reels = list === undefined ? undefined : decodeAll(list, Reel.fromJson);
    // A list that is there but does not decode rejects the whole page, so it cannot be mistaken
    // for a payload without a list, which is accepted with `reels` undefined.
    if (list !== undefined && reels === undefined) return undefined;
    return new ReelsModel(
      wholeText(paging('total', 'total_size')),
      readTextForm(paging('per_page', 'limit')),
      readTextForm(paging('current_page', 'offset')),
      reels,
    );
  }

  toJson(): JsonObject {
    // A page read from "pagination" is written flat: total 23 comes out as total_size 23. fromJson
    // reads this form too, through its top-level branch.
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    if (this.reels !== undefined) json['reels'] = this.reels.map((reel) => reel.toJson());
    return json;
  }
}
