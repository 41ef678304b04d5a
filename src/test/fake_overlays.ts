import { vi } from 'vitest';
import { Overlays } from '../common/controllers/overlays';
import { registry } from '../helper/di_registry';

/** Puts recording overlays in the registry, in place of the screen's snackbar and back step. */
export function putFakeOverlays() {
  const overlays = {
    showSnackBar: vi.fn<Overlays['showSnackBar']>(),
    back: vi.fn<Overlays['back']>(),
    closeTop: vi.fn<Overlays['closeTop']>(),
    topIsDialog: vi.fn<Overlays['topIsDialog']>(() => false),
    openDialog: vi.fn<Overlays['openDialog']>(async () => undefined),
    openSheet: vi.fn<Overlays['openSheet']>(async () => undefined),
  };
  registry.put(Overlays, overlays);
  return overlays;
}
