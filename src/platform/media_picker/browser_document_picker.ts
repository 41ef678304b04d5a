import type { DocumentPickOptions, DocumentPicker, PickedDocumentResult } from './document_picker';
import { pickedFileFromBrowserFile } from './picked_file';

/** The input's accept list: each ending as ".pdf"; any file when there is none. */
export function acceptList(extensions: readonly string[] | undefined): string {
  return (extensions ?? []).map((extension) => `.${extension.replace(/^\./, '').toLowerCase()}`).join(',');
}

/**
 * Documents through a file input, as pictures are picked (the Android WebView opens the system's
 * file chooser for it). It must be called straight from a tap.
 */
export class BrowserDocumentPicker implements DocumentPicker {
  pickFile(options: DocumentPickOptions = {}): Promise<PickedDocumentResult | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      const accept = acceptList(options.allowedExtensions);
      if (accept !== '') input.accept = accept;
      input.hidden = true;
      const finish = (file: File | undefined): void => {
        input.remove();
        resolve(file === undefined ? undefined : { files: [pickedFileFromBrowserFile(file)] });
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
