import type { ReactNode } from 'react';
import { overlayStore, type OverlayOptions } from '../../helper/overlay_store';

/** Opens a modal bottom sheet over the whole app; returns at once. */
export function showCustomBottomSheet(child: ReactNode): void {
  void overlayStore.open('sheet', child);
}

/** Opens a dialog; resolves with what it is closed with (none when dismissed). */
export function showAppDialog<T = unknown>(
  content: ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return overlayStore.open<T>('dialog', content, options);
}
