import type { JsonObject } from '../../../../api/api_response';
import {
  int,
  lenientIntegerText,
  numericText,
  record,
  recordCodec,
  recordDecoder,
  records,
  strict,
  text,
} from '../../../../common/models/record_fields';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';
import { readBool, readIntegerForm, readList, readMap, readTextForm } from '../../../../helper/json_readers';

/*
 * The marketplace's happy hours as the store sees them. Keys are read strictly (a value of another
 * JSON type refuses the record), except the two amounts, which come as numbers or numeric texts, and
 * the counts and totals of a page.
 */

const bool = strict(readBool);
/** Every entry by its text form, in order. */
const textList = strict((value) => readList(value, (entry) => readTextForm(entry) ?? String(entry)));

/** The store's enrollment in one happy hour. */
export class HappyHourEnrollment {
  declare readonly id: number | undefined;
  declare readonly status: string | undefined;
  declare readonly requestedBy: string | undefined;
  declare readonly rejectionReason: string | undefined;
  /** "admin", or "store"/"restaurant" when the store declined. */
  declare readonly rejectedBy: string | undefined;
  declare readonly joinedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<HappyHourEnrollment>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HappyHourEnrollment | undefined {
    const fields = enrollmentFields.decode(json);
    return fields === undefined ? undefined : new HappyHourEnrollment(fields);
  }

  toJson(): JsonObject {
    return enrollmentFields.encode(this);
  }
}

const enrollmentFields = recordCodec<FieldsOf<HappyHourEnrollment>>(() => ({
  id: ['id', int],
  status: ['status', text],
  requestedBy: ['requested_by', text],
  rejectionReason: ['rejection_reason', text],
  rejectedBy: ['rejected_by', text],
  joinedAt: ['joined_at', text],
}));

/** What the store may do now; a missing flag counts as false. */
export class HappyHourActions {
  declare readonly canJoin: boolean;
  declare readonly canResubmit: boolean;
  declare readonly canRespond: boolean;
  declare readonly canCancel: boolean;
  declare readonly canLeave: boolean;

  constructor(fields: Partial<FieldsOf<HappyHourActions>> = {}) {
    Object.assign(
      this,
      { canJoin: false, canResubmit: false, canRespond: false, canCancel: false, canLeave: false },
      fields,
    );
  }

  static fromJson(json: unknown): HappyHourActions | undefined {
    const fields = actionFields.decode(json);
    return fields === undefined ? undefined : new HappyHourActions(fields);
  }

  toJson(): JsonObject {
    return actionFields.encode(this);
  }
}

const actionFields = recordCodec<FieldsOf<HappyHourActions>>(() => ({
  canJoin: ['can_join', bool, false],
  canResubmit: ['can_resubmit', bool, false],
  canRespond: ['can_respond', bool, false],
  canCancel: ['can_cancel', bool, false],
  canLeave: ['can_leave', bool, false],
}));

/** One scheduled day; `status` false marks a day that is off. */
export class HappyHourDate {
  declare readonly applicableDate: string | undefined;
  declare readonly startTime: string | undefined;
  declare readonly endTime: string | undefined;
  declare readonly status: boolean | undefined;

  constructor(fields: Partial<FieldsOf<HappyHourDate>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HappyHourDate | undefined {
    const fields = dateFields.decode(json);
    return fields === undefined ? undefined : new HappyHourDate(fields);
  }

  toJson(): JsonObject {
    return dateFields.encode(this);
  }
}

const dateFields = recordCodec<FieldsOf<HappyHourDate>>(() => ({
  applicableDate: ['applicable_date', text],
  startTime: ['start_time', text],
  endTime: ['end_time', text],
  status: ['status', bool],
}));

/** The one action a happy hour offers, by the first true flag. */
export type HappyHourActionKey = 'view' | 'approve' | 'join' | 'cancel' | 'leave';

/** One happy hour. */
export class HappyHourModel {
  declare readonly id: number | undefined;
  declare readonly slug: string | undefined;
  declare readonly title: string | undefined;
  declare readonly shortDescription: string | undefined;
  declare readonly coverImageFullUrl: string | undefined;
  declare readonly iconFullUrl: string | undefined;
  declare readonly zoneId: number | undefined;
  declare readonly zoneName: string | undefined;
  /** In percent. */
  declare readonly discount: number | undefined;
  declare readonly minOrderAmount: number | undefined;
  declare readonly isPermanent: boolean | undefined;
  /** "daily", "weekly" or "custom". */
  declare readonly durationType: string | undefined;
  declare readonly weeklyDays: readonly string[] | undefined;
  declare readonly startDate: string | undefined;
  declare readonly endDate: string | undefined;
  declare readonly startTime: string | undefined;
  declare readonly endTime: string | undefined;
  declare readonly isRunningNow: boolean | undefined;
  declare readonly status: number | undefined;
  declare readonly isEligible: boolean | undefined;
  declare readonly ineligibleReason: string | undefined;
  declare readonly enrollmentState: string | undefined;
  declare readonly enrollment: HappyHourEnrollment | undefined;
  declare readonly actions: HappyHourActions | undefined;
  /** None when the key is missing; an empty list when the server sent one. */
  declare readonly dates: readonly HappyHourDate[] | undefined;

