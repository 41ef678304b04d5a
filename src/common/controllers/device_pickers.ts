import { token } from '../../helper/di_registry';
import { documentPicker, mediaPicker } from '../../platform/media_picker';
import type {
  DocumentPickOptions,
  ImagePickOptions,
  ImageSource,
  PickedDocumentResult,
} from '../../platform/media_picker';
import type { PickedFile } from '../../platform/media_picker/picked_file';
import { holdsMedia, type MediaKind } from '../../platform/media_picker/media_kind';
import { registry } from '../../helper/di_registry';
import { tr } from '../../util/messages';
import { Overlays } from './overlays';

/** The device's pickers as controllers open them; tests put their own. */
export interface DevicePickers {
  /** One picture; none when cancelled. */
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | undefined>;
  /** Several pictures from the gallery; none when cancelled. */
  pickMultiImage(options?: ImagePickOptions): Promise<PickedFile[] | undefined>;
  /** One video from the gallery; none when cancelled. */
  pickVideo(): Promise<PickedFile | undefined>;
  /** Documents; none when cancelled. */
  pickDocument(options?: DocumentPickOptions): Promise<PickedDocumentResult | undefined>;
}
export const DevicePickers = token<DevicePickers>('DevicePickers');

const refusalKeys: Readonly<Record<MediaKind, string>> = {
  image: 'picked_file_is_not_an_image',
  video: 'picked_file_is_not_a_video',
};

function refuse(kind: MediaKind): void {
  registry.find(Overlays).showSnackBar(tr(refusalKeys[kind]), true);
}

async function checkedOne(kind: MediaKind, file: PickedFile | undefined): Promise<PickedFile | undefined> {
  if (file === undefined || (await holdsMedia(file, kind))) return file;
  refuse(kind);
  return undefined;
}

/**
 * Pickers that take a file by its content, not its name: a picture pick that holds no picture, or
 * a video pick that holds no video, is refused with a message and answers as a cancelled pick, so
 * whatever was picked before stays. Of several pictures, those that are none are left out.
 */
export function contentCheckedPickers(pickers: DevicePickers): DevicePickers {
  return {
    pickImage: async (source, options) => checkedOne('image', await pickers.pickImage(source, options)),
    pickVideo: async () => checkedOne('video', await pickers.pickVideo()),
    pickMultiImage: async (options) => {
      const files = await pickers.pickMultiImage(options);
      if (files === undefined) return undefined;
      const held = await Promise.all(files.map((file) => holdsMedia(file, 'image')));
      const pictures = files.filter((_file, index) => held[index]);
      if (pictures.length < files.length) refuse('image');
      return pictures.length === 0 ? undefined : pictures;
    },
    pickDocument: (options) => pickers.pickDocument(options),
  };
}

export const appDevicePickers: DevicePickers = contentCheckedPickers({
  pickImage: (source, options) => mediaPicker.pickImage(source, options),
  pickMultiImage: (options) => mediaPicker.pickMultiImage(options),
  pickVideo: () => mediaPicker.pickVideo(),
  pickDocument: (options) => documentPicker.pickFile(options),
});
