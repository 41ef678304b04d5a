/*
 * Decodes the full record of a service, with its variations, seo block, translations and tags, and
 * encodes it again. The main table at the end ties each property to a key and a codec; the codecs
 * above it handle values that come in several shapes or under several keys. A codec's read gets
 * the value under its own key and the whole record, which is how it can look at other keys. It
 * answers undefined for "no value" and `mismatch` for a value that refuses the record, in which
 * case fromJson gives undefined. Keep that difference when changing a codec.
 */
import { member, type JsonObject } from '../../../../api/api_response';
import {
  leftOutWhenNone,
  numericText,
  int,
  lenientIntegerText,
  omitted,
  record,
  recordCodec,
  text,
  textForm,
  type FieldCodec,
} from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';
import {
  isAbsent,
  mismatch,
  parseIntegerText,
  readEvery,
  readList,
  readMap,
  readString,
  readTextForm,
} from '../../../../helper/json_readers';
import { jsonTextForm } from '../../../../api/api_response';
import { CategoryIds, Tag } from '../../../../common/models/item_model';
import { ServiceCategory } from './service_list_model';
import { firstPresent, lenientInt } from './service_readers';

/** Search-engine directives of a service page. */
export class ServiceMetaData {
  declare readonly metaIndex: number | undefined;
  declare readonly metaNoFollow: number | undefined;
  declare readonly metaNoArchive: number | undefined;
  declare readonly metaNoSnippet: number | undefined;
  declare readonly metaMaxSnippet: number | undefined;
  declare readonly metaNoImageIndex: number | undefined;
  declare readonly metaMaxImagePreview: number | undefined;
  /**
   * The three fields ending in Value are held as text through textForm; the others here are
   * numbers.
   */
  declare readonly metaMaxSnippetValue: string | undefined;
  declare readonly metaMaxVideoPreview: number | undefined;
  declare readonly metaMaxImagePreviewValue: string | undefined;
  declare readonly metaMaxVideoPreviewValue: string | undefined;

  constructor(fields: FieldsOf<ServiceMetaData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceMetaData | undefined {
    const fields = metaDataFields.decode(json);
    return fields === undefined ? undefined : new ServiceMetaData(fields);
  }

  toJson(): JsonObject {
    return metaDataFields.encode(this);
  }
}

/**
 * All the numeric directives use the lenient reader, so a change to lenientInt affects them
 * together.
 */
const metaDataFields = recordCodec<FieldsOf<ServiceMetaData>>(() => ({
  metaIndex: ['meta_index', lenientInt],
  metaNoFollow: ['meta_no_follow', lenientInt],
  metaNoArchive: ['meta_no_archive', lenientInt],
  metaNoSnippet: ['meta_no_snippet', lenientInt],
  metaMaxSnippet: ['meta_max_snippet', lenientInt],
  metaNoImageIndex: ['meta_no_image_index', lenientInt],
  metaMaxImagePreview: ['meta_max_image_preview', lenientInt],
  metaMaxSnippetValue: ['meta_max_snippet_value', textForm],
  metaMaxVideoPreview: ['meta_max_video_preview', lenientInt],
  metaMaxImagePreviewValue: ['meta_max_image_preview_value', textForm],
  metaMaxVideoPreviewValue: ['meta_max_video_preview_value', textForm],
}));

/**
 * The seo block of a service, with its own title, description and image. ServiceModel keeps it as
 * a record and, through metaText, also draws its flat meta texts from the same JSON.
 */
export class ServiceSeo {
  declare readonly title: string | undefined;
  declare readonly description: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  declare readonly metaData: ServiceMetaData | undefined;

  constructor(fields: FieldsOf<ServiceSeo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceSeo | undefined {
    const fields = seoFields.decode(json);
    return fields === undefined ? undefined : new ServiceSeo(fields);
  }

  toJson(): JsonObject {
    return seoFields.encode(this);
  }
}

const seoFields = recordCodec<FieldsOf<ServiceSeo>>(() => ({
  title: ['title', text],
  description: ['description', text],
  imageFullUrl: ['image_full_url', text],
  metaData: ['meta_data', record(ServiceMetaData.fromJson)],
}));

/** A real read from the value's text whose absence reads as 0. */
const priceOrZero: FieldCodec<number | undefined> = {
  // The absence test comes first, so the default covers a missing or null value only; any other
  // value is left to numericText, including the decision to refuse it.
  read: (value, json) => (isAbsent(value) ? 0 : numericText.read(value, json)),
  // The zero default belongs to reading. An instance built with an undefined price is written with
  // null, while one decoded without a price is written with 0.
  write: (value) => value ?? null,
};

/** One priced variant of a service. */
export class ServiceVariation {
  declare readonly name: string | undefined;
  /**
   * 0 after decoding when the reply had no price, so a free variation and one without a price look
   * the same.
   */
  declare readonly price: number | undefined;
  declare readonly discount: number | undefined;
  declare readonly discountType: string | undefined;

