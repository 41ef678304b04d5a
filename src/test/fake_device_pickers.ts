import { vi } from 'vitest';
import { DevicePickers } from '../common/controllers/device_pickers';
import { registry } from '../helper/di_registry';
import type { PickedFile } from '../platform/media_picker/picked_file';

/** Puts pickers in the registry that answer as cancelled until a test says otherwise. */
export function putFakeDevicePickers() {
  const pickers = {
    pickImage: vi.fn<DevicePickers['pickImage']>(async () => undefined),
    pickMultiImage: vi.fn<DevicePickers['pickMultiImage']>(async () => undefined),
    pickVideo: vi.fn<DevicePickers['pickVideo']>(async () => undefined),
    pickDocument: vi.fn<DevicePickers['pickDocument']>(async () => undefined),
  };
  registry.put(DevicePickers, pickers);
  return pickers;
}

/**
 * A picked file of `size` bytes whose bytes are never read: a test that sees `readBytes` called has
 * found a size check that loads the file.
 */
export function fakePickedFile(path: string, size: number, type = 'image/png'): PickedFile {
  return {
    path,
    name: path.split('/').pop() ?? path,
    size,
    type,
    readBytes: () => Promise.reject(new Error('the bytes of a picked file were read')),
  };
}
