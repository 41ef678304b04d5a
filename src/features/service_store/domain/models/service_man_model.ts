/*
 * Reads a serviceman record from JSON and writes it back. Decoding first checks the outer object
 * and any history in it, then picks the map that holds the fields and decodes it through one codec
 * table. The history class serves purely as a shape check: its instance tells the caller that the
 * history was readable. A failure at any of these steps gives undefined for the whole serviceman.
 */
import { member, type JsonObject } from '../../../../api/api_response';
import { int, recordCodec, text, texts } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { isAbsent, readDouble, readEvery, readMap, readString } from '../../../../helper/json_readers';
import { strictFlag } from './service_readers';

/** A serviceman's booking history; read to check its shape, its lists are not kept. */
export class ServiceManHistoryModel {
  static fromJson(json: unknown): ServiceManHistoryModel | undefined {
    const map = readMap(json);
    if (map === undefined) return undefined;
    const categories = member(map, 'categories');
    const series = member(map, 'series');
    // An absent or null list is accepted, but one that is present must be readable in full.
    // Categories ["Mon", "Tue"] pass; an entry that readString refuses fails the history.
    if (!isAbsent(categories) && readEvery(categories, readString) === undefined) return undefined;
    // The same rule for the series, whose entries must read as numbers. The lengths of the two
    // lists are not compared.
    if (!isAbsent(series) && readEvery(series, readDouble) === undefined) return undefined;
    // Carries no data; callers only compare the result with undefined.
    return new ServiceManHistoryModel();
  }
}

/** A serviceman of the store; replies may nest the record under "serviceman". */
export class ServiceManModel {
  declare readonly id: number | undefined;
  declare readonly fName: string | undefined;
  declare readonly lName: string | undefined;
  declare readonly fullName: string | undefined;
  declare readonly email: string | undefined;
  declare readonly phone: string | undefined;
  declare readonly imageFullUrl: string | undefined;
  /**
   * This and `active` go through strictFlag, while the status of a listed service is a whole
   * number.
   */
  declare readonly status: boolean | undefined;
  declare readonly active: boolean | undefined;
  declare readonly applicationStatus: string | undefined;
  declare readonly bookingCount: number | undefined;
  declare readonly identityNumber: string | undefined;
  declare readonly identityType: string | undefined;
  declare readonly identityImageFullUrl: readonly string[] | undefined;
  declare readonly type: string | undefined;
  declare readonly assignedBookingCount: number | undefined;
  declare readonly currentBookings: number | undefined;
  declare readonly totalAssigned: number | undefined;
  declare readonly ongoingBookings: number | undefined;
  declare readonly completedBookings: number | undefined;
  declare readonly canceledBookings: number | undefined;

  constructor(fields: FieldsOf<ServiceManModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceManModel | undefined {
    const outer = readMap(json);
    if (outer === undefined) return undefined;
    // When present, this map replaces the outer one as the source of the fields; the two are not
    // merged.
    const nested = member(outer, 'serviceman');
    // Looked up on the outer object even when the record is nested, so a history inside
    // "serviceman" is not checked.
    const history = member(outer, 'history');
    // An unreadable history refuses the serviceman although none of it would be kept.
    if (!isAbsent(history) && ServiceManHistoryModel.fromJson(history) === undefined) return undefined;
    // For {serviceman: {id: 7}, booking_count: 3} the id is 7 and the outer booking_count is
    // ignored.
    const fields = serviceManFields.decode(isAbsent(nested) ? outer : nested);
    return fields === undefined ? undefined : new ServiceManModel(fields);
  }

  /** Always flat, never nested, and without the history. */
  toJson(): JsonObject {
    return serviceManFields.encode(this);
  }
}

/**
 * The same table serves nested and flat replies, since the choice of map is made before decoding.
 * It has no line for the history, so nothing of it reaches the instance.
 */
const serviceManFields = recordCodec<FieldsOf<ServiceManModel>>(() => ({
  id: ['id', int],
  fName: ['f_name', text],
  lName: ['l_name', text],
  fullName: ['full_name', text],
  email: ['email', text],
  phone: ['phone', text],
  imageFullUrl: ['image_full_url', text],
  status: ['status', strictFlag],
  active: ['active', strictFlag],
  applicationStatus: ['application_status', text],
  bookingCount: ['booking_count', int],
  identityNumber: ['identity_number', text],
  identityType: ['identity_type', text],
  identityImageFullUrl: ['identity_image_full_url', texts],
  type: ['type', text],
  assignedBookingCount: ['assigned_booking_count', int],
  currentBookings: ['current_bookings', int],
  totalAssigned: ['total_assigned', int],
  ongoingBookings: ['ongoing_bookings', int],
  completedBookings: ['completed_bookings', int],
  canceledBookings: ['canceled_bookings', int],
}));
