import { logger } from '../../util/logger';
import type { ImagePickOptions, ImageSource, MediaPicker } from './media_picker';
import { pickedFileFromBrowserFile, type PickedFile } from './picked_file';

// The browser has no quality setting for picked pictures: re-encode as JPEG, or keep the original.
async function reencoded(file: File, quality: number): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) return pickedFileFromBrowserFile(file);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (blob === null) return pickedFileFromBrowserFile(file);
    const name = `${file.name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;
    return pickedFileFromBrowserFile(new File([blob], name, { type: 'image/jpeg' }));
  } catch (error) {
    logger.warn('====> Picture kept as picked: ', error instanceof Error ? error.name : 'unknown');
    return pickedFileFromBrowserFile(file);
  }
}

/**
 * Pictures through a file input (the Android WebView opens the system's camera or picker for it).
 * The input joins the document while it is open: some web views open no picker for a detached one.
 * It must be called straight from a tap, as browsers open pickers only during a user gesture.
 */
export class BrowserMediaPicker implements MediaPicker {
  pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedFile | undefined> {
    return pickOne('image/*', source === 'camera').then((file) => {
      if (file === undefined) return undefined;
      if (options.quality === undefined) return pickedFileFromBrowserFile(file);
      return reencoded(file, options.quality);
    });
  }

  pickVideo(): Promise<PickedFile | undefined> {
    return pickOne('video/*', false).then((file) =>
      file === undefined ? undefined : pickedFileFromBrowserFile(file),
    );
  }

  // The Android WebView hands a `multiple` input to the system gallery, which picks several.
  async pickMultiImage(options: ImagePickOptions = {}): Promise<PickedFile[] | undefined> {
    const files = await pickFiles('image/*', false, true);
    if (files === undefined) return undefined;
    const quality = options.quality;
    if (quality === undefined) return files.map(pickedFileFromBrowserFile);
    return Promise.all(files.map((file) => reencoded(file, quality)));
  }
}

/** Opens a hidden file input for one file of `accept`; none when the user cancels. */
function pickOne(accept: string, fromCamera: boolean): Promise<File | undefined> {
  return pickFiles(accept, fromCamera, false).then((files) => files?.[0]);
}

/** Opens a hidden file input for files of `accept`; none when the user cancels. */
function pickFiles(accept: string, fromCamera: boolean, multiple: boolean): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    input.multiple = multiple;
    if (fromCamera) input.setAttribute('capture', 'environment');
    const finish = (files: File[] | undefined): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files === null ? undefined : [...input.files]), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
