import { jsonTextForm, type JsonObject } from '../../../../api/api_response';
import { int, lenient, recordCodec, text } from '../../../../common/models/record_fields';
import type { FieldsOf } from '../../../../common/models/record_reader';
import { isAbsent, readTextForm } from '../../../../helper/json_readers';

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
    const fields = notificationFields.decode(json);
    return fields === undefined ? undefined : new NotificationModel(fields);
  }

  toJson(): JsonObject {
    return notificationFields.encode(this);
  }

  /** A copy with the given fields replaced. */
  copyWith(fields: Partial<FieldsOf<NotificationModel>>): NotificationModel {
    return new NotificationModel({ ...this, ...fields });
  }
}

/** The value's text form, a list or an object as its JSON; never a refusal. */
const textFormOrJson = lenient((value) =>
  isAbsent(value) ? undefined : (readTextForm(value) ?? jsonTextForm(value)),
);

const notificationFields = recordCodec<FieldsOf<NotificationModel>>(() => ({
  id: ['id', int],
  // Display texts only: a number reads as its text rather than losing the whole list.
  title: ['title', textFormOrJson],
  description: ['description', textFormOrJson],
  imageFullUrl: ['image_full_url', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
}));
