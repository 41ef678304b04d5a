import type { JsonObject } from '../../../../api/api_response';
import { RecordReader, type FieldsOf } from '../../../../common/models/record_reader';

/** One notification of the store, as the notification list carries it. */
export class NotificationModel {
  /** "id" */
  readonly id: number | undefined;
  /** "title" */
  readonly title: string | undefined;
  /** "description" */
  readonly description: string | undefined;
  /** "image_full_url": the absolute address of the picture. */
  readonly imageFullUrl: string | undefined;
  /** "created_at": "yyyy-MM-dd HH:mm:ss". */
  readonly createdAt: string | undefined;
  /** "updated_at" */
  readonly updatedAt: string | undefined;

  constructor(fields: Partial<FieldsOf<NotificationModel>> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.imageFullUrl = fields.imageFullUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** None for anything but an object, or when a key holds a value of the wrong type. */
  static fromJson(json: unknown): NotificationModel | undefined {
    const reader = RecordReader.of(json);
    if (reader === undefined) return undefined;
    const fields: FieldsOf<NotificationModel> = {
      id: reader.int('id'),
      // Display texts only: a number reads as its text rather than losing the whole list.
      title: reader.textForm('title'),
      description: reader.textForm('description'),
      imageFullUrl: reader.text('image_full_url'),
      createdAt: reader.text('created_at'),
      updatedAt: reader.text('updated_at'),
    };
    return reader.ok ? new NotificationModel(fields) : undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image_full_url: this.imageFullUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  /** A copy with the given fields replaced. */
  copyWith(fields: Partial<FieldsOf<NotificationModel>>): NotificationModel {
    return new NotificationModel({ ...this, ...fields });
  }
}