  constructor(fields: FieldsOf<ServiceVariation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceVariation | undefined {
    const fields = variationFields.decode(json);
    return fields === undefined ? undefined : new ServiceVariation(fields);
  }

  toJson(): JsonObject {
    return variationFields.encode(this);
  }
}

/**
 * Price and discount share the zero default; name and discount type have none.
 */
const variationFields = recordCodec<FieldsOf<ServiceVariation>>(() => ({
  name: ['name', text],
  price: ['price', priceOrZero],
  discount: ['discount', priceOrZero],
  discountType: ['discount_type', text],
}));

/** Each entry decoded by `decode`; one it refuses refuses the record. */
function everyDecoded<T>(
  value: readonly unknown[],
  decode: (json: unknown) => T | undefined,
): T[] | typeof mismatch {
  // readEvery reports a refused entry as undefined, which a codec would pass on as "no value".
  // Turning it into `mismatch` makes the record fail instead of silently losing the list.
  const decoded = readEvery(value, decode);
  return decoded ?? mismatch;
}

/**
 * An undefined list gives the `omitted` marker, where the single-value codecs here write null. An
 * empty list is still written, as [].
 */
function writeAll(value: readonly { toJson(): unknown }[] | undefined): unknown {
  return value === undefined ? omitted : value.map((entry) => entry.toJson());
}

/** "images_full_url", else "additional_images_full_url": the non-null entries as text; no list gives none. */
const imagesCodec: FieldCodec<readonly string[] | undefined> = {
  read: firstPresent(['images_full_url', 'additional_images_full_url'], {
    // Null entries are dropped, so ["a.png", null, "b.png"] gives two texts. An entry without a
    // plain text form falls back to its JSON text rather than being lost.
    read: (value) =>
      readList(value, (entry) =>
        isAbsent(entry) ? undefined : (readTextForm(entry) ?? jsonTextForm(entry)),
      ),
  }).read,
  // Writes null for no list, unlike writeAll, and copies the array so that the JSON does not share
  // it with the record.
  write: (value) => (value === undefined ? null : [...value]),
};

/** "category_ids", else one entry for "category_id" and one for "sub_category_id", as far as present. */
const categoryIdsCodec: FieldCodec<readonly CategoryIds[]> = {
  // `value` is what stands under "category_ids"; `json` is the whole record, needed for the two
  // single keys.
  read(value, json) {
    // Once "category_ids" is present, the single keys are not consulted: a value that is no list
    // refuses the record, and an empty list stays empty.
    if (!isAbsent(value)) {
      const list = readList(value);
      return list === undefined ? mismatch : everyDecoded(list, CategoryIds.fromJson);
    }
    // The order of the keys sets the order of the entries: category_id 4 with sub_category_id 9
    // gives the entry for 4, then the one for 9. With a sub-category alone, its entry comes first,
    // so a position does not tell the level.
    const ids: CategoryIds[] = [];
    for (const key of ['category_id', 'sub_category_id']) {
      const id = member(json, key);
      if (!isAbsent(id)) ids.push(new CategoryIds({ id: readTextForm(id) ?? jsonTextForm(id) }));
    }
    return ids;
  },
  write: (value) => writeAll(value),
};

/**
 * Reads "base_price" and falls back to "price". A record with only a price of 80 gets a base price
 * of 80 and is written back with it under "base_price".
 */
const basePriceCodec: FieldCodec<number | undefined> = {
  read: firstPresent(['base_price', 'price'], numericText).read,
  write: (value) => value ?? null,
};

/**
 * A missing flag counts as 0. A present one is read as a whole number from its text, and a refusal
 * by that reader stands.
 */
const recommendedCodec: FieldCodec<number | undefined> = {
  read: (value, json) => (isAbsent(value) ? 0 : lenientIntegerText.read(value, json)),
  write: (value) => value ?? null,
};

/**
 * A value that is no list is tolerated as undefined, but a list with one unreadable variation
 * refuses the whole service. The category ids are stricter and refuse a wrong shape too.
 */
const variationsCodec: FieldCodec<readonly ServiceVariation[] | undefined> = {
  read: (value) => {
    const list = readList(value);
    return list === undefined ? undefined : everyDecoded(list, ServiceVariation.fromJson);
  },
  write: (value) => writeAll(value),
};

/**
 * A list of translation records, or a map of locale to (key to value); anything else reads as an
 * empty list. A locale whose value is no map is skipped.
 */
const translationsCodec: FieldCodec<readonly Translation[] | undefined> = {
  read(value) {
    // Absent stays undefined, apart from the empty list that an unusable shape gives. On writing,
    // the first is marked as omitted and the second becomes [].
    if (isAbsent(value)) return undefined;
    const list = readList(value);
    // In the list form a single bad record refuses the service, while the map form below skips a
    // bad locale.
    if (list !== undefined) return everyDecoded(list, Translation.fromJson);
    const byLocale = readMap(value);
    if (byLocale === undefined) return [];
    const translations: Translation[] = [];
    // Flattens the map into one record per locale and key: {"en": {"name": "Cut"}, "fr": "x"}
    // gives one translation, locale "en", key "name", value "Cut". Writing always uses the list
    // form, so the map shape is not restored.
    for (const [locale, entries] of Object.entries(byLocale)) {
      const pairs = readMap(entries);
      if (pairs === undefined) continue;
      // A null text still produces a translation, with its value undefined, so the key is not
      // lost.
      for (const [key, text] of Object.entries(pairs)) {
        translations.push(
          new Translation({
            locale,
            key,
            value: isAbsent(text) ? undefined : (readTextForm(text) ?? jsonTextForm(text)),
          }),
        );
      }
    }
    return translations;
  },
  write: (value) => writeAll(value),
};

/** Tag records, or plain texts read as tags without an id; null entries are skipped. */
const tagsCodec: FieldCodec<readonly Tag[] | undefined> = {
  // Maps and plain texts may be mixed in one list; each entry is judged by itself and the order is
  // kept.
  read(value) {
    const list = readList(value);
    if (list === undefined) return undefined;
    const tags: Tag[] = [];
    for (const entry of list) {
      if (isAbsent(entry)) continue;
      // Map entries must decode as a tag or the service is refused. Testing for a map first keeps
      // such an entry from being turned into a tag named after its JSON text.
      if (readMap(entry) !== undefined) {
        const tag = Tag.fromJson(entry);
        if (tag === undefined) return mismatch;
        tags.push(tag);
      } else {
        // The entry "spa" becomes a tag with that text and no id.
        tags.push(new Tag({ tag: readTextForm(entry) ?? jsonTextForm(entry) }));
      }
    }
    return tags;
  },
  write: (value) => writeAll(value),
};

/** The seo's member `seoKey` when it is not null, else the first of `keys` that is not null (strict text). */
function metaText(seoKey: string, keys: readonly string[]): FieldCodec<string | undefined> {
  // Built once when the codec is made, not on each read.
  const fallback = firstPresent(keys, text);
  return {
    read(value, json) {
      // Reads the raw seo from the whole record instead of the decoded one, so it does not depend
      // on the order of the table. An seo that is no map simply leads to the fallback.
      const seo = readMap(member(json, 'seo'));
      const fromSeo = seo === undefined ? undefined : readString(member(seo, seoKey));
      // With an seo title "A" and a meta_title "B" the result is "A"; "B" is used when the seo
      // gives no text.
      return fromSeo ?? fallback.read(value, json);
    },
    // Written under the flat key even when the text came from the seo, so it can appear there and
    // inside the written seo as well.
    write: (value) => value ?? null,
  };
}

/** Every entry read as a decimal whole number; any other entry refuses the record. */
const taxIdsCodec: FieldCodec<readonly number[] | undefined> = {
  read(value) {
    // Only an absent value means "no tax ids"; any other value that is no list refuses the record,
    // unlike for variations and tags.
    if (isAbsent(value)) return undefined;
    const list = readList(value);
    if (list === undefined) return mismatch;
    const ids: number[] = [];
    for (const entry of list) {
      // Goes through the text form, so 3 and "7" are read alike as 3 and 7. A null entry is not
      // skipped here as it is among tags: it is no whole number, so the record is refused.
      const id = parseIntegerText(readTextForm(entry) ?? '');
      if (id === undefined) return mismatch;
      ids.push(id);
    }
    return ids;
  },
  // The ids go out as texts: [3, 7] is written as ["3", "7"], which the read above accepts again.
  write: (value) => (value === undefined ? omitted : value.map(String)),
};

/** The full record of one service, read also from the keys older replies use. */
export class ServiceModel {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly shortDescription: string | undefined;
  declare readonly longDescription: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  declare readonly imagesFullUrl: readonly string[] | undefined;
  /** Never none: empty when no category key is present. */
  declare readonly categoryIds: readonly CategoryIds[];
  declare readonly storeCategoryId: number | undefined;
  declare readonly basePrice: number | undefined;
  /**
   * Read by numericText without the zero default that a variation's discount has.
   */
  declare readonly discount: number | undefined;
  declare readonly discountType: string | undefined;
  /**
   * 0 after decoding when the key was absent, so undefined does not stand for "not sent" here.
   */
  declare readonly recommended: number | undefined;
  declare readonly variations: readonly ServiceVariation[] | undefined;
  /**
   * Undefined when the key was absent, empty when its value had an unusable shape.
   */
  declare readonly translations: readonly Translation[] | undefined;
  declare readonly tags: readonly Tag[] | undefined;
  /**
   * The three meta texts prefer the seo block over their own flat keys, so they can differ from
   * what the reply holds under those keys.
   */
  declare readonly metaTitle: string | undefined;
  declare readonly metaDescription: string | undefined;
  declare readonly metaImageFullUrl: string | undefined;
  declare readonly seo: ServiceSeo | undefined;
  declare readonly taxIds: readonly number[] | undefined;
  declare readonly isApproved: number | undefined;
  declare readonly status: number | undefined;
  declare readonly avgRating: number | undefined;
  declare readonly ratingCount: number | undefined;
  declare readonly category: ServiceCategory | undefined;
  declare readonly storeCategory: ServiceCategory | undefined;

