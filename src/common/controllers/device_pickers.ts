import { token } from '../../helper/di_registry';
import { firstScreenDrawn } from '../../helper/first_screen';
import { onDemand } from '../../helper/on_demand';
import type {
  DocumentPickOptions,
  ImagePickOptions,
  ImageSource,
  PickedDocumentResult,
} from '../../platform/media_picker';
import type { PickedFile } from '../../platform/media_picker/picked_file';
import type { MediaKind } from '../../platform/media_picker/media_kind';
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

// What reads a picked file's content, and the device's pickers, come with the first pick: the
// start-up script only names them.
const mediaKinds = onDemand(() => import('../../platform/media_picker/media_kind'));
const platformPickers = onDemand(() => import('../../platform/media_picker'));
// A file input opens only within a few seconds of the tap: the pickers are in well before one.
void firstScreenDrawn
  .then(() => Promise.all([platformPickers.load(), mediaKinds.load()]))
  .catch(() => undefined);

async function holdsMedia(file: PickedFile, kind: MediaKind): Promise<boolean> {
  return (await mediaKinds.load()).holdsMedia(file, kind);
}

/** The device's pickers; at once when they have arrived, so a pick opens within the user's tap. */
async function platform(): Promise<typeof import('../../platform/media_picker')> {
  return platformPickers.loaded() ?? platformPickers.load();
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
  pickImage: async (source, options) => (await platform()).mediaPicker.pickImage(source, options),
  pickMultiImage: async (options) => (await platform()).mediaPicker.pickMultiImage(options),
  pickVideo: async () => (await platform()).mediaPicker.pickVideo(),
  pickDocument: async (options) => (await platform()).documentPicker.pickFile(options),
});
