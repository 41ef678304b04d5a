import type { DocumentPickerResult, PickedFile } from '../platform/media_picker/picked_file';

/** One file part of a multipart request; a part without a file is left out. */
export class MultipartBody {
  constructor(
    /** The form field name. */
    readonly key: string,
    readonly file: PickedFile | undefined,
  ) {}
}

/** One document part; the picker result must hold exactly one document with a path. */
export class MultipartDocument {
  constructor(
    readonly key: string,
    readonly file: DocumentPickerResult,
  ) {}
}

/** The name a file part is sent under: the last "/"-separated segment of its path. */
export function multipartFileName(path: string): string {
  return path.split('/').pop() ?? '';
}