  /**
   * Takes the fields as they are; the defaults and fallbacks apply only to records that come
   * through fromJson.
   */
  constructor(fields: FieldsOf<ServiceModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceModel | undefined {
    const fields = serviceModelFields.decode(json);
    return fields === undefined ? undefined : new ServiceModel(fields);
  }

  /** Written under the primary keys only, whichever keys it was read from. */
  toJson(): JsonObject {
    return serviceModelFields.encode(this);
  }
}

/**
 * Text looked up under several keys but written under the one its table line names. An image found
 * only as "thumbnail_full_url" is therefore written back as "image_full_url", with null when there
 * was none.
 */
const strictText = (keys: readonly string[]): FieldCodec<string | undefined> => ({
  read: firstPresent(keys, text).read,
  write: (value) => value ?? null,
});

// In the order the record is written; the meta texts read the seo themselves.
const serviceModelFields = recordCodec<FieldsOf<ServiceModel>>(() => ({
  id: ['id', int],
  name: ['name', text],
  shortDescription: ['short_description', text],
  longDescription: ['long_description', text],
  imageFullUrl: ['image_full_url', strictText(['image_full_url', 'thumbnail_full_url'])],
  imagesFullUrl: ['images_full_url', imagesCodec],
  categoryIds: ['category_ids', categoryIdsCodec],
  storeCategoryId: ['store_category_id', lenientIntegerText],
  basePrice: ['base_price', basePriceCodec],
  discount: ['discount', numericText],
  discountType: ['discount_type', text],
  recommended: ['recommended', recommendedCodec],
  variations: ['variations', variationsCodec],
  translations: ['translations', translationsCodec],
  tags: ['tags', tagsCodec],
  metaTitle: ['meta_title', metaText('title', ['meta_title'])],
  metaDescription: ['meta_description', metaText('description', ['meta_description'])],
  metaImageFullUrl: [
    'meta_image_full_url',
    metaText('image_full_url', ['meta_image_full_url', 'meta_image']),
  ],
  seo: ['seo', leftOutWhenNone(record(ServiceSeo.fromJson))],
  taxIds: ['tax_ids', taxIdsCodec],
  isApproved: ['is_approved', lenientIntegerText],
  status: ['status', lenientIntegerText],
  avgRating: ['avg_rating', numericText],
  ratingCount: ['rating_count', lenientIntegerText],
  category: ['category', record(ServiceCategory.fromJson)],
  storeCategory: ['store_category', record(ServiceCategory.fromJson)],
}));
