import type { PickedFile } from './picked_file';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** JPEG quality from 0 to 1 for a re-encoded picture; the original file when absent. */
  readonly quality?: number;
}

/**
 * Lets the user take or choose one picture or video; none when the pick is cancelled. A picked
 * file carries its size and type, so limits are checked without reading it.
 */
export interface MediaPicker {
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | undefined>;
  /** Several pictures from the gallery at once, in the picked order; none when cancelled. */
  pickMultiImage(options?: ImagePickOptions): Promise<PickedFile[] | undefined>;
  /** One video from the gallery, as it is (never re-encoded). */
  pickVideo(): Promise<PickedFile | undefined>;
}
