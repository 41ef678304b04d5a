import type { PickedFile } from './picked_file';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** JPEG quality from 0 to 1 for a re-encoded picture; the original file when absent. */
  readonly quality?: number;
}

/** Lets the user take or choose one picture; none when the pick is cancelled. */
export interface MediaPicker {
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | undefined>;
}
