import { token } from '../../helper/di_registry';
import { documentPicker, mediaPicker } from '../../platform/media_picker';
import type {
  DocumentPickOptions,
  ImagePickOptions,
  ImageSource,
  PickedDocumentResult,
} from '../../platform/media_picker';
import type { PickedFile } from '../../platform/media_picker/picked_file';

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

export const appDevicePickers: DevicePickers = {
  pickImage: (source, options) => mediaPicker.pickImage(source, options),
  pickMultiImage: (options) => mediaPicker.pickMultiImage(options),
  pickVideo: () => mediaPicker.pickVideo(),
  pickDocument: (options) => documentPicker.pickFile(options),
};
