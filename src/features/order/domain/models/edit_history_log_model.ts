import type { FieldsOf } from '../../../../common/models/record_reader';
import { RecordReader } from '../../../../common/models/record_reader';
import { mismatch, readMap } from '../../../../helper/json_readers';
import { readPageEntries, readPageValues } from './order_json';

/** One edit of an order, as the edit log shows it; read only. */
export class EditLog {
  /** "remark": what was changed. */
  readonly remark: string | undefined;
  /** "edited_by_label": who changed it. */
  readonly editedByLabel: string | undefined;
  /** "created_at": when. */
  readonly createdAt: string | undefined;

  constructor(fields: Partial<FieldsOf<EditLog>> = {}) {
    this.remark = fields.remark;
    this.editedByLabel = fields.editedByLabel;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): EditLog | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    // "id" is not kept, but a malformed one still marks a malformed entry.
    reader.int('id');
    const fields: FieldsOf<EditLog> = {
      remark: reader.text('remark'),
      editedByLabel: reader.text('edited_by_label'),
      createdAt: reader.text('created_at'),
    };
    return reader.ok ? new EditLog(fields) : undefined;
  }
}

/** A page of an order's edit log ("order-edit-log"); read only. */
export class EditHistoryLogModel {
  readonly totalSize: number | undefined;
  /** "data", else "edit_logs"; none when the page has neither. */
  readonly editLogs: EditLog[] | undefined;

  constructor(fields: Partial<FieldsOf<EditHistoryLogModel>> = {}) {
    this.totalSize = fields.totalSize;
    this.editLogs = fields.editLogs;
  }

  static fromJson(json: unknown): EditHistoryLogModel | undefined {
    const page = readMap(json);
    const reader = RecordReader.of(page);
    if (page === undefined || reader === undefined) return undefined;
    // The page repeats its order id; it is not kept, but it must be well formed.
    reader.int('order_id');
    const editLogs = readPageEntries(page, ['data', 'edit_logs'], EditLog.fromJson);
    if (!reader.ok || editLogs === mismatch) return undefined;
    return new EditHistoryLogModel({ totalSize: readPageValues(page).totalSize, editLogs });
  }
}
