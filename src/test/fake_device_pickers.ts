import { vi } from 'vitest';
import { DevicePickers } from '../common/controllers/device_pickers';
import { registry } from '../helper/di_registry';

/** Puts pickers in the registry that answer as cancelled until a test says otherwise. */
export function putFakeDevicePickers() {
  const pickers = {
    pickImage: vi.fn<DevicePickers['pickImage']>(async () => undefined),
    pickDocument: vi.fn<DevicePickers['pickDocument']>(async () => undefined),
  };
  registry.put(DevicePickers, pickers);
  return pickers;
}