  constructor(fields: Partial<FieldsOf<HappyHourModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HappyHourModel | undefined {
    const fields = happyHourFields.decode(json);
    return fields === undefined ? undefined : new HappyHourModel(fields);
  }

  toJson(): JsonObject {
    return happyHourFields.encode(this);
  }
}

/** The one action offered: respond before join before cancel before leave; no flags, "view". */
export function happyHourActionKey(happyHour: HappyHourModel): HappyHourActionKey {
  const actions = happyHour.actions;
  if (actions === undefined) return 'view';
  if (actions.canRespond) return 'approve';
  if (actions.canJoin) return 'join';
  if (actions.canCancel) return 'cancel';
  if (actions.canLeave) return 'leave';
  return 'view';
}

const happyHourFields = recordCodec<FieldsOf<HappyHourModel>>(() => ({
  id: ['id', int],
  slug: ['slug', text],
  title: ['title', text],
  shortDescription: ['short_description', text],
  coverImageFullUrl: ['cover_image_full_url', text],
  iconFullUrl: ['icon_full_url', text],
  zoneId: ['zone_id', int],
  zoneName: ['zone_name', text],
  discount: ['discount', numericText],
  minOrderAmount: ['min_order_amount', numericText],
  isPermanent: ['is_permanent', bool],
  durationType: ['duration_type', text],
  weeklyDays: ['weekly_days', textList],
  startDate: ['start_date', text],
  endDate: ['end_date', text],
  startTime: ['start_time', text],
  endTime: ['end_time', text],
  isRunningNow: ['is_running_now', bool],
  status: ['status', int],
  isEligible: ['is_eligible', bool],
  ineligibleReason: ['ineligible_reason', text],
  enrollmentState: ['enrollment_state', text],
  enrollment: ['enrollment', record(HappyHourEnrollment.fromJson)],
  actions: ['actions', record(HappyHourActions.fromJson)],
  dates: ['dates', records(HappyHourDate.fromJson)],
}));

/** The list tabs, in order; each is the type sent and the label's translation key. */
export const happyHourTypes = [
  'all',
  'not_joined',
  'pending',
  'admin_requested',
  'approved',
  'rejected',
] as const;
export type HappyHourType = (typeof happyHourTypes)[number];

export type HappyHourCounts = { readonly [K in HappyHourType]: number | undefined };

const countsOf = recordDecoder<HappyHourCounts>(() => ({
  all: ['all', lenientIntegerText],
  not_joined: ['not_joined', lenientIntegerText],
  pending: ['pending', lenientIntegerText],
  admin_requested: ['admin_requested', lenientIntegerText],
  approved: ['approved', lenientIntegerText],
  rejected: ['rejected', lenientIntegerText],
}));

/** One page of the list with the per-state counts. */
export class HappyHourBodyModel {
  declare readonly counts: HappyHourCounts;
  /** "pagination" → "total", else "total_size". */
  declare readonly totalSize: number | undefined;
  declare readonly limit: number | undefined;
  declare readonly offset: number | undefined;
  /** "data" when it is a list, else "happy_hours"; none when neither holds a list. */
  declare readonly happyHours: readonly HappyHourModel[] | undefined;

  constructor(fields: FieldsOf<HappyHourBodyModel>) {
    Object.assign(this, fields);
  }

  /** The page, or none when it is no object or one of its happy hours does not decode. */
  static fromJson(json: unknown): HappyHourBodyModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const counts = countsOf(readMap(reader.raw('counts')) ?? json)!;
    const pagination = RecordReader.of(reader.raw('pagination'));
    const paging = (inner: string, outer: string): number | undefined =>
      readIntegerForm(pagination === undefined ? reader.raw(outer) : pagination.raw(inner));
    const data = reader.raw('data');
    const list = readList(Array.isArray(data) ? data : reader.raw('happy_hours'));
    let happyHours: HappyHourModel[] | undefined;
    if (list !== undefined) {
      happyHours = [];
      for (const entry of list) {
        if (readMap(entry) === undefined) continue;
        const happyHour = HappyHourModel.fromJson(entry);
        if (happyHour === undefined) return undefined;
        happyHours.push(happyHour);
      }
    }
    return new HappyHourBodyModel({
      counts,
      totalSize: paging('total', 'total_size'),
      limit: paging('per_page', 'limit'),
      offset: paging('current_page', 'offset'),
      happyHours,
    });
  }
}
