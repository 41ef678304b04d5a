import type { DocumentPickerResult, PickedFile } from './picked_file';

/** A picked document; its size is what the size limits are checked against. */
export type PickedDocument = PickedFile;

/** What the document picker hands back, each document with its size. */
export interface PickedDocumentResult extends DocumentPickerResult {
  readonly files: readonly PickedDocument[];
}

export interface DocumentPickOptions {
  /** File endings without the dot ("pdf", "docx"); any file when absent. */
  readonly allowedExtensions?: readonly string[];
}

/** Lets the user choose one document; none when the pick is cancelled. Nothing is read until sent. */
export interface DocumentPicker {
  pickFile(options?: DocumentPickOptions): Promise<PickedDocumentResult | undefined>;
}
