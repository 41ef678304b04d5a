import { vi } from 'vitest';
import { Overlays, type ScreenHandle } from '../common/controllers/overlays';
import { registry } from '../helper/di_registry';

/** A screen handle that records its closes; `open` false stands for one the user dismissed. */
export function fakeScreen(open = true) {
  let isOpen = open;
  return {
    get isOpen(): boolean {
      return isOpen;
    },
    close: vi.fn<ScreenHandle['close']>(() => {
      const was = isOpen;
      isOpen = false;
      return was;
    }),
  };
}

/** Puts recording overlays in the registry, in place of the screen's snackbar and back step. */
export function putFakeOverlays() {
  // The overlay the write starts from, the one under it, the page beneath, and whichever of them
  // is on top.
  const screens = { overlay: fakeScreen(), under: fakeScreen(), page: fakeScreen(), current: fakeScreen() };
  const overlays = {
    screens,
    currentOverlay: vi.fn<Overlays['currentOverlay']>((depth = 0) =>
      depth === 0 ? screens.overlay : screens.under,
    ),
    currentPage: vi.fn<Overlays['currentPage']>(() => screens.page),
    currentScreen: vi.fn<Overlays['currentScreen']>(() => screens.current),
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
