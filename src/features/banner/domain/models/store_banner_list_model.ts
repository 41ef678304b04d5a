/*
 * Holds one banner and converts it between the server's snake_case JSON and typed properties. Both
 * directions run through a single field table at the end, so a field added to the class also needs
 * its entry there. The two flags are plain booleans, while the other fields may be undefined.
 */
import type { JsonObject } from '../../../../api/api_response';
import { flag, int, nullWhenNone, recordCodec, records, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { Translation } from '../../../../common/models/translation';

/** One banner of the store as the server sends it; every field may be absent. */
export class StoreBannerListModel {
  /**
   * With declare no field is emitted, so a property exists on an instance only once the
   * constructor has assigned it.
   */
  declare readonly id: number | undefined;
  declare readonly title: string | undefined;
  declare readonly type: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  declare readonly status: boolean;
  declare readonly data: number | undefined;
  declare readonly createdAt: string | undefined;
  declare readonly updatedAt: string | undefined;
  declare readonly zoneId: number | undefined;
  declare readonly moduleId: number | undefined;
  declare readonly featured: boolean;
  declare readonly defaultLink: string | undefined;
  declare readonly createdBy: string | undefined;
  declare readonly translations: Translation[] | undefined;

  constructor(fields: Partial<FieldsOf<StoreBannerListModel>> = {}) {
    // Later sources win, so given fields replace the false defaults. A banner built from
    // translations alone still has both flags set to false.
    Object.assign(this, { status: false, featured: false }, fields);
  }

  static fromJson(json: unknown): StoreBannerListModel | undefined {
    // The table is declared below the class, which works because it is read only when this method
    // is called.
    const fields = bannerFields.decode(json);
    return fields === undefined ? undefined : new StoreBannerListModel(fields);
  }

  toJson(): JsonObject {
    return bannerFields.encode(this);
  }
}

/**
 * Each entry pairs the JSON name with its converter. A status of "1" is read as true and written
 * back as true; a missing default_link is written as null.
 */
const bannerFields = recordCodec<FieldsOf<StoreBannerListModel>>(() => ({
  id: ['id', nullWhenNone(int)],
  title: ['title', nullWhenNone(text)],
  type: ['type', nullWhenNone(text)],
  imageFullUrl: ['image_full_url', nullWhenNone(text)],
  status: ['status', flag],
  data: ['data', nullWhenNone(int)],
  createdAt: ['created_at', nullWhenNone(text)],
  updatedAt: ['updated_at', nullWhenNone(text)],
  zoneId: ['zone_id', nullWhenNone(int)],
  moduleId: ['module_id', nullWhenNone(int)],
  featured: ['featured', flag],
  defaultLink: ['default_link', nullWhenNone(text)],
  createdBy: ['created_by', nullWhenNone(text)],
  translations: ['translations', records(Translation.fromJson)],
}));
