import { BrowserDocumentPicker } from './browser_document_picker';
import { BrowserMediaPicker } from './browser_media_picker';
import type { DocumentPicker } from './document_picker';
import type { MediaPicker } from './media_picker';

export type { ImagePickOptions, ImageSource, MediaPicker } from './media_picker';
export type {
  DocumentPickOptions,
  DocumentPicker,
  PickedDocument,
  PickedDocumentResult,
} from './document_picker';

/** The Android build opens the system's camera and picker through the web view's file input too. */
export const mediaPicker: MediaPicker = new BrowserMediaPicker();

export const documentPicker: DocumentPicker = new BrowserDocumentPicker();
