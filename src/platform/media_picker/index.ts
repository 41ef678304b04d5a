import { BrowserMediaPicker } from './browser_media_picker';
import type { MediaPicker } from './media_picker';

export type { ImagePickOptions, ImageSource, MediaPicker } from './media_picker';

/** The Android build opens the system's camera and picker through the web view's file input too. */
export const mediaPicker: MediaPicker = new BrowserMediaPicker();
