import type { JsonObject } from '../../api/api_response';
import { recordCodec, textForm } from './record_fields';
import type { FieldsOf } from './record_reader';

/**
 * The search-engine settings of a store or an item: eleven values, each held as text (a number the
 * server sends reads as its text). A value left unset is written as JSON null; the forms that send
 * these settings write their own defaults in its place.
 */
export class MetaSeoData {
  /** "meta_index": "index" or "noindex". */
  readonly metaIndex: string | undefined;
  /** "meta_no_follow" */
  readonly metaNoFollow: string | undefined;
  /** "meta_no_archive" */
  readonly metaNoArchive: string | undefined;
  /** "meta_no_snippet" */
  readonly metaNoSnippet: string | undefined;
  /** "meta_max_snippet" */
  readonly metaMaxSnippet: string | undefined;
  /** "meta_no_image_index" */
  readonly metaNoImageIndex: string | undefined;
  /** "meta_max_image_preview" */
  readonly metaMaxImagePreview: string | undefined;
  /** "meta_max_snippet_value" */
  readonly metaMaxSnippetValue: string | undefined;
  /** "meta_max_video_preview" */
  readonly metaMaxVideoPreview: string | undefined;
  /** "meta_max_image_preview_value" */
  readonly metaMaxImagePreviewValue: string | undefined;
  /** "meta_max_video_preview_value" */
  readonly metaMaxVideoPreviewValue: string | undefined;

  constructor(fields: Partial<FieldsOf<MetaSeoData>> = {}) {
    this.metaIndex = fields.metaIndex;
    this.metaNoFollow = fields.metaNoFollow;
    this.metaNoArchive = fields.metaNoArchive;
    this.metaNoSnippet = fields.metaNoSnippet;
    this.metaMaxSnippet = fields.metaMaxSnippet;
    this.metaNoImageIndex = fields.metaNoImageIndex;
    this.metaMaxImagePreview = fields.metaMaxImagePreview;
    this.metaMaxSnippetValue = fields.metaMaxSnippetValue;
    this.metaMaxVideoPreview = fields.metaMaxVideoPreview;
    this.metaMaxImagePreviewValue = fields.metaMaxImagePreviewValue;
    this.metaMaxVideoPreviewValue = fields.metaMaxVideoPreviewValue;
  }

  /** Never fails on a value: every one is taken as its text form. */
  static fromJson(json: unknown): MetaSeoData | undefined {
    const fields = metaSeoFields.decode(json);
    return fields === undefined ? undefined : new MetaSeoData(fields);
  }

  toJson(): JsonObject {
    return metaSeoFields.encode(this);
  }
}

const metaSeoFields = recordCodec<FieldsOf<MetaSeoData>>(() => ({
  metaIndex: ['meta_index', textForm],
  metaNoFollow: ['meta_no_follow', textForm],
  metaNoArchive: ['meta_no_archive', textForm],
  metaNoSnippet: ['meta_no_snippet', textForm],
  metaMaxSnippet: ['meta_max_snippet', textForm],
  metaNoImageIndex: ['meta_no_image_index', textForm],
  metaMaxImagePreview: ['meta_max_image_preview', textForm],
  metaMaxSnippetValue: ['meta_max_snippet_value', textForm],
  metaMaxVideoPreview: ['meta_max_video_preview', textForm],
  metaMaxImagePreviewValue: ['meta_max_image_preview_value', textForm],
  metaMaxVideoPreviewValue: ['meta_max_video_preview_value', textForm],
}));
