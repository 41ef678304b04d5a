import { pickedFileFromBrowserFile, type PickedFile } from '../../platform/media_picker/picked_file';

/**
 * One picture from the gallery through a file input (the Android WebView opens the system's
 * picker for it); none when the pick is cancelled.
 */
export function pickGalleryImage(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        resolve(file === undefined ? undefined : pickedFileFromBrowserFile(file));
      },
      { once: true },
    );
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}
